/*
 * Checks the leaderboard page from the outside: a scripted server answers its requests, the page
 * is rendered, and the tests look at the rows, tabs and founder card as well as at which addresses
 * were asked, and when. Each test names just the replies that matter to it and takes the defaults
 * for the rest. Where order or timing is the point, a reply is held by a promise that the test
 * releases itself. The first group covers rankings, tabs, languages and failures, the second the
 * founder card.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { translator } from '../i18n/translator';
import Leaderboard from './Leaderboard';
import type { Achievement } from '../app/records/records';
import { renderScreen, scriptGets, shortAddress, type ScriptedReply } from './testScreen';

/**
 * The icons all look the same and differ in key and name, so the tests can count them by the one
 * star text. icons(2) gives the keys a0 and a1.
 */
const icons = (count: number): Achievement[] =>
  Array.from({ length: count }, (_, index) => ({ key: `a${index}`, icon: '⭐', name_en: `Star ${index}` }));

/**
 * A field left out takes the server's default. The two user rankings are given as bare reply
 * bodies, while groups, founder and achievements are whole scripted replies and so can also carry
 * a failure status or a wait.
 */
interface Fixture {
  uploaders?: unknown;
  reviewers?: unknown;
  groups?: ScriptedReply;
  founder?: ScriptedReply;
  achievements?: (id: string) => ScriptedReply;
}

/**
 * The order matters: position decides rank and title, so carol, in fourth place, is the one
 * without a title. Alice has a stored picture although she is not the founder, which lets a test
 * show that it is not drawn. The founder's id is a string while the others are numbers.
 */
const baseUploaders = [
  { id: 5, username: 'alice', profile_picture: 'a.png', photo_count: 24 },
  { id: '1', username: 'founder', profile_picture: 'f.png', photo_count: 20 },
  { id: 6, username: 'bob', photo_count: 18 },
  { id: 3, username: 'carol', photo_count: 12 },
];
const baseGroups = [
  { id: 1, name: 'spotters', member_count: 42, owner_username: 'alice' },
  { id: 2, name: 'rail fans', member_count: 30, owner_username: 'bob' },
];

/**
 * Answers by path. The founder's profile is refused with 404 unless a test supplies one, so by
 * default the profile request brings no card data.
 */
function leaderboardServer(fixture: Fixture = {}) {
  return scriptGets((address) => {
    const path = shortAddress(address);
    if (path === '/api/leaderboard') return { data: fixture.uploaders ?? baseUploaders };
    if (path === '/api/reviewer-leaderboard') return { data: fixture.reviewers ?? [] };
    if (path === '/api/groups/leaderboard') return fixture.groups ?? { data: { groups: baseGroups } };
    if (path === '/api/user-profile/1') return fixture.founder ?? { status: 404, data: {} };
    // The captured group is the user id as text, which is why the fixtures compare with '5' or '1'
    // and not with numbers. Without an achievements function the optional call gives undefined,
    // and the reply becomes an empty list.
    const achievements = /^\/api\/achievements\/user\/(.+)$/.exec(path);
    if (achievements) return fixture.achievements?.(achievements[1]!) ?? { data: { achievements: [] } };
    return undefined;
  });
}

/**
 * The selector limits the search to the name cell, since a user's name can also stand elsewhere,
 * for example as the owner of a group. From there it climbs to the whole row, which the tests then
 * search or check for its tag and link.
 */
const row = (name: string) => screen.getByText(name, { selector: '.lb-name' }).closest('.lb-row') as HTMLElement;

afterEach(() => vi.restoreAllMocks());

describe('leaderboard rows', () => {
  // The two cases sit on either side of the limit of five: 5 achievements show 5 icons and no
  // sparkle, while 6 still show 5 and the sparkle's title counts the 6 - 5 = 1 left over.
  it.each([
    [5, 5, null],
    [6, 5, '+1 more achievements'],
  ])('a user with %i achievements shows %i icons, more: %j', async (count, shown, more) => {
    // Only id 5, alice, gets icons. Bob's empty list checks the other branch in the same
    // rendering.
    leaderboardServer({ achievements: (id) => ({ data: { achievements: id === '5' ? icons(count) : [] } }) });
    renderScreen(<Leaderboard />);
    await screen.findByRole('heading', { name: /Most Uploaded Photos/ });
    const alice = row('alice');
    expect(within(alice).getAllByText('⭐')).toHaveLength(shown);
    if (more) expect(within(alice).getByText('✨')).toHaveAttribute('title', more);
    else expect(within(alice).queryByText('✨')).not.toBeInTheDocument();
    expect(within(row('bob')).getByText(/No achievements yet/)).toBeInTheDocument();
  });

  it('writes the tooltips by the leaderboard rule and follows a change of language', async () => {
    leaderboardServer({
      achievements: (id) => ({
        data: {
          achievements:
            id === '5' ? [{ key: 'k', icon: '⭐', name_en: 'Star', name_zh: '星', description_en: 'Shine' }] : [],
        },
      }),
    });
    renderScreen(<Leaderboard />);
    await screen.findByRole('heading', { name: /Most Uploaded Photos/ });
    const star = within(row('alice')).getByText('⭐');
    expect(star).toHaveAttribute('title', 'Star\nShine');
    // The change is wrapped in act so that the re-render it causes is finished before the title is
    // read. The fixture has name_zh but no Chinese description, so the expected title mixes 星 with
    // the English 'Shine'.
    await act(() => translator.changeLanguage('zh-CN'));
    // Chinese first, then the English text where the Chinese one is empty.
    expect(within(row('alice')).getByText('⭐')).toHaveAttribute('title', '星\nShine');
  });

  it('brings its own texts in both languages', async () => {
    // The language is set before the page is rendered, so the very first drawing must already find
    // the Chinese texts.
    await translator.changeLanguage('zh');
    leaderboardServer();
    renderScreen(<Leaderboard />);
    expect(await screen.findByRole('tab', { name: /照片上传排行榜/ })).toBeInTheDocument();
    expect(within(row('alice')).getByText('冠军')).toBeInTheDocument();
    expect(within(row('alice')).getByText('已上传照片')).toBeInTheDocument();
  });

  it('links user rows to their profiles, shows stored pictures only for the founder, and titles only ranks 1 to 3', async () => {
    leaderboardServer();
    renderScreen(<Leaderboard />);
    await screen.findByRole('heading', { name: /Most Uploaded Photos/ });
    expect(row('alice')).toHaveAttribute('href', '/user/5');
    expect(within(row('alice')).queryByRole('img')).not.toBeInTheDocument();
    expect(within(row('alice')).getByText('A')).toBeInTheDocument();
    // The pattern is tied to the end of the address alone, so the test does not depend on the host
    // in front of /uploads.
    expect(row('founder').querySelector('img')).toHaveAttribute('src', expect.stringMatching(/\/uploads\/f\.png$/));
    expect(within(row('alice')).getByText('Champion')).toBeInTheDocument();
    expect(within(row('founder')).getByText('Runner Up')).toBeInTheDocument();
    expect(within(row('bob')).getByText('Third Place')).toBeInTheDocument();
    expect(row('carol').querySelector('.lb-title')).toBeNull();
    expect(within(row('carol')).getByText('#4')).toBeInTheDocument();
  });

  it('switches tabs without a request; group rows link nowhere and name their owner', async () => {
    const spy = leaderboardServer();
    renderScreen(<Leaderboard />);
    await screen.findByRole('heading', { name: /Most Uploaded Photos/ });
    // Both founder fills have asked (the second 100 ms after the lists); the profile is refused, so nothing follows.
    await waitFor(() => expect(spy.mock.calls.filter(([a]) => a.includes('/api/user-profile/1'))).toHaveLength(2));
    // The count is taken only now because a founder request arriving after it would look as if a
    // tab press had caused it.
    const sent = spy.mock.calls.length;
    await userEvent.setup().click(screen.getByRole('tab', { name: /Groups/ }));
    expect(screen.getByRole('heading', { name: /Top Groups by Members/ })).toBeInTheDocument();
    // A group row is a plain DIV, whereas a user row carries an href, as the test above checks for
    // alice.
    expect(row('spotters').tagName).toBe('DIV');
    expect(within(row('spotters')).getByText('Owner: alice')).toBeInTheDocument();
    expect(within(row('spotters')).getByText('Leading Group')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('tab', { name: /Image Reviewers/ }));
    expect(screen.getByText('No reviewer data available yet.')).toBeInTheDocument();
    expect(spy.mock.calls.length).toBe(sent);
  });

  it('asks for the reviewers’ achievements only after every uploader’s has answered', async () => {
    // The promise's executor runs at once, so release is assigned before anything can call it; the
    // exclamation mark tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const spy = leaderboardServer({
      reviewers: [{ id: 9, username: 'rev', reviewed_count: 3 }],
      achievements: (id) => (id === '6' ? { data: { achievements: [] }, wait: held } : { data: { achievements: [] } }),
    });
    renderScreen(<Leaderboard />);
    // Waits until bob's request, the held one, is really out. The checks that follow then show a
    // page still loading and no request yet for reviewer 9, and not merely a page that has not
    // started.
    await waitFor(() => expect(spy.mock.calls.some(([a]) => a.includes('/achievements/user/6'))).toBe(true));
    expect(screen.getByRole('status')).toHaveTextContent('Loading...');
    expect(spy.mock.calls.some(([a]) => a.includes('/achievements/user/9'))).toBe(false);
    release();
    await screen.findByRole('heading', { name: /Most Uploaded Photos/ });
    expect(spy.mock.calls.some(([a]) => a.includes('/achievements/user/9'))).toBe(true);
  });

  it('replaces the whole page by the error text alone when only the group ranking fails', async () => {
    // Both user rankings answer normally here. The missing 'alice' shows that one failed ranking
    // discards the data that did arrive, and the text shown is the one from the server's error
    // field.
    leaderboardServer({
      groups: { status: 500, data: { error: 'Groups are offline' } },
    });
    renderScreen(<Leaderboard />);
    expect(await screen.findByText('Groups are offline')).toBeInTheDocument();
    expect(screen.queryByText('alice')).not.toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('keeps its fixed failure text English in Chinese', async () => {
    await translator.changeLanguage('zh');
    // With no error text in the reply body the page falls back to its own sentence, which is
    // expected in English even though the language is Chinese.
    leaderboardServer({ groups: { status: 500, data: {} } });
    renderScreen(<Leaderboard />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load leaderboards');
  });
});

describe('the founder card', () => {
  // A function and not a stored element, because the card appears later than the first drawing and
  // must be looked up afresh each time.
  const card = () => document.querySelector('.lb-founder');

  // The card's limit is eight, not the five of the rows: 9 achievements give 8 icons and a title
  // counting 1 more.
  it.each([
    [8, 8, null],
    [9, 8, '+1 more achievements'],
  ])('with %i achievements shows %i icons, more: %j', async (count, shown, more) => {
    // The default ranking gives the founder 20 photos and this profile 77, so finding 77 shows
    // that the profile's number is the one used.
    leaderboardServer({
      founder: { data: { id: 1, username: 'founder', total_photos: 77 } },
      // The founder's account answers with a bare list.
      achievements: (id) => (id === '1' ? { data: icons(count) } : { data: { achievements: [] } }),
    });
    renderScreen(<Leaderboard />);
    await waitFor(() => expect(card()).not.toBeNull());
    const founder = card() as HTMLElement;
    expect(within(founder).getAllByText('⭐')).toHaveLength(shown);
    if (more) expect(within(founder).getByText('✨')).toHaveAttribute('title', more);
    else expect(within(founder).queryByText('✨')).not.toBeInTheDocument();
    expect(within(founder).getByText('77')).toBeInTheDocument();
    expect(within(founder).getByText('Founder & Sole Developer')).toBeInTheDocument();
  });

  it.each([
    ['another id', { id: 2, username: 'impostor' }],
    ['no username', { id: 1 }],
    ['a list', [{ id: 1, username: 'founder' }]],
  ])('draws no card from a profile reply with %s', async (_case, reply) => {
    // The empty uploader list keeps the ranking from filling the card, so a card could come from
    // the profile reply alone. The three replies are a wrong id, a missing username and a right
    // record wrapped in a list.
    const spy = leaderboardServer({ uploaders: [], founder: { data: reply } });
    renderScreen(<Leaderboard />);
    await screen.findByText('No leaderboard data available yet.');
    await waitFor(() => expect(spy.mock.calls.some(([a]) => a.includes('/api/user-profile/1'))).toBe(true));
    // The mocked reply settles within a few ticks; a fill that took it would ask for the achievements next.
    for (let tick = 0; tick < 5; tick++) await act(() => Promise.resolve());
    expect(card()).toBeNull();
    expect(spy.mock.calls.some(([a]) => a.includes('/achievements/user/1'))).toBe(false);
  });

  // The place is kept while a fill may still bring the card, so the tabs below do not jump when it comes.
  it.each([
    ['a usable profile', { data: { id: 1, username: 'founder' } }, true],
    ['no usable profile', { status: 500, data: {} }, false],
  ])('holds its place from the first drawing until the fills end, with %s', async (_case, founder, drawn) => {
    // Starts as a function that does nothing so that it has a value for TypeScript; the promise
    // below replaces it at once with its real resolver.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    leaderboardServer({
      uploaders: [{ id: 5, username: 'alice', photo_count: 3 }],
      founder,
      // Only the founder's achievements wait. A wait of undefined leaves the other replies free,
      // so the rankings can appear while the founder's part is still open.
      achievements: (id) => ({ data: { achievements: [] }, wait: id === '1' ? held : undefined }),
    });
    // Console output is silenced because one of the cases fails on purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderScreen(<Leaderboard />);
    await screen.findByRole('heading', { name: /Most Uploaded Photos/ });
    const placeholder = () => document.querySelector('.lb-founder-placeholder');
    expect(placeholder()).toHaveAttribute('aria-hidden', 'true');
    expect(card()).toBeNull();
    release();
    // The placeholder has to go in both cases, with a card in its place or with nothing; the next
    // line tells the two apart.
    await waitFor(() => expect(placeholder()).toBeNull());
    expect(card() !== null).toBe(drawn);
  });

  it('is filled from the ranking first and then replaced by the later profile fill', async () => {
    // The two sources differ in name and count, so the text shows which one filled the card. The
    // profile's id is the string '1' and the ranking's the number 1, and both must be taken for
    // the founder.
    leaderboardServer({
      uploaders: [{ id: 1, username: 'ranked name', photo_count: 20 }],
      founder: { data: { id: '1', username: 'profile name', total_photos: 21 } },
    });
    renderScreen(<Leaderboard />);
    await waitFor(() => expect(card()).toHaveTextContent('profile name'));
    expect(card()).toHaveTextContent('21');
  });

  it("keeps the ranking's count when the profile never answers", async () => {
    // The same ranking entry as above, but the profile fails with 500: what the ranking filled in
    // must stay and not be cleared by the later failure.
    leaderboardServer({
      uploaders: [{ id: 1, username: 'ranked name', photo_count: 20 }],
      founder: { status: 500, data: {} },
    });
    renderScreen(<Leaderboard />);
    await waitFor(() => expect(card()).toHaveTextContent('ranked name'));
    expect(within(card() as HTMLElement).getByText('20', { selector: 'strong' })).toBeInTheDocument();
  });
});
