import { config } from '../net/config';
import { httpClient } from '../net/httpClient';
import type { CarouselReply } from './BackgroundCarousel';

/** The carousel list of the home and login backgrounds; a reply that is not a record reads as an empty one. */
export async function fetchCarousel(signal?: AbortSignal): Promise<CarouselReply> {
  const reply = await httpClient.get<CarouselReply>(config.getApiUrl('/api/carousel'), { signal });
  return reply.data && typeof reply.data === 'object' ? reply.data : {};
}
