/*
 * Checks the overview pane in its two outcomes, a full reply and a failed request. Each test
 * registers its own reply before rendering, because the server starts with none.
 */
import { screen } from '@testing-library/react';
import { createFakeServer, type FakeServer } from '../../testing/fakeServer';
import DashboardHome from './DashboardHome';
import { renderAt } from '../testRender';

// The chart is loaded lazily, so the mock must offer a default export; it prints the number of
// points instead of drawing.
vi.mock('./UploadChart', () => ({
  default: ({ graph }: { graph: unknown[] }) => <p>chart of {graph.length}</p>,
}));

let server: FakeServer;
let restore: () => void;
beforeEach(() => {
  server = createFakeServer();
  restore = server.install();
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

describe('overview pane', () => {
  it('shows the three figures and one point for one day', async () => {
    server.on('GET /api/user-dashboard/stats', () => ({
      data: {
        uploadedThisWeek: 4,
        approvalRateThisWeek: 66.7,
        userPendingCount: 2,
        uploadGraph: [{ date: '2026-01-05', count: 4 }],
      },
    }));
    renderAt(<DashboardHome />, '/dashboard');
    // Waits for both the reply and the lazily loaded chart, so the figures can then be read
    // directly.
    expect(await screen.findByText('chart of 1')).toBeInTheDocument();
    expect(screen.getByText('66.7%')).toBeInTheDocument();
    expect(screen.getByText('4')).toBeInTheDocument();
  });

  it('a failed request leaves 0, "0%", 0 and "No data available"', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    server.on('GET /api/user-dashboard/stats', () => ({ status: 500 }));
    renderAt(<DashboardHome />, '/dashboard');
    expect(await screen.findByText('No data available')).toBeInTheDocument();
    expect(screen.getByText('0%')).toBeInTheDocument();
    // The uploaded and pending cards. The rate card reads "0%", which an exact match on "0" leaves
    // out.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(error).toHaveBeenCalledWith('Failed to fetch dashboard stats');
  });
});
