/*
 * Tests the device list of the settings page, and the time format it uses, against a fake server.
 * `mount` installs the server, registers the reply for the list, signs in and only then renders,
 * because the component loads the list on its own. Tests then act through the visible buttons and
 * check three things: what is shown, what was sent, and which callbacks were called. The teardown
 * after each test removes the server and restores the mocks.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translator } from '../../i18n/translator';
import { withQueryClient } from '../../testing/queryWrapper';
import { DeviceSessionsSection } from './DeviceSessionsSection';
import { formatSessionTime } from './formatSessionTime';
import type { DeviceSession } from './securityApi';
import { fakeServer, signIn } from './settingsTestKit';

/**
 * The first entry is complete. The second has gaps on purpose: no name, no address, one unreadable
 * date and one empty one. Its id contains a slash, which shows whether the id is encoded in the
 * request path.
 */
const DEVICES: DeviceSession[] = [
  {
    id: 'cur',
    device_name: 'Chrome',
    is_current: true,
    ip_address: '10.0.0.1',
    created_at: '2026-03-01T08:00:00Z',
    last_seen_at: '2026-03-02T09:30:00Z',
  },
  { id: 'a/b', device_name: '', is_current: false, ip_address: null, created_at: 'garbage', last_seen_at: '' },
];

/**
 * Starts as a no-op because the `formatSessionTime` tests install no server, yet `afterEach` calls
 * it after them too.
 */
let uninstall: () => void = () => {};
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
});

/**
 * Returns the server and both callbacks so that a test can register further replies and inspect
 * the calls. Pass another `reply` to try a malformed list.
 */
function mount(reply: unknown = { sessions: DEVICES }) {
  const server = fakeServer();
  uninstall = server.install();
  server.on('GET /api/auth/sessions', () => ({ data: reply }));
  const showDialog = vi.fn();
  const goToLogin = vi.fn();
  signIn();
  render(withQueryClient(<DeviceSessionsSection showDialog={showDialog} goToLogin={goToLogin} />));
  return { server, showDialog, goToLogin };
}

describe('formatSessionTime', () => {
  const value = '2026-03-02T09:30:00Z';
  // The expected text is computed with `toLocaleString` on the same machine, so the test holds in
  // any time zone.
  it.each([
    ['en', new Date(value).toLocaleString('en-US')],
    ['zh', new Date(value).toLocaleString('zh-CN')],
  ])('formats by the interface language %s', (language, expected) => {
    expect(formatSessionTime(value, language, 'N/A')).toBe(expected);
  });

  it.each(['', 'not a date', null, undefined, {}])('gives the fallback for %j', (bad) => {
    expect(formatSessionTime(bad, 'en', 'N/A')).toBe('N/A');
  });
});

describe('device list', () => {
  it('shows the current device as not removable and fills gaps of the others', async () => {
    mount();
    const current = await screen.findByRole('listitem', { name: 'Chrome' });
    // The card carries the text twice, and the button of that name is disabled, so the current
    // device cannot be removed from here.
    expect(within(current).getAllByText('Current Device')).toHaveLength(2);
    expect(within(current).getByRole('button', { name: 'Current Device' })).toBeDisabled();
    const other = screen.getByRole('listitem', { name: 'Unknown device' });
    expect(other).toHaveTextContent('IP Address: N/A');
    expect(other).toHaveTextContent('Signed In: N/A');
    expect(within(other).getByRole('button', { name: 'Remove Device' })).toBeEnabled();
  });

  // One reply has no `sessions` at all, the other has a string in its place; both must count as an
  // empty list instead of breaking the rendering.
  it.each([{}, { sessions: 'nope' }])('shows the empty text for the reply %j', async (reply) => {
    mount(reply);
    expect(await screen.findByText('No active devices were found.')).toBeInTheDocument();
  });

  it('shows the server text alone in place of the cards when the list cannot be loaded', async () => {
    const { server } = fakeServerWithFailure();
    expect(await screen.findByText('Sessions unavailable')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    // A single request proves that the failed load was not repeated.
    expect(server.sent).toHaveLength(1);
  });

  it('re-renders the times in the new language without loading again', async () => {
    const { server } = mount();
    await screen.findByRole('listitem', { name: 'Chrome' });
    await translator.changeLanguage('zh');
    const zhTime = new Date('2026-03-02T09:30:00Z').toLocaleString('zh-CN');
    // The time is escaped because it goes into a regular expression, and a pattern is used because
    // the time is only part of the element's text.
    expect(await screen.findByText(new RegExp(zhTime.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))).toBeInTheDocument();
    expect(server.sent).toHaveLength(1);
  });
});

/**
 * Does the work of `mount` for a list request that fails with status 500; the reply has to be in
 * place before rendering, since the first load is the one under test.
 */
function fakeServerWithFailure() {
  const server = fakeServer();
  uninstall = server.install();
  server.on('GET /api/auth/sessions', () => ({ status: 500, data: { error: 'Sessions unavailable' } }));
  signIn();
  render(withQueryClient(<DeviceSessionsSection showDialog={vi.fn()} goToLogin={vi.fn()} />));
  return { server };
}

describe('removing a device', () => {
  it('sends nothing when the confirmation is declined', async () => {
    const { server } = mount();
    vi.spyOn(window, 'confirm').mockReturnValue(false);
    await userEvent.click(await screen.findByRole('button', { name: 'Remove Device' }));
    expect(window.confirm).toHaveBeenCalledTimes(1);
    // The list itself has been requested by now, so this relies on `actions()` leaving that load
    // out.
    expect(server.actions()).toEqual([]);
  });

  it('removes the device by its encoded id, reloads the list in place of the cards and says so', async () => {
    const { server, showDialog } = mount();
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    server.on('DELETE /api/auth/sessions/a%2Fb', () => ({ data: { success: true } }));
    const remove = await screen.findByRole('button', { name: 'Remove Device' });
    let answer: () => void = () => {};
    // Replaces the list reply only after the first load has finished, and holds the second one
    // open until `answer` is called. That pause lets the test see the loading text without cards,
    // and that no success dialog comes before the reload is done.
    server.on(
      'GET /api/auth/sessions',
      () => new Promise((resolve) => (answer = () => resolve({ data: { sessions: [DEVICES[0]] } }))),
    );
    await userEvent.click(remove);
    expect(await screen.findByText('Loading your active devices...')).toBeInTheDocument();
    expect(screen.queryByRole('listitem')).toBeNull();
    expect(showDialog).not.toHaveBeenCalled();
    answer();
    await vi.waitFor(() => expect(showDialog).toHaveBeenCalledWith('Device Removed', expect.any(String), 'success'));
    expect(screen.getAllByRole('listitem').map((card) => card.getAttribute('aria-label'))).toEqual(['Chrome']);
    // The full order matters: load, delete with 'a/b' encoded as 'a%2Fb', then load again.
    expect(server.sent.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'GET /api/auth/sessions',
      'DELETE /api/auth/sessions/a%2Fb',
      'GET /api/auth/sessions',
    ]);
  });

  it('keeps the list and shows the refusal when the removal fails', async () => {
    const { server, showDialog } = mount();
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    server.on('DELETE /api/auth/sessions/a%2Fb', () => ({ status: 404, data: { error: 'Session not found' } }));
    await userEvent.click(await screen.findByRole('button', { name: 'Remove Device' }));
    await vi.waitFor(() => expect(showDialog).toHaveBeenCalledWith(expect.any(String), 'Session not found', 'error'));
    expect(screen.getByRole('listitem', { name: 'Unknown device' })).toBeInTheDocument();
  });

  it('goes to the login page when the token has gone', async () => {
    const { server, goToLogin } = mount();
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    const button = await screen.findByRole('button', { name: 'Remove Device' });
    // The token is removed only after the button has appeared, so the list loads while signed in
    // and the missing token is met at the removal. No delete request may go out then.
    localStorage.removeItem('token');
    await userEvent.click(button);
    expect(goToLogin).toHaveBeenCalled();
    expect(server.actions()).toEqual([]);
  });
});
