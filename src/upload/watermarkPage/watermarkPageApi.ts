import { config } from '../../app/net/config';
import { httpClient } from '../../app/net/httpClient';
import { segment } from '../../app/net/paths';
import { recordReply } from '../../app/net/replyShape';

/** A stored photo as the watermark page reads it. */
export interface WatermarkPhoto {
  id?: number | string;
  photo_id?: number | string;
  file_path?: string;
  cache_image_path?: string;
}

export interface StoredPaths {
  file_path?: string;
  cache_image_path?: string;
}

// The shared client adds the phone shell's bearer; in a browser the session is the cookie.

export async function fetchWatermarkPhoto(id: string, signal?: AbortSignal): Promise<WatermarkPhoto> {
  const reply = await httpClient.get<unknown>(config.getApiUrl(`/api/photos/watermark/${segment(id)}`), {
    signal,
  });
  // A success without a record (`null`) finds no photo: the page says so instead of waiting for one.
  return recordReply<WatermarkPhoto>(reply.data, 'watermark photo');
}

// The body is the form data alone: the library writes the multipart type with its boundary.
async function postImage(path: string, field: string, fileName: string, image: Blob, photoId: string) {
  const form = new FormData();
  form.append(field, image, fileName);
  form.append('photo_id', photoId);
  const reply = await httpClient.post<StoredPaths>(config.getApiUrl(path), form);
  return reply.data;
}

export const postWatermarked = (image: Blob, photoId: string) =>
  postImage('/api/apply-watermark', 'watermarked_photo', 'watermarked.jpg', image, photoId);

export const postBranded = (image: Blob, photoId: string) =>
  postImage('/api/add-brand-bar', 'branded_photo', 'branded.jpg', image, photoId);
