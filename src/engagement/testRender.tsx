import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { withQueryClient } from '../testing/queryWrapper';

// Test helper: a screen at `path` under its own query client, with the places it may lead to as plain texts.
export function renderAt(screen: ReactElement, path: string, history: string[] = [path]) {
  return render(
    withQueryClient(
      <MemoryRouter initialEntries={history} initialIndex={history.length - 1}>
        <Routes>
          <Route path={path} element={screen} />
          <Route path="/before" element={<p>before</p>} />
          <Route path="/user/:id" element={<p>profile page</p>} />
          <Route path="*" element={<p>elsewhere</p>} />
        </Routes>
      </MemoryRouter>,
    ),
  );
}
