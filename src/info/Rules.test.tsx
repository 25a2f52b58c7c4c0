/*
 * Exercises the upload rules page: its tabs, its links to the codes of conduct and the documents
 * it loads by tab and language. Replies are scripted per path, and some are held back so that a
 * test can decide the order in which they arrive. Tabs are then changed by click or key, and the
 * heading on screen tells whose document is shown. Failure cases expect a replacement text
 * together with a log entry.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { translator } from '../i18n/translator';
import { watchForText } from '../testing/textWatch';
import { renderAt, scriptFetch } from './infoTestKit';
import Rules from './Rules';
import { loadMarkdownRenderer } from '../app/widgets/MarkdownView';

/**
 * The paths differ by tab in folder and stem and by interface language in the suffix, so a
 * scripted reply also proves which file the page chose.
 */
const GENERAL_EN = '/guidelines/general_image_guidelines/kelva_general_uploadguide_v3_en.md';
const PLANE_EN = '/guidelines/plane_guidelines/kelva_plane_uploadguide_v3_en.md';
const TRAIN_EN = '/guidelines/train_guidelines/kelva_train_uploadguide_v3_en.md';
const TRAIN_ZH = '/guidelines/train_guidelines/kelva_train_uploadguide_v3_zh.md';
/**
 * A complete HTML page, scripted below with status 200: the status alone cannot tell it from a
 * document, so its content has to.
 */
const APP_PAGE = '<!doctype html><html><body><div id="root"></div></body></html>';

// Loaded once up front: under a busy machine the first lazy load can outlast a query's wait.
beforeAll(() => loadMarkdownRenderer());

beforeEach(() => {
  // Besides quieting the output, this spy lets the failure tests check what was logged.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Looked up at each call, so the caller gets the panel as it is at that moment.
 */
function panel() {
  return screen.getByRole('tabpanel');
}

describe('Rules', () => {
  it('shows the document of the current tab and opens the codes of conduct in a new tab', async () => {
    scriptFetch({ [GENERAL_EN]: { body: '# General rules\n\nBe sharp.' } });
    renderAt(<Rules />);
    expect(await screen.findByRole('heading', { name: 'General rules' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'ℹ️ General Upload Guidelines' })).toHaveAttribute('aria-selected', 'true');
    const links = screen.getAllByRole('link');
    // Compares address, target and rel of all links at once, so an added, missing or reordered
    // link fails as well.
    expect(
      links.map((link) => [link.getAttribute('href'), link.getAttribute('target'), link.getAttribute('rel')]),
    ).toEqual([
      ['/guidelines/community/en', '_blank', 'noopener'],
      ['/guidelines/community/zh', '_blank', 'noopener'],
      ['/guidelines/reviewer/en', '_blank', 'noopener'],
      ['/guidelines/reviewer/zh', '_blank', 'noopener'],
    ]);
  });

  it.each([
    ['a missing file', { status: 404, body: 'Not found' }],
    ['the site’s own page', { status: 200, body: APP_PAGE }],
  ])('replaces %s by each tab’s own text', async (_case, reply) => {
    // All three tabs get the same bad reply, because each has a replacement of its own: a short
    // placeholder for general, one sentence for plane and a full document for train.
    scriptFetch({ [GENERAL_EN]: reply, [PLANE_EN]: reply, [TRAIN_EN]: reply });
    renderAt(<Rules />);
    expect(await screen.findByRole('heading', { level: 3, name: 'General Upload Guidelines' })).toBeInTheDocument();
    // The tag shows that the placeholder was rendered as Markdown emphasis and not printed with
    // its marks.
    expect(screen.getByText(/Placeholder: General upload guidelines content/).tagName).toBe('EM');
    await userEvent.click(screen.getByRole('tab', { name: /Plane/ }));
    expect(await screen.findByText('Failed to load guidelines.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: /Train/ }));
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Kelvastra Railway Photo Upload Standard' }),
    ).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 3, name: /foreign trains/ })).toBeInTheDocument();
    // This id occurs only in the scripted HTML page, so finding it would mean that the page was
    // shown as a document.
    expect(panel().innerHTML).not.toContain('id="root"');
    expect(console.error).toHaveBeenCalledWith('Failed to fetch guidelines', expect.anything());
  });

  it('says so when no reply arrives at all', async () => {
    scriptFetch({ [GENERAL_EN]: { fail: true } });
    renderAt(<Rules />);
    expect(await screen.findByText('Error loading guidelines.')).toBeInTheDocument();
    // A request without a reply has its own log message and its own text on screen, both distinct
    // from those for a bad reply.
    expect(console.error).toHaveBeenCalledWith('Error fetching guidelines:', expect.anything());
  });

  it('never shows a slow reply for a tab that is no longer current', async () => {
    // Plane and train are both held, so the test can let the later choice answer first and the
    // abandoned one last.
    const site = scriptFetch({
      [GENERAL_EN]: { body: '# General' },
      [PLANE_EN]: { body: '# Plane (late)', held: true },
      [TRAIN_EN]: { body: '# Train', held: true },
    });
    renderAt(<Rules />);
    await screen.findByRole('heading', { name: 'General' });
    await userEvent.click(screen.getByRole('tab', { name: /Plane/ }));
    await userEvent.click(screen.getByRole('tab', { name: /Train/ }));
    // Until the current tab's reply comes, the page keeps what it showed.
    expect(screen.getByRole('heading', { name: 'General' })).toBeInTheDocument();
    act(() => site.release(TRAIN_EN));
    await screen.findByRole('heading', { name: 'Train' });
    // Watching starts before the slow reply is released; a look at the end alone would miss a text
    // that came and went in between.
    const stale = watchForText('Plane (late)');
    act(() => site.release(PLANE_EN));
    expect(screen.getByRole('heading', { name: 'Train' })).toBeInTheDocument();
    // Going back to the first tab comes after the slow reply has been handled, so it would have shown by then.
    await userEvent.click(screen.getByRole('tab', { name: /General/ }));
    await screen.findByRole('heading', { name: 'General' });
    expect(stale.seen()).toBe(false);
    stale.stop();
  });

  it('moves between the tabs with the arrow keys', async () => {
    scriptFetch({ [TRAIN_EN]: { body: '# Train' } });
    renderAt(<Rules />);
    // Focus alone selects nothing; general is already the current tab when the page opens.
    screen.getByRole('tab', { name: /General/ }).focus();
    // Left from the first tab wraps round to the last: (0 - 1 + 3) % 3 is 2, the train tab.
    await userEvent.keyboard('{ArrowLeft}');
    expect(screen.getByRole('tab', { name: /Train/ })).toHaveFocus();
    expect(screen.getByRole('tab', { name: /Train/ })).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByRole('heading', { name: 'Train' })).toBeInTheDocument();
    // The wrap works the other way too: (2 + 1 + 3) % 3 is 0, back to general.
    await userEvent.keyboard('{ArrowRight}');
    expect(screen.getByRole('tab', { name: /General/ })).toHaveFocus();
  });

  it('fetches the current tab again in the new language', async () => {
    const site = scriptFetch({ [TRAIN_EN]: { body: '# Train EN' }, [TRAIN_ZH]: { body: '# 铁路' } });
    renderAt(<Rules />);
    await userEvent.click(screen.getByRole('tab', { name: /Train/ }));
    await screen.findByRole('heading', { name: 'Train EN' });
    // No tab is clicked after this, so the new request can only come from the changed language.
    await act(() => translator.changeLanguage('zh'));
    expect(await screen.findByRole('heading', { name: '铁路' })).toBeInTheDocument();
    // The chosen tab outlives the language switch, and only its label is translated.
    expect(screen.getByRole('tab', { name: '🚆 火车上传指南' })).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(site.calls).toContain(TRAIN_ZH));
  });
});
