/*
 * Checks the reports screen through what it renders and what it requests. Each test fills a table
 * of replies by page number and then mounts the screen; the stubbed fetch picks the reply from the
 * page parameter of the requested URL. The cases cover the credentials sent, the fill-ins on the
 * cards, the bounds of the pager and the way on from a failed page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { WEB_TOKEN_PLACEHOLDER } from '../app/session/sessionKeys';
import MyReports from './MyReports';
import { renderAt } from './screeningTestUtils';

/**
 * Either a reply with status and body, or an Error that stands for a request that never got a
 * reply.
 */
type Answer = { status: number; body: unknown } | Error;

/**
 * Has to be set before mounting. A request for a page without an entry fails inside the mock.
 */
let answers: Record<number, Answer>;
let fetchMock: ReturnType<typeof vi.fn>;

/**
 * Builds a successful reply; tests that need another status or no page count write the object out
 * themselves.
 */
function page(reports: object[], totalPages: number) {
  return { status: 200, body: { reports, totalPages } };
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The table is read at call time, so the mock can be installed before a test has filled it. Real
  // Response objects let the screen's own status and JSON handling run.
  fetchMock = vi.fn((url: string) => {
    const answer = answers[Number(new URL(url).searchParams.get('page'))]!;
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(new Response(JSON.stringify(answer.body), { status: answer.status }));
  });
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => {
  // Restoring mocks does not undo a stubbed global, so fetch is put back separately.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const mount = () => renderAt(<MyReports />, '/my-reports', '/my-reports');

describe('MyReports', () => {
  // The placeholder must not go out as a Bearer token: the first two cases expect no Authorization
  // header, and only the real token yields one. The cookie is asked for in all three.
  it.each([
    ['the web session, whose stored token is only a placeholder', WEB_TOKEN_PLACEHOLDER, null],
    ['no stored token', null, null],
    ['a stored access token', 'stored-access-token', 'Bearer stored-access-token'],
  ])('asks with the session cookie and the Bearer token of %s', async (_case, token, authorization) => {
    if (token !== null) localStorage.setItem('token', token);
    answers = { 1: page([], 1) };
    mount();
    expect(await screen.findByText('No reports found.')).toBeInTheDocument();
    const [url, options] = fetchMock.mock.calls[0]!;
    expect(url).toMatch(/\/api\/reports\/my-reports\?page=1&limit=10$/);
    expect(options).toMatchObject({ credentials: 'include' });
    // Wrapping in Headers accepts whichever form the options use and reads a missing header as
    // null.
    expect(new Headers((options as RequestInit | undefined)?.headers).get('Authorization')).toBe(authorization);
  });

  it('shows the cards', async () => {
    // Record 1 is resolved but names no resolver, which gives "Admin". Record 2 has a status and
    // reason without a text of their own, so they show as "ESCALATED" and the raw "spam_link".
    // Record 3 carries resolution fields while still pending, and these must stay out of sight.
    answers = {
      1: page(
        [
          {
            id: 1,
            status: 'resolved',
            reason: 'abusive',
            created_at: new Date().toISOString(),
            resolve_message: 'Handled',
            custom_message: 'rude',
          },
          { id: 2, status: 'escalated', reason: 'spam_link', created_at: new Date().toISOString() },
          { id: 3, status: 'pending', reason: '', resolve_message: 'hidden', resolver_username: 'x' },
        ],
        2,
      ),
    };
    mount();
    expect(await screen.findByText('Report Reason: Abusive and offensive content')).toBeInTheDocument();
    expect(screen.getByText('Resolved By: Admin')).toBeInTheDocument();
    expect(screen.getByText('Handled')).toBeInTheDocument();
    expect(screen.getByText('"rude"')).toBeInTheDocument();
    expect(screen.getByText('ESCALATED')).toBeInTheDocument();
    expect(screen.getByText('Report Reason: spam_link')).toBeInTheDocument();
    expect(screen.getByText('Report Reason: No reason provided')).toBeInTheDocument();
    expect(screen.queryByText('hidden')).toBeNull();
    // One match for three cards: the resolver line belongs to the resolved record alone.
    expect(screen.getAllByText(/Resolved By/)).toHaveLength(1);
  });

  it('holds the pager to its bounds and asks for the page it shows', async () => {
    answers = { 1: page([{ id: 1, status: 'pending' }], 2), 2: page([{ id: 2, status: 'dismissed' }], 2) };
    mount();
    const prev = await screen.findByRole('button', { name: 'Prev' });
    expect(prev).toBeDisabled();
    expect(screen.getByText('1 / 2')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Dismissed')).toBeInTheDocument();
    expect(screen.getByText('2 / 2')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Prev' }));
    expect(await screen.findByText('1 / 2')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Prev' })).toBeDisabled();
    // Only the first two requests are compared, which leaves open whether going back to page 1
    // asks the server again or uses the cache.
    const asked = fetchMock.mock.calls.map(([url]) => new URL(String(url)).searchParams.get('page'));
    expect(asked.slice(0, 2)).toEqual(['1', '2']);
  });

  // In all three cases the known page count never rises above its starting value of 1, so there is
  // nothing to page through.
  it.each([
    ['a single page', page([{ id: 1, reason: 'illegal' }], 1), 'Report Reason: Illegal content'],
    [
      'a reply without a page count',
      { status: 200, body: { reports: [{ id: 1, reason: 'illegal' }] } },
      'Report Reason: Illegal content',
    ],
    ['a failed first load', { status: 500, body: { error: 'down' } }, 'Failed to load reports'],
  ])('shows no pager for %s', async (_case, first, shown) => {
    answers = { 1: first };
    mount();
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Prev' })).toBeNull();
  });

  it('clears the failure when the next page loads', async () => {
    // Page 1 is empty but reports three pages, so the pager is there. Page 2 fails, and the kept
    // count of 3 is what makes the step on to page 3 possible.
    answers = { 1: page([], 3), 2: { status: 502, body: 'bad gateway' }, 3: page([{ id: 3, reason: 'illegal' }], 3) };
    mount();
    expect(await screen.findByText('No reports found.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Failed to load reports')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Report Reason: Illegal content')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Failed to load reports')).toBeNull());
  });
});
