/*
 * Renders the photo page on a real route against scripted replies and checks what the reader sees
 * and what is sent. GET requests go through `server`, whose default answers a test can replace by
 * short address, while POST requests are mocked on `httpClient` directly. Token, replies and spies
 * have to be in place before rendering, because the page reads the token and asks for its data as
 * it opens. Where timing matters, a reply is held behind a promise so that the test decides
 * whether it lands before or after a click or a move to another photo.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AxiosResponse } from 'axios';
import { Link } from 'react-router';
import { httpClient } from '../app/net/httpClient';
import PhotoDetail from './PhotoDetail';
import type { Photo } from '../app/records/records';
import { httpFailure, renderScreen, scriptGets, shortAddress, type ScriptedReply } from './testScreen';

/**
 * `id` and `photo_id` differ on purpose: photo 2 has id 5002, so a mix-up of the two would show in
 * the `#2` checks. The 3 likes and the unset like are the baseline behind the "3 Like" buttons;
 * `extra` is spread last and so wins over any default.
 */
const planePhoto = (number: number, extra: Partial<Photo> = {}): Photo => ({
  id: 5000 + number,
  photo_id: number,
  photo_type: 'planes',
  approval_status: 'approved',
  file_path: `f/${number}.png`,
  aircraft_type: 'A320',
  thumbs_up: 3,
  user_has_liked: false,
  views: 10,
  ...extra,
});

/**
 * A test's own reply is tried first, and one that returns undefined falls through to the defaults.
 * The photo pattern ends in `$`, so `/api/photos/1/comments` is not taken for a record and reaches
 * the comments branch.
 */
function server(replies: Record<string, () => ScriptedReply | undefined> = {}) {
  return scriptGets((address) => {
    const short = shortAddress(address);
    const special = replies[short]?.();
    if (special) return special;
    if (short === '/api/user') return { data: { id: 5, username: 'alice', is_plane_reviewer: true } };
    const photo = /^\/api\/photos\/(\d+)$/.exec(short);
    if (photo) return { data: planePhoto(Number(photo[1])) };
    if (/\/comments/.test(short)) return { data: [] };
    return undefined;
  });
}

/**
 * The link stands beside the page inside the same route, so pressing it changes the number while
 * the page stays mounted. That is the situation in which state or replies of the old photo could
 * leak into the new one.
 */
function renderPhoto(at = '/photo/1') {
  return renderScreen(
    <>
      <PhotoDetail />
      <Link to="/photo/2">to photo 2</Link>
    </>,
    { path: '/photo/:id', at },
  );
}

/**
 * Has to run before rendering: the page reads the stored token when it opens a number and does not
 * look again until the number changes.
 */
const signIn = () => localStorage.setItem('token', 'httponly');
const asked = (spy: { mock: { calls: [string, ...unknown[]][] } }) =>
  spy.mock.calls.map(([address]) => shortAddress(address));

afterEach(() => {
  // The tooltip test installs fake timers; left in place they would stall later tests that wait on
  // real time.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('photo page', () => {
  // The second value keeps its slashes encoded, so the router still takes it as one segment
  // although it would name a different address once decoded. `1e3` is there because a plain
  // `Number()` would accept it as 1000.
  it.each(['abc', '..%2Fgroups%2F5%2Fjoin%3Fx=', '1e3'])('sends nothing for the route value %j', async (value) => {
    const spy = server();
    renderPhoto(`/photo/${value}`);
    expect(await screen.findByText('Photo not found')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Gallery' })).toHaveAttribute('href', '/gallery');
    // Not even the account is asked for, since the page component that holds the queries is never
    // mounted for such a value.
    expect(spy).not.toHaveBeenCalled();
  });

  it('chooses the metadata card by the aircraft type alone', async () => {
    // The record keeps `photo_type: 'planes'`, so the train heading proves that the type field is
    // not consulted. The bureau ` n/a `, spaces included, counts as no value and its row is left
    // out.
    server({ '/api/photos/1': () => ({ data: planePhoto(1, { aircraft_type: '', railway_bureau: ' n/a ' }) }) });
    renderPhoto();
    expect(await screen.findByRole('heading', { name: 'Train Information' })).toBeInTheDocument();
    expect(screen.queryByText('Railway Bureau:')).not.toBeInTheDocument();
  });

  it('sends one like for a double press, and reloads the comments after it', async () => {
    signIn();
    const spy = server();
    // Filled in when `post` is called, as a promise's executor runs at once; calling it later
    // delivers the reply at a moment the test picks.
    let answer: (value: AxiosResponse) => void = () => undefined;
    const post = vi
      .spyOn(httpClient, 'post')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve as typeof answer)));
    renderPhoto();
    const button = await screen.findByRole('button', { name: /Like/ });
    // The first comment load has to be counted before the click, otherwise the later count of 2
    // could not be put down to the like.
    await waitFor(() => expect(asked(spy).filter((short) => short.includes('/comments'))).toHaveLength(1));
    // Both clicks land while the request is still open. The button is only `aria-disabled`, so the
    // second one does reach the handler and has to be dropped by the action behind it.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(post).toHaveBeenCalledTimes(1);
    // The reply's counts are merged into the cached record, which turns 3 likes into "4 Liked"
    // without a second request for the photo.
    await act(async () => answer({ data: { thumbs_up: 4, user_has_liked: true } } as AxiosResponse));
    expect(await screen.findByRole('button', { name: /4 Liked/ })).toBeInTheDocument();
    await waitFor(() => expect(asked(spy).filter((short) => short.includes('/comments'))).toHaveLength(2));
  });

  it('drops a record and a like reply of the number left behind', async () => {
    signIn();
    let releasePhoto: () => void = () => undefined;
    const latePhoto = new Promise<void>((resolve) => (releasePhoto = resolve));
    // `wait` holds back the record of photo 3 until `releasePhoto` is called, near the end of the
    // test.
    server({ '/api/photos/3': () => ({ data: planePhoto(3, { description: 'stale one' }), wait: latePhoto }) });
    let answerLike: (value: AxiosResponse) => void = () => undefined;
    vi.spyOn(httpClient, 'post').mockImplementation(
      () => new Promise((resolve) => (answerLike = resolve as typeof answerLike)),
    );
    const user = userEvent.setup();
    const view = renderPhoto();
    await user.click(await screen.findByRole('button', { name: /3 Like/ }));
    // The like for photo 1 is still unanswered when the page moves on to photo 2.
    await user.click(screen.getByRole('link', { name: 'to photo 2' }));
    expect(await screen.findByText('#2')).toBeInTheDocument();
    // The 99 belongs to photo 1 and is stored under that number, so the button of photo 2 must
    // stay at 3.
    await act(async () => answerLike({ data: { thumbs_up: 99, user_has_liked: true } } as AxiosResponse));
    expect(screen.getByRole('button', { name: /3 Like/ })).toBeInTheDocument();
    expect(screen.queryByText(/99/)).not.toBeInTheDocument();
    // Two mounted pages would both answer the queries below, so the first one goes before the
    // second is rendered.
    view.unmount();

    // A record that answers after the page moved on is never drawn.
    renderScreen(
      <>
        <PhotoDetail />
        <Link to="/photo/2">to photo 2</Link>
      </>,
      { path: '/photo/:id', at: '/photo/3' },
    );
    await user.click(screen.getByRole('link', { name: 'to photo 2' }));
    expect(await screen.findByText('#2')).toBeInTheDocument();
    await act(async () => releasePhoto());
    expect(screen.queryByText('stale one')).not.toBeInTheDocument();
    expect(screen.getByText('#2')).toBeInTheDocument();
  });

  it('moves the copied tooltip to the second pointer and hides it 2000 ms after the second copy', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so the `findBy`
    // polling does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server();
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: vi.fn().mockResolvedValue(undefined) },
      configurable: true,
    });
    renderPhoto();
    const link = await screen.findByRole('button', { name: /\/photo\/1$/ });
    await act(async () => fireEvent.click(link, { clientX: 10, clientY: 20 }));
    const tooltip = screen.getByText('Copied to clipboard / 已复制到剪贴板');
    // The tooltip stands 12 px right of and below the pointer: 10 and 20 become 22 and 32, and for
    // the second copy 100 and 200 become 112 and 212.
    expect(tooltip).toHaveStyle({ left: '22px', top: '32px' });
    await act(async () => {
      vi.advanceTimersByTime(1500);
    });
    await act(async () => fireEvent.click(link, { clientX: 100, clientY: 200 }));
    expect(screen.getByText('Copied to clipboard / 已复制到剪贴板')).toHaveStyle({ left: '112px', top: '212px' });
    await act(async () => {
      // Now 1500 + 1900 = 3400 ms after the first copy but only 1900 ms after the second. A timer
      // left over from the first copy would have hidden the tooltip at 2000 ms.
      vi.advanceTimersByTime(1900);
    });
    expect(screen.getByText('Copied to clipboard / 已复制到剪贴板')).toBeInTheDocument();
    await act(async () => {
      // Brings the second copy to 2100 ms, just past its own limit.
      vi.advanceTimersByTime(200);
    });
    expect(screen.queryByText('Copied to clipboard / 已复制到剪贴板')).not.toBeInTheDocument();
  });

  it('keeps a blank reason from rejecting, and the form and reason after a failed rejection', async () => {
    signIn();
    server();
    vi.spyOn(httpClient, 'post').mockRejectedValue(httpFailure(500));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = userEvent.setup();
    renderPhoto();
    await user.click(await screen.findByRole('button', { name: '❌ Reject Photo' }));
    // Looked up again because the first press opens the form, where a button of the same name does
    // the sending.
    const reject = screen.getByRole('button', { name: '❌ Reject Photo' });
    await user.type(screen.getByRole('textbox', { name: /Reason for rejection/ }), '   ');
    expect(reject).toBeDisabled();
    // Typing appends, so the box now holds three spaces and "soft". The final check expects
    // exactly that text, untrimmed.
    await user.type(screen.getByRole('textbox', { name: /Reason for rejection/ }), 'soft');
    await user.click(reject);
    // The rejection is only sent from this confirmation, and the search is limited to the dialog.
    await user.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('Failed to reject photo. Please try again.')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: /Reason for rejection/ })).toHaveValue('   soft');
  });

  it('refuses a comment with a blocked term and one answered 429, keeping the text', async () => {
    signIn();
    server();
    const post = vi.spyOn(httpClient, 'post').mockRejectedValue(httpFailure(429, { error: 'whatever' }));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = userEvent.setup();
    renderPhoto();
    const box = await screen.findByRole('textbox', { name: 'Comments' });
    // The spaced letters check that the filter sees through gaps. `post` would answer 429, so the
    // untouched spy shows that this refusal happens before sending.
    await user.type(box, 'you f u c k');
    await user.click(screen.getByRole('button', { name: 'Post Comment' }));
    expect(
      await screen.findByText('Your comment contains inappropriate language and cannot be posted.'),
    ).toBeInTheDocument();
    expect(post).not.toHaveBeenCalled();
    // Closes the warning dialog so that the second attempt starts from the plain form.
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    await user.clear(box);
    await user.type(box, 'Nice');
    await user.click(screen.getByRole('button', { name: 'Post Comment' }));
    expect(await screen.findByText('You are commenting too fast. Please wait a moment.')).toBeInTheDocument();
    expect(box).toHaveValue('Nice');
  });
  // Ids are compared as text, so 5 matches '5', but a missing id on both sides must not count as a
  // match. None of these accounts is a reviewer, so ownership alone decides whether the button
  // appears.
  it.each([
    ['neither has an id', false, { username: 'alice' }, { id: 9, message: 'hi' }],
    ['only the comment has one', false, { username: 'alice' }, { id: 9, user_id: 5, message: 'hi' }],
    ['only the user has one', false, { id: 5 }, { id: 9, message: 'hi' }],
    ['both read the same as text', true, { id: 5 }, { id: 9, user_id: '5', message: 'hi' }],
  ])('when %s, the delete button shows: %s', async (_case, shown, account, comment) => {
    signIn();
    server({
      '/api/user': () => ({ data: account }),
      '/api/photos/1/comments': () => ({ data: [comment] }),
    });
    renderPhoto();
    expect(await screen.findByText('hi')).toBeInTheDocument();
    // The account reply is in once the reviewer's card could have been drawn from it.
    await waitFor(() =>
      expect(httpClient.get).toHaveBeenCalledWith(expect.stringContaining('/api/user'), expect.anything()),
    );
    // Lets the account reply be drawn first; without it the cases that expect no button could pass
    // merely because the page had not caught up.
    await act(async () => undefined);
    expect(screen.queryAllByRole('button', { name: 'Delete comment' })).toHaveLength(shown ? 1 : 0);
  });

  // All four come with status 200, so the status alone cannot mean success. Two bodies are
  // non-empty text and two are falsy, which also rules out a mere truth test on the body.
  it.each([
    ['a proxy page', '<!doctype html><html><body>Gateway</body></html>'],
    ['a cut-off body', '{"success": tr'],
    ['null', null],
    ['an empty body', ''],
  ])('keeps the text and tells the failure when a post is answered 200 with %s', async (_case, body) => {
    signIn();
    server();
    vi.spyOn(httpClient, 'post').mockResolvedValue({ status: 200, data: body } as AxiosResponse);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = userEvent.setup();
    renderPhoto();
    const box = await screen.findByRole('textbox', { name: 'Comments' });
    await user.type(box, 'Nice light');
    await user.click(screen.getByRole('button', { name: 'Post Comment' }));
    expect(await screen.findByText('Failed to post comment.')).toBeInTheDocument();
    expect(screen.queryByText('Comment posted successfully!')).toBeNull();
    expect(box).toHaveValue('Nice light');
  });
});
