/*
 * Drives the password reset page as a user would, from the phone number and captcha through the
 * code to the new password. Every post goes to a spy that records it in posts and replies with
 * whatever answer returns, so a test chooses the server's behaviour by replacing answer before it
 * clicks. Captcha questions are numbered, which makes the correct answer predictable and a changed
 * question visible. The helpers build on each other: throughAllSteps starts with requestCode, and
 * both close each message box through ok before going on.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { httpClient } from '../../app/net/httpClient';
import { resetCaptchas } from '../../testing/captcha';
import { failure, reply } from '../../testing/replies';
import { translator } from '../../i18n/translator';
import ForgotPassword from './ForgotPassword';
import type { TextKey } from '../../i18n/textKeys';

vi.mock('../../app/widgets/form/generateMathCaptcha', async (original) => ({
  ...(await original<object>()),
  ...(await import('../../testing/captcha')).numberedCaptchas,
}));

/**
 * Filled in the order of the calls and emptied before each test.
 */
let posts: Array<{ url: string; body: Record<string, unknown> }>;
/**
 * Read at the time of each post, so a test may replace it even after rendering.
 */
let answer: (url: string) => unknown;

/**
 * An output element has the role "status", which is how the where helper finds the current path.
 */
function Where() {
  return <output aria-label="where">{useLocation().pathname}</output>;
}

function setup(fakeTime = false) {
  // With shouldAdvanceTime the fake clock also follows real time, so asynchronous waits still
  // finish while a test can jump ahead.
  if (fakeTime) vi.useFakeTimers({ shouldAdvanceTime: true });
  // The library waits on a timer between key presses; under fake timers it has to advance them
  // itself.
  const user = userEvent.setup(fakeTime ? { advanceTimers: (ms) => vi.advanceTimersByTime(ms) } : {});
  // Other paths render nothing, and Where stands outside the routes, so it still shows the path
  // after the page has left.
  render(
    <MemoryRouter initialEntries={['/forgot-password']}>
      <Routes>
        <Route path="/forgot-password" element={<ForgotPassword />} />
        <Route path="*" element={null} />
      </Routes>
      <Where />
    </MemoryRouter>,
  );
  return user;
}

beforeEach(() => {
  // Restarts the numbering, so every test meets the same first question.
  resetCaptchas();
  posts = [];
  answer = () => reply({ success: true });
  vi.spyOn(httpClient, 'post').mockImplementation(async (url: string, body?: unknown) => {
    posts.push({ url, body: body as Record<string, unknown> });
    const result = answer(url);
    // An Error is thrown to make the post reject as a failed request does; anything else becomes
    // the reply.
    if (result instanceof Error) throw result;
    return result as never;
  });
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// Tests that call setup(true) leave fake timers behind, so the real ones are restored for the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Labels come from the translator, with the fallback as second choice, so the queries follow its
 * wording.
 */
const tx = (key: TextKey, fallback: string) => translator.t(key, fallback);
const L = {
  send: tx('send_verification_code', 'Send Verification Code'),
  codeSent: tx('code_sent', 'Code Sent'),
  verifyCode: tx('verify_code', 'Verify Code'),
  codeVerified: tx('code_verified', 'Code Verified'),
  newPassword: tx('new_password', 'New Password'),
  confirmPassword: tx('confirm_password', 'Confirm Password'),
  reset: tx('reset_password', 'Reset Password'),
  resend: tx('resend', 'Resend'),
  back: tx('back', 'Back'),
  phone: tx('phone_number', 'Phone Number'),
  code: tx('verification_code', 'Verification Code'),
  captchaError: tx('captcha_error', 'Incorrect captcha answer. Please try again.'),
  error: tx('error', 'Error'),
  ok: tx('ok', 'OK'),
};
const where = () => screen.getByRole('status', { name: 'where' }).textContent;
const question = () => screen.getByTestId('captcha-question').textContent!;
/**
 * Confirmations have the role "dialog" and errors "alertdialog". With neither open this throws, so
 * absence is tested with noBox.
 */
const box = () => screen.queryByRole('dialog') ?? screen.getByRole('alertdialog');
const noBox = () => screen.queryByRole('dialog') === null && screen.queryByRole('alertdialog') === null;

/**
 * Advances in steps of one second, each in its own act, so that React renders in between and a
 * countdown that sets its next timer after a render keeps going.
 */
function tick(seconds: number) {
  for (let second = 0; second < seconds; second += 1)
    act(() => {
      vi.advanceTimersByTime(1000);
    });
}

async function ok(user: ReturnType<typeof userEvent.setup>) {
  await user.click(within(box()).getByRole('button', { name: L.ok }));
}

/**
 * The default number has outer spaces, to show that requests trim it while the field keeps it as
 * typed. An empty phone types nothing and uses what the field already holds.
 */
async function requestCode(user: ReturnType<typeof userEvent.setup>, phone = '  13812345678 ') {
  if (phone) await user.type(screen.getByRole('textbox', { name: L.phone }), phone);
  // The second operand is 0, so the first number is the answer: "2 + 0 = ?" is answered with 2.
  await user.type(screen.getByRole('textbox', { name: /Security Verification/ }), question().split(' ')[0]!);
  await user.click(screen.getByRole('button', { name: L.send }));
  // The box appears only after the reply, so it has to be awaited before ok can press its button.
  await screen.findByRole('dialog', { name: L.codeSent });
  await ok(user);
}

/**
 * The leading spaces of the default password must survive into the reset request; the space before
 * the code must not.
 */
async function throughAllSteps(user: ReturnType<typeof userEvent.setup>, password = '  new pass') {
  await requestCode(user);
  await user.type(screen.getByRole('textbox', { name: L.code }), ' 12345');
  await user.click(screen.getByRole('button', { name: L.verifyCode }));
  await screen.findByRole('dialog', { name: L.codeVerified });
  await ok(user);
  await user.type(screen.getByLabelText(L.newPassword), password);
  await user.type(screen.getByLabelText(L.confirmPassword), password);
  await user.click(screen.getByRole('button', { name: L.reset }));
}

// Three steps typed key by key; on a busy machine that passes the 5 s default.
vi.setConfig({ testTimeout: 20_000 });

describe('ForgotPassword', () => {
  it('sends the number trimmed in all three requests, the new password as typed, and opens the login 2 s later', async () => {
    const user = setup(true);
    await throughAllSteps(user);
    expect(await screen.findByText(/Password has been reset successfully/)).toBeInTheDocument();
    // Only the path is compared, so the test does not depend on the configured host. The reset
    // request repeats the number and the code beside the new password.
    expect(posts.map((entry) => [new URL(entry.url).pathname, entry.body])).toEqual([
      ['/api/auth/forgot-password/send-code', { phoneNumber: '13812345678' }],
      ['/api/auth/forgot-password/verify-code', { phoneNumber: '13812345678', code: '12345' }],
      ['/api/auth/forgot-password/reset', { phoneNumber: '13812345678', code: '12345', newPassword: '  new pass' }],
    ]);
    // Still on the page after 1.9 s and gone after 2.1 s, which brackets the delay of 2 s and
    // leaves room for real time that passes meanwhile.
    act(() => {
      vi.advanceTimersByTime(1900);
    });
    expect(where()).toBe('/forgot-password');
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(where()).toBe('/login');
  });

  // A blank answer is handled like a wrong one. In both cases the next numbered question shows
  // that the first was used up.
  it.each([
    ['blank', ''],
    ['wrong', '99'],
  ])('refuses a %s captcha answer with a new question and no request', async (_case, typed) => {
    const user = setup();
    await user.type(screen.getByRole('textbox', { name: L.phone }), '13812345678');
    if (typed) await user.type(screen.getByRole('textbox', { name: /Security Verification/ }), typed);
    await user.click(screen.getByRole('button', { name: L.send }));
    expect(box()).toHaveTextContent(L.captchaError);
    expect(question()).toBe('2 + 0 = ?');
    expect(posts).toEqual([]);
  });

  // Only the error field is shown to the user. A reply with just a message gets the page's own
  // text, and "Not Found" must not appear.
  it.each([
    ['the server text', { error: 'No account is registered with this phone number' }, 'No account is registered'],
    ['its own text for a reply with only a message', { message: 'Not Found' }, tx('sms_send_failed', '')],
  ])('shows %s of a failed request and keeps the number, with a new question', async (_case, body, text) => {
    answer = () => failure(404, body);
    const user = setup();
    await user.type(screen.getByRole('textbox', { name: L.phone }), '13812345678');
    // The first question is answered with 1, so the request really goes out and fails at the
    // server.
    await user.type(screen.getByRole('textbox', { name: /Security Verification/ }), '1');
    await user.click(screen.getByRole('button', { name: L.send }));
    const dialog = await screen.findByRole('alertdialog', { name: L.error });
    expect(dialog).toHaveTextContent(text);
    expect(dialog).not.toHaveTextContent('Not Found');
    await ok(user);
    expect(screen.getByRole('textbox', { name: L.phone })).toHaveValue('13812345678');
    // The question changes after a server failure as well, and the old answer is cleared, while
    // the number need not be typed again.
    expect(question()).toBe('2 + 0 = ?');
    expect(screen.getByRole('textbox', { name: /Security Verification/ })).toHaveValue('');
  });

  it('ignores a reply without success and lets the user try again', async () => {
    answer = () => reply({});
    const user = setup();
    await user.type(screen.getByRole('textbox', { name: L.phone }), '13812345678');
    await user.type(screen.getByRole('textbox', { name: /Security Verification/ }), '1');
    await user.click(screen.getByRole('button', { name: L.send }));
    // Such a reply changes nothing on screen, so the recorded post is the one thing to wait for.
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    expect(noBox()).toBe(true);
    expect(screen.getByRole('button', { name: L.send })).toBeEnabled();
  });

  it('Resend waits for the countdown and sends no captcha; Back to step 1 asks the captcha again at once', async () => {
    const user = setup(true);
    await requestCode(user);
    // Any number of seconds is accepted, because the fake clock moves on while the box is being
    // closed.
    expect(screen.getByRole('button', { name: /^\d+s$/ })).toBeDisabled();
    tick(60);
    await user.click(screen.getByRole('button', { name: L.resend }));
    await screen.findByRole('dialog', { name: L.codeSent });
    await ok(user);
    // One post from the first step and one from Resend, which went through without a captcha
    // answer.
    expect(posts).toHaveLength(2);
    expect(screen.getByRole('button', { name: '60s' })).toBeDisabled();

    await user.click(screen.getByRole('button', { name: `← ${L.back}` }));
    expect(screen.getByRole('textbox', { name: L.phone })).toHaveValue('  13812345678 ');
    // Sends straight away although the countdown has just restarted at 60 s: it holds back Resend,
    // not the first step. The number is still in the field, so only the captcha is answered.
    await requestCode(user, '');
    expect(posts).toHaveLength(3);
    expect(screen.getByRole('textbox', { name: L.code })).toBeInTheDocument();
  });

  // Five equal characters fail on length, and two passwords of six that differ in the last
  // character fail on the comparison.
  it.each([
    ['abcde', 'abcde', 'Password must be at least 6 characters long'],
    ['      ', '      ', 'Please enter and confirm your new password'],
    ['abcdef', 'abcdeg', 'Passwords do not match'],
  ])('refuses %j / %j before any reset request', async (password, confirmation, text) => {
    const user = setup();
    await requestCode(user);
    await user.type(screen.getByRole('textbox', { name: L.code }), '123456');
    await user.click(screen.getByRole('button', { name: L.verifyCode }));
    await screen.findByRole('dialog', { name: L.codeVerified });
    await ok(user);
    await user.type(screen.getByLabelText(L.newPassword), password);
    await user.type(screen.getByLabelText(L.confirmPassword), confirmation);
    const reset = screen.getByRole('button', { name: L.reset });
    // With only spaces the button stays disabled, so this row ends here and its text is not
    // compared.
    if (password.trim() === '') {
      expect(reset).toBeDisabled();
      return;
    }
    await user.click(reset);
    expect(box()).toHaveTextContent(text);
    // The two posts are the code request and its verification; no reset was sent.
    expect(posts).toHaveLength(2);
  });

  it('Back on the first step opens the login', async () => {
    const user = setup();
    await user.click(screen.getByRole('button', { name: `← ${L.back}` }));
    expect(where()).toBe('/login');
  });

  it('the message box closes only with OK', async () => {
    const user = setup();
    await user.type(screen.getByRole('textbox', { name: L.phone }), '13812345678');
    // Leaving the captcha blank is enough to open a message box without any request.
    await user.click(screen.getByRole('button', { name: L.send }));
    // Clicks the message element itself, outside the OK button.
    await user.click(document.querySelector('.reset-message')!);
    expect(box()).toBeInTheDocument();
    await ok(user);
    expect(noBox()).toBe(true);
  });
});
