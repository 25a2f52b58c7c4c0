import type { PixelSample } from '../pixelSample';

export const HISTOGRAM_WIDTH = 300;
export const HISTOGRAM_HEIGHT = 100;

/** 256 brightness counters: round((r + g + b) / 3) of every pixel; alpha is not read. */
export function histogramBins(sample: Pick<PixelSample, 'data'>): number[] {
  const bins = new Array<number>(256).fill(0);
  const data = sample.data;
  for (let at = 0; at + 3 < data.length; at += 4)
    bins[Math.round((data[at]! + data[at + 1]! + data[at + 2]!) / 3)]! += 1;
  return bins;
}

/** The curve's 256 points; the fullest bin reaches y = 10. Null for a sample without pixels. */
export function histogramPoints(bins: readonly number[]): Array<[number, number]> | null {
  const max = Math.max(...bins);
  if (max === 0) return null;
  return bins.map((count, index) => [
    (index * HISTOGRAM_WIDTH) / 256,
    HISTOGRAM_HEIGHT - (count / max) * (HISTOGRAM_HEIGHT - 10),
  ]);
}
