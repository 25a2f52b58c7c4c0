import type { CSSProperties, ImgHTMLAttributes, SyntheticEvent } from 'react';

export interface SmartImageProps
  extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'onLoad' | 'onError' | 'loading' | 'decoding'> {
  src?: string | null;
  alt?: string;
  fallbackSrc?: string | null;
  resolveWithConfig?: boolean;
  fallbackResolveWithConfig?: boolean;
  type?: 'photo' | 'avatar';
  loading?: 'lazy' | 'eager';
  decoding?: 'sync' | 'async' | 'auto';
  fetchPriority?: 'high' | 'low' | 'auto';
  aspectRatio?: CSSProperties['aspectRatio'];
  objectFit?: CSSProperties['objectFit'];
  containerClassName?: string;
  containerStyle?: CSSProperties;
  fill?: boolean;
  onLoad?: (event: SyntheticEvent<HTMLImageElement, Event>) => void;
  onError?: (event: SyntheticEvent<HTMLImageElement, Event>) => void;
}

export default function SmartImage({ src, alt }: SmartImageProps) {
  if (!src) return null;
  return <img src={src} alt={alt} />;
}
