/*
 * Drives the version banner against a fake clock and a stubbed global fetch, so whole minutes of
 * polling run at once and no request leaves the test. Each test sets the shared `answer` before
 * the check that should see it, because the stub calls whatever `answer` holds at that moment. The
 * tests then move the clock or dispatch a page event, and judge the result by whether the banner's
 * text is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { pageLoad } from '../net/pageLoad';
import { settings } from '../net/settings';
import VersionBanner, { CHECK_EVERY_MS, FIRST_CHECK_MS } from './VersionBanner';

let answer: () => Response;
let fetchMock: ReturnType<typeof vi.fn>;
/**
 * Returns a factory, not a Response: a body can be read only once, and one test may run several
 * checks. A string body goes out unchanged, which lets a case send broken JSON.
 */
const json =
  (body: unknown, status = 200) =>
  () =>
    new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });

beforeEach(() => {
  // Must come before render, or the component's timeout and interval would start on the real
  // clock.
  vi.useFakeTimers();
  answer = json({ version: settings.buildId, builtAt: '2026-01-01T00:00:00.000Z' });
  fetchMock = vi.fn(async () => answer());
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => {
  vi.useRealTimers();
  // Restoring mocks does not undo a stubbed global, so fetch is put back separately.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The async advance lets promises settle between timers, and act applies the state they set, so an
 * assertion after it sees the finished check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const banner = () => screen.queryByText('A new version is available!');

describe('VersionBanner', () => {
  it.each([
    ['the same id', json({ version: settings.buildId })],
    ['status 404', json({ version: 'abcdef123456' }, 404)],
    ['malformed JSON', json('{"version": ')],
    ['no version field', json({ builtAt: 'x' })],
    ['an empty version', json({ version: '' })],
    ['a network failure', () => Promise.reject(new TypeError('offline')) as unknown as Response],
  ])('never shows for %s', async (_case, reply) => {
    answer = reply;
    render(<VersionBanner />);
    await advance(FIRST_CHECK_MS + CHECK_EVERY_MS * 2);
    // The span is 10 s + 2 × 60 s = 130 s, with checks at 10, 60 and 120 s. Counting them proves
    // that the banner is missing because of the replies, not because nothing was asked.
    expect(fetchMock).toHaveBeenCalledTimes(3);
    expect(banner()).toBeNull();
  });

  it('checks at 10 s and every 60 s with a fresh, uncached address, and shows a new id', async () => {
    render(<VersionBanner />);
    await advance(FIRST_CHECK_MS - 1);
    expect(fetchMock).not.toHaveBeenCalled();
    await advance(1);
    expect(fetchMock).toHaveBeenCalledWith(expect.stringMatching(/^\/version\.json\?_t=\d+$/), { cache: 'no-store' });
    answer = json({ version: 'abcdef123456' });
    // The interval runs from mounting, not from the first check, so its first tick is 50 s after
    // the 10 s check.
    await advance(CHECK_EVERY_MS - FIRST_CHECK_MS);
    expect(banner()).toBeInTheDocument();
    answer = json({ version: settings.buildId }); // a later check does not take it back
    await advance(CHECK_EVERY_MS);
    expect(banner()).toBeInTheDocument();
    // Each address carries the current time, and the fake clock stands at a different value for
    // each check, so a repeated address would make the set smaller than the list.
    const urls = fetchMock.mock.calls.map((call) => String(call[0]));
    expect(new Set(urls).size).toBe(urls.length);
  });

  it('checks at once when the page becomes visible', async () => {
    answer = json({ version: 'abcdef123456' });
    render(<VersionBanner />);
    // The clock has not moved, so neither timer can have fired and only this event can have caused
    // the check.
    await act(async () => void document.dispatchEvent(new Event('visibilitychange')));
    await advance(0);
    expect(banner()).toBeInTheDocument();
  });

  it('stays dismissed after "✕" and reloads on Refresh', async () => {
    const reload = vi.spyOn(pageLoad, 'reload').mockImplementation(() => {});
    answer = json({ version: 'abcdef123456' });
    render(<VersionBanner />);
    await advance(FIRST_CHECK_MS);
    // With reload mocked the page stays, and so does the banner: Refresh itself does not hide it,
    // which leaves Dismiss to be tested next.
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(reload).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(banner()).toBeNull();
    // Dismissal belongs to the mounted component, not to one build id, so even a third id stays
    // hidden.
    answer = json({ version: 'fedcba654321' });
    await advance(CHECK_EVERY_MS * 2);
    expect(banner()).toBeNull();
  });
});
