import { useEffect, useLayoutEffect, useRef } from 'react';
import { useLocation, useNavigationType } from 'react-router';

// Where each history entry was scrolled to, kept for the tab's life: a reload or a return from another site finds
// the positions of the entries it comes back to.
const STORE_KEY = 'routeScrollPositions';
const MAX_ENTRIES = 100;
// A screen that fills in late (its unit, then its data) gets this long to grow tall enough for the position.
const RESTORE_LIMIT_MS = 5000;

function readStore(): Map<string, number> {
  try {
    const parsed: unknown = JSON.parse(sessionStorage.getItem(STORE_KEY) ?? '[]');
    if (!Array.isArray(parsed)) return new Map();
    return new Map(
      parsed.filter(
        (item): item is [string, number] =>
          Array.isArray(item) && typeof item[0] === 'string' && typeof item[1] === 'number',
      ),
    );
  } catch {
    return new Map();
  }
}

function writeStore(positions: Map<string, number>): void {
  try {
    sessionStorage.setItem(STORE_KEY, JSON.stringify([...positions].slice(-MAX_ENTRIES)));
  } catch {
    // Storage full or refused: positions then last as long as the page.
  }
}

/** A new document arrives at the top (or its anchor) unless the browser brought the user back to it. */
function documentWasReturnedTo(): boolean {
  const [entry] = performance.getEntriesByType?.('navigation') ?? [];
  const type = (entry as PerformanceNavigationTiming | undefined)?.type;
  return type === 'reload' || type === 'back_forward';
}

const scrollToY = (top: number) => window.scrollTo({ top, left: 0, behavior: 'instant' });

/**
 * A move to another route starts at the top of the page; Back and Forward bring back where that entry was left.
 * The browser's own restoration is switched off: it runs before a lazily loaded screen has any height.
 */
export function useRouteScroll(): void {
  const location = useLocation();
  const navigationType = useNavigationType();
  const positions = useRef<Map<string, number> | null>(null);
  const current = useRef<string | null>(null);
  const lastPath = useRef<string | null>(null);
  // The entry whose arrival has been handled: an effect run again for the same entry (development's double run)
  // only listens again.
  const handled = useRef<string | null>(null);
  // The entry key alone is "default" for the first entry of every document; the address tells them apart.
  const entry = `${location.key} ${location.pathname}${location.search}`;

  useEffect(() => {
    const previous = history.scrollRestoration;
    history.scrollRestoration = 'manual';
    const save = () => {
      if (positions.current) writeStore(positions.current);
    };
    window.addEventListener('pagehide', save);
    return () => {
      window.removeEventListener('pagehide', save);
      history.scrollRestoration = previous;
    };
  }, []);

  useLayoutEffect(() => {
    positions.current ??= readStore();
    const known = positions.current;
    const firstRender = lastPath.current === null;
    const pathChanged = lastPath.current !== location.pathname;
    const arrived = handled.current !== entry;
    current.current = entry;
    handled.current = entry;
    lastPath.current = location.pathname;

    // Scroll events of the entry left behind (the page shrinking under it) arrive after this point: only the
    // current entry's own events are recorded.
    const record = () => {
      if (current.current === entry) known.set(entry, window.scrollY);
    };
    window.addEventListener('scroll', record, { passive: true });
    const stopListening = () => window.removeEventListener('scroll', record);

    if (!arrived) return stopListening;
    if (navigationType !== 'POP') {
      // A change of the query alone (a filter, a page of results) keeps the place; so does a jump to an anchor.
      if (pathChanged && !location.hash) scrollToY(0);
      return stopListening;
    }
    if (firstRender && !documentWasReturnedTo()) return stopListening;

    const target = known.get(entry) ?? 0;
    scrollToY(target);
    if (Math.abs(window.scrollY - target) <= 1 || typeof ResizeObserver === 'undefined') return stopListening;

    // Not tall enough yet: try again whenever the page grows, until it is, the user scrolls on their own, or
    // the screen has had its time.
    const observer = new ResizeObserver(() => {
      scrollToY(target);
      if (Math.abs(window.scrollY - target) <= 1) finish();
    });
    const userEvents = ['wheel', 'touchstart', 'keydown', 'pointerdown'] as const;
    const timer = window.setTimeout(() => finish(), RESTORE_LIMIT_MS);
    function finish() {
      observer.disconnect();
      window.clearTimeout(timer);
      for (const name of userEvents) window.removeEventListener(name, finish);
    }
    observer.observe(document.body);
    for (const name of userEvents) window.addEventListener(name, finish, { passive: true, once: true });
    return () => {
      finish();
      stopListening();
    };
  }, [entry, location.pathname, location.hash, navigationType]);
}
