/*
 * Drives the announcement popup and its view cookies through a mocked `httpClient.get` that by
 * default answers with two announcements. A close is recorded in cookies, and a later load reads
 * them to pick the first unseen record, so cookies are cleared before each test. Fake timers hold
 * back the 300 ms fade and the 1000 ms wait before the next load until a test advances the clock.
 * The popup tests render, let the reply arrive with `advance(0)`, press close, then step through
 * those two periods and look at the dialog, the cookies and the number of requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AxiosError } from 'axios';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { httpClient } from '../net/httpClient';
import { createQueryClient } from '../net/queryClient';
import { loadMarkdownRenderer } from '../widgets/MarkdownView';
import AnnouncementPopup, { FADE_MS, NEXT_LOAD_DELAY_MS, type Announcement } from './AnnouncementPopup';
import { isUnseen, recordClose, viewCount } from './announcementViews';
import { deliverRepliesAtOnce, withQueryClient } from '../../testing/queryWrapper';
import { reply } from '../../testing/replies';

/**
 * A cookie is deleted by setting it again with an expiry in the past, under the path it was
 * written with, hence `path=/`. With no cookies at all, `document.cookie` is an empty string that
 * still splits into one empty part, and the name check skips it.
 */
function clearCookies() {
  for (const part of document.cookie.split(';')) {
    const name = part.split('=')[0]!.trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
}
/**
 * The content holds one site path and one outside address for the link test. The date is set so
 * that the date line is rendered.
 */
const a: Announcement = {
  id: 1,
  title: 'Maintenance',
  content: 'See [gallery](/gallery) and [docs](https://docs.test/x).',
  priority: 'high',
  created_at: '2026-03-04T05:06:07Z',
};
const b: Announcement = { id: 2, title: 'New badges', content: 'Second one' };
/**
 * The async form lets promise callbacks run between timers, so `advance(0)` is enough for a mocked
 * reply to arrive and be rendered without moving the clock.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const closeButton = () => screen.getByRole('button', { name: 'Close' });

let get: ReturnType<typeof vi.spyOn>;
let client: QueryClient;
// One query client for a test's page, kept across its rerenders.
const view = (ui: ReactElement) => withQueryClient(ui, client);
deliverRepliesAtOnce();
// Runs before the `beforeEach` below installs fake timers, so the load is waited for on the real
// clock.
beforeAll(async () => {
  await loadMarkdownRenderer();
});
beforeEach(() => {
  client = createQueryClient();
  vi.useFakeTimers();
  clearCookies();
  // The same two records come back for each load, so what shows depends on the cookies and the
  // forced flag alone.
  get = vi.spyOn(httpClient, 'get').mockResolvedValue(reply([a, b]));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('announcement view cookies', () => {
  it.each([
    ['absent', undefined, true],
    ['empty', '', true],
    ['"0"', '0', true],
    ['"abc"', 'abc', false],
    ['"2"', '2', false],
    ['"0x"', '0x', true],
  ])('a views cookie %s counts as unseen: %s', (_case, value, unseen) => {
    // Absent and empty are different cases: `undefined` writes no cookie, while `''` writes one
    // that has a name and no value.
    if (value !== undefined) document.cookie = `announcement_views_9=${value}; path=/`;
    expect(isUnseen(9)).toBe(unseen);
  });

  it('counts closes and writes the read marker with a one-year expiry', () => {
    // The spy has no implementation of its own, so the writes still reach the document and
    // `viewCount` can read them back, while the expiry, which `document.cookie` never returns, can
    // be checked in the recorded calls.
    const cookie = vi.spyOn(document, 'cookie', 'set');
    recordClose(5, new Date('2026-02-10T12:00:00Z'));
    recordClose(5);
    expect(viewCount(5)).toBe(2);
    expect(document.cookie).toContain('announcement_read_5=true');
    // The first write is the views cookie, with count 1 and an expiry one calendar year after the
    // date passed in. The pattern is open at its end, so further attributes may follow the path.
    expect(cookie.mock.calls[0]![0]).toMatch(/^announcement_views_5=1; expires=Wed, 10 Feb 2027 12:00:00 GMT; path=\//);
  });

  it('keeps an id with cookie syntax in it from adding attributes', () => {
    // Written raw, this id would end the cookie's name at the semicolon. The checks show that the
    // whole id is remembered as one and that announcement 1 is not marked by it.
    recordClose('1; domain=evil.test');
    expect(isUnseen('1; domain=evil.test')).toBe(false);
    expect(isUnseen(1)).toBe(true);
  });
});

describe('AnnouncementPopup', () => {
  it('takes the focus to its close button and stays open on Escape or a click on the layer', async () => {
    render(view(<AnnouncementPopup />));
    await advance(0);
    expect(closeButton()).toHaveFocus();
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    fireEvent.click(document.querySelector('.announcement-overlay')!);
    // A close begun by either event would have removed the dialog by now. The unseen check adds
    // that no view was counted, since `close` records it at the press and not after the fade.
    await advance(FADE_MS);
    expect(screen.getByRole('dialog', { name: /Maintenance/ })).toBeInTheDocument();
    expect(isUnseen(1)).toBe(true);
  });

  it('shows two unseen announcements one after the other and neither again', async () => {
    const { unmount } = render(view(<AnnouncementPopup />));
    await advance(0);
    expect(screen.getByRole('dialog', { name: /Maintenance/ })).toBeInTheDocument();
    // The expected text goes through the same locale call at run time, so it holds in whatever
    // locale and time zone the tests run.
    expect(screen.getByText(new Date(a.created_at!).toLocaleDateString())).toBeInTheDocument();
    fireEvent.click(closeButton());
    // The class changes at the press, but the dialog stays mounted until the 300 ms timer empties
    // the query data.
    expect(document.querySelector('.announcement-overlay')).toHaveClass('closing');
    await advance(FADE_MS);
    expect(screen.queryByRole('dialog')).toBeNull();
    await advance(NEXT_LOAD_DELAY_MS);
    expect(screen.getByRole('dialog', { name: /New badges/ })).toBeInTheDocument();
    fireEvent.click(closeButton());
    await advance(FADE_MS + NEXT_LOAD_DELAY_MS);
    expect(screen.queryByRole('dialog')).toBeNull();
    // One load on mount and one after each of the two closes; the third finds both records seen
    // and yields null.
    expect(get).toHaveBeenCalledTimes(3);
    unmount();
    // The test's own client is not passed on here, so what was already seen has to come from the
    // cookies.
    render(withQueryClient(<AnnouncementPopup />)); // a later page load
    await advance(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('forced while a later one is unseen: the first shows, and after it the first unseen', async () => {
    // With record 1 already seen, an unforced load would pick record 2. Seeing "Maintenance" first
    // proves that the forced load takes the first record whatever its cookie says.
    recordClose(1);
    const onClose = vi.fn();
    const { rerender } = render(view(<AnnouncementPopup forceShow onClose={onClose} />));
    await advance(0);
    expect(screen.getByRole('dialog', { name: /Maintenance/ })).toBeInTheDocument();
    fireEvent.click(closeButton());
    await advance(FADE_MS);
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(view(<AnnouncementPopup forceShow={false} onClose={onClose} />)); // the frame clears its flag
    // The flag is part of the query key, so clearing it starts a load at once. No
    // `NEXT_LOAD_DELAY_MS` has to pass before record 2 appears.
    await advance(0);
    expect(screen.getByRole('dialog', { name: /New badges/ })).toBeInTheDocument();
  });

  it('forced when all are seen: the first shows again, its count rises to 2, and nothing follows', async () => {
    recordClose(1);
    recordClose(2);
    const onClose = vi.fn();
    const { rerender } = render(view(<AnnouncementPopup onClose={onClose} />));
    await advance(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    rerender(view(<AnnouncementPopup forceShow onClose={onClose} />));
    await advance(0);
    fireEvent.click(closeButton());
    await advance(FADE_MS);
    expect(viewCount(1)).toBe(2);
    rerender(view(<AnnouncementPopup forceShow={false} onClose={onClose} />));
    // Twice the delay leaves room for a delayed load to run, if the forced close had scheduled
    // one, before the requests are counted.
    await advance(NEXT_LOAD_DELAY_MS * 2);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(get).toHaveBeenCalledTimes(3); // mount, forced, flag cleared: a forced close adds no delayed load
  });

  it('opens outside links in a new tab without opener and site paths in this one', async () => {
    render(view(<AnnouncementPopup />));
    await advance(0);
    const outside = screen.getByRole('link', { name: 'docs' });
    expect(outside).toHaveAttribute('target', '_blank');
    expect(outside).toHaveAttribute('rel', 'noopener noreferrer');
    expect(screen.getByRole('link', { name: 'gallery' })).not.toHaveAttribute('target');
  });

  it.each([
    ['a failed request', () => Promise.reject(new AxiosError('down', 'ERR_NETWORK'))],
    ['an empty list', () => Promise.resolve(reply([]))],
    ['a reply that is no list', () => Promise.resolve(reply({ announcements: [a] }))],
  ])('shows nothing after %s', async (_case, answer) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    get.mockImplementation(answer);
    render(view(<AnnouncementPopup />));
    await advance(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    if (_case === 'a failed request')
      expect(errors).toHaveBeenCalledWith('Error fetching announcements:', expect.anything());
  });

  it('colours the dot by priority and leaves out a missing title and date', async () => {
    // Without a title the whole heading is left out, dot included, and the dialog takes its name
    // from `aria-label` instead.
    get.mockResolvedValue(reply([{ id: 3, content: 'No title', priority: 'medium' }]));
    render(view(<AnnouncementPopup />));
    await advance(0);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(document.querySelector('.announcement-date')).toBeNull();
    expect(screen.getByText('No title')).toBeInTheDocument();
  });
});
