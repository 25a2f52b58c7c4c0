import type { ReactNode } from 'react';

export interface CarouselImage {
  id: number | string;
  photo_id: number | string;
  public_photo_id?: number | string | null;
  photo_type: 'plane' | 'train' | string;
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

export interface BackgroundCarouselProps {
  onImageChange?: (image: CarouselImage) => void;
  children?: ReactNode;
}

export default function BackgroundCarousel({ children }: BackgroundCarouselProps) {
  return <>{children}</>;
}
