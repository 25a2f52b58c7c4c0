import { isAxiosError } from 'axios';
import { logger } from './logger';
import { serverFailureText } from './describeFailure';

// One place that logs failed requests. It prints what helps to debug (method, path, status, error code, the
// server's own message) and never the request's headers, body or settings, which carry tokens, passwords and codes.

export interface FailureSummary {
  method?: string;
  path?: string;
  status?: number;
  code?: string;
  serverMessage?: string;
  message?: string;
}

function pathOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url, 'http://relative.invalid').pathname;
  } catch {
    return url.split('?')[0];
  }
}

export function summarizeFailure(error: unknown): FailureSummary {
  if (isAxiosError(error)) {
    return {
      method: error.config?.method?.toUpperCase(),
      path: pathOf(error.config?.url),
      status: error.response?.status,
      code: error.code,
      serverMessage: serverFailureText(error),
    };
  }
  if (error instanceof Error) return { message: error.message };
  return { message: String(error) };
}

type Level = 'log' | 'warn' | 'error';
const write = { log: logger.info, warn: logger.warn, error: logger.error } as const;

/** Logs `label` and a safe summary of `error` at the given level. */
export function logFailure(label: string, error: unknown, level: Level = 'error'): void {
  write[level](label, summarizeFailure(error));
}
