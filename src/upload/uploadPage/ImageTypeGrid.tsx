/*
 * Shows the tags of one kind as toggle buttons and hands the parent a whole new selection on each
 * press.
 */
import { useTranslation } from 'react-i18next';
import { toggleImageType } from './uploadRules';
import { imageTypesOf, type PhotoType } from '../vocabulary';

interface ImageTypeGridProps {
  kind: PhotoType;
  /**
   * Holds tag keys, not labels, so the selection does not depend on the language.
   */
  selected: string[];
  onChange: (selected: string[]) => void;
  disabled: boolean;
  /**
   * Must be the id of the element that labels the group, since the grid has no name of its own.
   */
  labelId: string;
}

export default function ImageTypeGrid({ kind, selected, onChange, disabled, labelId }: ImageTypeGridProps) {
  const { t } = useTranslation();
  return (
    <div className="upload-tag-grid" role="group" aria-labelledby={labelId}>
      {imageTypesOf(kind).map(({ key, label }) => {
        const on = selected.includes(key);
        return (
          <button
            key={key}
            type="button"
            className={`upload-tag${on ? ' upload-tag--selected' : ''}`}
            aria-pressed={on}
            onClick={() => {
              // The buttons stay focusable while disabled; only the change is held back.
              if (!disabled) onChange(toggleImageType(selected, key));
            }}
          >
            {t(key, label)}
          </button>
        );
      })}
    </div>
  );
}
