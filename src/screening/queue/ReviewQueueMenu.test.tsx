import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { httpClient } from '../../app/net/httpClient';
import { formatDate } from '../../app/widgets/formatters';
import type { QueueRecord } from '../reviewApi';
import ReviewQueueMenu from './ReviewQueueMenu';
import { navigateTo, renderAt, reply } from '../screeningTestUtils';

const socketCalls = vi.hoisted(() => ({
  emitted: [] as string[],
  joinedAs: [] as unknown[],
  handlers: new Map<string, Set<(payload: unknown) => void>>(),
}));
vi.mock('../../app/net/socket', () => ({
  socket: {
    emit: (event: string, payload?: unknown) => {
      socketCalls.emitted.push(event);
      if (event === 'join_review') socketCalls.joinedAs.push(payload);
    },
    on: (event: string, handler: (payload: unknown) => void) => {
      if (!socketCalls.handlers.has(event)) socketCalls.handlers.set(event, new Set());
      socketCalls.handlers.get(event)!.add(handler);
    },
    off: (event: string, handler: (payload: unknown) => void) => socketCalls.handlers.get(event)?.delete(handler),
  },
}));
vi.mock('../../app/widgets/formatters', async (original) => {
  const real = await original<typeof import('../../app/widgets/formatters')>();
  return { ...real, formatDate: vi.fn(real.formatDate) };
});

notifyManager.setScheduler(queueMicrotask);
vi.setConfig({ testTimeout: 20_000 });

function serverSends(event: string, payload: unknown) {
  act(() => socketCalls.handlers.get(event)?.forEach((handler) => handler(payload)));
}

const me = {
  id: 3,
  username: 'me',
  is_plane_reviewer: true,
  is_train_reviewer: false,
  is_super_image_reviewer: false,
  is_super_admin: false,
};
const records = (count: number, from = 1): QueueRecord[] =>
  Array.from({ length: count }, (_, index) => ({
    id: 100 + from + index,
    photo_id: from + index,
    file_path: 'a.jpg',
    upload_date: '2025-01-01',
  }));

let get: ReturnType<typeof vi.spyOn>;
let user: object = me;
let pages: Record<string, { photos: QueueRecord[]; totalPages: number }>;

function listCalls() {
  return get.mock.calls.filter(([url]: unknown[]) => String(url).includes('/api/review/list/'));
}

async function later(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  for (let round = 0; round < 10; round += 1) await act(() => vi.advanceTimersByTimeAsync(0));
}

async function mount() {
  renderAt(<ReviewQueueMenu kind="plane" />, '/review/planes', '/review/planes');
  await later(0);
}

beforeEach(() => {
  localStorage.setItem('token', 'httponly');
  vi.useFakeTimers();
  socketCalls.emitted.length = 0;
  socketCalls.joinedAs.length = 0;
  socketCalls.handlers.clear();
  user = me;
  pages = {
    'unreviewed:1': { photos: records(5), totalPages: 2 },
    'unreviewed:2': { photos: records(2, 6), totalPages: 2 },
  };
  get = vi.spyOn(httpClient, 'get').mockImplementation((url: string, options?: { params?: unknown }) => {
    if (url.includes('/api/auth/user')) return Promise.resolve(reply(user));
    if (url.includes('/api/review/stats')) return Promise.resolve(reply({ total: 9, plane: 7, train: 2 }));
    const { tab, page } = options!.params as { tab: string; page: number };
    return Promise.resolve(reply(pages[`${tab}:${page}`] ?? { photos: [], totalPages: 2 }));
  });
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
});

describe('the queue menu and the live locks', () => {
  it('joins after each user record: leave then join on mount and on a tab or page change, nothing on the refresh', async () => {
    await mount();
    expect(socketCalls.emitted).toEqual(['leave_review', 'join_review']);
    expect(screen.getByText('7')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
    socketCalls.emitted.length = 0;
    fireEvent.click(screen.getByRole('button', { name: '>' }));
    await later(0);
    expect(socketCalls.emitted).toEqual(['leave_review', 'join_review']);
    socketCalls.emitted.length = 0;
    const before = listCalls().length;
    await later(60_000);
    expect(listCalls().length).toBe(before + 1);
    expect(socketCalls.emitted).toEqual([]);
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    await later(60_000);
    expect(listCalls().length).toBe(before + 1);
  });

  it.each<[string, () => Promise<void>]>([
    [
      'a page seen before',
      async () => {
        fireEvent.click(screen.getByRole('button', { name: '>' }));
        await later(1000);
        socketCalls.emitted.length = 0;
        socketCalls.joinedAs.length = 0;
        user = { ...me, username: 'renamed' };
        fireEvent.click(screen.getByRole('button', { name: '<' }));
      },
    ],
    [
      'the menu opened again (as after a refused lock)',
      async () => {
        await act(() => navigateTo('/review/planes/photo/1'));
        await later(1000);
        socketCalls.emitted.length = 0;
        socketCalls.joinedAs.length = 0;
        user = { ...me, username: 'renamed' };
        await act(() => navigateTo('/review/planes'));
      },
    ],
  ])('%s joins once, with the reloaded user record', async (_name, comeBack) => {
    await mount();
    // The reloaded record takes its time, as over a network: the kept one is on screen meanwhile.
    const answer = get.getMockImplementation()!;
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    get.mockImplementation(async (url: string, options?: { params?: unknown }) => {
      if (url.includes('/api/auth/user')) await held;
      return answer(url, options);
    });
    await comeBack();
    await later(0);
    release();
    await later(0);
    expect(socketCalls.emitted).toEqual(['leave_review', 'join_review']);
    expect(socketCalls.joinedAs).toEqual([expect.objectContaining({ username: 'renamed' })]);
  });

  it('keeps the subscription when the reload of a page seen before fails', async () => {
    await mount();
    fireEvent.click(screen.getByRole('button', { name: '>' }));
    await later(1000);
    socketCalls.emitted.length = 0;
    const answer = get.getMockImplementation()!;
    get.mockImplementation((url: string, options?: { params?: unknown }) =>
      url.includes('/api/auth/user') ? Promise.reject(new Error('down')) : answer(url, options),
    );
    fireEvent.click(screen.getByRole('button', { name: '<' }));
    await later(0);
    expect(socketCalls.emitted).toEqual([]);
  });

  it('shows the loading text while a page seen before reloads, and not on the silent refresh', async () => {
    await mount();
    fireEvent.click(screen.getByRole('button', { name: '>' }));
    await later(1000);
    const answer = get.getMockImplementation()!;
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    get.mockImplementation(async (url: string, options?: { params?: unknown }) => {
      if (url.includes('/api/review/list/')) await held;
      return answer(url, options);
    });
    fireEvent.click(screen.getByRole('button', { name: '<' }));
    await later(0);
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    release();
    await later(0);
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
    let releaseRefresh: () => void = () => {};
    const refresh = new Promise<void>((resolve) => (releaseRefresh = resolve));
    get.mockImplementation(async (url: string, options?: { params?: unknown }) => {
      if (url.includes('/api/review/list/')) await refresh;
      return answer(url, options);
    });
    await later(60_000);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
    releaseRefresh();
    await later(0);
  });

  it('draws again only the card whose lock changed', async () => {
    await mount();
    vi.mocked(formatDate).mockClear();
    serverSends('photo_locked', {
      key: 'plane:103',
      lock: { userId: 4, username: 'other', avatar: 'javascript:alert(1)' },
    });
    expect(formatDate).toHaveBeenCalledTimes(1);
    const card = screen.getByRole('img', { name: '3' }).closest('li')!;
    expect(within(card).getByText(/Review In Progress/)).toBeInTheDocument();
    expect(within(card).getByText('other')).toBeInTheDocument();
    expect(within(card).queryByRole('img', { name: 'Reviewer' })).toBeNull();
  });

  it('opens a photo locked by oneself, refuses one locked by another', async () => {
    await mount();
    serverSends('current_locks', {
      'plane:101': { userId: 3, username: 'me', avatar: '' },
      'plane:102': { userId: 4, username: 'other', avatar: '' },
    });
    fireEvent.click(screen.getByRole('img', { name: '2' }));
    expect(screen.getByTestId('location')).toHaveTextContent(/^\/review\/planes$/);
    fireEvent.click(screen.getByRole('img', { name: '1' }));
    expect(screen.getByTestId('location')).toHaveTextContent(/^\/review\/planes\/photo\/1$/);
  });

  it('counts every lock as taken while no user record has arrived', async () => {
    get.mockImplementation((url: string, options?: { params?: unknown }) => {
      if (url.includes('/api/auth/user')) return Promise.reject(new Error('down'));
      if (url.includes('/api/review/stats')) return Promise.resolve(reply({ total: 1, plane: 1, train: 0 }));
      void options;
      return Promise.resolve(
        reply({ photos: [{ ...records(1)[0], lock: { userId: 3, username: 'me' } }], totalPages: 1 }),
      );
    });
    await mount();
    expect(socketCalls.emitted).toEqual([]);
    expect(screen.getByText(/Review In Progress/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('img', { name: '1' }));
    expect(screen.getByTestId('location')).toHaveTextContent(/^\/review\/planes$/);
  });

  it.each([
    [{ is_plane_reviewer: false, is_train_reviewer: true }, '/review/trains'],
    [{ is_plane_reviewer: false }, '/gallery'],
    [{ is_plane_reviewer: false, is_super_image_reviewer: true }, '/review/planes'],
  ])('a user with %j is on %s', async (roles, where) => {
    user = { ...me, ...roles };
    await mount();
    expect(screen.getByTestId('location')).toHaveTextContent(new RegExp(`^${where}$`));
  });
});

describe('the pager and the jump box', () => {
  const jump = (text: string) => {
    const box = screen.getByRole('spinbutton', { name: 'Jump…' });
    fireEvent.change(box, { target: { value: text } });
    fireEvent.keyDown(box, { key: 'Enter' });
    return box;
  };

  it('reads the jump text like parseInt, holds it to the pages and always empties the box', async () => {
    await mount();
    expect(screen.getByRole('button', { name: '<' })).toBeDisabled();
    jump('9');
    await later(0);
    expect(screen.getByRole('spinbutton', { name: 'Jump…' })).toHaveValue(null);
    expect(screen.getByText('2 / 2')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '>' })).toBeDisabled();
    jump('-2');
    await later(0);
    expect(screen.getByText('1 / 2')).toBeInTheDocument();
    const calls = listCalls().length;
    jump('1');
    await later(0);
    expect(listCalls().length).toBe(calls);
  });

  it.each(['>', '<'])('stays on page 3 of 2 after the pages shrink; "%s" leads to page 2', async (arrow) => {
    pages['unreviewed:1'] = { photos: records(5), totalPages: 3 };
    pages['unreviewed:2'] = { photos: records(5, 6), totalPages: 3 };
    pages['unreviewed:3'] = { photos: [], totalPages: 2 };
    await mount();
    fireEvent.click(screen.getByRole('button', { name: '>' }));
    await later(0);
    fireEvent.click(screen.getByRole('button', { name: '>' }));
    await later(0);
    expect(screen.getByText('3 / 2')).toBeInTheDocument();
    expect(screen.getByText('No photos found.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: arrow })).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: arrow }));
    await later(0);
    expect(screen.getByText(/^2 \/ \d$/)).toBeInTheDocument();
    expect(listCalls().at(-1)?.[1]).toMatchObject({ params: { page: 2 } });
  });
});
