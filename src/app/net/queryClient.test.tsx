/*
 * Checks how a screen's load behaves when its inputs change, when it is left, retried or visited
 * again. A small component loads through the query client and the shared HTTP client, interceptors
 * included, while a scripted adapter stands where the network would be. Each request that reaches
 * the adapter is queued in `pending` and stays open until the test answers or fails it, or its
 * signal aborts. The tests therefore wait for an entry to arrive before they touch it.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AxiosError, CanceledError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { MemoryRouter } from 'react-router';
import { ErrorView, LoadingView } from '../widgets/ScreenStates';
import { config } from './config';
import { describeFailure } from './describeFailure';
import { httpClient } from './httpClient';
import { segment } from './paths';
import { createQueryClient } from './queryClient';
import { watchForText } from '../../testing/textWatch';

// A screen's load written the way every screen writes it: the key holds each input, the signal goes to axios.
// Underneath, the real shared client with a scripted adapter whose replies the test releases in any order.

interface Inputs {
  kind: string;
  page: number;
  id: number;
}

/**
 * `kind` and `id` are path segments and go through `segment`; `page` is a number in the query
 * string and needs no encoding.
 */
async function fetchItems({ kind, page, id }: Inputs, signal: AbortSignal): Promise<{ label: string }> {
  const url = config.getApiUrl(`/api/items/${segment(kind)}/${segment(id)}?page=${page}`);
  const reply = await httpClient.get<{ label: string }>(url, { signal });
  return reply.data;
}

function Items(inputs: Inputs) {
  const items = useQuery({
    queryKey: ['items', inputs.kind, inputs.page, inputs.id],
    // Taking `signal` from the context matters: the query library aborts a load that lost its last
    // observer only if the query function has read the signal. A changed input makes a new key,
    // hence a new query without data, and the component falls back to its loading view.
    queryFn: ({ signal }) => fetchItems(inputs, signal),
  });
  if (items.isPending) return <LoadingView text="Loading items" />;
  if (items.isError) return <ErrorView text={describeFailure(items.error, 'Failed')} onRetry={items.refetch} />;
  return <p>{items.data.label}</p>;
}

interface Pending {
  path: string;
  signal: AbortSignal;
  answer: (label: string) => void;
  fail: (status: number, data: unknown) => void;
}

/**
 * Requests in order of arrival, so index 0 is the first load of the test. Emptied before each
 * test.
 */
let pending: Pending[];
let previousAdapter: typeof httpClient.defaults.adapter;

const adapter: AxiosAdapter = (request: InternalAxiosRequestConfig) =>
  new Promise((resolve, reject) => {
    // The cast holds because `fetchItems` passes a signal with every request.
    const signal = request.signal as AbortSignal;
    const url = new URL(request.url ?? '', 'http://localhost');
    // Calling this after an abort changes nothing, since the promise has already been rejected and
    // settles only once.
    const respond = (status: number, data: unknown) => {
      const response = { data, status, statusText: '', headers: {}, config: request };
      // A custom adapter has to reject bad statuses itself. The tests fail with 500, which is in
      // neither status list of the HTTP client, and with a response present it does not count as a
      // network error, so the client passes it on without a retry.
      if (status < 400) resolve(response);
      else reject(new AxiosError('failed', 'ERR_BAD_REQUEST', request, {}, response));
    };
    // As the browser adapter does: an aborted request ends at once with a cancellation.
    signal.addEventListener('abort', () => reject(new CanceledError(undefined, undefined, request)));
    // The `site_host` parameter is cut out so that expected paths need not mention it:
    // "?page=3&site_host=x" is recorded as "?page=3".
    pending.push({
      path: url.pathname + url.search.replace(/[?&]site_host=[^&]*/, ''),
      signal,
      answer: (label) => respond(200, { label }),
      fail: respond,
    });
  });

beforeEach(() => {
  pending = [];
  previousAdapter = httpClient.defaults.adapter;
  // Axios merges the instance defaults into each request as it is made, so the swap takes effect
  // on the client that already exists. The old adapter must be put back afterwards, because the
  // client is shared.
  httpClient.defaults.adapter = adapter;
});
afterEach(() => {
  httpClient.defaults.adapter = previousAdapter;
});

/**
 * One query client serves the first render and each `change`, so the new inputs meet the cache the
 * old ones left. A new one per mount keeps tests apart.
 */
function mount(inputs: Inputs) {
  const client = createQueryClient();
  const view = (next: Inputs) => (
    <QueryClientProvider client={client}>
      <MemoryRouter>
        <Items {...next} />
      </MemoryRouter>
    </QueryClientProvider>
  );
  const result = render(view(inputs));
  return { ...result, change: (next: Inputs) => result.rerender(view(next)) };
}

const first: Inputs = { kind: 'plane', page: 1, id: 5 };

describe('a load whose inputs change', () => {
  // Each row changes a single input, so an input missing from the query key would fail its own two
  // rows.
  it.each<[string, Partial<Inputs>, 'newer first' | 'older first']>([
    ['kind', { kind: 'train' }, 'newer first'],
    ['kind', { kind: 'train' }, 'older first'],
    ['page', { page: 2 }, 'newer first'],
    ['page', { page: 2 }, 'older first'],
    ['id', { id: 6 }, 'newer first'],
    ['id', { id: 6 }, 'older first'],
  ])('never shows the reply for the earlier %s (%s)', async (_input, change, order) => {
    const { change: changeTo } = mount(first);
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    changeTo({ ...first, ...change });
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    const [older, newer] = pending as [Pending, Pending];

    // The earlier request is cancelled as soon as nothing waits for it any more.
    expect(older.signal.aborted).toBe(true);
    // Started before either reply is released, so that it covers both orders from the beginning.
    const earlier = watchForText('earlier reply');
    if (order === 'older first') {
      older.answer('earlier reply');
      // The older reply must not end the loading state of the newer load.
      expect(await screen.findByRole('status')).toHaveTextContent('Loading items');
      newer.answer('current reply');
    } else {
      newer.answer('current reply');
      await screen.findByText('current reply');
      older.answer('earlier reply');
    }
    expect(await screen.findByText('current reply')).toBeInTheDocument();
    // A later load, answered after the earlier reply, goes the same way through the client: once it is shown, the
    // earlier reply has been handled too.
    changeTo({ ...first, page: 9 });
    await vi.waitFor(() => expect(pending).toHaveLength(3));
    pending[2]!.answer('later reply');
    await screen.findByText('later reply');
    expect(earlier.seen()).toBe(false);
    earlier.stop();
  });

  it('asks for the path with every input encoded', async () => {
    mount({ kind: 'a/b', page: 3, id: 7 });
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    expect(pending[0]!.path).toBe('/api/items/a%2Fb/7?page=3');
  });
});

describe('leaving and retrying', () => {
  it('aborts the request of a screen that is left', async () => {
    const { unmount } = mount(first);
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    expect(pending[0]!.signal.aborted).toBe(false);
    // Unmounting removes the query's only observer, which aborts the request before the next line
    // runs.
    unmount();
    expect(pending[0]!.signal.aborted).toBe(true);
  });

  it('does not load again when the window regains focus or the network comes back', async () => {
    mount(first);
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    pending[0]!.answer('shown');
    await screen.findByText('shown');
    window.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('focus'));
    // "offline" has to precede "online": the query library reports a reconnection only when its
    // state changes.
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    // A second screen's load, begun after the events, reaches the server after any load they would have set off.
    mount({ ...first, kind: 'ship' });
    await vi.waitFor(() => expect(pending.some((request) => request.path.includes('/ship/'))).toBe(true));
    // The first screen is still mounted, so a reload would show up here as a second plane entry.
    expect(pending.map((request) => request.path)).toEqual(['/api/items/plane/5?page=1', '/api/items/ship/5?page=1']);
  });

  it('shows the server text and Try Again repeats the load with the same inputs, once', async () => {
    mount(first);
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    pending[0]!.fail(500, { error: 'Items are resting' });
    expect(await screen.findByRole('alert')).toHaveTextContent('Items are resting');
    // No retry of the data layer's own: the failed load was sent once.
    expect(pending).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    expect(pending[1]!.path).toBe(pending[0]!.path);
    pending[1]!.answer('rested');
    expect(await screen.findByText('rested')).toBeInTheDocument();
  });
});

describe('a later visit', () => {
  it.each([
    ['a reply', (request: Pending) => request.answer('first visit')],
    ['a failure', (request: Pending) => request.fail(500, { error: 'first visit failed' })],
  ])("shows its loading state again, not the last visit's %s", async (_case, settle) => {
    // Both visits share this client; with a new one for the second, the test would pass even if
    // old results were kept.
    const client = createQueryClient();
    const view = (
      <QueryClientProvider client={client}>
        <MemoryRouter>
          <Items {...first} />
        </MemoryRouter>
      </QueryClientProvider>
    );
    const firstVisit = render(view);
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    settle(pending[0]!);
    await screen.findByText(/first visit/);
    firstVisit.unmount();
    // Gone as soon as no screen watches it.
    await vi.waitFor(() => expect(client.getQueryCache().getAll()).toHaveLength(0));

    render(view);
    // Read synchronously after the render, so the very first output must already be the loading
    // view.
    expect(screen.getByText('Loading items')).toBeInTheDocument();
    expect(screen.queryByText(/first visit/)).toBeNull();
    // The second request shows that the new visit asks the server again.
    await vi.waitFor(() => expect(pending).toHaveLength(2));
  });
});
