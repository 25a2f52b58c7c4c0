import type { FieldProblem } from '../../app/widgets/form/fieldProblem';

const MIN_LENGTH = 6;

/**
 * The checks made before a reset request, in order; returns the problem of the first that fails, or null.
 * The password is compared and counted as typed: blanks inside or around it are part of it.
 */
export function newPasswordProblem(password: string, confirmation: string): FieldProblem | null {
  if (password.trim() === '' || confirmation.trim() === '') {
    return { key: 'password_required', fallback: 'Please enter and confirm your new password' };
  }
  if (password !== confirmation) return { key: 'passwords_not_match', fallback: 'Passwords do not match' };
  if (password.length < MIN_LENGTH) {
    return { key: 'password_too_short', fallback: 'Password must be at least 6 characters long' };
  }
  return null;
}
