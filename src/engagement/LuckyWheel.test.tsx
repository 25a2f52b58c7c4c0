/*
 * Checks the lucky draw page from joining the room, through a show and its closing alert, to the
 * administrator's buttons and the winners list. Room events are played by calling the handlers
 * that the page registered, and time is moved by hand. The tests therefore lean on fixed
 * durations: a prize is revealed within 4600 ms of the start of its spin, and 3000 ms later the
 * show moves on. While a show runs, its results and position sit in localStorage, from where a
 * later visit can resume it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createFakeServer, type FakeServer } from '../testing/fakeServer';
import { translator } from '../i18n/translator';
import { renderAt } from './testRender';
import LuckyWheel from './LuckyWheel';

// The page against a fake server, a fake room socket and a fake audio output, on fake timers and frames.

const socketHandlers = new Map<string, (payload?: unknown) => void>();
/**
 * The same object is handed to every connection. A handler is kept by event name, so registering a
 * name twice replaces the earlier handler.
 */
const fakeSocket = {
  connected: false,
  on: vi.fn((name: string, handler: (payload?: unknown) => void) => socketHandlers.set(name, handler)),
  emit: vi.fn(),
  disconnect: vi.fn(),
};
const io = vi.fn(() => fakeSocket);
// The wrapper puts off reading io until the page connects. vi.mock is hoisted above the constant,
// so handing io over directly would touch it before it has a value.
vi.mock('socket.io-client', () => ({ io: (...args: unknown[]) => io(...(args as [])) }));
const confetti = vi.fn(() => null);
vi.mock('canvas-confetti', () => ({ default: (...args: unknown[]) => confetti(...(args as [])) }));

/**
 * Oscillator types in the order they were started. The tests tell the sounds apart by them: 'sine'
 * is heard during the spin, and one reveal adds four 'triangle' entries.
 */
const played: string[] = [];
class FakeAudioContext {
  static made: FakeAudioContext[] = [];
  /**
   * Begins suspended, as a browser's audio output may until the user first acts on the page.
   */
  state: 'suspended' | 'running' | 'closed' = 'suspended';
  currentTime = 0;
  sampleRate = 8000;
  destination = {};
  resume = vi.fn(() => {
    this.state = 'running';
    return Promise.resolve();
  });
  close = vi.fn(() => {
    this.state = 'closed';
    return Promise.resolve();
  });
  constructor() {
    FakeAudioContext.made.push(this);
  }
  /**
   * One shape serves oscillators, gains, filters and buffer sources, so it carries the fields of
   * all four. The three ramp functions are shared between frequency and gain because no test looks
   * at them.
   */
  private node() {
    const param = { setValueAtTime: vi.fn(), exponentialRampToValueAtTime: vi.fn(), linearRampToValueAtTime: vi.fn() };
    const node = {
      type: '',
      frequency: param,
      gain: param,
      buffer: null,
      // Returns the node itself, so chained connect calls work.
      connect: () => node,
      // The type is read at this moment, so what the page set on the node before starting it is
      // what gets recorded.
      start: () => played.push(node.type),
      stop: vi.fn(),
    };
    return node;
  }
  createOscillator = () => this.node();
  createGain = () => this.node();
  createBiquadFilter = () => this.node();
  createBufferSource = () => this.node();
  createBuffer = (_channels: number, length: number) => ({ getChannelData: () => new Float32Array(length) });
}

const prizes = [
  { id: 1, name: 'Keychain', name_zh: '钥匙扣', type: 'keychain' },
  { id: 2, name: 'Bundle', name_zh: '', type: 'bundle' },
];
/**
 * Three people on the ring, so one reveal takes the count from 3 to 2. The pictures cover a real
 * file name, 'default.jpg' and none; the winners list draws a placeholder for the last two.
 */
const participants = [
  { user_id: 5, username: 'alice', profile_picture: 'a.jpg' },
  { user_id: 6, username: 'bob', profile_picture: 'default.jpg' },
  { user_id: 7, username: 'cat', profile_picture: '' },
];
/**
 * bob wins the Keychain and alice the Bundle. alice is also the signed-in user in the status.
 */
const results = [
  { id: 1, winner_id: 6, winner_name: 'bob', winner_avatar: 'default.jpg' },
  { id: 2, winner_id: 5, winner_name: 'alice', winner_avatar: 'a.jpg' },
];

let server: FakeServer;
let restore: () => void;
let alerts: string[];
/**
 * Read anew for each request, so a test can change or replace it before the page opens, or during
 * a show for the request that follows it.
 */
let status: Record<string, unknown>;

beforeEach(() => {
  vi.useFakeTimers();
  socketHandlers.clear();
  fakeSocket.connected = false;
  // These mocks live as long as the module, so their calls are cleared here; a count such as one
  // disconnect would otherwise include earlier tests.
  fakeSocket.emit.mockClear();
  fakeSocket.disconnect.mockClear();
  confetti.mockClear();
  played.length = 0;
  FakeAudioContext.made = [];
  // Has to be in place before the page renders, since an output already exists once the page is
  // open.
  vi.stubGlobal('AudioContext', FakeAudioContext);
  alerts = [];
  vi.spyOn(window, 'alert').mockImplementation((text) => void alerts.push(String(text)));
  // Agrees by default, so that the administrator's commands go through; the test of a declined
  // question overrides it.
  vi.spyOn(window, 'confirm').mockReturnValue(true);
  status = {
    joined: false,
    eligible: true,
    criteria: { hasUpload: true, hasReview: true },
    prizes,
    participants,
    currentUser: { id: 5, username: 'alice', profile_picture: 'a.jpg' },
  };
  server = createFakeServer({ 'GET /api/lucky-draw/status': () => ({ data: status }) });
  restore = server.install();
});
afterEach(() => {
  restore();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Lets the fake server's replies arrive: findBy… would wait on the faked timers forever. */
async function settle() {
  // One round may only set off the next promise in a chain, so several are run one after the
  // other. Advancing by 0 ms runs what is due without moving the clock, which leaves the timing of
  // a show undisturbed.
  for (let round = 0; round < 5; round += 1) await act(() => vi.advanceTimersByTimeAsync(0));
}

async function openPage() {
  const view = renderAt(<LuckyWheel />, '/lucky-wheel');
  await settle();
  // Serves as an assertion: the lookup throws if the page is not up once the replies have settled.
  screen.getByRole('heading', { name: /2026 CNY Lucky Draw/ });
  return view;
}

function connect() {
  // Set before the handler runs, so that code reading the flag in the handler or later sees an
  // open connection.
  fakeSocket.connected = true;
  act(() => socketHandlers.get('connect')!());
}

function room(event: string, payload: unknown) {
  // An event the page did not register has no handler, so the call throws and the test fails at
  // this point.
  act(() => socketHandlers.get(event)!(payload));
}

/**
 * The class filter leaves out other list items on the page.
 */
const rows = () => screen.queryAllByRole('listitem').filter((item) => item.classList.contains('lucky-winner'));
const statusRequests = () => server.to('/api/lucky-draw/status').length;

describe('room', () => {
  it('joins with null before the status, again with the status user, and leaves before closing', async () => {
    const view = renderAt(<LuckyWheel />, '/lucky-wheel');
    expect(io).toHaveBeenCalledWith(window.location.origin, expect.objectContaining({ path: '/api/socket.io' }));
    // The last call is read because the setup before each test does not clear io. The options must
    // not name any transports.
    expect(io.mock.calls.at(-1)).not.toContainEqual(expect.objectContaining({ transports: expect.anything() }));
    // Connecting before the first reply is what brings about the join with null; the status then
    // arrives and a second join names the user.
    connect();
    expect(fakeSocket.emit).toHaveBeenLastCalledWith('join_lucky_draw', null);
    await settle();
    screen.getByRole('heading', { name: /2026 CNY Lucky Draw/ });
    expect(fakeSocket.emit).toHaveBeenLastCalledWith('join_lucky_draw', status.currentUser);
    // The second person has neither a name nor an id, yet is counted and shown as 'Guest'.
    room('lucky_draw_presence', [{ id: 5, username: 'alice', profile_picture: 'default' }, {}]);
    expect(screen.getByText('2 People Online')).toBeInTheDocument();
    expect(screen.getByText('Guest')).toBeInTheDocument();
    view.unmount();
    expect(fakeSocket.emit).toHaveBeenLastCalledWith('leave_lucky_draw');
    expect(fakeSocket.disconnect).toHaveBeenCalledTimes(1);
    // The call order is one counter shared by all mocks, so the last emit can be compared with the
    // disconnect. A leave sent after closing would have no connection to travel on.
    expect(fakeSocket.emit.mock.invocationCallOrder.at(-1)!).toBeLessThan(
      fakeSocket.disconnect.mock.invocationCallOrder[0]!,
    );
  });
  it('carries the stored token in the handshake only in the phone shell; the web sends its cookie', () => {
    localStorage.setItem('token', 'httponly');
    renderAt(<LuckyWheel />, '/lucky-wheel');
    const options = (
      io.mock.calls.at(-1) as unknown as [
        string,
        { auth: (send: (data: object) => void) => void; withCredentials: boolean },
      ]
    )[1];
    // The auth option is a function, so the token is read when a handshake is made and not when
    // the page renders. Calling it twice shows the change from web to phone shell with a single
    // render.
    const handshake = () => {
      let sent: object = {};
      options.auth((data) => (sent = data));
      return sent;
    };
    expect(options.withCredentials).toBe(true);
    expect(handshake()).toEqual({});
    window.KelvastraNative = { getPlatform: () => 'ios' };
    localStorage.setItem('token', 'shell-token');
    expect(handshake()).toEqual({ token: 'shell-token' });
    // Removed by hand because no hook does it; if left in place, later tests would run as the
    // phone shell.
    delete window.KelvastraNative;
  });
});

describe('show', () => {
  it('spins, sounds, reveals one prize after the other, and ends with the alert, no keys and a new status', async () => {
    await openPage();
    connect();
    expect(rows().map((row) => row.textContent)).toHaveLength(0);
    room('start_lucky_draw', { results });
    // Results and position are already stored while the first spin is still running, so leaving at
    // this point loses nothing.
    expect(localStorage.getItem('simulation_results')).toBe(JSON.stringify(results));
    expect(localStorage.getItem('simulation_index')).toBe('0');
    // During the spin nothing is revealed yet, and the needle ticks past the avatars.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(rows()).toHaveLength(0);
    expect(played.filter((type) => type === 'sine').length).toBeGreaterThan(0);
    // 2000 and 2600 make 4600 ms since the start, by which time the first prize is revealed and
    // the second spin has not begun.
    await act(() => vi.advanceTimersByTimeAsync(2600));
    expect(rows()).toHaveLength(1);
    expect(rows()[0]).toHaveTextContent('bobWONKeychain');
    // The picture name 'default.jpg' counts as having no picture, so no image is drawn.
    expect(within(rows()[0]!).queryByRole('img')).toBeNull();
    expect(played.filter((type) => type === 'triangle')).toHaveLength(4);
    expect(confetti).toHaveBeenCalledWith(expect.objectContaining({ particleCount: 150, spread: 70, zIndex: 2000 }));
    // bob has left the ring after his win, which leaves 2 of the 3 participants.
    expect(screen.getByRole('heading', { name: 'Total Participants: 2' })).toBeInTheDocument();

    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(localStorage.getItem('simulation_index')).toBe('1');
    // The second prize takes the same 4600 and 3000 ms, so the whole show lasts 15,200 ms.
    await act(() => vi.advanceTimersByTimeAsync(4600 + 3000));
    expect(alerts).toEqual(['Simulation Complete!']);
    expect(localStorage.getItem('simulation_results')).toBeNull();
    expect(localStorage.getItem('simulation_index')).toBeNull();
    // One request came from opening the page, the other from the end of the show.
    expect(statusRequests()).toBe(2);
  });

  it('keeps the revealed winners after the show, also when the status that follows fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await openPage();
    connect();
    room('start_lucky_draw', { results });
    // Replaced after the page has opened, so only the request at the end of the show fails.
    server.on('GET /api/lucky-draw/status', () => ({ status: 500, data: {} }));
    await act(() => vi.advanceTimersByTimeAsync(4600 + 3000 + 4600 + 3000));
    await settle();
    expect(alerts).toEqual(['Simulation Complete!']);
    expect(statusRequests()).toBe(2);
    // The first status named no winners and the second one failed, so these rows can only come
    // from the show itself.
    expect(rows()).toHaveLength(2);
    expect(rows()[0]).toHaveTextContent('bobWONKeychain');
    expect(rows()[1]).toHaveTextContent('aliceWONBundle');
    expect(screen.queryByText('No winners yet. The wheel will spin soon!')).not.toBeInTheDocument();
  });

  it('lists the winners of a later status in place of the show’s own', async () => {
    await openPage();
    connect();
    room('start_lucky_draw', { results: [results[0]] });
    // The show gives the first prize to bob, while the status that follows it names cat. The list
    // must then go by the server.
    status = { ...status, prizes: [{ ...prizes[0], winner_id: 7, winner_name: 'cat' }, prizes[1]] };
    await act(() => vi.advanceTimersByTimeAsync(4600 + 3000));
    await settle();
    expect(statusRequests()).toBe(2);
    expect(rows()).toHaveLength(1);
    expect(rows()[0]).toHaveTextContent('catWONKeychain');
  });

  it('a second start while a show runs is dropped, not queued', async () => {
    await openPage();
    connect();
    room('start_lucky_draw', { results: [results[0]] });
    room('start_lucky_draw', { results: [results[1]] });
    // Two shows of one prize would take 7600 ms each, 15,200 ms together. 20 seconds leaves room
    // for both, so a queued one would be noticed by a second alert.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(alerts).toEqual(['Simulation Complete!']);
    // The status after the show names no winner, so the row that the show revealed is gone again.
    expect(rows()).toHaveLength(0);
    expect(played.filter((type) => type === 'triangle')).toHaveLength(4);
  });

  it('leaving mid-show stops it quietly: no sound, alert or request after, output closed, keys kept', async () => {
    const view = await openPage();
    connect();
    room('start_lucky_draw', { results });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    view.unmount();
    // Remembers how much was heard before leaving. The 30 seconds that follow are longer than the
    // whole show, so any timer left running would add a sound, an alert or a request.
    const heard = played.length;
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(played).toHaveLength(heard);
    expect(alerts).toEqual([]);
    expect(statusRequests()).toBe(1);
    expect(FakeAudioContext.made[0]!.close).toHaveBeenCalled();
    // The position still points at the first result, so a later visit would start from there.
    expect(localStorage.getItem('simulation_index')).toBe('0');
  });

  it('resumes a stored show at the stored result with the earlier prizes listed', async () => {
    // Both prizes already name their winners in the status, as they do once the draw is decided.
    // The prize's id is put last because the result brings an id of its own.
    status.prizes = prizes.map((prize, index) => ({ ...prize, ...results[index], id: prize.id }));
    localStorage.setItem('simulation_results', JSON.stringify(results));
    localStorage.setItem('simulation_index', '1');
    await openPage();
    // Although the status knows both winners, only the one before the stored position is listed;
    // the second is held back until its spin has ended.
    expect(rows()).toHaveLength(1);
    expect(rows()[0]).toHaveTextContent('bob');
    // bob, the first winner, is already off the ring.
    expect(screen.getByRole('heading', { name: 'Total Participants: 2' })).toBeInTheDocument();
    // No room event is sent here: the stored keys alone set the show going.
    await act(() => vi.advanceTimersByTimeAsync(4600));
    expect(rows()).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(alerts).toEqual(['Simulation Complete!']);
  });

  it('wakes a suspended audio output on the first press on the page', async () => {
    await openPage();
    const output = FakeAudioContext.made[0]!;
    expect(output.state).toBe('suspended');
    fireEvent.pointerDown(document.body);
    expect(output.resume).toHaveBeenCalledTimes(1);
    // The output is running by now, so another press must not call resume again.
    fireEvent.pointerDown(document.body);
    expect(output.resume).toHaveBeenCalledTimes(1);
  });
});

describe('administrator start', () => {
  beforeEach(() => {
    // Runs after the outer setup, which has just built a new status, so the flag does not carry
    // over to other tests.
    status.isAdmin = true;
  });

  // The first row is an HTTP failure, whose reason is put behind a fixed prefix. The second has no
  // error status but says success is false, and its message is shown as it is.
  it.each([
    [
      'a refusal',
      { status: 403, data: { error: 'Administrator access required' } },
      'Draw command failed: Administrator access required',
    ],
    [
      'a reply without success',
      { data: { success: false, message: 'No participants to draw from' } },
      'No participants to draw from',
    ],
  ])('%s is alerted and frees the button', async (_case, reply, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.on('POST /api/lucky-draw/draw-all', () => reply);
    await openPage();
    const button = screen.getByRole('button', { name: '[Admin] Start Grand Draw' });
    fireEvent.click(button);
    // The button is disabled as soon as it is pressed, before the reply is in.
    expect(button).toBeDisabled();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(alerts).toEqual([text]);
    expect(button).toBeEnabled();
  });

  it('a success keeps the button disabled until the show the room starts has ended', async () => {
    server.on('POST /api/lucky-draw/draw-all', () => ({ data: { success: true } }));
    await openPage();
    connect();
    const button = screen.getByRole('button', { name: '[Admin] Start Grand Draw' });
    fireEvent.click(button);
    // The reply has long arrived, but no show has begun. The button waits for the room's event,
    // which keeps a second draw from being ordered in between.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(button).toBeDisabled();
    room('start_lucky_draw', { results: [results[0]] });
    // One prize takes 7600 ms, so 8000 ms covers the show and the alert at its end.
    await act(() => vi.advanceTimersByTimeAsync(8000));
    expect(alerts).toEqual(['Simulation Complete!']);
    expect(button).toBeEnabled();
  });

  it('a declined confirmation sends nothing', async () => {
    vi.mocked(window.confirm).mockReturnValue(false);
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: '[Admin] Start Grand Draw' }));
    fireEvent.click(screen.getByRole('button', { name: '[Admin] Cleanup Simulated' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The page's own status request is a GET and is left out; what remains would be a command sent
    // despite the refusal.
    expect(server.sent.filter((entry) => entry.method !== 'GET')).toEqual([]);
  });
});

describe('status failure', () => {
  it('tells a failed status above the page in its first state, with no control of its own', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set before the page opens, so that the very first status fails. The heading is found all the
    // same, which shows that the page is still drawn beneath the alert.
    server.on('GET /api/lucky-draw/status', () => ({ status: 500, data: {} }));
    await openPage();
    const failed = screen.getByRole('alert');
    expect(failed).toHaveTextContent('The lucky draw status could not be loaded.');
    expect(within(failed).queryByRole('button')).not.toBeInTheDocument();
  });
});

describe('winners list', () => {
  it('shows the Chinese prize name when there is one, the icon by type, and the placeholder avatar', async () => {
    await translator.changeLanguage('zh');
    // The cases in order: a Chinese name, an empty Chinese name that falls back to the plain one,
    // a missing Chinese name with an unknown type, and a prize without a winner, which is not
    // listed.
    status.prizes = [
      {
        id: 1,
        name: 'Keychain',
        name_zh: '钥匙扣',
        type: 'keychain',
        winner_id: 6,
        winner_name: 'bob',
        winner_avatar: 'default.jpg',
      },
      {
        id: 2,
        name: 'Bundle',
        name_zh: '',
        type: 'bundle',
        winner_id: 5,
        winner_name: 'alice',
        winner_avatar: 'a.jpg',
      },
      { id: 3, name: 'Ticket', type: 'other', winner_id: 7, winner_name: 'cat', winner_avatar: '' },
      { id: 4, name: 'Not drawn', type: 'bundle' },
    ];
    renderAt(<LuckyWheel />, '/lucky-wheel');
    await settle();
    screen.getByRole('heading', { name: /中奖名单/ });
    expect(rows().map((row) => row.textContent)).toEqual([
      '👤bob获得钥匙扣🗝️',
      'alice获得Bundle🎁',
      '👤cat获得Ticket🎫',
    ]);
    // alice alone has a usable picture; bob and cat get the placeholder sign at the start of their
    // rows.
    expect(screen.getAllByAltText('Winner')).toHaveLength(1);
  });

  it('shows the plain ticket icon for a type that names no table entry, also one every object inherits', async () => {
    // Plain objects inherit these names, so a bare lookup by type would find a function or the
    // prototype and not undefined. The fallback icon only appears if the table's own entries are
    // the ones that count.
    status.prizes = ['__proto__', 'constructor', 'toString'].map((type, at) => ({
      id: at + 1,
      name: 'Prize',
      type,
      winner_id: 6,
      winner_name: 'bob',
      winner_avatar: '',
    }));
    renderAt(<LuckyWheel />, '/lucky-wheel');
    await settle();
    expect(rows().map((row) => row.textContent)).toEqual(Array(3).fill('👤bobWONPrize🎫'));
  });
});
