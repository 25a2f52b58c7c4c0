import { translator } from '../../i18n/translator';

const MIN_LENGTH = 6;

/**
 * The checks made before a reset request, in order; returns the message of the first that fails, or null.
 * The password is compared and counted as typed: blanks inside or around it are part of it.
 */
export function newPasswordProblem(password: string, confirmation: string): string | null {
  const t = (key: string, fallback: string) => translator.t(key, fallback);
  if (password.trim() === '' || confirmation.trim() === '') {
    return t('password_required', 'Please enter and confirm your new password');
  }
  if (password !== confirmation) return t('passwords_not_match', 'Passwords do not match');
  if (password.length < MIN_LENGTH) return t('password_too_short', 'Password must be at least 6 characters long');
  return null;
}
