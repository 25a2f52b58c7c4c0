import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import FeaturedCarousel, { swipeTarget } from './FeaturedCarousel';
import { HomeAvatar } from './TopPhotographers';

describe('featured carousel swipes', () => {
  it.each([
    ['50 px left', 0, 100, 50, 3],
    ['51 px left', 1, 100, 49, 3],
    ['51 px right', 2, 49, 100, 3],
    ['no movement', 0, 100, null, 3],
    ['one entry', 0, 100, 0, 1],
  ])('%s leads from the first slide to slide index %i', (_case, target, start, end, count) => {
    expect(swipeTarget(start, end, 0, count)).toBe(target);
  });

  const entry = (id: number) => ({ id, photo_id: id + 3, filename: `${id}.png`, description: `Slide ${id}` });

  it('shows neither arrows nor a second dot for one entry', () => {
    render(
      <MemoryRouter>
        <FeaturedCarousel entries={[entry(1)] as never} />
      </MemoryRouter>,
    );
    expect(screen.queryByRole('button', { name: 'Next image' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Previous image' })).not.toBeInTheDocument();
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
    const slide = screen.getAllByRole('link', { hidden: true })[0]!;
    fireEvent.touchStart(slide, { touches: [{ clientX: 200 }] });
    fireEvent.touchMove(slide, { touches: [{ clientX: 0 }] });
    fireEvent.touchEnd(slide);
    expect(screen.getByRole('button', { name: current })).toHaveAttribute('aria-current', 'true');
    expect(container.querySelector('.home-carousel-strip')).toHaveStyle({ transform: shift });
    expect(screen.getByRole('link')).toHaveAttribute('href', `/photo/${Number(current[0]) + 3}`);
  });
});

describe('home avatars', () => {
  it.each([
    [2, '/default-avatar.png'],
    ['1', 'http://localhost:3000/uploads/me.png'],
  ])('user %j with a picture shows %s', (id, shown) => {
    render(<HomeAvatar user={{ id, username: 'x', profile_picture: 'me.png' }} size={70} />);
    expect(screen.getByRole('presentation', { hidden: true })).toHaveAttribute('src', shown);
  });
});
