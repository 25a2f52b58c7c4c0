import { useEffect, useState } from 'react';
import { config } from '../../app/net/config';
import { httpClient } from '../../app/net/httpClient';
import type { CarouselImage } from '../../app/widgets/BackgroundCarousel';

export type LoginCarouselEntry = Pick<CarouselImage, 'filename' | 'author_username'> & Partial<CarouselImage>;

const ROTATE_MS = 5000;

/** The login page's own carousel: one load, rotation every 5 s, failures silent. */
export function useLoginCarousel(): { images: LoginCarouselEntry[]; index: number } {
  const [images, setImages] = useState<LoginCarouselEntry[]>([]);
  const [index, setIndex] = useState(0);

  useEffect(() => {
    let alive = true;
    httpClient
      .get<{ carouselImages?: unknown }>(config.getApiUrl('/api/carousel'))
      .then(({ data }) => {
        const list = data?.carouselImages;
        if (alive && Array.isArray(list) && list.length > 0) setImages(list as LoginCarouselEntry[]);
      })
      .catch(() => {
        // The background simply stays without photos.
      });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (images.length < 2) return;
    const timer = setInterval(() => setIndex((current) => (current + 1) % images.length), ROTATE_MS);
    return () => clearInterval(timer);
  }, [images.length]);

  return { images, index };
}
