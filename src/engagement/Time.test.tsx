/*
 * Tests the clock page with a faked device clock, a faked socket and two separate request stubs.
 * The stubbed fetch answers the plain time and visitor requests, while the fake server answers
 * those that belong to a session, so a test can tell which way a request went. A test first sets
 * the token and the device time, then renders, then advances the frames and reads the clock's
 * text. Socket events do not happen by themselves: the tests call the recorded handlers.
 */
import { act, screen } from '@testing-library/react';
import { createFakeServer, type FakeServer } from '../testing/fakeServer';
import { renderAt } from './testRender';
import Time from './Time';

// The device sits in New York; the page must still show Beijing time.
process.env.TZ = 'America/New_York';

/**
 * What one faked socket was given and did. Tests read the emitted list and set connected by hand.
 */
interface FakeRoom {
  handlers: Map<string, (payload?: unknown) => void>;
  emitted: Array<[string, unknown]>;
  connected: boolean;
  closed: boolean;
  options: unknown;
  address: string;
}

/**
 * Filled by the mock below. Vitest lifts vi.mock above the imports, which works here because the
 * array is touched only when io is called, after this line has run.
 */
const rooms: FakeRoom[] = [];

vi.mock('socket.io-client', () => ({
  io: (address: string, options: unknown) => {
    const room: FakeRoom = { handlers: new Map(), emitted: [], connected: false, closed: false, options, address };
    rooms.push(room);
    return {
      on: (event: string, handler: (payload?: unknown) => void) => room.handlers.set(event, handler),
      emit: (event: string, payload?: unknown) => room.emitted.push([event, payload]),
      close: () => {
        room.closed = true;
        // Recorded in the same list as the emitted events, so a test can check that leaving came
        // before closing.
        room.emitted.push(['(closed)', undefined]);
      },
      // A getter, so that a test setting room.connected later is seen through the handle the page
      // already holds. A plain property would stay at false.
      get connected() {
        return room.connected;
      },
    };
  },
}));

// The canvas effects cannot draw in jsdom; their layer stands for them.
vi.mock('./time/FestivalEffects', () => ({
  default: ({ run }: { run: number }) => <div data-testid="fireworks" data-run={run} />,
}));

let offsetReply: () => Promise<Response>;
let fetchCalls: Array<{ path: string; init: RequestInit | undefined }>;
let server: FakeServer;
let uninstall: () => void;

/**
 * Builds a new Response on each call, because a response body can be read only once and the polls
 * ask repeatedly.
 */
function json(body: unknown, status = 200) {
  return Promise.resolve(new Response(JSON.stringify(body), { status }));
}

beforeEach(() => {
  // Emptied in place, since the socket mock keeps pushing to this same array.
  rooms.length = 0;
  fetchCalls = [];
  // The default offset is a number in text form: the server is 1.5 seconds behind the device.
  // Tests that need another answer replace this function, before rendering or between two polls.
  offsetReply = () => json({ offsetMs: '-1500' });
  vi.stubGlobal(
    'fetch',
    vi.fn((address: string, init?: RequestInit) => {
      const path = new URL(address, 'http://localhost').pathname;
      fetchCalls.push({ path, init });
      if (path === '/api/timepage/ntp-time') return offsetReply();
      if (path === '/api/anonymous-count') return json({ count: 3 });
      // Any other path, such as the anonymous visit, gets an empty success.
      return json({});
    }),
  );
  server = createFakeServer({
    'GET /api/user': () => ({ data: { id: 5, username: 'alice', profile_picture: 'avatars/alice.png' } }),
    'POST /api/timepage/claim-cny-2026': () => ({ data: { success: true } }),
  });
  uninstall = server.install();
});

afterEach(() => {
  uninstall();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Device time, frames and the polls are faked; requests and React's own scheduling run on real time. */
function deviceTimeAt(instant: string) {
  // Has to run before the page is rendered: an interval started on the real timers would not move
  // when the tests advance the fake ones. Timeouts stay real, so the waiting helpers still work.
  vi.useFakeTimers({
    now: Date.parse(instant),
    toFake: ['Date', 'requestAnimationFrame', 'cancelAnimationFrame', 'setInterval', 'clearInterval'],
  });
}

/**
 * Moves the fake date, the frames and the intervals forward together, inside act so that the
 * resulting state changes are rendered.
 */
const frames = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const clockText = () => screen.getByRole('timer', { name: 'Beijing Standard Time' }).textContent;

describe('clock page', () => {
  it('shows Beijing time corrected by the server offset, and the Beijing date, on a device in New York', async () => {
    localStorage.setItem('token', 'httponly');
    // This instant is 23:59:58 in Beijing. The offset of -1500 ms makes it 23:59:56.500, and the
    // 16 ms frame below gives 56:516.
    deviceTimeAt('2026-02-16T10:59:58-05:00');
    renderAt(<Time />, '/time');
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    await screen.findByRole('timer', { name: 'Beijing Standard Time' });
    await frames(16);
    expect(clockText()).toBe('23:59:56:516');
    expect(screen.getByText('February 16, 2026')).toBeInTheDocument();
    expect(screen.queryByTestId('fireworks')).not.toBeInTheDocument();

    // Five more seconds pass midnight in Beijing. The last two digits are left open, as the last
    // drawn frame may lie a few milliseconds before the final instant.
    await frames(5000);
    expect(clockText()).toMatch(/^00:00:01:5\d\d$/);
    expect(screen.getByText('February 17, 2026')).toBeInTheDocument();
    // The device itself is still on the 16th, so the date shown cannot come from its local
    // calendar.
    expect(new Date().getDate()).toBe(16);
    expect(await screen.findByTestId('fireworks')).toBeInTheDocument();
    await vi.waitFor(() => expect(server.to('/api/timepage/claim-cny-2026')).toHaveLength(1));
  });

  it('sends the plain requests without cookies or a session header', async () => {
    deviceTimeAt('2026-03-05T03:00:00-05:00');
    renderAt(<Time />, '/time');
    await screen.findByText('Anonymous Users (3)');
    const plain = fetchCalls.filter((call) => call.path.startsWith('/api/'));
    // Sorted, because the order in which the requests start is of no concern here.
    expect(plain.map((call) => call.path).sort()).toEqual([
      '/api/anonymous-count',
      '/api/anonymous-visit',
      '/api/timepage/ntp-time',
    ]);
    for (const call of plain) {
      expect(call.init?.credentials).toBe('omit');
      expect(call.init?.headers).toBeUndefined();
    }
  });

  // Each reply leaves the page without a usable offset. The token is set and Beijing is one second
  // past the new year, so the missing server time is what holds the claim back.
  it.each([
    ['an offset that is no number', () => json({ offsetMs: 'soon' })],
    ['a reply without an offset', () => json({})],
    ['an error status', () => json({ error: 'down' }, 503)],
  ])('after %s runs on the device clock with a note, and claims nothing', async (_name, reply) => {
    localStorage.setItem('token', 'httponly');
    offsetReply = reply;
    deviceTimeAt('2026-02-16T11:00:01-05:00');
    renderAt(<Time />, '/time');
    await screen.findByText('Could not reach the time server: showing the last known time.');
    await frames(16);
    // The uncorrected device time: 11:00:01 in New York is 00:00:01 in Beijing, plus one 16 ms
    // frame.
    expect(clockText()).toBe('00:00:01:016');
    await frames(1000);
    expect(server.to('/api/timepage/claim-cny-2026')).toEqual([]);
  });

  it('keeps the last good offset when a later synchronisation fails', async () => {
    deviceTimeAt('2026-03-05T03:00:00-05:00');
    renderAt(<Time />, '/time');
    await screen.findByRole('timer', { name: 'Beijing Standard Time' });
    offsetReply = () => json({ error: 'down' }, 500);
    // One full synchronisation interval, which triggers the failing second attempt.
    await frames(300_000);
    await screen.findByText('Could not reach the time server: showing the last known time.');
    await frames(16);
    // From 16:00:00, 300 seconds lead to 16:05:00; the kept offset of -1500 ms and one frame make
    // it 16:04:58:516. Had the offset been dropped, it would read 16:05:00.
    expect(clockText()).toBe('16:04:58:516');
  });

  it('keeps the clock on the device time while a new attempt after a failure is under way', async () => {
    offsetReply = () => json({ error: 'down' }, 500);
    deviceTimeAt('2026-03-05T03:00:00-05:00');
    renderAt(<Time />, '/time');
    await screen.findByText('Could not reach the time server: showing the last known time.');
    // This promise never settles, so the second attempt stays under way for the rest of the test.
    offsetReply = () => new Promise<Response>(() => undefined);
    await frames(300_000);
    await vi.waitFor(() => expect(fetchCalls.filter((call) => call.path === '/api/timepage/ntp-time')).toHaveLength(2));
    expect(screen.queryByText('Loading...')).not.toBeInTheDocument();
    expect(screen.getByText('Could not reach the time server: showing the last known time.')).toBeInTheDocument();
    await frames(16);
    // No offset ever arrived, so the time lacks the 1.5 second correction seen in the other tests.
    expect(clockText()).toMatch(/^16:05:00:0\d\d$/);
  });

  it('claims nothing and asks for no user without a session, and joins the room as nobody', async () => {
    deviceTimeAt('2026-02-16T11:00:01-05:00');
    renderAt(<Time />, '/time');
    await screen.findByRole('timer', { name: 'Beijing Standard Time' });
    await frames(1000);
    // Covers both the user request and the claim, although the moment is just past the new year.
    expect(server.sent).toEqual([]);
    expect(rooms).toHaveLength(1);
    rooms[0]!.handlers.get('connect')!();
    expect(rooms[0]!.emitted).toEqual([['join_time_page', null]]);
  });
});

describe('live room', () => {
  it('joins with the user on every connect, shows the list and leaves before closing', async () => {
    localStorage.setItem('token', 'httponly');
    deviceTimeAt('2026-03-05T03:00:00-05:00');
    const view = renderAt(<Time />, '/time');
    await vi.waitFor(() => expect(rooms).toHaveLength(1));
    const room = rooms[0]!;
    expect(room.address).toMatch(/\?site_host=/);
    expect(room.options).toMatchObject({ path: '/api/socket.io', withCredentials: true });
    const joined = ['join_time_page', { id: 5, username: 'alice', profile_picture: 'avatars/alice.png' }];
    room.connected = true;
    room.handlers.get('connect')!();
    // The second call stands for a reconnect, after which the page has to join again.
    room.handlers.get('connect')!();
    expect(room.emitted).toEqual([joined, joined]);

    // The last entry is no user object and is dropped, which leaves the 3 in the heading. An empty
    // name becomes Guest, and a 'default' or empty picture is replaced by the initial, hence
    // 'Bbob' and 'GGuest'.
    act(() =>
      room.handlers.get('time_page_users')!([
        { id: 5, username: 'alice', profile_picture: 'avatars/alice.png' },
        { id: 6, username: 'bob', profile_picture: 'default' },
        { id: 7, username: '', profile_picture: '' },
        'not a user',
      ]),
    );
    expect(screen.getByRole('heading', { name: 'Online Users (3)' })).toBeInTheDocument();
    expect(screen.getByTitle('bob')).toHaveTextContent('Bbob');
    expect(screen.getByTitle('Guest')).toHaveTextContent('GGuest');
    expect(screen.getByTitle('alice').querySelector('img')).toHaveAttribute(
      'src',
      expect.stringMatching(/\/avatars\/alice\.png$/),
    );

    view.unmount();
    // Only the last two records matter here; the two joins come before them.
    expect(room.emitted.slice(-2)).toEqual([
      ['leave_time_page', undefined],
      ['(closed)', undefined],
    ]);
  });

  it('joins as nobody when the user cannot be read', async () => {
    localStorage.setItem('token', 'httponly');
    // Replaces the user route before rendering, so the page's first read already fails. The room
    // must still be opened, with null as the user.
    server.on('GET /api/user', () => ({ status: 500 }));
    deviceTimeAt('2026-03-05T03:00:00-05:00');
    renderAt(<Time />, '/time');
    await vi.waitFor(() => expect(rooms).toHaveLength(1));
    rooms[0]!.handlers.get('connect')!();
    expect(rooms[0]!.emitted).toEqual([['join_time_page', null]]);
  });
});
