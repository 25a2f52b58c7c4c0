import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const termsDialog = (page: Page) => page.getByRole('dialog', { name: 'Privacy Policy and Terms of Service' });
/**
 * Scrolls the text area inside the dialog, since moving the window would not bring that text to
 * its end. The locator is looked up anew on each call, so it keeps working after a navigation.
 */
const scrollDocumentToEnd = (page: Page) =>
  termsDialog(page)
    .locator('.terms-document')
    .evaluate((area) => area.scrollTo({ top: area.scrollHeight }));

test.describe('terms agreement', () => {
  // The flag must be cleared before a page opens, as the app asks for the status when it loads.
  // The fixed window size keeps the layout, and with it the need to scroll, the same from run to
  // run.
  test.beforeEach(async ({ page, standin }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await standin.patchUser('alice', { eula_accepted: false });
    await standin.loginAs(page, 'alice');
  });

  test('shows on every route; "I Agree" waits for the end of the text and the countdown', async ({ page, standin }) => {
    for (const path of ['/register', '/gallery']) {
      await page.goto(path);
      await expect(termsDialog(page)).toBeVisible();
    }
    const dialog = termsDialog(page);
    // The name matches more than one heading, so the second match, index 1, is taken. Waiting for
    // it means the checks below do not start on a half-filled dialog.
    await expect(dialog.getByRole('heading', { name: /Privacy Policy and Terms of Service/ }).nth(1)).toBeVisible();
    const agree = dialog.getByRole('button', { name: 'I Agree' });
    await expect(dialog.getByText(/Please wait \ds/)).toBeVisible();
    await expect(
      dialog.getByText('Please scroll to the bottom to read the full content before agreeing'),
    ).toBeVisible();
    // Time alone is not enough: with the countdown gone, the button is still disabled until the
    // text is scrolled. The 7 s limit leaves room for the 5 s countdown.
    await expect(dialog.getByText(/Please wait/)).toBeHidden({ timeout: 7000 });
    await expect(agree).toBeDisabled();
    await scrollDocumentToEnd(page);
    await expect(agree).toBeEnabled();
    // With no licence address set, the licence is named, not linked to some other licence's page.
    await expect(dialog.getByText('Mulan Open Works License, Version 1 (MulanOWL BY v1)')).toBeVisible();
    await expect(dialog.getByRole('link', { name: 'Go To License Details Page' })).toHaveCount(0);

    await agree.click();
    await expect(dialog).toBeHidden();
    expect((await standin.user('alice')).eula_accepted).toBe(true);
    await page.reload();
    // A dialog that has not been rendered yet also counts as hidden, so the check below waits for
    // the signed-in frame to appear first.
    await expect(page.getByRole('button', { name: 'Social Preferences' })).toBeVisible();
    await expect(termsDialog(page)).toBeHidden();
  });

  test('refusing signs the user out and lands on "/login"', async ({ page, standin }) => {
    await page.goto('/gallery');
    await termsDialog(page).getByRole('button', { name: 'I Disagree' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Reading a missing key gives null, so three nulls mean that the whole session was removed
    // from storage, not just the token.
    const keys = await page.evaluate(() => ['token', 'username', 'isLoggedIn'].map((key) => localStorage.getItem(key)));
    expect(keys).toEqual([null, null, null]);
    // Polled because the address may change before the logout request has reached the server.
    await expect.poll(async () => (await standin.received('/api/auth/logout')).length).toBeGreaterThan(0);
    await expect(termsDialog(page)).toBeHidden();
  });

  test('a failed document load offers a retry instead of agreement', async ({ page }) => {
    // Limited to one failure, so the press on "Retry" below fetches the real document.
    await page.route('**/privacypolicy_tos.md', (route) => route.fulfill({ status: 500, body: 'down' }), { times: 1 });
    await page.goto('/gallery');
    const dialog = termsDialog(page);
    await expect(dialog.getByRole('alert')).toHaveText(/Error loading privacy policy\. Please try again\./);
    await expect(dialog.getByRole('button', { name: 'I Agree' })).toBeDisabled();
    // Nothing is loading and the end is unread: the hint stays beside the error text.
    await expect(
      dialog.getByText('Please scroll to the bottom to read the full content before agreeing'),
    ).toBeVisible();
    await dialog.getByRole('button', { name: 'Retry' }).click();
    await expect(dialog.getByRole('heading', { name: '1. Information We Collect' })).toBeVisible();
  });

  test('opened again, it loads the document anew and tells when that load fails', async ({ page }) => {
    await page.goto('/gallery');
    const dialog = termsDialog(page);
    const firstCopy = dialog.getByRole('heading', { name: '1. Information We Collect' });
    await expect(firstCopy).toBeVisible();
    // Dispatching this event makes the app repeat its status check without a page load. A reload
    // would discard the copy of the document whose disappearance this test is about.
    const checkAgain = () => page.evaluate(() => window.dispatchEvent(new Event('forceEULACheck')));
    // A failed status check lets the user through for now; the next one asks again.
    await page.route('**/api/user/eula-status*', (route) => route.fulfill({ status: 500, json: {} }), { times: 1 });
    await checkAgain();
    await expect(dialog).toBeHidden();

    let answer: () => void = () => {};
    // The executor runs at once, so "answer" is already the real resolver when the route below is
    // set up. Until it is called, every document request waits, which keeps the loading state on
    // screen for as long as the checks need.
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/privacypolicy_tos.md', async (route) => {
      await held;
      await route.fulfill({ status: 500, body: 'down' });
    });
    await checkAgain();
    await expect(dialog.getByText('Loading...')).toBeVisible();
    // The earlier copy has to be gone while the new one loads; otherwise the reader could agree to
    // a text that was never confirmed as current.
    await expect(firstCopy).toHaveCount(0);
    // Only now does the held request end, with status 500, and the dialog moves from loading to
    // its error text.
    answer();
    await expect(dialog.getByRole('alert')).toHaveText(/Error loading privacy policy\. Please try again\./);
    await expect(firstCopy).toHaveCount(0);
  });

  test('a short text that fits without scrolling counts as read', async ({ page }) => {
    await page.route('**/privacypolicy_tos.md', (route) =>
      route.fulfill({ status: 200, contentType: 'text/markdown', body: '### Short terms\n\nBe kind.' }),
    );
    await page.goto('/gallery');
    const dialog = termsDialog(page);
    await expect(dialog.getByText('Be kind.')).toBeVisible();
    // Nothing scrolls here: a text without overflow never fires a scroll event, so its end must
    // count as reached from the layout alone, leaving just the countdown to wait for.
    await expect(dialog.getByRole('button', { name: 'I Agree' })).toBeEnabled({ timeout: 7000 });
  });

  test('a short text can be agreed to again after the acceptance failed', async ({ page, standin }) => {
    await page.route('**/privacypolicy_tos.md', (route) =>
      route.fulfill({ status: 200, contentType: 'text/markdown', body: '### Short terms\n\nBe kind.' }),
    );
    await page.route('**/api/user/accept-eula*', (route) => route.fulfill({ status: 500, json: { error: 'down' } }), {
      times: 1,
    });
    await page.goto('/gallery');
    const dialog = termsDialog(page);
    const agree = dialog.getByRole('button', { name: 'I Agree' });
    // The 5 s countdown runs from the dialog's arrival, which comes after the frame's own unit for it.
    await expect(dialog.getByText('Be kind.')).toBeVisible();
    await expect(agree).toBeEnabled({ timeout: 7000 });
    await agree.click();
    await expect(dialog).toBeVisible();
    // A failed request must not leave the button locked, since a short text offers no scrolling
    // that could unlock it again.
    await expect(agree).toBeEnabled();
    await agree.click();
    await expect(dialog).toBeHidden();
    expect((await standin.user('alice')).eula_accepted).toBe(true);
  });
});

test('a visitor is never asked; an account that has accepted is asked and let through', async ({ page, standin }) => {
  await page.goto('/gallery');
  await expect(page.getByRole('button', { name: 'View Announcements' })).toBeVisible();
  // Read only after the frame has rendered, so that the empty record is not merely a check made
  // too early.
  expect(await standin.received('/api/user/eula-status')).toHaveLength(0);
  await standin.loginAs(page, 'bob');
  await page.goto('/gallery');
  // Waiting for the status request first gives the absence of a dialog below some meaning: the
  // question was asked, and it opened nothing.
  await expect.poll(async () => (await standin.received('/api/user/eula-status')).length).toBeGreaterThan(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

// The page is not reloaded after the login, so the status check has to follow from signing in
// itself.
test('signing in on the login page with unaccepted terms opens the modal at once', async ({ page, standin }) => {
  await standin.patchUser('alice', { eula_accepted: false });
  await page.goto('/login');
  await page.getByRole('textbox', { name: 'Username or Email' }).fill('alice');
  await page.getByLabel('Password').first().fill('Password123!');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(termsDialog(page)).toBeVisible();
});

test('the announcement popup stays usable above the terms modal, and the frame buttons lie below it', async ({
  page,
  standin,
}) => {
  await standin.patchUser('alice', { eula_accepted: false });
  await standin.areaCall('post', '/overlays/announcements', [{ id: 77, title: 'Welcome', content: 'Hello.' }]);
  await standin.loginAs(page, 'alice');
  await page.goto('/gallery');
  await expect(termsDialog(page)).toBeVisible();
  const popup = page.getByRole('dialog', { name: 'Welcome' });
  // Playwright clicks only when the button would receive the press, so this step fails if the
  // terms modal lies over the popup.
  await popup.getByRole('button', { name: 'Close' }).click();
  await expect(popup).toBeHidden();
  // The terms modal covers the floating buttons: a press where "View Announcements" sits lands on the modal.
  const button = (await page.getByRole('button', { name: 'View Announcements' }).boundingBox())!;
  // Presses raw coordinates at the middle of the button. A click through the locator would wait
  // for the button to be uncovered and time out, whereas this one hits whatever is on top.
  await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
  await expect(termsDialog(page)).toBeVisible();
  await expect(popup).toBeHidden();
});
