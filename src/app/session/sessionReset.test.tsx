import { act, render, screen, waitFor } from '@testing-library/react';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { httpClient } from '../net/httpClient';
import { createQueryClient } from '../net/queryClient';
import { apiCache } from '../widgets/apiCache';
import { withQueryClient } from '../../testing/queryWrapper';
import { useAccountKey, useCurrentUser } from './currentUser';
import { installSessionReset } from './sessionReset';
import { raiseSessionChange } from './sessionSignal';

// Two accounts in one tab, no reload between them: what the first one loaded must be gone before the second one's
// screens render, and a reply of the first that arrives late must land nowhere.

interface Pending {
  url: string;
  answer: (data: unknown) => void;
}

let pending: Pending[];
const originalAdapter = httpClient.defaults.adapter;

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

function signIn(name: string) {
  localStorage.setItem('token', 'httponly');
  localStorage.setItem('username', name);
  localStorage.setItem('isLoggedIn', 'true');
  raiseSessionChange();
}

function signOut() {
  for (const key of ['token', 'username', 'isLoggedIn']) localStorage.removeItem(key);
  raiseSessionChange();
}

function Greeting() {
  const user = useCurrentUser();
  const account = useAccountKey();
  const notices = useQuery({
    queryKey: ['notifications', account],
    queryFn: () => Promise.resolve(['notice']),
    enabled: account !== 'signed-out',
  });
  if (!user.data) return <p>waiting</p>;
  return (
    <p>
      hello {user.data.username} ({notices.data?.length ?? 0})
    </p>
  );
}

/** A screen that decided at mount that it may ask, as screens that read the session once do. */
function NoticesAskedOnce() {
  const account = useAccountKey();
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
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  return seen;
}

/** The n-th request (from 1) once it has left: the client's interceptors run before the adapter sees it. */
async function request(n: number): Promise<Pending> {
  await waitFor(() => expect(pending.length).toBeGreaterThanOrEqual(n));
  return pending[n - 1]!;
}

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  localStorage.clear();
  holdEveryRequest();
});

afterEach(() => {
  httpClient.defaults.adapter = originalAdapter;
  localStorage.clear();
  apiCache.clear();
});

describe('a session change', () => {
  it.each([
    ['a logout then a login', () => (signOut(), signIn('bob'))],
    ['a login over the old one', () => signIn('bob')],
  ])('after %s empties every account query before the next render', async (_case, change) => {
    const client = createQueryClient();
    const remove = installSessionReset(client);
    signIn('alice');
    apiCache.set('/api/photos?page=1', ['alice']);
    render(withQueryClient(<Greeting />, client));
    const first = await request(1);
    await act(async () => first.answer({ username: 'alice' }));
    await screen.findByText('hello alice (1)');

    act(() => change());

    expect(
      client
        .getQueryCache()
        .getAll()
        .filter((query) => query.state.data !== undefined),
    ).toEqual([]);
    expect(apiCache.get('/api/photos?page=1')).toBeNull();
    await flush();
    expect(screen.getByText('waiting')).toBeInTheDocument();
    remove();
  });

  it('after a logout empties a screen still on view without asking the server again', async () => {
    const client = createQueryClient();
    const remove = installSessionReset(client);
    signIn('alice');
    render(withQueryClient(<NoticesAskedOnce />, client));
    const first = await request(1);
    await act(async () => first.answer(['runway slot moved']));
    await screen.findByText('runway slot moved');

    act(() => signOut());
    await flush();

    expect(screen.getByText('no notices')).toBeInTheDocument();
    // Signed out, a request would only collect a 401 and the client's move to the login page.
    expect(pending).toHaveLength(1);
    remove();
  });

  it('never shows a reply of the earlier account that arrives after the change', async () => {
    const client = createQueryClient();
    const remove = installSessionReset(client);
    signIn('alice');
    render(withQueryClient(<Greeting />, client));
    const alicesRequest = await request(1);
    const seen = recordTexts();

    act(() => signIn('bob'));
    await flush();
    await act(async () => alicesRequest.answer({ username: 'alice' }));
    await flush();
    const bobsRequest = await request(2);
    await act(async () => bobsRequest.answer({ username: 'bob' }));
    await screen.findByText('hello bob (1)');

    expect(seen.filter((text) => text.includes('alice'))).toEqual([]);
    remove();
  });

  it('keeps the cache when the signal leaves the account as it was (a refresh, a language change)', async () => {
    const client = createQueryClient();
    const remove = installSessionReset(client);
    signIn('alice');
    render(withQueryClient(<Greeting />, client));
    const first = await request(1);
    await act(async () => first.answer({ username: 'alice' }));
    await screen.findByText('hello alice (1)');

    act(() => {
      localStorage.setItem('uiLanguage', 'zh');
      raiseSessionChange();
    });

    expect(screen.getByText('hello alice (1)')).toBeInTheDocument();
    expect(client.getQueryData(['notifications', 'account:alice'])).toEqual(['notice']);
    remove();
  });
});
