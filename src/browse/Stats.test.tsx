import { act, render, screen, waitFor } from '@testing-library/react';
import { renderScreen, scriptGets, shortAddress } from './testScreen';
import CommitTimeline from './CommitTimeline';
import StatCountUp, { statText } from './StatCountUp';
import Stats from './Stats';
import { rate } from './statsApi';
import { QueryClientProvider } from '@tanstack/react-query';
import { createQueryClient } from '../app/net/queryClient';

// A hand-driven intersection observer: the test says when an element becomes half visible.
let observers: { callback: IntersectionObserverCallback; targets: Element[] }[] = [];
class FakeObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {
    observers.push({ callback, targets: this.targets });
  }
  targets: Element[] = [];
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    observers = observers.filter((entry) => entry.callback !== this.callback);
  }
  unobserve() {}
  takeRecords() {
    return [];
  }
}
function showAll(visible = true) {
  for (const { callback, targets } of [...observers]) {
    callback(
      targets.map((target) => ({ target, isIntersecting: visible, intersectionRatio: visible ? 0.5 : 0 })) as never,
      {} as never,
    );
  }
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
  it.each([
    [3, 7, '42.9'],
    [3, 0, '0.0'],
    [1, 0, '0.0'],
    [0, 5, '0.0'],
  ])('%i of %i is %s per cent', (part, whole, text) => {
    expect(rate(part, whole)).toBe(text);
  });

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
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(screen.getByText('0')).toBeInTheDocument();
    act(() => showAll());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1100);
    });
    expect(screen.getByText('100')).toBeInTheDocument();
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
    expect(screen.getAllByText('0.0%')).toHaveLength(3);
    expect(document.querySelectorAll('.stats-value')).toHaveLength(15);
  });

  it.each([
    [0, 'No commits found', 0],
    [1, "Showing 1 commits, this timeline will show all of the website's updates in real-time.", 1],
    [5, "Showing 3 commits, this timeline will show all of the website's updates in real-time.", 3],
  ])('%i commits received: %s, %i entries', async (count, line, entries) => {
    const commits = Array.from({ length: count }, (_, index) => ({
      hash: `h${index}`,
      added: 0,
      deleted: 0,
      files: 5,
    }));
    scriptGets(() => ({ data: { commits } }));
    render(
      <QueryClientProvider client={createQueryClient()}>
        <CommitTimeline />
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
        <CommitTimeline />
      </QueryClientProvider>,
    );
    expect(await screen.findByText('First')).toBeInTheDocument();
    fail = true;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(30_000);
    });
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(screen.getByText('First')).toBeInTheDocument();
  });
});
