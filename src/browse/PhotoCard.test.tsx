/*
 * Renders a photo card alone and checks its image source, its link and its badge. The cases cover
 * which path and which number win when several are given, and what changes when the optional props
 * are set.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import PhotoCard from './PhotoCard';

/**
 * The expected address is absolute, because the card's image source is compared in full.
 */
const file = (path: string) => `http://localhost:3000/uploads/${path}`;

/**
 * The router supplies the context that in-app links need.
 */
function renderCard(props: Parameters<typeof PhotoCard>[0]) {
  return render(
    <MemoryRouter>
      <PhotoCard {...props} />
    </MemoryRouter>,
  );
}

describe('photo card', () => {
  it('switches once to the full-size upload, then stays broken', () => {
    renderCard({ photo: { id: 7, photo_id: 3, preview_image_path: 'p/3.png', file_path: 'f/3.png' } });
    const image = screen.getByRole('img', { name: 'Photo' });
    expect(image).toHaveAttribute('src', file('p/3.png'));
    // No image is really loaded in the test, so the error event stands for a failed load. The
    // second one must leave the source alone, or a missing upload would be requested again and
    // again.
    fireEvent.error(image);
    expect(image).toHaveAttribute('src', file('f/3.png'));
    fireEvent.error(image);
    expect(image).toHaveAttribute('src', file('f/3.png'));
  });

  it('links the public number in a new tab without opener or referrer, and badges it', () => {
    // Both numbers are given and differ, which proves that the link and the badge use 3 and not
    // the record id 700.
    renderCard({ photo: { id: 700, photo_id: 3, cache_image_path: 'c/3.png', description: 'A320 at dusk' } });
    const link = screen.getByRole('link');
    expect(link).toHaveAttribute('href', '/photo/3');
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    expect(screen.getByRole('img', { name: 'A320 at dusk' })).toHaveAttribute('src', file('c/3.png'));
    expect(link).toHaveTextContent('ID: #3');
  });

  it('falls back to the record id and keeps in-app links in the application', () => {
    // Without a public number the link uses the record id, and without the smaller images the card
    // draws from the upload itself.
    renderCard({ photo: { id: 700, file_path: 'f/700.png' }, newTab: false, badge: 'none', switchToFullSize: false });
    const link = screen.getByRole('link');
    expect(link).toHaveAttribute('href', '/photo/700');
    expect(link).not.toHaveAttribute('target');
    expect(link).not.toHaveTextContent('ID');
  });
});
