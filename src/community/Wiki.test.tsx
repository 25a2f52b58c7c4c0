/*
 * Checks the wiki list and detail pages with the two request functions mocked, so each test
 * decides what a load returns or when it fails. Both pages hang on one in-memory router, which
 * lets a test follow a link from the list to a detail page or change the address itself. The
 * replies are queued per test and cleared before the next one.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { render } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { withQueryClient } from '../testing/queryWrapper';
import { watchForText } from '../testing/textWatch';
import { translator } from '../i18n/translator';
import Wiki from './Wiki';
import { fetchWikiEntry, fetchWikiList } from './wiki/wikiApi';
import WikiDetail from './WikiDetail';
import type { WikiEntry } from './wiki/wikiNames';

// Vitest moves this call above the imports, so the pages themselves receive the mocked functions.
vi.mock('./wiki/wikiApi', () => ({ fetchWikiList: vi.fn(), fetchWikiEntry: vi.fn() }));
const list = vi.mocked(fetchWikiList);
const detail = vi.mocked(fetchWikiEntry);

/**
 * One entry with names in both languages, one in translation-key form, and one whose name holds a
 * slash and a blank. The link test picks the third by its position.
 */
const entries: WikiEntry[] = [
  { model: 'A320', manufacturer: 'Airbus', model_en: 'Airbus A320', model_zh: '空客 A320', release_date: '1987' },
  { model: 'wiki_models.b747', manufacturer: 'wiki_manufacturers.boeing', model_en: 'Jumbo', release_date: '' },
  { model: 'An-225/Mriya 1', manufacturer: 'Antonov', release_date: '1988' },
];

/**
 * Returns the router, so that a test can read the address or navigate without a link.
 */
function renderWiki(address: string) {
  const router = createMemoryRouter(
    [
      { path: '/wiki', element: <Wiki /> },
      { path: '/wiki/:model', element: <WikiDetail /> },
    ],
    { initialEntries: [address] },
  );
  render(withQueryClient(<RouterProvider router={router} />));
  return router;
}

beforeEach(() => {
  // A reset also drops once-only replies that an earlier test queued but never used.
  list.mockReset();
  detail.mockReset();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Wiki list', () => {
  it('filters as typed, quotes a filter that matches nothing and links each model as one segment', async () => {
    list.mockResolvedValue(entries);
    const router = renderWiki('/wiki');
    expect(await screen.findByRole('heading', { name: 'Airbus A320' })).toBeInTheDocument();
    expect(screen.getByText('Released: 1987')).toBeInTheDocument();
    // Typed in capitals to show that case is ignored: only "An-225/Mriya 1" matches.
    await userEvent.type(screen.getByRole('searchbox'), 'MRIYA');
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    await userEvent.clear(screen.getByRole('searchbox'));
    await userEvent.type(screen.getByRole('searchbox'), ' <b>x ');
    // The filter is quoted as typed, with its outer blanks, and the tag appears as plain text
    // instead of becoming markup.
    expect(screen.getByRole('heading', { name: 'No aircraft found matching " <b>x "' })).toBeInTheDocument();
    await userEvent.clear(screen.getByRole('searchbox'));
    // The filter was cleared just before, so all three entries are back and index 2 is the
    // Antonov.
    const link = screen.getAllByRole('link', { name: 'View Details' })[2]!;
    // The slash becomes %2F and the blank %20. A bare slash would split the name into two
    // segments, and the detail route takes only one.
    expect(link).toHaveAttribute('href', '/wiki/An-225%2FMriya%201');
    detail.mockResolvedValue({ model: 'An-225/Mriya 1', manufacturer: 'Antonov', release_date: '' });
    await userEvent.click(link);
    expect(await screen.findByRole('heading', { level: 1, name: 'An-225/Mriya 1' })).toBeInTheDocument();
    // The detail page asks for the decoded name, although the address keeps the encoded form.
    expect(detail).toHaveBeenCalledWith('An-225/Mriya 1', expect.anything());
    expect(router.state.location.pathname).toBe('/wiki/An-225%2FMriya%201');
    expect(screen.getByText('N/A')).toBeInTheDocument();
  });

  it('shows Chinese fields, or the key form’s Chinese text, in Chinese', async () => {
    await act(() => translator.changeLanguage('zh'));
    list.mockResolvedValue(entries);
    renderWiki('/wiki');
    expect(await screen.findByRole('heading', { name: '空客 A320' })).toBeInTheDocument();
    // This entry has no Chinese field, so its key is translated. Its English name "Jumbo" must not
    // be used instead.
    expect(screen.getByRole('heading', { name: '波音 747' })).toBeInTheDocument();
    expect(screen.getByText('波音民用飞机集团')).toBeInTheDocument();
  });

  it('shows only its failure text after a failed load', async () => {
    // A good reply is queued behind the failure. A second load would bring up the list, so the
    // failure text also shows that none was made.
    list.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(entries);
    renderWiki('/wiki');
    expect(await screen.findByText('Failed to load wiki data.')).toBeInTheDocument();
    expect(console.error).toHaveBeenCalledWith('Error fetching wiki data:', expect.anything());
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('searchbox')).toBeNull();
  });
});

describe('Wiki detail', () => {
  it('names a model in key form and keeps the description’s line breaks', async () => {
    detail.mockResolvedValue({
      model: 'wiki_models.b747',
      manufacturer: 'wiki_manufacturers.boeing',
      release_date: '1969-02-09',
      description_en: 'Line one\nLine two',
    });
    renderWiki('/wiki/wiki_models.b747');
    expect(await screen.findByRole('heading', { level: 1, name: 'Boeing 747' })).toBeInTheDocument();
    expect(screen.getByText('Boeing Commercial Airplanes')).toBeInTheDocument();
    expect(screen.getByText('1969-02-09')).toBeInTheDocument();
    // Compares the raw text, because getByText collapses white space and would hide a lost line
    // break.
    expect(screen.getByText(/Line one/).textContent).toBe('Line one\nLine two');
  });

  it('says an unknown model was not found, with the way back', async () => {
    detail.mockRejectedValue(new Error('404'));
    renderWiki('/wiki/Concorde');
    expect(await screen.findByText('Aircraft not found or error loading data.')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: '← Back to Wiki List' })).toHaveAttribute('href', '/wiki');
    expect(screen.queryByRole('button')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Error fetching aircraft detail:', expect.anything());
  });

  it('drops a reply for a model that is no longer in the address', async () => {
    // Holds model A's reply until the test hands it over, long after the address has moved on to
    // B.
    let finishFirst: (entry: WikiEntry) => void = () => undefined;
    detail
      .mockImplementationOnce(() => new Promise((resolve) => (finishFirst = resolve)))
      .mockResolvedValueOnce({ model: 'B', manufacturer: 'Second' })
      .mockResolvedValueOnce({ model: 'C', manufacturer: 'Third' });
    const router = renderWiki('/wiki/A');
    await act(() => router.navigate('/wiki/B'));
    expect(await screen.findByRole('heading', { level: 1, name: 'B' })).toBeInTheDocument();
    // Started before the late reply is released, so that even a brief appearance of its
    // manufacturer would be noticed.
    const stale = watchForText('First');
    act(() => finishFirst({ model: 'A', manufacturer: 'First' }));
    expect(screen.getByRole('heading', { level: 1, name: 'B' })).toBeInTheDocument();
    // A later model's reply, asked for after the stale one arrived, shows only once that one has been handled.
    await act(() => router.navigate('/wiki/C'));
    expect(await screen.findByRole('heading', { level: 1, name: 'C' })).toBeInTheDocument();
    expect(stale.seen()).toBe(false);
    stale.stop();
  });
});
