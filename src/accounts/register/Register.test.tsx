/*
 * Runs the whole registration wizard as a user would, with only the HTTP client's `post` and the
 * terms modal replaced. The screen is mounted in a memory router beside stub gallery and login
 * pages, so navigation shows up as text on the page. `serve` queues the replies per path, and the
 * helpers below walk to the last slide, accept the terms and dismiss messages. The tests then look
 * at the three places a registration leaves traces: the screen, the request body and local
 * storage.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { AxiosError } from 'axios';
import { MemoryRouter, Route, Routes } from 'react-router';
import { httpClient } from '../../app/net/httpClient';
import { translator } from '../../i18n/translator';
import Register from './Register';
import { REGISTER_SMS_COUNTDOWN_KEYS } from './useContactVerification';
import { withQueryClient } from '../../testing/queryWrapper';
import { failure } from '../../testing/replies';
import type { TextKey } from '../../i18n/textKeys';

// The terms modal needs the policy document and a five-second wait; here it is two plain buttons.
vi.mock('../../app/overlays/TermsAgreementModal', () => ({
  // Keeps the modal's contract: nothing while closed, and one callback for each decision.
  default: ({ isOpen, onAgree, onDisagree }: { isOpen: boolean; onAgree: () => void; onDisagree: () => void }) =>
    isOpen ? (
      <div role="dialog" aria-label="Terms">
        <button onClick={onAgree}>I Agree</button>
        <button onClick={onDisagree}>I Disagree</button>
      </div>
    ) : null,
}));

/** Labels that the dictionaries carry are read from them, so a reworded text does not break the test. */
const say = (key: TextKey) => translator.t(key);

/**
 * An `AxiosError` in a queue stands for a refused request, anything else for a successful one.
 */
type Reply = { data: unknown } | AxiosError;

/** Answers each request path with the next queued reply. */
function serve(replies: Record<string, Reply[]>) {
  // The spy is returned so that a test can inspect which requests went out and with what body.
  return vi.spyOn(httpClient, 'post').mockImplementation(async (url: string) => {
    // The base only matters for a relative address; an absolute one ignores it. Either way just
    // the path is compared, so the configured host and any query string play no part.
    const path = new URL(url, 'http://x').pathname;
    // `shift` uses the reply up, so two replies under one path answer the first and the second
    // request in turn.
    const reply = replies[path]?.shift();
    // A request nobody queued a reply for fails with its path in the text, which points at the
    // surplus call.
    if (!reply) throw new Error(`unexpected request ${path}`);
    // Thrown, not returned, because the real client rejects on an error status as well.
    if (reply instanceof AxiosError) throw reply;
    return reply as never;
  });
}

function renderScreen() {
  // The router starts at the registration, and the two stub pages exist so that leaving it can be
  // recognised by their text.
  return render(
    withQueryClient(
      <MemoryRouter initialEntries={['/register']}>
        <Routes>
          <Route path="/register" element={<Register />} />
          <Route path="/gallery" element={<p>Gallery page</p>} />
          <Route path="/login" element={<p>Login page</p>} />
        </Routes>
      </MemoryRouter>,
    ),
  );
}

/**
 * Fills the first two slides with valid values and passes the picture slide, ending on the contact
 * slide. A test can hand in its own user name, for example one with a leading space.
 */
async function reachLastSlide(user: UserEvent, username = 'spotter') {
  await user.type(screen.getByRole('textbox', { name: 'Username *' }), username);
  await user.type(screen.getByLabelText('Password *'), 'secret1');
  await user.click(screen.getByRole('button', { name: 'Next' }));
  await user.type(screen.getByRole('spinbutton', { name: 'Age *' }), '30');
  await user.selectOptions(screen.getByRole('combobox', { name: 'Select Gender *' }), 'Female');
  await user.click(screen.getByRole('button', { name: 'Next' }));
  // The third slide has nothing to fill in, so its notice is what proves that the second one was
  // accepted.
  expect(screen.getByText('Profile picture upload is currently disabled.')).toBeInTheDocument();
  await user.click(screen.getByRole('button', { name: 'Next' }));
}

/**
 * Ticking the box only opens the modal; the tick itself appears after "I Agree". The search is
 * limited to the modal so that no other button can match.
 */
async function agree(user: UserEvent) {
  await user.click(screen.getByRole('checkbox'));
  await user.click(within(screen.getByRole('dialog', { name: 'Terms' })).getByRole('button', { name: 'I Agree' }));
}

/**
 * Expects a single "OK" button on screen, so each message must be dismissed before the next is
 * provoked.
 */
async function closeDialog(user: UserEvent) {
  await user.click(screen.getByRole('button', { name: 'OK' }));
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Puts back `httpClient.post` and the console, so queued replies do not leak into the next test.
afterEach(() => vi.restoreAllMocks());

// The wizard is typed through key by key over four slides; on a busy machine that passes the 5 s default.
vi.setConfig({ testTimeout: 20_000 });

describe('Register', () => {
  it('checks each field while typing and on Next marks only the failing fields of the slide', async () => {
    const user = userEvent.setup();
    renderScreen();
    expect(screen.getByText('Registration Progress: 25%')).toBeInTheDocument();
    // With an empty password the meter is already there, at its lowest level.
    expect(screen.getByRole('meter')).toHaveAttribute('aria-valuetext', 'Very Weak');
    const name = screen.getByRole('textbox', { name: 'Username *' });
    await user.type(name, 'ad');
    expect(screen.getByText('Username must be at least 3 characters')).toBeInTheDocument();
    // Typing appends, so the field now holds "admin": long enough, but a forbidden word, which
    // swaps one rule message for the other.
    await user.type(name, 'min');
    expect(screen.getByText('Username contains forbidden words')).toBeInTheDocument();
    await user.type(screen.getByLabelText('Password *'), 'abcdefghijkl');
    expect(screen.getByRole('meter')).toHaveAttribute('aria-valuetext', 'Strong');

    // The name is still "admin", so Next must refuse and stay on the first slide.
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByRole('alertdialog')).toHaveTextContent('Please fix errors before proceeding');
    await closeDialog(user);
    expect(screen.getByText('Step 1 of 4')).toBeInTheDocument();
    // The password was valid, so the refused Next must not put a message on it.
    expect(screen.queryByText(/Password must be/)).not.toBeInTheDocument();

    await user.clear(name);
    await user.type(name, '  Tom');
    // The field's hidden label also reads "Username *": only a rule message may not be there.
    expect(screen.queryByText(/^Username (must|contains)/)).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Step 2 of 4')).toBeInTheDocument();
    // Nothing has been entered on the second slide yet, so both of its fields are marked at once.
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Please enter age')).toBeInTheDocument();
    expect(screen.getByText('Please select gender')).toBeInTheDocument();
    await closeDialog(user);
    await user.click(screen.getByRole('button', { name: 'Previous' }));
    // Going back shows the name exactly as typed, with its two leading spaces.
    expect(screen.getByRole('textbox', { name: 'Username *' })).toHaveValue('  Tom');
  });

  it('registers by phone: agreement through the terms modal, code, keys written, then the gallery', async () => {
    const user = userEvent.setup();
    const post = serve({
      '/api/auth/sms/send': [{ data: { success: true } }],
      '/api/auth/register': [{ data: { success: true, token: 'jwt', refreshToken: 'r1', username: 'spotter' } }],
    });
    // Left over from another login; the successful registration further down has to remove it.
    localStorage.setItem('refreshToken', 'an older account');
    renderScreen();
    await reachLastSlide(user, ' spotter');
    expect(screen.getByText('Registration Progress: 100%')).toBeInTheDocument();
    const complete = screen.getByRole('button', { name: say('register_submit') });
    // The terms are not accepted and no code has been typed at this point.
    expect(complete).toBeDisabled();

    await user.type(screen.getByRole('textbox', { name: /Phone Number/ }), '13800000000');
    await user.click(screen.getByRole('button', { name: say('send_code') }));
    // The role tells the kinds of message apart: this warning is an `alertdialog`, whereas the
    // confirmation after a successful send is a `dialog`. `getByRole` matches the role exactly, so
    // neither query finds the other.
    expect(screen.getByRole('alertdialog')).toHaveTextContent('Please agree to the terms and conditions first');
    // The refusal is local: without the agreement no SMS request leaves the page.
    expect(post).not.toHaveBeenCalled();
    await closeDialog(user);

    await user.click(screen.getByRole('checkbox'));
    // Declining closes the modal and must leave the box unticked.
    await user.click(screen.getByRole('button', { name: 'I Disagree' }));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    await agree(user);
    expect(screen.getByRole('checkbox')).toBeChecked();

    await user.click(screen.getByRole('button', { name: say('send_code') }));
    expect(screen.getByRole('dialog')).toHaveTextContent('Verification code sent to your phone');
    await closeDialog(user);
    expect(screen.getByRole('button', { name: '60s' })).toBeDisabled();
    expect(localStorage.getItem(REGISTER_SMS_COUNTDOWN_KEYS.value)).toBe('60');

    // Seven digits are typed and the field keeps the first six.
    await user.type(screen.getByRole('textbox', { name: say('verification_code') }), '1234567');
    expect(screen.getByRole('textbox', { name: say('verification_code') })).toHaveValue('123456');
    await user.click(screen.getByRole('button', { name: say('register_submit') }));

    // The send request went through the same spy, so the registration is looked up by its path and
    // not by position.
    const body = post.mock.calls.find(([url]) => url.includes('/api/auth/register'))![1] as FormData;
    // The name goes out with its leading space, while the one stored below is "spotter", the name
    // from the reply.
    expect(body.get('username')).toBe(' spotter');
    expect(body.get('sms_code')).toBe('123456');
    expect(body.has('phone_region')).toBe(false);
    expect(body.get('email')).toBe('');
    // On the web the token from the reply is not stored; a fixed marker takes its place. The phone
    // shell test further down shows the other case.
    expect(localStorage.getItem('token')).toBe('httponly');
    expect(localStorage.getItem('username')).toBe('spotter');
    expect(localStorage.getItem('isLoggedIn')).toBe('true');
    // Neither the older account's value nor the "r1" from the reply may remain.
    expect(localStorage.getItem('refreshToken')).toBeNull();

    const welcome = screen.getByRole('dialog');
    expect(welcome).toHaveTextContent(say('registration_success'));
    // After success the form is locked even before the welcome message is dismissed.
    expect(screen.getByRole('button', { name: say('register_submit') })).toBeDisabled();
    expect(screen.getByRole('checkbox')).toBeDisabled();
    // Even the backdrop leads on: the registration cannot be sent a second time.
    await user.click(screen.getByTestId('dialog-backdrop'));
    expect(screen.getByText('Gallery page')).toBeInTheDocument();
  });

  it('registers by e-mail with the composed address and keeps both cards when switching', async () => {
    const user = userEvent.setup();
    const post = serve({
      '/api/auth/email/send-code': [{ data: { success: true } }],
      '/api/auth/register': [{ data: { success: true, token: 'jwt', username: 'spotter' } }],
    });
    renderScreen();
    await reachLastSlide(user);
    await agree(user);
    // An unfinished number, typed only to see whether it survives the switch to e-mail and back.
    await user.type(screen.getByRole('textbox', { name: /Phone Number/ }), '138');
    await user.click(screen.getByRole('button', { name: say('register_method_email') }));
    // No e-mail name has been entered, so the click must end in a message and not in a request.
    await user.click(screen.getByRole('button', { name: say('send_code') }));
    expect(screen.getByRole('alertdialog')).toHaveTextContent('Please enter a valid email address');
    await closeDialog(user);

    await user.type(screen.getByRole('textbox', { name: say('email_username_placeholder') }), 'me');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Mail domain' }), '@qq.com');
    await user.click(screen.getByRole('button', { name: say('send_code') }));
    expect(post.mock.calls[0]![1]).toEqual({ email: 'me@qq.com', type: 'register', locale: 'en' });
    await closeDialog(user);
    expect(screen.getByRole('button', { name: '60s' })).toBeDisabled();
    // The e-mail countdown is running, yet the SMS key stays empty: the two waits are independent
    // of each other.
    expect(localStorage.getItem(REGISTER_SMS_COUNTDOWN_KEYS.value)).toBeNull();

    await user.click(screen.getByRole('button', { name: say('register_method_phone') }));
    expect(screen.getByRole('textbox', { name: /Phone Number/ })).toHaveValue('138');
    await user.click(screen.getByRole('button', { name: say('register_method_email') }));
    expect(screen.getByRole('textbox', { name: say('email_username_placeholder') })).toHaveValue('me');
    await user.type(screen.getByRole('textbox', { name: say('verification_code') }), '654321');
    await user.click(screen.getByRole('button', { name: say('register_submit') }));
    // Call 0 was the code request, so call 1 is the registration.
    const body = post.mock.calls[1]![1] as FormData;
    // `FormData` keeps the order in which fields were appended, so this fixes the order of the
    // first three.
    expect([...body.keys()].slice(0, 3)).toEqual(['method', 'code', 'email_code']);
    expect(body.get('email')).toBe('me@qq.com');
    await closeDialog(user);
    expect(screen.getByText('Gallery page')).toBeInTheDocument();
  });

  it('keeps everything after a refused registration and lets the user try again', async () => {
    const user = userEvent.setup();
    // Two replies under one path: the first attempt is refused, the second accepted.
    serve({
      '/api/auth/register': [
        failure(463, { error: 'Wrong code' }),
        { data: { success: true, token: 'jwt', username: 'spotter' } },
      ],
    });
    renderScreen();
    await reachLastSlide(user);
    await agree(user);
    await user.type(screen.getByRole('textbox', { name: /Phone Number/ }), '138');
    await user.type(screen.getByRole('textbox', { name: say('verification_code') }), '000000');
    await user.click(screen.getByRole('button', { name: say('register_submit') }));
    const refusal = screen.getByRole('dialog');
    // The message carries both the screen's own text for status 463 and the error text sent by the
    // server.
    expect(refusal).toHaveTextContent('Wrong SMS verification code');
    expect(refusal).toHaveTextContent('Wrong code');
    // A refused attempt must leave no trace of a login in storage.
    expect(localStorage.getItem('isLoggedIn')).toBeNull();
    await closeDialog(user);
    expect(screen.getByText('Step 4 of 4')).toBeInTheDocument();
    // The code, the tick and the slide all survive, so the second attempt below needs nothing but
    // another click.
    expect(screen.getByRole('textbox', { name: say('verification_code') })).toHaveValue('000000');
    expect(screen.getByRole('checkbox')).toBeChecked();

    await user.click(screen.getByRole('button', { name: say('register_submit') }));
    expect(screen.getByRole('dialog')).toHaveTextContent(say('registration_success'));
  });

  it('reports a registration reply that does not confirm the account, and logs nobody in', async () => {
    const user = userEvent.setup();
    // The request itself succeeds here. Only `success` in the body says otherwise, so a check of
    // the status alone would log the user in.
    serve({ '/api/auth/register': [{ data: { success: false } }] });
    renderScreen();
    await reachLastSlide(user);
    await agree(user);
    await user.type(screen.getByRole('textbox', { name: /Phone Number/ }), '138');
    await user.type(screen.getByRole('textbox', { name: say('verification_code') }), '000000');
    await user.click(screen.getByRole('button', { name: say('register_submit') }));
    expect(screen.getByRole('dialog')).toHaveTextContent('SMS registration failed. Please check your information.');
    expect(localStorage.getItem('isLoggedIn')).toBeNull();
    expect(localStorage.getItem('token')).toBeNull();
  });

  it('moves on with Enter like Next, and sends one registration for a double click', async () => {
    const user = userEvent.setup();
    // Receives the promise's `resolve` when the request is made, so the test decides when the
    // reply arrives.
    let answer: (value: { data: unknown }) => void = () => {};
    // The promise stays pending until `answer` is called, which holds the screen in its sending
    // state long enough to examine it.
    const post = vi
      .spyOn(httpClient, 'post')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve as typeof answer)));
    renderScreen();
    await user.type(screen.getByRole('textbox', { name: 'Username *' }), 'spotter');
    // Enter in the password field has to do the same as a click on Next.
    await user.type(screen.getByLabelText('Password *'), 'secret1{Enter}');
    expect(screen.getByText('Step 2 of 4')).toBeInTheDocument();
    // Back and forward again without retyping: the first slide still holds its valid values, so
    // Next passes straight away.
    await user.click(screen.getByRole('button', { name: 'Previous' }));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await user.type(screen.getByRole('spinbutton', { name: 'Age *' }), '30');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Select Gender *' }), 'Male');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await agree(user);
    await user.type(screen.getByRole('textbox', { name: /Phone Number/ }), '138');
    await user.type(screen.getByRole('textbox', { name: say('verification_code') }), '123456');
    // The second click lands while the first request is still pending, and must not start another.
    await user.dblClick(screen.getByRole('button', { name: say('register_submit') }));
    expect(screen.getByRole('button', { name: 'Registering...' })).toBeDisabled();
    expect(screen.getByRole('textbox', { name: say('verification_code') })).toBeDisabled();
    // The way to the login page is dimmed while the registration is under way.
    expect(screen.getByRole('link', { name: 'Already registered? Go to login >' })).toHaveClass('is-dimmed');
    // `act` lets the state updates that follow the reply finish before the assertions run.
    await act(async () => answer({ data: { success: true, username: 'spotter' } }));
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toHaveTextContent(say('registration_success'));
  });

  it('in the phone shell stores the reply token only: no empty user name, refresh token or remembered login', async () => {
    // The presence of this global with the platform "android" is what puts the page into phone
    // shell mode.
    window.KelvastraNative = { getPlatform: () => 'android' };
    const user = userEvent.setup();
    serve({
      '/api/auth/sms/send': [{ data: { success: true } }],
      '/api/auth/register': [{ data: { success: true, token: 'shell-jwt', refreshToken: 'r1' } }],
    });
    renderScreen();
    await reachLastSlide(user);
    await agree(user);
    await user.type(screen.getByRole('textbox', { name: /Phone Number/ }), '13800000000');
    await user.type(screen.getByRole('textbox', { name: say('verification_code') }), '123456');
    await user.click(screen.getByRole('button', { name: say('register_submit') }));
    expect(screen.getByRole('dialog')).toHaveTextContent(say('registration_success'));
    const keys = ['token', 'username', 'isLoggedIn', 'refreshToken', 'rememberedAuth'];
    // Read in the order of `keys`: the real token is stored here instead of the web's marker, the
    // login flag is set, and the other three are absent. The reply had no user name, so none may
    // be written, not even as an empty string.
    expect(keys.map((key) => localStorage.getItem(key))).toEqual(['shell-jwt', null, 'true', null, null]);
    // The global would otherwise outlive this test and put the following ones into shell mode too.
    delete window.KelvastraNative;
  });

  it('shows the wait of a refused SMS request but leaves the send button usable, with nothing stored', async () => {
    const user = userEvent.setup();
    // The server refuses with 429 and names the wait, and its 30 seconds must turn up in the
    // message.
    serve({ '/api/auth/sms/send': [failure(429, { retryAfter: 30 })] });
    renderScreen();
    await reachLastSlide(user);
    await agree(user);
    await user.type(screen.getByRole('textbox', { name: /Phone Number/ }), '138');
    await user.click(screen.getByRole('button', { name: say('send_code') }));
    expect(screen.getByRole('alertdialog')).toHaveTextContent('Please wait 30 seconds before requesting another code');
    await closeDialog(user);
    // Only a confirmed send starts the countdown. After a refusal the button keeps its normal
    // label and nothing is written to storage.
    expect(screen.getByRole('button', { name: say('send_code') })).toBeEnabled();
    expect(localStorage.getItem(REGISTER_SMS_COUNTDOWN_KEYS.value)).toBeNull();
  });

  it('unticks the agreement at once, without the modal', async () => {
    const user = userEvent.setup();
    renderScreen();
    await reachLastSlide(user);
    await agree(user);
    // The click goes to the text, not the box, which also covers the label's connection to it.
    await user.click(screen.getByText(/Privacy Policy and Terms of Service/));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    // Only giving consent goes through the modal; withdrawing it takes effect directly.
    expect(screen.queryByRole('dialog', { name: 'Terms' })).not.toBeInTheDocument();
  });

  it('resumes a running SMS countdown from storage', async () => {
    // Set before the screen is rendered, because the countdown has to pick up a record that
    // already exists: 60 written 20 s ago leaves 40.
    localStorage.setItem(REGISTER_SMS_COUNTDOWN_KEYS.value, '60');
    localStorage.setItem(REGISTER_SMS_COUNTDOWN_KEYS.writtenAt, String(Date.now() - 20_000));
    const user = userEvent.setup();
    renderScreen();
    await reachLastSlide(user);
    // 40 s were left; the walk to the last slide may take a few of them on a loaded machine, never 20.
    const resumed = (name: string) => /^\d+s$/.test(name) && Number.parseInt(name) > 20 && Number.parseInt(name) <= 40;
    // `getByRole` accepts a function as the name, which allows a range of seconds instead of one
    // exact label.
    expect(screen.getByRole('button', { name: resumed })).toBeDisabled();
  });

  it('rewords a message on screen when the interface language changes', async () => {
    const user = userEvent.setup();
    renderScreen();
    await user.type(screen.getByRole('textbox', { name: 'Username *' }), 'ab');
    expect(screen.getByText('Username must be at least 3 characters')).toBeInTheDocument();
    // Nothing is typed after the change, so the message has to be translated again on render; a
    // stored sentence would stay English.
    await act(() => translator.changeLanguage('zh'));
    expect(screen.getByText('用户名至少 3 个字符')).toBeInTheDocument();
  });

  it('speaks Chinese when the interface does', async () => {
    // Changed before rendering, so the first render is already Chinese and no mounted component
    // has to update.
    await translator.changeLanguage('zh');
    renderScreen();
    expect(screen.getByRole('textbox', { name: '用户名 *' })).toBeInTheDocument();
    expect(screen.getByText('步骤 1 共 4')).toBeInTheDocument();
    expect(screen.getByRole('meter')).toHaveAttribute('aria-valuetext', '非常弱');
    expect(screen.getByRole('link', { name: '已注册？去登录 >' })).toHaveAttribute('href', '/login');
  });
});
