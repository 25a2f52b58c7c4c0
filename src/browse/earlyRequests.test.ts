/*
 * Runs the early script in the test's own window and compares its fetches with the addresses that
 * the screens' request functions produce. `openPage` sets the route and the settings element,
 * `runScript` executes the file, and `sent` lists what was fetched. The expected side comes from
 * `askedBy`, which records calls to a mocked client.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { earlyRequestsElement, readEarlyRequestSettings } from '../../scripts/staticPage';
import { galleryPageUrl } from './gallery/galleryApi';
import { fetchHomeBatch, fetchOnlineReviewers } from './home/homeApi';
import { fetchPhoto } from './photo/photoApi';
import { httpClient } from '../app/net/httpClient';
import { settings } from '../app/net/settings';

// The static page's early script (the home page's, the gallery's and a photo page's first requests) is a plain file served beside the page; it runs here as the page runs it, and
// the addresses it asks for must be the very ones the screens' own requests use, or it would send extra requests.

const source = readFileSync(resolve(process.cwd(), 'public/early-requests.js'), 'utf8');
/**
 * Builds a new function on each call, so the script starts afresh for every test and sees only
 * globals, not this module's names.
 */
const runScript = () => new Function(source)();

const sent = () => vi.mocked(window.fetch).mock.calls.map(([address]) => String(address));

function openPage(path: string) {
  // Changes the address without loading a page, which is all the script needs to read its route.
  window.history.replaceState({}, '', path);
  document.head.innerHTML = earlyRequestsElement(readEarlyRequestSettings({}));
}

beforeEach(() => {
  // Makes a new Response per call, because a response body can be read only once.
  vi.spyOn(window, 'fetch').mockImplementation(() => Promise.resolve(new Response('{}', { status: 200 })));
});
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  // The script leaves its replies on the window, so they would otherwise leak into the next test.
  delete window.__kelvastraEarlyReplies;
  delete window.KelvastraNative;
  document.head.innerHTML = '';
});

describe('early requests of the static page', () => {
  it('read the same settings as the app', () => {
    const early = readEarlyRequestSettings({});
    expect(early).toEqual({
      internationalApiBase: settings.internationalApiBase,
      mainlandApiBase: settings.mainlandApiBase,
      internationalSiteHosts: [...settings.internationalSiteHosts],
      prerenderUserAgent: settings.prerenderUserAgent,
    });
  });

  /** The addresses the screen's own request functions ask for, in their order. */
  async function askedBy(requests: () => Promise<unknown>): Promise<string[]> {
    const get = vi.spyOn(httpClient, 'get').mockResolvedValue({ data: {} });
    // The stub reply is an empty object, which a request function may reject. That is ignored, as
    // the address has been recorded by then.
    await requests().catch(() => undefined);
    const asked = get.mock.calls.map(([address]) => address);
    get.mockRestore();
    return asked;
  }

  // Letter case and a closing slash make no difference, and 007 asks for photo 7. An id that is no
  // number, an extra path part or another page expects no request at all.
  it.each<[string, () => Promise<string[]>]>([
    // The normal view's batch, then its own online-reviewers request.
    ['/', () => askedBy(() => fetchHomeBatch().then(() => fetchOnlineReviewers()))],
    ['/gallery', async () => [galleryPageUrl('planes', 'registration', '', 1)]],
    ['/Gallery/', async () => [galleryPageUrl('planes', 'registration', '', 1)]],
    ['/photo/12', () => askedBy(() => fetchPhoto(12))],
    ['/photo/007', () => askedBy(() => fetchPhoto(7))],
    ['/photo/abc', async () => []],
    ['/photo/1/extra', async () => []],
    ['/leaderboard', async () => []],
  ])("on %s ask for the screen's own first requests, in its order", async (path, screenRequests) => {
    const expected = await screenRequests();
    openPage(path);
    runScript();
    expect(sent()).toEqual(expected);
    for (const [, init] of vi.mocked(window.fetch).mock.calls) expect(init).toMatchObject({ credentials: 'include' });
    const early = window.__kelvastraEarlyReplies;
    if (expected.length) expect(early?.replies.map((entry) => entry.url)).toEqual(expected);
    else expect(early).toBeUndefined();
  });

  it.each<[string, () => void]>([
    ['a stored token', () => localStorage.setItem('token', 'httponly')],
    ['the login flag alone', () => localStorage.setItem('isLoggedIn', 'true')],
    ['the phone shell', () => (window.KelvastraNative = { getPlatform: () => 'android' })],
    [
      'the prerendering tool',
      () => vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(settings.prerenderUserAgent),
    ],
    ['no settings in the page', () => (document.head.innerHTML = '')],
  ])('send nothing with %s', (_name, arrange) => {
    openPage('/');
    // Comes after `openPage`, since the last case empties the head that `openPage` has just
    // filled.
    arrange();
    runScript();
    expect(window.fetch).not.toHaveBeenCalled();
    expect(window.__kelvastraEarlyReplies).toBeUndefined();
  });

  it('keep each reply as text with its status and headers for the client', async () => {
    // A 503 shows that a failed status is kept as it is and not dropped.
    vi.mocked(window.fetch).mockResolvedValueOnce(
      new Response('{"photos":[]}', { status: 503, statusText: 'Busy', headers: { 'X-Test': 'yes' } }),
    );
    openPage('/gallery');
    runScript();
    const reply = await window.__kelvastraEarlyReplies!.replies[0]!.reply;
    expect(reply).toMatchObject({ status: 503, statusText: 'Busy', body: '{"photos":[]}' });
    // Header names come out of a Headers object in lower case, whatever their case when set.
    expect(reply.headers['x-test']).toBe('yes');
  });
});
