/*
 * Runs the show with recording steps in place of the wheel, sounds and alerts, and checks what it
 * leaves in local storage. Fake timers drive the pauses, so each test can stop the show at a
 * chosen moment and look at the log and the two keys. The second group starts from stored keys
 * instead and checks which show readResume rebuilds from them, and who is still on the ring.
 */
import type { LuckyDrawParticipant, LuckyDrawPrize, LuckyDrawResult } from './records';
import { INDEX_KEY, readResume, RESULTS_KEY, runShow, withoutEarlierWinners, type ShowSteps } from './showSequence';

const people: LuckyDrawParticipant[] = [
  { user_id: 1, username: 'ann' },
  { user_id: 2, username: 'ben' },
  { user_id: 3, username: 'cat' },
];
const result = (id: number, winner: number): LuckyDrawResult => ({ id, winner_id: winner, winner_name: `w${winner}` });

/**
 * All default steps except wait write to one log, which makes the order between different steps
 * testable. An override replaces the default step, so it no longer logs.
 */
function fakeSteps(overrides: Partial<ShowSteps> = {}) {
  const log: string[] = [];
  const steps: ShowSteps = {
    spin: vi.fn(async (index: number, count: number) => {
      // Records the stored index at the moment of the spin, which shows that it was written before
      // the wheel moved.
      log.push(`spin ${index}/${count} at index ${localStorage.getItem(INDEX_KEY)}`);
    }),
    fanfare: vi.fn(() => log.push('fanfare')),
    confetti: vi.fn(() => log.push('confetti')),
    reveal: vi.fn((entry: LuckyDrawResult) => log.push(`reveal ${entry.id}`)),
    showWorking: vi.fn((list: LuckyDrawParticipant[]) => log.push(`ring ${list.map((p) => p.username).join(',')}`)),
    wait: vi.fn((ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))),
    alert: vi.fn((text: string) => log.push(`alert ${text}`)),
    finish: vi.fn(() => log.push('finish')),
    ...overrides,
  };
  return { steps, log };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('show sequence', () => {
  it('spins to each winner of the working list, shrinks the ring, and ends with the alert and no keys', async () => {
    const { steps, log } = fakeSteps();
    // Winner 2 is ben, at position 1 of three. Once he is removed, cat moves from position 2 to 1,
    // so the second spin must use the shortened list.
    const results = [result(10, 2), result(11, 3)];
    const done = runShow(
      { results, startIndex: 0, participants: people, storage: localStorage, signal: new AbortController().signal },
      steps,
    );
    // Advancing by zero lets pending promises settle: the first spin and reveal are done, and the
    // show sits in its pause.
    await vi.advanceTimersByTimeAsync(0);
    expect(JSON.parse(localStorage.getItem(RESULTS_KEY)!)).toEqual(results);
    expect(localStorage.getItem(INDEX_KEY)).toBe('0');
    await vi.advanceTimersByTimeAsync(3000);
    // The index moves on when the next result's turn begins, not at the reveal, so a reload during
    // the pause shows the same result again.
    expect(localStorage.getItem(INDEX_KEY)).toBe('1');
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    expect(log).toEqual([
      'spin 1/3 at index 0',
      'fanfare',
      'confetti',
      'reveal 10',
      'ring ann,cat',
      // cat is now at index 1 of the two left
      'spin 1/2 at index 1',
      'fanfare',
      'confetti',
      'reveal 11',
      'ring ann',
      'alert Simulation Complete!',
      'finish',
    ]);
    expect(localStorage.getItem(RESULTS_KEY)).toBeNull();
    expect(localStorage.getItem(INDEX_KEY)).toBeNull();
  });

  it('reveals a winner missing from the wheel at once, without spin or sound, and goes on after 1 s', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { steps, log } = fakeSteps();
    const done = runShow(
      {
        results: [result(10, 99), result(11, 1)],
        startIndex: 0,
        participants: people,
        storage: localStorage,
        signal: new AbortController().signal,
      },
      steps,
    );
    await vi.advanceTimersByTimeAsync(0);
    // No ring entry either: nobody left the working list, so the wheel is not redrawn.
    expect(log).toEqual(['reveal 10']);
    // One millisecond short of MISSING_WINNER_PAUSE_MS, so the next spin must still be waiting.
    await vi.advanceTimersByTimeAsync(999);
    expect(steps.spin).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Ann is at position 0 and the count is still 3; the index 1 is the result's place in the
    // list, not hers.
    expect(log).toContain('spin 0/3 at index 1');
    await vi.runAllTimersAsync();
    await done;
    expect(steps.fanfare).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![0]).toMatch(/not found in participants list/);
    warn.mockRestore();
  });

  // The rejected spin skips the fanfare and reveal and goes straight to the alert. No pause is
  // reached, so the run can be awaited without advancing the timers.
  it('a failure inside ends the show with its message and still runs the end steps', async () => {
    const { steps, log } = fakeSteps({
      spin: vi.fn(() => Promise.reject(new Error('wheel gone'))),
    });
    await runShow(
      {
        results: [result(10, 1)],
        startIndex: 0,
        participants: people,
        storage: localStorage,
        signal: new AbortController().signal,
      },
      steps,
    );
    expect(log).toEqual(['alert Auto Draw failed: wheel gone', 'finish']);
    expect(localStorage.getItem(RESULTS_KEY)).toBeNull();
  });

  it('stopped by leaving the page: no alert, no end steps, and the keys stay for the next visit', async () => {
    const controller = new AbortController();
    const { steps } = fakeSteps();
    const done = runShow(
      {
        results: [result(10, 1), result(11, 2)],
        startIndex: 0,
        participants: people,
        storage: localStorage,
        signal: controller.signal,
      },
      steps,
    );
    // Lands inside the first 3000 ms pause, after result 10 was revealed.
    await vi.advanceTimersByTimeAsync(100);
    controller.abort();
    // The fake wait ignores the signal, so its timer has to run out before the show notices the
    // abort at the top of its loop.
    await vi.runAllTimersAsync();
    await done;
    expect(steps.alert).not.toHaveBeenCalled();
    expect(steps.finish).not.toHaveBeenCalled();
    expect(localStorage.getItem(RESULTS_KEY)).not.toBeNull();
    // The abort is checked before the next index is written, so the next visit starts again at the
    // result that was on screen.
    expect(localStorage.getItem(INDEX_KEY)).toBe('0');
  });
});

describe('resume after a reload', () => {
  // Every prize already has a winner, so the winner alone cannot tell which ones were shown; the
  // stored index has to.
  const prizes: LuckyDrawPrize[] = [1, 2, 3, 4].map((id) => ({ id, name: `P${id}`, winner_id: id + 100 }));
  const stored = [result(1, 101), result(2, 102), result(3, 103), result(4, 104)];

  it('starts at the stored result; earlier prizes count as revealed, later ones do not', () => {
    localStorage.setItem(RESULTS_KEY, JSON.stringify(stored));
    localStorage.setItem(INDEX_KEY, '2');
    const resume = readResume(localStorage, prizes);
    expect(resume?.startIndex).toBe(2);
    // With index 2, results 3 and 4 are still ahead; the prizes with a winner that are not among
    // them count as revealed.
    expect([...resume!.revealed].sort()).toEqual(['1', '2']);
    // Reading a valid show leaves its keys in place, so a further reload can resume it too.
    expect(localStorage.getItem(RESULTS_KEY)).not.toBeNull();
  });

  it('a missing index starts at the first result', () => {
    localStorage.setItem(RESULTS_KEY, JSON.stringify(stored));
    expect(readResume(localStorage, prizes)?.startIndex).toBe(0);
  });

  // Four results have indexes 0 to 3, so 4 is the first one past the end; 'two' becomes NaN and
  // fails the whole-number test.
  it.each([
    ['an index past the end', JSON.stringify(stored), '4'],
    ['a negative index', JSON.stringify(stored), '-1'],
    ['an index that is no number', JSON.stringify(stored), 'two'],
    ['an empty list', '[]', '0'],
    ['a record instead of a list', '{"results":[]}', '0'],
  ])('%s removes both keys', (_case, results, index) => {
    localStorage.setItem(RESULTS_KEY, results);
    localStorage.setItem(INDEX_KEY, index);
    expect(readResume(localStorage, prizes)).toBeNull();
    expect(localStorage.getItem(RESULTS_KEY)).toBeNull();
    expect(localStorage.getItem(INDEX_KEY)).toBeNull();
  });

  it('unreadable stored results are removed with a log line', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Cut off in the middle of a record, so JSON.parse throws before the index is looked at.
    localStorage.setItem(RESULTS_KEY, '[{"id":1,');
    expect(readResume(localStorage, prizes)).toBeNull();
    expect(localStorage.getItem(RESULTS_KEY)).toBeNull();
    expect(warn.mock.calls[0]![0]).toBe('Failed to restore simulation');
    warn.mockRestore();
  });

  it('winners shown before the reload are not put back on the ring', () => {
    const ring = [101, 102, 103, 104, 105].map((id) => ({ user_id: id, username: `u${id}` }));
    // Start index 2 takes out the winners of the first two results, 101 and 102. Entry 105 won
    // nothing and stays, as do the winners still to come.
    expect(withoutEarlierWinners(ring, stored, 2).map((entry) => entry.user_id)).toEqual([103, 104, 105]);
  });
});
