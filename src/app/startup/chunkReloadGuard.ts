import { translator } from '../../i18n/translator';
import { pageLoad } from '../net/pageLoad';
import { logger } from '../net/logger';

// A screen unit fetched after a new deployment may no longer exist on the server: one reload picks up the new
// build. The session-storage flag stops a second reload while the first is under way; the record of the failed
// unit stops a loop when the unit still fails after the reload (a broken deployment, a filtering proxy).

export const CHUNK_RELOAD_KEY = 'kv_chunk_reload';
export const CHUNK_FAILURE_RECORD_KEY = 'kv_chunk_reload_unit';
/** A second failure of the same unit within this time after a reload shows the error view instead. */
export const REPEAT_WINDOW_MS = 60_000;

const FAILURE_TEXTS = [
  'Loading chunk',
  'Failed to fetch dynamically imported module',
  'Importing a module script failed',
  // Firefox's wording of the same failure.
  'error loading dynamically imported module',
  // A screen unit's own stylesheet is fetched before its script; after a new deployment it is gone as well,
  // and the build's loader reports that first.
  'Unable to preload CSS',
];

export function isChunkFailure(text: string): boolean {
  return FAILURE_TEXTS.some((marker) => text.includes(marker));
}

/** The failed unit: its address when the message names one, else the message itself (Safari names none). */
export function failedUnit(text: string): string {
  const address = /(https?:\/\/\S+|\/\S+\.(?:m?js|css))/.exec(text);
  return address ? address[1]!.replace(/[)"'.,;]+$/, '') : text;
}

export function messageOf(reason: unknown): string {
  if (typeof reason === 'string') return reason;
  if (reason && typeof reason === 'object' && typeof (reason as { message?: unknown }).message === 'string') {
    return (reason as { message: string }).message;
  }
  return '';
}

export interface ChunkGuardDeps {
  target?: Window;
  storage?: () => Storage | undefined;
  reload?: () => void;
  now?: () => number;
  showErrorView?: () => void;
}

export type ChunkDecision = 'not-a-chunk-failure' | 'reloading' | 'reload-under-way' | 'error-view';

interface FailureRecord {
  unit: string;
  at: number;
}

function sessionStore(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

function readRecord(storage: Storage | undefined): FailureRecord | null {
  try {
    const parsed: unknown = JSON.parse(storage?.getItem(CHUNK_FAILURE_RECORD_KEY) ?? 'null');
    if (parsed && typeof parsed === 'object') {
      const { unit, at } = parsed as Partial<FailureRecord>;
      if (typeof unit === 'string' && typeof at === 'number') return { unit, at };
    }
  } catch {
    // an unreadable record counts as none
  }
  return null;
}

export interface ChunkReloadGuard {
  /** Decides what a failure text leads to and acts on it; also fed by the render root's error callbacks. */
  handle(text: string): ChunkDecision;
  remove(): void;
}

export function installChunkReloadGuard(deps: ChunkGuardDeps = {}): ChunkReloadGuard {
  const target = deps.target ?? window;
  const storage = deps.storage ?? sessionStore;
  const reload = deps.reload ?? (() => pageLoad.reload());
  const now = deps.now ?? Date.now;
  const showErrorView = deps.showErrorView ?? (() => showChunkErrorView(target.document, reload));

  // One failure may be reported twice (by the render root and by the window); this page reloads only once.
  let reloadStarted = false;

  const handle = (text: string): ChunkDecision => {
    if (!isChunkFailure(text)) return 'not-a-chunk-failure';
    if (reloadStarted) return 'reload-under-way';
    const store = storage();
    const unit = failedUnit(text);
    const previous = readRecord(store);
    if (previous && previous.unit === unit && now() - previous.at < REPEAT_WINDOW_MS) {
      logger.warn('A screen could not be loaded even after reloading the page:', unit);
      showErrorView();
      return 'error-view';
    }
    if (store?.getItem(CHUNK_RELOAD_KEY)) return 'reload-under-way';
    try {
      store?.setItem(CHUNK_RELOAD_KEY, '1');
      store?.setItem(CHUNK_FAILURE_RECORD_KEY, JSON.stringify({ unit, at: now() } satisfies FailureRecord));
    } catch {
      // Without session storage nothing could stop a reload loop: show the view instead of reloading.
      showErrorView();
      return 'error-view';
    }
    reloadStarted = true;
    reload();
    return 'reloading';
  };

  const onError = (event: ErrorEvent): void => void handle(event.message ?? '');
  const onRejection = (event: PromiseRejectionEvent): void => void handle(messageOf(event.reason));
  const onLoad = (): void => {
    try {
      storage()?.removeItem(CHUNK_RELOAD_KEY);
    } catch {
      // nothing to clear
    }
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  target.addEventListener('load', onLoad);
  return {
    handle,
    remove() {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
      target.removeEventListener('load', onLoad);
    },
  };
}

const VIEW_ID = 'chunk-error-view';

/**
 * A plain DOM view above whatever the app shows: it must work when the app's own screens are what failed to load.
 * Texts go in as text nodes only.
 */
export function showChunkErrorView(doc: Document, retry: () => void): void {
  if (doc.getElementById(VIEW_ID)) return;
  const view = doc.createElement('div');
  view.id = VIEW_ID;
  view.setAttribute('role', 'alertdialog');
  view.setAttribute('aria-modal', 'true');
  view.setAttribute('aria-labelledby', `${VIEW_ID}-title`);
  view.style.cssText =
    'position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;align-items:center;' +
    'justify-content:center;gap:16px;padding:24px;background:#0f172a;color:#e2e8f0;text-align:center;' +
    'font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif';
  const title = doc.createElement('h1');
  title.id = `${VIEW_ID}-title`;
  title.style.cssText = 'margin:0;font-size:1.4rem';
  title.textContent = translator.t('chunk_load_failed_title', 'This page could not be loaded');
  const text = doc.createElement('p');
  text.style.cssText = 'margin:0;max-width:28rem;line-height:1.5';
  text.textContent = translator.t(
    'chunk_load_failed_message',
    'Part of the application could not be downloaded. Check your connection and try again.',
  );
  const button = doc.createElement('button');
  button.type = 'button';
  button.style.cssText =
    'padding:10px 24px;border:0;border-radius:8px;background:#60a5fa;color:#0f172a;font-size:1rem;cursor:pointer';
  button.textContent = translator.t('retry', 'Retry');
  button.addEventListener('click', () => retry());
  view.append(title, text, button);
  doc.body.append(view);
  button.focus();
}
