import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { config } from '../../app/net/config';
import { useSession } from '../../app/session/useSession';
import { useAccountKey } from '../../app/session/currentUser';
import { pickPhotoSource } from './photoSource';
import { fetchWatermarkPhoto, type WatermarkPhoto } from './watermarkPageApi';

export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`failed to load ${src}`));
    image.src = src;
  });
}

/** The stored full-size image, else its second copy; null when neither loads or the record names no file. */
async function loadStoredPhoto(record: WatermarkPhoto): Promise<HTMLImageElement | null> {
  if (!record.file_path) return null;
  for (const path of [record.file_path, record.cache_image_path].filter((entry): entry is string => !!entry)) {
    try {
      return await loadImage(config.getFileUrl(path));
    } catch {
      // the next source
    }
  }
  return null;
}

/**
 * The watermark page's photo: the record handed over in the navigation state or fetched by its id, and the
 * image loaded from the record's paths at the start. Without a photo the page leaves for the upload page, and
 * a fetch needs a session.
 */
export function usePagePhoto() {
  const location = useLocation();
  const navigate = useNavigate();
  const { token, userName } = useSession();
  const account = useAccountKey();
  const source = useMemo(() => pickPhotoSource(location.state, location.search), [location.state, location.search]);
  const id = source.kind === 'id' ? source.id : null;

  useEffect(() => {
    if (source.kind === 'none') void navigate('/upload', { replace: true });
    else if (source.kind === 'id' && token === null) void navigate('/login', { replace: true });
  }, [source.kind, token, navigate]);

  const fetched = useQuery({
    queryKey: ['watermark-photo', id, account],
    queryFn: ({ signal }) => fetchWatermarkPhoto(id!, signal),
    enabled: id !== null && token !== null,
    meta: { failureLog: 'Failed to load the photo for watermarking:' },
  });
  const record = source.kind === 'record' ? source.record : (fetched.data ?? null);

  // Keyed by the paths loaded at the start: the replies' paths are the server's watermarked copies, so drawing
  // from them would watermark the watermark (and bake in the bar). Nothing is kept once the page is left.
  const image = useQuery({
    queryKey: ['watermark-photo-image', record?.file_path, record?.cache_image_path],
    queryFn: () => loadStoredPhoto(record!),
    enabled: record !== null,
    staleTime: Infinity,
    gcTime: 0,
  });

  return { record, photo: image.data ?? null, fetchFailed: fetched.isError, token, userName };
}
