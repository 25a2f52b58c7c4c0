/*
 * Drives useRouteScroll through real router moves, with window.scrollTo and window.scrollY
 * replaced by fakes that share one variable. A scroll made by the hook is therefore visible to its
 * next read, as in a browser. The variable and the mock's calls are reset before each test, and
 * the window is restored after it.
 */
import { act, render } from '@testing-library/react';
import { MemoryRouter, useNavigate, type NavigateFunction } from 'react-router';
import { useRouteScroll } from './useRouteScroll';

let navigate: NavigateFunction = () => undefined;
function Probe() {
  useRouteScroll();
  navigate = useNavigate();
  return null;
}

let scrollY = 0;
const scrollTo = vi.fn((options: ScrollToOptions) => {
  scrollY = options.top ?? 0;
});

beforeEach(() => {
  scrollY = 0;
  scrollTo.mockClear();
  sessionStorage.clear();
  vi.stubGlobal('scrollTo', scrollTo);
  Object.defineProperty(window, 'scrollY', { configurable: true, get: () => scrollY });
});
afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(window, 'scrollY');
});

/**
 * The position is set before the event, because the hook's listener reads window.scrollY when the
 * event arrives.
 */
function userScrollsTo(top: number) {
  scrollY = top;
  window.dispatchEvent(new Event('scroll'));
}

describe('useRouteScroll', () => {
  // The last column lists the tops passed to scrollTo; an empty list means the hook left the
  // position alone.
  it.each([
    ['another path', '/photo/7', [0]],
    ['a new query on the same path', '/gallery?page=2', []],
    ['an anchor on another path', '/help#faq', []],
  ])('after a move to %s scrolls to %j', (_case, to, expected) => {
    render(
      <MemoryRouter initialEntries={['/gallery']}>
        <Probe />
      </MemoryRouter>,
    );
    userScrollsTo(900);
    act(() => void navigate(to));
    expect(scrollTo.mock.calls.map(([options]) => options.top)).toEqual(expected);
  });

  it('brings back the position of each entry on Back and Forward', async () => {
    render(
      <MemoryRouter initialEntries={['/gallery']}>
        <Probe />
      </MemoryRouter>,
    );
    userScrollsTo(1200);
    act(() => void navigate('/photo/7'));
    // The photo page is scrolled as well: each entry keeps its own position.
    userScrollsTo(80);
    act(() => void navigate(-1));
    await vi.waitFor(() => expect(scrollY).toBe(1200));
    act(() => void navigate(1));
    await vi.waitFor(() => expect(scrollY).toBe(80));
  });
});
