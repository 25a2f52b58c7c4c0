/*
 * Takes the aircraft type as free text and offers matching names from the fixed list under the
 * input. Each keystroke goes to the parent at once, while the matching waits for a pause in
 * typing. The parent owns the value; this component keeps only the last matches with the text they
 * were made for, and shows them while the two agree.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { matchAircraftTypes } from './registration';
import { requiredClass } from './UploadField';
import { AIRCRAFT_TYPES } from '../vocabulary';

interface AircraftTypeFieldProps {
  id: string;
  value: string;
  onChange: (value: string) => void;
  disabled: boolean;
}

const SUGGEST_DELAY_MS = 300;

/** Free text with suggestions from the fixed list, 300 ms after typing; a value set from outside brings none. */
export default function AircraftTypeField({ id, value, onChange, disabled }: AircraftTypeFieldProps) {
  const { t } = useTranslation();
  const [suggested, setSuggested] = useState<{ text: string; names: string[] }>({ text: '', names: [] });
  // A ref, since the handle must outlast renders and changing it need not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the page cancels a look-up still waiting, so it cannot run after unmounting.
  useEffect(() => () => clearTimeout(timer.current), []);

  const type = (text: string) => {
    // The parent hears of every keystroke; only the matching restarts its 300 ms.
    onChange(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(
      () => setSuggested({ text, names: matchAircraftTypes(AIRCRAFT_TYPES, text) }),
      SUGGEST_DELAY_MS,
    );
  };
  // Suggestions belong to the text they were made for; a pick, a prefill or the form reset hides them.
  const names = suggested.text === value && !disabled ? suggested.names : [];

  return (
    <div className="upload-type-field">
      <input
        id={id}
        className={requiredClass(value)}
        value={value}
        placeholder={t('placeholder_plane_type', 'e.g. Boeing 737-800')}
        disabled={disabled}
        aria-required="true"
        autoComplete="off"
        onChange={(event) => type(event.target.value)}
      />
      {names.length > 0 && (
        <ul className="upload-type-list">
          {names.map((name) => (
            <li key={name}>
              <button
                type="button"
                className="upload-type-option"
                onClick={() => {
                  clearTimeout(timer.current);
                  // Needed when the picked name equals the typed text: the value then stays the
                  // same, and the text comparison alone would leave the list open.
                  setSuggested({ text: '', names: [] });
                  onChange(name);
                }}
              >
                {name}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
