/*
 * Checks when the home page's counters poll, when the heartbeat goes out and how the animated
 * values move, by running `useHomeCounters` on a fake clock. `server` scripts the GET replies and
 * stubs the POST, `advance` moves the clock, and `calls` lists the requested paths in order. The
 * `stats` object is read at reply time, so a test can replace it midway and a later poll brings
 * the new figures. The last group calls the merge functions directly and needs neither clock nor
 * server.
 */
import { act, renderHook } from '@testing-library/react';
import type { AxiosResponse } from 'axios';
import { httpClient } from '../../app/net/httpClient';
import { settings } from '../../app/net/settings';
import { animatedValue } from './useCountAnimation';
import { mergeAirport, mergePending, mergeStats, useHomeCounters, type HomeCounters } from './useHomeCounters';
import { scriptGets, shortAddress } from '../testScreen';
import { deliverRepliesAtOnce, queryWrapper } from '../../testing/queryWrapper';

let stats = { registeredUsers: 100, photoCount: 1000, totalReviewers: 4 };

/**
 * Call it before rendering the hook, because the first requests go out on mount.
 */
function server() {
  const gets = scriptGets((address) => {
    const path = shortAddress(address);
    if (path === '/api/stats') return { data: stats };
    if (path === '/api/stats/online-reviewers') return { data: { onlineCount: 1, onlineReviewersList: [] } };
    if (path === '/api/stats/unreviewed-photos') return { data: { planeUnreviewedCount: 2, trainUnreviewedCount: 3 } };
    if (path === '/api/stats/top-airport')
      return { data: { topAirport: 'ZBAA', airportName: 'Capital', photoCount: 9 } };
    return undefined;
  });
  const posts = vi.spyOn(httpClient, 'post').mockResolvedValue({ data: {} } as AxiosResponse);
  // Joins GETs and POSTs by `invocationCallOrder`, which counts across mocks. Two separate call
  // lists could not show that the heartbeat follows the four polls.
  const calls = () =>
    [
      ...gets.mock.calls.map(([address], index) => ({
        path: shortAddress(address),
        order: gets.mock.invocationCallOrder[index]!,
      })),
      ...posts.mock.calls.map(([address], index) => ({
        path: shortAddress(address),
        order: posts.mock.invocationCallOrder[index]!,
      })),
    ]
      .sort((a, b) => a.order - b.order)
      .map((entry) => entry.path);
  return { calls, posts };
}

const count = (calls: string[], path: string) => calls.filter((entry) => entry === path).length;

deliverRepliesAtOnce();
beforeEach(() => {
  // One test raises `photoCount` to 1005; without this reset the tests after it would start from
  // that figure.
  stats = { registeredUsers: 100, photoCount: 1000, totalReviewers: 4 };
  // Frames and `Date` are faked along with the timers, so count-ups, poll intervals and the 45 s
  // heartbeat gap follow one clock.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'setInterval',
      'clearTimeout',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
});

// Without this the fake clock, the stubbed POST and the replaced user agent would leak into later
// tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async form lets promise callbacks run between timers, so a reply can land and schedule the
 * next poll within one call. `act` applies the state updates before the test reads them. With 0 ms
 * it settles the replies of the mount.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('home page polls', () => {
  it('asks in order at the opening, then every 10, 15, 30 and 60 s, and stops on unmount', async () => {
    // The heartbeat returns early without a stored token, so the fifth call below depends on this.
    localStorage.setItem('token', 'httponly');
    const { calls } = server();
    const view = renderHook(() => useHomeCounters(), { wrapper: queryWrapper() });
    await advance(0);
    expect(calls()).toEqual([
      '/api/stats',
      '/api/stats/online-reviewers',
      '/api/stats/unreviewed-photos',
      '/api/stats/top-airport',
      '/api/user/activity',
    ]);
    await advance(60_000);
    const minute = calls();
    // The opening call counts too: 60 / 10 + 1 = 7, 60 / 15 + 1 = 5, 60 / 30 + 1 = 3, and 60 / 60
    // + 1 = 2 for both the airport and the heartbeat.
    expect([
      count(minute, '/api/stats/online-reviewers'),
      count(minute, '/api/stats/unreviewed-photos'),
      count(minute, '/api/stats'),
      count(minute, '/api/stats/top-airport'),
      count(minute, '/api/user/activity'),
    ]).toEqual([7, 5, 3, 2, 2]);
    view.unmount();
    // Twice the longest period, so a timer left behind would add a call.
    await advance(120_000);
    expect(calls()).toHaveLength(minute.length);
  });

  it('sends at most one heartbeat per 45 s under constant movement, and none without a token', async () => {
    localStorage.setItem('token', 'httponly');
    const { posts } = server();
    const view = renderHook(() => useHomeCounters(), { wrapper: queryWrapper() });
    await advance(0);
    // The mount has already sent at 0 s, so the first movement is dropped. The one at 45 s finds a
    // gap of exactly 45,000 ms and passes, since the hook's test is `<`.
    for (let second = 0; second <= 90; second++) {
      window.dispatchEvent(new MouseEvent('mousemove'));
      await advance(1000);
    }
    // At 0 s, at the first movement 45 s later (the 60 s timer finds it too recent), and at 90 s.
    expect(posts).toHaveBeenCalledTimes(3);
    view.unmount();

    localStorage.removeItem('token');
    // Forgets the three calls counted so far but keeps the stubbed reply.
    posts.mockClear();
    renderHook(() => useHomeCounters(), { wrapper: queryWrapper() });
    window.dispatchEvent(new MouseEvent('click'));
    // The mount, the click and the timer at 60 s and 120 s all reach the token check.
    await advance(120_000);
    expect(posts).not.toHaveBeenCalled();
  });

  it('asks each once and keeps no timer while prerendering', async () => {
    localStorage.setItem('token', 'httponly');
    // Has to be in place before the hook renders, which asks `isPrerender` once for its initial
    // state.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(settings.prerenderUserAgent);
    const { calls } = server();
    renderHook(() => useHomeCounters(), { wrapper: queryWrapper() });
    await advance(0);
    expect(calls()).toHaveLength(5);
    await advance(300_000);
    expect(calls()).toHaveLength(5);
    // Count-up frames are timers here too; they ended long before the 300 s were over.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('home page counters', () => {
  // Half way from 0 to 100 the ease gives 1 - 0.5^4 = 0.9375, and 93.75 is floored to 93. A share
  // of 3 is capped at 1 and returns the target itself.
  it.each([
    [0, 100, 0.5, 93],
    [0, 100, 0, 0],
    [10, 20, 1, 20],
    [10, 20, 3, 20],
  ])('ease-out quartic from %i to %i at p = %s shows %i', (from, to, p, shown) => {
    expect(animatedValue(from, to, p)).toBe(shown);
  });

  it('counts up at the opening, stays when unchanged, and moves a grown count over 1.5 s', async () => {
    server();
    const view = renderHook(() => useHomeCounters(), { wrapper: queryWrapper() });
    // Frames start a frame after the reply, so the figures are read with a frame of margin.
    await advance(1250);
    // 1250 ms of 2500 ms is a share of 0.5. The bound of 0.48 allows 50 ms for the late start, so
    // the value lies between 926 and 937.
    expect(view.result.current.photos.get()).toBeGreaterThanOrEqual(animatedValue(0, 1000, 0.48));
    expect(view.result.current.photos.get()).toBeLessThanOrEqual(animatedValue(0, 1000, 0.5));
    expect(view.result.current.users.get()).toBeLessThan(100);
    await advance(1300);
    expect(view.result.current.photos.get()).toBe(1000);
    // The user count starts 300 ms late and runs 2200 ms, so it too ends at about 2.5 s; the clock
    // now stands at 2.85 s.
    await advance(300);
    expect(view.result.current.users.get()).toBe(100);

    // The reply at 30 s carries the same count: nothing moves.
    await advance(28_000);
    expect(view.result.current.photos.get()).toBe(1000);
    // Changed at about 30.9 s, after the second stats poll, so the third is the first to carry
    // 1005.
    stats = { ...stats, photoCount: 1005 };
    // The reply at 60 s carries 5 more; 1.25 s into its 1.5 s count-up.
    await advance(30_400);
    // At a share of about 0.83 the value is just under 1005 and is floored to 1004; the target
    // appears when the share reaches 1.
    expect(view.result.current.photos.get()).toBeGreaterThan(1000);
    expect(view.result.current.photos.get()).toBeLessThan(1005);
    await advance(300);
    expect(view.result.current.photos.get()).toBe(1005);
  });

  it('steps the counters without rendering the page on every frame of the count-up', async () => {
    server();
    let renders = 0;
    const view = renderHook(
      () => {
        renders += 1;
        return useHomeCounters();
      },
      { wrapper: queryWrapper() },
    );
    await advance(0);
    const shownAfterReplies = { photos: view.result.current.photos.get(), renders };
    // 2.5 s of frames: about 150 steps of each counter.
    await advance(2600);
    expect(view.result.current.photos.get()).toBe(1000);
    // Shows that the snapshot was taken before the count-up ended, so its frames fall into the
    // span measured below.
    expect(shownAfterReplies.photos).toBeLessThan(1000);
    // A counter stepped through React state would push this difference far above 2.
    expect(renders - shownAfterReplies.renders).toBeLessThanOrEqual(2);
  });
});

describe('home page reply rules', () => {
  // The numbers 1 to 5 differ, so a value merged into the wrong field would show.
  const shown: HomeCounters = {
    registeredUsers: 1,
    photoCount: 2,
    totalReviewers: 3,
    onlineCount: 0,
    onlineList: [],
    planePending: 4,
    trainPending: 5,
    airport: { known: false, name: '', count: 0 },
    loading: false,
  };

  it.each([
    [{ totalReviewers: 7 }, 7],
    [{ onlineReviewers: 6 }, 6],
    [{}, 3],
  ])('total reviewers from %j: %i', (reply, total) => {
    expect(mergeStats(shown, reply).totalReviewers).toBe(total);
  });

  it('keeps a pending count the reply lacks, and knows no airport without one', () => {
    expect(mergePending(shown, { planeUnreviewedCount: null, trainUnreviewedCount: 9 })).toMatchObject({
      planePending: 4,
      trainPending: 9,
    });
    // A name alone is not enough: `known` follows `topAirport`.
    expect(mergeAirport(shown, { topAirport: null, airportName: 'x' }).airport.known).toBe(false);
  });
});
