/*
 * Exercises the achievements page through its rendered output, with the HTTP client's get and post
 * replaced by spies. A token is stored before each test because the page asks for nothing without
 * one, and the spies are restored afterwards. The scripted reply is worked out afresh per request,
 * which lets a test change the server's answer between the first load and the reload that follows
 * a check.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { httpClient } from '../app/net/httpClient';
import type { Achievement } from '../app/records/records';
import { failure, reply } from '../testing/replies';
import Achievements from './Achievements';
import { renderAt } from './testRender';

/**
 * One entry per display case: unlocked with a date and a six-digit colour, locked with a count of
 * 3 out of 10, unlocked with a named colour and no date, and one in a category without a filter
 * button that has only a percentage.
 */
const mine: Achievement[] = [
  {
    key: 'u1',
    category: 'user',
    name_en: 'First Upload',
    unlocked: true,
    color: '#3366ff',
    unlocked_at: '2026-02-01T10:00:00Z',
  },
  {
    key: 'u2',
    category: 'user',
    name_en: 'Ten Approved',
    requirement_type: 'photos_approved',
    currentValue: 3,
    requirement_value: 10,
    color: '#22aa55',
  },
  { key: 'r1', category: 'reviewer', name_en: 'Strict Eye', unlocked: true, color: 'red' },
  { key: 's1', category: 'special', name_en: 'Night Owl', requirement_type: 'night_uploads', progress: 42 },
];

interface Scripted {
  status?: number;
  data?: unknown;
  wait?: Promise<void>;
}

/** Answers every GET with the scripted reply of the moment. */
function serve(replies: () => Scripted) {
  return vi.spyOn(httpClient, 'get').mockImplementation(async () => {
    const { status = 200, data, wait } = replies();
    // Waiting comes before the status test, so a scripted failure can be held back just like a
    // success.
    if (wait) await wait;
    if (status >= 400) throw failure(status, data);
    return reply(data);
  });
}

/**
 * Climbs from the heading to its list item so that later queries stay inside one card. getByRole
 * throws while the heading is absent, which is what makes this usable inside waitFor.
 */
const card = (name: string) => screen.getByRole('heading', { name }).closest('li') as HTMLElement;

beforeEach(() => localStorage.setItem('token', 'httponly'));
afterEach(() => vi.restoreAllMocks());

describe('achievements page', () => {
  it('asks nothing without a stored token', async () => {
    localStorage.removeItem('token');
    const spy = serve(() => ({ data: { achievements: mine } }));
    renderAt(<Achievements />, '/achievements');
    expect(await screen.findByText('Please login to view achievements')).toBeInTheDocument();
    expect(spy).not.toHaveBeenCalled();
  });

  it('groups by category, filters, and tints only cards with a six-digit colour', async () => {
    serve(() => ({ data: { achievements: mine, stats: {} } }));
    renderAt(<Achievements />, '/achievements');
    const headings = await screen.findAllByRole('heading', { level: 2 });
    // Group order follows the page, and a category without a known heading shows its raw name,
    // here 'special'.
    expect(headings.map((heading) => heading.textContent)).toEqual([
      'User Achievements',
      'Reviewer Achievements',
      'special',
    ]);
    expect(within(card('Ten Approved')).getByText('3/10')).toBeInTheDocument();
    expect(within(card('Night Owl')).getByText('42%')).toBeInTheDocument();
    expect(within(card('First Upload')).getByText(/^Unlocked: /)).toBeInTheDocument();
    expect(within(card('Strict Eye')).queryByText(/^Unlocked: /)).not.toBeInTheDocument();
    expect(card('First Upload').style.getPropertyValue('--achievement-colour')).toBe('#3366ff');
    // The tint is the colour with two more hex digits for alpha, so '#3366ff' becomes '#3366ff20'.
    // That only works on the six-digit form; 'red' therefore leaves the card without a style
    // attribute.
    expect(card('First Upload').style.getPropertyValue('--achievement-tint')).toBe('#3366ff20');
    expect(card('Strict Eye').getAttribute('style')).toBeNull();

    await userEvent.setup().click(screen.getByRole('button', { name: 'Admin' }));
    expect(screen.queryAllByRole('heading', { level: 2 })).toEqual([]);
    // No entry is an admin one, so no group is left. The empty message stays hidden all the same,
    // because it depends on the whole list and not on the filtered one.
    expect(screen.queryByText('No achievements available')).not.toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Reviewer' }));
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
      'Reviewer Achievements',
    ]);
  });

  it('shows "No achievements available" for a reply without a list', async () => {
    serve(() => ({ data: { stats: {} } }));
    renderAt(<Achievements />, '/achievements');
    expect(await screen.findByText('No achievements available')).toBeInTheDocument();
  });

  it('checks, shows the loading view, and then the newly unlocked card', async () => {
    let checked = false;
    const post = vi.spyOn(httpClient, 'post').mockImplementation(async () => {
      checked = true;
      return reply({});
    });
    let release!: () => void;
    // Until the POST has run the list is answered at once. After it, the GET is held back until
    // release is called, which keeps the loading view up long enough to be seen.
    serve(() => {
      if (!checked) return { data: { achievements: mine } };
      const wait = new Promise<void>((resolve) => (release = resolve));
      return {
        data: { achievements: mine.map((item) => (item.key === 'u2' ? { ...item, unlocked: true } : item)) },
        wait,
      };
    });
    renderAt(<Achievements />, '/achievements');
    await userEvent.setup().click(await screen.findByRole('button', { name: /Check Achievements/ }));
    expect(await screen.findByText('Loading achievements...')).toBeInTheDocument();
    // The resolver is assigned when the second GET is made, so this call has to come after the
    // reload has begun.
    release();
    expect(await within(await waitFor(() => card('Ten Approved'))).findByText('Unlocked')).toBeInTheDocument();
    expect(post).toHaveBeenCalledWith(expect.stringContaining('/api/achievements/check'), {});
  });

  it('keeps the shown list when the check fails, and says so', async () => {
    vi.spyOn(httpClient, 'post').mockRejectedValue(failure(500));
    const spy = serve(() => ({ data: { achievements: mine } }));
    renderAt(<Achievements />, '/achievements');
    await userEvent.setup().click(await screen.findByRole('button', { name: /Check Achievements/ }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not check for new achievements');
    expect(screen.getByRole('heading', { name: 'Ten Approved' })).toBeInTheDocument();
    // A single GET shows that the failed check did not reset the query; a reset would have asked
    // again.
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('shows the English failure text alone, in Chinese too', async () => {
    const { translator } = await import('../i18n/translator');
    await translator.changeLanguage('zh');
    serve(() => ({ status: 500, data: { error: 'server text' } }));
    renderAt(<Achievements />, '/achievements');
    expect(await screen.findByText('Failed to fetch achievements')).toBeInTheDocument();
    // The error view takes the place of the whole page, so the check and filter buttons are gone
    // too.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});
