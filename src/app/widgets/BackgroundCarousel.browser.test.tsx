import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { withQueryClient } from '../../testing/queryWrapper';
import { reply } from '../../testing/replies';
import { httpClient } from '../net/httpClient';
import BackgroundCarousel, { type CarouselReply } from './BackgroundCarousel';

// A real layout engine: the background covers the whole window under the content. The rotation's pace and the
// pause after a dot click are timed with fake timers in the unit test.
const entries = [1, 2, 3].map((id) => ({
  id,
  photo_id: id,
  photo_type: 'plane',
  filename: `sample-${id}.png`,
  description: `Photo ${id}`,
}));
const shown = () => screen.getByRole('img').getAttribute('aria-label');

// The reply lands on its own, not inside a test action, so React's act() bookkeeping does not apply.
const reactGlobals = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => {
  reactGlobals.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  reactGlobals.IS_REACT_ACT_ENVIRONMENT = true;
});

beforeEach(() => {
  const data: CarouselReply = { success: true, carouselImages: entries };
  vi.spyOn(httpClient, 'get').mockResolvedValue(reply(data));
});
afterEach(() => vi.restoreAllMocks());

it('covers the window behind the content and shows the entry of a pressed dot', async () => {
  render(
    withQueryClient(
      <BackgroundCarousel>
        <p>content</p>
      </BackgroundCarousel>,
    ),
  );
  await expect.poll(shown).toBe('Photo 1');
  const image = screen.getByRole('img');
  const background = getComputedStyle(image);
  expect(background.position).toBe('fixed');
  expect(background.backgroundSize).toBe('cover');
  expect(image.getBoundingClientRect()).toMatchObject({ left: 0, top: 0, width: window.innerWidth });
  expect(screen.getByText('content')).toBeVisible();

  await userEvent.click(screen.getByRole('button', { name: '3 / 3' }));
  await expect.poll(shown).toBe('Photo 3');
});
