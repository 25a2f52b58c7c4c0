import { carouselImageFields, type CarouselImage } from '../../app/widgets/BackgroundCarousel';
import { fetchCarousel } from '../../app/widgets/carouselApi';
import { recordItems } from '../../app/net/replyShape';

export type LoginCarouselEntry = Pick<CarouselImage, 'filename' | 'author_username'> & Partial<CarouselImage>;

/** The photos behind the login form; unlike the home page it reads the list whatever the `success` flag says. */
export async function fetchLoginCarousel(signal?: AbortSignal): Promise<LoginCarouselEntry[]> {
  const list: unknown = (await fetchCarousel(signal)).carouselImages;
  return Array.isArray(list) ? recordItems<LoginCarouselEntry>(list, carouselImageFields) : [];
}
