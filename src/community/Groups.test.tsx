/*
 * Tests the groups page through what a user sees and what it sends, with a fake server in place of
 * the network. Each test mounts the page at its route with default replies, overrides the routes
 * it cares about, acts through user events and then checks the dialogs, the cards and the recorded
 * requests. The groups of tests follow the page: who may create, browsing and searching, the
 * create form, and the user's own groups. Counts of recorded requests matter as much as the texts,
 * since they prove that a reload happened or did not.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeServer, type FakeHandler } from '../testing/fakeServer';
import { withQueryClient } from '../testing/queryWrapper';
import Groups from './Groups';

/**
 * Builds a group record with no photo requirement. The extra fields are spread last, so they
 * override the defaults, as with the 500 photos of the Elite group.
 */
const group = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  description: '',
  member_count: 3,
  is_private: false,
  min_approved_photos: 0,
  owner_username: 'alice',
  ...extra,
});

/**
 * Derives both paging flags from the numbers, so they cannot contradict them: page 1 of 5 has a
 * next page and no previous one.
 */
const pageOf = (groups: unknown[], currentPage = 1, totalPages = 1) => ({
  groups,
  pagination: { currentPage, totalPages, hasPrevPage: currentPage > 1, hasNextPage: currentPage < totalPages },
});

/**
 * Starts as a function that does nothing, so the cleanup can call it even if a test fails before
 * mounting.
 */
let uninstall: () => void = () => {};
// Failed loads and actions log to the console; the mock keeps the expected errors out of the test
// output.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
// Takes the fake server away before the next test installs its own, and gives the console its real
// method back.
afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
});

/**
 * All options may be left out: a plain mount is a signed-in user who may create groups.
 */
interface MountOptions {
  /**
   * Typed as unknown so that a test can reply with whatever shape it needs.
   */
  stats?: unknown;
  superAdmin?: boolean;
  /**
   * Null means that no token is stored, which is the state of a visitor.
   */
  token?: string | null;
  /**
   * Spread over the default replies, so a handler under the same method and path replaces the
   * default, and a new one adds a route.
   */
  routes?: Record<string, FakeHandler>;
}

/**
 * The default of 80 approved photos is the lowest count that enables creating for an ordinary
 * user, so tests of the form need no stats of their own.
 */
function mount({ stats = { liveApproved: 80 }, superAdmin = false, token = 'tok', routes = {} }: MountOptions = {}) {
  const server = createFakeServer({
    'GET /api/my-stats': () => ({ data: stats }),
    'GET /api/user': () => ({ data: { username: 'me', is_super_admin: superAdmin } }),
    'GET /api/groups': () => ({
      data: pageOf([group(1, 'Beijing Spotters'), group(2, 'Elite', { min_approved_photos: 500 })]),
    }),
    'GET /api/my-groups': () => ({ data: { groups: [] } }),
    ...routes,
  });
  // The server and the token must be in place before rendering, because the page reads the session
  // and starts its loads as soon as it mounts.
  uninstall = server.install();
  if (token !== null) localStorage.setItem('token', token);
  render(
    withQueryClient(
      <MemoryRouter initialEntries={['/groups']}>
        <Routes>
          <Route path="/groups" element={<Groups />} />
          <Route path="/login" element={<p>Login page</p>} />
          <Route path="/group/:id" element={<p>Requests page</p>} />
        </Routes>
      </MemoryRouter>,
    ),
  );
  return server;
}

/**
 * Waits for the dialog, since most messages appear after a reply. The two helpers below look at
 * once and need the page to be loaded already.
 */
const dialogNamed = (name: string) => screen.findByRole('dialog', { name });
const card = (name: string) => screen.getByRole('article', { name });
const createButton = () => screen.getByRole('button', { name: '+ Create Group' });

/**
 * Waits for the list and then for the button, which stays disabled until the stats have arrived. A
 * click before that would open nothing.
 */
async function openCreate() {
  await screen.findByRole('article', { name: 'Beijing Spotters' });
  await vi.waitFor(() => expect(createButton()).toBeEnabled());
  await userEvent.click(createButton());
  return screen.getByRole('dialog', { name: 'Create Group' });
}

describe('Groups: start and eligibility', () => {
  // Without a token the queries are disabled, so the list of sent requests must be empty and not
  // just free of failures.
  it('sends a visitor without a token to the login page without a request', async () => {
    const server = mount({ token: null });
    expect(await screen.findByText('Login page')).toBeInTheDocument();
    expect(server.sent).toEqual([]);
  });

  // The cases sit on both sides of the limit: 79 is refused and 80 is enough. The third shows that
  // the super admin role lifts the limit even with 0 photos.
  it.each([
    ['79 approved photos', { liveApproved: 79 }, false, false],
    ['80 approved photos', { liveApproved: 80 }, false, true],
    ['a super admin with none', { liveApproved: 0 }, true, true],
  ])('%s: create enabled %s', async (_case, stats, superAdmin, enabled) => {
    mount({ stats, superAdmin });
    await screen.findByRole('article', { name: 'Beijing Spotters' });
    if (enabled) {
      await vi.waitFor(() => expect(createButton()).toBeEnabled());
      expect(screen.queryByText('Group Creation Requirement:')).toBeNull();
    } else {
      // Being disabled could also mean that the stats are still loading. Waiting for the 79 in the
      // title proves that the reply was counted before the rest is checked.
      await vi.waitFor(() => expect(createButton()).toHaveAttribute('title', expect.stringContaining('current: 79')));
      expect(createButton()).toBeDisabled();
      expect(createButton()).toHaveClass('disabled');
      expect(screen.getByText(/You currently have 79 approved photos/)).toBeInTheDocument();
    }
    // A group asking more than the user has is out of reach, for a super admin too.
    const elite = within(card('Elite')).getByRole('button', { name: 'Not Eligible' });
    expect(elite).toBeDisabled();
    expect(elite).toHaveAttribute('title', 'Requires at least 500 approved photos');
    expect(within(card('Beijing Spotters')).getByRole('button', { name: 'Request to Join' })).toBeEnabled();
  });

  // The role is asked for after the stats have succeeded, so a failed stats load must leave the
  // user route without a request.
  it('counts a failed stats load as 0 photos and asks no role', async () => {
    const server = mount({ routes: { 'GET /api/my-stats': () => ({ status: 500 }) } });
    await screen.findByRole('article', { name: 'Beijing Spotters' });
    await vi.waitFor(() => expect(screen.getByText(/You currently have 0 approved photos/)).toBeInTheDocument());
    expect(server.to('/api/user')).toEqual([]);
  });
});

describe('Groups: browse', () => {
  it('cleans the search, writes it back and asks for page 1 once, also from page 3', async () => {
    // The fake reports page 1 of 5 on each call, which keeps Next enabled. The page numbers
    // checked below therefore come from the page's own state.
    const server = mount({
      routes: { 'GET /api/groups': () => ({ data: pageOf([group(1, 'Beijing Spotters')], 1, 5) }) },
    });
    await screen.findByRole('article', { name: 'Beijing Spotters' });
    // Two steps lead from page 1 to page 3, so three list requests are expected before the search.
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await vi.waitFor(() => expect(server.to('/api/groups')).toHaveLength(3));
    const field = screen.getByRole('searchbox', { name: 'Search groups' });
    // The brackets are removed and the blanks trimmed, so '  (word)  ' becomes 'word', and the
    // field shows the cleaned text.
    await userEvent.type(field, '  (word)  {Enter}');
    expect(field).toHaveValue('word');
    await vi.waitFor(() => expect(server.to('/api/groups')).toHaveLength(4));
    // One single request follows the search, for page 1 with the new text. Had the page and the
    // text been applied in separate renders, a request for page 3 with 'word' or page 1 without it
    // would appear as well.
    expect(server.to('/api/groups').map((entry) => [server.queryOf(entry).page, server.queryOf(entry).search])).toEqual(
      [
        [1, ''],
        [2, ''],
        [3, ''],
        [1, 'word'],
      ],
    );
  });

  it('sends a search of only removed characters as an empty search, which lists all groups', async () => {
    const server = mount();
    await screen.findByRole('article', { name: 'Beijing Spotters' });
    // In user-event's typing syntax a doubled opening brace or bracket stands for one typed
    // character, and the double backslash is one backslash in the string.
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search groups' }), `<>"'&;(){{}}[[]\\{Enter}`);
    expect(screen.getByRole('searchbox', { name: 'Search groups' })).toHaveValue('');
    // The cleaned text equals the search already applied on page 1, so the query key does not
    // change. The second request proves that the page asks again all the same.
    await vi.waitFor(() => expect(server.to('/api/groups')).toHaveLength(2));
    expect(server.to('/api/groups').map(server.queryOf)).toEqual([
      expect.objectContaining({ page: 1, limit: 12, search: '' }),
      expect.objectContaining({ page: 1, limit: 12, search: '' }),
    ]);
  });

  it('shows a failed load alone inside the tab, keeping the tabs and the search, from which Search asks again', async () => {
    // The handler reads this variable on each call, so turning it off makes the next request
    // succeed.
    let fail = true;
    mount({
      routes: {
        'GET /api/groups': () =>
          fail ? { status: 500, data: { error: 'Database busy' } } : { data: pageOf([group(1, 'Beijing Spotters')]) },
      },
    });
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Database busy');
    expect(screen.getByRole('button', { name: 'My Groups' })).toBeInTheDocument();
    expect(screen.getByRole('searchbox', { name: 'Search groups' })).toBeInTheDocument();
    // The error offers no button of its own; the Search button outside it is the way to ask again.
    expect(within(alert).queryByRole('button')).toBeNull();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: /Search$/ }));
    expect(await screen.findByRole('article', { name: 'Beijing Spotters' })).toBeInTheDocument();
  });

  // The refusal's own text reaches the dialog, and the join request carries an empty object as its
  // body.
  it('asks to join, and reports the server refusal', async () => {
    const server = mount({
      routes: { 'POST /api/groups/1/join': () => ({ status: 400, data: { error: 'Already a member' } }) },
    });
    await userEvent.click(
      within(await screen.findByRole('article', { name: 'Beijing Spotters' })).getByRole('button', {
        name: 'Request to Join',
      }),
    );
    expect(await dialogNamed('Request Failed')).toHaveTextContent('Already a member');
    expect(server.to('/api/groups/1/join', 'POST')[0]?.body).toEqual({});
  });
});

describe('Groups: create', () => {
  // Each case breaks one rule and keeps the other: blanks alone are no name, and 10001 is the
  // first whole number above the range.
  it.each([
    ['a blank name', '   ', '0', 'Please enter group name'],
    ['a requirement above 10000', 'Spotters', '10001', 'between 0 and 10000'],
  ])('refuses %s before sending and keeps the form', async (_case, name, minimum, text) => {
    const server = mount();
    const modal = await openCreate();
    await userEvent.type(within(modal).getByRole('textbox', { name: 'Group Name *' }), name);
    const number = within(modal).getByRole('spinbutton', { name: 'Minimum Approved Photos Requirement' });
    // The field already holds a value, and typing without clearing would add to it.
    await userEvent.clear(number);
    await userEvent.type(number, minimum);
    await userEvent.click(within(modal).getByRole('button', { name: 'Create Group' }));
    expect(await dialogNamed('Validation Error')).toHaveTextContent(text);
    // Checked after the message has appeared, when a wrongly sent request would already be
    // recorded.
    expect(server.to('/api/groups', 'POST')).toEqual([]);
    expect(within(modal).getByRole('textbox', { name: 'Group Name *' })).toHaveValue(name);
  });

  // The name is trimmed for the blank check but sent as typed, and 12.7 is cut to 12. The server
  // refuses on purpose, so the modal stays open and the form can be compared afterwards.
  it('sends the name with its blanks and the integer part of the requirement', async () => {
    const server = mount({ routes: { 'POST /api/groups': () => ({ status: 500, data: { error: 'Name taken' } }) } });
    const modal = await openCreate();
    await userEvent.type(within(modal).getByRole('textbox', { name: 'Group Name *' }), ' Spotters ');
    const number = within(modal).getByRole('spinbutton', { name: 'Minimum Approved Photos Requirement' });
    await userEvent.clear(number);
    await userEvent.type(number, '12.7');
    await userEvent.click(within(modal).getByRole('checkbox', { name: 'Private Group (Invite Only)' }));
    await userEvent.click(within(modal).getByRole('button', { name: 'Create Group' }));
    expect(await dialogNamed('Creation Failed')).toHaveTextContent('Name taken');
    expect(server.to('/api/groups', 'POST')[0]?.body).toEqual({
      name: ' Spotters ',
      description: '',
      min_approved_photos: 12,
      is_private: true,
    });
    // Nothing typed is lost: the modal stays open with the form as it was.
    expect(within(modal).getByRole('textbox', { name: 'Group Name *' })).toHaveValue(' Spotters ');
  });

  // A group that waits for approval is not yet in the public list, so that list is not loaded
  // again.
  it('after a creation request shows the tracking text, switches to My Groups and leaves the browse list', async () => {
    const server = mount({
      routes: {
        'POST /api/groups': () => ({ data: { requiresApproval: true } }),
        'GET /api/my-groups': () => ({ data: { groups: [group(9, 'Mine', { role: 'member' })] } }),
      },
    });
    const modal = await openCreate();
    await userEvent.type(within(modal).getByRole('textbox', { name: 'Group Name *' }), 'Spotters');
    await userEvent.click(within(modal).getByRole('button', { name: 'Create Group' }));
    expect(await dialogNamed('Created Successfully')).toHaveTextContent('You can track it in My Groups');
    expect(await screen.findByRole('article', { name: 'Mine' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'My Groups' })).toHaveAttribute('aria-pressed', 'true');
    // The one request is the load at the start, so the creation caused no further one.
    expect(server.to('/api/groups', 'GET')).toHaveLength(1);
    // The page loads the own groups before it opens their tab. A count of 1 shows that opening the
    // tab did not load them a second time.
    expect(server.to('/api/my-groups')).toHaveLength(1);
  });
});

describe('Groups: own groups', () => {
  // One group for each side of the rule: the owner gets the tools, while an admin is treated like
  // other members.
  const own = [
    group(1, 'Owned', { role: 'owner', joined_at: '2026-01-01T08:00:00Z' }),
    group(2, 'Helped', { role: 'admin' }),
  ];

  it('gives the owner Manage, Requests and Invite, and everyone else only the exit', async () => {
    mount({ routes: { 'GET /api/my-groups': () => ({ data: { groups: own } }) } });
    await userEvent.click(await screen.findByRole('button', { name: 'My Groups' }));
    const owned = await screen.findByRole('article', { name: 'Owned' });
    // The exact list of buttons also proves what is absent. Requests is a link, so it is not in
    // this list and is checked by its address.
    expect(
      within(owned)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['⚙️ Manage', '👥 Invite']);
    expect(within(owned).getByRole('link', { name: '📋 Requests' })).toHaveAttribute('href', '/group/1');
    expect(within(owned).getByText('Owner')).toBeInTheDocument();
    const helped = card('Helped');
    expect(
      within(helped)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['🚪 Exit Group']);
  });

  it('leaves only after OK and reloads the own list', async () => {
    const server = mount({
      routes: {
        'GET /api/my-groups': () => ({ data: { groups: own } }),
        'DELETE /api/groups/2/leave': () => ({ data: {} }),
      },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'My Groups' }));
    // Needs no button name because this card holds just one button, the exit.
    await userEvent.click(within(await screen.findByRole('article', { name: 'Helped' })).getByRole('button'));
    const confirm = screen.getByRole('alertdialog', { name: 'Leave Group' });
    await userEvent.click(within(confirm).getByRole('button', { name: 'Cancel' }));
    // Cancel must leave no trace, so this is checked before the second try with OK.
    expect(server.to('/api/groups/2/leave')).toEqual([]);
    await userEvent.click(within(card('Helped')).getByRole('button'));
    await userEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'OK' }));
    expect(await dialogNamed('Left Successfully')).toBeInTheDocument();
    expect(server.to('/api/groups/2/leave', 'DELETE')).toHaveLength(1);
    // The first request came from opening the tab and the second from the reload after leaving,
    // which may still be under way when the dialog appears.
    await vi.waitFor(() => expect(server.to('/api/my-groups')).toHaveLength(2));
  });
});
