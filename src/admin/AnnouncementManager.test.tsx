import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeServer } from '../testing/fakeServer';
import { withQueryClient } from '../testing/queryWrapper';
import AnnouncementManager from './AnnouncementManager';

/**
 * The second record has neither `is_active` nor `updated_at`, which makes it the missing-flag
 * case. In the first, both times are equal, so its line is expected to show no "Updated" part.
 */
const LISTED = [
  {
    id: 1,
    title: 'Runway works',
    content: 'Closed **today**',
    priority: 'high',
    is_active: true,
    created_at: '2026-01-01T08:00:00Z',
    updated_at: '2026-01-01T08:00:00Z',
  },
  { id: 2, title: 'No flag', content: 'Old record', priority: 'medium', created_at: '2026-01-02T08:00:00Z' },
];

/**
 * Starts as a no-op so the cleanup hook can call it even if a test fails before a server is
 * installed.
 */
let uninstall: () => void = () => {};
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => {
  uninstall();
  localStorage.clear();
  vi.restoreAllMocks();
});

function mount({ superAdmin = true, token = 'tok' }: { superAdmin?: boolean; token?: string | null } = {}) {
  // Creating answers 500 here, so a test that posts gets the failure path without further set-up,
  // while updates and deletion succeed until a test replaces their route.
  const server = createFakeServer({
    'GET /api/user': () => ({ data: { username: 'root', is_super_admin: superAdmin } }),
    'GET /api/announcements': () => ({ data: LISTED }),
    'PUT /api/announcements/1': () => ({ data: {} }),
    'PUT /api/announcements/2': () => ({ data: {} }),
    'POST /api/announcements': () => ({ status: 500 }),
    'DELETE /api/announcements/1': () => ({ data: { success: true } }),
  });
  uninstall = server.install();
  if (token !== null) localStorage.setItem('token', token);
  render(
    withQueryClient(
      <MemoryRouter initialEntries={['/announcements']}>
        <Routes>
          <Route path="/announcements" element={<AnnouncementManager />} />
          <Route path="/" element={<p>Home page</p>} />
          <Route path="/login" element={<p>Login page</p>} />
        </Routes>
      </MemoryRouter>,
    ),
  );
  return server;
}

/**
 * Goes from the heading up to its list item, looked up afresh on each call so a re-render leaves
 * no stale element. The title becomes an unanchored pattern: part of the heading is enough, but
 * characters special to regular expressions would not be taken literally.
 */
const entry = (title: string) => screen.getByRole('heading', { name: new RegExp(title) }).closest('li') as HTMLElement;
/**
 * Matches the role "dialog" only; the delete warning has the role "alertdialog", so its OK button
 * must be found separately.
 */
const okButton = () => within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' });

describe('AnnouncementManager', () => {
  it('refuses a user without super admin rights and leads home on OK', async () => {
    const server = mount({ superAdmin: false });
    const dialog = await screen.findByRole('dialog', { name: 'Access Denied' });
    expect(dialog).toHaveTextContent('Access denied. Super admin privileges required.');
    // Hiding the list would not be enough: a refused user's page must not request it at all.
    expect(server.to('/api/announcements')).toEqual([]);
    await userEvent.click(okButton());
    expect(await screen.findByText('Home page')).toBeInTheDocument();
  });

  it('leaves the refused page empty once the message is closed beside the box', async () => {
    mount({ superAdmin: false });
    await screen.findByRole('dialog', { name: 'Access Denied' });
    await userEvent.click(screen.getByTestId('dialog-backdrop'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The anchored pattern demands that no text remains in the whole body, so neither the list,
    // the form nor another route may be showing.
    expect(document.body).toHaveTextContent(/^$/);
    expect(screen.queryByText('Home page')).toBeNull();
  });

  it('lists records with a missing flag as inactive and switches them on with the whole listed record', async () => {
    const server = mount();
    await screen.findByText('All Announcements (2)');
    expect(within(entry('No flag')).getByText('INACTIVE')).toBeInTheDocument();
    expect(within(entry('Runway works')).queryByText('INACTIVE')).toBeNull();
    expect(within(entry('Runway works')).getByText(/^Created: /).textContent).not.toContain('Updated');

    await userEvent.click(within(entry('No flag')).getByRole('button', { name: 'Edit No flag' }));
    // The same missing flag reads differently in the form: the box is ticked although the list
    // shows the entry as inactive.
    expect(screen.getByRole('checkbox', { name: 'Active' })).toBeChecked();
    await userEvent.type(screen.getByRole('textbox', { name: 'Title' }), ' typed');

    // The entry is switched on while the form holds an unsaved title for it. The request must
    // carry the listed "No flag", not "No flag typed", and the typed text must survive the update.
    await userEvent.click(within(entry('No flag')).getByRole('button', { name: 'Activate No flag' }));
    await vi.waitFor(() => expect(server.to('/api/announcements/2', 'PUT')).toHaveLength(1));
    expect(server.to('/api/announcements/2', 'PUT')[0]?.body).toEqual({ ...LISTED[1], is_active: true });
    expect(screen.getByRole('textbox', { name: 'Title' })).toHaveValue('No flag typed');
  });

  // Both values are white space rather than empty, so a check for an empty string alone would let
  // the request through.
  it.each([
    ['a blank title', '   ', 'Body'],
    ['a blank content', 'Title', ' \n '],
  ])('refuses %s and keeps the form', async (_case, title, content) => {
    const server = mount();
    await screen.findByText('All Announcements (2)');
    await userEvent.type(screen.getByRole('textbox', { name: 'Title' }), title);
    await userEvent.type(screen.getByRole('textbox', { name: /^Content/ }), content);
    await userEvent.click(screen.getByRole('button', { name: 'Create Announcement' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Please fill in both title and content fields.');
    expect(server.to('/api/announcements', 'POST')).toEqual([]);
    expect(screen.getByRole('textbox', { name: 'Title' })).toHaveValue(title);
  });

  it('keeps the typed form when a save fails and sends the title untrimmed', async () => {
    const server = mount();
    await screen.findByText('All Announcements (2)');
    await userEvent.type(screen.getByRole('textbox', { name: 'Title' }), '  Spaced');
    await userEvent.type(screen.getByRole('textbox', { name: /^Content/ }), 'Text');
    await userEvent.click(screen.getByRole('button', { name: 'Create Announcement' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Failed to save announcement.');
    // The two leading spaces reach the server unchanged; the priority and the active flag come
    // from the untouched form's defaults.
    expect(server.to('/api/announcements', 'POST')[0]?.body).toEqual({
      title: '  Spaced',
      content: 'Text',
      priority: 'low',
      is_active: true,
    });
    expect(screen.getByRole('textbox', { name: 'Title' })).toHaveValue('  Spaced');
  });

  it('deletes only after the warning; the entry under edit stays in the form and a later save of it fails', async () => {
    const server = mount();
    await screen.findByText('All Announcements (2)');
    await userEvent.click(within(entry('Runway works')).getByRole('button', { name: 'Edit Runway works' }));
    await userEvent.click(within(entry('Runway works')).getByRole('button', { name: 'Delete Runway works' }));
    const warning = screen.getByRole('alertdialog', { name: 'Confirm Delete' });
    expect(warning).toHaveTextContent('Are you sure you want to delete the announcement "Runway works"?');
    await userEvent.click(within(warning).getByRole('button', { name: 'Cancel' }));
    expect(server.to('/api/announcements/1', 'DELETE')).toEqual([]);

    // Cancel closed the first warning without sending anything, so the deletion has to be asked
    // for again.
    await userEvent.click(within(entry('Runway works')).getByRole('button', { name: 'Delete Runway works' }));
    await userEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'OK' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Announcement deleted successfully!');
    expect(server.to('/api/announcements/1', 'DELETE')).toHaveLength(1);
    await userEvent.click(okButton());
    // The form stays in edit mode for id 1 after the deletion, so saving sends a PUT to the
    // removed entry instead of a POST that would create it anew.
    expect(screen.getByRole('heading', { name: 'Edit Announcement' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Title' })).toHaveValue('Runway works');

    server.on('PUT /api/announcements/1', () => ({ status: 404, data: { error: 'Announcement not found' } }));
    await userEvent.click(screen.getByRole('button', { name: 'Update Announcement' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Failed to save announcement.');
    expect(server.to('/api/announcements/1', 'PUT')).toHaveLength(1);
    expect(server.to('/api/announcements', 'POST')).toEqual([]);
    expect(screen.getByRole('textbox', { name: 'Title' })).toHaveValue('Runway works');
  });

  it('keeps Edit out of reach while a save runs, so its success resets only the entry it saved', async () => {
    const server = mount();
    await screen.findByText('All Announcements (2)');
    let answer: () => void = () => {};
    // Holds the save open until the test calls `answer`. The resolver is assigned only when the
    // handler runs, which is why the test waits for the PUT before using it.
    server.on('PUT /api/announcements/1', () => new Promise((resolve) => (answer = () => resolve({ data: {} }))));
    await userEvent.click(within(entry('Runway works')).getByRole('button', { name: 'Edit Runway works' }));
    await userEvent.click(screen.getByRole('button', { name: 'Update Announcement' }));
    await vi.waitFor(() => expect(server.to('/api/announcements/1', 'PUT')).toHaveLength(1));
    // If another entry could be opened now, the form reset that follows the running save would
    // wipe that entry's edit.
    expect(within(entry('No flag')).getByRole('button', { name: 'Edit No flag' })).toBeDisabled();

    answer();
    expect(await screen.findByRole('dialog')).toHaveTextContent('Announcement updated successfully!');
    expect(screen.getByRole('textbox', { name: 'Title' })).toHaveValue('');
    await userEvent.click(okButton());
    // Once the save has ended, Edit works again and fills the emptied form with the other entry.
    await userEvent.click(within(entry('No flag')).getByRole('button', { name: 'Edit No flag' }));
    expect(screen.getByRole('textbox', { name: 'Title' })).toHaveValue('No flag');
  });
});
