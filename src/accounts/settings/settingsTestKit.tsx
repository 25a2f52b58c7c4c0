import { render } from '@testing-library/react';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { MemoryRouter, Route, Routes } from 'react-router';
import { httpClient } from '../../app/net/httpClient';
import { withQueryClient } from '../../testing/queryWrapper';
import Profile from './Profile';
import type { SettingsUser } from './settingsTypes';

// Test kit of the settings page: a fake server behind the shared client's adapter (so the real interceptors
// run), a signed-in browser session, and the page mounted at "/profile" beside a stand-in login route.

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

type Reply = { status?: number; data?: unknown } | undefined;
type Handler = (request: SentRequest) => Reply | Promise<Reply>;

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

export function fakeServer(user: SettingsUser = baseUser()) {
  const sent: SentRequest[] = [];
  const handlers = new Map<string, Handler>();
  handlers.set('GET /api/user', () => ({ data: user }));
  handlers.set('GET /api/user/language-preference', () => ({ data: { preferred_lang: user.preferred_lang } }));
  handlers.set('GET /api/auth/sessions', () => ({ data: { sessions: [] } }));

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const path = new URL(config.url ?? '', 'http://localhost').pathname;
    const method = (config.method ?? 'get').toUpperCase();
    let body: unknown = config.data;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        // kept as text
      }
    }
    const request = { method, path, body };
    sent.push(request);
    const handler = handlers.get(`${method} ${path}`);
    const reply = handler ? await handler(request) : { status: 404, data: { error: 'no route' } };
    const status = reply?.status ?? 200;
    const response = { data: reply?.data ?? {}, status, statusText: String(status), headers: {}, config };
    if (status >= 400) {
      throw new AxiosError(`Request failed with status ${status}`, 'ERR_BAD_RESPONSE', config, {}, response);
    }
    return response;
  };

  return {
    sent,
    on(route: string, handler: Handler) {
      handlers.set(route, handler);
    },
    /** Requests other than the page's three loads. */
    actions: () =>
      sent.filter(
        (entry) =>
          !['/api/user/language-preference', '/api/auth/sessions'].includes(entry.path) &&
          !(entry.method === 'GET' && entry.path === '/api/user'),
      ),
    install() {
      const previous = httpClient.defaults.adapter;
      httpClient.defaults.adapter = adapter;
      return () => {
        httpClient.defaults.adapter = previous;
      };
    },
  };
}

export function signIn(): void {
  localStorage.setItem('token', 'httponly');
  localStorage.setItem('username', 'alice');
  localStorage.setItem('isLoggedIn', 'true');
}

export function renderProfile() {
  return render(
    withQueryClient(
      <MemoryRouter initialEntries={['/profile']}>
        <Routes>
          <Route path="/profile" element={<Profile />} />
          <Route path="/login" element={<p>Login page</p>} />
        </Routes>
      </MemoryRouter>,
    ),
  );
}

/** The answer of a shown question such as "3 - 7 = ?". */
export function solveCaptcha(question: string): string {
  const match = /(\d+) ([+\-*]) (\d+) = \?/.exec(question);
  if (!match) throw new Error(`not a captcha question: ${question}`);
  const a = Number(match[1]);
  const b = Number(match[3]);
  const value = match[2] === '+' ? a + b : match[2] === '-' ? Math.abs(a - b) : a * b;
  return String(value);
}
