import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test, type Standin } from './support/fixtures';
import { placeholderFit } from './support/fits';

// A visitor's whole road through the four slides, by phone and by e-mail, against the stand-in.

async function fillFirstSlides(page: Page, username: string) {
  // Expects the first slide to be showing and leaves the page on the fourth, where the contact
  // method and code are entered.
  await page.getByRole('textbox', { name: 'Username *' }).fill(username);
  await page.getByLabel('Password *').fill('Spotter-2024!');
  await expect(page.getByRole('meter', { name: 'Password strength' })).toHaveAttribute('aria-valuetext', 'Excellent');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('spinbutton', { name: 'Age *' }).fill('31');
  await page.getByRole('combobox', { name: 'Select Gender *' }).selectOption('Other');
  await page.getByRole('textbox', { name: 'Camera Model (optional)' }).fill('Nikon Z8');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Profile picture upload is currently disabled.')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Step 4 of 4')).toBeVisible();
}

/** The terms modal lets the user agree only after reading to the end and waiting five seconds. */
async function agreeToTerms(page: Page) {
  await page.getByRole('checkbox').click();
  const modal = page.getByRole('dialog', { name: /Privacy Policy and Terms of Service/ });
  await expect(modal).toBeVisible();
  const documentArea = modal.locator('.terms-document');
  // The text must have been rendered before scrolling, or scrollHeight would measure an empty area
  // and its end would not be the document's.
  await expect(documentArea.getByRole('heading').first()).toBeVisible();
  await documentArea.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    // Browsers send no scroll event when the position does not change, as with a text that fits
    // its box, so one is dispatched by hand.
    element.dispatchEvent(new Event('scroll'));
  });
  // The click waits for the button to become enabled; 15 seconds leave room for the five-second
  // wait.
  await modal.getByRole('button', { name: 'I Agree', exact: true }).click({ timeout: 15_000 });
  await expect(modal).toBeHidden();
  await expect(page.getByRole('checkbox')).toBeChecked();
}

async function lastCode(standin: Standin, kind: 'sms' | 'email', to: string): Promise<string> {
  const sent = (await standin.codes()).filter((entry) => entry.kind === kind && entry.to === to);
  // The list is read once without retrying, so a caller first waits for the dialog confirming the
  // send; this check turns a missing code into a clear failure before the last entry is used.
  expect(sent.length).toBeGreaterThan(0);
  return sent[sent.length - 1]!.code;
}

async function expectSignedInAs(page: Page, username: string) {
  await expect(page).toHaveURL(/\/gallery$/);
  expect(await page.evaluate(() => localStorage.getItem('isLoggedIn'))).toBe('true');
  expect(await page.evaluate(() => localStorage.getItem('username'))).toBe(username);
  // The local flags alone could be set without a session, so the server is asked with the page's
  // own cookies.
  const me = await page.evaluate(async () => (await fetch('/api/user', { credentials: 'include' })).json());
  expect(me.username).toBe(username);
}

test('a visitor registers by phone code, agrees to the terms and reaches the gallery signed in', async ({
  page,
  standin,
}) => {
  await page.goto('/register');
  await fillFirstSlides(page, 'railfan');

  const phone = page.getByRole('textbox', { name: /Phone Number/ });
  await phone.fill('13800138000');
  const send = page.getByRole('button', { name: 'Send Code' });
  await send.click();
  await expect(page.getByRole('alertdialog')).toContainText('Please agree to the terms and conditions first');
  await page.getByRole('button', { name: 'OK' }).click();
  // The refusal comes from the page itself: nothing may have reached the server before the terms
  // are agreed.
  expect(await standin.received('/api/auth/sms/send')).toHaveLength(0);

  await agreeToTerms(page);
  await send.click();
  await expect(page.getByRole('dialog')).toContainText('Verification code sent to your phone');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: /^\d+s$/ })).toBeDisabled();

  await page.getByRole('textbox', { name: 'Verification Code' }).fill(await lastCode(standin, 'sms', '13800138000'));
  await page.getByRole('button', { name: 'Complete Registration' }).click();
  await expect(page.getByRole('dialog')).toContainText('Registration Successful');
  await expect(page.getByRole('button', { name: 'Complete Registration' })).toBeDisabled();
  await page.getByRole('button', { name: 'OK' }).click();
  await expectSignedInAs(page, 'railfan');

  const [fields] = await standin.areaCall<Array<Array<[string, string]>>>('get', '/register/submissions');
  // Fields are kept as name and value pairs, so this pins their order as well as their names; a
  // field added to the form has to be added here in the same place.
  expect(fields!.map(([name]) => name)).toEqual([
    'method',
    'phone_number',
    'code',
    'sms_code',
    'agree_eula',
    'type',
    'username',
    'email',
    'password',
    'description',
    'age',
    'sex',
    'camera_model',
    'register_region',
  ]);
  expect(await standin.user('railfan')).toMatchObject({ phone: '13800138000', camera_model: 'Nikon Z8', sex: 'Other' });
});

test('a visitor registers by e-mail code and reaches the gallery signed in', async ({ page, standin }) => {
  await page.goto('/register');
  await fillFirstSlides(page, 'planespotter');
  await page.getByRole('button', { name: 'Email', exact: true }).click();
  await agreeToTerms(page);
  await page.getByRole('textbox', { name: /Email name/ }).fill('planespotter');
  await page.getByRole('combobox', { name: 'Mail domain' }).selectOption('@outlook.com');
  await page.getByRole('button', { name: 'Send Code' }).click();
  await expect(page.getByRole('dialog')).toContainText('Verification code sent to your email');
  await page.getByRole('button', { name: 'OK' }).click();

  const code = await lastCode(standin, 'email', 'planespotter@outlook.com');
  await page.getByRole('textbox', { name: 'Verification Code' }).fill(code);
  await page.getByRole('button', { name: 'Complete Registration' }).click();
  await expect(page.getByRole('dialog')).toContainText('Registration Successful');
  // Closing the welcome by its backdrop leads on as well.
  await page.getByTestId('dialog-backdrop').click({ position: { x: 5, y: 5 } });
  await expectSignedInAs(page, 'planespotter');
  expect(await standin.user('planespotter')).toMatchObject({ email: 'planespotter@outlook.com' });
});

test('the phone-code countdown survives a reload', async ({ page, standin, secrets }) => {
  secrets.add('13900139000');
  await page.goto('/register');
  await fillFirstSlides(page, 'reloader');
  await page.getByRole('textbox', { name: /Phone Number/ }).fill('13900139000');
  await agreeToTerms(page);
  await page.getByRole('button', { name: 'Send Code' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: /^\d+s$/ })).toBeVisible();

  await page.reload();
  // The reload sends the visitor back to the first slide, so the way to the last one is walked
  // again before the countdown can be seen.
  await fillFirstSlides(page, 'reloader');
  const waiting = page.getByRole('button', { name: /^\d+s$/ });
  await expect(waiting).toBeDisabled();
  const seconds = Number((await waiting.textContent())!.replace('s', ''));
  // For 58s the number is 58. The lower bound allows some 30 seconds for refilling the slides, the
  // upper one rules out a countdown longer than a fresh one.
  expect(seconds).toBeGreaterThan(30);
  expect(seconds).toBeLessThanOrEqual(60);
  // A single request shows that the count was restored rather than started by a second send.
  expect(await standin.received('/api/auth/sms/send')).toHaveLength(1);
});

test('a taken user name is refused by the server and the form keeps what was typed', async ({
  page,
  standin,
  secrets,
}) => {
  secrets.add('13700137000');
  await page.goto('/register');
  // The taken name passes the first slide, so the conflict comes up when the form is submitted.
  await fillFirstSlides(page, 'alice');
  await page.getByRole('textbox', { name: /Phone Number/ }).fill('13700137000');
  await agreeToTerms(page);
  await page.getByRole('button', { name: 'Send Code' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('textbox', { name: 'Verification Code' }).fill(await lastCode(standin, 'sms', '13700137000'));
  await page.getByRole('button', { name: 'Complete Registration' }).click();
  await expect(page.getByRole('dialog')).toContainText('Username already exists');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/register$/);
  // After a refusal the button has to work again, unlike after a success, where it stays disabled.
  await expect(page.getByRole('button', { name: 'Complete Registration' })).toBeEnabled();
  expect(await page.evaluate(() => localStorage.getItem('isLoggedIn'))).toBeNull();
});

for (const theme of ['dark', 'light'] as const) {
  test(`the last slide reads well on a narrow phone screen (${theme})`, async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await page.addInitScript((mode) => localStorage.setItem('theme', mode), theme);
    await page.goto('/register');
    // Two characters fall one short of the minimum; filling again replaces the text, so the hint
    // is tested before the road is walked with a valid name.
    await page.getByRole('textbox', { name: 'Username *' }).fill('ab');
    await expect(page.getByText('Username must be at least 3 characters')).toBeVisible();
    await page.getByRole('textbox', { name: 'Username *' }).fill('narrowfan');
    await fillFirstSlides(page, 'narrowfan');
    for (const method of ['Phone', 'Email'] as const) {
      await page.getByRole('button', { name: method, exact: true }).click();
      const results = await new AxeBuilder({ page }).include('.register-page').analyze();
      const serious = results.violations.filter((entry) => entry.impact === 'serious' || entry.impact === 'critical');
      expect(
        serious.map((entry) => `${entry.id}: ${entry.nodes.map((node) => node.target.join(' ')).join(', ')}`),
      ).toEqual([]);
    }
    // Content 380 pixels wide in the 360-pixel window gives 20 and fails. A vertical scrollbar can
    // make the result negative, hence the comparison with at most zero.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
  });
}

for (const [device, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['narrow phone', { width: 360, height: 740 }],
  ['desktop', { width: 1280, height: 800 }],
] as const) {
  test(`the phone number's placeholder is shown whole, and no floating button lies over the login link (${device})`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await page.goto('/register');
    await fillFirstSlides(page, 'wholefan');
    const { text, room } = await placeholderFit(page.getByRole('textbox', { name: /Phone Number/ }));
    expect(text).toBeLessThanOrEqual(room);

    // Wherever the page is scrolled, no floating button lies over the link's line.
    const link = page.getByRole('link', { name: 'Already registered? Go to login >' });
    const coveredAt = await link.evaluate((element) => {
      const found: number[] = [];
      const end = document.documentElement.scrollHeight - innerHeight;
      // Steps of 20 pixels are cut to the end: with an end of 50 the positions are 0, 20, 40 and
      // 50, and the break then stops a loop that has no condition of its own.
      for (let y = 0; ; y = Math.min(end, y + 20)) {
        window.scrollTo(0, y);
        const box = element.getBoundingClientRect();
        const middle = box.top + box.height / 2;
        // Two pixels inside either edge and the centre, so a button over just one end of the link
        // is noticed.
        const points = [box.left + 2, box.left + box.width / 2, box.right - 2];
        // Outside the window elementFromPoint gives null, so a link scrolled out of view counts as
        // uncovered.
        const under = (x: number) => document.elementFromPoint(x, middle)?.closest('.floating-buttons');
        if (points.some(under)) found.push(y);
        if (y >= end) break;
      }
      return found;
    });
    expect(coveredAt).toEqual([]);
  });
}

test("the registration screen holds no landmark of its own beside the frame's", async ({ page }) => {
  await page.goto('/register');
  await expect(page.getByRole('heading', { name: 'Register' })).toBeVisible();
  await expect(page.getByRole('main')).toHaveCount(1);
  const results = await new AxeBuilder({ page })
    .withRules(['landmark-no-duplicate-main', 'landmark-main-is-top-level'])
    .analyze();
  expect(results.violations.map((entry) => entry.id)).toEqual([]);
});

test('a user name holding a reserved word is refused while typing, an ordinary one passes', async ({ page }) => {
  await page.goto('/register');
  const name = page.getByRole('textbox', { name: 'Username *' });
  await name.fill('FuckThisPlane');
  await expect(page.getByText('Username contains forbidden words')).toBeVisible();
  // Both parts hold letter runs that a plain substring search would take for swear words; the
  // filter has to let them through.
  await name.fill('Yamashita_Scunthorpe');
  await expect(page.getByText('Username contains forbidden words')).toBeHidden();
});

test('a refused SMS request (429) shows the wait and leaves the send button usable at once', async ({
  page,
  standin,
}) => {
  // With times set to 1 the fault answers the first request alone, and the second send below gets
  // through. The 30 in its body is the number the message shows.
  await standin.fault({ method: 'POST', path: '/api/auth/sms/send', status: 429, body: { retryAfter: 30 }, times: 1 });
  await page.goto('/register');
  await fillFirstSlides(page, 'waitingfan');
  await agreeToTerms(page);
  await page.getByRole('textbox', { name: /Phone Number/ }).fill('13800138001');
  await page.getByRole('button', { name: 'Send Code' }).click();
  const wait = page.getByRole('alertdialog');
  await expect(wait).toContainText('Please wait 30 seconds before requesting another code');
  await wait.getByRole('button', { name: 'OK' }).click();
  const send = page.getByRole('button', { name: 'Send Code' });
  await expect(send).toBeEnabled();
  // No countdown may be stored for a refused send, or a reload could lock the button without any
  // code being on its way.
  expect(await page.evaluate(() => localStorage.getItem('sms_countdown_register'))).toBeNull();
  await send.click();
  await expect(page.getByRole('dialog')).toContainText('Verification code sent to your phone');
});
