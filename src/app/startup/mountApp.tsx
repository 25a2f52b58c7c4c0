import type { ErrorInfo, ReactNode } from 'react';
import { createRoot, hydrateRoot, type RootOptions } from 'react-dom/client';
import type { ChunkReloadGuard } from './chunkReloadGuard';
import { messageOf } from './chunkReloadGuard';
import { logger } from '../net/logger';

export interface MountDeps {
  createRoot: typeof createRoot;
  hydrateRoot: typeof hydrateRoot;
}

/**
 * Renders the app into the root element, or takes over its markup when the page is a prerendered snapshot.
 * A screen unit that fails to load is thrown into the nearest error boundary and never reaches the window's
 * error events, so the render root hands such errors to the chunk guard as well.
 */
export function mountApp(
  root: HTMLElement,
  prerendered: boolean,
  tree: ReactNode,
  chunkGuard: Pick<ChunkReloadGuard, 'handle'>,
  deps: MountDeps = { createRoot, hydrateRoot },
): 'hydrated' | 'rendered' {
  const report =
    (label: string) =>
    (error: unknown, info: ErrorInfo): void => {
      chunkGuard.handle(messageOf(error));
      logger.error(label, messageOf(error) || error, info.componentStack ?? '');
    };
  const options: RootOptions = {
    onCaughtError: report('Error caught while rendering:'),
    onUncaughtError: report('Uncaught error while rendering:'),
    // A snapshot that React could not take over as it stands is rendered afresh; the page still works, but the
    // markup was not the app's own first render, and that is a fault worth seeing.
    onRecoverableError: (error) => logger.error('Recoverable error while rendering:', messageOf(error) || error),
  };
  if (prerendered) {
    deps.hydrateRoot(root, tree, options);
    return 'hydrated';
  }
  deps.createRoot(root, options).render(tree);
  return 'rendered';
}
