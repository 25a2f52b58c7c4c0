/*
 * Checks that eleven sidebar entries are drawn with icons that all differ, and that the weekly
 * upload figure uses the Upload entry's icon. The role reply names a super administrator, which
 * brings the 'Review Menu' entry into the sidebar.
 */
import { screen, within } from '@testing-library/react';
import { createFakeServer, type FakeServer } from '../testing/fakeServer';
import Dashboard from './Dashboard';
import { renderAt } from './testRender';

// Vitest hoists this above the imports, so the dashboard gets the empty component and the real
// chart is not loaded.
vi.mock('./dashboard/UploadChart', () => ({ default: () => null }));

let server: FakeServer;
let restore: () => void;
beforeEach(() => {
  localStorage.setItem('token', 'httponly');
  server = createFakeServer({
    'GET /api/auth/user': () => ({ data: { is_super_admin: true } }),
    'GET /api/user-dashboard/stats': () => ({
      data: { uploadedThisWeek: 4, approvalRateThisWeek: 50, userPendingCount: 1, uploadGraph: [] },
    }),
  });
  restore = server.install();
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

/**
 * Compares the inner markup only, so attributes on the outer svg, such as its size, do not count
 * as a difference.
 */
const iconOf = (element: Element) => element.querySelector('svg')?.innerHTML ?? '';

describe('dashboard sidebar', () => {
  it('gives every entry of the icon set its own icon, and the upload figure the Upload entry’s', async () => {
    renderAt(<Dashboard />, '/dashboard');
    const sidebar = screen.getByRole('navigation', { name: 'Dashboard' });
    // This entry depends on the role reply, so waiting for it means the list is complete before it
    // is read.
    await within(sidebar).findByRole('button', { name: 'Review Menu' });
    const drawn = within(sidebar)
      .getAllByRole('button')
      .filter((button) => button.querySelector('.dashboard-sidebar-icon svg'))
      .map((button) => [button.textContent, iconOf(button.querySelector('.dashboard-sidebar-icon')!)] as const);
    expect(drawn.map(([label]) => label)).toEqual([
      'Overview',
      'Profile',
      'Exchange Badge',
      'Notifications',
      'Groups',
      'Upload',
      'My Photos',
      'My Statistics',
      'Achievements',
      'Rejected Photos',
      'Review Menu',
    ]);
    // A set drops duplicates: two entries sharing one icon would give 10.
    expect(new Set(drawn.map(([, icon]) => icon)).size).toBe(11);

    await screen.findByText('Uploaded This Week');
    const uploadFigure = document.querySelector('.dashboard-figure-icon')!;
    expect(iconOf(uploadFigure)).toBe(drawn.find(([label]) => label === 'Upload')![1]);
  });
});
