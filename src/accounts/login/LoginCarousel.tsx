import { config } from '../../app/net/config';
import type { LoginCarouselEntry } from './loginApi';

/** Every photo stays in place as its own layer; only the shown one is opaque, so changes cross-fade. */
export default function LoginCarousel({ images, index }: { images: LoginCarouselEntry[]; index: number }) {
  return (
    <div className="login-carousel" aria-hidden="true">
      {images.map((image, position) =>
        image.filename ? (
          <div
            key={`${position}-${image.filename}`}
            className="login-carousel__layer"
            data-shown={position === index ? 'true' : 'false'}
            style={{
              backgroundImage: `url(${JSON.stringify(config.getFileUrl(image.filename))})`,
              opacity: position === index ? 1 : 0,
            }}
          />
        ) : null,
      )}
    </div>
  );
}
