import { config } from '../../app/net/config';
import { httpClient } from '../../app/net/httpClient';
import type { CarouselImage } from '../../app/widgets/BackgroundCarousel';

export type LoginCarouselEntry = Pick<CarouselImage, 'filename' | 'author_username'> & Partial<CarouselImage>;

/** The photos behind the login form; a reply without a list gives none. */
export async function fetchLoginCarousel(signal?: AbortSignal): Promise<LoginCarouselEntry[]> {
  const { data } = await httpClient.get<{ carouselImages?: unknown }>(config.getApiUrl('/api/carousel'), { signal });
  const list = data?.carouselImages;
  return Array.isArray(list) ? (list as LoginCarouselEntry[]) : [];
}
