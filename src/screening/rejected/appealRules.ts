import { forbiddenWordIn } from './appealForbiddenWords';

export const APPEAL_MIN_LENGTH = 5;

export type AppealCheck =
  { kind: 'required' } | { kind: 'forbidden'; word: string } | { kind: 'short' } | { kind: 'ok'; message: string };

/**
 * The appeal text's checks, in order: something written, no forbidden word (tested on the text as typed), then
 * the length of the trimmed text, which is what is sent.
 */
export function checkAppeal(typed: string): AppealCheck {
  const message = typed.trim();
  if (message === '') return { kind: 'required' };
  const word = forbiddenWordIn(typed);
  if (word !== null) return { kind: 'forbidden', word };
  if (message.length < APPEAL_MIN_LENGTH) return { kind: 'short' };
  return { kind: 'ok', message };
}
