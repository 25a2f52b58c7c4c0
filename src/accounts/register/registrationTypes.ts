import type { TextKey } from '../../i18n/textKeys';
/** The values that the wizard's fields edit; all text, as the multipart request sends them. */
export interface RegistrationForm {
  username: string;
  password: string;
  description: string;
  age: string;
  sex: '' | 'Male' | 'Female' | 'Other';
  camera_model: string;
  /** Absent until the e-mail card first composes an address; then the last composed one, whatever the method. */
  email?: string;
}

export const EMPTY_REGISTRATION_FORM: RegistrationForm = {
  username: '',
  password: '',
  description: '',
  age: '',
  sex: '',
  camera_model: '',
};

export type ContactMethod = 'phone' | 'email';

/** What the contact card hands the wizard for the final request. */
export interface ContactValues {
  method: ContactMethod;
  region: string;
  phoneNumber: string;
  smsCode: string;
  emailCode: string;
}

export type Translate = (key: TextKey, fallback: string) => string;
