/*
 * Runs the real hook and its key preparation inside a rendered component, with the HTTP request,
 * the platform import and the fallback loader replaced. Each case sets how those three answer and
 * then checks the state the hook returns, along with which road was tried and what was logged. The
 * mocks are shared by all cases, so they are reset before each one.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { httpClient } from '../../app/net/httpClient';
import { createQueryClient } from '../../app/net/queryClient';
import { queryWrapper } from '../../testing/queryWrapper';
import { failure, reply } from '../../testing/replies';
import { useEncryptionKey } from './useEncryptionKey';

/**
 * Vitest moves `vi.mock` calls above the imports, so the functions their factories use must be
 * created in `vi.hoisted`; an ordinary constant would not be initialised yet when a factory runs.
 */
const roads = vi.hoisted(() => ({
  importPublicKey: vi.fn(),
  loadFallbackLibrary: vi.fn(),
}));
vi.mock('./encryptPassword', () => ({ importPublicKey: roads.importPublicKey }));
vi.mock('./rsaLibrary', () => ({ loadFallbackLibrary: roads.loadFallbackLibrary }));

const KEY = { type: 'public' } as CryptoKey;
/**
 * The import is mocked, so the body need not be a real key. It must not be empty, though:
 * preparation stops at an empty PEM before trying either road.
 */
const PEM = '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----';

beforeEach(() => {
  roads.importPublicKey.mockReset();
  roads.loadFallbackLibrary.mockReset();
  // Keeps expected warnings out of the test output and lets the cases assert both that a warning
  // was logged and that none was.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function keyReply(result: unknown) {
  const get = vi.spyOn(httpClient, 'get');
  // An Error stands for a failed request and becomes a rejection; anything else is the resolved
  // reply.
  if (result instanceof Error) get.mockRejectedValue(result);
  else get.mockResolvedValue(result);
}

describe('useEncryptionKey', () => {
  it('is ready with the platform key once it is imported', async () => {
    keyReply(reply({ publicKeyPem: PEM }));
    roads.importPublicKey.mockResolvedValue(KEY);
    const { result } = renderHook(() => useEncryptionKey(), { wrapper: queryWrapper() });
    // The query has no data on the first render, so the hook returns its initial state.
    expect(result.current.encryptionReady).toBe(false);
    await waitFor(() => expect(result.current).toEqual({ encryptionReady: true, platformKey: KEY, pem: PEM }));
    expect(roads.loadFallbackLibrary).not.toHaveBeenCalled();
  });

  it('is ready through the library where the platform has no Web Crypto', async () => {
    keyReply(reply({ publicKeyPem: PEM }));
    // Null is not a failure: it means the platform cannot import keys, and preparation moves on to
    // the library without logging.
    roads.importPublicKey.mockResolvedValue(null);
    // The resolved value is ignored by the hook; that the load succeeds is enough to make it
    // ready.
    roads.loadFallbackLibrary.mockResolvedValue({});
    const { result } = renderHook(() => useEncryptionKey(), { wrapper: queryWrapper() });
    await waitFor(() => expect(result.current).toEqual({ encryptionReady: true, platformKey: null, pem: PEM }));
  });

  it('tries the library after a failed import and logs the import failure', async () => {
    keyReply(reply({ publicKeyPem: PEM }));
    roads.importPublicKey.mockRejectedValue(new Error('bad key'));
    roads.loadFallbackLibrary.mockResolvedValue({});
    const { result } = renderHook(() => useEncryptionKey(), { wrapper: queryWrapper() });
    await waitFor(() => expect(result.current.encryptionReady).toBe(true));
    expect(console.warn).toHaveBeenCalledWith('Failed to import public key:', expect.anything());
  });

  it('stays not ready when the library cannot be loaded either', async () => {
    keyReply(reply({ publicKeyPem: PEM }));
    roads.importPublicKey.mockResolvedValue(null);
    roads.loadFallbackLibrary.mockRejectedValue(new Error('blocked'));
    const { result } = renderHook(() => useEncryptionKey(), { wrapper: queryWrapper() });
    // The state is not ready from the start, so checking it at once would prove nothing. The
    // warning is logged only after the library load has failed.
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(result.current.encryptionReady).toBe(false);
  });

  it.each([
    ['a failed key request', failure(500)],
    ['a reply without key', reply({})],
  ])('stays not ready, silently, after %s', async (_case, result) => {
    keyReply(result);
    // The test keeps its own client so that it can read the query's status; the hook's result
    // looks the same before and after a failed request.
    const client = createQueryClient();
    const { result: hook } = renderHook(() => useEncryptionKey(), { wrapper: queryWrapper(client) });
    // The key's preparation has ended once its query has settled.
    await waitFor(() => expect(client.getQueryState(['login', 'encryption-key'])?.status).toBe('success'));
    // A failed request is caught and turned into the initial state, which is why the query above
    // ends as a success rather than an error.
    expect(hook.current).toEqual({ encryptionReady: false, platformKey: null, pem: '' });
    expect(roads.importPublicKey).not.toHaveBeenCalled();
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('stores nothing when the key arrives after the page has closed', async () => {
    let answer: (value: unknown) => void = () => {};
    vi.spyOn(httpClient, 'get')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never)
      .mockResolvedValueOnce(reply({ publicKeyPem: PEM }));
    roads.importPublicKey.mockResolvedValue(KEY);
    const { result, unmount } = renderHook(() => useEncryptionKey(), { wrapper: queryWrapper() });
    // Unmounting must come before the answer. The query function reads the abort signal, so losing
    // its last observer aborts it, and the late PEM is then dropped at the `signal.aborted` check.
    unmount();
    answer(reply({ publicKeyPem: PEM }));
    // A page opened after the late key arrived imports its own key only once that one has been handled.
    const later = renderHook(() => useEncryptionKey(), { wrapper: queryWrapper() });
    await waitFor(() => expect(later.result.current.encryptionReady).toBe(true));
    // The single call belongs to the second page; importing the late key as well would have made
    // it two.
    expect(roads.importPublicKey).toHaveBeenCalledTimes(1);
    expect(result.current.encryptionReady).toBe(false);
  });
});
