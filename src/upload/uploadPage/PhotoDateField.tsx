/*
 * A date input bound to the form's photoDate, which lies outside the plane and train parts, so
 * both forms edit the same value.
 */
import { useId, type Dispatch, type SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import UploadField from './UploadField';
import type { FormFields } from './UploadForm';
import { normalisePhotoDate } from './uploadRules';

interface PhotoDateFieldProps {
  fields: FormFields;
  setFields: Dispatch<SetStateAction<FormFields>>;
  disabled: boolean;
}

export default function PhotoDateField({ fields, setFields, disabled }: PhotoDateFieldProps) {
  const { t } = useTranslation();
  const id = useId();
  return (
    <UploadField id={id} label={t('photograph_date', 'Photograph Date')}>
      <input
        id={id}
        type="date"
        className="upload-input"
        value={fields.photoDate}
        title={t('photograph_date_day_only', 'Select a date (day precision only)')}
        disabled={disabled}
        onChange={(event) => {
          // Normalised before it is stored, so the state never holds the raw input text from here.
          // A cleared or incomplete date arrives as an empty string.
          const photoDate = normalisePhotoDate(event.target.value);
          setFields((now) => ({ ...now, photoDate }));
        }}
      />
    </UploadField>
  );
}
