import { isAxiosError } from 'axios';
import { translator } from '../../i18n/translator';

// The one reading of a failed request's text: the reply's `error`, else the caller's translated fallback. A body
// that is not JSON (a proxy's HTML page) or a network failure gives the fallback. A reply's `message` is not read
// here: without an `error`, the screen's own words stand in. The one overlay that shows `message` asks for it.

function textField(data: unknown, field: 'error' | 'message'): string | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const value = (data as Record<string, unknown>)[field];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function replyBody(error: unknown): unknown {
  return isAxiosError(error) ? error.response?.data : (error as { data?: unknown } | null)?.data;
}

/** The server's own `error` text of a failed request, if it sent one. */
export function serverFailureText(error: unknown): string | undefined {
  return textField(replyBody(error), 'error');
}

/** The `message` field of a failed request's reply, for the one place that shows it. */
export function serverMessageText(error: unknown): string | undefined {
  return textField(replyBody(error), 'message');
}

/** The text to show for a failed request. */
export function describeFailure(error: unknown, fallback: string): string {
  return serverFailureText(error) ?? fallback;
}

const TIMEOUT_CODES = ['ECONNABORTED', 'ETIMEDOUT'];

/**
 * The client's own words for a failed request, in the interface language: the status it was answered with, a
 * time-out, or no reply at all (a fetch that got no reply rejects with a TypeError). For the screens that show the
 * failure itself where the server sent no text; undefined for anything that is not a request's failure, so the
 * screen's own text stands in. Never the library's or the browser's English message.
 */
export function requestFailureText(error: unknown): string | undefined {
  if (isAxiosError(error)) {
    const status = error.response?.status;
    if (status !== undefined) {
      return translator.t('request_failed_status', 'Request failed with status code {{status}}', { status });
    }
    if (error.code !== undefined && TIMEOUT_CODES.includes(error.code)) {
      return translator.t('request_timed_out', 'The request timed out.');
    }
    return translator.t('request_no_reply', 'Failed to fetch');
  }
  if (error instanceof TypeError) return translator.t('request_no_reply', 'Failed to fetch');
  return undefined;
}

/** The HTTP status of a failed request, if the server answered. */
export function failureStatus(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

/** The reply of a failed request when it is a JSON record (flags such as `requires2FA`), else an empty record. */
export function failureReply<T extends object>(error: unknown): Partial<T> {
  const data: unknown = isAxiosError(error) ? error.response?.data : undefined;
  return data && typeof data === 'object' ? (data as Partial<T>) : {};
}
