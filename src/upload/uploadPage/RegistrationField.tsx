import { useTranslation } from 'react-i18next';
import { normaliseRegistration, pickSuggestion, suggestionText } from './registration';
import { requiredClass } from './UploadField';
import { UNKNOWN_REGISTRATION, type RegistrationLookUp } from './useRegistrationLookUp';
import type { PlaneMetadata } from '../vocabulary';

interface RegistrationFieldProps {
  id: string;
  value: string;
  /**
   * A patch, so typing sends only the registration while a picked suggestion may also bring other
   * plane fields.
   */
  onChange: (patch: Partial<PlaneMetadata>) => void;
  disabled: boolean;
  lookUp: RegistrationLookUp;
}

/** The registration input with its look-up: automatic 500 ms after a change, Search, and "I don't know". */
export default function RegistrationField({ id, value, onChange, disabled, lookUp }: RegistrationFieldProps) {
  const { t } = useTranslation();
  // searching is a number, not a flag. The no-match line waits for zero, because a search still
  // running may yet find something.
  const { state, searching, lookUpRegistration, clear } = lookUp;

  const change = (registration: string) => {
    // A keystroke that the normalising removes (a "." or a blank) leaves the text as it was: the row shown and
    // the look-up on its way still belong to it.
    if (registration === value) return;
    // The old result is dropped along with the old text; otherwise a suggestion for the former
    // registration could be picked for the new one.
    clear();
    onChange({ registration });
  };

  return (
    <div className="upload-registration">
      <div className="upload-registration-row">
        <input
          id={id}
          className={requiredClass(value)}
          value={value}
          placeholder={t('placeholder_registration', 'e.g. B-919A, N12345')}
          disabled={disabled}
          aria-required="true"
          autoCapitalize="characters"
          onChange={(event) => change(normaliseRegistration(event.target.value))}
        />
        <button
          type="button"
          className="upload-button"
          title={t('search_registration', 'Search Registration...')}
          disabled={disabled || value.trim() === ''}
          onClick={() => void lookUpRegistration(value)}
        >
          {searching > 0 ? t('searching', 'Searching...') : t('search', 'Search')}
        </button>
      </div>
      <button
        type="button"
        className="upload-button upload-button--quiet"
        title={t('unknown', "I don't know")}
        disabled={disabled}
        onClick={() => {
          clear();
          // Replaces the registration alone; an aircraft type or operator already entered stays.
          onChange({ registration: UNKNOWN_REGISTRATION });
        }}
      >
        {t('unknown', "I don't know")}
      </button>
      {state.kind === 'hit' && (
        <button
          type="button"
          className="upload-suggestion"
          disabled={disabled}
          onClick={() => {
            // Built from the reply and the text of this render, so clearing the look-up afterwards
            // does not affect the picked values.
            const picked = pickSuggestion(state.reply, value);
            clear();
            onChange(picked);
          }}
        >
          {suggestionText(state.reply)}
        </button>
      )}
      {state.kind === 'no-match' && searching === 0 && (
        <p className="upload-no-match">{t('no_match_found', 'No match found')}</p>
      )}
    </div>
  );
}
