import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import type { Group, UserSummary } from '../app/records/records';
import { withQueryClient } from '../testing/queryWrapper';
import { fetchPendingReviews, fetchRejectedReviews, submitReview } from './communityApi';
import Community from './Community';
import {
  fetchGroups,
  fetchLatestReviews,
  fetchUsers,
  type GroupResults,
  type SearchQuery,
  type UserResults,
} from './home/communityHomeApi';
import type { CommunityReview } from './reviews/reviewRecords';
import { fetchCurrentUser } from '../app/session/currentUserApi';

vi.mock('../app/session/currentUserApi', async (original) => ({
  ...(await original<typeof import('../app/session/currentUserApi')>()),
  fetchCurrentUser: vi.fn(),
}));

vi.mock('./home/communityHomeApi', () => ({
  fetchGroups: vi.fn(),
  fetchUsers: vi.fn(),
  fetchLatestReviews: vi.fn(),
}));
vi.mock('./communityApi', async (original) => ({
  ...(await original<typeof import('./communityApi')>()),
  fetchPendingReviews: vi.fn(),
  fetchRejectedReviews: vi.fn(),
  submitReview: vi.fn(),
}));

const groups = vi.mocked(fetchGroups);
const users = vi.mocked(fetchUsers);
const latest = vi.mocked(fetchLatestReviews);
const currentUser = vi.mocked(fetchCurrentUser);
const sendReview = vi.mocked(submitReview);
const rejectedReviews = vi.mocked(fetchRejectedReviews);
const pendingReviews = vi.mocked(fetchPendingReviews);

const group = (id: number, name: string): Group => ({
  id,
  name,
  description: `${name} intro`,
  member_count: 4,
  min_approved_photos: 3,
  owner_username: '',
});
const person = (id: number, username: string): UserSummary => ({ id, username, approved_photos: 2 });
const groupPage = (list: Group[], pagination: GroupResults['pagination'] = null): GroupResults => ({
  groups: list,
  pagination,
});
const userPage = (list: UserSummary[], totalPages = 1): UserResults => ({ users: list, totalPages });

function renderCommunity() {
  const router = createMemoryRouter(
    [
      { path: '/community', element: <Community /> },
      { path: '*', element: <p>elsewhere</p> },
    ],
    { initialEntries: ['/community'] },
  );
  render(withQueryClient(<RouterProvider router={router} />));
  return router;
}

/** Lets timers and the data layer's notifications run. */
async function later(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  for (let round = 0; round < 5; round += 1) await act(() => vi.advanceTimersByTimeAsync(0));
}

const groupField = () => screen.getByLabelText('Group search');
const userField = () => screen.getByLabelText('User search');
const sentGroups = () => groups.mock.calls.map(([query]) => query);

beforeEach(() => {
  groups.mockReset().mockResolvedValue(groupPage([group(1, 'Spotters')]));
  users.mockReset().mockResolvedValue(userPage([person(5, 'alice')]));
  latest.mockReset().mockResolvedValue([]);
  currentUser.mockReset().mockResolvedValue({ is_super_admin: false });
  sendReview.mockReset();
  rejectedReviews.mockReset().mockResolvedValue([]);
  pendingReviews.mockReset().mockResolvedValue([]);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Community searches', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('sends the trimmed term once, 350 ms after the last change, and nothing for a further blank', async () => {
    renderCommunity();
    await later(0);
    expect(sentGroups()).toEqual([{ page: 1, search: '' }]);

    fireEvent.change(groupField(), { target: { value: ' wo' } });
    await later(200);
    fireEvent.change(groupField(), { target: { value: ' word ' } });
    await later(349);
    expect(groups).toHaveBeenCalledTimes(1);
    await later(1);
    expect(sentGroups()).toEqual([
      { page: 1, search: '' },
      { page: 1, search: 'word' },
    ]);

    fireEvent.change(groupField(), { target: { value: ' word  ' } });
    await later(1000);
    expect(groups).toHaveBeenCalledTimes(2);
    // The user search never moved.
    expect(users).toHaveBeenCalledTimes(1);
  });

  it('returns the group search to page 1 when the term changes on page 3', async () => {
    groups.mockImplementation(({ page }: SearchQuery) =>
      Promise.resolve(
        groupPage([group(page, `Group on page ${page}`)], {
          currentPage: page,
          totalPages: 4,
          hasPrevPage: page > 1,
          hasNextPage: page < 4,
        }),
      ),
    );
    renderCommunity();
    await later(0);
    const pager = () => screen.getByRole('navigation', { name: 'Group pages' });
    fireEvent.click(within(pager()).getByRole('button', { name: 'Next' }));
    await later(0);
    fireEvent.click(within(pager()).getByRole('button', { name: 'Next' }));
    await later(0);
    expect(within(pager()).getByText('Page 3 of 4')).toBeInTheDocument();

    fireEvent.change(groupField(), { target: { value: 'team' } });
    await later(350);
    expect(sentGroups().slice(-2)).toEqual([
      { page: 3, search: '' },
      { page: 1, search: 'team' },
    ]);
    expect(screen.getByRole('heading', { name: 'Group on page 1' })).toBeInTheDocument();
  });

  it.each([
    ['group', groups, groupField, (name: string) => groupPage([group(9, name)])],
    ['user', users, userField, (name: string) => userPage([person(9, name)])],
  ] as const)(
    'keeps the %s results of the newer term when an older reply comes late',
    async (_kind, fetcher, field, page) => {
      let answerSlow: (value: never) => void = () => undefined;
      (fetcher as typeof groups).mockImplementation(({ search }: SearchQuery) => {
        if (search === 'ab') return new Promise((resolve) => (answerSlow = resolve as (value: never) => void));
        return Promise.resolve(page(`found for "${search}"`) as never);
      });
      renderCommunity();
      await later(0);
      fireEvent.change(field(), { target: { value: 'ab' } });
      await later(350);
      fireEvent.change(field(), { target: { value: 'abc' } });
      await later(350);
      expect(screen.getByRole('heading', { name: 'found for "abc"' })).toBeInTheDocument();

      answerSlow(page('found for "ab"') as never);
      await later(0);
      expect(screen.getByRole('heading', { name: 'found for "abc"' })).toBeInTheDocument();
      expect(screen.queryByRole('heading', { name: 'found for "ab"' })).not.toBeInTheDocument();
    },
  );

  it('pages the groups by the reply’s flags and the users by their own page number', async () => {
    groups.mockResolvedValue(
      groupPage([group(1, 'G')], { currentPage: 2, totalPages: 3, hasPrevPage: false, hasNextPage: true }),
    );
    users.mockImplementation(({ page }: SearchQuery) => Promise.resolve(userPage([person(page, `u${page}`)], 2)));
    renderCommunity();
    await later(0);
    const groupPager = screen.getByRole('navigation', { name: 'Group pages' });
    expect(within(groupPager).getByText('Page 2 of 3')).toBeInTheDocument();
    expect(within(groupPager).getByRole('button', { name: 'Previous' })).toBeDisabled();
    expect(within(groupPager).getByRole('button', { name: 'Next' })).toBeEnabled();

    const userPager = () => screen.getByRole('navigation', { name: 'User pages' });
    expect(within(userPager()).getByRole('button', { name: 'Previous' })).toBeDisabled();
    fireEvent.click(within(userPager()).getByRole('button', { name: 'Next' }));
    await later(0);
    expect(within(userPager()).getByText('Page 2 of 2')).toBeInTheDocument();
    expect(within(userPager()).getByRole('button', { name: 'Next' })).toBeDisabled();
    expect(within(userPager()).getByRole('button', { name: 'Previous' })).toBeEnabled();
  });
});

describe('Community page', () => {
  it('shows only Loading until the first search answers, then the whole page', async () => {
    let answer: (value: GroupResults) => void = () => undefined;
    groups.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    users.mockReturnValue(new Promise(() => undefined));
    renderCommunity();
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    expect(screen.queryByLabelText('Group search')).not.toBeInTheDocument();
    await act(async () => answer(groupPage([group(1, 'Spotters')])));
    expect(await screen.findByLabelText('Group search')).toBeInTheDocument();
    expect(screen.getByRole('timer')).toBeInTheDocument();
    // The user search is still out: its field says so.
    expect(screen.getByText('Refreshing')).toBeInTheDocument();
  });

  it.each([
    ['a visitor', null, false, [], false],
    ['a signed-in user', 'httponly', false, ['Rejected', 'Share Experience'], true],
    ['a super administrator', 'httponly', true, ['Review Pending', 'Rejected', 'Share Experience'], true],
  ] as const)('gives %s the review actions of that role', async (_who, token, admin, buttons, asked) => {
    if (token) localStorage.setItem('token', token);
    currentUser.mockResolvedValue({ is_super_admin: admin });
    renderCommunity();
    const airport = await screen.findByRole('region', { name: 'Airport Reviews' });
    if (admin) await within(airport).findByRole('button', { name: 'Review Pending' });
    const actions = within(airport)
      .queryAllByRole('button')
      .map((button) => button.textContent?.replace('🚫 ', ''));
    expect(actions).toEqual(buttons);
    expect(currentUser).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('closes only the sent form: an overlay opened while the review was on its way stays open', async () => {
    localStorage.setItem('token', 'httponly');
    let finish: () => void = () => undefined;
    sendReview.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const user = userEvent.setup();
    renderCommunity();
    const train = await screen.findByRole('region', { name: 'Train Station Reviews' });
    await user.click(within(train).getByRole('button', { name: 'Share Experience' }));
    const form = screen.getByRole('dialog', { name: 'Share Train Station Experience' });
    await user.type(within(form).getByLabelText('Station Name'), 'Wuhan');
    await user.type(within(form).getByLabelText('Title'), 'Halls');
    fireEvent.change(within(form).getByLabelText('Review Content'), {
      target: { value: Array.from({ length: 20 }, (_, index) => `word${index}`).join(' ') },
    });
    await user.click(within(form).getByRole('button', { name: 'Submit' }));
    expect(sendReview).toHaveBeenCalledTimes(1);
    await user.click(within(form).getByRole('button', { name: 'Cancel' }));
    await user.click(within(train).getByRole('button', { name: /Rejected/ }));
    const rejected = await screen.findByRole('dialog');
    await act(async () => finish());
    expect(window.alert).toHaveBeenCalledWith('Review submitted, pending approval');
    expect(rejected).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toBe(rejected);
  });

  it('tells a failed review section, rejected list and pending list by their texts alone, with no retry', async () => {
    localStorage.setItem('token', 'httponly');
    currentUser.mockResolvedValue({ is_super_admin: true });
    latest.mockRejectedValue(new Error('down'));
    rejectedReviews.mockRejectedValue(new Error('down'));
    pendingReviews.mockRejectedValue(new Error('down'));
    const user = userEvent.setup();
    renderCommunity();
    const airport = await screen.findByRole('region', { name: 'Airport Reviews' });
    expect(await within(airport).findByRole('alert')).toHaveTextContent('Failed to load reviews');
    expect(screen.queryByRole('button', { name: 'Try Again' })).not.toBeInTheDocument();

    await user.click(within(airport).getByRole('button', { name: /Rejected/ }));
    const rejected = await screen.findByRole('dialog');
    expect(await within(rejected).findByRole('alert')).toHaveTextContent('Failed to load rejected reviews');
    expect(
      within(rejected)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['×']);
    await user.click(within(rejected).getByRole('button', { name: /×|Close/ }));

    await user.click(await within(airport).findByRole('button', { name: 'Review Pending' }));
    const pending = await screen.findByRole('dialog');
    expect(await within(pending).findByRole('alert')).toHaveTextContent('Failed to load pending reviews');
    expect(
      within(pending)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['×']);
  });

  it('names the failed admin check in the console', async () => {
    localStorage.setItem('token', 'httponly');
    currentUser.mockRejectedValue(new Error('offline'));
    renderCommunity();
    await screen.findByRole('region', { name: 'Airport Reviews' });
    await vi.waitFor(() =>
      expect(console.warn).toHaveBeenCalledWith(
        expect.stringContaining('Failed to check admin status'),
        expect.anything(),
      ),
    );
    expect(screen.queryByRole('button', { name: 'Review Pending' })).not.toBeInTheDocument();
  });

  it('titles an untitled review by its place and shows no picture for a review without photos', async () => {
    const untitled: CommunityReview = { id: 7, airport_icao: 'ZBAA', title: '', photos: '[]', username: 'bob' };
    const withPhoto: CommunityReview = { id: 'x/8', station_name: 'Wuhan', title: 'Halls', photos: '["a.png"]' };
    latest.mockImplementation((kind) => Promise.resolve(kind === 'airport' ? [untitled] : [withPhoto]));
    renderCommunity();
    const card = await screen.findByRole('article', { name: 'ZBAA Review' });
    expect(within(card).queryByRole('img')).not.toBeInTheDocument();
    expect(within(card).getByRole('link', { name: 'View More' })).toHaveAttribute('href', '/airport-reviews/7');
    const station = await screen.findByRole('article', { name: 'Halls' });
    expect(within(station).getByRole('img', { name: 'Review preview' })).toBeInTheDocument();
    expect(within(station).getByRole('link', { name: 'View More' })).toHaveAttribute(
      'href',
      '/train-station-reviews/x%2F8',
    );
  });

  it('leads a user card to the profile and a group card to the groups page', async () => {
    users.mockResolvedValue(userPage([{ id: 5, username: 'alice', sex: 'female' }]));
    const router = renderCommunity();
    const alice = await screen.findByRole('link', { name: 'alice' });
    expect(alice).toHaveTextContent('Joined: N/A');
    expect(alice).toHaveTextContent('Gender: female');
    expect(alice).toHaveTextContent('0 photos');
    // An owner without a name gets the "U" placeholder.
    const spotters = screen.getByRole('article', { name: 'Spotters' });
    expect(within(spotters).getByText('U')).toBeInTheDocument();
    await userEvent.click(within(spotters).getByRole('link', { name: 'View Group' }));
    expect(router.state.location.pathname).toBe('/groups');
    await router.navigate('/community');
    await userEvent.click(await screen.findByRole('link', { name: 'alice' }));
    expect(router.state.location.pathname).toBe('/user/5');
  });

  it.each([
    ['group', groups, 'Groups', 'Failed to fetch groups'],
    ['user', users, 'Users', 'Failed to fetch users'],
  ] as const)(
    'keeps the page and the typed text when the %s search fails, and offers Try Again',
    async (_kind, fetcher, section, text) => {
      (fetcher as typeof groups).mockRejectedValueOnce(new Error('down'));
      renderCommunity();
      const results = await screen.findByRole('region', { name: section });
      expect(await within(results).findByText(text)).toBeInTheDocument();
      await userEvent.type(groupField(), 'kept');
      expect(screen.getByRole('region', { name: 'Airport Reviews' })).toBeInTheDocument();
      await userEvent.click(within(results).getByRole('button', { name: 'Try Again' }));
      expect(await within(results).findByRole('heading', { level: 4 })).toBeInTheDocument();
      expect(groupField()).toHaveValue('kept');
    },
  );

  it.each([
    ['group', groups, '群组', 'Failed to fetch groups'],
    ['user', users, '用户', '获取用户失败'],
  ] as const)('in Chinese, a failed %s search shows its own failure text', async (_kind, fetcher, section, text) => {
    const { translator } = await import('../i18n/translator');
    await translator.changeLanguage('zh');
    (fetcher as typeof groups).mockRejectedValueOnce(new Error('down'));
    renderCommunity();
    const results = await screen.findByRole('region', { name: section });
    expect(await within(results).findByRole('alert')).toHaveTextContent(text);
  });

  it('names the server’s own text when the group search is refused', async () => {
    groups.mockRejectedValue(Object.assign(new Error('refused'), { data: { error: 'Search is resting' } }));
    renderCommunity();
    expect(await screen.findByText('Search is resting')).toBeInTheDocument();
  });

  it.each([
    ['', 'No active groups available yet', 'Enter a username to start searching'],
    ['zzz', 'Try adjusting your search terms', 'Enter a username to start searching'],
  ])('tells why nothing was found (group term "%s")', async (typed, groupHint, userHint) => {
    groups.mockResolvedValue(groupPage([]));
    users.mockResolvedValue(userPage([]));
    renderCommunity();
    await screen.findByText('No Groups Found');
    if (typed) await userEvent.type(groupField(), typed);
    expect(await screen.findByText(groupHint)).toBeInTheDocument();
    expect(screen.getByText('No Users Found')).toBeInTheDocument();
    expect(screen.getByText(userHint)).toBeInTheDocument();
  });
});
