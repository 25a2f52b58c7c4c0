/*
 * Shows the photo as a button that opens a full-page overlay of the same address, with its size
 * data below. The only state is whether the overlay is open; a click on it or Escape closes it.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { formatMegabytes } from './uploadRules';

interface PhotoPreviewProps {
  file: File;
  /**
   * Must stay valid while this is mounted, as both pictures load from it; it is neither created
   * nor released here.
   */
  previewUrl: string;
  /**
   * Width and height are given by the parent and printed as they are, not measured from the
   * picture.
   */
  width: number;
  height: number;
}

/** The chosen picture, its zoom overlay and the image information below it. */
export default function PhotoPreview({ file, previewUrl, width, height }: PhotoPreviewProps) {
  const { t } = useTranslation();
  const [zoomed, setZoomed] = useState(false);

  useEffect(() => {
    // The key listener exists only while the overlay is open.
    if (!zoomed) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setZoomed(false);
    };
    document.addEventListener('keydown', onKey);
    // Runs on closing and on unmounting, so no listener stays behind on the document.
    return () => document.removeEventListener('keydown', onKey);
  }, [zoomed]);

  return (
    <>
      <button type="button" className="upload-preview" onClick={() => setZoomed(true)}>
        <img src={previewUrl} alt={file.name} className="upload-preview-image" />
      </button>
      {zoomed && (
        // The overlay covers the page: focus goes to the press that closes it.
        // eslint-disable-next-line jsx-a11y/no-autofocus
        <button type="button" className="upload-overlay" onClick={() => setZoomed(false)} autoFocus>
          <img src={previewUrl} alt={file.name} className="upload-overlay-image" />
        </button>
      )}
      <section className="upload-card upload-image-info">
        <h2 className="upload-card-title">{t('image_info', 'Image Information')}</h2>
        <p>
          {t('dimensions', 'Dimensions')}: {width} × {height} px
        </p>
        <p>
          {t('file_size', 'File Size')}: {formatMegabytes(file.size)} MB
        </p>
      </section>
    </>
  );
}
