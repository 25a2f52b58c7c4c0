/*
 * Drives the own-photos screen against a fake server that answers by method and path, so the
 * sign-in check, the list load and the deletions run through the real request code. The setup
 * stores a token, freezes the date and installs default replies; a test that needs another reply
 * overrides its route before rendering, because the screen asks as soon as it mounts. Assertions
 * read the rendered tabs, cards and dialogs, then the server's record of requests, to prove what
 * was or was not sent.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createFakeServer, type FakeReply, type FakeServer } from '../testing/fakeServer';
import MyPhotos from './MyPhotos';
import { formatQueueTime } from './mine/ownPhotoRules';
import type { Photo } from '../app/records/records';
import { renderScreen } from './testScreen';
import { useQuery } from '@tanstack/react-query';
import { currentUserKey, useAccountKey } from '../app/session/currentUser';
import { fetchCurrentUser } from '../app/session/currentUserApi';
import { translator } from '../i18n/translator';

/**
 * Upload dates are counted back from this instant and the faked clock stands at it, so queue times
 * come out exact instead of drifting with the run.
 */
const NOW = Date.parse('2026-06-01T12:00:00Z');
/**
 * A negative argument gives a date in the future: ago(-60_000) is one minute after NOW.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

/**
 * The overrides are spread last, so they win over the defaults, even when a field is passed as
 * undefined. The public number is the record id plus 100, so a request that used the wrong one of
 * the two would show in its path.
 */
const photo = (id: number, fields: Partial<Photo>): Photo => ({
  id,
  photo_id: id + 100,
  photo_type: 'planes',
  approval_status: 'approved',
  preview_image_path: `p/${id}.jpg`,
  description: `Photo ${id}`,
  upload_date: ago(60_000),
  queue_position: null,
  ...fields,
});

/**
 * One approved photo and five in other states, which gives the tab counts 1 and 5. Photo 5 has no
 * kind and a status outside the plain "pending", Photo 2 is first in the queue with position 0,
 * and Photo 6 has no position and an upload date one minute ahead.
 */
const LIST: Photo[] = [
  photo(1, { approval_status: 'approved' }),
  photo(2, { approval_status: 'pending', queue_position: 0, upload_date: ago(90_000) }),
  photo(3, { approval_status: 'rejected' }),
  photo(4, { approval_status: 'pending_appeal' }),
  photo(5, { approval_status: 'pending-for-mr', photo_type: undefined }),
  photo(6, { approval_status: 'pending', queue_position: null, upload_date: ago(-60_000) }),
];

let server: FakeServer;
let restore: () => void;

beforeEach(() => {
  // Date alone is faked. Timers stay real, because findBy, waitFor and user-event wait on them and
  // would hang on a stopped clock.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  // The token has to be stored before rendering: without one the screen leaves for the login page
  // and sends nothing.
  localStorage.setItem('token', 'httponly');
  localStorage.setItem('isLoggedIn', 'true');
  localStorage.setItem('username', 'alice');
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Photos 3 and 5 are the ones with a default delete reply; tests that delete others register
  // their own route.
  server = createFakeServer({
    'GET /api/user': () => ({ data: { id: 5 } }),
    'GET /api/my-photos': () => ({ data: LIST }),
    'DELETE /api/photos/3': () => ({ data: { success: true } }),
    'DELETE /api/photos/5': () => ({ data: { success: true } }),
  });
  restore = server.install();
});
afterEach(() => {
  // The server, the clock, the spies and the storage are all shared by the tests of this file, so
  // each is put back here, or one test would change the next.
  restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
  localStorage.clear();
});

const show = () => renderScreen(<MyPhotos />, { path: '/my-photos', at: '/my-photos' });
const user = () => userEvent.setup();
/**
 * Finds the card through its image's alt text, which is the description. It throws when the photo
 * is not on the open tab, so tests switch tabs first.
 */
const cardOf = (description: string) => screen.getByAltText(description).closest('article') as HTMLElement;
const tab = (name: RegExp) => screen.getByRole('button', { name });

describe('formatQueueTime', () => {
  // Smaller units are dropped, not rounded: 90 s reads 1m. 185 minutes read 3h 5m and 25 hours
  // read 1d 1h. Zero, negative and NaN durations all read 0s, so a broken or future date never
  // reaches the page as "NaN" or a minus sign.
  it.each([
    [59_000, '59s'],
    [90_000, '1m'],
    [(3 * 60 + 5) * 60_000, '3h 5m'],
    [25 * 3_600_000, '1d 1h'],
    [0, '0s'],
    [-5_000, '0s'],
    [Number.NaN, '0s'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatQueueTime(ms)).toBe(text);
  });
});

describe('own photos', () => {
  it('splits the list into the approved tab and the tab of every other state, each with its badge', async () => {
    show();
    expect(await screen.findByRole('button', { name: /Approved Photos \(1\)/ })).toBeInTheDocument();
    expect(tab(/Pending Review Photos \(5\)/)).toBeInTheDocument();
    expect(within(cardOf('Photo 1')).getByText('Approved')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Rejected Photos' })).toHaveAttribute('href', '/rejected-photos');

    await user().click(tab(/Pending Review Photos/));
    // The badges are read in list order. The status "pending-for-mr" of Photo 5 shows the same
    // "Pending" as a plain pending photo, while an appeal keeps a badge of its own.
    const badges = ['Photo 2', 'Photo 3', 'Photo 4', 'Photo 5', 'Photo 6'].map(
      (name) => cardOf(name).querySelector('.my-photo-status')?.textContent,
    );
    expect(badges).toEqual(['Pending', 'REJECTED', 'Pending Appeal', 'Pending', 'Pending']);
  });

  it('shows the queue block only for "pending", with the position, "Calculating..." and a future date as 0s', async () => {
    show();
    await user().click(await screen.findByRole('button', { name: /Pending Review Photos/ }));
    // Position 0 is a real place and must not be taken for a missing one. The upload lies 90 s
    // before the frozen clock, which gives 1m.
    const placed = cardOf('Photo 2');
    expect(within(placed).getByText('0 photos ahead of yours')).toBeInTheDocument();
    expect(within(placed).getByText('1m')).toBeInTheDocument();
    // A null position reads as still being calculated. The upload date is 60 s ahead, so the
    // difference is -60 s and is shown as 0s.
    const unplaced = cardOf('Photo 6');
    expect(within(unplaced).getByText('Calculating...')).toBeInTheDocument();
    expect(within(unplaced).getByText('0s')).toBeInTheDocument();
    for (const name of ['Photo 3', 'Photo 4', 'Photo 5']) {
      expect(within(cardOf(name)).queryByText(/Time in Queue/)).not.toBeInTheDocument();
    }
  });

  it('shows the analysis with 0 as a score, "Unknown" for empty names and the issues joined', async () => {
    // Both photos are approved and so share the open tab, but one alone carries an analysis; the
    // last assertion counts a single region, so a card without one draws no empty block.
    server.on('GET /api/my-photos', () => ({
      data: [
        photo(1, {
          ai_review: {
            manufacturer: '',
            model: 'A320',
            photo_general_sharpness: 0,
            photo_issues: ['Tilt', 'Noise'],
            photo_suggestions: null,
          },
        }),
        photo(2, {}),
      ],
    }));
    show();
    const analysis = within(await screen.findByRole('region', { name: 'Image Analysis' }));
    // Reads the whole row, label and value together, so a value that landed beside the wrong label
    // fails. Composition is absent from the data and gives N/A, whereas a sharpness of 0 must stay
    // 0.
    const line = (label: string) => analysis.getByText(`${label}:`).closest('div')?.textContent;
    expect(line('Sharpness')).toBe('Sharpness: 0');
    expect(line('Composition')).toBe('Composition: N/A');
    expect(line('Manufacturer')).toBe('Manufacturer: Unknown');
    expect(line('Model')).toBe('Model: A320');
    expect(line('Issues')).toBe('Issues: Tilt, Noise');
    expect(analysis.queryByText('Suggestions:')).not.toBeInTheDocument();
    expect(screen.getAllByRole('region', { name: 'Image Analysis' })).toHaveLength(1);
  });

  // The list wrapped in an object is treated like an empty list: the screen shows its empty texts
  // instead of failing on a value it cannot iterate.
  it.each([
    ['not a list', { photos: LIST }],
    ['empty', []],
  ])('a reply that is %s leaves both tabs empty with their texts', async (_case, data) => {
    server.on('GET /api/my-photos', () => ({ data }));
    show();
    expect(await screen.findByText('No approved photos yet.')).toBeInTheDocument();
    expect(tab(/Approved Photos \(0\)/)).toBeInTheDocument();
    await user().click(tab(/Pending Review Photos \(0\)/));
    expect(screen.getByText('No pending review photos right now.')).toBeInTheDocument();
  });
});

describe('deleting an own photo', () => {
  // The query string carries the kind when the photo has one. Photo 5 has none, so its request
  // must have no type parameter at all, not the word "undefined".
  it.each([
    ['with its kind', 'Photo 3', '/api/photos/3', { type: 'planes' }],
    ['without a kind', 'Photo 5', '/api/photos/5', {}],
  ])('asks first, then deletes %s by record id and updates both counts', async (_case, name, path, query) => {
    const clicks = user();
    show();
    await clicks.click(await screen.findByRole('button', { name: /Pending Review Photos \(5\)/ }));
    await clicks.click(within(cardOf(name)).getByRole('button', { name: /Delete Photo/ }));
    const ask = screen.getByRole('alertdialog', { name: 'Confirm Delete' });
    // The first click only opens the question; no request may exist until OK is pressed.
    expect(server.to(path)).toHaveLength(0);
    await clicks.click(within(ask).getByRole('button', { name: 'OK' }));

    expect(await screen.findByRole('dialog', { name: 'Success' })).toHaveTextContent('Photo deleted successfully!');
    // Comparing the whole array also proves that exactly one DELETE was sent.
    expect(server.to(path, 'DELETE').map(server.queryOf)).toEqual([query]);
    expect(screen.queryByAltText(name)).not.toBeInTheDocument();
    // The fake list route would still return the deleted photo, so the drop from 5 to 4 comes from
    // the edited cached list and not from a new fetch.
    expect(tab(/Pending Review Photos \(4\)/)).toBeInTheDocument();
    expect(tab(/Approved Photos \(1\)/)).toBeInTheDocument();
  });

  it('cancelling sends nothing', async () => {
    const clicks = user();
    show();
    // The lookup throws until the list has arrived, so waitFor repeats it.
    await clicks.click(within(await waitFor(() => cardOf('Photo 1'))).getByRole('button', { name: /Delete Photo/ }));
    await clicks.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(server.sent.filter((entry) => entry.method === 'DELETE')).toEqual([]);
  });

  it('a failure shows the server text, else the screen text, and keeps the photo', async () => {
    server.on('DELETE /api/photos/1', () => ({ status: 500, data: { error: 'Photo is locked' } }));
    const clicks = user();
    show();
    const card = await waitFor(() => cardOf('Photo 1'));
    await clicks.click(within(card).getByRole('button', { name: /Delete Photo/ }));
    await clicks.click(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByRole('dialog', { name: 'Error' })).toHaveTextContent('Photo is locked');
    expect(screen.getByAltText('Photo 1')).toBeInTheDocument();
    // The button must be usable again after the failure, or the user could not try a second time.
    expect(within(card).getByRole('button', { name: /Delete Photo/ })).toBeEnabled();
  });

  it('each card keeps its own deleting flag: one ending does not re-enable the other', async () => {
    // Keeps the resolve function of each held request by photo id, so the test decides when, and
    // in which order, the two deletions end.
    const answers: Record<string, (reply: FakeReply) => void> = {};
    const held = (id: string) => () => new Promise<FakeReply>((resolve) => (answers[id] = resolve));
    server.on('DELETE /api/photos/3', held('3'));
    server.on('DELETE /api/photos/4', held('4'));
    const clicks = user();
    show();
    await clicks.click(await screen.findByRole('button', { name: /Pending Review Photos/ }));
    for (const name of ['Photo 3', 'Photo 4']) {
      await clicks.click(within(cardOf(name)).getByRole('button', { name: /Delete Photo/ }));
      await clicks.click(screen.getByRole('button', { name: 'OK' }));
    }
    // Matches both labels, because the text of the button changes while its deletion runs.
    const button = (name: string) => within(cardOf(name)).getByRole('button', { name: /Deleting|Delete Photo/ });
    expect(button('Photo 3')).toBeDisabled();
    expect(button('Photo 4')).toBeDisabled();

    // The entry exists only once the request has reached the handler. This reply has no error
    // text, so the screen's own sentence is expected; Photo 3 is still unanswered and must stay
    // disabled.
    answers['4']!({ status: 500 });
    expect(await screen.findByRole('dialog', { name: 'Error' })).toHaveTextContent(
      'Failed to delete photo. Please try again.',
    );
    expect(button('Photo 4')).toBeEnabled();
    expect(button('Photo 3')).toBeDisabled();
    expect(button('Photo 3')).toHaveTextContent('Deleting...');
  });
});

describe('sign-in check', () => {
  it('without a token goes to the login page and asks nothing', async () => {
    localStorage.removeItem('token');
    show();
    expect(await screen.findByText('elsewhere')).toBeInTheDocument();
    expect(server.sent).toEqual([]);
  });

  it('a 401 the client could not refresh logs out locally and goes to the login page', async () => {
    server.on('GET /api/user', () => ({ status: 401 }));
    // The refresh has to fail too, otherwise the client could renew the session and repeat the
    // request.
    server.on('POST /api/auth/refresh-token', () => ({ status: 401 }));
    show();
    expect(await screen.findByText('elsewhere')).toBeInTheDocument();
    expect(localStorage.getItem('token')).toBeNull();
    expect(server.to('/api/my-photos')).toHaveLength(0);
  });

  it("a user record another screen keeps is not this visit's check: a 401 now still asks for no list", async () => {
    let asked = 0;
    // The first request, made by the bar, succeeds, and later ones get a 401, as when a session
    // ends between two screens.
    server.on('GET /api/user', () => (++asked === 1 ? { data: { id: 5 } } : { status: 401 }));
    server.on('POST /api/auth/refresh-token', () => ({ status: 401 }));
    // The navigation bar holds the shared record before the page opens.
    function AfterTheBar() {
      const bar = useQuery({
        queryKey: currentUserKey(useAccountKey()),
        queryFn: ({ signal }) => fetchCurrentUser(signal),
      });
      // Mounts the page only after the shared record is cached, so a page that trusted the cache
      // would go on to ask for the list. The count of 2 below proves it asked again.
      return bar.isSuccess ? <MyPhotos /> : null;
    }
    renderScreen(<AfterTheBar />, { path: '/my-photos', at: '/my-photos' });
    expect(await screen.findByText('elsewhere')).toBeInTheDocument();
    expect(asked).toBe(2);
    expect(server.to('/api/my-photos')).toHaveLength(0);
  });

  // Neither case says that the session is over, so the stored keys must survive, unlike after a
  // 401.
  it.each<[string, FakeReply]>([
    ['no network', { noAnswer: 'ERR_NETWORK' }],
    ['a server error', { status: 500 }],
  ])('%s shows the English error text alone, in Chinese too, and keeps the keys', async (_case, reply) => {
    await translator.changeLanguage('zh');
    server.on('GET /api/user', () => reply);
    show();
    // Allows 5 s instead of the library's default of 1 s for the error to appear.
    expect(await screen.findByRole('alert', {}, { timeout: 5000 })).toHaveTextContent('Failed to load data');
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(localStorage.getItem('token')).toBe('httponly');
    expect(localStorage.getItem('username')).toBe('alice');
  });

  it('a failed list load shows the server text alone', async () => {
    // The sign-in check succeeds here and the list alone fails, which covers the second error path
    // of the screen.
    server.on('GET /api/my-photos', () => ({ status: 500, data: { error: 'Database busy' } }));
    show();
    expect(await screen.findByRole('alert')).toHaveTextContent('Database busy');
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(localStorage.getItem('token')).toBe('httponly');
  });
});
