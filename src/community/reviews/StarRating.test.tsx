/*
 * Pins down how the star widget turns a value into filled stars, and a pointer position or key
 * into a value. Fills are read from the `data-fill` attributes, not from styles. The pointer tests
 * call `layOutStars` after rendering, because the widget picks a half from the star's measured
 * box. Reported values are not fed back, so `value` changes only where a test rerenders.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import StarRating from './StarRating';

// jsdom lays nothing out: each star is given a 20 px box at its place in the row.
function layOutStars(container: HTMLElement) {
  // Star i spans 20i to 20i + 20 and its halves meet at 20i + 10, so for star 4 an x of 84 is in
  // the left half and 99 in the right. With jsdom's zero-sized boxes each of these clicks would
  // count as a right half.
  container.querySelectorAll<HTMLElement>('[data-star]').forEach((star) => {
    const left = Number(star.dataset.star) * 20;
    star.getBoundingClientRect = () => ({ left, width: 20, top: 0, height: 20 }) as DOMRect;
  });
}

/**
 * Entry i belongs to star i, as the query returns elements in document order; dataset values are
 * strings, hence the conversion.
 */
const fills = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[data-star]')].map((star) => Number(star.dataset.fill));

describe('StarRating', () => {
  // Values round down to a half step: 4.75 reaches 4.5 but not 5, so the last star is half filled,
  // and 3.2 misses 3.5, so the fourth stays empty.
  it.each([
    [0, [0, 0, 0, 0, 0]],
    [2.5, [100, 100, 50, 0, 0]],
    [4.75, [100, 100, 100, 100, 50]],
    [3.2, [100, 100, 100, 0, 0]],
  ])('draws %d as %j', (value, expected) => {
    const { container } = render(<StarRating value={value} readonly />);
    expect(fills(container)).toEqual(expected);
  });

  it.each([
    ['left half of the first star', 0, 4, 0.5],
    ['right half of the first star', 0, 15, 1],
    ['left half of the fifth star', 4, 84, 4.5],
    ['right half of the fifth star', 4, 99, 5],
  ])('a click on the %s reports that value', (_where, index, x, reported) => {
    const onChange = vi.fn();
    const { container } = render(<StarRating value={5} onChange={onChange} label="Comfort" />);
    layOutStars(container);
    fireEvent.click(container.querySelector(`[data-star="${index}"]`)!, { clientX: x });
    // Comparing the whole call list also proves that one click reports exactly once.
    expect(onChange.mock.calls).toEqual([[reported]]);
  });

  it('previews the pointed value with its number until the pointer leaves', () => {
    const { container } = render(<StarRating value={5} onChange={() => {}} label="Comfort" />);
    layOutStars(container);
    const slider = screen.getByRole('slider', { name: 'Comfort' });
    fireEvent.mouseMove(container.querySelector('[data-star="4"]')!, { clientX: 84 });
    expect(fills(container)).toEqual([100, 100, 100, 100, 50]);
    expect(slider).toHaveTextContent('4.5');
    fireEvent.mouseLeave(slider);
    expect(fills(container)).toEqual([100, 100, 100, 100, 100]);
    expect(slider).toHaveTextContent(/5$/);
  });

  it('writes an editable value without trailing zeros, and 0 as "0"', () => {
    const { rerender } = render(<StarRating value={0} onChange={() => {}} label="Staff" />);
    // The text holds the star glyphs too, since `aria-hidden` does not remove them from the text
    // content; the number follows them.
    expect(screen.getByRole('slider')).toHaveTextContent(/^★+0$/);
    rerender(<StarRating value={4.5} onChange={() => {}} label="Staff" />);
    expect(screen.getByRole('slider')).toHaveTextContent(/4\.5$/);
  });

  it('steps by halves on the keyboard, kept between 0.5 and 5', () => {
    const onChange = vi.fn();
    render(<StarRating value={0.5} onChange={onChange} label="Staff" />);
    const slider = screen.getByRole('slider');
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'End' });
    // The prop stays at 0.5 for all three keys: ArrowLeft computes 0 and is raised to 0.5,
    // ArrowRight gives 1, and End jumps to 5 whatever the value.
    expect(onChange.mock.calls).toEqual([[0.5], [1], [5]]);
  });

  it('read-only: reports nothing, previews nothing and shows no number', () => {
    const onChange = vi.fn();
    const { container } = render(<StarRating value={2.5} onChange={onChange} readonly />);
    layOutStars(container);
    const star = container.querySelector('[data-star="4"]')!;
    // On an editable widget this point would preview 5 and the click would report it.
    fireEvent.mouseMove(star, { clientX: 99 });
    fireEvent.click(star, { clientX: 99 });
    expect(onChange).not.toHaveBeenCalled();
    expect(fills(container)).toEqual([100, 100, 50, 0, 0]);
    expect(container).toHaveTextContent(/^★+$/);
    expect(screen.queryByRole('slider')).toBeNull();
  });
});
