import { MAX_FILE_BYTES, MIN_LONG_EDGE, MIN_SHORT_EDGE } from './uploadRules';
import type { TextKey } from '../../i18n/textKeys';

// The checks a picked or dropped file passes before it becomes the chosen file. The order is fixed (type, decode,
// pixel size, bytes), so a large file of too few pixels is reported for its pixels.

export interface DecodedImage {
  width: number;
  height: number;
  /** What the pixel sample is drawn from. */
  source: CanvasImageSource;
  release(): void;
}

/** Decodes off the main thread where the browser can: a 24-megapixel pick must not block the page. */
export async function decodeImageFile(file: Blob): Promise<DecodedImage> {
  const bitmap = await createImageBitmap(file);
  return { width: bitmap.width, height: bitmap.height, source: bitmap, release: () => bitmap.close() };
}

export interface Refusal {
  titleKey: TextKey;
  title: string;
  messageKey: TextKey;
  message: string;
  type: 'error' | 'warning';
}

export type IntakeOutcome =
  { kind: 'none' } | { kind: 'refused'; refusal: Refusal } | { kind: 'accepted'; image: DecodedImage };

const INVALID: Refusal = {
  titleKey: 'invalid_file',
  title: 'Invalid File',
  messageKey: 'invalid_image_file',
  message: 'Invalid image file. Please select a valid image.',
  type: 'error',
};

const TOO_SMALL: Refusal = {
  titleKey: 'image_validation_error',
  title: 'Image Validation Error',
  messageKey: 'image_size_too_small',
  message: 'Image size too small. Long edge must be at least 1000px, short edge at least 576px.',
  type: 'warning',
};

const TOO_LARGE: Refusal = {
  titleKey: 'file_size_error',
  title: 'File Size Error',
  messageKey: 'file_too_large',
  message: 'File is too large. Maximum size is 40MB.',
  type: 'warning',
};

export async function checkImageFile(
  file: File | null | undefined,
  decode: (file: File) => Promise<DecodedImage> = decodeImageFile,
): Promise<IntakeOutcome> {
  if (!file) return { kind: 'none' };
  if (!file.type.startsWith('image/')) return { kind: 'refused', refusal: INVALID };
  let image: DecodedImage;
  try {
    image = await decode(file);
  } catch {
    return { kind: 'refused', refusal: INVALID };
  }
  const longEdge = Math.max(image.width, image.height);
  const shortEdge = Math.min(image.width, image.height);
  if (longEdge < MIN_LONG_EDGE || shortEdge < MIN_SHORT_EDGE) {
    image.release();
    return { kind: 'refused', refusal: TOO_SMALL };
  }
  if (file.size > MAX_FILE_BYTES) {
    image.release();
    return { kind: 'refused', refusal: TOO_LARGE };
  }
  return { kind: 'accepted', image };
}
