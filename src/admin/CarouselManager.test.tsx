/*
 * Drives the carousel editor through its rendered page against a fake server, and checks both what
 * the user sees and which requests were sent. Each test calls mount, which installs the server
 * with a two-entry list and lets the test add or replace routes, then clicks and types as a user
 * would. The first group covers the list: order, load failures, moving, removing and switching.
 * The second covers the search panel: blank texts, late replies, failures and adding a result. The
 * hook after each test removes the server and restores timers and mocks.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeServer, type FakeHandler, type FakeReply } from '../testing/fakeServer';
import { translator } from '../i18n/translator';
import { withQueryClient } from '../testing/queryWrapper';
import CarouselManager from './CarouselManager';
import { SEARCH_WAIT_MS } from './carousel/useCarouselSearch';

/**
 * The second entry has no is_active on purpose: the first test expects such an entry to be marked
 * inactive. Their display orders 1 and 2 make them the first and last card.
 */
const ENTRIES = [
  {
    id: 1,
    photo_id: 11,
    public_photo_id: 11,
    photo_type: 'plane',
    filename: 'a.png',
    display_order: 1,
    is_active: true,
  },
  { id: 2, photo_id: 12, public_photo_id: 12, photo_type: 'plane', filename: 'b.png', display_order: 2 },
];

/**
 * Starts as a no-op, so the hook after a test can call it even if that test never reached mount.
 */
let uninstall: () => void = () => {};
// Keeps the failures these tests provoke from filling the test output.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
// A test that fails halfway still passes through here, so its fake timers, its confirm spy and its
// server do not leak into the next one.
afterEach(() => {
  uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The routes given are spread after the default, so a test can replace the list reply by using the
 * same key. The returned server records the requests for later checks.
 */
function mount(routes: Record<string, FakeHandler> = {}) {
  const server = createFakeServer({
    'GET /api/carousel/manage': () => ({ data: { success: true, carouselImages: ENTRIES } }),
    ...routes,
  });
  uninstall = server.install();
  render(withQueryClient(<CarouselManager />));
  return server;
}

/** The card that holds a text, e.g. its "Photo ID: 12" line. */
const cardWith = async (text: string) => (await screen.findByText(text)).closest('li') as HTMLElement;
/**
 * Waits for the button, because the page shows only a loading view until the list has arrived.
 */
const openSearch = async () => userEvent.click(await screen.findByRole('button', { name: /Add image/ }));

describe('CarouselManager list', () => {
  it('marks an entry without an active flag inactive, in display order', async () => {
    // The reply comes in the order 2, 1, so the expected order 11, 12 can only come from sorting
    // by display_order, not from the order of arrival.
    mount({
      'GET /api/carousel/manage': () => ({ data: { success: true, carouselImages: [...ENTRIES].reverse() } }),
    });
    expect(within(await cardWith('Photo ID: 12')).getByText('Inactive')).toBeInTheDocument();
    expect(within(await cardWith('Photo ID: 11')).queryByText('Inactive')).toBeNull();
    expect(screen.getAllByText(/^Photo ID/).map((line) => line.textContent)).toEqual(['Photo ID: 11', 'Photo ID: 12']);
    // The ends of the list have nowhere to go: the first card cannot move up, nor the last one
    // down.
    expect(within(await cardWith('Photo ID: 11')).getByRole('button', { name: 'Up' })).toBeDisabled();
    expect(within(await cardWith('Photo ID: 12')).getByRole('button', { name: 'Down' })).toBeDisabled();
  });

  it('shows the load failure over an empty list when the server refuses', async () => {
    // A refused load still leaves a usable page: the alert appears together with the text for an
    // empty list, not in place of it.
    mount({ 'GET /api/carousel/manage': () => ({ status: 403, data: { error: 'Super admin privileges required' } }) });
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load carousel images');
    expect(screen.getByText('No images in the carousel yet. Add approved photos to get started.')).toBeInTheDocument();
  });

  // Both rows must count as a failure, the second although its HTTP request succeeds: the body
  // says success false.
  it.each<[string, FakeReply]>([
    ['a refused request', { status: 500 }],
    ['a reply without success', { data: { success: false } }],
  ])('keeps the list as it was when the reload in a new language meets %s', async (_case, failure) => {
    // The first load has to finish before the handler is swapped; otherwise the failure would hit
    // that load and there would be no list to keep.
    const server = mount();
    await cardWith('Photo ID: 12');
    server.on('GET /api/carousel/manage', () => failure);
    try {
      await act(() => translator.changeLanguage('zh'));
      expect(await screen.findByRole('alert')).toHaveTextContent('加载轮播图图片失败');
      // Two GETs prove that the language change asked again, so the entries below are kept in
      // spite of a real failure and not for want of a request.
      expect(server.to('/api/carousel/manage', 'GET')).toHaveLength(2);
      expect(screen.getAllByText(/^照片ID：/).map((line) => line.textContent)).toEqual(['照片ID：11', '照片ID：12']);
    } finally {
      // The translator is shared by the tests, so English is restored even when an expectation
      // above throws; later tests look for English texts.
      await act(() => translator.changeLanguage('en'));
    }
  });

  it('reloads the list after a half-failed move and keeps the failure shown', async () => {
    // A move is two requests that swap the orders. Here entry 1 is accepted and entry 2 refused,
    // which leaves the server half changed, so the page has to read the list again.
    const server = mount({
      'PUT /api/carousel/manage/1/order': () => ({ data: { success: true } }),
      'PUT /api/carousel/manage/2/order': () => ({ status: 500 }),
    });
    await userEvent.click(within(await cardWith('Photo ID: 12')).getByRole('button', { name: 'Up' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to update image order');
    await vi.waitFor(() => expect(server.to('/api/carousel/manage', 'GET')).toHaveLength(2));
    // Moving entry 2 up swaps 2 and 1: entry 2 is sent displayOrder 1 and entry 1 is sent
    // displayOrder 2.
    expect(server.to('/api/carousel/manage/2/order')[0]?.body).toEqual({ displayOrder: 1 });
    expect(server.to('/api/carousel/manage/1/order')[0]?.body).toEqual({ displayOrder: 2 });
    // Checked again after the reload was requested: a list that is read successfully must not wipe
    // the message about the failed move.
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to update image order');
  });

  it('sends nothing when a removal is declined, and drops the entry once it is confirmed', async () => {
    // The first click is answered with a refusal and the second with consent, in that order.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    const server = mount({ 'DELETE /api/carousel/manage/1': () => ({ data: { success: true } }) });
    const first = await cardWith('Photo ID: 11');
    await userEvent.click(within(first).getByRole('button', { name: 'Remove' }));
    expect(confirm).toHaveBeenCalledWith('Remove this image from the carousel?');
    expect(server.to('/api/carousel/manage/1', 'DELETE')).toEqual([]);
    await userEvent.click(within(first).getByRole('button', { name: 'Remove' }));
    // The list route still answers with both entries, so a count of one shows that the entry was
    // dropped on the page and not through a reload.
    expect(await screen.findByRole('heading', { name: 'Current carousel images (1)' })).toBeInTheDocument();
  });

  it('leaves everything as it was when a switch answers without success', async () => {
    // The reply carries is_active false next to success false. A page that took the entry without
    // looking at success would switch it, and the Hide button would be gone.
    mount({
      'PUT /api/carousel/manage/1/toggle': () => ({ data: { success: false, carouselImage: { is_active: false } } }),
    });
    const first = await cardWith('Photo ID: 11');
    await userEvent.click(within(first).getByRole('button', { name: 'Hide' }));
    expect(within(first).getByRole('button', { name: 'Hide' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('CarouselManager search', () => {
  it('asks nothing for a text of blanks and shows no "No photos found" line', async () => {
    // shouldAdvanceTime lets the fake clock follow real time, which the polling of findByRole
    // needs in order to finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // user-event waits between keystrokes on the same faked timers, so it has to be told how to
    // advance them.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const server = mount();
    await user.click(await screen.findByRole('button', { name: /Add image/ }));
    const field = screen.getByRole('searchbox', { name: 'Search approved photos' });
    await user.type(field, '   ');
    // Twice the wait is well past the point where a search would have been sent.
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS * 2));
    expect(server.to('/api/carousel/manage/search')).toEqual([]);
    expect(screen.queryByText(/No photos found/)).toBeNull();
    // The same wait after a letter does ask: the silence above is the blanks', not a search still to come.
    await user.type(field, 'B');
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS * 2));
    expect(server.to('/api/carousel/manage/search')).toHaveLength(1);
  });

  it('ignores a reply that a newer text superseded', async () => {
    // Holds the resolver of each search in the order asked, so the test decides which reply comes
    // first.
    const pending: Array<(reply: FakeReply) => void> = [];
    const server = mount({
      'GET /api/carousel/manage/search': () => new Promise<FakeReply>((resolve) => pending.push(resolve)),
    });
    await openSearch();
    const field = screen.getByRole('searchbox', { name: 'Search approved photos' });
    await userEvent.type(field, 'B-1');
    // The first search must be on its way before the next letter is typed; otherwise the wait
    // would merge both texts into one request and no reply would be superseded.
    await vi.waitFor(() => expect(server.to('/api/carousel/manage/search')).toHaveLength(1));
    await userEvent.type(field, '2');
    await vi.waitFor(() => expect(server.to('/api/carousel/manage/search')).toHaveLength(2));
    // The newer search, at index 1, is answered first and the older one last. If the last arrival
    // won, B-1OLD would replace B-12.
    await act(async () => {
      pending[1]!({ data: { photos: [{ id: 5, photo_id: 40, photo_type: 'plane', aircraft_registration: 'B-12' }] } });
      pending[0]!({
        data: { photos: [{ id: 6, photo_id: 41, photo_type: 'plane', aircraft_registration: 'B-1OLD' }] },
      });
      await Promise.resolve();
    });
    expect(await screen.findByRole('heading', { name: 'Search results (1)' })).toBeInTheDocument();
    expect(screen.getByText('B-12')).toBeInTheDocument();
    expect(screen.queryByText('B-1OLD')).toBeNull();
  });

  it('keeps the results on view when a search fails, with no "No photos found" line under the alert', async () => {
    // Only the exact text B-3 finds something; other texts, such as X and B-39, get a 500.
    mount({
      'GET /api/carousel/manage/search': (_request, query) =>
        query.search === 'B-3'
          ? { data: { photos: [{ id: 5030, photo_id: 30, photo_type: 'plane', aircraft_registration: 'B-30' }] } }
          : { status: 500 },
    });
    await openSearch();
    const field = screen.getByRole('searchbox', { name: 'Search approved photos' });
    await userEvent.type(field, 'X');
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to search photos');
    expect(screen.queryByText(/No photos found/)).toBeNull();

    await userEvent.clear(field);
    await userEvent.type(field, 'B-3');
    expect(await screen.findByRole('heading', { name: 'Search results (1)' })).toBeInTheDocument();
    await userEvent.type(field, '9');
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to search photos');
    // Results are hidden while a search runs, so the check for the kept result has to wait until
    // the searching line is gone.
    await vi.waitFor(() => expect(screen.queryByText('Searching...')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Search results (1)' })).toBeInTheDocument();
    expect(screen.getByText('B-30')).toBeInTheDocument();
    expect(screen.queryByText(/No photos found/)).toBeNull();
  });

  it('adds a result, closes the panel and offers no old results when it opens again', async () => {
    // Of the three photos only 5030 may be offered: 5031 is pending, and 5011 has photo_id 11,
    // which the carousel already holds. Hence the heading counts one result.
    const server = mount({
      'GET /api/carousel/manage/search': () => ({
        data: {
          photos: [
            { id: 5030, photo_id: 30, photo_type: 'plane', aircraft_registration: 'B-30', approval_status: 'approved' },
            { id: 5031, photo_id: 31, photo_type: 'plane', aircraft_registration: 'B-31', approval_status: 'pending' },
            { id: 5011, photo_id: 11, photo_type: 'plane', aircraft_registration: 'B-11' },
          ],
        },
      }),
      'POST /api/carousel/manage': () => ({
        data: {
          success: true,
          carouselImage: { id: 3, photo_id: 5030, photo_type: 'plane', display_order: 3, is_active: true },
        },
      }),
    });
    await openSearch();
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search approved photos' }), 'B-3');
    expect(await screen.findByRole('heading', { name: 'Search results (1)' })).toBeInTheDocument();
    // Three letters typed in a row make a single request, because the search waits for a pause.
    expect(server.to('/api/carousel/manage/search')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Add to carousel' }));
    expect(await screen.findByRole('heading', { name: 'Current carousel images (3)' })).toBeInTheDocument();
    // The request carries the result's id, 5030, while the card below shows its photo_id, 30. The
    // reply has only 5030, so the page must not print that number as it comes.
    expect(server.to('/api/carousel/manage', 'POST')[0]?.body).toEqual({ photoId: 5030, photoType: 'plane' });
    expect(screen.getByText('Photo ID: 30')).toBeInTheDocument();
    expect(screen.queryByRole('searchbox')).toBeNull();
    await openSearch();
    // Closing the panel clears the text as well; a kept text would bring the old search back.
    expect(screen.getByRole('searchbox', { name: 'Search approved photos' })).toHaveValue('');
    expect(screen.queryByRole('heading', { name: /Search results/ })).toBeNull();
  });
});
