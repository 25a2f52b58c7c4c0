import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { httpClient } from '../../app/net/httpClient';
import { withQueryClient } from '../../testing/queryWrapper';
import type { EncryptionKeyState } from '../encryption/useEncryptionKey';
import { failure, reply } from '../../testing/replies';
import Login from './Login';

// The page against a fake server: the encryption and the phone modal are replaced, everything else is real.

const encryption = vi.hoisted(() => ({
  state: { encryptionReady: true, platformKey: null, pem: 'PEM' } as EncryptionKeyState,
}));
vi.mock('../encryption/useEncryptionKey', () => ({ useEncryptionKey: () => encryption.state }));
vi.mock('../encryption/encryptPassword', async (original) => ({
  ...(await original<typeof import('../encryption/encryptPassword')>()),
  encryptPassword: vi.fn(async (_key: unknown, password: string) => `cipher(${password})`),
}));
vi.mock('../phone/PhoneVerification', () => ({
  default: (props: { userEmail?: string; userPassword?: string; onVerified: (reply: unknown) => void }) => (
    <div role="dialog" aria-label="phone stub">
      <span>
        {props.userEmail}/{props.userPassword}
      </span>
      <button onClick={() => props.onVerified({ success: true })}>verified without session</button>
      <button onClick={() => props.onVerified({ success: true, token: 'pt', username: 'alice' })}>
        verified with session
      </button>
    </div>
  ),
}));

type Handler = (url: string, body: unknown) => unknown;
let postHandler: Handler;
let posts: Array<{ url: string; body: unknown }>;

function Where() {
  const location = useLocation();
  return <output aria-label="where">{location.pathname}</output>;
}

function renderLogin(path = '/login') {
  return render(
    withQueryClient(
      <MemoryRouter initialEntries={[path]}>
        <Routes>
          <Route path="/login" element={<Login />} />
          <Route path="*" element={null} />
        </Routes>
        <Where />
      </MemoryRouter>,
    ),
  );
}

beforeEach(() => {
  encryption.state = { encryptionReady: true, platformKey: null, pem: 'PEM' };
  posts = [];
  postHandler = () => reply({ token: 't', username: 'alice', warnings: [] });
  vi.spyOn(httpClient, 'get').mockImplementation(async (url: string) => {
    if (url.includes('/api/user/eula-status')) return reply({ hasAcceptedEULA: true });
    throw failure(404);
  });
  vi.spyOn(httpClient, 'post').mockImplementation(async (url: string, body?: unknown) => {
    posts.push({ url, body });
    const result = postHandler(url, body);
    if (result instanceof Error) throw result;
    return result as never;
  });
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function fillAndSubmit(user: ReturnType<typeof userEvent.setup>, email = 'alice', password = 'Pässword!') {
  await user.type(screen.getByRole('textbox', { name: 'Username or Email' }), email);
  await user.type(screen.getByLabelText('Password'), password);
  await user.click(screen.getByRole('button', { name: 'Login' }));
}

const where = () => screen.getByRole('status', { name: 'where' }).textContent;

describe('Login', () => {
  it.each([
    ['blank user name', '   ', 'secret'],
    ['blank password', 'alice', '   '],
  ])('warns about a %s and sends nothing', async (_case, email, password) => {
    const user = userEvent.setup();
    renderLogin();
    await fillAndSubmit(user, email, password);
    expect(await screen.findByText('Please fill in all fields')).toBeInTheDocument();
    expect(posts).toEqual([]);
  });

  it('sends the cipher text with the typed e-mail and the remember-me box, then greets and goes to the gallery', async () => {
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    renderLogin();
    await user.click(screen.getByRole('checkbox', { name: 'Remember Me For 7 Days' }));
    await fillAndSubmit(user, ' alice ', 'Pässword!');
    expect(posts[0]).toMatchObject({
      body: { email: ' alice ', password: 'cipher(Pässword!)', encrypted: true, rememberMe: false },
    });
    expect(await screen.findByText('Welcome back! Redirecting to gallery...')).toBeInTheDocument();
    expect(localStorage.getItem('isLoggedIn')).toBe('true');
    act(() => {
      vi.advanceTimersByTime(1400);
    });
    expect(where()).toBe('/login');
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(where()).toBe('/gallery');
  });

  it('cancels the move to the gallery when the page goes away first', async () => {
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    function Harness() {
      const [shown, setShown] = useState(true);
      return (
        <>
          {shown ? <Login /> : null}
          <button onClick={() => setShown(false)}>leave</button>
        </>
      );
    }
    render(
      withQueryClient(
        <MemoryRouter initialEntries={['/login']}>
          <Routes>
            <Route path="/login" element={<Harness />} />
            <Route path="*" element={null} />
          </Routes>
          <Where />
        </MemoryRouter>,
      ),
    );
    await fillAndSubmit(user);
    await screen.findByText('Welcome back! Redirecting to gallery...');
    await user.click(screen.getByRole('button', { name: 'leave' }));
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(where()).toBe('/login');
  });

  it.each([
    ['wrong password', failure(401, {}), 'Username or password is incorrect. Please try again.'],
    ['cooldown', failure(429, { error: 'Wait 60 seconds.' }), 'Wait 60 seconds.'],
    ['server error', failure(500), 'Server error, please contact the administrator (contact@kelvastra.com).'],
  ])('shows the %s and keeps what was typed', async (_case, result, text) => {
    postHandler = () => result;
    const user = userEvent.setup();
    renderLogin();
    await fillAndSubmit(user, 'alice', 'typed-pass');
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Username or Email' })).toHaveValue('alice');
    expect(screen.getByLabelText('Password')).toHaveValue('typed-pass');
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
  });

  it('shows the Encryption Warning before the key is ready; Continue sends the password as typed', async () => {
    encryption.state = { encryptionReady: false, platformKey: null, pem: '' };
    const user = userEvent.setup();
    renderLogin();
    await fillAndSubmit(user, 'alice', 'plain-pass');
    const warning = await screen.findByRole('alertdialog', { name: /Encryption Warning/ });
    expect(posts).toEqual([]);
    await user.click(within(warning).getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(posts).toHaveLength(1));
    expect(posts[0]!.body).toMatchObject({ password: 'plain-pass', encrypted: false });
  });

  it('Exit of the Encryption Warning goes home', async () => {
    encryption.state = { encryptionReady: false, platformKey: null, pem: '' };
    const user = userEvent.setup();
    renderLogin();
    await fillAndSubmit(user);
    await user.click(await screen.findByRole('button', { name: 'Exit' }));
    expect(where()).toBe('/');
  });

  it('explains a password too long to encrypt', async () => {
    const { encryptPassword, PasswordTooLongError } = await import('../encryption/encryptPassword');
    vi.mocked(encryptPassword).mockRejectedValueOnce(new PasswordTooLongError(190));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const user = userEvent.setup();
    renderLogin();
    await fillAndSubmit(user);
    expect(await screen.findByText(/too long to be encrypted \(at most 190 bytes\)/)).toBeInTheDocument();
    expect(posts).toEqual([]);
  });

  it('takes a two-factor code (digits only) and completes through the verification endpoint', async () => {
    postHandler = (url) =>
      url.includes('/api/login')
        ? failure(401, { requires2FA: true, tfaToken: 'h1' })
        : reply({ token: 't', username: 'alice' });
    const user = userEvent.setup();
    renderLogin();
    await fillAndSubmit(user);
    const code = await screen.findByRole('textbox', { name: 'Two-Factor Authentication' });
    await user.type(code, '12ab345');
    expect(code).toHaveValue('12345');
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('Please enter the six-digit code from your authenticator app.')).toBeInTheDocument();
    expect(posts).toHaveLength(1);
    await user.type(code, '6');
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('Welcome back! Redirecting to gallery...')).toBeInTheDocument();
    expect(posts[1]).toMatchObject({ body: { tfaToken: 'h1', twoFactorCode: '123456' } });
    expect(screen.queryByRole('textbox', { name: 'Two-Factor Authentication' })).not.toBeInTheDocument();
  });

  it('closes the two-factor card once the session is stored, before the terms answer arrives', async () => {
    let answerTerms: (value: unknown) => void = () => {};
    vi.mocked(httpClient.get).mockImplementation(
      (url: string) =>
        new Promise((resolve, reject) => {
          if (url.includes('/api/user/eula-status')) answerTerms = resolve;
          else reject(failure(404));
        }),
    );
    postHandler = (url) =>
      url.includes('/api/login')
        ? failure(401, { requires2FA: true, tfaToken: 'h1' })
        : reply({ token: 't', username: 'alice' });
    const user = userEvent.setup();
    renderLogin();
    await fillAndSubmit(user);
    await user.type(await screen.findByRole('textbox', { name: 'Two-Factor Authentication' }), '123456');
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(localStorage.getItem('isLoggedIn')).toBe('true'));
    expect(screen.queryByRole('textbox', { name: 'Two-Factor Authentication' })).not.toBeInTheDocument();
    expect(screen.queryByText('Welcome back! Redirecting to gallery...')).not.toBeInTheDocument();
    act(() => answerTerms(reply({ hasAcceptedEULA: true })));
    expect(await screen.findByText('Welcome back! Redirecting to gallery...')).toBeInTheDocument();
  });

  it('hands the typed password, not the cipher text, from the two-factor step to the phone check and logs in again', async () => {
    encryption.state = { encryptionReady: true, platformKey: { type: 'public' } as CryptoKey, pem: 'PEM' };
    let logins = 0;
    postHandler = (url) => {
      if (url.includes('/api/auth/2fa/verify')) return failure(403, { requiresPhoneVerification: true });
      logins += 1;
      return logins === 1
        ? failure(401, { requires2FA: true, tfaToken: 'h1' })
        : reply({ token: 't2', username: 'alice' });
    };
    const user = userEvent.setup();
    renderLogin();
    await fillAndSubmit(user, 'alice', 'typed-pass');
    await user.type(await screen.findByRole('textbox', { name: 'Two-Factor Authentication' }), '123456');
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    const phone = await screen.findByRole('dialog', { name: 'phone stub' });
    expect(phone).toHaveTextContent('alice/typed-pass');
    await user.click(within(phone).getByRole('button', { name: 'verified without session' }));
    expect(await screen.findByText('Welcome back! Redirecting to gallery...')).toBeInTheDocument();
    expect(posts[2]).toMatchObject({ body: { email: 'alice', password: 'cipher(typed-pass)', encrypted: true } });
    expect(posts[2]!.body).not.toHaveProperty('rememberMe');
    expect(screen.queryByRole('dialog', { name: 'phone stub' })).not.toBeInTheDocument();
  });

  it('refuses the re-login after a phone check without a platform key', async () => {
    postHandler = () => failure(403, { requiresPhoneVerification: true });
    const user = userEvent.setup();
    renderLogin();
    await fillAndSubmit(user);
    await user.click(await screen.findByRole('button', { name: 'verified without session' }));
    expect(await screen.findByText('Encryption Required')).toBeInTheDocument();
    expect(posts).toHaveLength(1);
  });

  it('completes from a phone check that brought a session, without another login', async () => {
    postHandler = () => failure(403, { requiresPhoneVerification: true });
    const user = userEvent.setup();
    renderLogin();
    await fillAndSubmit(user);
    await user.click(await screen.findByRole('button', { name: 'verified with session' }));
    expect(await screen.findByText('Welcome back! Redirecting to gallery...')).toBeInTheDocument();
    expect(localStorage.getItem('token')).toBe('httponly');
    expect(posts).toHaveLength(1);
  });

  const THREE = [
    { id: 1, warning_message: 'First', issued_at: '2026-01-01T10:00:00Z', issued_by_username: 'mod' },
    { id: 2, warning_message: 'Second', issued_at: '2026-01-02T10:00:00Z', issued_by_username: '' },
    { id: 3, warning_message: 'Third', issued_at: '2026-01-03T10:00:00Z' },
  ];

  it('Acknowledge All sends one request per warning in order; a failure closes the modal without moving on', async () => {
    postHandler = (url, body) => {
      if (url.includes('/api/login')) return reply({ token: 't', username: 'alice', warnings: THREE });
      return (body as { warningId: number }).warningId === 2 ? failure(500) : reply({ success: true });
    };
    const user = userEvent.setup();
    renderLogin();
    await fillAndSubmit(user);
    const modal = await screen.findByRole('dialog', { name: /Warning from Administrator/ });
    expect(within(modal).getAllByText(/Issued by: Administrator/)).toHaveLength(2);
    await user.click(within(modal).getByRole('button', { name: 'Acknowledge All' }));
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: /Warning from Administrator/ })).not.toBeInTheDocument(),
    );
    expect(posts.slice(1).map((entry) => entry.body)).toEqual([{ warningId: 1 }, { warningId: 2 }, { warningId: 3 }]);
    expect(screen.queryByText('Welcome back! Redirecting to gallery...')).not.toBeInTheDocument();
  });

  it('only the last warning acknowledged one by one leads to the gallery', async () => {
    postHandler = (url) =>
      url.includes('/api/login') ? reply({ token: 't', username: 'alice', warnings: THREE }) : reply({ success: true });
    const user = userEvent.setup();
    renderLogin();
    await fillAndSubmit(user);
    const modal = await screen.findByRole('dialog', { name: /Warning from Administrator/ });
    await waitFor(() => expect(modal).toHaveFocus());
    for (const left of [2, 1]) {
      await user.click(within(modal).getAllByRole('button', { name: 'I Understand' })[0]!);
      await waitFor(() => expect(within(modal).getAllByRole('button', { name: 'I Understand' })).toHaveLength(left));
      expect(screen.queryByText('Welcome back! Redirecting to gallery...')).not.toBeInTheDocument();
    }
    expect(within(modal).queryByRole('button', { name: 'Acknowledge All' })).not.toBeInTheDocument();
    await user.click(within(modal).getByRole('button', { name: 'I Understand' }));
    expect(await screen.findByText('Welcome back! Redirecting to gallery...')).toBeInTheDocument();
  });

  it('shows the account notice with the user name from the query as plain text', async () => {
    renderLogin('/login?info=user_exists&username=%253Cb%253EZh%25E5%25BC%25A0');
    expect(
      await screen.findByText('Alipay user <b>Zh张 already exists, please login with your existing account.'),
    ).toBeInTheDocument();
  });
});
