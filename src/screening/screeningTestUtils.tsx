import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MemoryRouter, Route, Routes, useLocation, useNavigate, type NavigateFunction } from 'react-router';
import { createQueryClient } from '../app/net/queryClient';

// Shared by the screening screens' unit tests: a router that shows where the screen navigated to, a fresh query
// client per test, and (from the shared kit) axios replies and failures.

export { failure, reply } from '../testing/replies';

/** Navigates the rendered router, as a link elsewhere in the app would. */
export let navigateTo: NavigateFunction = () => undefined;

function Where() {
  const location = useLocation();
  navigateTo = useNavigate();
  return <output data-testid="location">{location.pathname}</output>;
}

/** Renders `element` on `path` under `pattern`; any other address shows only the location. */
export function renderAt(element: ReactElement, pattern: string, path: string) {
  const client = createQueryClient();
  const view = render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={[path]}>
        <Where />
        <Routes>
          <Route path={pattern} element={element} />
          <Route path="*" element={null} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
  return { ...view, client };
}

/** Lets pending promises and the renders they cause settle. */
export const settle = () => act(async () => {});
