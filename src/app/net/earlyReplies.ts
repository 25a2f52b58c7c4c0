import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

// The static page's early script (public/early-requests.js) sends the first requests of the screen a visit opens
// while the main script still loads. Each of its replies answers the screen's own request for the same address,
// once, as if that request had been sent then: the client's interceptors (refresh, ban signal, retry) see it as
// they see any reply, and a retry goes to the network.

export interface EarlyReply {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: string;
}

interface EarlyEntry {
  url: string;
  reply: Promise<EarlyReply>;
}

export interface EarlyReplies {
  /** The page path the requests were sent for. */
  path: string;
  replies: EarlyEntry[];
}

declare global {
  interface Window {
    __kelvastraEarlyReplies?: EarlyReplies;
  }
}

function normalised(address: string): string {
  try {
    return new URL(address, window.location.href).href;
  } catch {
    return address;
  }
}

/** Drops the early replies once the page is on another path than the one they were sent for. */
function dropIfLeft(target: Window): void {
  const early = target.__kelvastraEarlyReplies;
  if (early && target.location.pathname !== early.path) delete target.__kelvastraEarlyReplies;
}

const moveListeners = new WeakMap<Window, Set<() => void>>();

/**
 * Calls `listener` after every move of the page to another address, the router's and the browser's; gives back the
 * call that stops it. The router moves with `pushState` and `replaceState`, which fire no event, so both are wrapped.
 */
export function onPageMove(listener: () => void, target: Window = window): () => void {
  let listeners = moveListeners.get(target);
  if (!listeners) {
    const own = new Set<() => void>();
    listeners = own;
    moveListeners.set(target, own);
    const { history } = target;
    for (const method of ['pushState', 'replaceState'] as const) {
      const move = history[method];
      history[method] = function (this: History, ...args: Parameters<History['pushState']>) {
        move.apply(this, args);
        for (const each of [...own]) each();
      };
    }
    target.addEventListener('popstate', () => {
      for (const each of [...own]) each();
    });
  }
  listeners.add(listener);
  const held = listeners;
  return () => void held.delete(listener);
}

const watched = new WeakSet<Window>();

/**
 * Drops the replies as soon as the page leaves their path, not at the next request: a screen left before it asked
 * (the visit moved on while it loaded) would otherwise take them on a return visit, showing data from the start.
 */
export function dropEarlyRepliesOnLeaving(target: Window = window): void {
  if (watched.has(target)) return;
  watched.add(target);
  onPageMove(() => dropIfLeft(target), target);
}

/**
 * The early reply for this address, taken once. Only the first screen of the visit may take one: once the page has
 * left the path they were sent for, the replies are dropped, so a later visit of the same screen asks anew.
 */
export function takeEarlyReply(address: string, target: Window = window): Promise<EarlyReply> | null {
  dropIfLeft(target);
  const early = target.__kelvastraEarlyReplies;
  if (!early || !Array.isArray(early.replies)) return null;
  const wanted = normalised(address);
  const index = early.replies.findIndex((entry) => normalised(entry.url) === wanted);
  if (index < 0) return null;
  const [entry] = early.replies.splice(index, 1);
  return entry!.reply;
}

/** The reply, or the request's own time-out or cancellation, whichever comes first (as the XHR adapter has them). */
function within(reply: Promise<EarlyReply>, config: InternalAxiosRequestConfig, request: object): Promise<EarlyReply> {
  return new Promise((resolve, reject) => {
    const { signal, timeout } = config;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onAbort = () => finish(() => reject(new CanceledError(undefined, config, request)));
    function finish(settle: () => void) {
      clearTimeout(timer);
      signal?.removeEventListener?.('abort', onAbort);
      settle();
    }
    if (signal?.aborted) return onAbort();
    signal?.addEventListener?.('abort', onAbort);
    if (timeout) {
      timer = setTimeout(() => {
        const code = config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED;
        finish(() => reject(new AxiosError(`timeout of ${timeout}ms exceeded`, code, config, request)));
      }, timeout);
    }
    reply.then(
      (value) => finish(() => resolve(value)),
      () => finish(() => reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, request))),
    );
  });
}

async function answer(early: Promise<EarlyReply>, config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  // Stands where the XHR adapter puts its request object: a failure without a reply is a network failure.
  const request = { early: true };
  const reply = await within(early, config, request);
  // The body stays text: axios parses it as it parses every reply.
  const response: AxiosResponse = {
    data: reply.body,
    status: reply.status,
    statusText: reply.statusText,
    headers: AxiosHeaders.from(reply.headers),
    config,
    request,
  };
  const valid = config.validateStatus;
  if (!reply.status || !valid || valid(reply.status)) return response;
  const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  throw new AxiosError(`Request failed with status code ${reply.status}`, code, config, request, response);
}

/** An adapter that answers a GET from the early replies when one waits for its address, else sends it. */
export function withEarlyReplies(
  send: () => AxiosAdapter = () => axios.getAdapter(axios.defaults.adapter),
): AxiosAdapter {
  if (typeof window !== 'undefined') dropEarlyRepliesOnLeaving(window);
  return (config) => {
    const early = (config.method ?? 'get').toLowerCase() === 'get' ? takeEarlyReply(axios.getUri(config)) : null;
    return early ? answer(early, config) : send()(config);
  };
}
