import type { Page } from '@playwright/test';
import type { Fault, Retype } from './standin/state';
import { expect, test } from './support/fixtures';
import { sampleAddresses } from './support/routes';
import { watchRequests } from './support/settled';

// Every route while the API fails in four ways. The page must always show something (a message, its fallback,
// its loading state) and never throw an uncaught exception or leave a promise rejection unhandled.
const modes: Record<string, Fault[]> = {
  'server error': [{ path: '/api/*', status: 500, body: { error: 'Internal error' } }],
  // The device-ban check answers, or the frame would rightly stay black until the client gives up (about 21 s).
  'time-out': [{ path: '/api/check-device-ban' }, { path: '/api/*', hang: true }],
  'malformed JSON': [{ path: '/api/*', malformed: true }],
  'no network': [{ path: '/api/*', drop: true }],
};

// Every route while the API answers 200 with the wrong shape: lists holding items that are no records, a list in
// place of every record, and records whose lists hold such items. No screen may crash or show them as data.
const listOfJunk = [null, 0, 'text', []];
const junkLists = Object.fromEntries(
  ['photos', 'reviews', 'groups', 'users', 'members', 'requests', 'carouselImages', 'achievements', 'reviewers']
    .concat(['commits', 'badges', 'notifications', 'candidates', 'comments', 'conversations', 'items', 'data'])
    .concat(['onlineReviewersList', 'uploadGraph', 'warnings', 'reports', 'ids', 'topUsers', 'airports'])
    .map((key) => [key, listOfJunk]),
);
const shapes: Record<string, Fault[]> = {
  'a list of junk for everything': [
    { path: '/api/check-device-ban' },
    { path: '/api/*', status: 200, body: listOfJunk },
  ],
  'records whose lists hold junk': [
    { path: '/api/check-device-ban' },
    { path: '/api/*', status: 200, body: { success: true, ...junkLists } },
  ],
};
for (const [name, faults] of Object.entries(shapes)) modes[`wrong shape: ${name}`] = faults;

// Every route while each text of every reply has the wrong type: an object, or a name every plain object inherits,
// where a screen may look it up in a table. The screens' own data is kept, so each gets as far as reading fields.
const retypes: Record<string, Retype> = {
  'objects for texts': 'objects',
  '"__proto__" for texts and keys': '__proto__',
  '"constructor" for texts and keys': 'constructor',
};
for (const [name, retype] of Object.entries(retypes)) {
  modes[`wrong types: ${name}`] = [{ path: '/api/check-device-ban' }, { path: '/api/*', retype }];
}

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    // A render error an inner boundary caught still took a part of the page (an overlay) with it.
    if (message.type() === 'error' && /Uncaught|Unhandled|caught while rendering/i.test(message.text())) {
      errors.push(message.text());
    }
  });
  return errors;
}

for (const [mode, faults] of Object.entries(modes)) {
  const hangs = faults.some((fault) => fault.hang);
  test.describe(`API down: ${mode}`, () => {
    for (const address of sampleAddresses) {
      test(address, async ({ page, standin }) => {
        await standin.loginAs(page, 'alice');
        // The overlays get something to show, so their readers meet the faulty replies too.
        await standin.areaCall('post', '/overlays/announcements', [{ id: 7, title: 'Notice', content: 'Body' }]);
        await standin.areaCall('post', '/overlays/warnings/alice', [{ warning_message: 'One' }]);
        for (const fault of faults) await standin.fault(fault);
        const errors = watchErrors(page);
        const requests = watchRequests(page);
        await page.goto(address);
        // Failing replies are in once every request sent has been answered and handled; hanging ones never come,
        // so the screen is judged as it waits for them.
        if (!hangs) await requests.settled();
        // The screen area itself must say something or show that it is loading: the bar and footer around it
        // are not enough.
        const screen = page.locator('main').first();
        // A screen that is only a message (the announcement manager's refusal) shows it in the message dialog.
        const shown = async () =>
          (await screen.innerText()).trim().length +
          (await screen.locator('[role="status"], [role="progressbar"], [aria-busy="true"]').count()) +
          (await page.locator('.dialog-box').count());
        await expect.poll(shown, { message: 'the screen shows nothing' }).toBeGreaterThan(0);
        await expect(page.getByText('Something went wrong')).toHaveCount(0);
        expect(errors).toEqual([]);
      });
    }
  });
}
