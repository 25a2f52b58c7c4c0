import { QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderResult } from '@testing-library/react';
import type { AxiosResponse } from 'axios';
import type { ReactElement } from 'react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { vi } from 'vitest';
import { httpClient } from '../app/net/httpClient';
import { createQueryClient } from '../app/net/queryClient';

// Test helpers of the browsing screens: a screen under its own query client and router, and a scripted server.

export function renderScreen(screen: ReactElement, options: { path?: string; at?: string } = {}): RenderResult {
  const client = createQueryClient();
  const { path = '/', at = '/' } = options;
  return render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={[at]}>
        <Routes>
          <Route path={path} element={screen} />
          <Route path="*" element={<p>elsewhere</p>} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

export interface ScriptedReply {
  status?: number;
  data?: unknown;
  /** Resolves the reply only when the test says so. */
  wait?: Promise<void>;
}

/** An axios-shaped failure as the shared client rejects with it. */
export function httpFailure(status: number, data: unknown = {}): Error {
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    isAxiosError: true,
    response: { status, data },
  });
}

/** Answers every GET through `answer(address)`; returns the spy, whose calls list the addresses asked for. */
export function scriptGets(answer: (address: string) => ScriptedReply | undefined) {
  return vi.spyOn(httpClient, 'get').mockImplementation(async (address: string) => {
    const reply = answer(address) ?? { status: 404, data: { error: 'not scripted' } };
    if (reply.wait) await reply.wait;
    const status = reply.status ?? 200;
    if (status >= 400) throw httpFailure(status, reply.data);
    return { data: reply.data, status } as AxiosResponse;
  });
}

/** The path and query of an address, without the origin and `site_host`. */
export function shortAddress(address: string): string {
  const url = new URL(address);
  url.searchParams.delete('site_host');
  const query = url.searchParams.toString();
  return url.pathname + (query ? `?${query}` : '');
}
