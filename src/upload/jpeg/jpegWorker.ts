import { compressBitmap } from './drawAndEncode';
import type { JpegWorkerReply, JpegWorkerRequest } from './jpegProtocol';

// Decoding, drawing and encoding a large photo off the page's thread, so the page never freezes.

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<JpegWorkerRequest>) => void) | null;
  postMessage(message: JpegWorkerReply): void;
};

scope.onmessage = (event) => {
  void (async () => {
    try {
      const bitmap = await createImageBitmap(event.data.file);
      try {
        scope.postMessage({ ok: true, blob: await compressBitmap(bitmap) });
      } finally {
        bitmap.close();
      }
    } catch (error) {
      scope.postMessage({ ok: false, error: error instanceof Error ? error.message : String(error) });
    }
  })();
};
