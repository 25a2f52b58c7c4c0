import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ImgHTMLAttributes,
  type SyntheticEvent,
} from 'react';
import { config } from '../net/config';
import './SmartImage.css';

export const DEFAULT_AVATAR = '/default-avatar.png';

export interface SmartImageProps extends Omit<
  ImgHTMLAttributes<HTMLImageElement>,
  'src' | 'onLoad' | 'onError' | 'loading' | 'decoding'
> {
  /** A stored path on the image host or an address. */
  src?: string | null;
  alt?: string;
  /** Used when `src` is empty or fails to load. */
  fallbackSrc?: string | null;
  /** Pass `src` through `getFileUrl`. */
  resolveWithConfig?: boolean;
  /** Pass the fallback through `getFileUrl`. */
  fallbackResolveWithConfig?: boolean;
  type?: 'photo' | 'avatar';
  loading?: 'lazy' | 'eager';
  decoding?: 'sync' | 'async' | 'auto';
  fetchPriority?: 'high' | 'low' | 'auto';
  aspectRatio?: CSSProperties['aspectRatio'];
  objectFit?: CSSProperties['objectFit'];
  containerClassName?: string;
  containerStyle?: CSSProperties;
  /** Frame and image take the full size of the parent. */
  fill?: boolean;
  onLoad?: (event: SyntheticEvent<HTMLImageElement, Event>) => void;
  onError?: (event: SyntheticEvent<HTMLImageElement, Event>) => void;
}

function resolve(source: string | null | undefined, withConfig: boolean): string {
  if (!source) return '';
  return withConfig ? config.getFileUrl(source) : source;
}

/** Runs `callback` two animation frames from now, so a fade-in starts from the hidden state that was painted. */
function useTwoFrames() {
  const pending = useRef<number[]>([]);
  const cancel = useCallback(() => {
    for (const id of pending.current) cancelAnimationFrame(id);
    pending.current = [];
  }, []);
  const schedule = useCallback((callback: () => void) => {
    const first = requestAnimationFrame(() => {
      const second = requestAnimationFrame(() => {
        pending.current = [];
        callback();
      });
      pending.current = [second];
    });
    pending.current.push(first);
  }, []);
  useEffect(() => cancel, [cancel]);
  return { schedule, cancel };
}

export default function SmartImage({
  src,
  alt,
  fallbackSrc,
  resolveWithConfig = true,
  fallbackResolveWithConfig = false,
  type = 'photo',
  loading = 'lazy',
  decoding,
  fetchPriority,
  aspectRatio,
  width,
  height,
  objectFit = 'cover',
  className,
  style,
  containerClassName,
  containerStyle,
  fill = false,
  onLoad,
  onError,
  ...imageProps
}: SmartImageProps) {
  const fallback = resolve(fallbackSrc || (type === 'avatar' ? DEFAULT_AVATAR : ''), fallbackResolveWithConfig);
  const primary = resolve(src, resolveWithConfig) || fallback;

  const [shownFor, setShownFor] = useState(primary);
  const [current, setCurrent] = useState(primary);
  const [loaded, setLoaded] = useState(false);
  const imageRef = useRef<HTMLImageElement>(null);
  const { schedule, cancel } = useTwoFrames();

  // A new primary source starts over: its own image, hidden, with one fallback switch available again.
  if (shownFor !== primary) {
    setShownFor(primary);
    setCurrent(primary);
    setLoaded(false);
  }

  // Runs for a new source in use and for a new primary source too: a primary that equals the source already in
  // use (a failed picture replaced by the very fallback on show) changes nothing on the element, so no load event
  // would ever end the hidden state that the reset above started.
  useEffect(() => {
    cancel();
    const image = imageRef.current;
    // An image from the browser cache may be complete before React attaches its load listener.
    if (image && image.complete && image.naturalWidth > 0) schedule(() => setLoaded(true));
  }, [current, shownFor, schedule, cancel]);

  if (!current) return null;

  const handleLoad = (event: SyntheticEvent<HTMLImageElement, Event>) => {
    schedule(() => {
      setLoaded(true);
      onLoad?.(event);
    });
  };

  const handleError = (event: SyntheticEvent<HTMLImageElement, Event>) => {
    if (fallback && current !== fallback) {
      cancel();
      setCurrent(fallback);
      setLoaded(false);
      return;
    }
    setLoaded(true);
    onError?.(event);
  };

  const frameClasses = [
    'smart-image',
    `smart-image--${type}`,
    fill ? 'smart-image--fill' : '',
    loaded ? 'is-loaded' : '',
    containerClassName ?? '',
  ].filter(Boolean);

  return (
    <span className={frameClasses.join(' ')} style={{ aspectRatio, ...containerStyle }}>
      <img
        {...imageProps}
        ref={imageRef}
        src={current}
        alt={alt}
        width={width}
        height={height}
        loading={loading}
        decoding={decoding ?? (loading === 'eager' ? 'sync' : 'async')}
        fetchPriority={fetchPriority ?? (loading === 'eager' ? 'high' : 'auto')}
        className={className ? `smart-image__img ${className}` : 'smart-image__img'}
        style={{ objectFit, ...style }}
        onLoad={handleLoad}
        onError={handleError}
      />
    </span>
  );
}
