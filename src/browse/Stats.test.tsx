/*
 * Exercises the statistics screen, its counters and the commit timeline against scripted replies.
 * Counters wait for an intersection observer, so a fake one records itself in the shared
 * `observers` list and `showAll` reports the recorded elements as visible when a test wants it.
 * The list is emptied and the fake installed before each test, because a component picks up the
 * global when it starts observing. The counter tests fake only the frame clock, which leaves
 * ordinary timers running for the library's own polling.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { renderScreen, scriptGets, shortAddress } from './testScreen';
import userEvent from '@testing-library/user-event';
import CommitTimeline, { useCommits } from './stats/CommitTimeline';
import StatCountUp, { statText } from './stats/StatCountUp';
import Stats from './Stats';
import { rate } from './stats/statsApi';
import { QueryClientProvider } from '@tanstack/react-query';
import { createQueryClient } from '../app/net/queryClient';

// A hand-driven intersection observer: the test says when an element becomes half visible.
let observers: { callback: IntersectionObserverCallback; targets: Element[] }[] = [];
class FakeObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {
    // Field initialisers run before the constructor body, so `targets` already exists here. The
    // entry shares that same array and therefore sees elements observed later.
    observers.push({ callback, targets: this.targets });
  }
  targets: Element[] = [];
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    // The callback serves as the entry's identity, so an observer removes only its own entry.
    observers = observers.filter((entry) => entry.callback !== this.callback);
  }
  unobserve() {}
  takeRecords() {
    return [];
  }
}
function showAll(visible = true) {
  // Walks over a copy, because a callback may disconnect its observer or lead to a new one while
  // the loop runs.
  for (const { callback, targets } of [...observers]) {
    callback(
      targets.map((target) => ({ target, isIntersecting: visible, intersectionRatio: visible ? 0.5 : 0 })) as never,
      {} as never,
    );
  }
}

/**
 * Gives the hook a component to run in, so the timeline can be tested without the whole statistics
 * screen.
 */
function Timeline() {
  return <CommitTimeline commits={useCommits()} />;
}

beforeEach(() => {
  observers = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('site statistics', () => {
  // 3 of 7 is 42.857…, rounded to one decimal. A whole of 0 must give "0.0", where plain division
  // would give Infinity.
  it.each([
    [3, 7, '42.9'],
    [3, 0, '0.0'],
    [1, 0, '0.0'],
    [0, 5, '0.0'],
  ])('%i of %i is %s per cent', (part, whole, text) => {
    expect(rate(part, whole)).toBe(text);
  });

  // Plain numbers lose their fraction without rounding up, 12.7 becoming 12, while percentages
  // keep their decimal. The grouped number is built with `toLocaleString` so that the case holds
  // in any locale.
  it.each([
    [12.7, false, '12'],
    [42.9, true, '42.9%'],
    [12345, false, (12345).toLocaleString()],
  ])('%s shows as %j', (value, percentage, text) => {
    expect(statText(value, percentage)).toBe(text);
  });

  it('counts up once, at the first half visibility, never again', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    render(<StatCountUp end={100} duration={1000} />);
    expect(screen.getByText('0')).toBeInTheDocument();
    await act(async () => {
      // Twice the duration passes while nothing is visible, so the 0 that remains shows that
      // mounting alone does not start the count.
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(screen.getByText('0')).toBeInTheDocument();
    act(() => showAll());
    await act(async () => {
      // 100 ms more than the duration leaves room for the closing frame.
      await vi.advanceTimersByTimeAsync(1100);
    });
    expect(screen.getByText('100')).toBeInTheDocument();
    // With no observer left, later scrolling has nothing that could start the count again.
    expect(observers).toHaveLength(0);
  });

  it('ends every counter at 0 with "N/A" dates for an empty statistics object', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    scriptGets((address) => (shortAddress(address) === '/api/all-stats' ? { data: {} } : { data: { commits: [] } }));
    renderScreen(<Stats />);
    await screen.findByRole('heading', { name: 'Platform Statistics' });
    act(() => showAll());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3100);
    });
    expect(screen.getAllByText('Last Updated: N/A')).toHaveLength(3);
    // The parts and wholes are all missing here, yet the three rates read 0.0% and not NaN%.
    expect(screen.getAllByText('0.0%')).toHaveLength(3);
    expect(document.querySelectorAll('.stats-value')).toHaveLength(15);
  });

  // Five commits received give three entries, and the sentence counts the entries shown, not those
  // received.
  it.each([
    [0, 'No commits found', 0],
    [1, "Showing 1 commits, this timeline will show all of the website's updates in real-time.", 1],
    [5, "Showing 3 commits, this timeline will show all of the website's updates in real-time.", 3],
  ])('%i commits received: %s, %i entries', async (count, line, entries) => {
    // 5 files with no lines added or deleted is the case in which the "files changed" text has to
    // stay away.
    const commits = Array.from({ length: count }, (_, index) => ({
      hash: `h${index}`,
      added: 0,
      deleted: 0,
      files: 5,
    }));
    scriptGets(() => ({ data: { commits } }));
    render(
      <QueryClientProvider client={createQueryClient()}>
        <Timeline />
      </QueryClientProvider>,
    );
    expect(await screen.findByText(line)).toBeInTheDocument();
    expect(document.querySelectorAll('.stats-commit')).toHaveLength(entries);
    expect(screen.queryByText(/files changed/)).not.toBeInTheDocument();
  });

  it('keeps the commit list when a refresh fails', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let fail = false;
    scriptGets(() =>
      fail ? { status: 500, data: {} } : { data: { commits: [{ hash: 'abcdef123', message: 'First' }] } },
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <QueryClientProvider client={createQueryClient()}>
        <Timeline />
      </QueryClientProvider>,
    );
    expect(await screen.findByText('First')).toBeInTheDocument();
    // The scripted reply reads this flag at request time, so the first load succeeds and later
    // ones fail.
    fail = true;
    await act(async () => {
      // Moves past the point where the timeline asks for its commits again.
      await vi.advanceTimersByTimeAsync(30_000);
    });
    // Waits for the logged failure first; otherwise the last check could pass before the refresh
    // had failed.
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(screen.getByText('First')).toBeInTheDocument();
  });

  // The promise in the first case never settles, so a commit request that waited for the
  // statistics would never be sent.
  it.each([
    ['still on its way', { wait: new Promise<void>(() => undefined) }],
    ['failed', { status: 500, data: { error: 'Database down' } }],
  ])('asks for the commits at mount while the statistics are %s', async (_state, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const spy = scriptGets((address) =>
      shortAddress(address) === '/api/all-stats' ? reply : { data: { commits: [] } },
    );
    renderScreen(<Stats />);
    await waitFor(() => expect(spy.mock.calls.map(([address]) => shortAddress(address))).toContain('/api/commits'));
  });

  it('shows only the client’s description of a failed load, not the server’s text, with no retry', async () => {
    scriptGets((address) =>
      shortAddress(address) === '/api/all-stats'
        ? { status: 500, data: { error: 'Database down' } }
        : { data: { commits: [] } },
    );
    renderScreen(<Stats />);
    // This is the HTTP client's own message for the status; the server's `error` text must stay
    // off the screen.
    expect(await screen.findByText('Request failed with status code 500')).toBeInTheDocument();
    expect(screen.queryByText('Database down')).not.toBeInTheDocument();
    // The commits did load, but a failed statistics request takes the place of the whole screen,
    // timeline included.
    expect(screen.queryByText(/Recent Commits/)).not.toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  // The number is the total of requests over two openings: an empty list is not kept as an answer,
  // so it costs 2, while a filled one costs 1.
  it.each([
    ['an empty list is asked for again', [], 2],
    ['a list with entries is kept', [{ english_name: 'Air China', chinese_name: '国航' }], 1],
  ])('on the next opening, %s', async (_case, airlines, asks) => {
    const spy = scriptGets((address) => {
      const short = shortAddress(address);
      if (short === '/api/all-stats') return { data: {} };
      if (short === '/api/stats/unique-airlines-list') return { data: airlines };
      return { data: { commits: [] } };
    });
    const user = userEvent.setup();
    renderScreen(<Stats />);
    const airlineCount = () =>
      spy.mock.calls.filter(([address]) => shortAddress(address) === '/api/stats/unique-airlines-list').length;
    for (let opening = 0; opening < 2; opening += 1) {
      // Several buttons are named "View List"; the first belongs to the airlines, which the dialog
      // name below confirms.
      const [airlinesButton] = await screen.findAllByRole('button', { name: 'View List' });
      await user.click(airlinesButton!);
      const popup = await screen.findByRole('dialog', { name: 'Unique Airlines' });
      // The first reply has to be in before closing, or the second opening could meet a request
      // still under way and blur the count.
      await waitFor(() => expect(within(popup).queryByText('Loading...')).not.toBeInTheDocument());
      await user.click(within(popup).getByRole('button', { name: 'Close' }));
    }
    expect(airlineCount()).toBe(asks);
  });
});
