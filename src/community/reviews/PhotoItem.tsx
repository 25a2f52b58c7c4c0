import { useEffect, useRef } from 'react';

export interface PhotoItemProps {
  file: File;
  index: number;
  dragging: boolean;
  onRemove: (index: number) => void;
  onDragStart: (index: number) => void;
  onDragEnter: (index: number) => void;
  onDragEnd: () => void;
}

/** One picked photo: its thumbnail, its "×", and a drag handle on the whole item for reordering. */
export default function PhotoItem({
  file,
  index,
  dragging,
  onRemove,
  onDragStart,
  onDragEnter,
  onDragEnd,
}: PhotoItemProps) {
  // The temporary address lives as long as the thumbnail shows this file.
  const image = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const url = URL.createObjectURL(file);
    if (image.current) image.current.src = url;
    return () => URL.revokeObjectURL(url);
  }, [file]);

  return (
    <li
      className={`review-photo-item${dragging ? ' review-photo-item--dragging' : ''}`}
      draggable
      onDragStart={(event) => {
        event.dataTransfer.effectAllowed = 'move';
        onDragStart(index);
      }}
      onDragEnter={() => onDragEnter(index)}
      // Without this the item refuses the drag and the pointer shows "not allowed".
      onDragOver={(event) => event.preventDefault()}
      onDragEnd={onDragEnd}
    >
      <img ref={image} alt={`preview ${index}`} draggable={false} />
      <button
        type="button"
        className="review-photo-remove"
        aria-label={`Remove ${file.name}`}
        onClick={(event) => {
          event.stopPropagation();
          onRemove(index);
        }}
      >
        ×
      </button>
    </li>
  );
}
