import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { failureStatus } from '../app/net/describeFailure';
import { fetchRegistration, type RegistrationReply } from './api';
import { isHit, normaliseRegistration, pickSuggestion, suggestionText } from './registration';
import { requiredClass } from './UploadField';
import type { PlaneMetadata } from './vocabulary';

type LookUp = { kind: 'none' } | { kind: 'hit'; reply: RegistrationReply } | { kind: 'no-match' };

interface RegistrationFieldProps {
  id: string;
  value: string;
  onChange: (patch: Partial<PlaneMetadata>) => void;
  disabled: boolean;
}

const AUTO_DELAY_MS = 500;
const UNKNOWN = 'N/A';

/** The registration input with its look-up: automatic 500 ms after a change, Search, and "I don't know". */
export default function RegistrationField({ id, value, onChange, disabled }: RegistrationFieldProps) {
  const { t } = useTranslation();
  const [lookUp, setLookUp] = useState<LookUp>({ kind: 'none' });
  // A count, not a flag, because look-ups can overlap: with two requests running, the first to
  // finish takes it from 2 to 1 and the button still reads as searching.
  const [searching, setSearching] = useState(0);
  const latest = useRef(0);
  // The look-up callback is created once and outlives renders, so it reads the newest text through
  // this ref, refreshed after each render.
  const current = useRef(value);
  useEffect(() => {
    current.current = value;
  });

  const lookUpRegistration = useCallback(async (registration: string) => {
    // Taking a number first also voids a running request when the new text is too short: run 1 may
    // still be waiting, but latest is now 2.
    const run = ++latest.current;
    if (registration.length < 3) {
      setLookUp({ kind: 'none' });
      return;
    }
    // A reply counts only for the latest look-up and while the field still holds what it asked about.
    const stillWanted = () => run === latest.current && current.current === registration;
    setSearching((count) => count + 1);
    try {
      const reply = await fetchRegistration(registration);
      if (stillWanted()) setLookUp(isHit(reply) ? { kind: 'hit', reply } : { kind: 'no-match' });
    } catch (error) {
      // A status of 500 is shown as no match; other failures show nothing under the field.
      if (stillWanted()) setLookUp(failureStatus(error) === 500 ? { kind: 'no-match' } : { kind: 'none' });
    } finally {
      setSearching((count) => count - 1);
    }
  }, []);

  // Each change of the text (and mounting with the plane form) starts one timer; the next change cancels it.
  useEffect(() => {
    if (value.length < 3 || value === UNKNOWN) return;
    const timer = setTimeout(() => void lookUpRegistration(value), AUTO_DELAY_MS);
    return () => clearTimeout(timer);
  }, [value, lookUpRegistration]);

  const change = (registration: string) => {
    // The text check alone would accept an old reply once the user edits the field and then
    // restores the same text; raising the number rules that out.
    latest.current += 1;
    setLookUp({ kind: 'none' });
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
        onClick={() => change(UNKNOWN)}
      >
        {t('unknown', "I don't know")}
      </button>
      {lookUp.kind === 'hit' && (
        <button
          type="button"
          className="upload-suggestion"
          disabled={disabled}
          onClick={() => {
            // The suggestion is worked out from the reply before the state holding it is cleared.
            const picked = pickSuggestion(lookUp.reply, value);
            latest.current += 1;
            setLookUp({ kind: 'none' });
            onChange(picked);
          }}
        >
          {suggestionText(lookUp.reply)}
        </button>
      )}
      {lookUp.kind === 'no-match' && searching === 0 && (
        <p className="upload-no-match">{t('no_match_found', 'No match found')}</p>
      )}
    </div>
  );
}
