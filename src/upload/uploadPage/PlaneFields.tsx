/*
 * Lays out the form for a plane photo and writes each change back into the shared form fields.
 * Plain inputs replace one field of the plane part, while the registration field may send several
 * at once, so a picked suggestion can fill more than its own input. Tags and photo date lie beside
 * the plane part, not in it. Nothing is checked for submission here; empty required fields are
 * only marked.
 */
import { useId, type Dispatch, type SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import AircraftTypeField from './AircraftTypeField';
import AirportAutocomplete from '../AirportAutocomplete';
import ImageTypeGrid from './ImageTypeGrid';
import PhotoDateField from './PhotoDateField';
import RegistrationField from './RegistrationField';
import UploadField, { requiredClass } from './UploadField';
import type { FormFields } from './UploadForm';
import type { RegistrationLookUp } from './useRegistrationLookUp';
import type { PlaneMetadata } from '../vocabulary';

interface PlaneFieldsProps {
  /**
   * The whole form, not just the plane part: the setters below must carry over the fields they do
   * not touch.
   */
  fields: FormFields;
  setFields: Dispatch<SetStateAction<FormFields>>;
  disabled: boolean;
  /**
   * Owned by the caller and only passed through to the registration field, so its state is not
   * tied to this form being mounted.
   */
  registrationLookUp: RegistrationLookUp;
}

export default function PlaneFields({ fields, setFields, disabled, registrationLookUp }: PlaneFieldsProps) {
  const { t } = useTranslation();
  // One generated prefix gives every input and its label a matching id, which stays unique if the
  // form appears twice on a page.
  const id = useId();
  const plane = fields.plane;
  // Builds on the latest state, not the rendered plane, so changes made before the next render add
  // up. Setting operator and then airport in one go keeps both; spreading the rendered plane would
  // lose the first.
  const set = (field: keyof PlaneMetadata, value: string) =>
    setFields((now) => ({ ...now, plane: { ...now.plane, [field]: value } }));

  // An aircraft type filled by a registration pick opens no suggestion list, since the type field
  // matches only text typed into it. The airport counts as missing when it holds only blanks, and
  // the description stops at 100 characters of typing.
  return (
    <>
      <UploadField id={`${id}-registration`} label={t('registration', 'Registration')} required>
        <RegistrationField
          id={`${id}-registration`}
          value={plane.registration}
          disabled={disabled}
          lookUp={registrationLookUp}
          onChange={(patch) => setFields((now) => ({ ...now, plane: { ...now.plane, ...patch } }))}
        />
      </UploadField>
      <UploadField id={`${id}-type`} label={t('plane_type', 'Plane Type')} required>
        <AircraftTypeField
          id={`${id}-type`}
          value={plane.aircraft_type}
          disabled={disabled}
          onChange={(value) => set('aircraft_type', value)}
        />
      </UploadField>
      <UploadField id={`${id}-operator`} label={t('operator', 'Operator')} required>
        <input
          id={`${id}-operator`}
          className={requiredClass(plane.operator)}
          value={plane.operator}
          placeholder={t('placeholder_operator', 'e.g. Air China')}
          disabled={disabled}
          aria-required="true"
          onChange={(event) => set('operator', event.target.value)}
        />
      </UploadField>
      <UploadField id={`${id}-tags`} label={t('image_type', 'Image Type')} required group>
        <ImageTypeGrid
          kind="planes"
          labelId={`${id}-tags`}
          selected={fields.imageTypes}
          disabled={disabled}
          onChange={(imageTypes) => setFields((now) => ({ ...now, imageTypes }))}
        />
      </UploadField>
      <PhotoDateField fields={fields} setFields={setFields} disabled={disabled} />
      <UploadField id={`${id}-description`} label={t('description', 'Description')} required>
        <input
          id={`${id}-description`}
          className={requiredClass(plane.description)}
          value={plane.description}
          maxLength={100}
          spellCheck
          autoCapitalize="sentences"
          placeholder={t('placeholder_description', 'e.g. Landing at PEK runway 36R')}
          disabled={disabled}
          aria-required="true"
          onChange={(event) => set('description', event.target.value)}
        />
      </UploadField>
      <UploadField id={`${id}-airport`} label={t('airport', 'Airport')} required>
        {/* The search field is shared with the community forms, so the page marks its own required state. */}
        <div className={plane.airport.trim() === '' ? 'upload-airport upload-airport--missing' : 'upload-airport'}>
          <AirportAutocomplete
            id={`${id}-airport`}
            value={plane.airport}
            placeholder={t('placeholder_airport', 'e.g. ZBAA / PEK')}
            disabled={disabled}
            onChange={(airport) => set('airport', airport)}
          />
        </div>
      </UploadField>
    </>
  );
}
