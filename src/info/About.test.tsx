/*
 * Renders the about page against a stubbed roster request and checks what a visitor reads in each
 * section. Raw replies go through the real readRoster before the stub returns them, so their odd
 * shapes are covered along with the page. The cases take a filled roster, two kinds of empty reply
 * and a rejected request. Each sets the stub before renderAt, because the page asks for the roster
 * as soon as it mounts.
 */
import { act, screen, within } from '@testing-library/react';
import { settings } from '../app/net/settings';
import { translator } from '../i18n/translator';
import About from './About';
import { fetchReviewerRoster } from './infoApi';
import { renderAt } from './infoTestKit';
import { readRoster } from './about/reviewerRoster';
import { receivedKey } from '../i18n/textKeys';

// Vitest hoists this call above the imports, so About gets the stub when it loads.
vi.mock('./infoApi', () => ({ fetchReviewerRoster: vi.fn() }));
const roster = vi.mocked(fetchReviewerRoster);

beforeEach(() => {
  // Drops queued replies and the call count; the last case expects exactly one call.
  roster.mockReset();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The headings start with an emoji, so the name is matched as a pattern instead of in full. The
 * text goes into RegExp unescaped.
 */
const section = (name: string) => screen.getByRole('heading', { name: new RegExp(name) }).closest('section')!;

describe('About', () => {
  it('shows the history in key order, the team from the settings and both rosters split by expertise', async () => {
    roster.mockResolvedValue(
      readRoster({
        reviewers: [
          { id: '1', username: 'founder', profilePicture: 'me.png', expertises: ['plane', 'train'] },
          { id: 2, username: 'skylark', profilePicture: 'sky.png', expertises: ['plane'] },
          { id: 3, username: '', expertises: 'train' },
          { id: 4, username: 'ghost' },
        ],
      }),
    );
    renderAt(<About />);
    const aircraft = section('Aircraft Photo Reviewers');
    const railway = section('Railway Photo Reviewers');
    // Read before anything is awaited, while the query is still pending.
    expect(within(aircraft).getByText('Loading...')).toBeInTheDocument();
    expect(within(railway).getByText('Fetching the latest reviewer roster...')).toBeInTheDocument();

    expect(await within(aircraft).findByRole('heading', { name: 'skylark' })).toBeInTheDocument();
    expect(
      within(aircraft)
        .getAllByRole('listitem')
        .map((item) => item.querySelector('h3')?.textContent),
    ).toEqual(['founder', 'skylark']);
    // Reviewer 3 gives its expertise as a bare string and still counts for the railway; reviewer 4
    // gives none and appears in neither list.
    expect(
      within(railway)
        .getAllByRole('listitem')
        .map((item) => item.querySelector('h3')?.textContent),
    ).toEqual(['founder', '']);
    expect(within(aircraft).getByRole('img', { name: 'founder avatar' }).getAttribute('src')).toMatch(/me\.png$/);
    // Skylark's entry names a picture too, yet the initial S is expected, so a filled
    // profilePicture alone does not lead to an image.
    expect(within(aircraft).queryByRole('img', { name: 'skylark avatar' })).toBeNull();
    expect(within(aircraft).getByText('S')).toBeInTheDocument();
    expect(within(railway).getByText('?')).toBeInTheDocument();
    expect(within(railway).getAllByText('Railway Photo Reviewer')).toHaveLength(2);

    const dates = within(section('Development Journey')).getAllByRole('heading', { level: 3 });
    // Index 0 maps to journey_date_1, so dates[1] below is journey_date_2.
    expect(dates.map((date) => date.textContent)).toEqual(
      Array.from({ length: 10 }, (_, index) => translator.t(receivedKey(`journey_date_${index + 1}`))),
    );
    expect(dates[1]).toHaveTextContent('2025/08/06');
    for (const name of settings.aboutTeamMembers) {
      expect(within(section('Our Team')).getByRole('heading', { name })).toBeInTheDocument();
    }
  });

  it.each([
    ['a reply without a list', {}],
    ['an empty list', { reviewers: [] }],
  ])('shows the empty card with each roster’s description for %s', async (_case, reply) => {
    roster.mockResolvedValue(readRoster(reply));
    renderAt(<About />);
    expect(
      await within(section('Aircraft Photo Reviewers')).findByText('No reviewers to show yet'),
    ).toBeInTheDocument();
    expect(screen.getByText('Our aircraft experts keep the gallery polished.')).toBeInTheDocument();
    expect(screen.getByText('Our railway experts keep the rail gallery on track.')).toBeInTheDocument();
  });

  it('shows the failure card, with no control, on both rosters, keeping the page’s own English texts in Chinese', async () => {
    await act(() => translator.changeLanguage('zh'));
    roster.mockRejectedValueOnce(new Error('down'));
    renderAt(<About />);
    // One rejected request gives two cards, since both rosters read the same query state.
    expect(await screen.findAllByText('Could not load reviewers')).toHaveLength(2);
    expect(screen.getAllByText('Please try again later.')).toHaveLength(2);
    expect(screen.getByRole('heading', { name: /我们的使命/ })).toBeInTheDocument();
    expect(console.error).toHaveBeenCalledWith('Failed to load reviewers', expect.anything());
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(roster).toHaveBeenCalledTimes(1);
  });
});
