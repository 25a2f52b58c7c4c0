import { act, render, screen, waitFor } from '@testing-library/react';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { httpClient } from '../net/httpClient';
import { createQueryClient } from '../net/queryClient';
import { apiCache } from '../widgets/apiCache';
import { withQueryClient } from '../../testing/queryWrapper';
import { useAccountKey, useVisitUser } from './currentUser';
import { writeLoginMarker, writeStoredUserName } from './sessionKeys';
import { installSessionReset } from './sessionReset';
import { readSession } from './useSession';
import { raiseSessionChange } from './sessionSignal';

// Two accounts in one tab, no reload between them: what the first one loaded must be gone before the second one's
// screens render, and a reply of the first that arrives late must land nowhere.

interface Pending {
  url: string;
  answer: (data: unknown) => void;
}

let pending: Pending[];
/**
 * Taken at module load, before a test swaps the adapter, so `afterEach` puts the real one back.
 */
const originalAdapter = httpClient.defaults.adapter;

/**
 * The adapter does not watch the abort signal, so a request cancelled by a session change stays in
 * the list and can still be answered. The late-reply test depends on that.
 */
function holdEveryRequest() {
  pending = [];
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) =>
    new Promise((resolve) => {
      pending.push({
        url: config.url ?? '',
        answer: (data) => resolve({ data, status: 200, statusText: 'OK', headers: {}, config }),
      });
    });
  httpClient.defaults.adapter = adapter;
}

/** A sign-in road's keys: a new login marker first, as each road writes it. */
function signIn(name: string) {
  // While a session is stored, a different marker is what makes `followLogin` count a new login.
  // Without this write, bob signing in over alice would keep her `dataOwner` and the reset would
  // remove nothing.
  writeLoginMarker();
  localStorage.setItem('token', 'httponly');
  localStorage.setItem('username', name);
  localStorage.setItem('isLoggedIn', 'true');
  raiseSessionChange();
}

function signOut() {
  // The login marker stays behind. `isSignedIn` looks at `token` and `isLoggedIn`, so the session
  // still reads as signed out, with the last login as `dataOwner`.
  for (const key of ['token', 'username', 'isLoggedIn']) localStorage.removeItem(key);
  raiseSessionChange();
}

function Greeting() {
  const user = useVisitUser();
  const account = useAccountKey();
  const notices = useQuery({
    queryKey: ['notifications', account],
    // Resolves without `httpClient`, so the notices never count in `pending` and the request
    // numbers stay predictable.
    queryFn: () => Promise.resolve(['notice']),
  });
  if (!user.data) return <p>waiting</p>;
  // The number is 0 until the notices arrive, so waiting for "hello alice (1)" waits for both
  // queries.
  return (
    <p>
      hello {user.data.username} ({notices.data?.length ?? 0})
    </p>
  );
}

/** A screen that decided at mount that it may ask, as screens that read the session once do. */
function NoticesAskedOnce() {
  const account = useAccountKey();
  // There is no setter, so the query stays enabled after a logout and a request sent by mistake
  // would show up in `pending`.
  const [allowed] = useState(true);
  const notices = useQuery({
    queryKey: ['notices', account],
    queryFn: async ({ signal }) => (await httpClient.get<string[]>('/api/notifications', { signal })).data,
    enabled: allowed,
  });
  return <p>{notices.data ? notices.data.join(', ') : 'no notices'}</p>;
}

/** Every text the component showed, in order, so a brief flash of the other account's data is caught too. */
function recordTexts(): string[] {
  const seen: string[] = [];
  const observer = new MutationObserver(() => seen.push(document.body.textContent ?? ''));
  // `characterData` is needed because React can change a text node in place, which adds or removes
  // no child.
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  return seen;
}

/** The n-th request (from 1) once it has left: the client's interceptors run before the adapter sees it. */
async function request(n: number): Promise<Pending> {
  // "At least n" lets later requests arrive without failing the wait. `request(2)` waits for two
  // entries and returns `pending[1]`, whatever came after it.
  await waitFor(() => expect(pending.length).toBeGreaterThanOrEqual(n));
  return pending[n - 1]!;
}

/**
 * A zero timeout inside `act` lets promise callbacks and zero-delay timers already queued run, and
 * React applies their updates before the test goes on.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  localStorage.clear();
  holdEveryRequest();
});

// The adapter, local storage and `apiCache` are shared by the tests here, so what one leaves would
// change the next.
afterEach(() => {
  httpClient.defaults.adapter = originalAdapter;
  localStorage.clear();
  apiCache.clear();
});

/** A public list beside the account's: the gallery's counts, say. */
function PublicCounts() {
  // The key has no account part, so `holdsAccountData` is false and a session change passes this
  // query by. The tests recognise its request by "counts" in the URL.
  const counts = useQuery({
    queryKey: ['gallery-counts'],
    queryFn: async ({ signal }) => (await httpClient.get<number[]>('/api/photos/counts', { signal })).data,
  });
  return <p>{counts.data ? `counts ${counts.data.join('/')}` : 'counting'}</p>;
}

/**
 * Queries without data are left out: one that a new login has just asked is in the cache but does
 * not count as answered.
 */
const answered = (client: ReturnType<typeof createQueryClient>) =>
  client
    .getQueryCache()
    .getAll()
    .filter((query) => query.state.data !== undefined)
    .map((query) => query.queryKey[0]);

describe('a session change', () => {
  // In the first and third cases the logout's signal leaves Greeting's queries, since they are
  // being watched, and the login's signal then removes them. The third reuses the name alice to
  // show that the owner changes even so.
  it.each([
    ['a logout then a login', () => (signOut(), signIn('bob'))],
    ['a login over the old one', () => signIn('bob')],
    ['the same account signed in again', () => (signOut(), signIn('alice'))],
  ])(
    'after %s empties every account query before the next render, and keeps the public ones',
    async (_case, change) => {
      const client = createQueryClient();
      const remove = installSessionReset(client);
      signIn('alice');
      apiCache.set('/api/photos?page=1', ['public page']);
      render(
        withQueryClient(
          <>
            <Greeting />
            <PublicCounts />
          </>,
          client,
        ),
      );
      // The reply is chosen by URL, so the order in which the two components send their requests
      // does not matter.
      for (const n of [1, 2]) {
        const next = await request(n);
        await act(async () => next.answer(next.url.includes('counts') ? [3, 4] : { username: 'alice' }));
      }
      await screen.findByText('hello alice (1)');

      act(() => change());

      // Nothing is awaited between the change and this check. After a flush the new login's
      // notices would have data too, and the list would no longer hold the public query alone.
      expect(answered(client)).toEqual(['gallery-counts']);
      expect(apiCache.get('/api/photos?page=1')).toEqual(['public page']);
      await flush();
      // The new login's user request is held unanswered, so Greeting has no user to show.
      expect(screen.getByText('waiting')).toBeInTheDocument();
      expect(screen.getByText('counts 3/4')).toBeInTheDocument();
      // Takes the listener off the shared window; otherwise later tests' signals would still reach
      // this client.
      remove();
    },
  );

  it('after a logout leaves a screen on view as it is and asks nothing, but drops what no screen shows', async () => {
    const client = createQueryClient();
    const remove = installSessionReset(client);
    signIn('alice');
    // Puts data under alice's key with no component watching it. Its observer count is 0, so the
    // logout removes it, while the notices on screen have an observer and stay.
    client.setQueryData(['my-stats', readSession().dataOwner], { photos: 3 });
    render(
      withQueryClient(
        <>
          <NoticesAskedOnce />
          <PublicCounts />
        </>,
        client,
      ),
    );
    for (const n of [1, 2]) {
      const next = await request(n);
      await act(async () => next.answer(next.url.includes('counts') ? [3, 4] : ['runway slot moved']));
    }
    await screen.findByText('runway slot moved');

    act(() => signOut());
    await flush();

    // The screen's own rule decides what it does now (the frame restarts or leaves the account's screens).
    expect(screen.getByText('runway slot moved')).toBeInTheDocument();
    expect(screen.getByText('counts 3/4')).toBeInTheDocument();
    expect(answered(client)).not.toContain('my-stats');
    // The two requests sent at mount are still the total, so the logout started no refetch.
    expect(pending).toHaveLength(2);
    remove();
  });

  it('after a logout lets a request in flight end with its own answer', async () => {
    const client = createQueryClient();
    const remove = installSessionReset(client);
    signIn('alice');
    render(withQueryClient(<NoticesAskedOnce />, client));
    const first = await request(1);

    // A logout keeps `dataOwner`, so the screen's key is unchanged and its watched query is still
    // there to take the reply.
    act(() => signOut());
    await act(async () => first.answer(['told after the logout']));

    expect(await screen.findByText('told after the logout')).toBeInTheDocument();
    remove();
  });

  it('never shows a reply of the earlier account that arrives after the change', async () => {
    const client = createQueryClient();
    const remove = installSessionReset(client);
    signIn('alice');
    render(withQueryClient(<Greeting />, client));
    const alicesRequest = await request(1);
    // Recording starts while the screen still says "waiting", so any "alice" found later can come
    // only from her late reply.
    const seen = recordTexts();

    act(() => signIn('bob'));
    await flush();
    await act(async () => alicesRequest.answer({ username: 'alice' }));
    await flush();
    // Alice's request keeps the first place in `pending` even after her query is removed, so bob's
    // is the second.
    const bobsRequest = await request(2);
    await act(async () => bobsRequest.answer({ username: 'bob' }));
    await screen.findByText('hello bob (1)');

    expect(seen.filter((text) => text.includes('alice'))).toEqual([]);
    remove();
  });

  // None of these changes touches the login marker, so `followLogin` keeps the serial. The second
  // signal shows that the first read left nothing behind that a later one takes for a new login.
  it.each([
    ['a language change', () => localStorage.setItem('uiLanguage', 'zh')],
    ['a refresh of the token', () => localStorage.setItem('token', 'httponly')],
    ['a rename on the settings page', () => writeStoredUserName('alice_2')],
  ])('keeps the cache on %s, and a later signal is no account change either', async (_case, change) => {
    const client = createQueryClient();
    const remove = installSessionReset(client);
    signIn('alice');
    const owner = readSession().dataOwner;
    render(withQueryClient(<Greeting />, client));
    const first = await request(1);
    await act(async () => first.answer({ username: 'alice' }));
    await screen.findByText('hello alice (1)');

    act(() => {
      change();
      raiseSessionChange();
    });
    act(() => {
      localStorage.setItem('uiLanguage', 'en');
      raiseSessionChange();
    });

    expect(readSession().dataOwner).toBe(owner);
    expect(screen.getByText('hello alice (1)')).toBeInTheDocument();
    expect(client.getQueryData(['notifications', owner])).toEqual(['notice']);
    // One request in total: the user was not asked for again after either signal.
    expect(pending).toHaveLength(1);
    remove();
  });

  it("reads another tab's rename as the same login, and another tab's sign-in as another", () => {
    signIn('alice');
    // This first read records alice's marker, which the later reads are compared with.
    const owner = readSession().dataOwner;
    localStorage.setItem('username', 'alice_2');
    // A browser raises no `storage` event in the tab that wrote the key, so the other tab's event
    // is dispatched by hand.
    window.dispatchEvent(new StorageEvent('storage', { key: 'username' }));
    expect(readSession().dataOwner).toBe(owner);
    // Another tab signs in as the same name: its road wrote a marker of its own.
    localStorage.setItem('loginMarker', 'another tab');
    window.dispatchEvent(new StorageEvent('storage', { key: 'loginMarker' }));
    // The marker is neither empty nor the recorded one, so the serial goes up by one, although the
    // stored name is still alice_2.
    expect(readSession().dataOwner).not.toBe(owner);
  });
});
