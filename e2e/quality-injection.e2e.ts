import { expect, test } from './support/fixtures';
import { sampleAddresses } from './support/routes';
import { watchRequests } from './support/settled';

// The stand-in puts a script-injection payload into every text field of every reply. No payload may run and no
// element may carry an event-handler attribute or a javascript: link. An announcement and two warnings are
// seeded, so the popup and the warnings modal show their (injected) Markdown and texts on every route.
test.describe('injection corpus', () => {
  for (const address of sampleAddresses) {
    test(address, async ({ page, standin }) => {
      await standin.loginAs(page, 'superadmin');
      await standin.areaCall('post', '/overlays/announcements', [{ id: 7, title: 'Notice', content: 'Body' }]);
      await standin.areaCall('post', '/overlays/warnings/superadmin', [
        { warning_message: 'One' },
        { warning_message: 'Two' },
      ]);
      await standin.areaCall('put', '/inject', { on: true });
      const requests = watchRequests(page);
      await page.goto(address);
      await requests.settled();
      await page.mouse.move(200, 300);
      const found = await page.evaluate(() => {
        const flagged = (window as unknown as { __injected?: number }).__injected === 1;
        const handlers: string[] = [];
        for (const element of Array.from(document.querySelectorAll('*'))) {
          for (const attribute of Array.from(element.attributes)) {
            const name = attribute.name.toLowerCase();
            const value = attribute.value.toLowerCase();
            if (
              name.startsWith('on') ||
              (['href', 'src', 'action', 'formaction'].includes(name) && value.trim().startsWith('javascript:'))
            ) {
              handlers.push(`${element.tagName.toLowerCase()}[${name}]`);
            }
          }
        }
        return { flagged, handlers, frames: document.querySelectorAll('iframe[srcdoc]').length };
      });
      expect(found).toEqual({ flagged: false, handlers: [], frames: 0 });
    });
  }
});
