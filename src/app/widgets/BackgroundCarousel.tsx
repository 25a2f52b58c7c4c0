import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { config } from '../net/config';
import { fetchCarousel } from './carouselApi';
import { recordItems, type FieldKinds } from '../net/replyShape';
import './BackgroundCarousel.css';

/** An entry of the home and login background carousel, as the carousel manager writes it. */
export interface CarouselImage {
  id: number | string;
  /** Record id of the photo shown. */
  photo_id: number | string;
  /** Public number of the photo; readers show `photo_id` when it is missing. */
  public_photo_id?: number | string | null;
  photo_type: 'plane' | 'train' | string;
  /** Stored path of the image. */
  filename: string;
  description?: string | null;
  aircraft_registration?: string | null;
  aircraft_type?: string | null;
  airport_code?: string | null;
  author_username?: string | null;
  approval_status?: string;
  is_active?: boolean;
  display_order?: number;
  created_at?: string;
}

/** The kinds of a carousel entry's fields: a field of the wrong type reads as missing. */
export const carouselImageFields: FieldKinds<CarouselImage> = {
  id: 'scalar',
  photo_id: 'scalar',
  public_photo_id: 'scalar',
  photo_type: 'text',
  filename: 'text',
  description: 'text',
  aircraft_registration: 'text',
  aircraft_type: 'text',
  airport_code: 'text',
  author_username: 'text',
  approval_status: 'text',
  is_active: 'scalar',
  display_order: 'scalar',
  created_at: 'text',
};

export interface CarouselReply {
  success?: boolean;
  carouselImages?: CarouselImage[];
}

export interface BackgroundCarouselProps {
  onImageChange?: (image: CarouselImage) => void;
  children?: ReactNode;
}

export const REFRESH_MS = 30_000;
export const ROTATE_MS = 5_000;
/** After a manual move the rotation waits this long before it starts again. */
export const PAUSE_MS = 5_000;

/** The number shown to readers: the public number, else the record id. */
export function carouselPhotoNumber(image: CarouselImage): number | string {
  return image.public_photo_id ?? image.photo_id;
}

/** The new index after the list changed: it stays while it is still inside the list, else the first entry. */
export function indexAfterRefresh(index: number, length: number): number {
  return index >= 0 && index < length ? index : 0;
}

// The address ends up inside CSS url("..."): quotes, backslashes and line breaks from a stored path must not
// end the string.
function cssUrl(path: string): string {
  const url = config.getFileUrl(path).replace(/["\\\n\r]/g, (char) => encodeURIComponent(char));
  return `url("${url}")`;
}

const CAROUSEL_KEY = ['background-carousel'] as const;

// Every successful reply is a new list, also when it equals the last one: the rotation starts afresh and the
// screen is told the entry again (no structural sharing). A reply without success keeps the list shown.
function useCarouselList() {
  const carousel = useQuery({
    queryKey: CAROUSEL_KEY,
    queryFn: async ({ signal, client }): Promise<CarouselImage[]> => {
      const reply = await fetchCarousel(signal);
      if (reply.success === true)
        return Array.isArray(reply.carouselImages)
          ? recordItems<CarouselImage>(reply.carouselImages, carouselImageFields)
          : [];
      const before = client.getQueryState<CarouselImage[]>(CAROUSEL_KEY);
      // After a failure nothing is shown, and such a reply keeps it so.
      return before?.status === 'error' ? [] : (before?.data ?? []);
    },
    refetchInterval: REFRESH_MS,
    refetchIntervalInBackground: true,
    structuralSharing: false,
    meta: { failureLog: 'Error fetching carousel images:' },
  });
  return { list: carousel.data ?? EMPTY, loading: carousel.isPending, failed: carousel.isError };
}

const EMPTY: CarouselImage[] = [];

export default function BackgroundCarousel({ onImageChange, children }: BackgroundCarouselProps) {
  const { t } = useTranslation();
  const { list, loading, failed } = useCarouselList();
  const [index, setIndex] = useState(0);
  const rotation = useRef<number | undefined>(undefined);
  const pause = useRef<number | undefined>(undefined);
  const length = list.length;

  const stopTimers = useCallback(() => {
    window.clearInterval(rotation.current);
    window.clearTimeout(pause.current);
    rotation.current = pause.current = undefined;
  }, []);

  const startRotation = useCallback(() => {
    stopTimers();
    if (length > 1) rotation.current = window.setInterval(() => setIndex((at) => (at + 1) % length), ROTATE_MS);
  }, [length, stopTimers]);

  // Every successful load is a new list: the index is kept when still inside it and the rotation starts afresh,
  // also in the middle of a pause.
  const [listShown, setListShown] = useState(list);
  if (listShown !== list) {
    setListShown(list);
    setIndex(indexAfterRefresh(index, list.length));
  }
  useEffect(() => {
    startRotation();
    return stopTimers;
  }, [list, startRotation, stopTimers]);

  const moveTo = (next: number) => {
    stopTimers();
    setIndex(((next % length) + length) % length);
    pause.current = window.setTimeout(startRotation, PAUSE_MS);
  };

  const onImageChangeRef = useRef(onImageChange);
  useEffect(() => {
    onImageChangeRef.current = onImageChange;
  }, [onImageChange]);
  const current = list[indexAfterRefresh(index, length)];
  useEffect(() => {
    if (current) onImageChangeRef.current?.(current);
  }, [current, list]);

  if (loading) {
    return (
      <>
        <div className="carousel-background carousel-loading" aria-hidden="true" />
        {children}
      </>
    );
  }
  if (failed || !current) return <>{children}</>;

  return (
    <>
      <div
        className="carousel-background"
        style={{ backgroundImage: cssUrl(current.filename) }}
        role="img"
        aria-label={current.description || current.author_username || ''}
      />
      {length > 1 && (
        <div className="carousel-controls">
          <button
            type="button"
            className="carousel-arrow carousel-prev"
            aria-label={t('previous', 'Previous')}
            onClick={() => moveTo(index - 1)}
          >
            ‹
          </button>
          <button
            type="button"
            className="carousel-arrow carousel-next"
            aria-label={t('next', 'Next')}
            onClick={() => moveTo(index + 1)}
          >
            ›
          </button>
          <div className="carousel-dots">
            {list.map((image, at) => (
              <button
                key={String(image.id)}
                type="button"
                className={at === index ? 'carousel-dot active' : 'carousel-dot'}
                aria-label={`${at + 1} / ${length}`}
                aria-current={at === index ? 'true' : undefined}
                onClick={() => moveTo(at)}
              />
            ))}
          </div>
        </div>
      )}
      {children}
    </>
  );
}
