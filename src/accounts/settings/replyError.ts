import { isAxiosError } from 'axios';

/** The server's own message for a failed request (the reply's `error`), if it sent a usable one. */
export function replyError(error: unknown): string | undefined {
  if (!isAxiosError(error)) return undefined;
  const data: unknown = error.response?.data;
  if (!data || typeof data !== 'object') return undefined;
  const message = (data as { error?: unknown }).error;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

export function storedToken(): string | null {
  const token = localStorage.getItem('token');
  return token === null || token === '' ? null : token;
}
