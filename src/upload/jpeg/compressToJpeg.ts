import { compressBitmap, type Encoded } from './drawAndEncode';
import { UnreadablePhotoError, type JpegWorkerReply, type JpegWorkerRequest } from './jpegProtocol';

export function canUseJpegWorker(): boolean {
  return (
    typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined' && typeof createImageBitmap !== 'undefined'
  );
}

/** Runs one job in a fresh worker; an error or a crash of the worker rejects, so no caller waits forever. */
export function runInJpegWorker(
  request: JpegWorkerRequest,
  onEncoding?: () => void,
  onBarFailure?: (error: string) => void,
): Promise<Encoded> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./jpegWorker.ts', import.meta.url), { type: 'module' });
    const finish = () => worker.terminate();
    worker.onmessage = (event: MessageEvent<JpegWorkerReply>) => {
      if ('stage' in event.data) {
        onEncoding?.();
        return;
      }
      if ('barFailure' in event.data) {
        onBarFailure?.(event.data.barFailure);
        return;
      }
      finish();
      if (event.data.ok) resolve({ blob: event.data.blob, encodings: event.data.encodings });
      else reject(event.data.unreadable ? new UnreadablePhotoError(event.data.error) : new Error(event.data.error));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      finish();
      reject(new Error(event.message || 'JPEG worker failed'));
    };
    worker.onmessageerror = () => {
      finish();
      reject(new Error('JPEG worker reply could not be read'));
    };
    const transfer = request.kind === 'watermark' ? [request.watermark] : [];
    worker.postMessage(request, transfer);
  });
}

/** The prepared file's form: the input's name, whatever its extension, as a JPEG made now. */
export function asJpegFile(blob: Blob, name: string): File {
  return new File([blob], name, { type: 'image/jpeg', lastModified: Date.now() });
}

async function compressOnPage(file: File): Promise<Encoded> {
  const bitmap = await createImageBitmap(file);
  try {
    return await compressBitmap(bitmap);
  } finally {
    bitmap.close();
  }
}

/** A JPEG of at most 5 MiB (or the quality-0.2 result) of the picture in `file`. */
export async function compressToJpeg(file: File): Promise<File> {
  const { blob } = canUseJpegWorker() ? await runInJpegWorker({ kind: 'compress', file }) : await compressOnPage(file);
  return asJpegFile(blob, file.name);
}
