/*
 * Checks the photo list screens: hot photos, photos by registration and photos by airport.
 * Scripted replies stand for the server, and the recorded addresses show which pages were asked
 * for and which came from a cache. The shared cache is emptied before each test, since pages kept
 * from one test would otherwise change the requests of the next. The last group compares how the
 * screens look while loading and after a failure.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { apiCache } from '../app/widgets/apiCache';
import AirportCodeView from './AirportCodeView';
import Hots, { hotImagePath } from './Hots';
import PlaneRegView from './PlaneRegView';
import type { Photo } from '../app/records/records';
import { renderScreen, scriptGets, shortAddress } from './testScreen';

/**
 * The two numbers differ on purpose: the first photo has id 900 and photo_id 1, so a link named
 * 'ID: #1' shows that photo_id is the one displayed.
 */
const items = (count: number): Photo[] =>
  Array.from({ length: count }, (_, index) => ({ id: 900 + index, photo_id: index + 1, file_path: `f/${index}.png` }));

/**
 * A paged server over count photos. pages(30, 10) asked for page 2 returns items 10 to 19 and
 * reports 3 pages with neighbours on both sides. The size is the test's own: a limit in the
 * address is recorded but not obeyed.
 */
function pages(count: number, size: number) {
  return scriptGets((address) => {
    const page = Number(new URL(address).searchParams.get('page') ?? 1);
    const totalPages = Math.ceil(count / size);
    return {
      data: {
        photos: items(count).slice((page - 1) * size, page * size),
        pagination: {
          currentPage: page,
          totalPages,
          totalPhotos: count,
          hasNextPage: page < totalPages,
          hasPrevPage: page > 1,
        },
      },
    };
  });
}

const asked = (spy: ReturnType<typeof pages>) => spy.mock.calls.map(([address]) => shortAddress(address));

// The registration screen draws revisited pages from the cache, so without clearing it a test
// could find its page already there and send no request. scrollTo is replaced by a stub because
// the test environment has no real window to scroll.
beforeEach(() => {
  apiCache.clear();
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('hot photos', () => {
  it('asks each order with its page size, and any order press goes back to page 1', async () => {
    const spy = pages(30, 10);
    const user = userEvent.setup();
    renderScreen(<Hots />);
    await user.click(await screen.findByRole('button', { name: 'Next' }));
    await screen.findByText('Page 2 of 3');
    // This order is already the current one, so the press can change nothing but the page, from 2
    // back to 1.
    await user.click(screen.getByRole('button', { name: /Hot Image Display/ }));
    await screen.findByText('Page 1 of 3');
    await user.click(screen.getByRole('button', { name: /Most Liked/ }));
    expect(await screen.findByText('#7')).toBeInTheDocument();
    // The server still reports 3 pages here, so the missing pager comes from the ranking order and
    // not from the amount of photos.
    expect(screen.queryByRole('navigation')).not.toBeInTheDocument();
    // Page 1 of the display order appears twice in the list, which shows that returning to it asks
    // again.
    expect(asked(spy)).toEqual([
      '/api/photos/hot?page=1&limit=10&sort=hot_display',
      '/api/photos/hot?page=2&limit=10&sort=hot_display',
      '/api/photos/hot?page=1&limit=10&sort=hot_display',
      '/api/photos/hot?page=1&limit=7&sort=likes',
    ]);
  });

  it('shows Loading, not an earlier copy, for a page shown again', async () => {
    // Does nothing until the second request for page 1 puts the real resolver here. The first
    // answer for that page and the one for page 2 come without delay, so only the return to page 1
    // can be caught while loading.
    let release = () => {};
    let firstPageAnswers = 0;
    scriptGets((address) => {
      const page = Number(new URL(address).searchParams.get('page'));
      if (page === 1) firstPageAnswers += 1;
      return {
        data: {
          photos: items(20).slice((page - 1) * 10, page * 10),
          pagination: { totalPages: 2, hasNextPage: page < 2, hasPrevPage: page > 1 },
        },
        wait: page === 1 && firstPageAnswers > 1 ? new Promise<void>((resolve) => (release = resolve)) : undefined,
      };
    });
    const user = userEvent.setup();
    renderScreen(<Hots />);
    // The word boundary matters: without it '#1' would also match '#11' on page 2, and the later
    // check that photo 1 is absent could fail wrongly.
    expect(await screen.findByRole('link', { name: /ID: #1\b/ })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByRole('link', { name: /ID: #11\b/ })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Previous' }));
    expect(await screen.findByText('Loading...')).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: /ID: #1\b/ })).not.toBeInTheDocument();
    release();
    expect(await screen.findByRole('link', { name: /ID: #1\b/ })).toBeInTheDocument();
  });

  // The last case has a preview but no display rendition: a ranking then goes on to the original
  // file and does not borrow the preview.
  it.each([
    ['hot_display', { preview_path: 'p.png', display_path: 'd.png', file_path: 'f.png' }, 'p.png'],
    ['views', { preview_path: 'p.png', display_path: 'd.png', file_path: 'f.png' }, 'd.png'],
    ['combined', { preview_path: 'p.png', file_path: 'f.png' }, 'f.png'],
  ] as const)('the %s order shows %j as %s', (order, photo, path) => {
    expect(hotImagePath(photo, order)).toBe(path);
  });
});

describe('registration and airport views', () => {
  it('pages 9 at a time, titles upper-cased, and shows a revisited page from the cache', async () => {
    const spy = pages(10, 9);
    const user = userEvent.setup();
    // The address holds an encoded slash, so the parameter is read as b-1/2. The heading shows it
    // in upper case, while the request must encode it again and keep its lower case.
    renderScreen(<PlaneRegView />, { path: '/plane-regview/:reg', at: '/plane-regview/b-1%2F2' });
    expect(await screen.findByRole('heading', { name: /Registration History: B-1\/2/ })).toBeInTheDocument();
    expect(await screen.findByText('Page 1 of 2')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Next →' }));
    await screen.findByText('Page 2 of 2');
    await user.click(screen.getByRole('button', { name: '← Previous' }));
    await screen.findByText('Page 1 of 2');
    // Three page views but two requests: 10 photos at 9 a page make 2 pages, and the return to the
    // first one sent nothing.
    expect(asked(spy)).toEqual([
      '/api/photos/registration/b-1%2F2?page=1&limit=9',
      '/api/photos/registration/b-1%2F2?page=2&limit=9',
    ]);
  });

  it('shows no pager for a single page', async () => {
    // Exactly one full page: 9 / 9 = 1, the highest count that needs no pager.
    pages(9, 9);
    renderScreen(<PlaneRegView />, { path: '/plane-regview/:reg', at: '/plane-regview/B-1' });
    expect(await screen.findAllByRole('link', { name: /ID: #/ })).toHaveLength(9);
    expect(screen.queryByRole('navigation')).not.toBeInTheDocument();
  });

  // The address parser would drop these segments: "/api/photos/registration/.." is the whole photo list.
  const registration = { element: <PlaneRegView />, path: '/plane-regview/:reg' };
  const airport = { element: <AirportCodeView />, path: '/acv/:airportCode' };
  // The encoded dots decode to '.' and '..', which a URL parser treats as path steps even when
  // they are percent-encoded, so encoding them again would not help.
  it.each([
    ['/plane-regview/%2E%2E', registration, 'No photos found for this registration.'],
    ['/plane-regview/%2E', registration, 'No photos found for this registration.'],
    ['/acv/%2E', airport, 'No photos found for this airport.'],
    ['/acv/%2E%2E', airport, 'No photos found for this airport.'],
  ])('%s asks for nothing and shows no photos', async (at, { element, path }, empty) => {
    // This server would hand out photos if it were asked, so the empty text can only come from the
    // screen's own decision not to ask.
    const spy = pages(10, 9);
    renderScreen(element, { path, at });
    expect(await screen.findByText(empty)).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: /ID: #/ })).not.toBeInTheDocument();
    expect(spy).not.toHaveBeenCalled();
  });

  // The expected date is made with the same toLocaleDateString call at run time, so the case holds
  // in whatever locale and time zone the tests run.
  it.each([
    ['an unreadable date', 'yesterday-ish', ''],
    ['no date', undefined, ''],
    ['a date', '2026-03-04T10:00:00Z', new Date('2026-03-04T10:00:00Z').toLocaleDateString()],
  ])('writes %s of an airport card through the shared date formatter', async (_case, created_at, shown) => {
    scriptGets(() => ({
      data: { photos: [{ id: 1, photo_id: 3, user_id: 5, username: 'alice', created_at }], pagination: {} },
    }));
    renderScreen(<AirportCodeView />, { path: '/acv/:airportCode', at: '/acv/zbaa' });
    const author = await screen.findByRole('link', { name: /alice/ });
    const footer = author.parentElement as HTMLElement;
    expect(footer).not.toHaveTextContent('Invalid Date');
    // The pattern for empty text is needed because toHaveTextContent with an empty string would
    // match any content.
    expect(footer.lastElementChild).toHaveTextContent(shown === '' ? /^$/ : shown);
  });

  it('asks the airport list with neither limit nor type, and links the author', async () => {
    const spy = scriptGets(() => ({
      data: { photos: [{ id: 1, photo_id: 3, user_id: 5, username: 'alice' }], pagination: { totalPages: 1 } },
    }));
    // %23 is an encoded '#'. It must be encoded again in the request, since a bare '#' would begin
    // the fragment and cut off the rest of the address, including the page.
    renderScreen(<AirportCodeView />, { path: '/acv/:airportCode', at: '/acv/zb%23aa' });
    expect(await screen.findByRole('heading', { name: 'Photos at Airport: ZB#AA' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: /alice/ })).toHaveAttribute('href', '/user/5');
    expect(screen.getByText('❤️ 0')).toBeInTheDocument();
    await waitFor(() => expect(asked(spy)).toEqual(['/api/photos/airport/zb%23aa?page=1']));
  });
});

describe('loading and failure views', () => {
  it('hot photos show only the loading text, then only the error text, with no control', async () => {
    // Replaced by the real resolver when the request is made, so the loading state lasts until the
    // test calls it.
    let answer = () => {};
    scriptGets(() => ({
      status: 500,
      data: { error: 'Hot list offline' },
      wait: new Promise<void>((resolve) => (answer = resolve)),
    }));
    renderScreen(<Hots />);
    expect(await screen.findByRole('status')).toHaveTextContent('Loading...');
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    answer();
    expect(await screen.findByRole('alert')).toHaveTextContent('Hot list offline');
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('the airport view shows only its fixed failure text, with no control', async () => {
    // The server's own text is given so that its absence can be checked: unlike the hot list, this
    // screen does not show it, and the pattern anchored at both ends leaves no room for it.
    scriptGets(() => ({ status: 500, data: { error: 'not shown' } }));
    renderScreen(<AirportCodeView />, { path: '/acv/:airportCode', at: '/acv/zbaa' });
    expect(await screen.findByRole('alert')).toHaveTextContent(/^Failed to load photos$/);
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});
