/*
 * Pins the arithmetic of the brand bar and of the watermark's position with worked sizes. The
 * layout functions are checked as plain numbers, while the drawing functions run against a stub
 * context that records each call as text. The placement rows take the bar height as an input,
 * which ties the two halves together: the watermark has to stay above the bar.
 */
import {
  brandBarHeight,
  brandBarLayout,
  copyrightLine,
  drawBrandBar,
  drawPageBrandBar,
  pageBrandBarLayout,
} from './brandBar';
import { placeWatermark, previewSize } from './placement';

describe('brand bar', () => {
  // The rows fit a bar of 4.5 % of the height, at least 30 but never above height − 1: 678 gives
  // 30.51, so 31, and 20 gives 19. The room is the width less two margins and the gap: 6000 − 360
  // − 72 = 5568.
  it.each<[number, number, Partial<ReturnType<typeof brandBarLayout>>]>([
    [6000, 4000, { bar: 180, margin: 180, gap: 72, room: 5568, firstFontSize: 58 }],
    [1200, 800, { bar: 36, margin: 36, gap: 24, room: 1104, firstFontSize: 12 }],
    [1200, 675, { bar: 30, firstFontSize: 10 }],
    [1200, 678, { bar: 31 }],
    [576, 1000, { bar: 45, margin: 20, firstFontSize: 14 }],
    [1000, 20, { bar: 19 }],
    [1000, 1, { bar: 0 }],
  ])('%i × %i', (width, height, expected) => {
    expect(brandBarLayout(width, height)).toMatchObject(expected);
  });

  // The page bar has its own proportions: 200 of 4000 is 5 %, and 576 would give 28.8 but is
  // raised to 30.
  it.each<[number, number, ReturnType<typeof pageBrandBarLayout>]>([
    [6000, 4000, { bar: 200, margin: 120, firstFontSize: 42 }],
    [1000, 576, { bar: 30, margin: 24, firstFontSize: 15 }],
  ])('page bar %i × %i', (width, height, expected) => {
    expect(pageBrandBarLayout(width, height)).toEqual(expected);
  });

  // 30 and 31 lie on either side of the point where the height − 1 cap gives way to the minimum of
  // 30.
  it.each([
    [0, 0],
    [30, 29],
    [31, 30],
    [677, 30],
    [4000, 180],
  ])('height for H = %i is %i', (height, bar) => {
    expect(brandBarHeight(height)).toBe(bar);
  });

  /** A context whose text is 10 px wide per character at 58 px and shrinks with the font size. */
  function stubContext() {
    const calls: string[] = [];
    const context = {
      font: '',
      fillStyle: '',
      textAlign: '',
      textBaseline: '',
      fillRect: (...args: number[]) => calls.push(`rect ${args.join(',')}`),
      // The font in force is appended to each text, which lets the tests read the final size from
      // the recorded call.
      fillText: (text: string, x: number, y: number) => calls.push(`text ${text} @${x},${y} ${context.font}`),
      // Each character counts as wide as the font size in pixels, so 30 characters at 12 px
      // measure 360.
      measureText: (text: string) => ({ width: text.length * Number(/(\d+)px/.exec(context.font)![1]) }),
    };
    return { context: context as unknown as CanvasRenderingContext2D, calls };
  }

  it('shrinks the font until both texts fit the room, and paints "User" for an empty name', () => {
    const { context, calls } = stubContext();
    // Months count from zero, so this is 1 May; passing the date keeps the expected year fixed.
    const bar = drawBrandBar(context, 1200, 800, '', new Date(2026, 4, 1));
    expect(bar).toBe(36);
    // "Kelvastra" (9) + "Copyright © 2026 User" (21) = 30 characters; the room is 1104 px: 30 × 12 = 360 fits.
    expect(calls).toEqual([
      'rect 0,764,1200,36',
      "text Kelvastra @36,782 600 12px 'Open Sans', 'Sans', sans-serif",
      "text Copyright © 2026 User @1164,782 600 12px 'Open Sans', 'Sans', sans-serif",
    ]);
    // The two texts have 49 characters, or 490 px at 10 px, which is more than the whole 400 px
    // surface. The 10 px expected here is therefore the lower limit of the shrinking, not a size
    // that fits.
    const narrow = stubContext();
    drawBrandBar(narrow.context, 400, 4000, 'a-long-user-name-indeed');
    expect(narrow.calls[1]).toContain(' 10px ');
  });

  it('stops the page bar at 14 px', () => {
    const { context, calls } = stubContext();
    drawPageBrandBar(context, 300, 4000, 'someone');
    expect(calls[2]).toContain('500 14px');
  });

  it('paints nothing without a context or for a one-pixel surface', () => {
    const { context, calls } = stubContext();
    expect(drawBrandBar(null, 100, 100, 'x')).toBe(0);
    // A height of 1 leaves a bar of 0, and then not even the background rectangle may be drawn.
    expect(drawBrandBar(context, 100, 1, 'x')).toBe(0);
    expect(calls).toEqual([]);
  });

  // The date is built in local time, one second into the year. East of Greenwich the UTC year
  // would still be 2026, so reading that one would fail there.
  it('takes the year of the local clock just after midnight on 1 January', () => {
    expect(copyrightLine('alice', new Date(2027, 0, 1, 0, 0, 1))).toBe('Copyright © 2027 alice');
  });
});

describe('watermark placement', () => {
  const fourToOne = { width: 400, height: 100 };
  const at = (size: number, x: number, y: number) => ({ size, xPercent: x, yPercent: y });

  // At size 100 the watermark takes 40 % of the picture's width, so 60 on 6000 gives 1440, and a
  // 4:1 image is then 360 high. The percentages share out the space left over: (6000 − 1440) × 0.5
  // = 2280 across and (4000 − 180 − 360) × 0.5 = 1730 down. The 1200 × 800 row gives exactly a
  // fifth of these values, which is what makes the preview match the output.
  it.each<[string, ReturnType<typeof placeWatermark>, Partial<ReturnType<typeof placeWatermark>>]>([
    [
      '6000 × 4000 with bar',
      placeWatermark(at(60, 50, 50), 6000, 4000, 180, fourToOne),
      { width: 1440, height: 360, actualX: 2280, actualY: 1730 },
    ],
    [
      'its 1200 × 800 preview',
      placeWatermark(at(60, 50, 50), 1200, 800, 36, fourToOne),
      { width: 288, height: 72, actualX: 456, actualY: 346 },
    ],
    ['size 150', placeWatermark(at(150, 0, 0), 1000, 1000, 0, fourToOne), { width: 600 }],
    ['size 20', placeWatermark(at(20, 0, 0), 1000, 1000, 0, fourToOne), { width: 80 }],
    [
      '100/100 with bar: on the bar’s top',
      placeWatermark(at(60, 100, 100), 1200, 800, 36, fourToOne),
      { actualX: 912, actualY: 692 },
    ],
    ['100/100 without bar: on the bottom', placeWatermark(at(60, 100, 100), 1200, 800, 0, fourToOne), { actualY: 728 }],
    [
      'taller than H − B stays at the top',
      placeWatermark(at(150, 100, 100), 1000, 100, 30, fourToOne),
      { usableHeight: 0, actualY: 0 },
    ],
    ['no image: hit-test height 0.3', placeWatermark(at(100, 0, 0), 1000, 1000, 0, null), { height: 120 }],
  ])('%s', (_name, placement, expected) => {
    expect(placement).toMatchObject(expected);
  });

  // The longer side is brought down to 1200 and the other follows: 3000 to 1200 is a factor of
  // 0.4, so 1000 becomes 400. A picture already within 1200 is not enlarged.
  it.each([
    [6000, 4000, 1200, 800],
    [800, 600, 800, 600],
    [1000, 3000, 400, 1200],
  ])('the preview of %i × %i is %i × %i', (width, height, previewWidth, previewHeight) => {
    expect(previewSize(width, height)).toEqual({ width: previewWidth, height: previewHeight });
  });
});
