/*
 * Drives the group management page through a fake server, from loading to deciding on join
 * requests and the resulting messages. Each test calls mount, which installs the server, stores a
 * token and renders the page among stub routes; the test then checks the screen and, where it
 * matters, the requests the server recorded. The uninstall function is shared state: mount sets it
 * and the hook after each test calls it, so a test should mount only once.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MotionGlobalConfig } from 'motion/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeServer, type FakeHandler } from '../testing/fakeServer';
import { withQueryClient } from '../testing/queryWrapper';
import { translator } from '../i18n/translator';
import GroupManage from './GroupManage';

/**
 * Builds one join request as the server would send it. A pending one has no decision date, any
 * other gets the day after its creation, and extra is spread last so a test can override either.
 */
const request = (id: number, status: string, extra: Record<string, unknown> = {}) => ({
  id,
  username: `user${id}`,
  approved_photos: id,
  message: '',
  status,
  created_at: '2026-01-02T08:00:00Z',
  processed_at: status === 'pending' ? null : '2026-01-03T08:00:00Z',
  ...extra,
});

/**
 * Starts as a no-op so the cleanup can run even if a test fails before mounting.
 */
let uninstall: () => void = () => {};
// With animations skipped, a closed dialog is gone at once, which lets tests check for its absence
// right after the click. The setting is global to the library, hence the reset at the end.
beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
});

/**
 * The caller's routes are spread after the defaults, so a handler under the same key replaces the
 * default one. A null token leaves the storage untouched, while leaving it out stores 'tok'.
 */
function mount({
  routes = {},
  token = 'tok',
  address = '/group/7',
}: { routes?: Record<string, FakeHandler>; token?: string | null; address?: string } = {}) {
  const server = createFakeServer({
    'GET /api/groups/7': () => ({ data: { id: 7, name: 'Spotters' } }),
    'GET /api/user': () => ({ data: { id: 1 } }),
    'GET /api/groups/7/requests': () => ({ data: { requests: [request(1, 'pending', { message: 'Hi' })] } }),
    ...routes,
  });
  uninstall = server.install();
  // Stored before the render so the session is already there when the page first reads it.
  if (token !== null) localStorage.setItem('token', token);
  render(
    withQueryClient(
      <MemoryRouter initialEntries={[address]}>
        <Routes>
          <Route path="/group/:id" element={<GroupManage />} />
          <Route path="/groups" element={<p>Groups page</p>} />
          <Route path="/login" element={<p>Login page</p>} />
        </Routes>
      </MemoryRouter>,
    ),
  );
  return server;
}

const activity = () => screen.getByRole('region', { name: /Recent Activity/ });

describe('GroupManage: loading', () => {
  // parseInt would read "7x" as 7, so this pins that the whole id must be numeric.
  it('an id that is not a number: no request is sent', async () => {
    const server = mount({ address: '/group/7x' });
    expect(await screen.findByText('Failed to load group management data')).toBeInTheDocument();
    expect(server.sent).toEqual([]);
  });

  it('shows the permission view alone for a refusal of the requests', async () => {
    mount({ routes: { 'GET /api/groups/7/requests': () => ({ status: 403, data: { error: 'Not the owner' } }) } });
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent("You don't have permission to manage this group's join requests.");
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });

  // The page asks for the group, then the user, then the requests. The last column lists the paths
  // reached before the failure.
  it.each([
    ['an unknown group', { 'GET /api/groups/7': () => ({ status: 404 }) }, ['/api/groups/7']],
    ['a failed sign-in check', { 'GET /api/user': () => ({ status: 500 }) }, ['/api/groups/7', '/api/user']],
  ])('%s gives the load error and stops the chain there', async (_case, routes, asked) => {
    const server = mount({ routes });
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Failed to load group management data');
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
    // The Set drops repeats, so asking the same path again would not change the result; only which
    // paths were reached, and in what order, counts.
    expect([...new Set(server.sent.map((entry) => entry.path))]).toEqual(asked);
  });
});

describe('GroupManage: decisions', () => {
  // The reply to the decision is empty and the list handler keeps returning user1 as pending, so
  // the badge, the date and the lower count cannot come from the server's data.
  it('moves a decided entry to Recent Activity with today and the badge, and lowers the count', async () => {
    const server = mount({
      routes: {
        'GET /api/groups/7/requests': () => ({ data: { requests: [request(1, 'pending'), request(2, 'pending')] } }),
        'PUT /api/groups/7/requests/1': () => ({ data: {} }),
      },
    });
    expect(await screen.findByRole('heading', { name: 'Spotters' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: /Join Requests/ })).toHaveTextContent('2');
    expect(screen.queryByRole('region', { name: /Recent Activity/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Approve user1' }));
    expect(await screen.findByRole('dialog', { name: 'Success' })).toHaveTextContent(
      'The join request has been approved.',
    );
    expect(server.to('/api/groups/7/requests/1')[0]?.body).toEqual({ action: 'approve' });
    expect(screen.getByRole('heading', { name: /Join Requests/ })).toHaveTextContent('1');
    expect(within(activity()).getByText('user1')).toBeInTheDocument();
    expect(within(activity()).getByText('APPROVED')).toHaveClass('status-approved');
    expect(within(activity()).getByText(new Date().toLocaleDateString('en-US'))).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Approve user1' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('holds every card while one decision runs, and keeps the entry pending when it fails', async () => {
    // Gets its real value only when the decision request reaches the handler, which leaves the
    // reply open until the test calls it.
    let answer: () => void = () => {};
    const server = mount({
      routes: {
        'GET /api/groups/7/requests': () => ({ data: { requests: [request(1, 'pending'), request(2, 'pending')] } }),
        'PUT /api/groups/7/requests/1': () =>
          new Promise((resolve) => (answer = () => resolve({ status: 500, data: { error: 'Busy' } }))),
      },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Reject user1' }));
    expect(screen.getAllByRole('button', { name: '...' })).toHaveLength(2);
    const other = screen.getByRole('button', { name: 'Approve user2' });
    // The button is marked by aria-disabled and not by the disabled attribute, so the click below
    // is still delivered and the page itself has to ignore it.
    expect(other).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(other);
    await act(async () => answer());
    expect(await screen.findByRole('dialog', { name: 'Error' })).toHaveTextContent(
      'The action failed. Please try again.',
    );
    // Checked after the first decision has ended, so a click that had merely been queued would
    // show up here too.
    expect(server.to('/api/groups/7/requests/2')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Reject user1' })).not.toHaveAttribute('aria-disabled');
    expect(screen.getByRole('heading', { name: /Join Requests/ })).toHaveTextContent('2');
  });

  it('lists the first ten of twelve decided in the server order, and shows the empty state beside them', async () => {
    // Even indexes are approved and odd ones rejected: user1 approved, user2 rejected, and so on
    // to user12. None is pending, which brings up the empty state, and user11 and user12 fall past
    // the limit of ten.
    const decided = Array.from({ length: 12 }, (_, index) => request(index + 1, index % 2 ? 'rejected' : 'approved'));
    mount({ routes: { 'GET /api/groups/7/requests': () => ({ data: { requests: decided } }) } });
    expect(await screen.findByRole('heading', { name: 'No pending join requests' })).toBeInTheDocument();
    const names = within(activity())
      .getAllByRole('listitem')
      .map((entry) => entry.querySelector('strong')?.textContent);
    expect(names).toEqual(Array.from({ length: 10 }, (_, index) => `user${index + 1}`));
  });

  it('shows an unknown status in upper case on red, dated by its sending when it has no decision date', async () => {
    mount({
      routes: {
        'GET /api/groups/7/requests': () => ({ data: { requests: [request(1, 'withdrawn', { processed_at: null })] } }),
      },
    });
    const badge = await screen.findByText('WITHDRAWN');
    expect(badge).toHaveClass('status-rejected');
    // The creation date is January 2 and the helper's usual decision date January 3, so the two
    // cannot be mistaken. Both sides format in the runner's own time zone, so the zone does not
    // affect the match.
    expect(
      within(activity()).getByText(new Date('2026-01-02T08:00:00Z').toLocaleDateString('en-US')),
    ).toBeInTheDocument();
  });
});

describe('GroupManage: fixed texts', () => {
  it('names the message box button "Okay" in Chinese too', async () => {
    await translator.changeLanguage('zh');
    mount({ routes: { 'PUT /api/groups/7/requests/1': () => ({ data: {} }) } });
    // Found by the username because the action words are translated. Either decision would do, as
    // both get an answer from the same route and open the message box.
    await userEvent.click((await screen.findAllByRole('button', { name: /user1/ }))[0]!);
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The language is switched before mounting, so the page renders in Chinese from the start and
  // the English text is no leftover of an earlier render.
  it('writes the load error in English in Chinese too', async () => {
    await translator.changeLanguage('zh');
    mount({ routes: { 'GET /api/groups/7': () => ({ status: 500 }) } });
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load group management data');
  });
});
