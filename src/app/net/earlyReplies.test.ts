/*
 * Runs requests through the real `httpClient` while its adapter is replaced by the early-reply
 * adapter over a mocked network. A test places replies on the window with `sendEarly`, sends a
 * request, and then tells by the data and the number of network calls which side answered. The
 * page path matters throughout, because replies are valid only on the path they were sent for.
 */
import { AxiosError, isCancel, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { withEarlyReplies, type EarlyReply } from './earlyReplies';
import { httpClient } from './httpClient';

// The early replies through the real client: its interceptors (retry, refresh) act on them as on any reply.

const HOME = 'http://localhost:3000/api/stats/home-normal?site_host=localhost';
const CAROUSEL = 'http://localhost:3000/api/carousel?site_host=localhost';

let network: ReturnType<typeof vi.fn<AxiosAdapter>>;
/**
 * The client is shared, so its own adapter is kept here and put back after the last test.
 */
const originalAdapter = httpClient.defaults.adapter;

function networkReplies(data: unknown = { from: 'network' }) {
  network = vi.fn<AxiosAdapter>(async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => ({
    data,
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  }));
  // The network is handed over as a function, so the mock is looked up when a request is really
  // sent. Each test starts with a new mock and a call count of zero.
  httpClient.defaults.adapter = withEarlyReplies(() => network);
}

function reply(status: number, body: string): Promise<EarlyReply> {
  return Promise.resolve({ status, statusText: String(status), headers: { 'content-type': 'application/json' }, body });
}

/**
 * The default path matches the one set before each test; replies for another path would be dropped
 * at the first request.
 */
function sendEarly(entries: Array<[string, Promise<EarlyReply>]>, path = '/') {
  window.__kelvastraEarlyReplies = { path, replies: entries.map(([url, early]) => ({ url, reply: early })) };
}

beforeEach(() => {
  window.history.replaceState({}, '', '/');
  networkReplies();
});
afterEach(() => {
  delete window.__kelvastraEarlyReplies;
  vi.useRealTimers();
});
afterAll(() => {
  httpClient.defaults.adapter = originalAdapter;
});

describe('early replies', () => {
  it("answer the screen's own request once, parsed as any reply; the next request for the address is sent", async () => {
    sendEarly([
      [HOME, reply(200, '{"mostViewedToday":[]}')],
      [CAROUSEL, reply(200, '{"carouselImages":[]}')],
    ]);
    // Taking a reply removes it from the list, which is why the second request for the same
    // address below reaches the network.
    const first = await httpClient.get(HOME);
    expect(first.data).toEqual({ mostViewedToday: [] });
    expect(first.status).toBe(200);
    expect(network).not.toHaveBeenCalled();

    const again = await httpClient.get(HOME);
    expect(again.data).toEqual({ from: 'network' });
    expect(network).toHaveBeenCalledTimes(1);
    // The other address still waits for its own request.
    expect((await httpClient.get(CAROUSEL)).data).toEqual({ carouselImages: [] });
    expect(network).toHaveBeenCalledTimes(1);
  });

  it('match the address as the client builds it, parameters included', async () => {
    // The whole address is compared, so the order of the query counts: `getUri` appends `page`,
    // `limit` and `type` after the `site_host` already there.
    const page = 'http://localhost:3000/api/photos?site_host=localhost&page=1&limit=15&type=planes';
    sendEarly([[page, reply(200, '{"photos":[]}')]], '/gallery');
    // The move listener compares paths after the move, when the page is already on `/gallery`, so
    // this step does not drop the replies.
    window.history.replaceState({}, '', '/gallery');
    const answer = await httpClient.get('http://localhost:3000/api/photos?site_host=localhost', {
      params: { page: 1, limit: 15, type: 'planes' },
    });
    expect(answer.data).toEqual({ photos: [] });
    expect(network).not.toHaveBeenCalled();
  });

  // Neither status is among those the client repeats (502, 503 and 504), so the network stays
  // unused and the caller gets the error with its parsed body.
  it.each([
    ['a failed reply without retry', 404],
    ['a server error the client does not repeat', 500],
  ])('%s fails as the screen would see it (status %i)', async (_name, status) => {
    sendEarly([[HOME, reply(status, '{"error":"nope"}')]]);
    const failure = await httpClient.get(HOME).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response?.status).toBe(status);
    expect((failure as AxiosError).response?.data).toEqual({ error: 'nope' });
    expect(network).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<EarlyReply>]>([
    ['a 503 reply', () => reply(503, '')],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])("after %s the client's one retry goes to the network", async (_name, early) => {
    vi.useFakeTimers();
    // The early reply leaves the list as soon as it is taken, whatever its outcome, so the retry
    // finds none for the address and goes to the network.
    sendEarly([[HOME, early()]]);
    const answer = httpClient.get(HOME);
    // The client waits 1200 ms before its retry; the fake clock passes over that wait.
    await vi.advanceTimersByTimeAsync(1200);
    expect((await answer).data).toEqual({ from: 'network' });
    expect(network).toHaveBeenCalledTimes(1);
  });

  it('are not used for another method, nor once the page has left the path they were sent for', async () => {
    sendEarly([[HOME, reply(200, '{"early":true}')]]);
    // Only a GET looks for an early reply, so this POST goes to the network and leaves the waiting
    // reply in place.
    await httpClient.post(HOME, {});
    expect(network).toHaveBeenCalledTimes(1);

    window.history.replaceState({}, '', '/gallery');
    expect((await httpClient.get(HOME)).data).toEqual({ from: 'network' });
    expect(window.__kelvastraEarlyReplies).toBeUndefined();
  });

  it.each<[string, () => void]>([
    ['a move in the app', () => window.history.pushState({}, '', '/help')],
    [
      'the back button',
      () => {
        window.history.replaceState({}, '', '/help');
        window.dispatchEvent(new PopStateEvent('popstate'));
      },
    ],
  ])('are dropped on leaving their path by %s, so a return visit asks anew', async (_name, leave) => {
    const photo = 'http://localhost:3000/api/photos/5?site_host=localhost';
    window.history.replaceState({}, '', '/photo/5');
    sendEarly([[photo, reply(200, '{"early":true}')]], '/photo/5');
    leave();
    // Back on `/photo/5` the path matches again, so the check made at the next request would find
    // nothing wrong. The old reply stays unused only because it was dropped at the moment of
    // leaving.
    window.history.pushState({}, '', '/photo/5');
    expect((await httpClient.get(photo)).data).toEqual({ from: 'network' });
  });

  it("keep the request's cancellation and time-out", async () => {
    vi.useFakeTimers();
    // A reply that never settles leaves the cancellation or the time-out as the only way for the
    // requests to end.
    const never = new Promise<EarlyReply>(() => undefined);
    sendEarly([
      [HOME, never],
      [CAROUSEL, never],
    ]);
    const controller = new AbortController();
    const cancelled = httpClient.get(HOME, { signal: controller.signal }).catch((error: unknown) => error);
    controller.abort();
    expect(isCancel(await cancelled)).toBe(true);

    // A time-out is a failure the client would repeat; the flag prevents that, so the error
    // arrives directly and the network stays unused.
    const late = httpClient.get(CAROUSEL, { _skipRequestRetry: true }).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(((await late) as AxiosError).code).toBe('ECONNABORTED');
    expect(network).not.toHaveBeenCalled();
  });
});
