/*
 * Runs the tick player against a fake audio output and a fake loader, and reads back what was
 * scheduled. The loader returns each path as bytes and the fake decoder turns them back into a
 * name, so a started sound can be traced to its file. Each test takes its player from readyPlayer,
 * then changes the fake's state to act as a suspended output.
 */
import { logger } from '../../app/net/logger';
import { createTickPlayer } from './tickPlayer';

// A stand-in for the browser's audio output that records what the player asks of it.
class FakeAudioContext {
  /**
   * The player keeps its context to itself, so the constructor leaves the newest one here for the
   * tests to reach.
   */
  static last: FakeAudioContext;
  state: AudioContextState = 'running';
  /**
   * A fixed time other than 0 shows that the envelope is scheduled relative to the output's clock.
   */
  currentTime = 10;
  destination = {};
  started: Array<{ buffer: unknown; at: number }> = [];
  ramps: Array<[string, number, number]> = [];
  resume = vi.fn(async () => {
    this.state = 'running';
  });
  close = vi.fn(async () => {
    this.state = 'closed';
  });

  constructor() {
    FakeAudioContext.last = this;
  }

  decodeAudioData(bytes: ArrayBuffer) {
    return Promise.resolve({ duration: 0.06, name: new TextDecoder().decode(bytes) });
  }

  createBufferSource() {
    const source = {
      buffer: null as unknown,
      connect: () => undefined,
      start: (at: number) => this.started.push({ buffer: (source.buffer as { name: string }).name, at }),
    };
    return source;
  }

  createGain() {
    const record = (kind: string) => (value: number, time: number) => this.ramps.push([kind, value, time]);
    return {
      connect: () => undefined,
      gain: {
        setValueAtTime: record('set'),
        linearRampToValueAtTime: record('linear'),
        exponentialRampToValueAtTime: record('exponential'),
      },
    };
  }
}

/**
 * The sample for the full minute fails, so one key has no buffer while the other five load.
 */
const load = (path: string) =>
  path.endsWith('1760.wav') ? Promise.reject(new Error('404')) : Promise.resolve(new TextEncoder().encode(path).buffer);

let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.stubGlobal('AudioContext', FakeAudioContext);
  warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function readyPlayer() {
  const player = createTickPlayer(load);
  await vi.waitFor(() => expect(FakeAudioContext.last).toBeDefined());
  // Loading and decoding settle in promise callbacks, which run before a zero timer fires; by then
  // the buffers are in place and the failed one has been logged.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { player, output: FakeAudioContext.last };
}

describe('tick player', () => {
  it('plays the keyed sample through a 2 ms rise and a fall to 0.001 about 50 ms after its end', async () => {
    const { player, output } = await readyPlayer();
    player.play('58');
    expect(output.started).toEqual([{ buffer: '/clock_ticks/smooth_tick_1174.wav', at: 10 }]);
    expect(output.ramps[0]).toEqual(['set', 0, 10]);
    expect(output.ramps[1]![0]).toBe('linear');
    expect(output.ramps[1]![1]).toBe(1);
    expect(output.ramps[1]![2]).toBeCloseTo(10.002, 6);
    expect(output.ramps[2]![0]).toBe('exponential');
    expect(output.ramps[2]![1]).toBe(0.001);
    // 10 + 0.002 for the rise + 0.048 for the tail + 0.06 for the sample's duration = 10.11.
    expect(output.ramps[2]![2]).toBeCloseTo(10.11, 6);
  });

  it('stays silent for a sample that failed to load, and says which', async () => {
    const { player, output } = await readyPlayer();
    player.play('00');
    expect(output.started).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Failed to load audio /clock_ticks/smooth_tick_1760.wav');
  });

  it('lets ticks pass while the output is suspended instead of queueing them, and the first press starts it', async () => {
    const { player, output } = await readyPlayer();
    output.state = 'suspended';
    // A resume that succeeds without changing the state keeps the output suspended, as a browser
    // does before the first press. Both plays then ask for a resume and drop their tick.
    output.resume.mockImplementation(async () => undefined);
    player.play('standard');
    player.play('standard');
    expect(output.started).toEqual([]);
    expect(output.resume).toHaveBeenCalledTimes(2);

    output.resume.mockImplementation(async () => {
      output.state = 'running';
    });
    window.dispatchEvent(new Event('pointerdown'));
    await vi.waitFor(() => expect(output.state).toBe('running'));
    player.play('standard');
    // One start, not three: the two earlier ticks were not kept for later.
    expect(output.started).toHaveLength(1);
  });

  it('closes the output and stops listening for presses', async () => {
    const { player, output } = await readyPlayer();
    player.close();
    expect(output.close).toHaveBeenCalled();
    // The press handler resumes nothing but a suspended output, so without this state the check
    // below would pass even with the listener still attached.
    output.state = 'suspended';
    window.dispatchEvent(new Event('keydown'));
    expect(output.resume).not.toHaveBeenCalled();
  });
});
