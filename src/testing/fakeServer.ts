import { AxiosError, type AxiosAdapter } from 'axios';
import { httpClient } from '../app/net/httpClient';
import { refreshClient } from '../app/net/refreshClient';

// A fake server behind the shared clients' adapter: requests go through the real interceptors (tokens, refresh,
// retries, ban signal) and end here instead of on the network. Routes are "METHOD /path"; an unknown route is a 404.

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

/** A reply's status (200 when left out) and body; `noAnswer` fails the request without a reply, with that code. */
export type FakeReply = { status?: number; data?: unknown; noAnswer?: string } | undefined;
/** `query` is the request's query as `queryOf` gives it. */
export type FakeHandler = (request: SentRequest, query: Record<string, string>) => FakeReply | Promise<FakeReply>;

function parsedBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

export function createFakeServer(routes: Record<string, FakeHandler> = {}) {
  const sent: SentRequest[] = [];
  const handlers = new Map<string, FakeHandler>(Object.entries(routes));
  // Kept beside the requests, so tests that compare whole requests need not spell out an empty query.
  const queries = new WeakMap<SentRequest, Record<string, string>>();

  const adapter: AxiosAdapter = async (config) => {
    const address = new URL(config.url ?? '', 'http://localhost');
    const path = address.pathname;
    const method = (config.method ?? 'get').toUpperCase();
    const query = { ...Object.fromEntries(address.searchParams), ...(config.params as Record<string, string>) };
    delete query.site_host;
    const request = { method, path, body: parsedBody(config.data) };
    sent.push(request);
    queries.set(request, query);
    const handler = handlers.get(`${method} ${path}`);
    const answer = handler ? await handler(request, query) : { status: 404, data: { error: 'no route' } };
    if (answer?.noAnswer) throw new AxiosError('Network Error', answer.noAnswer, config, {});
    const status = answer?.status ?? 200;
    const response = { data: answer?.data ?? {}, status, statusText: String(status), headers: {}, config };
    if (status >= 400) {
      const code = status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
      throw new AxiosError(`Request failed with status code ${status}`, code, config, {}, response);
    }
    return response;
  };

  return {
    sent,
    /** The requests sent to one path (and method, when given). */
    to: (path: string, method?: string) =>
      sent.filter((entry) => entry.path === path && (!method || entry.method === method.toUpperCase())),
    /** The query of a sent request: the address's and the request's `params`, without `site_host`. */
    queryOf: (request: SentRequest) => queries.get(request) ?? {},
    on(route: string, handler: FakeHandler) {
      handlers.set(route, handler);
    },
    /** Puts the server behind both clients; the returned function puts the previous adapters back. */
    install() {
      const previous = [httpClient.defaults.adapter, refreshClient.defaults.adapter] as const;
      httpClient.defaults.adapter = adapter;
      refreshClient.defaults.adapter = adapter;
      return () => {
        [httpClient.defaults.adapter, refreshClient.defaults.adapter] = previous;
      };
    },
  };
}

export type FakeServer = ReturnType<typeof createFakeServer>;
