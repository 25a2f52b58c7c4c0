/*
 * Loads the carousel entries through the query cache and keeps the index of the one on show, which
 * a timer moves on.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { fetchLoginCarousel, type LoginCarouselEntry } from './loginApi';

const ROTATE_MS = 5000;
/**
 * One shared array, so renders without data keep getting the same reference.
 */
const NO_IMAGES: LoginCarouselEntry[] = [];

/** The login page's own carousel: one load, rotation every 5 s, failures silent (the background stays plain). */
export function useLoginCarousel(): { images: LoginCarouselEntry[]; index: number } {
  const carousel = useQuery({ queryKey: ['login', 'carousel'], queryFn: ({ signal }) => fetchLoginCarousel(signal) });
  const images = carousel.data ?? NO_IMAGES;
  const [index, setIndex] = useState(0);

  useEffect(() => {
    if (images.length < 2) return;
    // The remainder wraps the index: three images run 0, 1, 2, 0.
    const timer = setInterval(() => setIndex((current) => (current + 1) % images.length), ROTATE_MS);
    return () => clearInterval(timer);
  }, [images.length]);

  return { images, index };
}
