/*
 * Checks how the clock page's plain requests read their replies and fail, with the global fetch
 * replaced in each test that sends one. An unusable offset throws, whereas an unusable count
 * resolves to null.
 */
import {
  fetchAnonymousCount,
  fetchServerOffset,
  NoOffsetInReply,
  PLAIN_REQUEST_TIMEOUT_MS,
  PlainRequestFailed,
  readOffset,
} from './timeApi';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('server offset', () => {
  it.each([
    [{ offsetMs: -1500 }, -1500],
    [{ offsetMs: '-1500' }, -1500],
    [{ offsetMs: '250.9' }, 250],
    [{ offsetMs: 0 }, 0],
  ])('reads %j as %i', (body, offset) => {
    expect(readOffset(body)).toBe(offset);
  });

  // NaN passes the type check as a number and is caught after parsing; null and the missing field
  // are refused by their type.
  it.each([[{ offsetMs: 'soon' }], [{ offsetMs: null }], [{ offsetMs: Number.NaN }], [{}], ['text'], [null]])(
    'counts %j as no offset',
    (body) => {
      expect(() => readOffset(body)).toThrow(NoOffsetInReply);
    },
  );

  // The body holds a valid offset, so the status alone causes the failure.
  it('fails on an error status', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{"offsetMs":5}', { status: 502 })),
    );
    await expect(fetchServerOffset()).rejects.toBeInstanceOf(PlainRequestFailed);
  });

  it('gives up on a server that never answers', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_address: string, init: RequestInit) =>
          new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason))),
      ),
    );
    const pending = fetchServerOffset();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the time-out aborts the request.
    const settled = expect(pending).rejects.toMatchObject({ name: 'TimeoutError' });
    vi.advanceTimersByTime(PLAIN_REQUEST_TIMEOUT_MS);
    await settled;
  });
});

describe('anonymous count', () => {
  it.each([
    [{ count: 12 }, 12],
    [{ count: '7' }, 7],
    [{ count: 'many' }, null],
    [{ count: -3 }, null],
    [{}, null],
  ])('reads %j as %s', async (body, count) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify(body))),
    );
    await expect(fetchAnonymousCount()).resolves.toBe(count);
  });
});
