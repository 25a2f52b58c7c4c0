// Messages between the page and the JPEG worker.

export interface CompressRequest {
  kind: 'compress';
  file: Blob;
}

export type JpegWorkerRequest = CompressRequest;

export type JpegWorkerReply = { ok: true; blob: Blob } | { ok: false; error: string };
