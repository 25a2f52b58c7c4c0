import { coveredControls, DESKTOP, foreignSurfaces, PHONE, settle } from './support/coverage';
import { expect, test } from './support/fixtures';
import { sampleAddresses } from './support/routes';
import { watchRequests } from './support/settled';

// Every route on a phone and a desktop, in both themes, signed in as a super admin (the most entries and buttons
// on screen): nothing covers a control or the heading of the screen area. Then once more with the dialog that the
// route opens by itself for a user who has not yet accepted the terms: nothing covers a control of that dialog.
// Beside it, the theme reaches the screen and the dialog: no large surface keeps the other theme's colour.
test.use({ reducedMotion: 'reduce' });

for (const [device, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const) {
  test.describe(`what covers what (${device})`, () => {
    for (const address of sampleAddresses) {
      test(address, async ({ page, standin }) => {
        await page.setViewportSize(viewport);
        const requests = watchRequests(page);
        await standin.loginAs(page, 'superadmin');
        for (const theme of ['dark', 'light'] as const) {
          await page.addInitScript((mode) => localStorage.setItem('theme', mode), theme);
          await page.goto(address);
          await settle(page, requests);
          expect(await coveredControls(page, { heading: true }), `${theme} theme`).toEqual([]);
          expect(await coveredControls(page, { steps: true }), `${theme} theme, scrolled in steps`).toEqual([]);
          expect(await foreignSurfaces(page), `surfaces of the ${theme} theme`).toEqual([]);
        }

        await standin.patchUser('superadmin', { eula_accepted: false });
        await page.goto(address);
        await expect(page.getByRole('dialog').first()).toBeVisible();
        await settle(page, requests);
        expect(await coveredControls(page), 'the dialog the route opens').toEqual([]);
        expect(await foreignSurfaces(page), 'surfaces of the dialog in the light theme').toEqual([]);
      });
    }
  });
}
