import { authenticator } from 'otplib';
import { captchaAnswer, lastSmsCode, submitLoginForm } from './loginHelpers';
import { expect, test } from './support/fixtures';

const PASSWORD = 'Password123!';
/**
 * Used as the number typed, as the key for finding the sent code and as the value expected on the
 * user at the end.
 */
const PHONE = '13912345678';

test.describe('two-factor login', () => {
  // Replaced before each test, and read by the tests when they generate a code.
  let secret: string;

  test.beforeEach(async ({ standin }) => {
    secret = authenticator.generateSecret();
    await standin.patchUser('alice', { two_factor_enabled: true, two_factor_secret: secret });
  });

  test('a wrong code is refused on the card; the authenticator code completes the login', async ({ page, standin }) => {
    await page.goto('/login');
    await submitLoginForm(page, 'alice', PASSWORD);
    const code = page.getByRole('textbox', { name: 'Two-Factor Authentication' });
    await expect(code).toBeVisible();
    const valid = authenticator.generate(secret);
    // A fixed wrong code could by chance be the valid one. If the valid code is 000000, 111111 is
    // typed instead.
    await code.fill(valid === '000000' ? '111111' : '000000');
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText('The verification code you entered is invalid or expired.');

    // The two letters in front have to be dropped by the field, leaving just the digits, as the
    // next check shows.
    await code.fill(`ab${authenticator.generate(secret)}`);
    await expect(code).toHaveValue(authenticator.generate(secret));
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await expect(page).toHaveURL(/\/gallery$/);
    expect(await page.evaluate(() => localStorage.getItem('username'))).toBe('alice');
    const verifications = await standin.received('/api/auth/2fa/verify');
    // One request for the refused code and one for the accepted code; the second is the one
    // examined.
    expect(verifications).toHaveLength(2);
    // The token differs from login to login, so only its presence as text is checked.
    expect(verifications[1]!.body).toMatchObject({ rememberMe: true, tfaToken: expect.any(String) });
  });

  test('two-factor, then the phone verification, then the login again completes', async ({
    page,
    standin,
    secrets,
  }) => {
    // Comes on top of the two-factor fields set before the test, so this login has to pass both
    // checks.
    await standin.patchUser('alice', { requires_phone_verification: true });
    // The console guard reads this set once the test is over, so it also covers lines printed
    // before the number was added.
    secrets.add(PHONE);
    await page.goto('/login');
    await submitLoginForm(page, 'alice', PASSWORD);
    await page.getByRole('textbox', { name: 'Two-Factor Authentication' }).fill(authenticator.generate(secret));
    await page.getByRole('button', { name: 'Verify', exact: true }).click();

    const modal = page.getByRole('dialog', { name: 'Phone Verification' });
    await modal.getByPlaceholder('Enter phone number').fill(PHONE);
    await modal.getByRole('textbox', { name: 'Security Verification' }).fill(await captchaAnswer(page));
    await modal.getByRole('button', { name: 'Send Code' }).click();
    // The confirmation is a dialog of its own. Waiting for it also means that the code has been
    // sent before it is looked up below.
    await page.getByRole('dialog', { name: 'Success' }).getByRole('button', { name: 'OK' }).click();
    await modal
      .getByPlaceholder('Enter verification code')
      .fill(await lastSmsCode(standin, PHONE, 'login-verification'));
    await modal.getByRole('button', { name: 'Verify', exact: true }).click();

    // No second authenticator code is typed: the login repeated after the phone check leads
    // straight to the gallery.
    await expect(page).toHaveURL(/\/gallery$/);
    const [verify] = await standin.received('/api/auth/sms/verify');
    // The phone check gets the password as typed; the login after it sends fresh cipher text of that password.
    expect(verify!.body).toMatchObject({ email: 'alice', password: PASSWORD, type: 'login-verification' });
    // The phone modal's two requests go to the bare API address.
    const [send] = await standin.received('/api/auth/sms/send');
    expect([send!.query, verify!.query]).toEqual([{}, {}]);
    const logins = await standin.received('/api/login');
    // The first login came from the form, the second followed the phone check by itself.
    expect(logins).toHaveLength(2);
    const relogin = logins[1]!.body as { password: string; encrypted: boolean };
    expect(relogin.encrypted).toBe(true);
    const { password } = await standin.areaCall<{ password: string }>('post', '/login/decrypt', {
      cipher: relogin.password,
    });
    expect(password).toBe(PASSWORD);
    expect((await standin.user('alice')).phone).toBe(PHONE);
  });
});
