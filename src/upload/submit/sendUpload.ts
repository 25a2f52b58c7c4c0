import { config } from '../../app/net/config';
import { sessionHeaders } from '../../app/net/plainRequest';

export interface SendListeners {
  /** The body started to go out. */
  onStart(): void;
  /** Bytes sent, as a percentage, when the total is known. */
  onProgress(percent: number): void;
  /** Progress without a known total. */
  onProgressUnknown(): void;
}

/** A failure whose text the upload's failure table reads. */
export class UploadError extends Error {}

/**
 * POSTs the multipart body with upload progress. A plain request outside the shared client: its time-out and
 * retry would cut off or repeat a large upload. The browser writes the multipart boundary itself.
 */
export function sendUpload(body: FormData, listeners: SendListeners): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('POST', config.getApiUrl('/api/upload'));
    request.withCredentials = true;
    for (const [name, value] of Object.entries(sessionHeaders())) request.setRequestHeader(name, value);
    request.upload.onloadstart = () => listeners.onStart();
    request.upload.onprogress = (event) => {
      if (event.lengthComputable && event.total > 0)
        listeners.onProgress(Math.round((event.loaded / event.total) * 100));
      else listeners.onProgressUnknown();
    };
    request.onload = () => {
      let parsed: unknown;
      let readable = true;
      try {
        parsed = JSON.parse(request.responseText);
      } catch {
        readable = false;
      }
      if (request.status >= 200 && request.status < 300) {
        if (readable) resolve(parsed);
        else reject(new UploadError('Invalid JSON response'));
        return;
      }
      const error =
        readable && parsed && typeof parsed === 'object' ? (parsed as { error?: unknown }).error : undefined;
      reject(new UploadError(typeof error === 'string' && error !== '' ? error : 'Upload failed'));
    };
    request.onerror = () => reject(new UploadError('Network error during upload'));
    request.onabort = () => reject(new UploadError('Network error during upload'));
    request.send(body);
  });
}
