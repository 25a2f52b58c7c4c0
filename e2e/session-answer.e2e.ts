/*
 * Checks how open screens react when the shared user request fails, when the user logs out or
 * switches language, and when another tab changes the stored login. The helpers at the top provoke
 * one event each and wait until the page has received it; the tests then compare what was typed or
 * chosen before with what is left after. Several checks expect that nothing happens, so they
 * depend on waiting long enough first. Where a message could come and go in between, a recorder in
 * the page collects the texts for a later look.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { go } from './support/inApp';
import { expect, test, type Standin } from './support/fixtures';
import { validPhoto } from './support/uploadFiles';

// A screen acts on its own visit's answer of GET "/api/user". The navigation bar asks again on every session signal;
// when that request fails, a screen that has let the user in stays as it is. And only a new login, never a new name,
// starts anything again.

declare global {
  // The list lives on the page's `window`, where a later `evaluate` can read it. A full page load
  // would drop it, so nothing may reload the page between recording and reading.
  interface Window {
    __seenTexts: string[];
  }
}

/** Records every text that enters the page, or changes on it, from now on. */
function recordTexts(): void {
  // This function is sent to the browser as source text by `page.evaluate`, so it can use page
  // globals but no import or constant of this module.
  window.__seenTexts = [];
  new MutationObserver((records) => {
    for (const record of records) {
      // An added node gives the text of its whole subtree, so a dialog inserted in one piece
      // counts as one entry. Otherwise the record is a change to an existing text node, which is
      // the target itself.
      if (record.type === 'childList')
        record.addedNodes.forEach((node) => window.__seenTexts.push(node.textContent ?? ''));
      else window.__seenTexts.push(record.target.textContent ?? '');
    }
  }).observe(document.body, { childList: true, subtree: true, characterData: true });
}

const seenTexts = (page: Page) => page.evaluate(() => window.__seenTexts);

/**
 * Call this before the action that triggers the request and await the promise afterwards, since an
 * earlier reply is not seen. The status tells a provoked failure from a normal answer to the same
 * path.
 */
const userReply = (page: Page, status: number) =>
  page.waitForResponse((reply) => new URL(reply.url()).pathname === '/api/user' && reply.status() === status);

/** The navigation bar's refetch after a session signal (the keyless `storage` event) answers 500. */
async function failBarRefetch(page: Page, standin: Standin): Promise<void> {
  // The fault is used up by the next matching request, whoever sends it. Callers therefore let the
  // page's own requests finish first, or the failure would hit the wrong one.
  await standin.fault({ method: 'GET', path: '/api/user', status: 500, times: 1 });
  const failed = userReply(page, 500);
  await page.evaluate(() => window.dispatchEvent(new StorageEvent('storage')));
  await failed;
}

/**
 * One row of the table below. `path` is also compared with the address's pathname, so it must
 * carry no query or hash.
 */
interface OpenScreen {
  path: string;
  user: string;
  /** Waits until the screen has let the user in, and leaves some state on it. */
  prepare: (page: Page) => Promise<void>;
  /** The screen and its state are still there. */
  check: (page: Page) => Promise<void>;
}

/**
 * Found by its English label, so it no longer matches once the page is in Chinese.
 */
const reasonChip = (page: Page) => page.getByRole('button', { name: 'Overexposed' });

/**
 * Each row becomes one test with its `path` as title, so paths must be unique. `check` has to look
 * for the very state that `prepare` left, otherwise a screen that was rebuilt would pass
 * unnoticed.
 */
const OPEN_SCREENS: OpenScreen[] = [
  {
    path: '/review/planes/photo/201',
    user: 'planereviewer',
    prepare: async (page) => {
      await reasonChip(page).click();
      await expect(reasonChip(page)).toHaveAttribute('aria-pressed', 'true');
    },
    check: async (page) => {
      await expect(reasonChip(page)).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('✈️ Plane Review - 201');
    },
  },
  {
    path: '/review',
    user: 'superreviewer',
    prepare: async (page) => {
      // Limited to `main`, so that a button of the same name elsewhere on the page cannot satisfy
      // the check.
      await expect(page.locator('main').getByRole('button', { name: /Plane Review/ })).toBeVisible();
    },
    check: async (page) => {
      await expect(page.locator('main').getByRole('button', { name: /Plane Review/ })).toBeVisible();
    },
  },
  {
    path: '/image-review',
    user: 'superreviewer',
    prepare: async (page) => {
      await page.getByRole('article', { name: '#201' }).getByRole('textbox').fill('soft focus');
    },
    check: async (page) => {
      await expect(page.getByRole('article', { name: '#201' }).getByRole('textbox')).toHaveValue('soft focus');
    },
  },
  {
    path: '/exchange-badge',
    user: 'alice',
    prepare: async (page) => {
      await page.getByRole('textbox').fill('KLV-TYPED');
      // The text box alone does not show that the user request is done. Waiting for a quiet
      // network keeps the coming fault away from the screen's own request.
      await page.waitForLoadState('networkidle');
    },
    check: async (page) => {
      await expect(page.getByRole('textbox')).toHaveValue('KLV-TYPED');
    },
  },
  {
    path: '/photo/3',
    user: 'planereviewer',
    prepare: async (page) => {
      // The reject button is the sign that the page has recognised the reviewer.
      await expect(page.getByRole('button', { name: '❌ Reject Photo' })).toBeVisible();
    },
    check: async (page) => {
      await expect(page.getByRole('button', { name: '❌ Reject Photo' })).toBeVisible();
    },
  },
];

test.describe('a failed refetch of the shared user after a session signal leaves an open screen as it is', () => {
  for (const screen of OPEN_SCREENS) {
    test(screen.path, async ({ page, standin }) => {
      // The clock has to be in place before the page loads, so that the page's timers follow it.
      await page.clock.install();
      await standin.loginAs(page, screen.user);
      await page.goto(screen.path);
      await screen.prepare(page);
      // Recording starts after `prepare`, so texts from the first load do not count.
      await page.evaluate(recordTexts);

      await failBarRefetch(page, standin);
      // Past the two seconds after which a screen that took the failure as its own would have left.
      await page.clock.runFor(3000);

      expect(new URL(page.url()).pathname).toBe(screen.path);
      await screen.check(page);
      // Moving the clock by three seconds can make a message appear and vanish again. The recorded
      // texts still hold it, where a look at the final page would miss it.
      const told = (await seenTexts(page)).filter((text) =>
        /Error loading data|Authentication Failed|Unauthorized access/.test(text),
      );
      expect(told).toEqual([]);
    });
  }
});

test.describe('a failure left from an earlier screen does not refuse the next one', () => {
  test('the detailed review screen, with its own slow answer, lets the reviewer in', async ({ page, standin }) => {
    await standin.loginAs(page, 'planereviewer');
    await page.goto('/gallery');
    await page.waitForLoadState('networkidle');
    await failBarRefetch(page, standin);
    // Set after the first fault has been used up. It holds the next user request for three
    // seconds, so for that time the earlier failure is the latest answer the app has had.
    await standin.fault({ method: 'GET', path: '/api/user', delayMs: 3000, times: 1 });
    await page.evaluate(recordTexts);

    await go(page, '/review/planes/photo/201');

    // The longer timeout covers the delayed answer as well as the loading of the photo.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('✈️ Plane Review - 201', { timeout: 15_000 });
    expect(new URL(page.url()).pathname).toBe('/review/planes/photo/201');
    expect((await seenTexts(page)).filter((text) => text.includes('Error loading data'))).toEqual([]);
  });

  test('the badge exchange lets a signed-in user in', async ({ page, standin }) => {
    await standin.loginAs(page, 'alice');
    await page.goto('/gallery');
    await page.waitForLoadState('networkidle');
    await failBarRefetch(page, standin);
    // Registered after the failure and before the move, so it catches the answer that the exchange
    // screen brings about.
    const ownAnswer = userReply(page, 200);

    await go(page, '/exchange-badge');

    await ownAnswer;
    await page.waitForLoadState('networkidle');
    expect(new URL(page.url()).pathname).toBe('/exchange-badge');
    await expect(page.getByRole('button', { name: 'Exchange Badge' })).toBeVisible();
  });
});

test('after a logout in this tab the photo page shows no reviewer card and no delete buttons', async ({
  page,
  standin,
}) => {
  await standin.signInOnce(page, 'planereviewer');
  await page.goto('/photo/3');
  // Posting a comment gives the page a delete button of the reviewer's own. Seeing it and the
  // reject button now is what makes their absence after the logout a result.
  await page.getByRole('textbox', { name: /comment/i }).fill('Nose gear detail');
  await page.getByRole('button', { name: 'Post Comment' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('button', { name: 'Delete comment' })).toHaveCount(1);
  await expect(page.getByRole('button', { name: '❌ Reject Photo' })).toBeVisible();

  // The dashboard's logout stays in the page: it moves to "/login" in the app.
  await go(page, '/dashboard');
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.waitForURL((url) => url.pathname === '/login');
  // The logout's own move to "/login" follows its request: the visitor moves on once it is done.
  await page.waitForLoadState('networkidle');
  await go(page, '/photo/3');

  // The comment must be back on the page first; before that, a missing delete button would prove
  // nothing.
  await expect(page.getByText('Nose gear detail')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('button', { name: '❌ Reject Photo' })).toHaveCount(0);
  await expect(page.getByText('Reviewer Actions')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Delete comment' })).toHaveCount(0);
});

test("the photo page's own failed user request leaves it without a signed-in user", async ({ page, standin }) => {
  await standin.loginAs(page, 'planereviewer');
  await page.goto('/gallery');
  await page.waitForLoadState('networkidle');
  // The gallery's requests are finished by now, so the single fault falls to the request made on
  // the way to the photo page.
  await standin.fault({ method: 'GET', path: '/api/user', status: 500, times: 1 });
  const failed = userReply(page, 500);

  await go(page, '/photo/3');

  await failed;
  await expect(page.getByRole('heading', { name: 'Basic Information' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('button', { name: '❌ Reject Photo' })).toHaveCount(0);
  // The like button and the comment form still count the visitor as logged in by the stored token.
  await expect(page.getByRole('textbox', { name: /comment/i })).toBeEnabled();
});

test('a language switch on the detailed review screen gives the lock back and opens the photo again', async ({
  page,
  standin,
}) => {
  // One list for requests and socket events, in the order they were sent, so that the order
  // between the two kinds can be checked.
  const steps: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() === 'GET' && (path === '/api/user' || path.startsWith('/api/review/photo/'))) {
      steps.push(`GET ${path}`);
    }
  });
  page.on('websocket', (socket) =>
    socket.on('framesent', ({ payload }) => {
      // A Socket.IO event is sent as a text frame that starts with 42, followed by a JSON array
      // with the event name first. For example, `42["lock_photo",…` is logged as `lock_photo`,
      // while other events do not match.
      const event = /^42\["(lock_photo|unlock_photo)"/.exec(String(payload));
      if (event) steps.push(event[1]!);
    }),
  );
  await standin.loginAs(page, 'planereviewer');
  await page.goto('/review/planes/photo/201');
  await reasonChip(page).click();
  await expect.poll(() => steps.at(-1)).toBe('lock_photo');
  // The lock ends the first opening, so the log can be emptied here. Setting the length clears the
  // same array that the two listeners write to.
  steps.length = 0;

  await page.getByRole('combobox').first().selectOption('zh');

  // The bar asks for the user too after a language change; the screen's own opening runs in its order.
  await expect.poll(() => steps.at(-1)).toBe('lock_photo');
  // User requests are left out because the bar and the screen each send one, and their order
  // relative to each other is not fixed. The remaining three steps have one valid order.
  expect(steps.filter((step) => step !== 'GET /api/user')).toEqual([
    'unlock_photo',
    'GET /api/review/photo/plane/201',
    'lock_photo',
  ]);
  // The lock is given back before anything is asked for again. In a log such as unlock, user,
  // user, photo, lock, the slice before the photo holds the first three steps, so at least one
  // user request came ahead of the photo.
  expect(steps[0]).toBe('unlock_photo');
  expect(steps.slice(0, steps.indexOf('GET /api/review/photo/plane/201'))).toContain('GET /api/user');
  expect(steps.filter((step) => step === 'GET /api/user')).toHaveLength(2);
  // The chosen reason survives the reopening and is now shown under its Chinese label.
  await expect(page.getByRole('button', { name: '过曝' })).toHaveAttribute('aria-pressed', 'true');
});

/** Another tab of the same site writes `values` into local storage; this tab hears of it by storage events. */
async function writeInAnotherTab(page: Page, context: BrowserContext, values: Record<string, string>) {
  // A storage event reaches the other documents of the same origin, not the one that wrote the
  // value. That takes a second page in the same context, and a JSON document is enough to be on
  // the site's origin.
  const other = await context.newPage();
  await other.goto('/version.json');
  await other.evaluate((keys) => {
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
  }, values);
  await other.close();
  // Keys are written in the order of the object, so once the last one is seen here the earlier
  // ones are there too. `values` must hold at least one entry, or this line throws.
  const [key, value] = Object.entries(values).at(-1)!;
  await expect.poll(() => page.evaluate((name) => localStorage.getItem(name), key)).toBe(value);
  // Waits two animation frames, so the tab has a chance to handle the events and render before the
  // caller checks that nothing changed.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** Another tab signs in as `username`: its sign-in writes a login marker of its own with the keys. */
async function signInInAnotherTab(page: Page, context: BrowserContext, standin: Standin, username: string) {
  // `page.request` shares its cookies with the browser context, so a session cookie in this reply
  // also holds for the tab under test. It comes before the storage writes, so that a refetch they
  // trigger is already answered for the new account.
  const reply = await page.request.post(`${standin.url}/__control/login-as`, { data: { username } });
  expect(reply.ok()).toBe(true);
  // Writing an unchanged value fires no storage event. The random number makes the marker new at
  // each sign-in, even when the same account signs in twice.
  await writeInAnotherTab(page, context, {
    loginMarker: `another tab ${username} ${Math.random()}`,
    token: 'httponly',
    isLoggedIn: 'true',
    username,
  });
}

async function fillUpload(page: Page) {
  await page.locator('input[type="file"]').setInputFiles(validPhoto());
  await page.getByLabel('Registration').fill('B-7799');
  // The preview shows that the page has taken the file; a test that went on earlier could mistake
  // a slow preview for a lost one.
  await expect(page.getByRole('img', { name: 'runway.png' })).toBeVisible();
}

/**
 * The field and the file are checked separately, since either could be lost alone. These checks
 * pass as soon as they match, so call this after the change has had time to reach the page.
 */
async function expectUploadKept(page: Page) {
  await expect(page.getByLabel('Registration')).toHaveValue('B-7799');
  await expect(page.getByRole('img', { name: 'runway.png' })).toBeVisible();
}

/**
 * Label and value pairs shared by filling and checking, so the two cannot drift apart. `as const`
 * keeps each row a pair of strings when it is destructured.
 */
const FEEDBACK = [
  ['Your Name *', 'Kai Runway'],
  ['Subject *', 'Map tiles'],
  ['Detailed Description *', 'The map tiles flicker at dusk.'],
] as const;

async function fillFeedback(page: Page) {
  for (const [label, value] of FEEDBACK) await page.getByLabel(label).fill(value);
}

async function expectFeedbackKept(page: Page) {
  for (const [label, value] of FEEDBACK) await expect(page.getByLabel(label)).toHaveValue(value);
}

test.describe('a new name is the same login', () => {
  test('another tab renames the account: the upload page keeps its file and fields', async ({
    page,
    context,
    standin,
  }) => {
    await standin.signInOnce(page, 'alice');
    await page.goto('/upload');
    await fillUpload(page);
    // The name changes without a new login marker, which is what separates a rename from the
    // sign-in helper above.
    await writeInAnotherTab(page, context, { username: 'alice_2' });
    await expectUploadKept(page);
  });

  test('another tab renames the account: the feedback form keeps its typed text', async ({
    page,
    context,
    standin,
  }) => {
    await standin.signInOnce(page, 'alice');
    await page.goto('/feedback');
    await fillFeedback(page);
    await writeInAnotherTab(page, context, { username: 'alice_2' });
    await expectFeedbackKept(page);
  });

  test('a restore that corrects the stored name, then a language switch: the upload page keeps its form', async ({
    page,
    standin,
  }) => {
    // The name stored in this browser is an old one: the start-up check writes the server's. Its request is the
    // page's first GET "/api/user", held until the form is filled.
    await standin.signInOnce(page, 'alice', { username: 'alice_before_rename' });
    // The promise's callback runs at once, so `release` is the real resolver before the route
    // below can use it.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let first = true;
    await page.route(
      (url) => url.pathname === '/api/user',
      async (route) => {
        // The flag drops before the wait, so a second user request that arrives while the first is
        // held goes straight through.
        if (first) {
          first = false;
          await held;
        }
        await route.fallback();
      },
    );
    // `goto` waits for the load event, which a pending fetch does not hold up, so the form can be
    // filled while the request is still waiting.
    await page.goto('/upload');
    await fillUpload(page);
    release();
    // The corrected name in storage shows that the start-up check has finished, so the form is
    // examined after the change and not before it.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('username'))).toBe('alice');
    await expectUploadKept(page);
    await page.getByRole('combobox').first().selectOption('zh');
    await expect(page.getByLabel('注册号')).toHaveValue('B-7799');
    await expect(page.getByRole('img', { name: 'runway.png' })).toBeVisible();
  });

  test("a rename answered with the same name, then another tab's switch to bob and back: nothing of bob's stays", async ({
    page,
    context,
    standin,
  }) => {
    // An address found nowhere else in the test makes any remnant of this account easy to spot.
    await standin.patchUser('bob', { email: 'bob@hangar.example' });
    await standin.signInOnce(page, 'alice');
    await page.goto('/profile');
    const username = page.getByRole('textbox', { name: 'Username' });
    await expect(username).toHaveValue('alice');
    // The field still holds "alice", so the rename is sent and answered without changing the name.
    await page.getByRole('button', { name: 'Change Username' }).click();
    await page.getByRole('dialog', { name: 'Username Updated' }).getByRole('button', { name: 'OK' }).click();

    await signInInAnotherTab(page, context, standin, 'bob');
    await expect(username).toHaveValue('bob');
    await page.evaluate(recordTexts);
    await signInInAnotherTab(page, context, standin, 'alice');

    await expect(username).toHaveValue('alice');
    await page.waitForLoadState('networkidle');
    // The recorder holds what was added or changed since it started. The current text of `main` is
    // added because a text that stood there before and never changed would not be recorded.
    const seen = [...(await seenTexts(page)), await page.locator('main').innerText()];
    expect(seen.filter((text) => text.includes('bob@hangar.example'))).toEqual([]);
  });
});

test.describe("another tab's sign-in", () => {
  // The same steps run from both starting points, so neither a first login nor a change of account
  // may reset these two pages.
  for (const before of ['signed out', 'signed in as alice'] as const) {
    test(`from ${before}: the feedback form keeps its text and the rules page its tab`, async ({
      page,
      context,
      standin,
    }) => {
      if (before === 'signed in as alice') await standin.signInOnce(page, 'alice');
      await page.goto('/feedback');
      await fillFeedback(page);
      await signInInAnotherTab(page, context, standin, 'bob');
      await expectFeedbackKept(page);

      await go(page, '/rules');
      const second = page.getByRole('tab').nth(1);
      await second.click();
      await expect(second).toHaveAttribute('aria-selected', 'true');
      // By now the other tab has signed in as bob, so this is a change of account in both
      // variants.
      await signInInAnotherTab(page, context, standin, 'alice');
      await expect(second).toHaveAttribute('aria-selected', 'true');
    });
  }

  test('as another account: the upload page starts afresh', async ({ page, context, standin }) => {
    await standin.signInOnce(page, 'alice');
    await page.goto('/upload');
    await fillUpload(page);
    // The same form survives a rename; here a new marker arrives with another account, and nothing
    // typed by the first may stay for the second.
    await signInInAnotherTab(page, context, standin, 'bob');
    await expect(page.getByLabel('Registration')).toHaveValue('');
    await expect(page.getByRole('img', { name: 'runway.png' })).toHaveCount(0);
  });
});

test('multi-review tells the reviewer when their own id could not be read', async ({ page, standin }) => {
  await standin.loginAs(page, 'planereviewer');
  await page.goto('/gallery');
  await page.waitForLoadState('networkidle');
  // Set once the gallery is quiet, so the failure meets the user request made for the multi-review
  // page.
  await standin.fault({ method: 'GET', path: '/api/user', status: 500, times: 1 });

  await go(page, '/multi-review');

  await expect(page.getByRole('alert')).toHaveText(
    'Your account could not be read, so no vote can be cast. Reload the page to try again.',
  );
  // Without the own id the reviewer's own earlier votes cannot be told apart: every pending card shows, none votes.
  await expect(page.getByRole('article')).toHaveCount(4);
  // `all()` does not wait and returns the buttons present at that moment, so the count of cards
  // has to be settled first. With an empty list the loop would pass without checking anything.
  for (const approve of await page.getByRole('button', { name: /Approve/ }).all()) await expect(approve).toBeDisabled();
});
