/*
 * Shows that the upload form was filled from a rejected photo and lets the user pick between a new
 * image and the previous one. It holds no state of its own: the parent passes the mode and gets
 * each choice or clear request back through callbacks. The previous photo's URL, worked out from
 * the context, decides whether reuse is offered and previewed.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { previousPhotoUrl, type ReeditContext, type ReeditMode } from './reeditRecord';

interface ReeditBannerProps {
  context: ReeditContext;
  mode: ReeditMode;
  /**
   * Called when a radio is picked; the checked radio moves only once the parent passes the new
   * mode back.
   */
  onMode: (mode: ReeditMode) => void;
  onClear: () => void;
  /**
   * Locks the clear button and, through the fieldset, both radios.
   */
  disabled: boolean;
}

export default function ReeditBanner({ context, mode, onMode, onClear, disabled }: ReeditBannerProps) {
  const { t } = useTranslation();
  // One generated id serves twice: it groups the two radios and, with a suffix, ties the section
  // to its heading.
  const name = useId();
  // Null when the record has no image path; the reuse radio is then disabled and no preview
  // appears, even if mode is 'reuse'.
  const previous = previousPhotoUrl(context);
  return (
    <section className="upload-card upload-reedit" aria-labelledby={`${name}-title`}>
      <h2 className="upload-card-title" id={`${name}-title`}>
        {t('reedit_banner_title', 'Re-editing photo #{{id}}', { id: context.displayId ?? '' })}
      </h2>
      <p>
        {t(
          'reedit_banner_description',
          'We pre-filled everything from your rejected upload. Choose whether to upload a new image or reuse the previous one.',
        )}
      </p>
      {context.rejectionReason && (
        <p>
          <strong>{t('rejectReason', 'Reject Reason')}:</strong> {context.rejectionReason}
        </p>
      )}
      <button type="button" className="upload-button upload-button--quiet" onClick={onClear} disabled={disabled}>
        {t('reedit_clear_prefill', 'Clear Prefill')}
      </button>
      <fieldset className="upload-reedit-choices" disabled={disabled}>
        <legend className="upload-reedit-hint">
          {t('reedit_option_hint', 'Choose whether to upload a new file or reuse the one you already submitted.')}
        </legend>
        <label>
          <input type="radio" name={name} checked={mode === 'new'} onChange={() => onMode('new')} />{' '}
          {t('reedit_option_new_upload', 'Upload a new photo')}
        </label>
        <label>
          <input
            type="radio"
            name={name}
            checked={mode === 'reuse'}
            disabled={!previous}
            onChange={() => onMode('reuse')}
          />{' '}
          {t('reedit_option_use_existing', 'Use previously uploaded photo')}
        </label>
      </fieldset>
      {mode === 'reuse' && previous && (
        <div className="upload-reedit-previous">
          <img
            src={previous}
            alt={t('reedit_previous_photo_alt', 'Preview of previously uploaded photo')}
            className="upload-reedit-image"
          />
          <p>
            {t(
              'reedit_reuse_warning',
              'We will resubmit the exact same image file. Only metadata changes will be applied.',
            )}
          </p>
        </div>
      )}
    </section>
  );
}
