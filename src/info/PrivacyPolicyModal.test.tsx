/*
 * Drives the policy modal through the privacy page that owns it, with scripted replies for the
 * policy file. Each test scripts the reply, renders the page and clicks the button, because the
 * modal is absent until then. The checks cover a new request at each opening, HTML shown as plain
 * text, the licence link and the text shown on failure.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderAt, scriptFetch } from './infoTestKit';
import Privacy from './Privacy';
import { loadMarkdownRenderer } from '../app/widgets/MarkdownView';

// Loaded once up front: under a busy machine the first lazy load can outlast a query's wait.
beforeAll(() => loadMarkdownRenderer());

beforeEach(() => {
  // Keeps the expected failure logs out of the output; the last test also reads this spy to see
  // that a failure was logged.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('Privacy page and policy modal', () => {
  it('fetches the policy at every opening and shows raw HTML in it as text', async () => {
    const site = scriptFetch({
      '/privacypolicy_tos.md': { body: '#### 1. Data\n\n<b>bold?</b> and <script>alert(1)</script>' },
    });
    renderAt(<Privacy />);
    // The round number doubles as the expected count of requests: a policy kept from the first
    // opening would leave the count at 1 in round 2.
    for (const round of [1, 2]) {
      await userEvent.click(screen.getByRole('button', { name: 'View Full Policy' }));
      const dialog = screen.getByRole('dialog', { name: 'Privacy Policy and Terms of Service' });
      expect(await screen.findByRole('heading', { level: 4, name: '1. Data' })).toBeInTheDocument();
      // The tags must be readable as characters, and the next check makes sure that no real
      // elements came of them.
      expect(dialog).toHaveTextContent('<b>bold?</b> and <script>alert(1)</script>');
      expect(dialog.querySelector('b, script')).toBeNull();
      expect(site.calls.filter((path) => path === '/privacypolicy_tos.md')).toHaveLength(round);
      // The header's ✕ and the footer's button both close it.
      const [cross, close] = screen.getAllByRole('button', { name: 'Close' });
      // The header precedes the footer in the document, so the first match is the cross. Round 1
      // closes with the footer's button, round 2 with the cross.
      await userEvent.click((round === 1 ? close : cross)!);
      expect(screen.queryByRole('dialog')).toBeNull();
    }
  });

  // The build's default licence address, written out: a default that changes by mistake fails here.
  it('opens the licence page in a new tab without opener or referrer', async () => {
    scriptFetch({ '/privacypolicy_tos.md': { body: 'policy' } });
    renderAt(<Privacy />);
    await userEvent.click(screen.getByRole('button', { name: 'View Full Policy' }));
    // The link sits in the footer, which is drawn whether or not the policy has arrived, so there
    // is no need to wait for the document.
    const link = screen.getByRole('link', { name: 'Go To License Details Page' });
    expect(link).toHaveAttribute('href', 'https://creativecommons.org/licenses/by-nc-nd/4.0/');
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  it.each([
    ['an error status', { status: 500, body: 'Internal <i>error</i> page' }],
    ['no reply', { fail: true }],
  ])('shows the error text, not the reply, after %s', async (_case, reply) => {
    scriptFetch({ '/privacypolicy_tos.md': reply });
    renderAt(<Privacy />);
    await userEvent.click(screen.getByRole('button', { name: 'View Full Policy' }));
    expect(await screen.findByText('Error loading privacy policy. Please try again.')).toBeInTheDocument();
    // A word from the 500 reply's body, which would appear if the error page were shown as the
    // policy.
    expect(screen.queryByText(/Internal/)).toBeNull();
    // The visitor sees a fixed text, so the log is the one place where the cause is kept.
    expect(console.error).toHaveBeenCalledWith('Error loading privacy policy:', expect.anything());
  });
});
