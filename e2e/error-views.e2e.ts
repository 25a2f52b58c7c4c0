import { expect, test } from './support/fixtures';
import { sampleAddresses } from './support/routes';
import { twoFrames, watchRequests } from './support/settled';

// Every route while the API answers 500 to everything. A failed load is told by the screen's own error view; a
// retry shows only where the screen offers one: the gallery's error view, the photo page (which has no view of
// its own for a failed record) and the community searches, whose failures keep the typed searches.
const offersRetry = new Set(['/gallery', '/photo/1', '/community']);

for (const address of sampleAddresses) {
  test(`${address}: ${offersRetry.has(address) ? 'its error view offers a retry' : 'no retry'}`, async ({
    page,
    standin,
  }) => {
    await standin.loginAs(page, 'alice');
    await standin.fault({ path: '/api/*', status: 500, body: { error: 'Internal error' } });
    const requests = watchRequests(page);
    await page.goto(address);
    await requests.settled();
    // The screen has drawn what the failures leave it with: it shows something (a screen that is only a refusal
    // shows it in the message dialog) and is loading nothing.
    const screen = page.locator('main').first();
    const drawn = async () => {
      const text = (await screen.innerText()).trim();
      const loading = await screen.locator('[aria-busy="true"], .screen-state-loading').count();
      const shown = text.length > 0 || (await page.locator('.dialog-box').count()) > 0;
      return shown && loading === 0 && !/Loading\.\.\.|Checking authentication|加载中/.test(text);
    };
    await expect.poll(drawn, { message: 'the screen is still loading' }).toBe(true);
    await twoFrames(page);
    const retry = screen.getByRole('button', { name: /^(Try Again|Retry|重试)$/ });
    if (offersRetry.has(address)) await expect(retry.first()).toBeVisible();
    else expect(await retry.count()).toBe(0);
  });
}
