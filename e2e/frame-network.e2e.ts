/*
 * Checks how the app's requests cope with a 503 answer or an expired access token. Each test
 * prepares the fault or the expiry through `standin` before it loads a page, then counts the
 * requests that `standin.received` reports. The ban check, a GET, must be repeated after a pause,
 * while the login, a POST, must go out once per press.
 */
import { expect, test } from './support/fixtures';
import { twoFrames } from './support/settled';

test('a device-ban check answered 503 is sent again after about 1.2 s and the frame shows', async ({
  page,
  standin,
}) => {
  await standin.loginAs(page, 'alice');
  await standin.fault({ method: 'GET', path: '/api/check-device-ban', status: 503, times: 1 });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Upload a Photo' })).toBeVisible();
  // The prerendered home page is on view before the first check has answered: wait for the second one.
  await expect.poll(async () => (await standin.received('/api/check-device-ban')).length).toBe(2);
  const checks = await standin.received('/api/check-device-ban');
  expect(checks).toHaveLength(2);
  // The lower limit allows 100 ms of slack under the 1.2 s pause, and the upper one leaves room
  // for a slow run. Arrivals at 5000 and 6230 differ by 1230 and pass.
  expect(checks[1]!.at - checks[0]!.at).toBeGreaterThanOrEqual(1100);
  expect(checks[1]!.at - checks[0]!.at).toBeLessThan(4000);
  await expect(page.getByRole('heading', { name: 'Account Banned' })).toHaveCount(0);
});

test('an expired access token is refreshed at start-up and the user stays logged in', async ({ page, standin }) => {
  await standin.loginAs(page, 'alice');
  await standin.expireAccess('alice');
  // The user check sent again with the new token: a logout would follow its reply.
  let userReplies = 0;
  // The wait starts before the navigation so that no reply is missed. `&&` lets the counter rise
  // only for "/api/user": the first reply makes it 1 and is passed over, the second makes it 2 and
  // ends the wait.
  const userAgain = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/user' && (userReplies += 1) === 2,
  );
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Social Preferences' })).toBeVisible();

  await expect.poll(async () => (await standin.received('/api/auth/refresh-token')).length).toBeGreaterThan(0);
  // The reply's body must be in and two frames drawn before the address and the storage are read,
  // or a logout that follows the reply could go unseen.
  await (await userAgain).finished();
  await twoFrames(page);
  expect(new URL(page.url()).pathname).toBe('/');
  const keys = await page.evaluate(() => ({
    isLoggedIn: localStorage.getItem('isLoggedIn'),
    token: localStorage.getItem('token'),
    username: localStorage.getItem('username'),
  }));
  expect(keys).toEqual({ isLoggedIn: 'true', token: 'httponly', username: 'alice' });
  await expect(page.getByRole('button', { name: 'Social Preferences' })).toBeVisible();
});

test('a POST answered 503 is not sent again: the login reports the network at once', async ({
  page,
  standin,
  secrets,
}) => {
  const password = 'Correct-horse-1';
  secrets.add(password);
  await standin.patchUser('alice', { password });
  await standin.fault({ method: 'POST', path: '/api/login', status: 503, times: 1 });
  // The clock is installed before the page loads, so the app's timers run on it and `runFor` can
  // fire them without real waiting.
  await page.clock.install();
  await page.goto('/login');
  await page.getByRole('textbox', { name: 'Username or Email' }).fill('alice');
  await page.getByLabel('Password', { exact: true }).fill(password);
  const login = page.getByRole('form', { name: 'Login' }).getByRole('button', { name: 'Login', exact: true });
  await login.click();
  await expect(page.getByText('The network is slow or timed out. Please try again.')).toBeVisible();
  // Well past the 1.2 s a retried GET waits; a repeat would be sent before the second press's request.
  await page.clock.runFor(5000);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await login.click();
  // The poll waits for the second press to arrive, and the exact count then rules out a repeat,
  // which would make it three.
  await expect.poll(async () => (await standin.received('/api/login')).length).toBeGreaterThanOrEqual(2);
  expect(await standin.received('/api/login')).toHaveLength(2);
});
