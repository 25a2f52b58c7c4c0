import type { QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { createFakeServer } from '../../testing/fakeServer';
import { withQueryClient } from '../../testing/queryWrapper';
import Profile from './Profile';
import type { SettingsUser } from './settingsTypes';

// Test kit of the settings page: the shared fake server with the page's loads answered (the real interceptors
// run), a signed-in browser session, and the page mounted at "/profile" beside a stand-in login route.

export function baseUser(fields: Partial<SettingsUser> = {}): SettingsUser {
  return {
    id: 5,
    username: 'alice',
    email: 'alice@example.test',
    allow_notifications: false,
    two_factor_enabled: false,
    profile_picture: '',
    description: 'Spotter at the fence',
    age: 30,
    sex: 'Woman',
    camera_model: 'Nikon Z8',
    preferred_lang: 'en',
    homepage_preference: 'normal',
    ...fields,
  };
}

/** The shared fake server with the page's three loads answered for `user`. */
export function fakeServer(user: SettingsUser = baseUser()) {
  const server = createFakeServer({
    'GET /api/user': () => ({ data: user }),
    'GET /api/user/language-preference': () => ({ data: { preferred_lang: user.preferred_lang } }),
    'GET /api/auth/sessions': () => ({ data: { sessions: [] } }),
  });
  return {
    ...server,
    /** Requests other than the page's three loads. */
    actions: () =>
      server.sent.filter(
        (entry) =>
          !['/api/user/language-preference', '/api/auth/sessions'].includes(entry.path) &&
          !(entry.method === 'GET' && entry.path === '/api/user'),
      ),
  };
}

export function signIn(): void {
  localStorage.setItem('token', 'httponly');
  localStorage.setItem('username', 'alice');
  localStorage.setItem('isLoggedIn', 'true');
}

/** The page at "/profile"; pass a client to stand for the frame's, which outlives one visit. */
export function renderProfile(client?: QueryClient) {
  return render(
    withQueryClient(
      <MemoryRouter initialEntries={['/profile']}>
        <Routes>
          <Route path="/profile" element={<Profile />} />
          <Route path="/login" element={<p>Login page</p>} />
        </Routes>
      </MemoryRouter>,
      client,
    ),
  );
}
