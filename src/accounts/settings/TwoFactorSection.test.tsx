/*
 * Drives TwoFactorSection through its visible controls against a fake server, covering set-up,
 * cancelling and turning off. Each component test calls mount, which installs the server and
 * renders the section, then adds or replaces replies just before the click that needs them. The
 * checks look at both the screen and the recorded requests, so a test can also prove that nothing
 * was sent. Cleanup after each test removes the server and restores the mocks.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { codeDigits as keepDigits } from '../../app/widgets/form/CodeInput';
import { fakeServer } from './settingsTestKit';
import { TwoFactorSection } from './TwoFactorSection';

/**
 * The fake set-up reply; the tests look for these same two values on the screen.
 */
const SETUP = { qrCode: 'data:image/png;base64,AAAA', manualEntryKey: 'JBSWY3DPEHPK3PXP' };

/**
 * Starts as a no-op because the digit tests never call mount, yet afterEach still runs for them.
 */
let uninstall: () => void = () => {};
// Keeps console.error output out of the test run until restoreAllMocks puts the real one back.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
});

/**
 * Passing true starts in the password form for turning off; the default starts at the enable
 * button.
 */
function mount(enabled = false) {
  const server = fakeServer();
  uninstall = server.install();
  server.on('POST /api/user/setup-2fa', () => ({ data: SETUP }));
  const showDialog = vi.fn();
  render(<TwoFactorSection initiallyEnabled={enabled} showDialog={showDialog} />);
  return { server, showDialog };
}

/**
 * findByRole waits for the image, so the set-up reply has been rendered by the time this resolves.
 */
async function openSetup() {
  await userEvent.click(screen.getByRole('button', { name: 'Enable 2FA' }));
  return screen.findByRole('img', { name: 'Two-factor authentication QR code' });
}

it.each([
  ['12-34 56', '123456'],
  ['1234567', '123456'],
  ['abc', ''],
])('keeps only the first six digits of %j', (typed, kept) => {
  expect(keepDigits(typed)).toBe(kept);
});

describe('setting up', () => {
  it('shows the QR code and key, then turns on with a six-digit code', async () => {
    const { server, showDialog } = mount();
    expect(screen.getByText('Disabled')).toBeInTheDocument();
    expect(await openSetup()).toHaveAttribute('src', SETUP.qrCode);
    expect(screen.getByText(SETUP.manualEntryKey)).toBeInTheDocument();
    server.on('POST /api/user/verify-2fa', () => ({ data: { success: true } }));
    // The letter is dropped while typing, which leaves 123456, the token expected in the request
    // below.
    await userEvent.type(screen.getByPlaceholderText('000000'), '12a3456');
    await userEvent.click(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('Enabled')).toBeInTheDocument();
    // The set-up request was recorded first, so the last entry is the one to check.
    expect(server.actions().at(-1)).toEqual({
      method: 'POST',
      path: '/api/user/verify-2fa',
      body: { token: '123456' },
    });
    expect(showDialog).toHaveBeenCalledWith(expect.any(String), expect.any(String), 'success');
    // The password field belongs to the turning-off form, so finding it shows that the view has
    // switched.
    expect(screen.getByPlaceholderText('Enter your password')).toBeInTheDocument();
  });

  it('asks for six digits without a request', async () => {
    const { server } = mount();
    await openSetup();
    await userEvent.type(screen.getByPlaceholderText('000000'), '123');
    await userEvent.click(screen.getByRole('button', { name: 'Verify' }));
    // This wording differs from the fallback in the component, so it has to come from the
    // translation for two_factor_code_required.
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter the six-digit code from your authenticator app.');
    // Only the set-up request is recorded: three digits fail the local check before verify-2fa is
    // called.
    expect(server.actions().map((entry) => entry.path)).toEqual(['/api/user/setup-2fa']);
  });

  it('keeps the QR code, the key and the typed code when the server refuses the code', async () => {
    const { server } = mount();
    await openSetup();
    server.on('POST /api/user/verify-2fa', () => ({ status: 400, data: { error: 'Invalid verification code' } }));
    await userEvent.type(screen.getByPlaceholderText('000000'), '654321');
    await userEvent.click(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Invalid verification code');
    expect(screen.getByRole('img', { name: 'Two-factor authentication QR code' })).toBeInTheDocument();
    expect(screen.getByText(SETUP.manualEntryKey)).toBeInTheDocument();
    // A refusal must leave the input filled, so that one wrong digit can be corrected without
    // typing the rest again.
    expect(screen.getByPlaceholderText('000000')).toHaveValue('654321');
    expect(screen.getByText('Disabled')).toBeInTheDocument();
  });

  it('cancels without a request and asks for a new set-up next time', async () => {
    const { server } = mount();
    await openSetup();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // queryByRole returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
    await openSetup();
    // The second set-up request shows that cancelling discarded the first QR code, and the lack of
    // other entries shows that cancelling sent nothing.
    expect(server.actions().map((entry) => entry.path)).toEqual(['/api/user/setup-2fa', '/api/user/setup-2fa']);
  });

  // The two replies differ in their field: text under error is shown as it is, while text under
  // message gives way to the section's own wording.
  it.each([
    ['the server refusal', { error: 'Slow down' }, 'Slow down'],
    [
      'its own text for a reply with only a message',
      { message: 'Too Many Requests' },
      'Unable to complete the two-factor request. Please try again.',
    ],
  ])('shows %s of a set-up inline', async (_case, data, text) => {
    const { server } = mount();
    // Takes the place of the successful set-up reply that mount registered.
    server.on('POST /api/user/setup-2fa', () => ({ status: 429, data }));
    await userEvent.click(screen.getByRole('button', { name: 'Enable 2FA' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // An enabled button proves that the busy state ended with the failure and the user can try
    // again.
    expect(screen.getByRole('button', { name: 'Enable 2FA' })).toBeEnabled();
  });
});

describe('turning off', () => {
  it('refuses a password of only spaces without a request', async () => {
    const { server } = mount(true);
    await userEvent.type(screen.getByPlaceholderText('Enter your password'), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Disable 2FA' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter your password to make this change.');
    expect(server.actions()).toEqual([]);
  });

  it('sends the password as typed and keeps it when refused', async () => {
    const { server } = mount(true);
    server.on('POST /api/user/disable-2fa', () => ({ status: 400, data: { error: 'Incorrect password' } }));
    const input = screen.getByPlaceholderText('Enter your password');
    await userEvent.type(input, ' secret ');
    await userEvent.click(screen.getByRole('button', { name: 'Disable 2FA' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Incorrect password');
    expect(input).toHaveValue(' secret ');
    // The outer spaces are still in the body, because trimming is used only to detect a blank
    // password.
    expect(server.actions()).toEqual([
      { method: 'POST', path: '/api/user/disable-2fa', body: { password: ' secret ' } },
    ]);
    // The field still holds the refused password, so the next click sends it again without more
    // typing.
    server.on('POST /api/user/disable-2fa', () => ({ data: { success: true } }));
    await userEvent.click(screen.getByRole('button', { name: 'Disable 2FA' }));
    expect(await screen.findByRole('button', { name: 'Enable 2FA' })).toBeInTheDocument();
  });
});
