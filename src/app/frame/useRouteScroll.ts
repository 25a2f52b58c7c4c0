import { useEffect, useLayoutEffect, useRef } from 'react';
import { useLocation, useNavigationType } from 'react-router';

// A screen that fills in late (its unit, then its data) gets this long to settle around the position.
const RESTORE_LIMIT_MS = 5000;

const scrollToY = (top: number) => window.scrollTo({ top, left: 0, behavior: 'instant' });

/**
 * A move to another route starts at the top of the page; Back and Forward within the page bring back where that
 * entry was left. The browser's own restoration is off meanwhile (it runs before a lazily loaded screen has any
 * height) and back on when the page is left, so a reload or a return from another site is the browser's as ever.
 * The positions are kept in memory, for the page's life.
 */
export function useRouteScroll(): void {
  const location = useLocation();
  const navigationType = useNavigationType();
  const positions = useRef(new Map<string, number>());
  const current = useRef<string | null>(null);
  const lastPath = useRef<string | null>(null);
  // The entry whose arrival has been handled: an effect run again for the same entry (development's double run)
  // only listens again.
  const handled = useRef<string | null>(null);
  const entry = location.key;

  useEffect(() => {
    const manual = () => (history.scrollRestoration = 'manual');
    const auto = () => (history.scrollRestoration = 'auto');
    manual();
    // Back from another document to this one (the page kept in memory) hands the moves to this hook again.
    window.addEventListener('pageshow', manual);
    window.addEventListener('pagehide', auto);
    return () => {
      window.removeEventListener('pageshow', manual);
      window.removeEventListener('pagehide', auto);
      auto();
    };
  }, []);

  useLayoutEffect(() => {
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
    // The document's first entry: where it opens is the browser's (the top, an anchor, a restored reload).
    if (firstRender) return stopListening;

    const target = known.get(entry) ?? 0;
    scrollToY(target);
    const reached = Math.abs(window.scrollY - target) <= 1;
    if ((reached && target === 0) || typeof ResizeObserver === 'undefined') return stopListening;

    // Not tall enough yet, or still filling in: parts above the place (pictures, lists answered late) can grow after
    // the page first reaches it, and the browser's scroll anchoring does not always keep the place then. So the place
    // is held whenever the page changes size, until the user scrolls on their own or the screen has had its time.
    const observer = new ResizeObserver(() => scrollToY(target));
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
