import { render, screen } from '@testing-library/react';
import { AxiosHeaders, type AxiosResponse } from 'axios';
import { httpClient } from '../net/httpClient';
import BackgroundCarousel, { type CarouselReply } from './BackgroundCarousel';

// Real timers and a real layout engine: the rotation's pace, the pause after a dot click and the full-window
// background are what a visitor sees.
const entries = [1, 2, 3].map((id) => ({
  id,
  photo_id: id,
  photo_type: 'plane',
  filename: `sample-${id}.png`,
  description: `Photo ${id}`,
}));
const shown = () => screen.getByRole('img').getAttribute('aria-label');
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Updates come from real timers here, not from test actions, so React's act() bookkeeping does not apply.
const reactGlobals = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => {
  reactGlobals.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  reactGlobals.IS_REACT_ACT_ENVIRONMENT = true;
});

beforeEach(() => {
  const data: CarouselReply = { success: true, carouselImages: entries };
  const reply: AxiosResponse<CarouselReply> = {
    data,
    status: 200,
    statusText: 'OK',
    headers: {},
    config: { headers: new AxiosHeaders() },
  };
  vi.spyOn(httpClient, 'get').mockResolvedValue(reply);
});
afterEach(() => vi.restoreAllMocks());

it(
  'covers the window, rotates every 5 s and holds an entry for 10 s after a dot click',
  { timeout: 30_000 },
  async () => {
    render(
      <BackgroundCarousel>
        <p>content</p>
      </BackgroundCarousel>,
    );
    await expect.poll(shown).toBe('Photo 1');
    const background = getComputedStyle(screen.getByRole('img'));
    expect(background.position).toBe('fixed');
    expect(background.backgroundSize).toBe('cover');
    expect(screen.getByRole('img').getBoundingClientRect().width).toBe(window.innerWidth);

    await sleep(4500);
    expect(shown()).toBe('Photo 1');
    await expect.poll(shown, { timeout: 1500 }).toBe('Photo 2');

    screen.getByRole('button', { name: '1 / 3' }).click();
    await expect.poll(shown).toBe('Photo 1');
    await sleep(9500);
    expect(shown()).toBe('Photo 1');
    await expect.poll(shown, { timeout: 1500 }).toBe('Photo 2');
  },
);
