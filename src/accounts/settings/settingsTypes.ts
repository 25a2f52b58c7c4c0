import type { Language } from '../../i18n/translator';
import type { TextKey } from '../../i18n/textKeys';

/** The signed-in user as GET "/api/user" returns it; the fields this page reads, all optional on the wire. */
export interface SettingsUser {
  id?: number;
  username?: string;
  email?: string | null;
  allow_notifications?: boolean;
  two_factor_enabled?: boolean;
  profile_picture?: string | null;
  description?: string | null;
  age?: number | string | null;
  sex?: string | null;
  camera_model?: string | null;
  preferred_lang?: string | null;
  homepage_preference?: string | null;
  [field: string]: unknown;
}

export type HomepageLayout = 'normal' | 'minimalistic';

/** The details form. `age` is kept as the input's text, so an edit in progress is never coerced. */
export interface DetailsForm {
  description: string;
  age: string;
  sex: string;
  camera_model: string;
  /** "en", "zh" or empty; shown by the language select, never part of the details body. */
  preferred_lang: string;
  homepage_preference: string;
}

export const DETAIL_LIMITS = { description: 500, camera_model: 100, ageMax: 200 } as const;

/** The settings page's own `sex` values and their label keys; the empty value is the "select" entry. */
export const SEX_OPTIONS: ReadonlyArray<{ value: string; key: TextKey; fallback: string }> = [
  { value: '', key: 'select_sex', fallback: 'Select' },
  { value: 'Man', key: 'man', fallback: 'Man' },
  { value: 'Woman', key: 'woman', fallback: 'Woman' },
  { value: 'Prefer not to say', key: 'prefer_not_to_say', fallback: 'Prefer not to say' },
  { value: 'Non-binary', key: 'non_binary', fallback: 'Non-binary' },
  { value: 'Walmart Shopping Bag', key: 'walmart_shopping_bag', fallback: 'Walmart Shopping Bag' },
];

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The form as a whole from a user record. A missing layout reads as "normal", the home page's own default, so
 * a save from this page never silently switches an account to the minimalistic home page.
 */
export function detailsFromUser(user: SettingsUser, interfaceLanguage: Language): DetailsForm {
  const age = typeof user.age === 'number' || (typeof user.age === 'string' && user.age !== '') ? user.age : 0;
  const layout = user.homepage_preference === 'minimalistic' ? 'minimalistic' : 'normal';
  const language = user.preferred_lang === 'en' || user.preferred_lang === 'zh' ? user.preferred_lang : '';
  return {
    description: text(user.description),
    age: String(age),
    sex: text(user.sex),
    camera_model: text(user.camera_model),
    preferred_lang: user.preferred_lang == null ? interfaceLanguage : language,
    homepage_preference: layout,
  };
}

export function hasEmail(user: SettingsUser): boolean {
  return typeof user.email === 'string' && user.email !== '';
}
