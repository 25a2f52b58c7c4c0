/*
 * Tests that the frame is held back while the device-ban check is open, and that it appears
 * without a request when no session results. A fake adapter serves both HTTP clients, records each
 * ban check and leaves its reply pending until the test calls `answerBanCheck`. Each test stores a
 * remembered login first, because the gate reads storage on its first render.
 */
import { act, render, screen } from '@testing-library/react';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { MemoryRouter } from 'react-router';
import App from '../App';
import { httpClient } from '../net/httpClient';
import { queryClient } from '../net/queryClient';
import { refreshClient } from '../net/refreshClient';
import { reply } from '../../testing/replies';

// The whole frame, overlays and bar included, over a fake server whose device-ban check answers only when told.

function tokenExpiringIn(seconds: number): string {
  // `exp` counts in seconds, while the `expiresAt` of the stored login counts in milliseconds. The
  // "=" padding is stripped, as a token's parts carry none.
  const payload = btoa(JSON.stringify({ exp: Math.floor(Date.now() / 1000) + seconds, username: 'alice' }));
  return `header.${payload.replace(/=+$/, '')}.signature`;
}

/**
 * Stays null until a check has been sent, so a test must see the request before it answers.
 */
let answerBanCheck: ((body: unknown) => void) | null;
let banChecks: InternalAxiosRequestConfig[];

const adapter: AxiosAdapter = (config) => {
  const path = new URL(config.url ?? '', 'http://x.test').pathname;
  if (path === '/api/check-device-ban') {
    banChecks.push(config);
    // The promise stays open, which keeps the gate in its waiting state for as long as the test
    // needs.
    return new Promise((resolve) => {
      answerBanCheck = (body) => resolve(reply(body, 200, config));
    });
  }
  if (path === '/api/user/eula-status') return Promise.resolve(reply({ hasAcceptedEULA: true }, 200, config));
  return Promise.resolve(reply({}, 200, config));
};

const originalAdapter = httpClient.defaults.adapter;
beforeEach(() => {
  answerBanCheck = null;
  banChecks = [];
  httpClient.defaults.adapter = adapter;
  refreshClient.defaults.adapter = adapter;
  // A remembered login holds the first render back only in the native app; in a browser the gate
  // would look at the session alone.
  window.KelvastraNative = { getPlatform: () => 'android' };
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  httpClient.defaults.adapter = originalAdapter;
  refreshClient.defaults.adapter = originalAdapter;
  delete window.KelvastraNative;
  queryClient.clear();
  vi.restoreAllMocks();
});

function renderFrame() {
  return render(
    <MemoryRouter initialEntries={['/about']}>
      <App />
    </MemoryRouter>,
  );
}

describe('device-ban hold in the phone shell', () => {
  it('with only a remembered login stored, keeps the page black until the check answers', async () => {
    const token = tokenExpiringIn(3600);
    localStorage.setItem(
      'rememberedAuth',
      JSON.stringify({ token, username: 'alice', expiresAt: Date.now() + 60_000 }),
    );
    renderFrame();

    // An empty async act lets the effects and pending promises run, so the restore has started and
    // the check has been sent.
    await act(async () => {});
    expect(banChecks).toHaveLength(1);
    // The header shows the order at work: the restore had turned the remembered login into a
    // session token before the check went out.
    expect(banChecks[0]!.headers.Authorization).toBe(`Bearer ${token}`);
    expect(screen.getByRole('status', { name: 'Loading...' })).toBeInTheDocument();
    expect(screen.queryByRole('navigation')).toBeNull();

    await act(async () => answerBanCheck!({ banned: false }));
    expect(await screen.findAllByRole('navigation')).not.toHaveLength(0);
    expect(screen.queryByRole('status', { name: 'Loading...' })).toBeNull();
  });

  // The token is good for another hour, but the login's own `expiresAt` passed one millisecond
  // ago. The stored key still makes the gate start as not ready; its effect then finds no session
  // and opens the frame without asking the server.
  it('with a remembered login that has run out, shows the frame without any check', async () => {
    localStorage.setItem(
      'rememberedAuth',
      JSON.stringify({ token: tokenExpiringIn(3600), username: 'alice', expiresAt: Date.now() - 1 }),
    );
    renderFrame();
    expect(await screen.findAllByRole('navigation')).not.toHaveLength(0);
    expect(banChecks).toHaveLength(0);
  });
});
