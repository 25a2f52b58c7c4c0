/*
 * Tests the photo tools' arithmetic and their dialogs without real layout. The histogram cases
 * feed small hand-made samples through histogramBins into histogramPoints, and the fitRect cases
 * use a 300 × 200 frame. The component cases click through DustCheck and RuleOfThirds, watching
 * the dialog, the chosen preset and the scroll lock that opening puts on the body.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { translator } from '../../i18n/translator';
import DustCheck from './DustCheck';
import { fitRect } from './fitRect';
import { histogramBins, histogramPoints } from './histogramBins';
import RuleOfThirds from './RuleOfThirds';

/**
 * Each argument is one RGBA pixel, flattened into the byte layout histogramBins walks four at a
 * time; no arguments give a sample without pixels.
 */
const pixels = (...rgba: number[][]) => ({ data: Uint8ClampedArray.from(rgba.flat()) });

describe('histogram', () => {
  it('puts a single grey level at (150, 10) and leaves every other point on the bottom edge', () => {
    // All 50 pixels land in bin 128, so x = 128 × 300 / 256 = 150. As the fullest bin it gets y =
    // 100 - 1 × 90 = 10, and empty bins stay at y = 100.
    const points = histogramPoints(histogramBins(pixels(...Array.from({ length: 50 }, () => [128, 128, 128, 255]))))!;
    expect(points[128]).toEqual([150, 10]);
    expect(points.filter(([, y]) => y !== 100)).toHaveLength(1);
  });

  // The first two rows sit on either side of the rounding step: 1 / 3 rounds to 0 and 2 / 3 to 1.
  it.each<[number[], number]>([
    [[1, 0, 0, 255], 0],
    [[1, 1, 0, 255], 1],
    [[255, 255, 255, 255], 255],
    [[90, 90, 90, 0], 90],
  ])('counts %j in bin %i (a transparent pixel by its colour)', (pixel, bin) => {
    expect(histogramBins(pixels(pixel))[bin]).toBe(1);
  });

  it('gives equal peaks at x 0 and 298.828125 for half black, half white', () => {
    // One pixel in bin 0 and one in bin 255 tie for the maximum, so both reach y = 10. The last x
    // is 255 × 300 / 256, short of 300 because the step is a 256th of the width.
    const points = histogramPoints(histogramBins(pixels([0, 0, 0, 255], [255, 255, 255, 255])))!;
    expect([points[0], points[255]]).toEqual([
      [0, 10],
      [298.828125, 10],
    ]);
  });

  it('draws nothing for a sample without pixels', () => {
    expect(histogramPoints(histogramBins(pixels()))).toBeNull();
  });
});

describe('fitting a picture into a frame', () => {
  // 4000 × 3000 is limited by height: 200 / 3000 gives a width of 266.667, and half of the
  // remaining 33.333 is x. 6000 × 4000 has the frame's own 3:2 shape, so nothing is left over.
  it.each<[number, number, number, number, { x: number; y: number; width: number; height: number }]>([
    [4000, 3000, 300, 200, { x: 16.667, y: 0, width: 266.667, height: 200 }],
    [3000, 4500, 300, 200, { x: 83.333, y: 0, width: 133.333, height: 200 }],
    [6000, 4000, 300, 200, { x: 0, y: 0, width: 300, height: 200 }],
  ])('%i × %i into %i × %i', (width, height, frameWidth, frameHeight, expected) => {
    const rect = fitRect(width, height, frameWidth, frameHeight)!;
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(rect[key]).toBeCloseTo(expected[key], 2);
  });

  it('knows nothing before the size is measured', () => {
    // Without the null, a zero size would divide by zero and yield NaN for the rectangle.
    expect(fitRect(0, 0, 300, 200)).toBeNull();
  });
});

describe('dust check', () => {
  it('opens with high contrast, keeps a chosen preset, closes on the backdrop but not the panel, and restores scrolling', () => {
    render(<DustCheck imageUrl="blob:photo" />);
    fireEvent.click(screen.getByRole('button', { name: '🔍 Check for Dust' }));
    expect(document.body.style.overflow).toBe('hidden');
    expect(screen.getByRole('button', { name: 'High Contrast' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByAltText('Dust check preview')).toHaveStyle({ filter: 'contrast(200%) brightness(150%)' });
    fireEvent.click(screen.getByRole('button', { name: 'Dust Detection' }));
    // A click on the dialog itself must leave it open; only the backdrop click that follows closes
    // it.
    fireEvent.click(screen.getByRole('dialog'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('viewer-backdrop'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.body.style.overflow).toBe('');

    fireEvent.click(screen.getByRole('button', { name: '🔍 Check for Dust' }));
    // The preset picked before closing is still pressed, so the choice outlives the dialog while
    // the component stays mounted.
    expect(screen.getByRole('button', { name: 'Dust Detection' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByAltText('Dust check preview')).toHaveStyle({
      filter: 'grayscale(100%) contrast(300%) brightness(200%)',
    });
    fireEvent.click(screen.getByRole('button', { name: '✕ Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('speaks Chinese when the interface does', async () => {
    // Awaited so that the language is in place before the first render reads its labels.
    await translator.changeLanguage('zh');
    render(<DustCheck imageUrl="blob:photo" />);
    fireEvent.click(screen.getByRole('button', { name: '🔍 检查灰尘' }));
    // getByRole throws when a name is missing or matches twice, so the lookup itself checks each
    // label.
    expect(['高对比度', '反转', '灰尘检测'].map((name) => screen.getByRole('button', { name }))).toHaveLength(3);
    expect(screen.getByRole('button', { name: '✕ 关闭' })).toBeInTheDocument();
  });

  it('shows nothing without a picture', () => {
    const { container } = render(<DustCheck imageUrl="" />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('rule of thirds', () => {
  it('hides the grid until the size is known and enlarges to the full window', () => {
    const { rerender } = render(<RuleOfThirds imageUrl="blob:photo" imageWidth={0} imageHeight={0} />);
    expect(screen.queryByTestId('thirds-overlay-preview')).toBeNull();
    rerender(<RuleOfThirds imageUrl="blob:photo" imageWidth={3000} imageHeight={4500} />);
    const overlay = screen.getByTestId('thirds-overlay-preview');
    // 3000 × 4500 fits as 133.333 × 200, so the overlay starts at (300 - 133.333) / 2.
    expect(parseFloat(overlay.style.left)).toBeCloseTo(83.333, 2);
    expect(overlay.getAttribute('viewBox')).toBe('0 0 300 200');
    fireEvent.click(screen.getByTestId('thirds-box'));
    expect(screen.getByRole('dialog', { name: 'Rule of Thirds' })).toBeInTheDocument();
    expect(document.body.style.overflow).toBe('hidden');
    fireEvent.click(screen.getByTestId('viewer-backdrop'));
    expect(document.body.style.overflow).toBe('');
  });
});
