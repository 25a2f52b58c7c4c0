import type { Composition } from '../tools/composeWatermark';

// Messages between the page and the JPEG worker.

export interface CompressRequest {
  kind: 'compress';
  file: Blob;
}

/** The photo at full size with bar and watermark, then the size loop (`file`) or one quality-1 JPEG (`zoom`). */
export interface WatermarkRequest {
  kind: 'watermark';
  photo: Blob;
  watermark: ImageBitmap;
  composition: Composition;
  output: 'file' | 'zoom';
}

export type JpegWorkerRequest = CompressRequest | WatermarkRequest;

export type JpegWorkerReply =
  | { ok: true; blob: Blob; encodings: number }
  /** `unreadable`: the photo itself did not decode, which the page reports in its own words. */
  | { ok: false; error: string; unreadable?: boolean }
  /** Drawing is done and encoding starts. */
  | { stage: 'compressing' }
  /** Painting the brand bar threw; the photo goes on without it, and the page writes the line to its console. */
  | { barFailure: string };

/** The photo given to the worker is no picture the browser can decode. */
export class UnreadablePhotoError extends Error {
  override name = 'UnreadablePhotoError';
}
