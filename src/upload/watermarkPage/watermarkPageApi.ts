import { config } from '../../app/net/config';
import { httpClient } from '../../app/net/httpClient';
import { segment } from '../../app/net/paths';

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

export async function fetchWatermarkPhoto(id: string): Promise<WatermarkPhoto> {
  const reply = await httpClient.get<WatermarkPhoto>(config.getApiUrl(`/api/photos/watermark/${segment(id)}`));
  return reply.data;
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
