import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { startStandin, type RunningStandin } from '../standin/server';
import type { Fault, ReceivedRequest, SentCode, StandinUser } from '../standin/state';

/** The test's handle on its worker's stand-in: the control surface, typed. */
export class Standin {
  constructor(
    readonly url: string,
    private readonly request: APIRequestContext,
  ) {}

  private async call<T>(method: 'get' | 'post' | 'put' | 'patch' | 'delete', path: string, data?: unknown): Promise<T> {
    const reply = await this.request.fetch(`${this.url}/__control${path}`, { method, data });
    if (!reply.ok()) throw new Error(`control ${method} ${path}: ${reply.status()} ${await reply.text()}`);
    return (await reply.json()) as T;
  }

  reset(): Promise<unknown> {
    return this.call('post', '/reset');
  }
  fault(fault: Fault): Promise<unknown> {
    return this.call('post', '/faults', fault);
  }
  clearFaults(): Promise<unknown> {
    return this.call('delete', '/faults');
  }
  received(path?: string): Promise<ReceivedRequest[]> {
    return this.call('get', `/received${path ? `?path=${encodeURIComponent(path)}` : ''}`);
  }
  codes(): Promise<SentCode[]> {
    return this.call('get', '/codes');
  }
  user(username: string): Promise<StandinUser> {
    return this.call('get', `/users/${encodeURIComponent(username)}`);
  }
  patchUser(username: string, fields: Partial<StandinUser>): Promise<StandinUser> {
    return this.call('patch', `/users/${encodeURIComponent(username)}`, fields);
  }
  expireAccess(username?: string): Promise<unknown> {
    return this.call('post', '/expire-access', { username });
  }
  setVersion(version: string): Promise<unknown> {
    return this.call('put', '/version', { version, builtAt: new Date().toISOString() });
  }
  /** Any area's own control route, e.g. areaCall('post', '/overlays/announcements', [...]). */
  areaCall<T>(method: 'get' | 'post' | 'put' | 'patch' | 'delete', path: string, data?: unknown): Promise<T> {
    return this.call(method, path, data);
  }

  /**
   * Signs `page` in as a user without the login screen: the stand-in sets the session cookies in the page's
   * context, and local storage gets the web keys, as after a real login.
   */
  async loginAs(page: Page, username: string): Promise<void> {
    const reply = await page.request.post(`${this.url}/__control/login-as`, { data: { username } });
    if (!reply.ok()) throw new Error(`login-as ${username}: ${reply.status()}`);
    await page.addInitScript(
      ([name]) => {
        if (sessionStorage.getItem('__e2e_login_done')) return;
        sessionStorage.setItem('__e2e_login_done', '1');
        localStorage.setItem('token', 'httponly');
        localStorage.setItem('username', name!);
        localStorage.setItem('isLoggedIn', 'true');
      },
      [username],
    );
  }

  /**
   * Signs in once, without an init script, so a logout stays a logout on the next page load. `extra` keys are
   * written beside the session keys.
   */
  async signInOnce(page: Page, username: string, extra: Record<string, string> = {}): Promise<void> {
    const reply = await page.request.post(`${this.url}/__control/login-as`, { data: { username } });
    if (!reply.ok()) throw new Error(`login-as ${username}: ${reply.status()}`);
    await page.goto('/');
    await page.evaluate(
      ([name, keys]) => {
        localStorage.setItem('token', 'httponly');
        localStorage.setItem('username', name);
        localStorage.setItem('isLoggedIn', 'true');
        for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
      },
      [username, extra] as const,
    );
  }
}

interface WorkerFixtures {
  standinServer: RunningStandin;
}

interface TestFixtures {
  standin: Standin;
  /** Values a test typed that must not reach the console (besides what the stand-in knows). */
  secrets: Set<string>;
  consoleLines: string[];
  consoleGuard: void;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standinServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const running = await startStandin({ distDir: process.env.E2E_DIST, control: true, quiet: true });
      await use(running);
      await running.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standinServer }, use) => {
    await use(standinServer.url);
  },
  standin: async ({ standinServer, request }, use) => {
    const handle = new Standin(standinServer.url, request);
    await handle.reset();
    await use(handle);
  },
  // eslint-disable-next-line no-empty-pattern
  secrets: async ({}, use) => {
    await use(new Set<string>());
  },
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await use(lines);
  },
  // Every test fails when a console line carries a password, a code, a token or a phone number that the test
  // typed or that the stand-in handed out.
  consoleGuard: [
    async ({ consoleLines, secrets, standin }, use) => {
      await use();
      const known = await standin.areaCall<string[]>('get', '/secrets');
      const all = [...known, ...secrets].filter((secret) => secret.length >= 4);
      const leaks = consoleLines.filter((line) => all.some((secret) => line.includes(secret)));
      expect(leaks, 'console lines that leak a secret').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
