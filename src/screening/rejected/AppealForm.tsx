/*
 * Draws the appeal field, its live counter and the submit and cancel buttons. It keeps no draft of
 * its own: typing goes out through `onText` and returns as `text`, from which the counter and the
 * button state are worked out on each render.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { APPEAL_MIN_LENGTH } from './appealRules';

interface AppealFormProps {
  text: string;
  /**
   * While true, submitting is disabled and marked with an hourglass; typing and cancelling stay
   * possible.
   */
  sending: boolean;
  onText: (text: string) => void;
  onSubmit: () => void;
  onCancel: () => void;
}

/** The appeal's text with its counter: the count is of the text as typed, the minimum is met by the trimmed text. */
export function AppealForm({ text, sending, onText, onSubmit, onCancel }: AppealFormProps) {
  const { t } = useTranslation();
  // One generated id ties the label and the counter to the textarea, and stays unique when several
  // forms are on the page.
  const fieldId = useId();
  // With a minimum of 5, "abcd  " shows 6/5 but trims to 4, so submit stays disabled. A blank
  // field trims to 0 and is not styled as short.
  const trimmed = text.trim().length;
  const met = trimmed >= APPEAL_MIN_LENGTH;
  return (
    <div className="rejected-appeal-form">
      <label htmlFor={fieldId} className="rejected-label">
        {t('appealMessage', 'Appeal Message')}:
      </label>
      <textarea
        id={fieldId}
        className={trimmed > 0 && !met ? 'rejected-appeal-text rejected-appeal-text--short' : 'rejected-appeal-text'}
        value={text}
        placeholder={t('appealPlaceholder', 'Explain why this photo should be reconsidered...')}
        aria-describedby={`${fieldId}-count`}
        onChange={(event) => onText(event.target.value)}
      />
      <p id={`${fieldId}-count`} className={met ? 'rejected-counter rejected-counter--met' : 'rejected-counter'}>
        {text.length}/{APPEAL_MIN_LENGTH} {t('minimum_characters', 'characters minimum')}
      </p>
      <div className="rejected-form-buttons">
        <button
          type="button"
          className="rejected-button rejected-button--appeal"
          disabled={!met || sending}
          onClick={onSubmit}
        >
          {sending ? '⏳ ' : ''}
          {t('submitAppeal', 'Submit Appeal')}
        </button>
        <button type="button" className="rejected-button" onClick={onCancel}>
          {t('cancel', 'Cancel')}
        </button>
      </div>
    </div>
  );
}
