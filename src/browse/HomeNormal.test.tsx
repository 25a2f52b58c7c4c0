/*
 * Tests the home page's carousel, avatars and normal view. The swipe and avatar cases pass fixed
 * values straight in, while the normal view runs against scripted GET replies that a test can hold
 * back or make fail partway through. Its tests share one set of replies and a wrapper that takes
 * the view off the screen and puts it back. Focus state, timers and spies are put back after each
 * of those tests, because they reach beyond a single render.
 */
import { focusManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { MemoryRouter } from 'react-router';
import FeaturedCarousel, { swipeTarget } from './FeaturedCarousel';
import HomeNormal from './HomeNormal';
import { renderScreen, scriptGets, shortAddress } from './testScreen';
import { HomeAvatar } from './TopPhotographers';

describe('featured carousel swipes', () => {
  // Columns after the title are the expected index, start x, end x and number of slides; the
  // current slide is 0. A move of exactly 50 px turns nothing, while 100 to 49 is 51 px and turns.
  // A right swipe from slide 0 of 3 wraps to index 2, and a null end means no move was recorded.
  it.each([
    ['50 px left', 0, 100, 50, 3],
    ['51 px left', 1, 100, 49, 3],
    ['51 px right', 2, 49, 100, 3],
    ['no movement', 0, 100, null, 3],
    ['one entry', 0, 100, 0, 1],
  ])('%s leads from the first slide to slide index %i', (_case, target, start, end, count) => {
    expect(swipeTarget(start, end, 0, count)).toBe(target);
  });

  // `photo_id` differs from `id` on purpose of the link check: entry 1 must lead to /photo/4, so a
  // link built from `id` would fail.
  const entry = (id: number) => ({ id, photo_id: id + 3, filename: `${id}.png`, description: `Slide ${id}` });

  it('shows neither arrows nor a second dot for one entry', () => {
    render(
      <MemoryRouter>
        <FeaturedCarousel entries={[entry(1)] as never} />
      </MemoryRouter>,
    );
    expect(screen.queryByRole('button', { name: 'Next image' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Previous image' })).not.toBeInTheDocument();
    // Lists every button on screen, so a second dot or an arrow under another name would fail here
    // too.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['1 / 1']);
  });

  // The same swipe on two entries turns the slide, so the one-entry case shows that a swipe there changes nothing.
  it.each([
    [1, '1 / 1', 'translateX(-0%)'],
    [2, '2 / 2', 'translateX(-100%)'],
  ])('a 200 px swipe left over %i entries shows slide %s', (count, current, shift) => {
    const { container } = render(
      <MemoryRouter>
        <FeaturedCarousel entries={Array.from({ length: count }, (_, index) => entry(index + 1)) as never} />
      </MemoryRouter>,
    );
    // `hidden: true` also finds links outside the accessibility tree; the first one belongs to
    // slide 1.
    const slide = screen.getAllByRole('link', { hidden: true })[0]!;
    fireEvent.touchStart(slide, { touches: [{ clientX: 200 }] });
    fireEvent.touchMove(slide, { touches: [{ clientX: 0 }] });
    // The end event carries no coordinates, so the distance has to come from the last move: 200 to
    // 0.
    fireEvent.touchEnd(slide);
    expect(screen.getByRole('button', { name: current })).toHaveAttribute('aria-current', 'true');
    expect(container.querySelector('.home-carousel-strip')).toHaveStyle({ transform: shift });
    // getByRole throws on more than one match, so this also proves that just the current slide's
    // link is exposed. For '2 / 2' the first character gives 2, and 2 + 3 makes /photo/5. This
    // reading works for one-digit positions only.
    expect(screen.getByRole('link')).toHaveAttribute('href', `/photo/${Number(current[0]) + 3}`);
  });
});

describe('home avatars', () => {
  // Name and picture are the same in both rows, so the id decides the result. `%j` prints the
  // quotes, which keeps the string '1' apart from a number in the test title.
  it.each([
    [2, '/default-avatar.png'],
    ['1', 'http://localhost:3000/uploads/me.png'],
  ])('user %j with a picture shows %s', (id, shown) => {
    render(<HomeAvatar user={{ id, username: 'x', profile_picture: 'me.png' }} size={70} />);
    expect(screen.getByRole('presentation', { hidden: true })).toHaveAttribute('src', shown);
  });
});

describe('normal home view', () => {
  const entries = [1, 2, 3].map((id) => ({ id, photo_id: id, filename: `${id}.png`, description: `Slide ${id}` }));
  // Replies for the view's first batch, keyed by short address. The online reviewers are answered
  // separately, in homeServer.
  const batchReplies: Record<string, unknown> = {
    '/api/stats/home-normal': { mostViewedToday: [{ id: 9, photo_id: 9, title: 'Viewed one', view_count: 4 }] },
    '/api/carousel': { carouselImages: entries },
    '/api/stats/recent-uploads': [],
    '/api/stats': { registeredUsers: 3 },
    '/api/stats/unreviewed-photos': {},
    '/api/pofw/current': { photo_id: 7, file_path: 'w.png', username: 'wendy' },
  };

  /** The server; `batchFails` makes the carousel request of the first batch fail. */
  function homeServer(options: { batchFails?: () => boolean; hold?: () => Promise<void> | undefined } = {}) {
    // Both options are functions called per request, so a test can flip a variable after the first
    // load and change the later replies alone.
    return scriptGets((address) => {
      const short = shortAddress(address);
      // Answered before the hold is looked at, so holding the batch does not delay this reply.
      if (short === '/api/stats/online-reviewers') return { data: { onlineCount: 1, onlineReviewersList: [] } };
      // Has to come before the lookup below, which would otherwise answer the carousel request
      // with success.
      if (short === '/api/carousel' && options.batchFails?.()) return { status: 500, data: {} };
      if (short in batchReplies) return { data: batchReplies[short], wait: options.hold?.() };
      return undefined;
    });
  }

  // Unmounts HomeNormal completely while its surroundings stay mounted, so whatever is kept
  // outside the view outlives the switch.
  function Switchable() {
    const [shown, setShown] = useState(true);
    return (
      <>
        <button type="button" onClick={() => setShown((before) => !before)}>
          switch
        </button>
        {shown && <HomeNormal />}
      </>
    );
  }

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The focus manager is shared by the whole module; `undefined` ends the forced state and lets
    // it follow the document again.
    focusManager.setFocused(undefined);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('loads everything again behind Loading when it is shown again', async () => {
    let holding = false;
    // The held promise never settles, so the second batch stays on its way for the rest of the
    // test.
    homeServer({ hold: () => (holding ? new Promise<void>(() => undefined) : undefined) });
    const user = userEvent.setup();
    renderScreen(<Switchable />);
    expect(await screen.findByText('Viewed one')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'switch' }));
    // Set while the view is off the screen, so the first batch is complete and only the second is
    // held.
    holding = true;
    await user.click(screen.getByRole('button', { name: 'switch' }));
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    expect(screen.queryByText('Viewed one')).not.toBeInTheDocument();
  });

  it('shows no earlier batch when the new one fails', async () => {
    let fail = false;
    homeServer({ batchFails: () => fail });
    const user = userEvent.setup();
    renderScreen(<Switchable />);
    expect(await screen.findByText('Viewed one')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'switch' }));
    fail = true;
    await user.click(screen.getByRole('button', { name: 'switch' }));
    // Only the carousel request fails. The reply with 'Viewed one' still succeeds, so its absence
    // below shows that one failure drops the whole batch.
    expect(
      await screen.findByText('No featured photos available at the moment. Please check back later.'),
    ).toBeInTheDocument();
    expect(screen.queryByText('Viewed one')).not.toBeInTheDocument();
  });

  it('asks for the online reviewers every 10 s in a hidden tab too', async () => {
    // The fake clock also moves along with real time; otherwise the polling of findByText would
    // stand still.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const spy = homeServer();
    renderScreen(<HomeNormal />);
    expect(await screen.findByText('Viewed one')).toBeInTheDocument();
    const onlineAsks = () =>
      spy.mock.calls.filter(([address]) => shortAddress(address) === '/api/stats/online-reviewers').length;
    expect(onlineAsks()).toBe(1);
    // Tells React Query that the tab is not focused, the state in which interval refetches pause
    // by default.
    act(() => focusManager.setFocused(false));
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    // One request at the start plus those at 10 s and 20 s make 3.
    expect(onlineAsks()).toBe(3);
  });

  it('comes back from the photo of the week at the slide it had reached', async () => {
    homeServer();
    const user = userEvent.setup();
    renderScreen(<HomeNormal />);
    await user.click(await screen.findByRole('button', { name: 'Next image' }));
    expect(screen.getByRole('button', { name: '2 / 3' })).toHaveAttribute('aria-current', 'true');
    await user.click(screen.getByRole('button', { name: 'Photo of the Week' }));
    expect(screen.getByRole('link', { name: /Photo of the Week/ })).toHaveAttribute('href', '/photo/7');
    // The carousel's controls are gone here, so the '2 / 3' below shows that the position outlasts
    // them.
    expect(screen.queryByRole('button', { name: 'Next image' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Featured Photos' }));
    expect(screen.getByRole('button', { name: '2 / 3' })).toHaveAttribute('aria-current', 'true');
  });
});
