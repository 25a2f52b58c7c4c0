import { logger } from '../../app/net/logger';
import { readResults, sameId, type LuckyDrawParticipant, type LuckyDrawPrize, type LuckyDrawResult } from './records';

// The draw's show: the server has chosen every winner; this only presents them, one result after another, and
// keeps where it is in local storage so that a reload picks the show up at the result that was on screen.

export const RESULTS_KEY = 'simulation_results';
export const INDEX_KEY = 'simulation_index';

export const MISSING_WINNER_PAUSE_MS = 1000;
export const NEXT_RESULT_PAUSE_MS = 3000;

export interface ShowSteps {
  /** Spins the needle to `index` of the working list of `count`; settles early when the show is stopped. */
  spin(index: number, count: number): Promise<void>;
  fanfare(): void;
  confetti(): void;
  reveal(result: LuckyDrawResult): void;
  /** Puts the shortened working list on the wheel. */
  showWorking(list: LuckyDrawParticipant[]): void;
  wait(ms: number): Promise<void>;
  alert(text: string): void;
  /** The end whatever happened: flags cleared, revealed set dropped, status requested again. */
  finish(): void;
}

export interface ShowRun {
  results: LuckyDrawResult[];
  startIndex: number;
  participants: LuckyDrawParticipant[];
  storage: Storage;
  /** Aborted when the page goes away: the show then stops quietly and keeps its keys for the next visit. */
  signal: AbortSignal;
}

export function clearShowKeys(storage: Storage): void {
  storage.removeItem(RESULTS_KEY);
  storage.removeItem(INDEX_KEY);
}

export async function runShow(run: ShowRun, steps: ShowSteps): Promise<void> {
  const { results, storage, signal } = run;
  const working = [...run.participants];
  try {
    storage.setItem(RESULTS_KEY, JSON.stringify(results));
    for (let index = run.startIndex; index < results.length; index += 1) {
      if (signal.aborted) return;
      const result = results[index]!;
      storage.setItem(INDEX_KEY, String(index));
      const at = working.findIndex((entry) => sameId(entry.user_id, result.winner_id));
      if (at < 0) {
        logger.warn(`Winner ${String(result.winner_id)} not found in participants list`);
        steps.reveal(result);
        await steps.wait(MISSING_WINNER_PAUSE_MS);
        continue;
      }
      await steps.spin(at, working.length);
      if (signal.aborted) return;
      steps.fanfare();
      steps.confetti();
      steps.reveal(result);
      working.splice(at, 1);
      steps.showWorking([...working]);
      await steps.wait(NEXT_RESULT_PAUSE_MS);
    }
    if (signal.aborted) return;
    steps.alert('Simulation Complete!');
  } catch (error) {
    if (signal.aborted) return;
    steps.alert(`Auto Draw failed: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (signal.aborted) return;
  clearShowKeys(storage);
  steps.finish();
}

export interface Resume {
  results: LuckyDrawResult[];
  startIndex: number;
  /** Prizes already shown before the reload: they stay listed from the start. */
  revealed: Set<string>;
}

/**
 * The show that a reload cut off, if one can be picked up. Keys that cannot lead anywhere are removed, so a
 * broken entry never blocks later shows.
 */
export function readResume(storage: Storage, prizes: readonly LuckyDrawPrize[]): Resume | null {
  const stored = storage.getItem(RESULTS_KEY);
  if (stored === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch (error) {
    logger.warn('Failed to restore simulation', error instanceof Error ? error.name : typeof error);
    storage.removeItem(RESULTS_KEY);
    return null;
  }
  const results = readResults(parsed);
  const indexText = storage.getItem(INDEX_KEY);
  const startIndex = indexText === null ? 0 : Number(indexText);
  // Only a whole, non-negative index points at a result; anything else could not be shown.
  if (
    !results ||
    results.length === 0 ||
    !Number.isInteger(startIndex) ||
    startIndex < 0 ||
    startIndex >= results.length
  ) {
    clearShowKeys(storage);
    return null;
  }
  const ahead = new Set(results.slice(startIndex).map((result) => String(result.id)));
  const revealed = new Set(
    prizes
      .filter((prize) => prize.winner_id !== null && prize.winner_id !== undefined && !ahead.has(String(prize.id)))
      .map((prize) => String(prize.id)),
  );
  return { results, startIndex, revealed };
}

/** The winners of results before `startIndex` already left the ring before the reload. */
export function withoutEarlierWinners(
  participants: readonly LuckyDrawParticipant[],
  results: readonly LuckyDrawResult[],
  startIndex: number,
): LuckyDrawParticipant[] {
  const gone = results.slice(0, startIndex);
  return participants.filter((entry) => !gone.some((result) => sameId(result.winner_id, entry.user_id)));
}
