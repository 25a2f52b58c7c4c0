/*
 * Checks which exchanges count as special, where the badge's flight starts, and how the chime is
 * scheduled and cleaned up. Randomness and the audio constructor are passed in as arguments, so
 * the tests use fixed draws and a recording fake instead of chance and sound.
 */
import { isSpecialExchange, pickStartPoint, playChime } from './specialExchange';

describe('special exchange', () => {
  // The match is case-sensitive, which is why the lower-case row converts its code to capitals
  // first.
  it.each([
    ['the campaign key, any code', '2026_happy_horse_year', 'PLAIN123', true],
    ['the prefix, another badge', 'first_light', 'HORSE2026ABCD', true],
    ['a prefix typed in lower case (the field holds capitals)', 'first_light', 'horse2026abcd'.toUpperCase(), true],
    ['neither', 'first_light', 'PLAIN123', false],
    ['the prefix only later in the code', 'first_light', 'XHORSE2026', false],
  ])('%s', (_case, key, code, special) => {
    // The prefix is passed explicitly, so the result does not depend on the configured one.
    expect(isSpecialExchange({ key }, code, 'HORSE2026')).toBe(special);
  });
});

describe('start point of the flight', () => {
  // Two draws: the edge, then the place along it.
  const seeded = (...values: number[]) => {
    // Hands out the given draws in order, then 0 once they run out.
    let next = 0;
    return () => values[next++] ?? 0;
  };
  // The first draw times 4, rounded down, picks the edge: 0.3 gives 1.2, so edge 1, the right. The
  // second times 100 is the place along it: 0.25 gives y 25. The fixed coordinate, -20 or 120,
  // lies 20 units outside the screen.
  it.each([
    ['top', [0.1, 0.5], { x: 50, y: -20 }],
    ['right', [0.3, 0.25], { x: 120, y: 25 }],
    ['bottom', [0.6, 0], { x: 0, y: 120 }],
    ['left', [0.99, 0.75], { x: -20, y: 75 }],
  ])('%s edge', (_edge, draws, point) => {
    expect(pickStartPoint(seeded(...draws))).toEqual(point);
  });
});

describe('chime', () => {
  class FakeContext {
    /**
     * playChime does not return its context, so each instance registers itself here for the test
     * to find.
     */
    static made: FakeContext[] = [];
    /**
     * Not zero, so that notes scheduled from 0 instead of from the context's clock would fail.
     */
    currentTime = 5;
    destination = {};
    oscillators: Array<{ frequency: number; start: number; stop: number; ended?: () => void }> = [];
    /**
     * Must return a promise, because playChime chains a catch onto the result.
     */
    close = vi.fn(() => Promise.resolve());
    constructor() {
      FakeContext.made.push(this);
    }
    createGain() {
      const param = {
        setValueAtTime: vi.fn(),
        linearRampToValueAtTime: vi.fn(),
        exponentialRampToValueAtTime: vi.fn(),
      };
      return { gain: param, connect: vi.fn() };
    }
    createOscillator() {
      // The callbacks below write into this same object, so the entry fills up as playChime
      // schedules the note.
      const entry = { frequency: 0, start: 0, stop: 0 } as FakeContext['oscillators'][number];
      this.oscillators.push(entry);
      return {
        type: '',
        frequency: { setValueAtTime: (value: number) => (entry.frequency = value) },
        connect: vi.fn(),
        start: (at: number) => (entry.start = at),
        stop: (at: number) => (entry.stop = at),
        // Kept so that the test can fire the event by hand.
        addEventListener: (_name: string, listener: () => void) => (entry.ended = listener),
      };
    }
  }

  it('plays four rising notes 0.1 s apart, each 0.5 s, and closes its context after the last', () => {
    playChime(FakeContext as unknown as typeof AudioContext);
    const context = FakeContext.made[0]!;
    // Third note, index 2: it starts at 5 + 2 × 0.1 = 5.2 and stops 0.5 later, at 5.7.
    expect(context.oscillators.map(({ frequency, start, stop }) => [frequency, start, stop])).toEqual([
      [523.25, 5, 5.5],
      [659.25, 5.1, 5.6],
      [783.99, 5.2, 5.7],
      [1046.5, 5.3, 5.8],
    ]);
    expect(context.close).not.toHaveBeenCalled();
    // Only the last oscillator gets a listener; closing on an earlier one would cut off the notes
    // still to come.
    context.oscillators[3]!.ended!();
    expect(context.close).toHaveBeenCalledTimes(1);
  });

  it('stays silent without an audio facility, and a failing one is logged, not thrown', () => {
    // Passing undefined triggers the default parameter, so this also covers the lookup on window
    // finding no constructor.
    expect(() => playChime(undefined)).not.toThrow();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A plain function, since an arrow function cannot be called with new and would fail with a
    // different error.
    const Broken = function () {
      throw new Error('no audio device');
    } as unknown as typeof AudioContext;
    expect(() => playChime(Broken)).not.toThrow();
    expect(error).toHaveBeenCalledWith('Audio synthesis failed', expect.any(Error));
    error.mockRestore();
  });
});
