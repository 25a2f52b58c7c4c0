/*
 * Shifts a row of photos sideways by one viewport width per interval tick, and renders nothing for
 * an empty list.
 */
import { useEffect, useState } from 'react';
import { config } from '../../app/net/config';

export const BACKGROUND_EVERY_MS = 1500;

/** The user's own photos, blurred behind everything, moving on one photo every 1.5 s and round again. */
export function BackgroundStrip({ photos }: { photos: string[] }) {
  // Can lie past the end of a list that has just shrunk, so the transform takes the remainder
  // again: index 4 with 3 photos shows photo 1.
  const [index, setIndex] = useState(0);
  const count = photos.length;

  useEffect(() => {
    if (count === 0) return;
    const timer = setInterval(() => setIndex((position) => (position + 1) % count), BACKGROUND_EVERY_MS);
    return () => clearInterval(timer);
  }, [count]);

  if (count === 0) return null;
  return (
    <div className="year-review-background" aria-hidden="true">
      <div className="year-review-background-strip" style={{ transform: `translateX(-${(index % count) * 100}vw)` }}>
        {photos.map((path, position) => (
          <img key={`${position}-${path}`} src={config.getFileUrl(path)} alt="" />
        ))}
      </div>
    </div>
  );
}
