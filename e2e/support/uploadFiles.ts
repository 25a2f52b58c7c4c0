import { gradientPng, noisePng } from '../standin/samplePhotos';

// Files the upload tests pick or drop: PNGs made on the fly, so the repository holds no binary samples.

export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

export function pngFile(name: string, width: number, height: number): PickedFile {
  return { name, mimeType: 'image/png', buffer: gradientPng(width, height, [30, 80, 160], [200, 220, 250]) };
}

export const validPhoto = (): PickedFile => pngFile('runway.png', 1200, 800);

/** Over 5 MiB of pixels that barely compress: the page must compress it before sending. */
export const largePhoto = (): PickedFile => ({
  name: 'large.png',
  mimeType: 'image/png',
  buffer: noisePng(1600, 1200),
});
