/*
 * Renders the form for description, age, sex and camera model without keeping any state of its
 * own. Values come in through the form prop, and each change goes back up through editForm, so the
 * parent must apply the patch for the typed text to appear. Submitting hands over to
 * saveProfileDetails, which takes no arguments because the parent already holds the values.
 */
import type { FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { SettingsPanel } from './SettingsPanel';
import { DETAIL_LIMITS, SEX_OPTIONS, type DetailsForm } from './settingsTypes';

interface ProfileDetailsSectionProps {
  form: DetailsForm;
  /**
   * Each input sends a patch with just its own field, for example { age: '42' }. The age is text
   * too, because event.target.value is a string even for a number input.
   */
  editForm: (patch: Partial<DetailsForm>) => void;
  saveProfileDetails: () => void;
  /**
   * Disables the submit button and swaps its label; the inputs stay editable during a save.
   */
  saving: boolean;
}

export function ProfileDetailsSection({ form, editForm, saveProfileDetails, saving }: ProfileDetailsSectionProps) {
  const { t } = useTranslation();
  // The browser checks the fields before this handler runs: with required, min 0 and step 1, an
  // empty age, -1 or 2.5 stops the submit and saveProfileDetails is not called.
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    saveProfileDetails();
  };
  return (
    <SettingsPanel
      id="profile-details"
      title={t('profile_details_section_label', 'Profile Details')}
      subtitle={t('profile_section_details_body', 'Share a few details about yourself with the community.')}
    >
      <form className="settings-details" onSubmit={submit}>
        <label htmlFor="settings-description">{t('description', 'Description')}:</label>
        <input
          id="settings-description"
          type="text"
          value={form.description}
          maxLength={DETAIL_LIMITS.description}
          onChange={(event) => editForm({ description: event.target.value })}
        />

        <label htmlFor="settings-age">{t('age', 'Age')}:</label>
        <input
          id="settings-age"
          type="number"
          inputMode="numeric"
          required
          min={0}
          max={DETAIL_LIMITS.ageMax}
          step={1}
          value={form.age}
          onChange={(event) => editForm({ age: event.target.value })}
        />

        <label htmlFor="settings-sex">{t('sex', 'Sex')}:</label>
        {/* A stored value outside the list shows the empty entry but is kept, and saved unchanged. */}
        <select id="settings-sex" value={form.sex} onChange={(event) => editForm({ sex: event.target.value })}>
          {SEX_OPTIONS.map((option) => (
            <option key={option.value} value={option.value}>
              {t(option.key, option.fallback)}
            </option>
          ))}
        </select>

        <label htmlFor="settings-camera">{t('camera_model', 'Camera Model')}:</label>
        <input
          id="settings-camera"
          type="text"
          value={form.camera_model}
          maxLength={DETAIL_LIMITS.camera_model}
          onChange={(event) => editForm({ camera_model: event.target.value })}
        />

        <button type="submit" className="settings-button settings-button--primary" disabled={saving}>
          {saving ? t('processing', 'Processing...') : t('save_changes', 'Save Changes')}
        </button>
      </form>
    </SettingsPanel>
  );
}
