import { defaultScheduler, notifyManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { createQueryClient } from '../app/net/queryClient';

// Components that load through the data layer need a query client above them, as the frame gives them. Each test
// gets its own, so no cached reply leaks from one test into the next.

/** `ui` under a fresh query client (or the given one). */
export function withQueryClient(ui: ReactNode, client: QueryClient = createQueryClient()) {
  return <QueryClientProvider client={client}>{ui}</QueryClientProvider>;
}

/** A `wrapper` for `render`/`renderHook` with a fresh query client (or the given one). */
export function queryWrapper(client: QueryClient = createQueryClient()) {
  return function QueryWrapper({ children }: { children: ReactNode }) {
    return withQueryClient(children, client);
  };
}

/**
 * For tests on a fake clock: the query layer hands each reply to the screen on a zero-delay timer, which a fake
 * clock would hold back past the end of a step. Within the calling file it goes at once instead, so a reply that
 * comes in during a step is drawn within that step.
 */
export function deliverRepliesAtOnce(): void {
  beforeEach(() => notifyManager.setScheduler(queueMicrotask));
  afterEach(() => notifyManager.setScheduler(defaultScheduler));
}
