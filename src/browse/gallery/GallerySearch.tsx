/*
 * Draws the gallery's search controls and holds no state: kind, mode and text come in as props,
 * and each change goes back through a callback for the parent to apply. The mode decides whether
 * the text is typed into a box or picked from the operator list. Both write through `onText`, so a
 * chosen operator is handled as search text like any other.
 */
import { useTranslation } from 'react-i18next';
import type { PhotoKind, SearchMode } from './galleryApi';
import type { OperatorEntry } from '../../app/records/records';
import type { TextKey } from '../../i18n/textKeys';

export interface GallerySearchProps {
  kind: PhotoKind;
  mode: SearchMode;
  /**
   * In operator mode this is the value of the chosen option, and an empty text selects the "Select
   * an Operator..." entry; in the other modes it is what the box shows.
   */
  text: string;
  /** The count of the list shown, for the badge; undefined hides it. */
  resultCount?: number;
  operators: OperatorEntry[];
  operatorsLoading: boolean;
  onMode: (mode: SearchMode) => void;
  onText: (text: string) => void;
  onClear: () => void;
}

/**
 * Operator mode is left out because it shows a select, which has no placeholder. The type makes a
 * newly added mode fail to compile until it gets its text here.
 */
const PLACEHOLDERS: Record<Exclude<SearchMode, 'operator'>, [key: TextKey, english: string]> = {
  registration: ['search_registration', 'Search Registration...'],
  airport: ['search_airport', 'Search Airport'],
  train_info: ['search_train_info', 'Search by type, number, description...'],
  photographer: ['search_photographer', 'Search Photographer'],
};

/** The mode select, the search box (or the operator select) and the result badge. */
export default function GallerySearch(props: GallerySearchProps) {
  const { kind, mode, text, resultCount, operators, operatorsLoading, onMode, onText, onClear } = props;
  const { t } = useTranslation();
  const placeholder = mode === 'operator' ? '' : t(PLACEHOLDERS[mode][0], PLACEHOLDERS[mode][1]);
  // The kind decides which modes can be picked: four for planes, two for trains. The parent has to
  // keep `mode` within the current kind's list, as the select has no option for any other.
  const modes: [SearchMode, string][] =
    kind === 'planes'
      ? [
          ['registration', t('registration', 'Registration')],
          ['airport', t('airport', 'Airport')],
          ['operator', t('operator', 'Operator')],
          ['photographer', t('photographer', 'Photographer')],
        ]
      : [
          ['train_info', t('train_info', 'Train Information')],
          ['photographer', t('photographer', 'Photographer')],
        ];

  return (
    <div className="gallery-search">
      <select
        className="gallery-mode"
        aria-label={t('search', 'Search')}
        value={mode}
        onChange={(event) => onMode(event.target.value as SearchMode)}
      >
        {modes.map(([value, label]) => (
          <option key={value} value={value}>
            {label}
          </option>
        ))}
      </select>
      {mode === 'operator' ? (
        <select
          className="gallery-operator"
          aria-label={t('operator', 'Operator')}
          value={text}
          disabled={operatorsLoading}
          onChange={(event) => onText(event.target.value)}
        >
          <option value="">{t('select_operator', 'Select an Operator...')}</option>
          {operators.map((entry, index) => {
            // The English name is what gets searched, the Chinese one only if the English is
            // missing or empty. An entry with "Air China" and "国航" has the value "Air China" and
            // the label "Air China / 国航".
            const value = entry.english_name || entry.chinese_name || '';
            const label = entry.chinese_name
              ? `${entry.english_name ?? ''} / ${entry.chinese_name}`
              : entry.english_name;
            // The index keeps the keys distinct when two entries share a name.
            return (
              <option key={`${value}-${index}`} value={value}>
                {label}
              </option>
            );
          })}
        </select>
      ) : (
        <span className="gallery-search-box">
          <input
            type="text"
            aria-label={placeholder}
            placeholder={placeholder}
            value={text}
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            autoComplete="off"
            onChange={(event) => onText(event.target.value)}
          />
          {text !== '' && (
            <button
              type="button"
              className="gallery-clear"
              title="Clear search"
              aria-label="Clear search"
              onClick={onClear}
            >
              ✕
            </button>
          )}
        </span>
      )}
      {resultCount !== undefined && (
        <span className="gallery-result-badge">
          {resultCount} {t('results', 'results')}
        </span>
      )}
    </div>
  );
}
