/*
 * Tests the notifications page through its rendered list, together with the two functions that
 * choose an entry's colour and icon. The page talks to a fake server whose default routes succeed;
 * tests that need a failure or another reply replace a route before rendering. Several tests first
 * wait for the three entries, because the list is filled only after the request. The changes
 * checked are marking one, marking all and deleting, each through its button.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createFakeServer, type FakeServer } from '../testing/fakeServer';
import Notifications from './Notifications';
import type { Notification } from './notifications/notificationsApi';
import { notificationIcon, notificationTone } from './notifications/notificationLook';
import { renderAt } from './testRender';

/**
 * Two unread entries and one read: the counts and class lists expected below depend on this mix
 * and order. The titles must differ, since entries are looked up by them.
 */
const LIST: Notification[] = [
  { id: 1, notification_type: 'Photo approved', message: 'Your photo #11 is live.', is_read: false },
  { id: 2, notification_type: 'comment', message: '<b>bob</b> commented', is_read: false },
  { id: 3, notification_type: 'event', message: 'Spotting day', is_read: true },
];

let server: FakeServer;
let restore: () => void;

beforeEach(() => {
  localStorage.setItem('token', 'httponly');
  localStorage.setItem('isLoggedIn', 'true');
  // Keeps expected errors out of the test output and doubles as the spy that the failure cases
  // query for their log line.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The entries are copied for each reply, so a change made to a received entry can't leak into
  // LIST and from there into another test.
  server = createFakeServer({
    'GET /api/notifications': () => ({ data: LIST.map((entry) => ({ ...entry })) }),
    'PUT /api/notifications/1/read': () => ({ data: { success: true } }),
    'PUT /api/notifications/read-all': () => ({ data: { success: true } }),
    'DELETE /api/notifications/1': () => ({ data: { success: true } }),
    'DELETE /api/notifications/2': () => ({ data: { success: true } }),
    'DELETE /api/notifications/3': () => ({ data: { success: true } }),
  });
  restore = server.install();
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
  localStorage.clear();
});

const show = () => renderAt(<Notifications />, '/notifications');
/**
 * The query variant returns an empty array instead of throwing, which lets waitFor compare lengths
 * while the list is still loading.
 */
const items = () => screen.queryAllByRole('listitem');
/**
 * Matches the whole text of an element, so "comment" finds the title and not the message
 * "<b>bob</b> commented"; closest then climbs to the list item that holds the buttons.
 */
const entry = (title: string) => screen.getByText(title).closest('li') as HTMLElement;
/**
 * The name is matched in full and with case, so "Mark All as Read" is not counted.
 */
const markButtons = () => screen.queryAllByRole('button', { name: 'Mark as read' });

describe('colour and icon of an entry', () => {
  // Several rows fix which word wins when a type contains more than one: "upload_rejected" gets
  // the alert icon and not the upload one, and "New comment on your upload" is violet yet has the
  // upload icon. "APPROVED" shows that case is ignored, and missing types fall back to indigo with
  // the general icon.
  it.each([
    ['Photo approved', 'green', 'success'],
    ['upload_rejected', 'red', 'alert'],
    ['reply to upload', 'violet', 'upload'],
    ['New comment on your upload', 'violet', 'upload'],
    ['new upload', 'blue', 'upload'],
    ['message', 'indigo', 'message'],
    ['event', 'indigo', 'time'],
    ['Meetup date set', 'indigo', 'time'],
    ['Welcome', 'indigo', 'notification'],
    ['', 'indigo', 'notification'],
    [undefined, 'indigo', 'notification'],
    [null, 'indigo', 'notification'],
    ['APPROVED', 'green', 'success'],
  ])('%s is %s with the %s icon', (type, tone, icon) => {
    expect(notificationTone(type)).toBe(tone);
    expect(notificationIcon(type)).toBe(icon);
  });
});

describe('notifications', () => {
  it('lists the entries in order, unread and read told apart, the message as plain text', async () => {
    show();
    await waitFor(() => expect(items()).toHaveLength(3));
    expect(items().map((item) => item.className)).toEqual([
      'notification-item unread',
      'notification-item unread',
      'notification-item read',
    ]);
    expect(within(entry('Photo approved')).getByRole('button', { name: 'Mark as read' })).toBeInTheDocument();
    expect(within(entry('event')).queryByRole('button', { name: 'Mark as read' })).not.toBeInTheDocument();
    // Found only if the tags are shown literally; rendered as markup, they would split the text
    // and this lookup would fail.
    expect(within(entry('comment')).getByText('<b>bob</b> commented')).toBeInTheDocument();
  });

  it('marking one applies to that entry only after the server accepts it', async () => {
    const clicks = userEvent.setup();
    show();
    await waitFor(() => expect(items()).toHaveLength(3));
    await clicks.click(within(entry('Photo approved')).getByRole('button', { name: 'Mark as read' }));
    await waitFor(() => expect(entry('Photo approved')).toHaveClass('read'));
    expect(entry('comment')).toHaveClass('unread');
    // Exactly one request was sent, with an empty object as its body.
    expect(server.to('/api/notifications/1/read', 'PUT').map((request) => request.body)).toEqual([{}]);
  });

  it('marking all read hides every per-entry button and keeps "Mark All as Read"', async () => {
    const clicks = userEvent.setup();
    show();
    // Two, as the third entry of LIST is already read.
    await waitFor(() => expect(markButtons()).toHaveLength(2));
    await clicks.click(screen.getByRole('button', { name: 'Mark All as Read' }));
    await waitFor(() => expect(markButtons()).toHaveLength(0));
    expect(screen.getByRole('button', { name: 'Mark All as Read' })).toBeInTheDocument();
  });

  it('deleting the last entry shows the empty notice and hides "Mark All as Read"', async () => {
    // With a single entry there is a single Delete button, which findByRole needs, as it throws on
    // several matches.
    server.on('GET /api/notifications', () => ({ data: [LIST[0]] }));
    const clicks = userEvent.setup();
    show();
    await clicks.click(await screen.findByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('You have no notifications.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Mark All as Read' })).not.toBeInTheDocument();
  });

  // The last column holds functions, because the buttons exist only after the render. Each is
  // called again after the failure, to find the button as it is then.
  it.each([
    [
      'mark one',
      'PUT /api/notifications/1/read',
      'Error marking notification as read:',
      () => within(entry('Photo approved')).getByRole('button', { name: 'Mark as read' }),
    ],
    [
      'mark all',
      'PUT /api/notifications/read-all',
      'Error marking all notifications as read:',
      () => screen.getByRole('button', { name: 'Mark All as Read' }),
    ],
    [
      'delete',
      'DELETE /api/notifications/1',
      'Error deleting notification:',
      () => within(entry('Photo approved')).getByRole('button', { name: 'Delete' }),
    ],
  ])('a failed %s leaves the list as it was', async (_case, route, logLine, button) => {
    server.on(route, () => ({ status: 500 }));
    const clicks = userEvent.setup();
    show();
    await waitFor(() => expect(items()).toHaveLength(3));
    await clicks.click(button());
    // The log line marks the point where the failure has been handled. Without this wait the
    // unchanged list would pass even before the reply arrived.
    await waitFor(() => expect(console.error).toHaveBeenCalledWith(logLine, expect.anything()));
    // The button must be usable again, so the user can repeat the action.
    expect(button()).toBeEnabled();
    expect(items().map((item) => item.className)).toEqual([
      'notification-item unread',
      'notification-item unread',
      'notification-item read',
    ]);
  });

  it('a failed load shows the banner, with no control, above the empty notice', async () => {
    server.on('GET /api/notifications', () => ({ status: 500 }));
    show();
    const banner = await screen.findByRole('alert');
    expect(banner).toHaveTextContent('Failed to load notifications');
    expect(within(banner).queryByRole('button')).not.toBeInTheDocument();
    expect(screen.getByText('You have no notifications.')).toBeInTheDocument();
  });

  it('a reply that is not a list reads as no notifications', async () => {
    // The request succeeds but wraps the array in an object, so the three entries inside must not
    // be shown.
    server.on('GET /api/notifications', () => ({ data: { notifications: LIST } }));
    show();
    expect(await screen.findByText('You have no notifications.')).toBeInTheDocument();
  });
});
