/*
 * Exercises the per-visit user query through a rendered hook, with GET answers scripted in order
 * on the HTTP client. The tests play the visit's own request against the shared record of the same
 * account, which they refetch by hand through the query client. Sign-in goes through local storage
 * and the session signal, so a change of login reaches a mounted hook the way it does in the app.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { createQueryClient } from '../net/queryClient';
import { httpClient } from '../net/httpClient';
import { queryWrapper } from '../../testing/queryWrapper';
import { currentUserKey, useVisitUser } from './currentUser';
import { fetchCurrentUser } from './currentUserApi';
import { writeLoginMarker } from './sessionKeys';
import { raiseSessionChange } from './sessionSignal';
import { readSession } from './useSession';

type Answer = { data: unknown } | Error;

/** Scripts GET "/api/user": each call takes the next answer; a function answer is held until the test says. */
function scriptUser(...answers: Array<Answer | (() => Promise<{ data: unknown }>)>) {
  // The answers form a queue used up in call order, whichever query asks. Once it is empty the spy
  // falls through to the real get, so a test has to script one answer for each request it expects.
  const get = vi.spyOn(httpClient, 'get');
  for (const answer of answers) {
    if (typeof answer === 'function') get.mockImplementationOnce(answer);
    else if (answer instanceof Error) get.mockRejectedValueOnce(answer);
    else get.mockResolvedValueOnce(answer);
  }
  return get;
}

function signIn(name: string) {
  writeLoginMarker();
  localStorage.setItem('token', 'httponly');
  localStorage.setItem('username', name);
  localStorage.setItem('isLoggedIn', 'true');
  // Storage writes raise no event in the tab that makes them, so a mounted hook learns of the new
  // login from this signal.
  raiseSessionChange();
}

const failed = () => new Error('Request failed with status code 500');

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  signIn('alice');
});
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('useVisitUser', () => {
  it('asks for itself: a failure kept in the shared record before the visit is not its answer', async () => {
    const client = createQueryClient();
    const shared = currentUserKey(readSession().dataOwner);
    scriptUser(failed(), { data: { id: 5, username: 'alice' } });
    // Uses up the scripted failure on the shared key, which leaves the success for the visit's own
    // request.
    await client.fetchQuery({ queryKey: shared, queryFn: () => fetchCurrentUser() }).catch(() => undefined);
    expect(client.getQueryState(shared)?.status).toBe('error');

    const { result } = renderHook(() => useVisitUser(), { wrapper: queryWrapper(client) });
    expect(result.current).toMatchObject({ isPending: true, isError: false, data: undefined });
    await waitFor(() => expect(result.current.data).toEqual({ id: 5, username: 'alice' }));
  });

  it("keeps its answer over the shared record's later failure, and shows a later success's name", async () => {
    const client = createQueryClient();
    const shared = currentUserKey(readSession().dataOwner);
    scriptUser({ data: { id: 5, username: 'alice' } }, failed(), { data: { id: 5, username: 'alice_2' } });
    const { result } = renderHook(() => useVisitUser(), { wrapper: queryWrapper(client) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    await act(() => client.fetchQuery({ queryKey: shared, queryFn: () => fetchCurrentUser() }).catch(() => undefined));
    // A failed shared record is not in the success state, so the shown user falls back to the
    // visit's answer.
    expect(result.current).toMatchObject({ isSuccess: true, isError: false, data: { username: 'alice' } });

    await act(() => client.fetchQuery({ queryKey: shared, queryFn: () => fetchCurrentUser() }));
    // The shared reply is now successful and no older than the visit's, so it replaces what is
    // shown, while the answer that gates the screen stays as it was.
    await waitFor(() => expect(result.current.shown).toEqual({ id: 5, username: 'alice_2' }));
    expect(result.current.data).toEqual({ id: 5, username: 'alice' });
  });

  it('asks again for a new value of askAgainFor, keeping the answer before in view until the new one', async () => {
    // Filled in when the second request starts; until it is called, the request for photo 2 stays
    // open and the placeholder can be observed.
    let release: () => void = () => {};
    const get = scriptUser(
      { data: { id: 5, username: 'alice' } },
      () => new Promise((resolve) => (release = () => resolve({ data: { id: 5, username: 'alice' } }))),
      failed(),
    );
    const { result, rerender } = renderHook(({ photo }) => useVisitUser({ askAgainFor: [photo] }), {
      wrapper: queryWrapper(),
      initialProps: { photo: 1 },
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    rerender({ photo: 2 });
    // Photo 2 makes a new key with no data, but the previous key names the same account, so its
    // answer serves as placeholder.
    expect(result.current).toMatchObject({ isPreviousAnswer: true, data: { username: 'alice' } });
    await act(async () => release());
    await waitFor(() => expect(result.current.isPreviousAnswer).toBe(false));

    // The screen's own request failing is its answer.
    rerender({ photo: 3 });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // One request for each of photos 1, 2 and 3: the layout effect's prefetch and the query share
    // a request, and the failure is not repeated.
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('never carries one login’s answer over to the next, and has no user while it may not ask', async () => {
    scriptUser({ data: { id: 5, username: 'alice' } }, () => new Promise(() => {}));
    const { result, rerender } = renderHook(({ enabled }) => useVisitUser({ enabled }), {
      wrapper: queryWrapper(),
      initialProps: { enabled: true },
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    act(() => signIn('bob'));
    // The second answer never settles, so any user seen here could only be alice's, carried over
    // as a placeholder.
    expect(result.current).toMatchObject({ isPending: true, data: undefined, shown: undefined });
    rerender({ enabled: false });
    expect(result.current).toMatchObject({ isPending: true, data: undefined });
  });
});
