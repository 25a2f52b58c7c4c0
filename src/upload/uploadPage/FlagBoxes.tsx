/*
 * Draws two pressable boxes whose state lives in the parent's form fields. A click flips one flag
 * through the state setter, and the new value comes back as the pressed look and aria-pressed. The
 * two flags are independent of each other.
 */
import type { Dispatch, SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { RichText } from '../../i18n/RichText';
import type { FormFields } from './UploadForm';

interface FlagBoxesProps {
  fields: FormFields;
  setFields: Dispatch<SetStateAction<FormFields>>;
  /**
   * Checked in the click handler rather than set on the buttons, so they keep their focus and look
   * while clicks do nothing.
   */
  disabled: boolean;
}

/**
 * The highlight tags must match the key in the components map given to RichText, which supplies
 * the strong element for them.
 */
const SOCIAL_FALLBACK =
  'If selected, we may feature your photo on our <highlight>official social media channels</highlight> and <highlight>partner apps</highlight> with credit.';

/** The social-media consent and the hot mark: two boxes that toggle on a click. */
export default function FlagBoxes({ fields, setFields, disabled }: FlagBoxesProps) {
  const { t } = useTranslation();
  // The parameter type limits the flip to these two boolean fields; the other form fields hold
  // text, lists or objects.
  const toggle = (flag: 'socialMedia' | 'hot') => {
    // The flip reads the latest state, not the rendered props: two clicks before a render go
    // false, true, false instead of setting true twice.
    if (!disabled) setFields((now) => ({ ...now, [flag]: !now[flag] }));
  };
  return (
    <>
      <button
        type="button"
        className={`upload-flag upload-flag--social${fields.socialMedia ? ' upload-flag--on' : ''}`}
        aria-pressed={fields.socialMedia}
        onClick={() => toggle('socialMedia')}
      >
        <span className="upload-flag-title">
          {t(
            'allow_social_media',
            'Allow Kelvastra to post your photo (this specific one) on social media and other apps?',
          )}
        </span>
        <span className="upload-flag-text">
          <RichText
            i18nKey="social_media_description"
            fallback={SOCIAL_FALLBACK}
            components={{ highlight: <strong /> }}
          />
        </span>
      </button>
      <button
        type="button"
        className={`upload-flag upload-flag--hot${fields.hot ? ' upload-flag--on' : ''}`}
        aria-pressed={fields.hot}
        onClick={() => toggle('hot')}
      >
        <span className="upload-flag-title">🔥 {t('mark_as_hot_photo', 'Mark as Hot')}</span>
        <span className="upload-flag-text">
          {t(
            'hot_photo_description',
            'Mark this photo as Hot to increase its exposure. (Note! Hot can only be applied to modified old liveries or brand new liveries. If there are duplicates in the gallery, the reviewer will reject your photo.)',
          )}
        </span>
      </button>
    </>
  );
}
