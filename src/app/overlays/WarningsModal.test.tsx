/*
 * Renders the warnings modal inside a real query cache and an in-memory router, with the HTTP
 * client's get and post replaced by spies. The tests follow a warning from the fetched list to its
 * card, through acknowledgement, and out of the cached list. They also count get calls to pin
 * which events ask the server again and which do not. A token has to be in local storage before
 * mounting, since the query is disabled without one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AxiosError } from 'axios';
import { MemoryRouter, useNavigate } from 'react-router';
import { httpClient } from '../net/httpClient';
import { createQueryClient } from '../net/queryClient';
import { installSessionReset } from '../session/sessionReset';
import { raiseSessionChange } from '../session/sessionSignal';
import WarningsModal, { WARNINGS_CHECK_MS } from './WarningsModal';
import type { AdminWarning } from './warningsApi';
import { deliverRepliesAtOnce, withQueryClient } from '../../testing/queryWrapper';
import { reply } from '../../testing/replies';

/**
 * The two entries cover the display edge cases: a message with a line break, and an issuer that is
 * an empty string, not a missing one.
 */
const two: AdminWarning[] = [
  { id: 7, warning_message: 'First line\nsecond line', issued_at: '2026-05-01T10:00:00Z', issued_by_username: 'mod' },
  { id: 8, warning_message: 'Stop that', issued_at: '2026-05-02T10:00:00Z', issued_by_username: '' },
];

/**
 * Sits beside the modal in the same router, so a click changes the path while the modal stays
 * mounted with its list.
 */
function Navigator() {
  const navigate = useNavigate();
  return (
    <button type="button" onClick={() => void navigate('/')}>
      Go home
    </button>
  );
}
function mount(path = '/') {
  return render(
    withQueryClient(
      <MemoryRouter initialEntries={[path]}>
        <Navigator />
        <WarningsModal />
      </MemoryRouter>,
    ),
  );
}
/**
 * Waits for nothing in particular: the awaited act gives resolved replies a turn to reach the
 * component and render.
 */
const flush = () => act(async () => {});

deliverRepliesAtOnce();
let get: ReturnType<typeof vi.spyOn>;
let post: ReturnType<typeof vi.spyOn>;
// The spies are made anew for each test, so call counts start at zero. The default get reply keeps
// returning both warnings, even after one is acknowledged.
beforeEach(() => {
  localStorage.setItem('token', 'httponly');
  get = vi.spyOn(httpClient, 'get').mockResolvedValue(reply(two));
  post = vi.spyOn(httpClient, 'post').mockResolvedValue(reply({ success: true }));
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('WarningsModal', () => {
  it.each(['/login', '/register', '/forgot-password'])(
    'holds the warnings on %s and shows them on the next path',
    async (path) => {
      mount(path);
      await flush();
      // The path holds back only the display. The request has already gone out, which is why the
      // dialog can appear right after the click below with no further flush.
      expect(get).toHaveBeenCalledTimes(1);
      expect(screen.queryByRole('alertdialog')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Go home' }));
      // The heading starts with an emoji, so the dialog's name is matched by a pattern and not by
      // the full string.
      expect(screen.getByRole('alertdialog', { name: /Warning from Administrator/ })).toBeInTheDocument();
      expect(screen.getAllByRole('button', { name: 'I Understand' })).toHaveLength(2);
    },
  );

  it('shows each card with its number, text, line breaks and issuer, and "Administrator" for an empty one', async () => {
    mount();
    await flush();
    expect(screen.getByText('Warning #1')).toBeInTheDocument();
    const message = screen.getByText('First line second line'); // the matcher folds white space; the text keeps it
    expect(message.textContent).toBe('First line\nsecond line');
    expect(message).toHaveClass('warnings-message');
    expect(screen.getByText('Issued by: mod')).toBeInTheDocument();
    // The modal falls back with `||`. With `??` the empty name would be kept and the label would
    // end after "Issued by: ".
    expect(screen.getByText('Issued by: Administrator')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Acknowledge All Warnings' })).toBeInTheDocument();
  });

  it('acknowledges one by its id, keeps a card whose acknowledgement failed, and closes after the last', async () => {
    mount();
    await flush();
    fireEvent.click(screen.getAllByRole('button', { name: 'I Understand' })[0]!);
    await flush();
    expect(post).toHaveBeenLastCalledWith(expect.stringContaining('/api/user/warnings/acknowledge'), { warningId: 7 });
    // Numbers are positions in the list, not ids: once id 7 is gone, id 8 becomes "Warning #1".
    // The button for all goes too, as it needs more than one card.
    expect(screen.queryByText('Warning #2')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Acknowledge All Warnings' })).toBeNull();

    // Rejects one call only; the second click gets the successful default again. A card is removed
    // only after its post succeeds, so the failure leaves it in place for that retry.
    post.mockRejectedValueOnce(new AxiosError('down', 'ERR_NETWORK'));
    fireEvent.click(screen.getByRole('button', { name: 'I Understand' }));
    await flush();
    expect(screen.getByText('Stop that')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'I Understand' }));
    await flush();
    // The modal closes because the cached list was trimmed to nothing. Fetching again would bring
    // both warnings back, since get still returns them.
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('acknowledges all with an empty body', async () => {
    mount();
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Acknowledge All Warnings' }));
    await flush();
    // An empty object does not match a body with a warningId, so this tells the request for all
    // from the request for one.
    expect(post).toHaveBeenCalledWith(expect.stringContaining('/api/user/warnings/acknowledge'), {});
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('checks every 120 s, on the session signal and when the page becomes visible, and keeps its list on an empty reply', async () => {
    // Switched on before mounting, so that the refetch interval is set on the fake clock.
    vi.useFakeTimers();
    // Starting from an empty list shows that the dialog seen later came from the signal's request.
    get.mockResolvedValue(reply([]));
    mount();
    await flush();
    expect(get).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(WARNINGS_CHECK_MS));
    expect(get).toHaveBeenCalledTimes(2);
    get.mockResolvedValue(reply(two));
    await act(async () => raiseSessionChange());
    expect(get).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    get.mockResolvedValue(reply([]));
    await act(async () => void document.dispatchEvent(new Event('visibilitychange')));
    // The request went out and returned an empty list, yet the dialog stays: the query function
    // then hands back the list already cached. Only an acknowledgement or the end of the session
    // takes the cards away.
    expect(get).toHaveBeenCalledTimes(4);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    // Unrelated keys written by other tabs (a countdown, say) wake nobody.
    await act(async () => void window.dispatchEvent(new StorageEvent('storage', { key: 'sms_countdown' })));
    expect(get).toHaveBeenCalledTimes(4);
  });

  it('asks nothing on the signal of a logout, and drops the warnings shown', async () => {
    // The test needs the client itself, because the session reset must act on the same cache that
    // the modal reads; `mount` does not pass one in.
    const client = createQueryClient();
    const uninstall = installSessionReset(client);
    render(
      withQueryClient(
        <MemoryRouter>
          <WarningsModal />
        </MemoryRouter>,
        client,
      ),
    );
    await flush();
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    // The order matters: the signal's handler reads the stored token at that moment, so the token
    // must be gone before the signal is raised. The count of 1 below is the request made on
    // mounting.
    localStorage.removeItem('token');
    await act(async () => raiseSessionChange());
    expect(get).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    uninstall();
  });

  it('asks nothing without a stored token', async () => {
    // Undoes the token stored by beforeEach. Two separate guards are covered: the query is
    // disabled at mounting, and the signal's handler finds no token.
    localStorage.removeItem('token');
    mount();
    await flush();
    await act(async () => raiseSessionChange());
    expect(get).not.toHaveBeenCalled();
  });
});
