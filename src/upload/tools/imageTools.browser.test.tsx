/*
 * Checks what only a real browser can tell about the photo tools: computed colours, canvas pixels
 * and laid-out boxes. The histogram is rendered without a sample, the thirds grid in columns of
 * several widths. The grid's expected rectangle is worked out here from the measured box rather
 * than through fitRect, so the two calculations check each other.
 */
import { render, screen, waitFor } from '@testing-library/react';
import Histogram from './Histogram';
import RuleOfThirds from './RuleOfThirds';

describe('histogram before its sample', () => {
  it('is an empty canvas on the dark plate, in its thin rule', () => {
    render(<Histogram imageData={null} />);
    const canvas = screen.getByTestId<HTMLCanvasElement>('histogram-canvas');
    const style = getComputedStyle(canvas);
    expect([style.backgroundColor, style.borderTopColor, style.borderTopWidth]).toEqual([
      'rgb(31, 41, 55)',
      'rgb(55, 65, 81)',
      '1px',
    ]);
    // Zero in every channel means transparent, so the dark plate must come from the element's
    // style and not from painting.
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    expect(data.every((value) => value === 0)).toBe(true);
  });
});

describe('thirds grid in the preview box', () => {
  // The box shrinks with its column on a phone while its height stays 200.
  it.each([
    { column: 600, width: 900, height: 1200 },
    { column: 260, width: 900, height: 1200 },
    { column: 260, width: 4000, height: 3000 },
    { column: 200, width: 6000, height: 4000 },
  ])('covers exactly the fitted picture of $width × $height in a $column px column', async (at) => {
    render(
      <div style={{ width: at.column }}>
        <RuleOfThirds imageUrl="data:," imageWidth={at.width} imageHeight={at.height} />
      </div>,
    );
    const box = screen.getByTestId('thirds-box');
    expect(getComputedStyle(box).borderTopColor).toBe('rgb(55, 65, 81)');
    const outer = box.getBoundingClientRect();
    // The bounding rectangle includes the 1px border while clientWidth and clientHeight do not,
    // hence the shift by 1.
    const inner = { x: outer.x + 1, y: outer.y + 1, width: box.clientWidth, height: box.clientHeight };
    expect(inner.width).toBeCloseTo(Math.min(300, at.column - 2), 0);
    // The smaller ratio wins. For 4000 × 3000 in a 258 × 200 interior that is 258 / 4000 = 0.0645,
    // giving 258 × 193.5 with 3.25 px free above and below.
    const scale = Math.min(inner.width / at.width, inner.height / at.height);
    const fitted = {
      x: inner.x + (inner.width - at.width * scale) / 2,
      y: inner.y + (inner.height - at.height * scale) / 2,
      width: at.width * scale,
      height: at.height * scale,
    };
    // Retried until it holds, since the overlay need not have its final place right after the
    // first render.
    await waitFor(() => {
      const grid = screen.getByTestId('thirds-overlay-preview').getBoundingClientRect();
      // Layout keeps sub-pixel positions in 1/64 px steps.
      const offBy = [grid.x - fitted.x, grid.y - fitted.y, grid.width - fitted.width, grid.height - fitted.height];
      expect(offBy.map((value) => Math.abs(value) < 0.1)).toEqual([true, true, true, true]);
    });
  });
});
