/*
 * Runs the whole combined queue screen against a spied HTTP client and fake timers. The get spy
 * answers the warning, the user and the photo list, and the put spy takes the decisions. Tests
 * change the shared list, or replace a spy's behaviour, and then call later() to let the chain of
 * requests and renders settle before looking at the cards.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { httpClient } from '../app/net/httpClient';
import { translator } from '../i18n/translator';
import ImageReview from './ImageReview';
import type { PendingPhoto } from './reviewApi';
import { failure, renderAt, reply } from './screeningTestUtils';

// The visual aids are replaced by empty components, since these tests look only at the cards'
// texts and controls.
vi.mock('./aids/ReviewHistograms', () => ({ ReviewHistogram: () => null }));
vi.mock('./aids/ThirdsGridPreview', () => ({ ThirdsGridPreview: () => null }));

// Query updates are delivered as microtasks; the library's default timer would be held back by the
// fake clock.
notifyManager.setScheduler(queueMicrotask);

const reviewer = { id: 3, username: 'rev', is_plane_reviewer: true, is_train_reviewer: true };
/**
 * Only the fields these tests need are filled in, hence the cast.
 */
const photo = (id: number): PendingPhoto =>
  ({ id, photo_id: id, user_id: 9, username: 'up', file_path: 'a.jpg', photo_type: 'planes' }) as PendingPhoto;

let get: ReturnType<typeof vi.spyOn>;
let put: ReturnType<typeof vi.spyOn>;
/**
 * The get spy reads this variable at each call, so assigning a new array changes the next reply
 * without a new mock.
 */
let listed: PendingPhoto[];

const paths = () => get.mock.calls.map(([url]: unknown[]) => new URL(String(url)).pathname);
/**
 * The word boundary keeps #1 from also matching #12.
 */
const card = (id: number) => screen.getByRole('article', { name: new RegExp(`#${id}\\b`) });
const cards = () => screen.queryAllByRole('article');

/**
 * Moves the clock by ms, then makes ten more rounds without moving it. Each reply can start
 * another request and render, so a single flush would stop part-way through the chain.
 */
async function later(ms = 0) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  for (let round = 0; round < 10; round += 1) await act(() => vi.advanceTimersByTimeAsync(0));
}

beforeEach(async () => {
  vi.useFakeTimers();
  localStorage.setItem('token', 'httponly');
  listed = [photo(1), photo(2), photo(3)];
  get = vi.spyOn(httpClient, 'get').mockImplementation((url: string) => {
    // Has to be tested before '/api/user', which is contained in this path and would answer it
    // with the reviewer.
    if (url.includes('/api/user/warnings')) return Promise.resolve(reply({}));
    if (url.includes('/api/user')) return Promise.resolve(reply(reviewer));
    return Promise.resolve(reply(listed));
  });
  put = vi.spyOn(httpClient, 'put').mockResolvedValue(reply({ success: true }));
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await translator.changeLanguage('en');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open() {
  const view = renderAt(<ImageReview />, '/image-review', '/image-review');
  await later();
  return view;
}

describe('the combined queue', () => {
  it('draws nothing of its own while the check runs', async () => {
    // A request that never settles holds the screen in its checking state.
    get.mockImplementation(() => new Promise(() => {}));
    const { container } = await open();
    expect(container.querySelector('.image-review')).toBeEmptyDOMElement();
  });

  it('runs the check and the load again on a change of language, keeping typed reasons', async () => {
    await open();
    fireEvent.change(within(card(2)).getByRole('textbox'), { target: { value: 'tilted' } });
    // Forgets the calls of the first load but keeps the replies, so the paths below belong to the
    // language change alone.
    get.mockClear();
    // Photo 2 is in both lists, so its typed reason must survive the replacement; 1 and 3
    // disappear and 4 is new.
    listed = [photo(2), photo(4)];
    await act(() => translator.changeLanguage('zh'));
    await later();
    expect(paths()).toEqual(['/api/user/warnings', '/api/user', '/api/review/photos']);
    expect(cards()).toHaveLength(2);
    expect(within(card(2)).getByRole('textbox')).toHaveValue('tilted');
  });

  // Only JSON text that holds a list is split and labelled. Other text is shown unchanged, even
  // when it parses as JSON, and an empty list or empty text becomes N/A.
  it.each([
    ['a JSON key list', '["cockpit","cabin"]', 'Cockpit, Cabin'],
    ['an empty list', '[]', 'N/A'],
    ['an empty text', '', 'N/A'],
    ['JSON text of a single key', '"cockpit"', '"cockpit"'],
    ['JSON text of an object', '{"a":1}', '{"a":1}'],
    ['text that is not JSON', 'cockpit, cabin', 'cockpit, cabin'],
  ])('shows the image types of %s', async (_shape, imageTypes, shown) => {
    listed = [{ ...photo(1), image_types: imageTypes }];
    await open();
    expect(within(card(1)).getByText(/^Image Type:/)).toHaveTextContent(`Image Type: ${shown}`);
  });

  it('removes each decided card when two decisions overlap, and keeps the one that failed', async () => {
    // Holds one resolver for each request in the order sent, so answers[1] settles the decision on
    // card 2.
    const answers: Array<(outcome: 'ok' | 'fail') => void> = [];
    put.mockImplementation(
      () =>
        new Promise((resolve, reject) =>
          answers.push((outcome) => (outcome === 'ok' ? resolve(reply({})) : reject(failure(500)))),
        ),
    );
    await open();
    fireEvent.click(within(card(1)).getByRole('button', { name: /Approve/ }));
    fireEvent.click(within(card(2)).getByRole('button', { name: /Approve/ }));
    fireEvent.click(within(card(3)).getByRole('button', { name: /Approve/ }));
    await later();
    expect(within(card(1)).getByRole('button', { name: /Approve/ })).toBeDisabled();
    // A second press on a card in flight sends nothing more.
    fireEvent.click(within(card(1)).getByRole('button', { name: /Approve/ }));
    // One request for each of the three cards; the repeated press on card 1 adds none.
    expect(put).toHaveBeenCalledTimes(3);
    // Cards 1 and 3 are answered while 2 is still waiting. If a removal worked from the list as it
    // stood at the click, the second answer would bring card 1 back.
    act(() => answers[0]!('ok'));
    act(() => answers[2]!('ok'));
    await later();
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('1', { selector: '.image-review-count' })).toBeInTheDocument();
    act(() => answers[1]!('fail'));
    await later();
    // A failed decision leaves its card in the list and releases it for another try.
    expect(within(card(2)).getByRole('button', { name: /Approve/ })).toBeEnabled();
    // The HTTP client's own text never shows; the fallback is the dictionary's.
    expect(screen.getByRole('dialog', { name: 'Processing Error' })).toHaveTextContent('Failed to process photo');
    expect(screen.queryByText(/Request failed/)).toBeNull();
  });
});
