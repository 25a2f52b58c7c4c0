import type { PixelSample } from '../pixelSample';

export interface HistogramProps {
  imageData: PixelSample | null;
}

export default function Histogram(_props: HistogramProps) {
  return null;
}
