/*
 * Renders the carousel on fake timers with `httpClient.get` mocked, and follows it by the label of
 * its background image. A reply reaches the component through the query; `advance` moves the clock
 * and lets promises, intervals and React updates settle, after which `shown` reads the label.
 * Entry n is labelled `Photo n`, so the label tells which entry is drawn. Fake timers have to be
 * in place before the render, or the rotation would run on the real clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AxiosError, type AxiosResponse } from 'axios';
import { httpClient } from '../net/httpClient';
import BackgroundCarousel, {
  PAUSE_MS,
  REFRESH_MS,
  ROTATE_MS,
  indexAfterRefresh,
  type CarouselImage,
  type CarouselReply,
} from './BackgroundCarousel';
import { deliverRepliesAtOnce, withQueryClient } from '../../testing/queryWrapper';
import { reply } from '../../testing/replies';

const entry = (id: number): CarouselImage => ({
  id,
  photo_id: 100 + id,
  photo_type: 'plane',
  filename: `photo${id}.png`,
  description: `Photo ${id}`,
  author_username: 'alice',
});
const list = (...ids: number[]) => reply({ success: true, carouselImages: ids.map(entry) });
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Gives `null` while loading, after a failure and for an empty list, since none of these draws an
 * element with the role `img`.
 */
const shown = () => screen.queryByRole('img')?.getAttribute('aria-label') ?? null;

deliverRepliesAtOnce();
let get: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  get = vi.spyOn(httpClient, 'get').mockResolvedValue(list(1, 2, 3));
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('indexAfterRefresh', () => {
  // Columns are index, list length and result. Index 2 in a list of 2 goes to 0, not to the
  // nearest valid index 1.
  it.each([
    [2, 3, 2],
    [2, 2, 0],
    [1, 2, 1],
    [0, 0, 0],
  ])('index %i in a list of %i becomes %i', (index, length, expected) => {
    expect(indexAfterRefresh(index, length)).toBe(expected);
  });
});

describe('BackgroundCarousel', () => {
  it('skips items of the list that are no entries', async () => {
    get.mockResolvedValueOnce(reply({ success: true, carouselImages: [null, entry(2), 'x'] }));
    render(withQueryClient(<BackgroundCarousel>content</BackgroundCarousel>));
    await advance(0);
    expect(shown()).toBe('Photo 2');
    expect(screen.queryByRole('button', { name: /next/i })).toBeNull();
  });

  it('draws the content over a placeholder while loading, then the first entry', async () => {
    let finish!: (value: AxiosResponse<CarouselReply>) => void;
    get.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const { container } = render(withQueryClient(<BackgroundCarousel>content</BackgroundCarousel>));
    expect(container.querySelector('.carousel-loading')).not.toBeNull();
    expect(screen.getByText('content')).toBeInTheDocument();
    await act(async () => finish(list(1, 2, 3)));
    expect(shown()).toBe('Photo 1');
    expect(screen.getByRole('img')).toHaveStyle({ backgroundImage: expect.stringContaining('photo1.png') });
  });

  it('rotates every 5 s with wrap-around and reports each entry', async () => {
    const onImageChange = vi.fn();
    render(withQueryClient(<BackgroundCarousel onImageChange={onImageChange} />));
    await advance(0);
    expect(onImageChange).toHaveBeenLastCalledWith(expect.objectContaining({ id: 1 }));
    await advance(ROTATE_MS);
    expect(shown()).toBe('Photo 2');
    await advance(ROTATE_MS);
    await advance(ROTATE_MS);
    expect(shown()).toBe('Photo 1');
    // Three steps take the index from 0 to 1, 2 and (2 + 1) % 3 = 0. They last 15 s, short of the
    // 30 s refresh, so no reload adds a report.
    expect(onImageChange.mock.calls.map(([image]) => (image as CarouselImage).id)).toEqual([1, 2, 3, 1]);
  });

  it('pauses after a manual move: the next step comes 10 s later, and previous wraps to the last', async () => {
    render(withQueryClient(<BackgroundCarousel />));
    await advance(0);
    // Index 0 moves to -1, which becomes ((-1 % 3) + 3) % 3 = 2; a bare remainder would stay
    // negative.
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    expect(shown()).toBe('Photo 3');
    fireEvent.click(screen.getByRole('button', { name: '2 / 3' }));
    expect(shown()).toBe('Photo 2');
    expect(screen.getByRole('button', { name: '2 / 3' })).toHaveAttribute('aria-current', 'true');
    // The second click cleared the first one's pause. Its own 5 s run out, then a new interval
    // needs another 5 s for its first step: nothing moves at 9,999 ms, and the entry changes at
    // 10,000 ms.
    await advance(PAUSE_MS + ROTATE_MS - 1);
    expect(shown()).toBe('Photo 2');
    await advance(1);
    expect(shown()).toBe('Photo 3');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(shown()).toBe('Photo 1');
  });

  it('goes back to the first entry when a refresh shrinks the list below the index', async () => {
    render(withQueryClient(<BackgroundCarousel />));
    await advance(REFRESH_MS - 100);
    // The click stops the rotation 100 ms before the refresh, so just the new list can move index
    // 2, which lies outside two entries and falls back to 0.
    fireEvent.click(screen.getByRole('button', { name: '3 / 3' }));
    get.mockResolvedValue(list(1, 2));
    await advance(100);
    expect(shown()).toBe('Photo 1');
    expect(screen.getAllByRole('button', { name: /\/ 2$/ })).toHaveLength(2);
  });

  it('shows one entry as a still background without controls', async () => {
    get.mockImplementation(() => Promise.resolve(list(4))); // every reply is a new list, as on the wire
    const onImageChange = vi.fn();
    render(withQueryClient(<BackgroundCarousel onImageChange={onImageChange} />));
    await advance(ROTATE_MS * 2);
    expect(shown()).toBe('Photo 4');
    expect(screen.queryByRole('button')).toBeNull();
    await advance(REFRESH_MS);
    // The 40 s hold one refresh, at 30 s. The reporting effect depends on the list's identity, so
    // an equal entry in a new list is reported again.
    expect(onImageChange).toHaveBeenCalledTimes(2); // once after every load
  });

  it.each([
    ['an empty list', () => Promise.resolve(list())],
    ['a failed refresh', () => Promise.reject(new AxiosError('down', 'ERR_NETWORK'))],
  ])('draws only the content after %s, and a reply without success keeps what is shown', async (_case, answer) => {
    render(withQueryClient(<BackgroundCarousel>content</BackgroundCarousel>));
    await advance(0);
    // This reply hands back the cached array, so the rotation goes on: six steps in 30 s over
    // three entries end at index 0 again, hence `Photo 1`.
    get.mockResolvedValueOnce(reply({ success: false }));
    await advance(REFRESH_MS);
    expect(shown()).toBe('Photo 1');
    get.mockImplementation(answer);
    await advance(REFRESH_MS);
    expect(shown()).toBeNull();
    expect(screen.getByText('content')).toBeInTheDocument();
    get.mockResolvedValue(list(2, 3));
    await advance(REFRESH_MS);
    expect(shown()).toBe('Photo 2');
  });
});
