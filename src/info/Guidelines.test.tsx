/*
 * Renders the conduct document page at a route address, with scripted replies in place of the
 * network, and checks what reaches the screen. Each test scripts its replies first, then renders,
 * then waits for the text that the reply must lead to; the recorded calls tell which file was
 * requested. The cases run from cleaned HTML and the choice of file to refused addresses, failed
 * replies and wording under a Chinese interface. The translator is shared between tests, so those
 * that switch it put English back when they end.
 */
import { act, screen } from '@testing-library/react';
import { translator } from '../i18n/translator';
import Guidelines from './Guidelines';
import { renderAt, scriptFetch } from './infoTestKit';
import { loadMarkdownRenderer } from '../app/widgets/MarkdownView';

/**
 * The type picks the folder and the file stem, and the language code ends up as an upper-case
 * suffix: community with en gives this path, community with fr the same one ending in FR.
 */
const COMMUNITY_EN = '/guidelines/cr_guidelines/Community_Guidelines_EN.md';

// Loaded once up front: under a busy machine the first lazy load can outlast a query's wait.
beforeAll(() => loadMarkdownRenderer());

beforeEach(() => {
  // The failure cases log through console.error by design; silencing it keeps the test output
  // readable.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // scriptFetch replaces the global fetch, so it has to be undone here or one test's replies would
  // reach the next.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The route pattern is what fills the type and lang parameters; without it the page would read
 * both as undefined and refuse every address.
 */
const renderGuide = (address: string) => renderAt(<Guidelines />, address, '/guidelines/:type/:lang');

describe('Guidelines', () => {
  it('renders the raw headings and breaks of a document, and nothing of its scripts or handlers', async () => {
    scriptFetch({
      [COMMUNITY_EN]: {
        body: [
          '<h1>Community Guidelines</h1>',
          '',
          '<h3>1. Respect</h3>',
          '',
          'line one<br>line two',
          '',
          '<script>window.hacked = true</script>',
          '<img src="x.png" alt="pic" onerror="window.hacked = true">',
          '',
          '<a href="javascript:window.hacked = true">bad link</a> [ok](/rules)',
        ].join('\n'),
      },
    });
    const { container } = renderGuide('/guidelines/community/en');
    expect(await screen.findByRole('heading', { level: 1, name: 'Community Guidelines' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 3, name: '1. Respect' })).toBeInTheDocument();
    expect(container.querySelector('.markdown-body br')).not.toBeNull();
    expect(container.querySelector('script')).toBeNull();
    // The image itself has to survive the cleaning; only its handler goes.
    expect(screen.getByRole('img', { name: 'pic' })).not.toHaveAttribute('onerror');
    // The link may lose its href altogether or keep a harmless one, and the empty fallback lets
    // both outcomes pass.
    expect(screen.getByText('bad link').getAttribute('href') ?? '').not.toMatch(/javascript/i);
    // The word stands in the script, in the handler and in the link address, so a single look at
    // the markup covers all three.
    expect(container.innerHTML).not.toContain('hacked');
  });

  it('asks for the file of any plain language code', async () => {
    const site = scriptFetch({ '/guidelines/cr_guidelines/Community_Guidelines_FR.md': { body: '# Règles' } });
    renderGuide('/guidelines/community/fr');
    expect(await screen.findByRole('heading', { level: 1, name: 'Règles' })).toBeInTheDocument();
    // Comparing the whole list also proves that just one request was made.
    expect(site.calls).toEqual(['/guidelines/cr_guidelines/Community_Guidelines_FR.md']);
  });

  it.each([
    ['/guidelines/other/en', 'Error: Invalid guideline type'],
    ['/guidelines/community/fr.md%2F..', 'Error: Invalid guideline language'],
  ])('%s fails without a request', async (address, message) => {
    // No reply is scripted because none may be needed: a refused route leaves the query disabled.
    // In the second address the encoded slash keeps the whole tail inside one route segment, so it
    // arrives as the language and is refused there.
    const site = scriptFetch({});
    renderGuide(address);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(site.calls).toEqual([]);
  });

  it.each([
    ['an error status', { status: 404, body: '# Not this' }, 'Error: Failed to load guidelines'],
    ['the site’s own page', { status: 200, body: '<!DOCTYPE html><html></html>' }, 'Error: Failed to load guidelines'],
    ['no reply', { fail: true }, 'Error: Failed to fetch'],
  ])('shows the failure for %s', async (_case, reply, message) => {
    scriptFetch({ [COMMUNITY_EN]: reply });
    renderGuide('/guidelines/community/en');
    // Checked without waiting, straight after rendering, while the reply is still on its way.
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The 404 body is itself a Markdown heading, so a heading on screen would mean that the
    // refused body was shown.
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('words a request without a reply in the interface language, never as the browser put it', async () => {
    scriptFetch({ [COMMUNITY_EN]: { fail: true } });
    // Overrides the scripted failure for the next call only, with a browser's own English wording
    // that must not come through.
    vi.mocked(fetch).mockRejectedValueOnce(new TypeError('NetworkError when attempting to fetch resource.'));
    await act(() => translator.changeLanguage('zh'));
    try {
      renderGuide('/guidelines/community/en');
      expect(await screen.findByText('Error: 网络请求失败')).toBeInTheDocument();
      expect(screen.queryByText(/NetworkError/)).toBeNull();
    } finally {
      // Runs even when an assertion above fails, so later tests don't start in Chinese.
      await act(() => translator.changeLanguage('en'));
    }
  });

  it('shows "Loading..." in either interface language while the document is on its way', async () => {
    // A held reply keeps the query pending until it is released, which leaves time to examine the
    // waiting state.
    const site = scriptFetch({
      '/guidelines/cr_guidelines/Community_Guidelines_ZH.md': { held: true, body: '# 守则' },
    });
    await act(() => translator.changeLanguage('zh'));
    try {
      renderGuide('/guidelines/community/zh');
      // Anchored at both ends, so a translated or longer text fails although the interface is
      // Chinese.
      expect(screen.getByRole('status')).toHaveTextContent(/^Loading\.\.\.$/);
      site.release('/guidelines/cr_guidelines/Community_Guidelines_ZH.md');
      expect(await screen.findByRole('heading', { level: 1, name: '守则' })).toBeInTheDocument();
    } finally {
      await act(() => translator.changeLanguage('en'));
    }
  });
});
