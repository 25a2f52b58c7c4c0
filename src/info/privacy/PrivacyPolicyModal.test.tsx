/*
 * Drives the privacy page as a visitor would, by opening the policy dialog and reading what it
 * shows, with fetch replaced by scripted replies for the policy file. The cases cover loading and
 * closing, the licence name with and without an address, and failed loads. Each test has to script
 * fetch before it opens the dialog, since opening is what requests the file. Language, spies and
 * the fetch stub are shared state, put back after every test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { settings } from '../../app/net/settings';
import { renderAt, scriptFetch } from '../infoTestKit';
import Privacy from '../Privacy';
import { loadMarkdownRenderer } from '../../app/widgets/MarkdownView';
import { translator } from '../../i18n/translator';

// Loaded once up front: under a busy machine the first lazy load can outlast a query's wait.
beforeAll(() => loadMarkdownRenderer());

beforeEach(() => {
  // Keeps expected load failures out of the test output, and records the calls so that the failure
  // cases can check what was logged.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Removes the fetch that scriptFetch installed; restoring the mocks below it puts back
  // console.error and the licence address getter.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The translator is shared by all tests, so the Chinese case would otherwise leave later ones
  // looking for English button names. The act call lets React finish the updates that the change
  // triggers.
  await act(() => translator.changeLanguage('en'));
});

describe('Privacy page and policy modal', () => {
  it('fetches the policy at every opening and shows raw HTML in it as text', async () => {
    const site = scriptFetch({
      '/privacypolicy_tos.md': { body: '#### 1. Data\n\n<b>bold?</b> and <script>alert(1)</script>' },
    });
    renderAt(<Privacy />);
    // Two rounds are needed to tell a fresh fetch from a cached one: the number of requests has to
    // equal the round, 1 and then 2.
    for (const round of [1, 2]) {
      await userEvent.click(screen.getByRole('button', { name: 'View Full Policy' }));
      const dialog = screen.getByRole('dialog', { name: 'Privacy Policy and Terms of Service' });
      // Waits for the fetched policy to be rendered; the checks after it run at once and depend on
      // that.
      expect(await screen.findByRole('heading', { level: 4, name: '1. Data' })).toBeInTheDocument();
      expect(dialog).toHaveTextContent('<b>bold?</b> and <script>alert(1)</script>');
      // Text content alone would not prove that the tags were shown literally, so this also
      // requires that no such elements were created.
      expect(dialog.querySelector('b, script')).toBeNull();
      expect(site.calls.filter((path) => path === '/privacypolicy_tos.md')).toHaveLength(round);
      // The header's ✕ and the footer's button both close it.
      const [cross, close] = screen.getAllByRole('button', { name: 'Close' });
      // Buttons come in document order, the header's first. Round 1 closes with the footer's
      // button and round 2 with the header's, so both are tried.
      await userEvent.click((round === 1 ? close : cross)!);
      expect(screen.queryByRole('dialog')).toBeNull();
    }
  });

  it.each([
    ['English', 'en', 'Mulan Open Works License, Version 1 (MulanOWL BY v1)'],
    ['Chinese', 'zh', '木兰开放作品许可协议 署名，第1版 (MulanOWL BY v1)'],
  ])('names the licence in %s without a link while no address is set', async (_case, language, name) => {
    // The policy body holds no link of its own, so the later check for links can only be about the
    // licence.
    scriptFetch({ '/privacypolicy_tos.md': { body: 'policy' } });
    await act(() => translator.changeLanguage(language));
    renderAt(<Privacy />);
    await userEvent.click(
      screen.getByRole('button', { name: language === 'zh' ? '查看完整政策' : 'View Full Policy' }),
    );
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText(name)).toBeInTheDocument();
    expect(within(dialog).queryByRole('link')).toBeNull();
  });

  it('opens a set licence address without opener or referrer', async () => {
    const address = 'https://licence.example/mulanowl-by-v1';
    // Replaces the getter for this test only, and before rendering, so the dialog already finds an
    // address when it opens.
    vi.spyOn(settings, 'licensePageUrl', 'get').mockReturnValue(address);
    scriptFetch({ '/privacypolicy_tos.md': { body: 'policy' } });
    renderAt(<Privacy />);
    await userEvent.click(screen.getByRole('button', { name: 'View Full Policy' }));
    const link = screen.getByRole('link', { name: 'Go To License Details Page' });
    expect(link).toHaveAttribute('href', address);
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  // The two rows fail differently: the first resolves with status 500 and a body, the second
  // rejects without any response. Both have to end in the same message.
  it.each([
    ['an error status', { status: 500, body: 'Internal <i>error</i> page' }],
    ['no reply', { fail: true }],
  ])('shows the error text, not the reply, after %s', async (_case, reply) => {
    scriptFetch({ '/privacypolicy_tos.md': reply });
    renderAt(<Privacy />);
    await userEvent.click(screen.getByRole('button', { name: 'View Full Policy' }));
    expect(await screen.findByText('Error loading privacy policy. Please try again.')).toBeInTheDocument();
    // Matters for the status 500 row, whose body contains this word; the other row has no body to
    // leak.
    expect(screen.queryByText(/Internal/)).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Error loading privacy policy:', expect.anything());
  });
});
