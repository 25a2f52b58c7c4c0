/*
 * Runs the mobile menu page against a fake server, with a stored token so that the page counts as
 * signed in. A test may replace a route before it renders, and the hooks undo the server, the
 * mocks and the storage afterwards.
 */
import { screen, within } from '@testing-library/react';
import { renderAt } from './testRender';
import { createFakeServer, type FakeServer } from '../testing/fakeServer';
import MobileMenu from './MobileMenu';

let server: FakeServer;
let restore: () => void;

beforeEach(() => {
  localStorage.setItem('token', 'httponly');
  vi.spyOn(console, 'error').mockImplementation(() => {});
  server = createFakeServer({
    'GET /api/user': () => ({ data: { id: 5, username: 'alice', email: 'a@example.com', profile_picture: '' } }),
    'GET /api/my-stats': () => ({ data: { totalUploaded: 12, totalApproved: null } }),
  });
  restore = server.install();
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
  localStorage.clear();
});

/**
 * Each dd element has the role "definition", so this reads the three counts in page order.
 */
const figures = () => screen.getAllByRole('definition').map((figure) => figure.textContent);

describe('mobile "Me" page', () => {
  it('shows the card with the default avatar, the counts with 0 for what is missing, and the ten tiles', async () => {
    renderAt(<MobileMenu />, '/mobile-menu');
    expect(await screen.findByRole('heading', { name: 'alice' })).toBeInTheDocument();
    expect(screen.getByAltText('Profile')).toHaveAttribute('src', '/default-avatar.png');
    // The reply holds 12 for uploaded, null for approved and no rejected field at all, so both
    // kinds of missing value are seen to become 0.
    expect(figures()).toEqual(['12', '0', '0']);
    const tiles = within(screen.getByRole('navigation')).getAllByRole('button');
    expect(tiles.map((tile) => tile.textContent)).toEqual([
      'Rules',
      'Contact',
      'Leaderboard',
      'Community',
      'Map',
      'Achievements',
      'My Photos',
      'My Statistics',
      'Rejected Photos',
      'Profile',
    ]);
  });

  it('asks for the counts only after the user, and still shows the page when the user request fails', async () => {
    server.on('GET /api/user', () => ({ status: 500 }));
    renderAt(<MobileMenu />, '/mobile-menu');
    expect(await screen.findByRole('button', { name: 'Logout' })).toBeInTheDocument();
    expect(screen.getByAltText('Profile')).toHaveAttribute('src', '/default-avatar.png');
    expect(figures()).toEqual(['0', '0', '0']);
    // The counts query is enabled by a successful user query, so a 500 there means it is never
    // sent. The token survives because only a 401 drops it.
    expect(server.to('/api/my-stats')).toHaveLength(0);
    expect(localStorage.getItem('token')).toBe('httponly');
  });

  it('a 401 on the counts drops the token and goes to the login page', async () => {
    server.on('GET /api/my-stats', () => ({ status: 401 }));
    // The refresh is refused as well, so no renewed session can make up for the 401 on the counts.
    server.on('POST /api/auth/refresh-token', () => ({ status: 401 }));
    renderAt(<MobileMenu />, '/mobile-menu');
    expect(await screen.findByText('elsewhere')).toBeInTheDocument();
    expect(localStorage.getItem('token')).toBeNull();
  });
});
