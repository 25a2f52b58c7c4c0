// The app's one way to the console, so what it prints can be found (and, one day, sent elsewhere) in one place.
// Never hand it tokens, passwords, codes or a request's settings: see summarizeFailure in requestLog.ts.

export const logger = {
  info: (...values: unknown[]): void => console.log(...values),
  warn: (...values: unknown[]): void => console.warn(...values),
  error: (...values: unknown[]): void => console.error(...values),
};
