import type { TextLanguage } from '../../i18n/byLanguage';

export interface ServerErrorBody {
  error?: unknown;
  error_zh?: unknown;
  retryAfter?: unknown;
}

function nonEmpty(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : '';
}

/**
 * The server's own message of a registration reply, picked by the interface language (the replies carry `error`
 * and `error_zh`). The registration reply falls back to the other language's
 * text (`eitherLanguage`); the code requests show only the English text in English.
 */
export function serverReplyInLanguage(body: ServerErrorBody, language: TextLanguage, eitherLanguage: boolean): string {
  const english = nonEmpty(body.error);
  const chinese = nonEmpty(body.error_zh);
  if (language === 'zh') return chinese || english;
  return english || (eitherLanguage ? chinese : '');
}

/** Seconds the server asks us to wait; a missing, zero or unreadable value means a minute. */
export function retryAfterSeconds(body: ServerErrorBody): number {
  const raw = body.retryAfter;
  const value = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw) : Number.NaN;
  return Number.isFinite(value) && value > 0 ? Math.ceil(value) : 60;
}
