import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './support/fixtures';
import { sampleAddresses } from './support/routes';
import { animationsDone, watchRequests } from './support/settled';

// Every route in both languages and both themes, signed in as a super admin (the most entries on screen).
// Serious and critical violations fail.
for (const language of ['en', 'zh'] as const) {
  for (const theme of ['dark', 'light'] as const) {
    test.describe(`accessibility (${language}, ${theme})`, () => {
      for (const address of sampleAddresses) {
        test(address, async ({ page, standin }) => {
          await standin.loginAs(page, 'superadmin');
          await page.addInitScript(
            ([lang, mode]) => {
              localStorage.setItem('uiLanguage', lang!);
              localStorage.setItem('theme', mode!);
            },
            [language, theme],
          );
          const requests = watchRequests(page);
          await page.goto(address);
          await requests.settled();
          // Contrast is read once the screen's fade-ins have ended: a text half faded in is not what stays.
          await animationsDone(page, 'body');
          const results = await new AxeBuilder({ page }).exclude('.static-footer-skip-axe').analyze();
          const serious = results.violations
            .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
            .map((violation) => ({
              rule: violation.id,
              help: violation.help,
              targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
            }));
          expect(serious).toEqual([]);
        });
      }
    });
  }
}
