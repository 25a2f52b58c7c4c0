/*
 * Measures the commit box in a real browser layout with its style sheet loaded, since its height
 * and scrolling depend on actual layout. The component takes its query result as a prop, so
 * hand-made pending and loaded results stand in for a request. The tests compare heights between
 * both states, then check the scroll region and the loading text.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';
import { translator } from '../../i18n/translator';
import CommitTimeline from './CommitTimeline';
import type { CommitEntry } from './statsApi';
import './Stats.css';

/**
 * Line counts above zero make the row of changes appear, so the entry has its full height.
 */
const commit = (index: number): CommitEntry => ({
  hash: `${index}abcdef0123456789`,
  message: `Change number ${index} of the site, with a message long enough to wrap on a phone`,
  author: 'dev',
  date: '2026-01-02T03:04:05Z',
  added: 10,
  deleted: 2,
  files: 3,
});

/**
 * The component reads only `isPending` and `data`, so the cast can leave out the rest of the query
 * result.
 */
const pending = { isPending: true, data: undefined } as unknown as UseQueryResult<CommitEntry[]>;
const loaded = (list: CommitEntry[]) => ({ isPending: false, data: list }) as unknown as UseQueryResult<CommitEntry[]>;

function heightOf(commits: UseQueryResult<CommitEntry[]>, width: number): number {
  const { container, unmount } = render(
    <div style={{ width }}>
      <CommitTimeline commits={commits} />
    </div>,
  );
  // Must be read before `unmount`, because a detached element measures 0.
  const height = container.querySelector('.stats-commits')!.getBoundingClientRect().height;
  unmount();
  return height;
}

describe('the commit box in a real layout', () => {
  it.each([
    ['en', 390],
    ['en', 1200],
    ['zh', 390],
    ['zh', 1200],
  ] as const)('in %s at %i px is as tall while loading as with three commits', async (language, width) => {
    // The translator is shared, so the change is awaited before either state is rendered; both
    // heights then belong to the same language.
    await act(() => translator.changeLanguage(language));
    const whileLoading = heightOf(pending, width);
    const withCommits = heightOf(loaded([1, 2, 3].map(commit)), width);
    // Heights can be fractional, hence a tolerance of under one pixel instead of equality.
    expect(Math.abs(whileLoading - withCommits)).toBeLessThan(1);
  });

  it('scrolls its list past 300 px, reachable by keyboard, and reserves no text while loading', () => {
    const { container, unmount } = render(<CommitTimeline commits={loaded([1, 2, 3, 4].map(commit))} />);
    const scroller = container.querySelector<HTMLElement>('.stats-commit-scroll')!;
    expect(scroller.getBoundingClientRect().height).toBe(300);
    expect(scroller.scrollHeight).toBeGreaterThan(300);
    expect(scroller).toHaveAttribute('tabindex', '0');
    unmount();
    const loading = render(<CommitTimeline commits={pending} />);
    // The reserved line is drawn from an attribute, so it takes up space without appearing in
    // `textContent`.
    expect(loading.container.querySelector('.stats-commits')!.textContent).toBe(
      '🚀 Recent CommitsLoading commit history...',
    );
  });
});
