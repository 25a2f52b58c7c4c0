/*
 * Checks which React entry point mountApp picks, using mock ones, and then, with the real ones,
 * that a lazy screen's load error reaches the chunk guard through the root's error callbacks.
 */
import { lazy, Suspense } from 'react';
import { act } from '@testing-library/react';
import { RootErrorBoundary } from '../frame/RootErrorBoundary';
import { mountApp, type MountDeps } from './mountApp';

afterEach(() => vi.restoreAllMocks());

it.each([
  [true, 'hydrated'],
  [false, 'rendered'],
])('prerendered %s: the root is %s', (prerendered, expected) => {
  const render = vi.fn();
  const deps = {
    createRoot: vi.fn(() => ({ render })),
    hydrateRoot: vi.fn(),
  } as unknown as MountDeps;
  const root = document.createElement('div');
  expect(mountApp(root, prerendered, <p>app</p>, { handle: vi.fn() }, deps)).toBe(expected);
  expect(deps.hydrateRoot).toHaveBeenCalledTimes(prerendered ? 1 : 0);
  expect(render).toHaveBeenCalledTimes(prerendered ? 0 : 1);
});

it('hands a screen unit that failed to load to the chunk guard, although a boundary caught it', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const message = 'Failed to fetch dynamically imported module: http://127.0.0.1/assets/Gallery-1.js';
  // A rejected import is thrown when React renders the component, which lands it in the boundary
  // and so in onCaughtError.
  const Broken = lazy(() => Promise.reject(new TypeError(message)));
  const handle = vi.fn();
  const root = document.createElement('div');
  document.body.append(root);
  // The async act lets the rejection and the boundary's render settle before the checks.
  await act(async () => {
    mountApp(
      root,
      false,
      <RootErrorBoundary>
        <Suspense fallback={null}>
          <Broken />
        </Suspense>
      </RootErrorBoundary>,
      { handle },
    );
  });
  expect(handle).toHaveBeenCalledWith(message);
  expect(root).toHaveTextContent('Something went wrong');
  root.remove();
});
