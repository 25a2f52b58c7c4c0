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

  it('shows neither arrows nor a second dot for one entry', () => {
    render(
      <MemoryRouter>
        <FeaturedCarousel entries={[{ id: 1, photo_id: 4, filename: 'a.png', description: 'One' } as never]} />
      </MemoryRouter>,
    );
    expect(screen.queryByRole('button', { name: 'Next image' })).not.toBeInTheDocument();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    const link = screen.getByRole('link');
    fireEvent.touchStart(link, { touches: [{ clientX: 200 }] });
    fireEvent.touchMove(link, { touches: [{ clientX: 0 }] });
    fireEvent.touchEnd(link);
    expect(link).toHaveAttribute('href', '/photo/4');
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
