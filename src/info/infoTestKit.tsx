import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { withQueryClient } from '../testing/queryWrapper';

/** Renders a screen at `address` under `pattern`, with its own query client. */
export function renderAt(screen: ReactElement, address = '/', pattern = '*') {
  return render(
    withQueryClient(
      <MemoryRouter initialEntries={[address]}>
        <Routes>
          <Route path={pattern} element={screen} />
        </Routes>
      </MemoryRouter>,
    ),
  );
}

interface ScriptedReply {
  status?: number;
  body?: string;
  /** Rejects like a network failure. */
  fail?: boolean;
  /** Holds the reply until `release` is called. */
  held?: boolean;
}

/**
 * A scripted `fetch` for site files: each path answers with its reply (404 when unlisted). Held replies wait for
 * `release(path)`, so a test can decide in which order two requests finish.
 */
export function scriptFetch(replies: Record<string, ScriptedReply>) {
  const waiting = new Map<string, () => void>();
  const calls: string[] = [];
  const fetchMock = vi.fn((input: RequestInfo | URL) => {
    const path = String(input);
    calls.push(path);
    const reply = replies[path] ?? { status: 404, body: 'Not found' };
    const answer = () =>
      reply.fail
        ? Promise.reject(new TypeError('Failed to fetch'))
        : Promise.resolve(new Response(reply.body ?? '', { status: reply.status ?? 200 }));
    if (!reply.held) return answer();
    // A held reply ignores cancellation, like a slow server whose answer still arrives.
    return new Promise<Response>((resolve, reject) => {
      waiting.set(path, () => void answer().then(resolve, reject));
    });
  });
  vi.stubGlobal('fetch', fetchMock);
  return {
    calls,
    release(path: string) {
      waiting.get(path)?.();
    },
  };
}
