/*
 * Runs the gallery against a scripted server and checks both what is on screen and which addresses
 * were asked for. The server gives each page recognisable photo numbers, so a link such as "ID:
 * #200" tells which page is shown, and the list of requests tells whether it came from the cache
 * or the network. Tests about waiting use fake timers that also follow real time, so that the
 * library's own polling still works. The shared cache is emptied before each test, since a page
 * left in it would hide a request.
 */
import { act, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { apiCache } from '../app/widgets/apiCache';
import Gallery, { SEARCH_DELAY_MS } from './Gallery';
import type { Photo } from '../app/records/records';
import { renderScreen, scriptGets, shortAddress, type ScriptedReply } from './testScreen';

/**
 * The record id and the photo number differ on purpose: `photos(2, 300)` gives ids 1300 and 1301
 * but photo numbers 300 and 301, and the tests look for the latter.
 */
function photos(count: number, from = 1): Photo[] {
  return Array.from({ length: count }, (_, index) => ({
    id: 1000 + from + index,
    photo_id: from + index,
    preview_image_path: `p/${from + index}.png`,
  }));
}

/**
 * Numbers the photos from page times 100, so page 2 starts at 200. The total assumes full pages of
 * 15, although only two photos are sent: 5 pages give a total of 75.
 */
function pageReply(page: number, totalPages: number, extra: Partial<Photo>[] = []): ScriptedReply {
  return {
    data: {
      photos: [...photos(2, page * 100), ...extra],
      pagination: {
        currentPage: page,
        totalPages,
        totalPhotos: totalPages * 15,
        hasNextPage: page < totalPages,
        hasPrevPage: page > 1,
      },
    },
  };
}

/** A server with `totalPages` pages for every list; the counts and operators answer too. */
function server(totalPages = 3, override?: (short: string) => ScriptedReply | undefined) {
  // The order of the checks matters. A test's own reply comes first, then the count requests and
  // the operator list, and whatever is left is answered as a list page.
  return scriptGets((address) => {
    const short = shortAddress(address);
    const special = override?.(short);
    if (special) return special;
    // The "&" keeps this from matching the list requests, whose "limit=15" also begins with
    // "limit=1". Each count is 42, which is the number the Planes button shows.
    if (short.includes('limit=1&')) return { data: { pagination: { totalPhotos: 42 } } };
    if (short.startsWith('/api/stats/unique-airlines-list'))
      return { data: [{ english_name: 'Air China', chinese_name: '国航' }] };
    const page = Number(new URL(address).searchParams.get('page'));
    return pageReply(page, totalPages);
  });
}

const asked = (spy: ReturnType<typeof server>) => spy.mock.calls.map(([address]) => shortAddress(address));

beforeEach(() => {
  // The cache is shared by the whole module, so an earlier test's pages would otherwise be served
  // here without a request.
  apiCache.clear();
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('gallery', () => {
  it('reads the next page ahead, shows it from the cache, and asks again only after the cache expired', async () => {
    // Only the date is faked, which is enough to age the cache. Real timeouts keep running, so the
    // waiting helpers work as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    const spy = server(3);
    const user = userEvent.setup();
    const view = renderScreen(<Gallery />);
    await screen.findByRole('link', { name: /ID: #100/ });
    // The read-ahead has to be asked for before the click below, because that click must find page
    // 2 in the cache.
    await waitFor(() => expect(asked(spy)).toContain('/api/photos?page=2&limit=15&type=planes'));
    expect(screen.getByRole('button', { name: /Planes \(42\)/ })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: /Next/ }));
    // A direct lookup and not a waiting one: the page must be there as soon as the click is done,
    // which only the cache makes possible.
    expect(screen.getByRole('link', { name: /ID: #200/ })).toBeInTheDocument();
    await waitFor(() => expect(asked(spy)).toContain('/api/photos?page=3&limit=15&type=planes'));
    // Page 3 is the last one: nothing is read ahead beyond it.
    await user.click(screen.getByRole('button', { name: /Next/ }));
    await user.click(screen.getByRole('button', { name: /Previous/ }));
    expect(screen.getByRole('link', { name: /ID: #200/ })).toBeInTheDocument();
    const listAsks = () => asked(spy).filter((short) => short.includes('limit=15'));
    // The exact list shows two things: going back to page 2 sent no second request, and nothing
    // was asked for beyond page 3.
    expect(listAsks()).toEqual([
      '/api/photos?page=1&limit=15&type=planes',
      '/api/photos?page=2&limit=15&type=planes',
      '/api/photos?page=3&limit=15&type=planes',
    ]);

    view.unmount();
    // 299 seconds after loading the pages still count as fresh, so mounting again adds no request.
    // The 2 seconds added further down make it 301, and page 2 is then asked for again, so the
    // cache's limit lies between the two.
    vi.setSystemTime(Date.now() + 299_000);
    renderScreen(<Gallery />);
    await screen.findByRole('link', { name: /ID: #100/ });
    expect(listAsks()).toHaveLength(3);

    vi.setSystemTime(Date.now() + 2_000);
    await user.click(screen.getByRole('button', { name: /Next/ }));
    await waitFor(() =>
      expect(listAsks().filter((short) => short === '/api/photos?page=2&limit=15&type=planes')).toHaveLength(2),
    );
  });

  it('waits 800 ms after the last keystroke, and on page 3 loads page 1 of the first letters at once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const spy = server(5);
    // The typing helper pauses between keys with a timeout. Under fake timers it must be able to
    // move the clock itself, or it would wait on a clock that barely moves.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderScreen(<Gallery />);
    await screen.findByRole('link', { name: /ID: #100/ });
    await user.click(screen.getByRole('button', { name: /Next/ }));
    await user.click(screen.getByRole('button', { name: /Next/ }));
    await screen.findByRole('link', { name: /ID: #300/ });
    // Forgets the requests made while paging to page 3, so that what follows counts only the
    // search.
    spy.mockClear();

    const box = screen.getByRole('textbox', { name: 'Search Registration...' });
    await user.type(box, 'B');
    // The first letter is searched without the wait, and from page 1 although page 3 was open.
    // Only the next key has to wait.
    expect(asked(spy)).toContain('/api/photos/registration/B?page=1&limit=15');
    expect(box).toHaveValue('B');
    await user.type(box, '-');
    // The clock also runs with real time here, so the wait is checked with a margin.
    act(() => {
      vi.advanceTimersByTime(700);
    });
    // 700 ms after the last key nothing may have been sent for "B-"; the next 100 ms complete the
    // 800.
    expect(asked(spy).filter((short) => short.includes('/registration/B-'))).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    await waitFor(() => expect(asked(spy)).toContain('/api/photos/registration/B-?page=1&limit=15'));
    expect(await screen.findByText('Showing 75 photo(s) matching "B-"')).toBeInTheDocument();
    expect(box).toHaveValue('B-');
  });

  it('keeps the search box mounted and focused while page 1 of a search loads, so typing on extends it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Holds a function that does nothing until the promise below puts its own resolve function
    // here. Calling it later lets the held reply through.
    let release: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => (release = resolve));
    // The question mark ends the match right after "B-7", so the later search for "B-7799" is
    // answered without delay.
    const spy = server(3, (short) =>
      short.includes('/registration/B-7?') ? { ...pageReply(1, 1), wait: slow } : undefined,
    );
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderScreen(<Gallery />);
    await screen.findByRole('link', { name: /ID: #100/ });
    const box = screen.getByRole('textbox', { name: 'Search Registration...' });
    await user.click(box);
    await user.keyboard('B-7');
    act(() => {
      vi.advanceTimersByTime(SEARCH_DELAY_MS);
    });
    await waitFor(() => expect(asked(spy)).toContain('/api/photos/registration/B-7?page=1&limit=15'));
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    // The keys typed while the results load land in the same box.
    await user.keyboard('799');
    expect(box).toHaveFocus();
    expect(box).toHaveValue('B-7799');
    // The reply for "B-7" arrives while "B-7799" is still waiting to be sent, and it must not put
    // the older text back into the box.
    await act(async () => release());
    act(() => {
      vi.advanceTimersByTime(SEARCH_DELAY_MS);
    });
    await waitFor(() => expect(asked(spy)).toContain('/api/photos/registration/B-7799?page=1&limit=15'));
    expect(await screen.findByText(/matching "B-7799"/)).toBeInTheDocument();
    expect(box).toHaveFocus();
  });

  it('reads ahead quietly: a failed read-ahead logs nothing, the load that shows the page does', async () => {
    const spy = server(3, (short) =>
      short === '/api/photos?page=2&limit=15&type=planes'
        ? { status: 500, data: { error: 'Database down' } }
        : undefined,
    );
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = userEvent.setup();
    renderScreen(<Gallery />);
    await screen.findByRole('link', { name: /ID: #100/ });
    await waitFor(() => expect(asked(spy)).toContain('/api/photos?page=2&limit=15&type=planes'));
    // Gives the failed read-ahead a turn to be handled, so that the check for an empty log does
    // not simply run too early.
    await act(async () => {
      await Promise.resolve();
    });
    expect(errors).not.toHaveBeenCalled();
    // The failed reply was not kept as a page, so showing page 2 asks again. This time the failure
    // belongs to what the visitor wants to see, and it is both shown and logged.
    await user.click(screen.getByRole('button', { name: /Next/ }));
    expect(await screen.findByText('Database down')).toBeInTheDocument();
    expect(errors).toHaveBeenCalledWith('Error fetching photos:', expect.anything());
  });

  it('counts a query of blanks as a query, but asks for the whole list', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const spy = server(1);
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderScreen(<Gallery />);
    await screen.findByRole('link', { name: /ID: #100/ });
    await user.type(screen.getByRole('textbox'), '  ');
    act(() => {
      vi.advanceTimersByTime(800);
    });
    // Text lookups trim and collapse blanks by default, which would hide the two blanks between
    // the quotes; both steps are switched off.
    const asWritten = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    expect(await screen.findByText('Showing 15 photo(s) matching "  "', { normalizer: asWritten })).toBeInTheDocument();
    // A single list request in total: the blank query leads to the address already loaded for the
    // whole list, so the cached page serves it.
    expect(asked(spy).filter((short) => short.includes('limit=15'))).toEqual([
      '/api/photos?page=1&limit=15&type=planes',
    ]);
  });

  // No address keeps "." or ".." as a segment: sent, they would ask for the whole list or the search endpoint.
  it.each(['.', '..'])('sends nothing for the query %j, says why and shows no earlier list', async (query) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const spy = server(1);
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderScreen(<Gallery />);
    await screen.findByRole('link', { name: /ID: #100/ });
    // Marks how many requests were made before typing, so the slices below show only what the
    // query caused.
    const before = asked(spy).length;
    await user.type(screen.getByRole('textbox'), query);
    act(() => {
      vi.advanceTimersByTime(800);
    });
    expect(await screen.findByRole('alert')).toHaveTextContent(`A search cannot be only "${query}".`);
    // The earlier list must go as well, or it would look like the result of the refused query.
    expect(screen.queryByRole('link', { name: /ID: #100/ })).not.toBeInTheDocument();
    expect(screen.getByRole('textbox')).toHaveValue(query);
    expect(asked(spy).slice(before)).toEqual([]);

    // With one more letter the query, such as ".A", can be an address segment again, and it is
    // sent as typed with the dots kept.
    await user.type(screen.getByRole('textbox'), 'A');
    act(() => {
      vi.advanceTimersByTime(800);
    });
    await waitFor(() =>
      expect(asked(spy).slice(before)).toEqual([`/api/photos/registration/${query}A?page=1&limit=15`]),
    );
  });

  it('drops a late reply for a kind that is no longer shown', async () => {
    let release: () => void = () => undefined;
    const slowPage = new Promise<void>((resolve) => (release = resolve));
    server(3, (short) =>
      short === '/api/photos?page=3&limit=15&type=planes' ? { ...pageReply(3, 3), wait: slowPage } : undefined,
    );
    const user = userEvent.setup();
    renderScreen(<Gallery />);
    await screen.findByRole('link', { name: /ID: #100/ });
    await user.click(screen.getByRole('button', { name: /Next/ }));
    // Page 3 is held back by the script, so this click leaves the gallery waiting for it.
    await user.click(await screen.findByRole('button', { name: /Next/ }));
    // Page 3 is still on its way while the kind changes.
    await user.click(screen.getByRole('button', { name: /Trains/ }));
    // The server answers alike for every kind, so the first page of Trains also starts at 100.
    // Photo 300 could only come from the held Planes page.
    await screen.findByRole('link', { name: /ID: #100/ });
    await act(async () => release());
    expect(screen.queryByRole('link', { name: /ID: #300/ })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Trains/ })).toHaveAttribute('aria-pressed', 'true');
  });

  it('skips empty items and items without an identity', async () => {
    server(1, (short) =>
      short.startsWith('/api/photos?page=1')
        ? { data: { photos: [null, { description: 'no id' }, { photo_id: 5 }], pagination: { totalPhotos: 1 } } }
        : undefined,
    );
    renderScreen(<Gallery />);
    // Of the three items only the one with a photo number gives a link. The null item must be
    // skipped without an error.
    expect(await screen.findAllByRole('link')).toHaveLength(1);
  });

  it('jumps within the valid range only, and keeps letters out of the page box', async () => {
    const spy = server(7);
    const user = userEvent.setup();
    renderScreen(<Gallery />);
    await screen.findByRole('link', { name: /ID: #100/ });
    // The search field is a textbox too, so the page box is looked up inside the pager only.
    const pager = screen.getByRole('navigation', { name: 'Page' });
    const box = within(pager).getByRole('textbox');
    // The empty box, one below the first page and one above the last of 7 cover each way a jump
    // can be refused.
    for (const typed of ['', '0', '8']) {
      await user.clear(box);
      if (typed) await user.type(box, typed);
      await user.click(within(pager).getByRole('button', { name: 'Go' }));
      expect(within(pager).getByRole('alert')).toHaveTextContent('Invalid page number. (Valid range: 1-7)');
    }
    await user.clear(box);
    await user.type(box, 'x7y');
    expect(box).toHaveValue('7');
    // Typing a new number takes the earlier message away before Go is pressed.
    expect(within(pager).queryByRole('alert')).not.toBeInTheDocument();
    await user.click(within(pager).getByRole('button', { name: 'Go' }));
    expect(await screen.findByRole('link', { name: /ID: #700/ })).toBeInTheDocument();
    expect(asked(spy)).toContain('/api/photos?page=7&limit=15&type=planes');
  });

  it('shows the failure with Try Again, which reloads the page that failed', async () => {
    // How many more requests for page 2 are to fail. Each failure uses one up, and at 0 the script
    // returns undefined, so the normal page is served.
    let failures = 1;
    const spy = server(3, (short) => {
      if (short !== '/api/photos?page=2&limit=15&type=planes' || failures === 0) return undefined;
      failures -= 1;
      return { status: 500, data: { error: 'Database down' } };
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = userEvent.setup();
    renderScreen(<Gallery />);
    await screen.findByRole('link', { name: /ID: #100/ });
    // The read-ahead failed quietly; Next asks again and fails visibly.
    await waitFor(() => expect(asked(spy)).toContain('/api/photos?page=2&limit=15&type=planes'));
    // The read-ahead has used up the first failure, so one more is set for the visible load.
    // Setting it before that request was seen would let the read-ahead take it, and Next would
    // succeed.
    failures = 1;
    await user.click(screen.getByRole('button', { name: /Next/ }));
    expect(await screen.findByRole('heading', { name: 'Error Loading Gallery' })).toBeInTheDocument();
    expect(screen.getByText('Database down')).toBeInTheDocument();
    // No failures are left, so the repeated request for page 2 succeeds and its first photo
    // appears.
    await user.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('link', { name: /ID: #200/ })).toBeInTheDocument();
  });

  it('treats a reply without photos as a failed load, whose view reads the same in Chinese', async () => {
    const { translator } = await import('../i18n/translator');
    // The language is changed before rendering, yet the texts expected below are English: this
    // error view is not translated.
    await translator.changeLanguage('zh');
    // The reply succeeds and has a pagination object but no photos, which must count as a failure
    // and not as an empty gallery.
    server(1, (short) => (short.startsWith('/api/photos?page=1') ? { data: { pagination: {} } } : undefined));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderScreen(<Gallery />);
    expect(await screen.findByText('Failed to load photos')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Error Loading Gallery' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeInTheDocument();
  });
});
