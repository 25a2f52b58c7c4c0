import { logger } from '../../app/net/logger';
import { asJpegFile, canUseJpegWorker, runInJpegWorker } from '../jpeg/compressToJpeg';
import { watermarkBitmap, type Encoded } from '../jpeg/drawAndEncode';
import { UnreadablePhotoError } from '../jpeg/jpegProtocol';
import type { Composition } from './composeWatermark';

export interface RenderInputs {
  /** The picked file: the same bytes as the preview address, read without a fetch of a blob address. */
  photo: Blob;
  watermark: HTMLImageElement;
  composition: Composition;
  output: 'file' | 'zoom';
  onEncoding?: () => void;
}

/** The full-size drawing and encoding, in the JPEG worker where the browser has one; null when it fails. */
const logBarFailure = (error: unknown) => logger.error('Failed to draw brand bar:', String(error));

export async function renderWatermarked(inputs: RenderInputs): Promise<Encoded | null> {
  const photo = inputs.photo;
  try {
    if (canUseJpegWorker()) {
      const watermark = await createImageBitmap(inputs.watermark);
      return await runInJpegWorker(
        { kind: 'watermark', photo, watermark, composition: inputs.composition, output: inputs.output },
        inputs.onEncoding,
        logBarFailure,
      );
    }
    const bitmap = await createImageBitmap(photo).catch((error: unknown) => {
      throw new UnreadablePhotoError(String(error));
    });
    try {
      return await watermarkBitmap(
        bitmap,
        inputs.watermark,
        inputs.composition,
        inputs.output,
        logBarFailure,
        inputs.onEncoding,
      );
    } finally {
      bitmap.close();
    }
  } catch (error) {
    if (error instanceof UnreadablePhotoError) {
      // The zoom view closes on a missing picture without a word; the upload's missing file is worth a line.
      if (inputs.output === 'file') logger.error('Failed to load base image for watermarking', error.message);
      return null;
    }
    // A photo the platform cannot draw at full size (canvas area limits) yields nothing; the upload falls back.
    logger.warn('Watermarking failed:', error instanceof Error ? error.message : String(error));
    return null;
  }
}

export async function watermarkedFile(inputs: Omit<RenderInputs, 'output'>, name: string): Promise<File | null> {
  const encoded = await renderWatermarked({ ...inputs, output: 'file' });
  return encoded ? asJpegFile(encoded.blob, name) : null;
}

const ZOOM_TIMEOUT_MS = 10_000;

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

/** A quality-1 JPEG data address for the zoom view; nothing after 10 s, and a later result is dropped. */
export function watermarkedImage(inputs: Omit<RenderInputs, 'output'>): Promise<string | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ZOOM_TIMEOUT_MS);
    void renderWatermarked({ ...inputs, output: 'zoom' })
      .then((encoded) => (encoded ? dataUrlOf(encoded.blob) : null))
      .catch(() => null)
      .then((address) => {
        clearTimeout(timer);
        resolve(address);
      });
  });
}
