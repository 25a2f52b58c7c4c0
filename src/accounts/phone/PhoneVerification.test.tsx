/*
 * Drives the phone verification dialog as a user would, through its fields and buttons, with
 * `httpClient.post` replaced by a recorder. Each request lands in `posts`, and `answer` decides
 * the reply, so a test can let the sending succeed and then change `answer` before the
 * verification. Most tests go through `setup`, `sendCode` and `closeDialog` in that order;
 * `toCodeStep` bundles the three. The countdown is checked through its two localStorage keys, and
 * tests that depend on time run on a fake clock moved by `tick`.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { httpClient } from '../../app/net/httpClient';
import { captchasDrawn, resetCaptchas } from '../../testing/captcha';
import { failure, reply } from '../../testing/replies';
import PhoneVerification from './PhoneVerification';

// Questions are "N + 0 = ?" with N counting up, so a new question is visible and its answer known.
vi.mock('../../app/widgets/form/generateMathCaptcha', async (original) => ({
  ...(await original<object>()),
  ...(await import('../../testing/captcha')).numberedCaptchas,
}));

/**
 * Holds the requests in order: after a normal start, index 0 is the sending of the code and index
 * 1 the verification or the resend.
 */
let posts: Array<{ url: string; body: Record<string, unknown> }>;
let answer: (url: string) => unknown;

beforeEach(() => {
  // The counter is shared by the whole module, so it starts afresh here and each test can count on
  // the first question being "1 + 0 = ?".
  resetCaptchas();
  posts = [];
  answer = () => reply({ success: true });
  vi.spyOn(httpClient, 'post').mockImplementation(async (url: string, body?: unknown) => {
    posts.push({ url, body: body as Record<string, unknown> });
    // Looks up `answer` at call time, so a replacement made in the middle of a test takes effect
    // from the next request.
    const result = answer(url);
    // Failures are built as `Error` objects and thrown here, so the component sees a rejected
    // request.
    if (result instanceof Error) throw result;
    return result as never;
  });
  // Keeps the output quiet, and also lets the last test read what was logged.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Returns the user, both callbacks and the view. Extra props come after the callbacks in the JSX,
 * so a test may override them.
 */
function setup(props: Partial<Parameters<typeof PhoneVerification>[0]> = {}, fakeTime = false) {
  // Has to run before the render, so that the component's timers are created on the fake clock.
  // `shouldAdvanceTime` lets that clock also move with real time, which keeps the waiting queries
  // going.
  if (fakeTime) vi.useFakeTimers({ shouldAdvanceTime: true });
  // user-event waits between its actions by timer; without this hook those waits would depend on
  // the fake clock moving by itself.
  const user = userEvent.setup(fakeTime ? { advanceTimers: (ms) => vi.advanceTimersByTime(ms) } : {});
  const onVerified = vi.fn();
  const onClose = vi.fn();
  const view = render(<PhoneVerification onVerified={onVerified} onClose={onClose} {...props} />);
  return { user, onVerified, onClose, view };
}

/** One second at a time: each tick schedules the next only after React has re-rendered. */
function tick(seconds: number) {
  // A single jump of several seconds would run only the timers that exist already. Separate `act`
  // calls let React render and schedule the next one in between.
  for (let second = 0; second < seconds; second += 1)
    act(() => {
      vi.advanceTimersByTime(1000);
    });
}

/**
 * Queries the page anew at each call, so it gives the question now on show and not an earlier one.
 */
const question = () => screen.getByTestId('captcha-question').textContent;
const phoneInput = () => screen.getByPlaceholderText('Enter phone number');
const answerInput = () => screen.getByPlaceholderText('Enter answer');

/**
 * The default number has a blank on each side, so the tests can tell whether the text is sent and
 * kept as typed.
 */
async function sendCode(user: ReturnType<typeof userEvent.setup>, phone = ' 13812345678 ') {
  await user.type(phoneInput(), phone);
  // The first word of "4 + 0 = ?" is "4", which is also the right answer, because adding zero
  // changes nothing.
  await user.type(answerInput(), question()!.split(' ')[0]!);
  await user.click(screen.getByRole('button', { name: 'Send Code' }));
}

async function closeDialog(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'OK' }));
}

describe('PhoneVerification sending', () => {
  it('takes the keyboard focus when it opens', () => {
    setup();
    expect(screen.getByRole('dialog', { name: 'Phone Verification' })).toHaveFocus();
  });

  // In the first three rows "1" is the right answer to the first question, so only the number can
  // be the cause of the refusal. The last row answers 7 where 1 is right.
  it.each([
    ['no number', '', '1', 'Please enter phone number'],
    ['blanks only', '     ', '1', 'Please enter phone number'],
    ['nine digits', '123456789', '1', 'Please enter a valid phone number (10-15 digits)'],
    ['no answer', '13812345678', '', 'Please enter the captcha answer'],
    ['a wrong answer', '13812345678', '7', 'Incorrect captcha answer. Please try again.'],
  ])('refuses %s and sends nothing', async (_case, phone, typed, text) => {
    const { user } = setup();
    // `user.type` is skipped for an empty string, which leaves the field untouched.
    if (phone) await user.type(phoneInput(), phone);
    if (typed) await user.type(answerInput(), typed);
    await user.click(screen.getByRole('button', { name: 'Send Code' }));
    expect(await screen.findByRole('dialog', { name: 'Error' })).toHaveTextContent(text);
    // Checked after the error dialog has appeared, when the submit has been handled.
    expect(posts).toEqual([]);
  });

  it('draws a new question and clears the answer after a wrong answer; refresh keeps the answer', async () => {
    const { user } = setup();
    await user.type(phoneInput(), '13812345678');
    await user.type(answerInput(), '9');
    await user.click(screen.getByRole('button', { name: 'Refresh captcha' }));
    // The dialog draws question 1 on opening and the refresh draws 2. The answer 9 is wrong for
    // that as well, so the submit below leads to question 3.
    expect(question()).toBe('2 + 0 = ?');
    expect(answerInput()).toHaveValue('9');
    await user.click(screen.getByRole('button', { name: 'Send Code' }));
    await closeDialog(user);
    expect(question()).toBe('3 + 0 = ?');
    expect(answerInput()).toHaveValue('');
  });

  // The help text depends on which of the two fields is still empty. "138" is too short to be
  // sent, yet it already counts as filled in here.
  it.each([
    ['', '', 'Please enter your phone number and complete the captcha'],
    ['138', '', 'Please complete the captcha verification'],
    ['', '1', 'Please enter phone number'],
  ])('helps with number %j and answer %j', async (phone, typed, help) => {
    const { user } = setup();
    if (phone) await user.type(phoneInput(), phone);
    if (typed) await user.type(answerInput(), typed);
    expect(screen.getByText(help)).toBeInTheDocument();
  });

  it('sends the number as typed to the bare API address (no site host) and moves to the code step with a stored 60 s countdown', async () => {
    const { user } = setup();
    await sendCode(user);
    // The body must carry the number with its blanks, because the dialog does not trim what it
    // sends.
    expect(posts[0]).toEqual({
      url: expect.stringMatching(/\/api\/auth\/sms\/send$/),
      body: { phone_number: ' 13812345678 ', type: 'verification' },
    });
    expect(await screen.findByText('Verification code sent')).toBeInTheDocument();
    expect(localStorage.getItem('sms_countdown')).toBe('60');
    // The timestamp is in milliseconds; the margin of five seconds allows for the time the test
    // itself takes.
    expect(Number(localStorage.getItem('sms_countdown_timestamp'))).toBeGreaterThan(Date.now() - 5000);
    expect(screen.getByPlaceholderText('Enter verification code')).toBeInTheDocument();
  });

  it('stays on the number step, silently, when the reply does not confirm', async () => {
    answer = () => reply({ success: false });
    const { user } = setup();
    await sendCode(user);
    // Nothing on the page announces this reply, so the test waits for the recorded request
    // instead.
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Send Code' })).toBeEnabled();
    expect(screen.queryByRole('dialog', { name: /Success|Error/ })).not.toBeInTheDocument();
    // A countdown starts only after a confirmed sending, so an unconfirmed one must not block the
    // next try.
    expect(localStorage.getItem('sms_countdown')).toBeNull();
  });

  // The regular expression matches only part of the text; the number must survive so the user can
  // correct it.
  it('shows the owner text for 469 and keeps the number', async () => {
    answer = () => failure(469);
    const { user } = setup();
    await sendCode(user);
    expect(await screen.findByText(/belongs to a different account/)).toBeInTheDocument();
    expect(phoneInput()).toHaveValue(' 13812345678 ');
  });

  it('resumes a countdown written 20 s ago at 45 from 25, with sending disabled', () => {
    // Both keys belong together: the seconds left when they were written, and the moment of
    // writing. 45 seconds less the 20 that have passed gives 25.
    localStorage.setItem('sms_countdown', '45');
    localStorage.setItem('sms_countdown_timestamp', String(Date.now() - 20_000));
    setup();
    expect(screen.getByRole('button', { name: 'Resend Code (25s)' })).toBeDisabled();
  });

  it('drops a stale countdown and lets the user send', () => {
    localStorage.setItem('sms_countdown', '30');
    // 30 seconds less 30 leaves nothing, so both keys have to go and the button must not be
    // locked.
    localStorage.setItem('sms_countdown_timestamp', String(Date.now() - 30_000));
    setup();
    expect(screen.getByRole('button', { name: 'Send Code' })).toBeEnabled();
    expect(localStorage.getItem('sms_countdown')).toBeNull();
    expect(localStorage.getItem('sms_countdown_timestamp')).toBeNull();
  });

  it('closing keeps the stored countdown for the next open', async () => {
    const { user, view, onClose } = setup();
    await sendCode(user);
    await closeDialog(user);
    // Closing only calls `onClose`; the test unmounts the view itself, as a parent would.
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalled();
    view.unmount();
    expect(localStorage.getItem('sms_countdown')).not.toBeNull();
    // A second, fresh dialog proves that the countdown comes from storage and not from component
    // state. The pattern accepts any number of seconds, since some time has passed.
    setup();
    expect(screen.getByRole('button', { name: /Resend Code \(\d+s\)/ })).toBeDisabled();
  });
});

describe('PhoneVerification verifying', () => {
  // Leaves exactly one request in `posts`, which is why the tests below expect a length of 1 when
  // nothing more was sent and 2 after a verification or resend. The success dialog is closed here
  // so that the code field and buttons can be used.
  async function toCodeStep(props: Partial<Parameters<typeof PhoneVerification>[0]> = {}, fakeTime = false) {
    const context = setup(props, fakeTime);
    await sendCode(context.user);
    await closeDialog(context.user);
    return context;
  }

  // Covers an empty code, a short one and one with a letter; "12a456" has the right length but is
  // still refused.
  it.each([
    ['', 'Please enter verification code'],
    ['12345', 'Verification code must be 6 digits'],
    ['12a456', 'Verification code must be 6 digits'],
  ])('refuses the code %j', async (code, text) => {
    const { user } = await toCodeStep();
    if (code) await user.type(screen.getByPlaceholderText('Enter verification code'), code);
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(posts).toHaveLength(1);
  });

  it.each([
    [463, 'Incorrect verification code. Please try again.'],
    [460, 'No verification code found for this phone number. Please request a new code.'],
    [500, 'An error occurred while sending the verification code. Please try again later.'],
  ])('shows the text for status %i', async (status, text) => {
    const { user } = await toCodeStep();
    // Replaced only now, after the code was sent, so the failure hits the verification alone.
    answer = () => failure(status);
    await user.type(screen.getByPlaceholderText('Enter verification code'), '123456');
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('in login mode without password says so and sends nothing', async () => {
    const { user } = await toCodeStep({ userEmail: 'alice' });
    // `userEmail` is what switches the dialog to login mode, and the different type is already
    // used when the code is requested.
    expect(posts[0]!.body.type).toBe('login-verification');
    await user.type(screen.getByPlaceholderText('Enter verification code'), '123456');
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText(/Missing login credentials/)).toBeInTheDocument();
    // Still just the request for the code: the missing password is noticed before the verification
    // goes out.
    expect(posts).toHaveLength(1);
  });

  it('in login mode sends the e-mail and password with the code', async () => {
    const { user } = await toCodeStep({ userEmail: 'alice', userPassword: 'typed pass' });
    await user.type(screen.getByPlaceholderText('Enter verification code'), '123456');
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    await vi.waitFor(() => expect(posts).toHaveLength(2));
    // An exact comparison of the whole body: login mode adds the e-mail and password to the
    // number, code and type, and the number keeps its blanks here too.
    expect(posts[1]).toEqual({
      url: expect.stringMatching(/\/api\/auth\/sms\/verify$/),
      body: {
        phone_number: ' 13812345678 ',
        code: '123456',
        type: 'login-verification',
        email: 'alice',
        password: 'typed pass',
      },
    });
  });

  it('a 201 reply does nothing', async () => {
    const { user, onVerified } = await toCodeStep({}, true);
    answer = () => reply({ message: 'later' }, 201);
    await user.type(screen.getByPlaceholderText('Enter verification code'), '123456');
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    await vi.waitFor(() => expect(posts).toHaveLength(2));
    // The button reads "Verify" again once the reply has been handled; a verified number would be handed over
    // 1.5 s after that.
    await screen.findByRole('button', { name: 'Verify' });
    // Five seconds is well past the delay of 1.5 s, so a handover that was wrongly scheduled would
    // have happened by now.
    tick(5);
    expect(screen.queryByRole('dialog', { name: 'Success' })).not.toBeInTheDocument();
    expect(onVerified).not.toHaveBeenCalled();
  });

  it('after success removes the countdown for good and hands the reply over 1500 ms later', async () => {
    const { user, onVerified } = await toCodeStep({}, true);
    answer = () => reply({ success: true, message: 'Phone number verified' });
    // Brings the countdown to the middle of its 60 seconds, so it is still running when the
    // verification succeeds.
    tick(20);
    await user.type(screen.getByPlaceholderText('Enter verification code'), '123456');
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('Phone number verified')).toBeInTheDocument();
    expect(localStorage.getItem('sms_countdown')).toBeNull();
    act(() => {
      // Stops short of the 1500 ms to show that the reply is not handed over early.
      vi.advanceTimersByTime(1400);
    });
    expect(onVerified).not.toHaveBeenCalled();
    // Passes the handover and then goes on for some seconds: a countdown still ticking would write
    // its keys again, which the last two checks would catch.
    tick(5);
    expect(onVerified).toHaveBeenCalledWith({ success: true, message: 'Phone number verified' });
    expect(localStorage.getItem('sms_countdown')).toBeNull();
    expect(localStorage.getItem('sms_countdown_timestamp')).toBeNull();
  });

  it('Back draws a new question, clears the answer and keeps the number', async () => {
    const { user } = await toCodeStep();
    // One more than the number drawn so far, so the test holds however many questions the steps
    // before have used.
    const before = captchasDrawn() + 1;
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(question()).toBe(`${before} + 0 = ?`);
    expect(answerInput()).toHaveValue('');
    expect(phoneInput()).toHaveValue(' 13812345678 ');
  });

  it('offers Resend once the countdown is over and resends without captcha', async () => {
    const { user } = await toCodeStep({}, true);
    expect(screen.queryByRole('button', { name: 'Resend Code' })).not.toBeInTheDocument();
    // One second more than the countdown of 60, so it has surely ended and the button has lost its
    // seconds.
    tick(61);
    await user.click(screen.getByRole('button', { name: 'Resend Code' }));
    await vi.waitFor(() => expect(posts).toHaveLength(2));
    // The same body as the first sending. No new question was answered in between, and the
    // countdown has to start again at 60.
    expect(posts[1]!.body).toEqual({ phone_number: ' 13812345678 ', type: 'verification' });
    await vi.waitFor(() => expect(localStorage.getItem('sms_countdown')).toBe('60'));
  });
});

it('never logs the phone number or the code', async () => {
  // `console.log` is already replaced in `beforeEach`; `vi.mocked` only gives it the mock type.
  const log = vi.mocked(console.log);
  const { user } = setup({ userEmail: 'alice', userPassword: 'pw-secret' });
  await sendCode(user, '13812345678');
  await closeDialog(user);
  await user.type(screen.getByPlaceholderText('Enter verification code'), '654321');
  await user.click(screen.getByRole('button', { name: 'Verify' }));
  // Waits for the verification request, so the log is read after the number, code and password
  // have all been in use.
  await vi.waitFor(() => expect(posts).toHaveLength(2));
  const lines = JSON.stringify([...log.mock.calls, ...vi.mocked(console.error).mock.calls]);
  // The last four digits followed by asterisks must appear. This proves that something was logged,
  // so the check below cannot pass just because the log is empty.
  expect(lines).toContain('5678****');
  expect(lines).not.toMatch(/13812345678|654321|pw-secret/);
});
