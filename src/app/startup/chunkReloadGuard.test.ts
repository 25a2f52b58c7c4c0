/*
 * Runs the chunk reload guard against the test window, with a mock in place of the real reload and
 * a clock moved by hand. Failures reach it as error events, as rejection events or by a direct
 * call of handle. The mock leaves the document standing, so reloadPage imitates a new page by
 * swapping guards and firing load. Session storage carries the flag and the failure record from
 * one guard to the next, which the repeat tests depend on.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  CHUNK_RELOAD_KEY,
  REPEAT_WINDOW_MS,
  failedUnit,
  installChunkReloadGuard,
  isChunkFailure,
  type ChunkReloadGuard,
} from './chunkReloadGuard';

const failure = 'Failed to fetch dynamically imported module: http://127.0.0.1/assets/Gallery-abc123.js';

let guard: ChunkReloadGuard | undefined;
let clock = 1_000_000;

function install(options: { storage?: () => Storage | undefined } = {}) {
  const reload = vi.fn();
  guard = installChunkReloadGuard({ reload, now: () => clock, ...options });
  return { reload, guard };
}

/** A new page load: the old page's guard is gone, a new one starts, the window's load event follows. */
function reloadPage(options: { loaded?: boolean } = {}) {
  // Both guards would share one window, so without this the old one would answer the next failure
  // too.
  guard?.remove();
  const next = install();
  // The load event clears the reload flag but leaves the failure record; with loaded: false the
  // flag stays set as well.
  if (options.loaded !== false) window.dispatchEvent(new Event('load'));
  return next;
}

const rejection = (reason: unknown) => window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Removing a guard leaves its error view in the body, and a leftover view would make the next
  // showChunkErrorView return early on its id.
  document.body.innerHTML = '';
});

afterEach(() => {
  guard?.remove();
  guard = undefined;
  vi.restoreAllMocks();
});

it.each([
  ['Loading chunk 42 failed.', true],
  [failure, true],
  ['Importing a module script failed.', true],
  ['error loading dynamically imported module: http://x/assets/A.js', true],
  ['Unable to preload CSS for http://x/assets/Login-abc.css', true],
  ['Cannot read properties of undefined', false],
  ['', false],
])('recognises %j as a failed unit: %s', (text, expected) => {
  expect(isChunkFailure(text)).toBe(expected);
});

it.each([
  [failure, 'http://127.0.0.1/assets/Gallery-abc123.js'],
  ['Importing a module script failed.', 'Importing a module script failed.'],
  ['Unable to preload CSS for http://x/assets/Login-abc.css', 'http://x/assets/Login-abc.css'],
  ['Unable to preload CSS for /assets/Login-abc.css', '/assets/Login-abc.css'],
])('names the failed unit of %j', (text, unit) => {
  expect(failedUnit(text)).toBe(unit);
});

it('reloads once on a failed unit and clears the flag when the page has loaded', () => {
  const { reload } = install();
  window.dispatchEvent(new ErrorEvent('error', { message: failure }));
  rejection(new Error(failure)); // the same failure reported a second time
  expect(reload).toHaveBeenCalledTimes(1);
  expect(sessionStorage.getItem(CHUNK_RELOAD_KEY)).toBe('1');
  window.dispatchEvent(new Event('load'));
  expect(sessionStorage.getItem(CHUNK_RELOAD_KEY)).toBeNull();
});

it('does not reload while a reload is under way', () => {
  // A fresh guard has not started a reload itself, so the refusal here comes from the stored flag
  // alone.
  sessionStorage.setItem(CHUNK_RELOAD_KEY, '1');
  const { reload } = install();
  rejection(new Error('Loading chunk 7 failed.'));
  expect(reload).not.toHaveBeenCalled();
});

it.each<[string, unknown]>([
  ['another error', new Error('boom')],
  ['no reason', undefined],
  ['a reason without message', { code: 1 }],
])('ignores a rejection with %s', (_name, reason) => {
  const { reload } = install();
  rejection(reason);
  expect(reload).not.toHaveBeenCalled();
});

it('shows the error view instead of a second reload when the same unit fails again soon after', async () => {
  install().guard.handle(failure);
  const { reload } = reloadPage();
  // 5,000 ms is inside the 60,000 ms window and the unit matches the record, so the guard picks
  // the view.
  clock += 5_000;
  window.dispatchEvent(new ErrorEvent('error', { message: failure }));
  expect(reload).not.toHaveBeenCalled();
  const dialog = screen.getByRole('alertdialog', { name: 'This page could not be loaded' });
  expect(dialog).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
  expect(reload).toHaveBeenCalledTimes(1);
  // Still within the window, so the view is asked for again, but its id is found and no second one
  // is added.
  guard?.handle(failure);
  expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
});

it('shows the error view also when the unit fails again before the reloaded page has loaded', () => {
  install().guard.handle(failure);
  const { reload, guard: next } = reloadPage({ loaded: false });
  // The flag is still set here; the record is compared before the flag, hence error-view and not
  // reload-under-way.
  expect(next.handle(failure)).toBe('error-view');
  expect(reload).not.toHaveBeenCalled();
});

it.each([
  ['another unit fails', 'Failed to fetch dynamically imported module: http://127.0.0.1/assets/Map-1.js', 5_000],
  ['the same unit fails much later', failure, REPEAT_WINDOW_MS + 1],
])('reloads again when %s', (_name, text, later) => {
  install().guard.handle(failure);
  const { reload, guard: next } = reloadPage();
  // Another unit reloads after 5,000 ms already; the same one does at 60,001, since only an age
  // below 60,000 counts as a repeat.
  clock += later;
  expect(next.handle(text)).toBe('reloading');
  expect(reload).toHaveBeenCalledTimes(1);
});

it('shows the error view rather than risk a loop when session storage refuses writes', () => {
  const refusing = {
    getItem: () => null,
    setItem: () => {
      throw new DOMException('denied', 'SecurityError');
    },
    removeItem: () => {},
  } as unknown as Storage;
  const { reload, guard: current } = install({ storage: () => refusing });
  expect(current.handle(failure)).toBe('error-view');
  expect(reload).not.toHaveBeenCalled();
});
