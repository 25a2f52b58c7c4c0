/*
 * Lays out the form for a train photo, with the category deciding which inputs exist. For the
 * other category the train number and bureau are neither shown nor kept; for the rest, both appear
 * and are marked as required. Edits go into the train part of the shared form state, while tags
 * and photo date sit beside it and are shared with the plane form.
 */
import { useId, type Dispatch, type SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import ImageTypeGrid from './ImageTypeGrid';
import PhotoDateField from './PhotoDateField';
import UploadField, { requiredClass } from './UploadField';
import type { FormFields } from './UploadForm';
import { EMU_TYPES, OTHER_TRAIN, RAILWAY_BUREAUS, type TrainMetadata } from '../vocabulary';

interface TrainFieldsProps {
  fields: FormFields;
  /**
   * Takes an updater function, which each change here uses to start from the latest fields.
   */
  setFields: Dispatch<SetStateAction<FormFields>>;
  disabled: boolean;
}

export default function TrainFields({ fields, setFields, disabled }: TrainFieldsProps) {
  const { t, i18n } = useTranslation();
  // The prefix shared by the inputs and labels of this form, so that each label points at its own
  // input.
  const id = useId();
  const train = fields.train;
  // False for the empty category too, so the number and bureau inputs are visible before anything
  // is chosen.
  const other = train.emu_type === OTHER_TRAIN;
  // Copies both levels, the form and its train part, so no other field is lost and React sees new
  // objects. The category does not go through here, as it may have to empty other fields as well.
  const set = (field: keyof TrainMetadata, value: string) =>
    setFields((now) => ({ ...now, train: { ...now.train, [field]: value } }));
  // With number "G1" and a bureau set, choosing the other category empties both in the same
  // update, so no render shows the new category with the old values. Going back to an EMU type
  // brings up two empty inputs, not "G1". A change between EMU types, or back to the empty option,
  // keeps both.
  const setCategory = (emuType: string) =>
    setFields((now) => ({
      ...now,
      // A train of the other category has neither number nor bureau: both are emptied, not only hidden.
      train:
        emuType === OTHER_TRAIN
          ? { ...now.train, emu_type: emuType, train_number: '', railway_bureau: '' }
          : { ...now.train, emu_type: emuType },
    }));
  // Picks only the fallback name of an EMU type; a translation found under its key wins. The
  // comparison is exact, so a longer tag such as "zh-CN" takes the other label.
  const chinese = i18n.language === 'zh';

  // The empty first option of each select stands for "nothing chosen" and matches an empty field
  // value, so emptying the bureau also resets its select. Bureau names have a single fallback
  // label, whatever the language.
  return (
    <>
      <UploadField id={`${id}-emu`} label={t('emu_type', 'EMU Type')} chineseName=" / EMU类型 " required>
        <select
          id={`${id}-emu`}
          className={requiredClass(train.emu_type)}
          value={train.emu_type}
          disabled={disabled}
          aria-required="true"
          onChange={(event) => setCategory(event.target.value)}
        >
          <option value="">{t('select_emu_type', 'Select EMU Type')}</option>
          {EMU_TYPES.map((entry) => (
            <option key={entry.key} value={entry.key}>
              {t(entry.key, chinese ? entry.zh : entry.label)}
            </option>
          ))}
        </select>
      </UploadField>
      <UploadField id={`${id}-type`} label={t('train_type', 'Train Type')} chineseName=" / 车型 " required>
        <input
          id={`${id}-type`}
          className={requiredClass(train.train_type)}
          value={train.train_type}
          placeholder={t('placeholder_train_type', 'e.g. CR400AF-Z')}
          disabled={disabled}
          aria-required="true"
          onChange={(event) => set('train_type', event.target.value)}
        />
      </UploadField>
      {!other && (
        <UploadField id={`${id}-number`} label={t('train_number', 'Train Number')} chineseName=" / 车次 " required>
          <input
            id={`${id}-number`}
            className={requiredClass(train.train_number)}
            value={train.train_number}
            placeholder={t('placeholder_train_number', 'e.g. G1')}
            disabled={disabled}
            aria-required="true"
            onChange={(event) => set('train_number', event.target.value)}
          />
        </UploadField>
      )}
      <UploadField id={`${id}-line`} label={t('line', 'Line')} chineseName=" / 线路 " required>
        <input
          id={`${id}-line`}
          className={requiredClass(train.line)}
          value={train.line}
          placeholder={t('placeholder_line', 'e.g. Beijing-Shanghai HSR')}
          disabled={disabled}
          aria-required="true"
          onChange={(event) => set('line', event.target.value)}
        />
      </UploadField>
      {!other && (
        <UploadField id={`${id}-bureau`} label={t('select_railway_bureau', 'Select Railway Bureau')} required>
          <select
            id={`${id}-bureau`}
            className={requiredClass(train.railway_bureau)}
            value={train.railway_bureau}
            disabled={disabled}
            aria-required="true"
            onChange={(event) => set('railway_bureau', event.target.value)}
          >
            <option value="">{t('select_railway_bureau', 'Select Railway Bureau')}</option>
            {RAILWAY_BUREAUS.map((entry) => (
              <option key={entry.key} value={entry.key}>
                {t(entry.key, entry.label)}
              </option>
            ))}
          </select>
        </UploadField>
      )}
      <UploadField id={`${id}-tags`} label={t('image_type', 'Image Type')} required group>
        <ImageTypeGrid
          kind="trains"
          labelId={`${id}-tags`}
          selected={fields.imageTypes}
          disabled={disabled}
          onChange={(imageTypes) => setFields((now) => ({ ...now, imageTypes }))}
        />
      </UploadField>
      <PhotoDateField fields={fields} setFields={setFields} disabled={disabled} />
    </>
  );
}
