/*
 * Checks the statistics screen at two levels: the formatting helpers directly, then the rendered
 * page fed by a fake server. The default reply is a reviewer's record with gaps left in it, and
 * tests for other users, odd replies or failures replace the route before rendering. A helper
 * reads a card as a pair of figure and detail line, so one comparison covers both. The test
 * without a session runs on fake timers, since the redirect there is delayed.
 */
import { act, screen, within } from '@testing-library/react';
import { createFakeServer, type FakeServer } from '../testing/fakeServer';
import MyStats, { LOGIN_REDIRECT_MS } from './MyStats';
import type { PersonalStats } from '../app/records/personalStats';
import { formatPeriodRate, formatPeriodTally, formatStatCount } from './mine/statFormat';
import { renderScreen } from './testScreen';
import { translator } from '../i18n/translator';

/**
 * Has no 30-day period and no reviewer approval rate, so one record covers both full cards and the
 * fallbacks for missing figures. The day has zero decisions, which differs from a missing period.
 */
const REVIEWER: PersonalStats = {
  currentUploaded: 12345,
  currentApproved: 9000,
  currentRejected: 3000,
  currentPending: 0,
  overallApprovalRate: 75,
  approvalRates: {
    day: { total: 0, rate: 0, approved: 0, rejected: 0 },
    week: { total: 4, rate: 66.67, approved: 2, rejected: 1 },
  },
  isReviewer: true,
  reviewerStats: { totalApproved: 1200, totalRejected: 300, totalReviewed: 1500 },
};

let server: FakeServer;
let restore: () => void;

// Timers stay real here, because most tests wait for a reply; the one that needs fake timers
// switches them on itself.
beforeEach(() => {
  localStorage.setItem('token', 'httponly');
  localStorage.setItem('isLoggedIn', 'true');
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  server = createFakeServer({ 'GET /api/my-stats': () => ({ data: REVIEWER }) });
  restore = server.install();
});
afterEach(() => {
  restore();
  // Undoes the fake timers even when the test that set them failed halfway, so later waits do not
  // hang.
  vi.useRealTimers();
  vi.restoreAllMocks();
  localStorage.clear();
});

const show = () => renderScreen(<MyStats />, { path: '/my-stats', at: '/my-stats' });
/** The number and the line under it of the card with this label. */
const card = (label: string) => {
  // The label must occur once on the page, since getByText throws on several matches.
  const box = screen.getByText(label).closest('.my-stats-card') as HTMLElement;
  // A card without a detail line gives undefined as the second entry, so [figure, undefined] also
  // asserts that the line is absent.
  return [box.querySelector('.my-stats-value')?.textContent, box.querySelector('.my-stats-detail')?.textContent];
};

describe('figure formatting', () => {
  // Missing counts read as 0, and larger ones get a comma between thousands.
  it.each([
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    [12345, '12,345'],
  ])('a count of %s reads %s', (value, text) => {
    expect(formatStatCount(value)).toBe(text);
  });

  // With a total of 0 the rate is N/A although the record says 0, because nothing was decided yet.
  // A given rate is printed unrounded. The tally fills a missing count with 0, does not group
  // thousands, and turns into N/A only when the period itself is missing.
  it.each([
    ['a period without decisions', { total: 0, rate: 0, approved: 0, rejected: 0 }, 'N/A', '0✓ / 0✗'],
    ['a missing period', undefined, 'N/A', 'N/A'],
    ['a period with a rate', { total: 3, rate: 66.666, approved: 2, rejected: 1000 }, '66.666%', '2✓ / 1000✗'],
    ['a period lacking its rate', { total: 3, approved: 2 }, 'N/A', '2✓ / 0✗'],
  ])('%s', (_case, period, rate, tally) => {
    expect(formatPeriodRate(period)).toBe(rate);
    expect(formatPeriodTally(period)).toBe(tally);
  });
});

describe('own statistics', () => {
  it('shows a reviewer the upload cards with grouping, the periods, the reviewer block and the reviewer summary', async () => {
    show();
    expect(await screen.findByRole('heading', { name: 'My Statistics' })).toBeInTheDocument();
    expect(card('Total Uploaded')).toEqual(['12,345', undefined]);
    expect(card('Pending')).toEqual(['0', undefined]);
    // The overall tally is grouped as 9,000, unlike the period tallies.
    expect(card('Overall Approval Rate')).toEqual(['75%', '9,000✓ / 3,000✗']);
    expect(card('Last 24 Hours')).toEqual(['N/A', '0✓ / 0✗']);
    expect(card('Last 7 Days')).toEqual(['66.67%', '2✓ / 1✗']);
    // The record has no such period, so both lines fall back to N/A and the card is still drawn.
    expect(card('Last 30 days')).toEqual(['N/A', 'N/A']);
    expect(card('Total Photos Reviewed')).toEqual(['1,500', undefined]);
    // A missing reviewer rate reads 0%, not "undefined%".
    expect(card('Reviewer Approval Rate')).toEqual(['0%', undefined]);
    expect(screen.getByRole('region', { name: 'Quick Summary' })).toHaveTextContent(
      'You have uploaded 12,345 photos with 9,000 approved. As a reviewer, you have reviewed 1,500 photos.',
    );
  });

  // The reviewer block needs both the flag and the figures: the second case has the flag alone and
  // is treated as a plain user. A missing rate and a rate of 0 both read 0% in the sentence.
  it.each<[string, PersonalStats, string]>([
    [
      'a plain user',
      { currentUploaded: 12345, currentApproved: 10, overallApprovalRate: 0, isReviewer: false },
      'You have uploaded 12,345 photos with 10 approved (0% approval rate).',
    ],
    [
      'a reviewer without reviewer figures',
      { currentUploaded: 4, currentApproved: 3, overallApprovalRate: 75, isReviewer: true },
      'You have uploaded 4 photos with 3 approved (75% approval rate).',
    ],
    [
      'figures without a rate',
      { currentUploaded: 4 },
      'You have uploaded 4 photos with 0 approved (0% approval rate).',
    ],
  ])('%s gets no reviewer block and the user summary', async (_case, data, sentence) => {
    server.on('GET /api/my-stats', () => ({ data }));
    show();
    expect(await screen.findByRole('region', { name: 'Quick Summary' })).toHaveTextContent(sentence);
    expect(screen.queryByRole('region', { name: 'Reviewer Statistics' })).not.toBeInTheDocument();
    // Looks at the figure alone, where a missing rate would otherwise be printed as "undefined%".
    expect(card('Overall Approval Rate')[0]).not.toContain('undefined');
  });

  // An empty object and a plain string both count as no statistics, so the page shows its empty
  // text instead of cards full of zeros.
  it.each([
    ['empty', {}],
    ['not a record', 'upstream down'],
  ])('an %s reply shows "No statistics available"', async (_case, data) => {
    server.on('GET /api/my-stats', () => ({ data }));
    show();
    expect(await screen.findByText('📊 No statistics available')).toBeInTheDocument();
  });

  it.each([
    ['the server text', { error: 'Stats offline' }, 'Stats offline'],
    ['else the English screen text, in Chinese too', {}, 'Failed to load statistics'],
  ])('a failure shows %s alone, with no retry', async (_case, data, text) => {
    // The fallback sentence is not translated, so it must read the same after the language change.
    await translator.changeLanguage('zh');
    server.on('GET /api/my-stats', () => ({ status: 500, data }));
    show();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    // A server error does not end the session, so the token stays.
    expect(localStorage.getItem('token')).toBe('httponly');
  });

  it('a 401 the client could not refresh drops the token and opens the login page', async () => {
    server.on('GET /api/my-stats', () => ({ status: 401 }));
    // Without this failing refresh the client could renew the session and the 401 would not reach
    // the screen.
    server.on('POST /api/auth/refresh-token', () => ({ status: 401 }));
    show();
    expect(await screen.findByText('elsewhere')).toBeInTheDocument();
    expect(localStorage.getItem('token')).toBeNull();
  });

  it('without a token shows "Access Denied" and opens the login page 2 s later, closed or not', async () => {
    // Must precede the render, because the redirect timer is started on mount and would otherwise
    // be a real one. From here on the test uses immediate queries and a direct click, as nothing
    // that waits would move the clock.
    vi.useFakeTimers();
    localStorage.removeItem('token');
    localStorage.removeItem('isLoggedIn');
    show();
    const dialog = screen.getByRole('dialog', { name: 'Access Denied' });
    expect(dialog).toHaveTextContent('Login Required for Action');
    act(() => within(dialog).getByRole('button', { name: 'OK' }).click());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Advances to 1999 ms, where the page must still be in place; the single millisecond after it
    // completes the 2000. Closing the dialog earlier has neither cancelled nor hastened the move.
    act(() => {
      vi.advanceTimersByTime(LOGIN_REDIRECT_MS - 1);
    });
    expect(screen.queryByText('elsewhere')).not.toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByText('elsewhere')).toBeInTheDocument();
    // The statistics request is disabled without a token, so not even a refused one goes out.
    expect(server.sent).toEqual([]);
  });
});
