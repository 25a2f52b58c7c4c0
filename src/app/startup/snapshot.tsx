import { dehydrate, hydrate, type DehydratedState, type QueryClient } from '@tanstack/react-query';
import { Fragment, Suspense, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { isPrerender } from '../net/config';
import { onPageMove } from '../net/earlyReplies';
import { isAccountKeyPart, VISITOR } from '../session/useSession';

// A prerendered page is the app's own render, saved by the prerendering tool. The visitor's start takes it over
// (hydration), which works only when the first render there gives exactly the markup that was saved. So the saved
// page carries what it was made from: the replies it showed (the query cache's public part) and the locale and
// time zone its dates were written in. While taking over, the screens read those; once React has taken the page
// over, everything renders again for the visitor (their layout, their session, their time zone).

export const SNAPSHOT_DATA_ID = 'snapshot-data';
const BOUNDARY_ATTRIBUTE = 'data-snapshot-boundary';

export interface SnapshotData {
  /** The translator's language the snapshot was rendered in. */
  language: string;
  locale: string;
  timeZone: string;
  /** Whether the frame had its phone layout. */
  mobileLayout: boolean;
  queries: DehydratedState;
}

let takingOver = false;
let snapshotMobileLayout = false;

/** The snapshot's own data, when the page is one and carries it. */
export function readSnapshotData(doc: Document = document): SnapshotData | null {
  const element = doc.getElementById(SNAPSHOT_DATA_ID);
  if (!element) return null;
  try {
    const data = JSON.parse(element.textContent ?? '') as Partial<SnapshotData>;
    if (typeof data.language !== 'string' || !data.queries || !Array.isArray(data.queries.queries)) return null;
    return {
      language: data.language,
      locale: typeof data.locale === 'string' ? data.locale : 'en-US',
      timeZone: typeof data.timeZone === 'string' ? data.timeZone : 'UTC',
      mobileLayout: data.mobileLayout === true,
      queries: data.queries,
    };
  } catch {
    return null;
  }
}

let snapshotFormat: { locale: string; timeZone: string } = { locale: 'en-US', timeZone: 'UTC' };

// The seeded queries in the order the screens took them up, asked for again once the take-over is over.
let takenUp: string[] = [];
// The seeded queries no screen has taken up yet (a lazily loaded screen's, while its unit loads).
const waiting = new Set<string>();
let restoreDefaults: (() => void) | null = null;

/**
 * Puts the snapshot's replies into the query cache before the take-over, so each screen's first render shows what
 * the snapshot shows instead of its loading state. The screens' loads wait until React has taken the page over and
 * the visitor's own render (their session) has come: then each seeded query is asked for again, in the order the
 * screens took them up, as a fresh start sends them, and the replies replace the snapshot's. A seeded reply that a
 * screen takes up goes with that screen, as any other.
 */
export function seedFromSnapshot(client: QueryClient, data: SnapshotData): void {
  takingOver = true;
  snapshotMobileLayout = data.mobileLayout;
  snapshotFormat = { locale: data.locale, timeZone: data.timeZone };
  // Kept until a screen watches them: the take-over renders a while after this, a lazily loaded screen later still.
  hydrate(client, data.queries, { defaultOptions: { queries: { gcTime: Infinity } } });
  for (const { queryHash } of data.queries.queries) waiting.add(queryHash);
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({ ...defaults, queries: { ...defaults.queries, refetchOnMount: false } });
  restoreDefaults = () => client.setDefaultOptions(defaults);
  // A screen left before it took its seeded replies up (the visit moved on while its unit loaded) must not show
  // them on a later visit, as an early reply must not: once the page is on another path they are dropped.
  const seededPath = window.location.pathname;
  const stopWatchingMoves = onPageMove(() => {
    if (window.location.pathname === seededPath) return;
    stopWatchingMoves();
    const cache = client.getQueryCache();
    for (const hash of waiting) {
      const query = cache.get(hash);
      if (query && query.getObserversCount() === 0) cache.remove(query);
    }
    waiting.clear();
  });
  const stop = client.getQueryCache().subscribe((event) => {
    if (event.type !== 'observerAdded' || !waiting.has(event.query.queryHash)) return;
    waiting.delete(event.query.queryHash);
    if (restoreDefaults) takenUp.push(event.query.queryHash);
    // From now on as short-lived as the screen's own queries (the screens keep nothing between visits).
    event.query.gcTime = 0;
    if (waiting.size === 0) stop();
  });
}

/** Once the page is taken over: screens mounted from now on load as always, and the seeded ones ask anew. */
export function finishTakeover(client: QueryClient): void {
  if (!restoreDefaults) return;
  restoreDefaults();
  restoreDefaults = null;
  const cache = client.getQueryCache();
  for (const hash of takenUp) {
    const query = cache.get(hash);
    if (query && query.getObserversCount() > 0)
      void client.refetchQueries({ queryKey: query.queryKey, exact: true, type: 'active' });
  }
  takenUp = [];
  // Taken up later, they load on their screen's mount as any query does, whatever that screen's own rule would keep.
  for (const hash of waiting) cache.get(hash)?.invalidate();
}

/**
 * Wraps the app: its effect runs after every screen's in the visitor's first own render, which follows the
 * take-over at once, so a screen's first request of that render (the home page's account) still goes first.
 */
export function SnapshotTakeover({ client, children }: { client: QueryClient; children: ReactNode }) {
  const taking = useTakingOver();
  useEffect(() => {
    if (!taking) finishTakeover(client);
  }, [taking, client]);
  return children;
}

/** Whether this page started from a snapshot (whose start does not wait behind a blank frame). */
export function startedFromSnapshot(): boolean {
  return takingOver;
}

const subscribeNever = () => () => undefined;

/**
 * True in the render that takes a snapshot over (a boundary taken over later included), false in every other
 * render; React renders the component again right after its take-over when this changes.
 */
export function useTakingOver(): boolean {
  return useSyncExternalStore(
    subscribeNever,
    () => false,
    () => takingOver,
  );
}

/** The frame's layout in the snapshot, for the take-over's render. */
export function snapshotLayout(): boolean {
  return snapshotMobileLayout;
}

/** The format the snapshot wrote its dates in, for the take-over's render. */
export function snapshotDateFormat(): { locale: string; timeZone: string } {
  return snapshotFormat;
}

/**
 * A Suspense boundary that a snapshot can carry. React takes a boundary over only where the saved markup marks it
 * as its own server render does; a page rendered in the browser has no such marks, so while prerendering the
 * boundary is framed by two placeholders that the save turns into those marks.
 */
export function SnapshotBoundary({ fallback, children }: { fallback: ReactNode; children: ReactNode }) {
  const boundary = <Suspense fallback={fallback}>{children}</Suspense>;
  if (!isPrerender()) return boundary;
  return (
    <Fragment>
      <template {...{ [BOUNDARY_ATTRIBUTE]: 'open' }} />
      {boundary}
      <template {...{ [BOUNDARY_ATTRIBUTE]: 'close' }} />
    </Fragment>
  );
}

/** A query of no login's data: none at all, or a visitor's (the tool is one). */
function isPublicQuery(queryKey: readonly unknown[]): boolean {
  return !queryKey.some((part) => isAccountKeyPart(part) && part !== VISITOR);
}

/** Readies the page for saving: marks the boundaries and writes what the snapshot was made from beside the root. */
export function prepareSnapshot(root: HTMLElement, client: QueryClient, language: string, mobileLayout: boolean): void {
  const doc = root.ownerDocument;
  for (const placeholder of [...root.querySelectorAll(`template[${BOUNDARY_ATTRIBUTE}]`)]) {
    const mark = placeholder.getAttribute(BOUNDARY_ATTRIBUTE) === 'open' ? '$' : '/$';
    placeholder.replaceWith(doc.createComment(mark));
  }
  // Two texts side by side ("By " and a name) are two nodes here but one once saved; React's own server render
  // keeps them apart with an empty comment, which its take-over expects.
  const walker = doc.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
  for (const text of texts) {
    if (text.previousSibling?.nodeType === Node.TEXT_NODE) text.before(doc.createComment(' '));
  }
  const resolved = Intl.DateTimeFormat().resolvedOptions();
  const data: SnapshotData = {
    language,
    locale: resolved.locale,
    timeZone: resolved.timeZone,
    mobileLayout,
    queries: dehydrate(client, {
      shouldDehydrateQuery: (query) => query.state.status === 'success' && isPublicQuery(query.queryKey),
    }),
  };
  doc.getElementById(SNAPSHOT_DATA_ID)?.remove();
  const element = doc.createElement('script');
  element.type = 'application/json';
  element.id = SNAPSHOT_DATA_ID;
  // Text of a script element ends at the first "</script": no reply may close it early.
  element.textContent = JSON.stringify(data).replace(/</g, '\\u003c');
  root.after(element);
}
