import type { FieldProblem } from '../../app/widgets/form/fieldProblem';
import { DETAIL_LIMITS, type DetailsForm } from './settingsTypes';

/**
 * The details' own rules, checked before either save button sends them: "Save Preference" sends the same five
 * fields as "Save Changes", so it must not carry an emptied or out-of-range age past the browser's form checks.
 */
export function detailsProblem(form: DetailsForm): FieldProblem | null {
  const age = form.age.trim();
  if (!/^\d+$/.test(age) || Number(age) > DETAIL_LIMITS.ageMax) {
    return { key: 'profile_age_invalid', fallback: 'Age must be a whole number from 0 to 200.' };
  }
  if (form.description.length > DETAIL_LIMITS.description) {
    return { key: 'profile_description_too_long', fallback: 'The description can be at most 500 characters.' };
  }
  if (form.camera_model.length > DETAIL_LIMITS.camera_model) {
    return { key: 'profile_camera_model_too_long', fallback: 'The camera model can be at most 100 characters.' };
  }
  return null;
}
