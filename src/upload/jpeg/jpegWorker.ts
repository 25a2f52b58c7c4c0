import { compressBitmap, watermarkBitmap, type Encoded } from './drawAndEncode';
import { UnreadablePhotoError, type JpegWorkerReply, type JpegWorkerRequest } from './jpegProtocol';

// Decoding, drawing and encoding a large photo off the page's thread, so the page never freezes.

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<JpegWorkerRequest>) => void) | null;
  postMessage(message: JpegWorkerReply): void;
};

async function run(request: JpegWorkerRequest): Promise<Encoded> {
  if (request.kind === 'compress') {
    const bitmap = await createImageBitmap(request.file);
    try {
      return await compressBitmap(bitmap);
    } finally {
      bitmap.close();
    }
  }
  const photo = await createImageBitmap(request.photo).catch((error: unknown) => {
    throw new UnreadablePhotoError(error instanceof Error ? error.message : String(error));
  });
  try {
    // A failed bar leaves the photo without one and the watermark still goes on; the page's own logger says so,
    // as it does when the page paints the bar itself.
    return await watermarkBitmap(
      photo,
      request.watermark,
      request.composition,
      request.output,
      (error) => scope.postMessage({ barFailure: String(error) }),
      () => scope.postMessage({ stage: 'compressing' }),
    );
  } finally {
    photo.close();
    request.watermark.close();
  }
}

scope.onmessage = (event) => {
  run(event.data).then(
    ({ blob, encodings }) => scope.postMessage({ ok: true, blob, encodings }),
    (error: unknown) =>
      scope.postMessage({
        ok: false,
        error: error instanceof Error ? error.message : String(error),
        unreadable: error instanceof UnreadablePhotoError,
      }),
  );
};
