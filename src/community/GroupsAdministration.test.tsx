/*
 * Drives the groups page through a fake server and checks both what is shown and which requests
 * went out. Each test calls mount with the routes it cares about, opens a card's modal or the
 * requests tab, acts as a user would, and then reads the recorded requests back from the returned
 * server. The hooks at the top undo what a test installed, so mount has to run inside a test and
 * not at module level. Several tests hold a reply open in a promise and release it by hand, which
 * fixes the order of events without timers.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeServer, type FakeHandler } from '../testing/fakeServer';
import { translator } from '../i18n/translator';
import { withQueryClient } from '../testing/queryWrapper';
import Groups from './Groups';

// The owner's manage and invite modals and the super admin's creation requests, on the groups page.

const owned = {
  id: 7,
  name: 'Spotters',
  description: null,
  member_count: 3,
  min_approved_photos: 5,
  owner_username: 'me',
  role: 'owner',
};
/**
 * The order matters: the modal test takes the first row for the owner and the remaining rows for
 * members who can be acted on. The ids 2 and 3 come back in the removal address and the transfer
 * body.
 */
const members = [
  { id: 1, username: 'me', role: 'owner', approved_photos: 90 },
  { id: 2, username: 'bob', role: 'member', approved_photos: 3 },
  { id: 3, username: 'carol', role: 'admin', approved_photos: 12 },
];

/**
 * Starts as a no-op, so the clean-up can call it even when a test failed before mount replaced it.
 */
let uninstall: () => void = () => {};
// Keeps expected failures out of the test output. The spy also serves as a signal: the
// failing-page test waits until it has been called.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => {
  uninstall();
  // Puts back console.error and, where a test replaced it, window.prompt.
  vi.restoreAllMocks();
});

/**
 * Renders the page for a signed-in user who owns one group, and returns the server for checking
 * requests. The given routes are spread last, so a test replaces a default by using the same key,
 * as the removal test does with the member list.
 */
function mount(routes: Record<string, FakeHandler> = {}, superAdmin = false) {
  const server = createFakeServer({
    'GET /api/my-stats': () => ({ data: { liveApproved: 90 } }),
    'GET /api/user': () => ({ data: { is_super_admin: superAdmin } }),
    'GET /api/groups': () => ({ data: { groups: [], pagination: { totalPages: 0 } } }),
    'GET /api/my-groups': () => ({ data: { groups: [owned] } }),
    'GET /api/groups/7/members': () => ({ data: { members } }),
    ...routes,
  });
  // Installed before rendering, because the page may send requests as soon as it mounts.
  uninstall = server.install();
  localStorage.setItem('token', 'tok');
  render(
    withQueryClient(
      <MemoryRouter initialEntries={['/groups']}>
        <Routes>
          <Route path="/groups" element={<Groups />} />
          <Route path="/login" element={<p>Login page</p>} />
        </Routes>
      </MemoryRouter>,
    ),
  );
  return server;
}

/**
 * Opens one of the modals from the owner's card. The default public list is empty, so the card can
 * only be found after switching to the user's own groups. The labels are English, which is why the
 * Chinese test walks the same path by itself.
 */
async function openOwnCard(button: RegExp) {
  await userEvent.click(await screen.findByRole('button', { name: 'My Groups' }));
  const card = await screen.findByRole('article', { name: 'Spotters' });
  await userEvent.click(within(card).getByRole('button', { name: button }));
}

/**
 * Looks for the button inside the alert dialog only, since the modal behind it stays in the
 * document. It throws when no confirmation is open, so a skipped confirmation fails the test.
 */
const confirmOk = async () =>
  userEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'OK' }));

describe('the manage modal', () => {
  it('lists members with buttons on everyone but the owner, and seeds the form from the group', async () => {
    mount();
    await openOwnCard(/Manage/);
    const modal = screen.getByRole('dialog', { name: 'Manage Group: Spotters' });
    // The members come from a request of their own, so the rows are read only once this heading
    // has appeared.
    expect(await within(modal).findByText('Group Members (3)')).toBeInTheDocument();
    const rows = within(modal).getAllByRole('listitem');
    expect(within(rows[0]!).queryAllByRole('button')).toEqual([]);
    // Bob is a plain member and carol an admin, yet both rows must offer the same two actions, in
    // this order.
    for (const row of rows.slice(1)) {
      expect(
        within(row)
          .getAllByRole('button')
          .map((button) => button.textContent),
      ).toEqual(['👑', '✕']);
    }
    expect(within(modal).getByRole('textbox', { name: /Group Name/ })).toHaveValue('Spotters');
    // The group's description is null, and the form has to turn it into an empty text field.
    expect(within(modal).getByRole('textbox', { name: 'Group Description' })).toHaveValue('');
    // A number input yields a number here, so the expected value is 5 and not the text "5".
    expect(within(modal).getByRole('spinbutton', { name: 'Minimum Approved Photos' })).toHaveValue(5);
  });

  it('stays open after a removal with the reloaded members', async () => {
    // The member handler reads this variable at each request, so a load after the deletion sees
    // the shorter list.
    let list = members;
    const server = mount({
      'GET /api/groups/7/members': () => ({ data: { members: list } }),
      'DELETE /api/groups/7/members/2': () => {
        // Changes the list only when the deletion reaches the server. A reload sent too early
        // would still get three members.
        list = members.filter((member) => member.id !== 2);
        return { data: {} };
      },
    });
    await openOwnCard(/Manage/);
    await userEvent.click(await screen.findByRole('button', { name: 'Remove member: bob' }));
    expect(screen.getByRole('alertdialog', { name: 'Confirm Removal' })).toHaveTextContent(
      'Are you sure you want to remove user bob?',
    );
    await confirmOk();
    expect(await screen.findByRole('dialog', { name: 'Removal Successful' })).toBeInTheDocument();
    const modal = screen.getByRole('dialog', { name: 'Manage Group: Spotters' });
    // The group record still says member_count 3, so the 2 can only come from the reloaded list:
    // three members less bob.
    expect(await within(modal).findByText('Group Members (2)')).toBeInTheDocument();
    expect(server.to('/api/groups/7/members/2', 'DELETE')).toHaveLength(1);
  });

  it('closes after a transfer, which names the member in both languages', async () => {
    const server = mount({ 'POST /api/groups/7/transfer-ownership': () => ({ data: {} }) });
    await openOwnCard(/Manage/);
    // Carol's name is part of the button's accessible name, which tells her button from bob's
    // although both show the same symbol.
    await userEvent.click(await screen.findByRole('button', { name: 'Transfer Ownership: carol' }));
    expect(screen.getByRole('alertdialog')).toHaveTextContent('transfer ownership to "carol"?');
    await confirmOk();
    expect(await screen.findByRole('dialog', { name: 'Transfer Successful' })).toBeInTheDocument();
    // Uses queryByRole because getByRole would throw on a missing dialog. The success dialog has
    // been awaited first, so the transfer is finished by now.
    expect(screen.queryByRole('dialog', { name: /Manage Group/ })).toBeNull();
    // The body carries the member's id, not the username: carol is 3.
    expect(server.to('/api/groups/7/transfer-ownership')[0]?.body).toEqual({ newOwnerId: 3 });
  });

  it('names the chosen member inside the quotation marks of the Chinese confirmation', async () => {
    // Switched before mounting, so the page renders in Chinese from the start and the labels below
    // can be found.
    await translator.changeLanguage('zh');
    mount();
    await userEvent.click(await screen.findByRole('button', { name: '我的群组' }));
    await userEvent.click(
      within(await screen.findByRole('article', { name: 'Spotters' })).getByRole('button', { name: /管理/ }),
    );
    await userEvent.click(await screen.findByRole('button', { name: '移交群主权限: carol' }));
    expect(screen.getByRole('alertdialog', { name: '移交群主' })).toHaveTextContent(
      '确定要将群主权限移交给 "carol" 吗？您将变为普通管理员。',
    );
  });

  it('sends an empty name as it stands and shows the refusal, keeping the modal and the form', async () => {
    // The error text in this reply is what the failure dialog must show, so the refusal reaches
    // the user in the server's words.
    const server = mount({
      'PUT /api/groups/7/settings': () => ({ status: 400, data: { error: 'Name can only change once in 4 months' } }),
    });
    await openOwnCard(/Manage/);
    // Kept in a variable and used again after the refusal. Had the modal been closed and built
    // anew, this element would no longer hold the live form.
    const modal = screen.getByRole('dialog', { name: /Manage Group/ });
    await userEvent.clear(within(modal).getByRole('textbox', { name: /Group Name/ }));
    await userEvent.click(within(modal).getByRole('button', { name: 'Update Settings' }));
    expect(await screen.findByRole('dialog', { name: 'Update Failed' })).toHaveTextContent('once in 4 months');
    // All three fields go out together, also those the user left alone. The untouched description
    // travels as empty text, although the group holds null.
    expect(server.to('/api/groups/7/settings')[0]?.body).toEqual({ name: '', description: '', min_approved_photos: 5 });
    // The refused value stays in the field and is not reset to "Spotters", so the user can go on
    // editing.
    expect(within(modal).getByRole('textbox', { name: /Group Name/ })).toHaveValue('');
  });
});

describe('the invite modal', () => {
  it('sends nothing for a search of blanks and brackets, and shows nothing for no hit', async () => {
    const server = mount({ 'GET /api/groups/7/search-users': () => ({ data: { users: [] } }) });
    await openOwnCard(/Invite/);
    const modal = screen.getByRole('dialog', { name: 'Invite Users: Spotters' });
    const field = within(modal).getByRole('searchbox', { name: 'Search Users' });
    // Only {Enter} is a key name to userEvent; the blanks and parentheses are typed as they stand.
    // Nothing searchable is left once they are taken away, so no request may go out.
    await userEvent.type(field, '  ( ) {Enter}');
    expect(server.to('/api/groups/7/search-users')).toEqual([]);
    // The field keeps the raw text: whatever is stripped for the search must not alter what the
    // user typed.
    expect(field).toHaveValue('  ( ) ');
    await userEvent.clear(field);
    await userEvent.type(field, 'nobody{Enter}');
    // Expecting exactly one request also covers the first attempt, which must not have been sent
    // late.
    await vi.waitFor(() => expect(server.to('/api/groups/7/search-users')).toHaveLength(1));
    expect(server.to('/api/groups/7/search-users').map(server.queryOf)[0]).toMatchObject({
      search: 'nobody',
      limit: 10,
    });
    expect(within(modal).queryByRole('region')).toBeNull();
  });

  it('holds every Invite button while one invitation runs, then empties the search and stays open', async () => {
    // Filled in when the invite request arrives, so it must not be called before the Invite button
    // was clicked.
    let answer: () => void = () => {};
    const server = mount({
      'GET /api/groups/7/search-users': () => ({
        data: {
          users: [
            { id: 11, username: 'dan' },
            { id: 12, username: 'dana', approved_photos: 4 },
          ],
        },
      }),
      'POST /api/groups/7/invite': () => new Promise((resolve) => (answer = () => resolve({ data: {} }))),
    });
    await openOwnCard(/Invite/);
    const modal = screen.getByRole('dialog', { name: /Invite Users/ });
    await userEvent.type(within(modal).getByRole('searchbox'), 'dan{Enter}');
    // A string name must match in full, so this finds dana's button and not dan's.
    await userEvent.click(await within(modal).findByRole('button', { name: 'Invite dana' }));
    // While the one request is open, both buttons change their label, not just the clicked one.
    // Otherwise a second invitation could start before the first is answered.
    const held = within(modal).getAllByRole('button', { name: '...' });
    expect(held).toHaveLength(2);
    for (const button of held) expect(button).toBeDisabled();
    // Releases the reply inside act, so that the state updates it causes are applied before the
    // checks below.
    await act(async () => answer());
    expect(await screen.findByRole('dialog', { name: 'Invitation Successful' })).toBeInTheDocument();
    // One click on dana gives one request, carrying her id 12.
    expect(server.to('/api/groups/7/invite')).toHaveLength(1);
    expect(server.to('/api/groups/7/invite')[0]?.body).toEqual({ user_id: 12 });
    expect(within(modal).getByRole('searchbox')).toHaveValue('');
    expect(within(modal).queryByRole('region')).toBeNull();
  });

  it('hides the results on a press outside the search, and shows them again on the next search', async () => {
    mount({ 'GET /api/groups/7/search-users': () => ({ data: { users: [{ id: 11, username: 'dan' }] } }) });
    await openOwnCard(/Invite/);
    const modal = screen.getByRole('dialog', { name: /Invite Users/ });
    await userEvent.type(within(modal).getByRole('searchbox'), 'dan{Enter}');
    expect(await within(modal).findByRole('region', { name: 'Search Results' })).toBeInTheDocument();
    // The heading lies inside the modal but outside the search, so the press should hide the
    // results without closing the modal.
    await userEvent.click(within(modal).getByRole('heading', { name: /Invite Users/ }));
    expect(within(modal).queryByRole('region')).toBeNull();
    // The field was not touched in between, so this search runs with "dan" again, this time from
    // the button instead of the Enter key.
    await userEvent.click(within(modal).getByRole('button', { name: /Search/ }));
    expect(await within(modal).findByRole('region', { name: 'Search Results' })).toBeInTheDocument();
  });
  it('never lets a slower reply of an earlier search replace the results of a later one', async () => {
    // Holds back the reply for "old" until the test lets it go. The order is then fixed: old
    // asked, new asked, new answered, old answered.
    let releaseFirst: () => void = () => {};
    mount({
      'GET /api/groups/7/search-users': (_request, query) =>
        query.search === 'old'
          ? new Promise((resolve) => {
              releaseFirst = () => resolve({ data: { users: [{ id: 11, username: 'olduser' }] } });
            })
          : { data: { users: [{ id: 12, username: 'newuser' }] } },
    });
    await openOwnCard(/Invite/);
    const modal = screen.getByRole('dialog', { name: /Invite Users/ });
    const field = within(modal).getByRole('searchbox');
    await userEvent.type(field, 'old{Enter}');
    await userEvent.clear(field);
    await userEvent.type(field, 'new{Enter}');
    expect(await within(modal).findByRole('button', { name: 'Invite newuser' })).toBeInTheDocument();
    // The outdated reply arrives last. If the page simply showed the latest arrival, olduser would
    // now replace newuser.
    await act(async () => releaseFirst());
    expect(within(modal).getByRole('button', { name: 'Invite newuser' })).toBeInTheDocument();
    expect(within(modal).queryByText('olduser')).toBeNull();
  });
});

describe('the creation requests tab', () => {
  // Builds one creation request. The extra fields are spread last and can override any of the
  // defaults.
  const request = (id: number, status: string, extra: Record<string, unknown> = {}) => ({
    id,
    status,
    requester_username: 'ann',
    group_name: `Group ${id}`,
    min_approved_photos: 0,
    created_at: '2026-01-01T08:00:00Z',
    ...extra,
  });
  // Answers with the page it was asked for, and the same two requests on each page. The pending
  // count of 4 differs from the single pending request in the list, so a count taken from the list
  // would show up as 1.
  const reply = (page: number) => ({
    requests: [request(1, 'pending'), request(2, 'odd')],
    currentPage: page,
    totalPages: 5,
    stats: { pending: 4, approved: 1, rejected: 0 },
  });

  it('shows the count only once the tab was opened', async () => {
    const server = mount(
      { 'GET /api/group-creation-requests': (_sent, query) => ({ data: reply(Number(query.page)) }) },
      true,
    );
    const tab = await screen.findByRole('button', { name: 'Create Requests' });
    // The tab is visible but not yet opened, so the label has no count and nothing has been
    // requested.
    expect(server.to('/api/group-creation-requests')).toEqual([]);
    await userEvent.click(tab);
    expect(await screen.findByRole('button', { name: 'Create Requests (4)' })).toBeInTheDocument();
    // Leaving the tab must not drop the count that was loaded.
    await userEvent.click(screen.getByRole('button', { name: 'Browse Groups' }));
    expect(screen.getByRole('button', { name: 'Create Requests (4)' })).toBeInTheDocument();
  });

  it('loads page 1 of a new filter with one request, also from page 4', async () => {
    const server = mount(
      { 'GET /api/group-creation-requests': (_sent, query) => ({ data: reply(Number(query.page)) }) },
      true,
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Create Requests' }));
    // Walks to page 4, waiting for each page text before the next click. Together with the first
    // load this makes four requests.
    for (let page = 2; page <= 4; page += 1) {
      await userEvent.click(await screen.findByRole('button', { name: 'Next' }));
      await screen.findByText(`Page ${page} of 5`);
    }
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Status' }), 'pending');
    // Four page loads plus one for the filter make five. If the filter were first applied to page
    // 4 and then to page 1, there would be six.
    await vi.waitFor(() => expect(server.to('/api/group-creation-requests')).toHaveLength(5));
    expect(server.to('/api/group-creation-requests').map(server.queryOf).at(-1)).toMatchObject({
      status: 'pending',
      page: 1,
      limit: 20,
    });
    // Checked again because waitFor returns as soon as the fifth request is there. This catches a
    // sixth sent meanwhile.
    expect(server.to('/api/group-creation-requests')).toHaveLength(5);
  });

  it('keeps the shown requests when a later page fails to load', async () => {
    mount(
      {
        'GET /api/group-creation-requests': (_sent, query) =>
          String(query.page) === '1' ? { data: reply(1) } : { status: 500 },
      },
      true,
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Create Requests' }));
    expect(await screen.findByRole('heading', { name: 'Group 1' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The logged error is the sign that the failure was handled. Checking earlier would pass
    // merely because the reply had not arrived yet.
    await vi.waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(screen.getByRole('heading', { name: 'Group 1' })).toBeInTheDocument();
    expect(screen.queryByText('No Requests Found')).toBeNull();
  });

  it('sends nothing when the rejection prompt is cancelled, and "" for an empty answer', async () => {
    const server = mount(
      {
        'GET /api/group-creation-requests': () => ({ data: reply(1) }),
        'PUT /api/group-creation-requests/1': () => ({ data: {} }),
      },
      true,
    );
    // The first call stands for Cancel, which a browser prompt reports as null, and the second for
    // OK with nothing typed. The page has to tell the two apart.
    const prompt = vi.spyOn(window, 'prompt').mockReturnValueOnce(null).mockReturnValueOnce('');
    await userEvent.click(await screen.findByRole('button', { name: 'Create Requests' }));
    // Only request 1 is pending, so there is a single Reject button; two would make this query
    // fail.
    await userEvent.click(await screen.findByRole('button', { name: 'Reject' }));
    expect(prompt).toHaveBeenCalledWith('Rejection reason (optional):');
    expect(server.to('/api/group-creation-requests/1')).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Reject' }));
    expect(await screen.findByRole('dialog', { name: 'Action Successful' })).toHaveTextContent(
      'Group creation request has been rejected',
    );
    expect(server.to('/api/group-creation-requests/1')[0]?.body).toEqual({ action: 'reject', review_notes: '' });
  });

  it('gives a pending card the decisions and an unknown status an empty badge', async () => {
    mount({ 'GET /api/group-creation-requests': () => ({ data: reply(1) }) }, true);
    await userEvent.click(await screen.findByRole('button', { name: 'Create Requests' }));
    const cards = await screen.findAllByRole('listitem');
    expect(within(cards[0]!).getByText('Pending')).toHaveClass('status-pending');
    // Request 2 has the status "odd", which the page does not know, so no action may be offered
    // for it.
    expect(within(cards[1]!).queryByRole('button')).toBeNull();
    // Looked up by class, because a badge without text cannot be found by its label.
    expect(cards[1]!.querySelector('.status-odd')).toHaveTextContent('');
  });
});
