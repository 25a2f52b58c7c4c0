import { useId, useState, type DragEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { byLanguage } from '../../i18n/byLanguage';
import PhotoItem from './PhotoItem';
import { droppedImages, movedPhoto, withPickedPhotos, type DraftPhoto } from './reviewDraft';

export interface ReviewPhotoFieldProps {
  photos: DraftPhoto[];
  onChange: (update: (photos: DraftPhoto[]) => DraftPhoto[]) => void;
  /** The train-station form's zone: the sign, no label, no highlight, and nothing taken while submitting. */
  variant: 'airport' | 'train';
  submitting: boolean;
}

/** The drop zone that also opens the picker, and the picked photos in the order they will be sent. */
export default function ReviewPhotoField({ photos, onChange, variant, submitting }: ReviewPhotoFieldProps) {
  const { t, i18n } = useTranslation();
  const inputId = useId();
  const [over, setOver] = useState(false);
  const [dragged, setDragged] = useState<number | null>(null);
  const closed = variant === 'train' && submitting;

  const add = (picked: File[]) => {
    if (picked.length === 0) return;
    // Checked against the list as it stands, so the alert and the list never disagree.
    if (withPickedPhotos(photos, picked) === null) {
      window.alert('Max 9 photos allowed');
      return;
    }
    onChange((current) => withPickedPhotos(current, picked) ?? current);
  };

  const onDragOver = (event: DragEvent) => {
    event.preventDefault();
    if (variant === 'airport' && !over) setOver(true);
  };
  const onDrop = (event: DragEvent) => {
    event.preventDefault();
    setOver(false);
    if (closed) return;
    add(droppedImages([...event.dataTransfer.files]));
  };

  const zoneText = byLanguage('Click or drop photos here (Max 9)', '点击或拖拽上传照片 (最多9张)', i18n.language);
  return (
    <div className="review-form-field">
      {variant === 'airport' ? (
        <span className="review-form-label" id={`${inputId}-label`}>
          {t('photos_label', 'Photos (1-9)')}
        </span>
      ) : null}
      <label
        htmlFor={inputId}
        className={`review-drop-zone${over ? ' review-drop-zone--over' : ''}`}
        onDragOver={onDragOver}
        onDragEnter={onDragOver}
        onDragLeave={() => setOver(false)}
        onDrop={onDrop}
        data-testid="review-drop-zone"
      >
        <input
          id={inputId}
          type="file"
          accept="image/*"
          multiple
          className="review-file-input"
          disabled={closed}
          onChange={(event) => {
            add([...(event.target.files ?? [])]);
            // The same file can be picked again after its removal.
            event.target.value = '';
          }}
        />
        {variant === 'train' ? <span aria-hidden="true">📸 </span> : null}
        {zoneText}
      </label>
      {photos.length > 0 ? (
        <ul className="review-photo-grid" aria-label={t('photos_label', 'Photos (1-9)')}>
          {photos.map((photo, index) => (
            <PhotoItem
              key={photo.id}
              file={photo.file}
              index={index}
              dragging={dragged === index}
              onRemove={(at) => onChange((current) => current.filter((_, i) => i !== at))}
              onDragStart={setDragged}
              onDragEnter={(at) => {
                if (dragged === null || dragged === at) return;
                // The list reorders while the pointer moves; the drop itself changes nothing.
                onChange((current) => movedPhoto(current, dragged, at));
                setDragged(at);
              }}
              onDragEnd={() => setDragged(null)}
            />
          ))}
        </ul>
      ) : null}
    </div>
  );
}
