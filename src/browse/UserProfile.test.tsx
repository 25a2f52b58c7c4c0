/*
 * Tests the profile screen through a real router and query client, with the GET requests answered
 * by a script. Most tests call `server` with a profile and a map of photo pages, then
 * `renderProfile`, and read the result from the screen by role and text. `asked` looks at the
 * recorded requests, which is how paging and retries are checked. The groups cover the photo pages
 * with Load More, the profile card, and failures or unknown users.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useNavigate } from 'react-router';
import { withQueryClient } from '../testing/queryWrapper';
import type { PublicProfile } from './peopleApi';
import type { Photo } from '../app/records/records';
import { scriptGets, shortAddress, type ScriptedReply } from './testScreen';
import UserProfile from './UserProfile';

/**
 * Photo numbers start at `from` and the record's `id` lies 700 above: `photos(2, 90)` gives
 * `photo_id` 90 and 91 with ids 790 and 791. A link to /photo/90 therefore shows that `photo_id`
 * was used and not `id`.
 */
const photos = (count: number, from = 1): Photo[] =>
  Array.from({ length: count }, (_, index) => ({
    id: 700 + from + index,
    photo_id: from + index,
    photo_type: 'plane',
    cache_image_path: `cache/${from + index}.png`,
    description: `Shot ${from + index}`,
  }));

/**
 * The count of 9 is independent of how many photos a test serves, since the screen takes it from
 * the profile.
 */
const alice: PublicProfile = { id: 5, username: 'alice', approved_photos: 9, created_at: '2025-03-01T08:00:00Z' };

/** Answers the profile and its photo pages; `pageReplies` maps "user/page" to a reply. */
function server(profile: ScriptedReply, pageReplies: Record<string, ScriptedReply | (() => ScriptedReply)>) {
  return scriptGets((address) => {
    const short = shortAddress(address);
    // The limit is part of the pattern, so a request with another page size gets no photo reply.
    // For user 5 and page 2 the groups are '5' and '2', which make the key '5/2'.
    const page = /^\/api\/user-profile\/(\w+)\/photos\?page=(\d+)&limit=4$/.exec(short);
    if (page) {
      const reply = pageReplies[`${page[1]}/${page[2]}`];
      // A function is called anew for each request, so one page can fail first and succeed later.
      // A page that is not in the map is answered as empty.
      return typeof reply === 'function' ? reply() : (reply ?? { data: [] });
    }
    // Answers with the same profile whatever the user id, so after a move to user 6 only the
    // photos tell the two users apart.
    if (/^\/api\/user-profile\/\w+$/.test(short)) return profile;
    return undefined;
  });
}

/**
 * Keeps the order of the requests and leaves out those for the profile itself.
 */
const asked = (spy: ReturnType<typeof server>) =>
  spy.mock.calls.map(([address]) => shortAddress(address)).filter((path) => path.includes('/photos'));

/** A button outside the screen that moves the route, as a link elsewhere on the page would. */
function GoTo({ to }: { to: string }) {
  const navigate = useNavigate();
  return (
    <button type="button" onClick={() => void navigate(to)}>
      go {to}
    </button>
  );
}

function renderProfile(at = '/user/5', goTo?: string) {
  // `GoTo` sits inside the router because `useNavigate` needs one, but outside the routes, so it
  // stays on screen whichever user is shown.
  return render(
    withQueryClient(
      <MemoryRouter initialEntries={[at]}>
        {goTo && <GoTo to={goTo} />}
        <Routes>
          <Route path="/user/:userId" element={<UserProfile />} />
        </Routes>
      </MemoryRouter>,
    ),
  );
}

const user = () => userEvent.setup();

/**
 * Uses `queryAll`, which gives an empty array where `getAll` would throw. The pattern is anchored,
 * so only links named exactly "Shot" and a number count.
 */
const cards = () => screen.queryAllByRole('link', { name: /^Shot \d+$/ });

afterEach(() => vi.restoreAllMocks());

describe('the approved photos and Load More', () => {
  // Four photos fill a page, so the screen can't know that nothing follows until it has asked for
  // page 2.
  it('shows the button after exactly 4; an empty next page hides it and adds nothing', async () => {
    const spy = server({ data: alice }, { '5/1': { data: photos(4) }, '5/2': { data: [] } });
    renderProfile();
    await user().click(await screen.findByRole('button', { name: 'Load More' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Load More' })).not.toBeInTheDocument());
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(cards()).toHaveLength(4);
    expect(asked(spy)).toEqual([
      '/api/user-profile/5/photos?page=1&limit=4',
      '/api/user-profile/5/photos?page=2&limit=4',
    ]);
  });

  it('shows no button after a first page of 3', async () => {
    server({ data: alice }, { '5/1': { data: photos(3) } });
    renderProfile();
    expect(await screen.findAllByRole('link', { name: /^Shot/ })).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Load More' })).not.toBeInTheDocument();
  });

  it('asks for a failed page again with the same number, keeping what is shown', async () => {
    // Counts the requests for page 2: the first makes it 1 and gets status 500, the second gets
    // photos 5 and 6.
    let second = 0;
    const spy = server(
      { data: alice },
      {
        '5/1': { data: photos(4) },
        '5/2': () => (++second === 1 ? { status: 500, data: {} } : { data: photos(2, 5) }),
      },
    );
    renderProfile();
    await user().click(await screen.findByRole('button', { name: 'Load More' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to fetch photos');
    expect(cards()).toHaveLength(4);
    await user().click(screen.getByRole('button', { name: 'Load More' }));
    await screen.findByRole('link', { name: 'Shot 6' });
    expect(cards()).toHaveLength(6);
    // Page 1 is cut off by `slice(1)`; page 2 must appear twice, with no jump to page 3 after the
    // failure.
    expect(asked(spy).slice(1)).toEqual([
      '/api/user-profile/5/photos?page=2&limit=4',
      '/api/user-profile/5/photos?page=2&limit=4',
    ]);
  });

  it('drops a Load More page of the previous user once the route moves on', async () => {
    // The promise's executor runs at once and sets this, but the compiler can't see that, hence
    // the `!`.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server(
      { data: alice },
      {
        '5/1': { data: photos(4) },
        '5/2': { data: photos(4, 50), wait: held },
        '6/1': { data: photos(2, 90) },
      },
    );
    renderProfile('/user/5', '/user/6');
    await user().click(await screen.findByRole('button', { name: 'Load More' }));
    await user().click(screen.getByRole('button', { name: 'go /user/6' }));
    // User 6 must be on screen before the held page is released, or the late reply would not be
    // late.
    await screen.findByRole('link', { name: 'Shot 91' });
    // The async `act` lets the released reply and any render it causes finish, so the next check
    // would see stray photos 50 to 53.
    await act(async () => release());
    expect(cards().map((card) => card.getAttribute('href'))).toEqual(['/photo/90', '/photo/91']);
  });

  // The first photo has only `file_path`, the second has no image path at all, so one card
  // remains.
  it('draws the full-size file when there is no cached one, and leaves out a photo with neither', async () => {
    server(
      { data: alice },
      {
        '5/1': {
          data: [
            { id: 1, photo_id: 11, photo_type: 'train', file_path: 'full/11.png', description: 'Shot 11' },
            { id: 2, photo_id: 12, description: 'Shot 12' },
          ],
        },
      },
    );
    renderProfile();
    const card = await screen.findByRole('link', { name: 'Shot 11' });
    expect(card).toHaveAttribute('target', '_blank');
    expect(card).toHaveAttribute('rel', 'noopener noreferrer');
    expect(within(card).getByRole('img')).toHaveAttribute('src', expect.stringMatching(/\/uploads\/full\/11\.png$/));
    expect(within(card).getByText('Train')).toHaveClass('type-train');
    expect(cards()).toHaveLength(1);
  });

  // The profile has no `approved_photos` and the page map is empty, so both the count and the list
  // use their fallbacks.
  it('shows the empty text and a count of 0 for a user without approved photos', async () => {
    server({ data: { id: 7, username: 'zoe' } }, {});
    renderProfile('/user/7');
    expect(await screen.findByText('This user has not approved any photos yet.')).toBeInTheDocument();
    expect(screen.getByText('0', { selector: '.user-profile-count' })).toBeInTheDocument();
  });
});

describe('the profile card', () => {
  it('shows "N/A" and zero counts for a profile with missing fields, and no Badges section on the web', async () => {
    // This token has no readable claims, so the profile is not taken for the viewer's own even
    // though someone is signed in.
    localStorage.setItem('token', 'httponly');
    server({ data: { username: 'mia', groups: [{ id: 3, name: 'night crew', role: 'admin' }] } }, {});
    renderProfile();
    const joined = await screen.findByText('Joined:');
    expect(joined.nextElementSibling).toHaveTextContent('N/A');
    expect(screen.queryByText('Email:')).not.toBeInTheDocument();
    const stats = screen.getByText('Statistics').parentElement!;
    expect(within(stats).getAllByText('0')).toHaveLength(4);
    expect(screen.queryByText('Badges')).not.toBeInTheDocument();
    // The N comes from the group "night crew"; the user's own initial would be M.
    expect(screen.getByText('N', { selector: '.profile-initial' })).toBeInTheDocument();
    expect(screen.getByText('Member')).toBeInTheDocument();
  });

  it('shows the exchange prompt on the own profile in the phone shell', async () => {
    // The id claim is the number 5, equal to the route's id, which makes this the viewer's own
    // profile. The `=` padding is cut off because token parts are written without it.
    const payload = btoa(JSON.stringify({ id: 5, username: 'alice' })).replace(/=+$/, '');
    localStorage.setItem('token', `head.${payload}.sig`);
    server({ data: alice }, {});
    renderProfile();
    expect(await screen.findByText('Badges')).toBeInTheDocument();
    expect(screen.getByText(/You don't have any badges yet/)).toBeInTheDocument();
  });

  it('shows each kind of badge icon and the roles in Chinese', async () => {
    const { translator } = await import('../i18n/translator');
    await translator.changeLanguage('zh');
    server(
      {
        data: {
          ...alice,
          is_super_admin: true,
          phone_verified: true,
          badges: [
            { key: 'a', icon: '🎖️', name_en: 'Medal', name_zh: '奖章' },
            { key: 'b', icon: '/b.png', name_en: 'Path', name_zh: '路径' },
            { key: 'c', icon: 'https://cdn.example.com/c.png', name_en: 'Remote', name_zh: '远程' },
            { key: 'd', icon: '', name_en: 'Plain', name_zh: '朴素' },
          ],
        },
      },
      {},
    );
    renderProfile();
    const badges = (await screen.findByText('徽章')).parentElement!;
    const items = within(badges).getAllByRole('listitem');
    // Path and remote icons are drawn as images and add nothing to the text, so only the names
    // remain for those two.
    expect(items.map((item) => item.textContent)).toEqual(['🎖️奖章', '路径', '远程', '🏆朴素']);
    // The image is found by its English name although the visible name is Chinese.
    expect(within(items[1]!).getByRole('img', { name: 'Path' })).toHaveAttribute(
      'src',
      expect.stringMatching(/\/uploads\/b\.png$/),
    );
    expect(within(items[2]!).getByRole('img')).toHaveAttribute('src', 'https://cdn.example.com/c.png');
    expect(screen.getByText('👑 超级管理员')).toBeInTheDocument();
    expect(screen.getByText('✅ 手机已验证')).toBeInTheDocument();
  });
});

describe('failures and unknown users', () => {
  // None of these is a plain number, so the id is null and both queries stay disabled.
  it.each(['abc', '5x', '-1'])('shows "User not found" alone for the route id %j without a request', async (id) => {
    const spy = server({ data: alice }, {});
    renderProfile(`/user/${id}`);
    expect(await screen.findByText('User not found')).toBeInTheDocument();
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
    expect(spy).not.toHaveBeenCalled();
  });

  it('shows "User not found" alone for an empty reply', async () => {
    server({ data: '' }, {});
    renderProfile();
    expect(await screen.findByText('User not found')).toBeInTheDocument();
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
  });

  it.each([
    ["the server's text", { error: 'Profile store offline' }, 'Profile store offline'],
    ['else the English text, in Chinese too', {}, 'Failed to fetch user profile'],
  ])('a failed profile shows %s and nothing else', async (_case, data, text) => {
    const { translator } = await import('../i18n/translator');
    await translator.changeLanguage('zh');
    // The photos succeed here on purpose of the check: without links on screen, the profile's
    // failure alone must have hidden the grid.
    scriptGets((address) => (address.includes('/photos') ? { data: photos(2) } : { status: 500, data }));
    renderProfile();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
  });
});
