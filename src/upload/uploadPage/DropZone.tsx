/*
 * Joins two ways of choosing a photo, the hidden picker behind the label and a drop on it, into
 * one onFile call. The parent owns the file and the dragging flag; this component reports changes
 * and draws the highlight from them.
 */
import { useId, type DragEvent, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';

interface DropZoneProps {
  inputRef: RefObject<HTMLInputElement | null>;
  /** While uploading or reusing: no picker, no highlight, drops ignored. */
  disabled: boolean;
  reusing: boolean;
  dragging: boolean;
  onDragging: (dragging: boolean) => void;
  /**
   * The picker passes null when its selection is empty; a drop without files calls nothing.
   */
  onFile: (file: File | null) => void;
}

/** The box that holds the file input; a click opens the picker, a drop takes the first file. */
export default function DropZone({ inputRef, disabled, reusing, dragging, onDragging, onFile }: DropZoneProps) {
  const { t } = useTranslation();
  const inputId = useId();

  const onDragOver = (event: DragEvent) => {
    // Browsers accept a drop only where dragover is cancelled, so this runs even while disabled.
    event.preventDefault();
    // Dragover repeats while the pointer rests, so the parent is told only of the change.
    if (!disabled && !dragging) onDragging(true);
  };
  const onDragLeave = () => {
    // Moving onto a child element also fires dragleave; the next dragover sets the highlight
    // again.
    if (dragging) onDragging(false);
  };
  const onDrop = (event: DragEvent) => {
    // Comes before the disabled check: otherwise the browser would open a file dropped on a
    // disabled box.
    event.preventDefault();
    onDragging(false);
    if (disabled) return;
    // Undefined when something other than a file, such as selected text, is dropped.
    const file = event.dataTransfer.files[0];
    if (file) onFile(file);
  };

  const highlighted = dragging && !disabled;
  return (
    <div className="upload-drop-area">
      <label
        htmlFor={inputId}
        className={`upload-drop-zone${highlighted ? ' upload-drop-zone--active' : ''}${disabled ? ' upload-drop-zone--disabled' : ''}`}
        onDragOver={onDragOver}
        onDragEnter={onDragOver}
        onDragLeave={onDragLeave}
        onDrop={onDrop}
        data-testid="upload-drop-zone"
      >
        <input
          id={inputId}
          ref={inputRef}
          type="file"
          accept="image/*"
          className="upload-file-input"
          disabled={disabled}
          onChange={(event) => onFile(event.target.files?.[0] ?? null)}
        />
        <span className="upload-drop-icon" aria-hidden="true">
          {highlighted ? '📂' : '☁️'}
        </span>
        {highlighted ? (
          <span className="upload-drop-text">{t('drop_file_here', 'Drop your image here')}</span>
        ) : (
          <>
            <span className="upload-drop-text">{t('click_or_drag_file', 'Click or drag image to upload')}</span>
            <small className="upload-drop-hint">{t('max_file_size_40mb', 'Max 40MB • JPG/PNG')}</small>
          </>
        )}
      </label>
      {reusing && (
        <p className="upload-drop-note">
          {t('reedit_reuse_file_disabled', 'File input disabled while you are reusing the previous photo.')}
        </p>
      )}
    </div>
  );
}
