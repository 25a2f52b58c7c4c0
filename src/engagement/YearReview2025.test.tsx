/*
 * Renders the review page against a fake server and checks its body styles, the entry click, the
 * moving background and the two ways it can fail. The shared setup answers the review request with
 * one fixed reply and replaces media playback, and the teardown undoes both. Tests that need the
 * reply put a token in localStorage before rendering, because the page's query runs only when the
 * session has one.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pageLoad } from '../app/net/pageLoad';
import { createFakeServer, type FakeServer } from '../testing/fakeServer';
import { renderAt } from './testRender';
import YearReview2025 from './YearReview2025';

/**
 * The mock factory below is moved above the imports, so the object it records into must be created
 * by vi.hoisted to exist in time.
 */
const burst = vi.hoisted(() => ({ fired: [] as unknown[] }));

// canvas-confetti cannot draw in jsdom: the burst is recorded instead.
vi.mock('canvas-confetti', () => ({
  default: {
    create: () => Object.assign((options: unknown) => burst.fired.push(options), { reset: () => undefined }),
  },
}));

let server: FakeServer;
let uninstall: () => void;

beforeEach(() => {
  // The mock reads burst.fired at the moment of the call, so swapping in a new array is enough to
  // start each test empty.
  burst.fired = [];
  server = createFakeServer({
    'GET /api/year-review-2025/': () => ({
      data: {
        username: 'alice',
        is_reviewer: false,
        summary: {
          photos_uploaded: 10,
          register_time: '2025-03-14T09:26:53+08:00',
          user_image_carousel: ['one.jpg', 'two.jpg'],
        },
      },
    }),
  });
  uninstall = server.install();
  // The browser refuses to play: the show goes on silently.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new DOMException('not allowed', 'NotAllowedError'));
  // The page pauses its audio on unmount, and jsdom does not implement pause.
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});

afterEach(() => {
  uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('year review', () => {
  it('sets the body styles while shown and gives back what the body had', () => {
    document.body.style.background = 'teal';
    document.body.style.margin = '8px';
    const view = renderAt(<YearReview2025 />, '/year-review-2025');
    expect(document.body.style).toMatchObject({ margin: '0px', padding: '0px', height: 'auto', overflow: 'auto' });
    // Changed while the page is shown, so that teal at the end can come only from the value read
    // at mount.
    document.body.style.background = 'black';
    view.unmount();
    // The four layout properties end up empty, so the 8px margin is not kept; only the background
    // gets its earlier value.
    expect(document.body.style).toMatchObject({
      margin: '',
      padding: '',
      height: '',
      overflow: '',
      background: 'teal',
    });
    document.body.removeAttribute('style');
  });

  it('enters with the confetti burst and the music flag on, even when the browser refuses to play', async () => {
    localStorage.setItem('token', 'httponly');
    renderAt(<YearReview2025 />, '/year-review-2025');
    await screen.findByText('Hi alice, welcome to your 2025 year in review!');
    await userEvent.click(screen.getByRole('button', { name: '▶️ Enter my 2025 Year In Review at Kelvastra' }));
    expect(burst.fired).toEqual([{ particleCount: 300, spread: 70, origin: { x: 0.5, y: 0.6 }, decay: 0.95 }]);
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled();
    // The playing flag does not wait for play(), so the button offers a pause although the mocked
    // play() was rejected.
    expect(screen.getByRole('button', { name: 'Pause music' })).toHaveTextContent('⏸️');
    expect(screen.getAllByRole('button', { name: /^Slide \d of 2$/ })).toHaveLength(2);
    expect(
      screen.getByText('Not bad! Keep it up, brother, and aim for over 100 pictures next year! 👬📷'),
    ).toBeVisible();
  });

  it('moves the background strip on every 1.5 s and round again', async () => {
    localStorage.setItem('token', 'httponly');
    // Faked before rendering so that the strip's interval lands on the fake clock. Only intervals
    // are faked: promises and setTimeout stay real, which lets the reply arrive.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    renderAt(<YearReview2025 />, '/year-review-2025');
    await screen.findByText('Hi alice, welcome to your 2025 year in review!');
    const strip = document.querySelector<HTMLElement>('.year-review-background-strip')!;
    expect(strip.style.transform).toBe('translateX(-0vw)');
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    expect(strip.style.transform).toBe('translateX(-100vw)');
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    // The second step returns to the start instead of going on to -200vw.
    expect(strip.style.transform).toBe('translateX(-0vw)');
  });

  it('sends nothing without a session and says it cannot load the review', async () => {
    renderAt(<YearReview2025 />, '/year-review-2025');
    await userEvent.click(screen.getByRole('button', { name: /Enter my 2025 Year In Review/ }));
    // No wait is needed: a query that is switched off stays pending, but the page counts it as
    // loading only when there is a token.
    expect(screen.getByRole('alert')).toHaveTextContent('Unable to load year review');
    expect(server.sent).toEqual([]);
  });

  it('leads to the login page when the server no longer knows the session', async () => {
    localStorage.setItem('token', 'httponly');
    const assign = vi.spyOn(pageLoad, 'assign').mockImplementation(() => undefined);
    server.on('GET /api/year-review-2025/', () => ({ status: 401, data: { error: 'Not logged in' } }));
    renderAt(<YearReview2025 />, '/year-review-2025');
    // The redirect comes from an effect after the failed reply, so it has to be waited for; no
    // click on the intro is involved.
    await vi.waitFor(() => expect(assign).toHaveBeenCalledWith('/login'));
  });
});
