// Values that go into a path. Whatever a user typed or a route carried becomes exactly one segment of the address:
// "5/6" or "../x" can never reach another endpoint or another screen.

/**
 * Whether a value can travel as a segment of its own. Every address parser (the browser's, `URL`'s) drops a "."
 * segment and takes ".." as the step up, percent-encoded ("%2E", ".%2e") or not, so no encoding keeps them.
 */
export function canBeSegment(value: string | number): boolean {
  const text = String(value);
  return text !== '.' && text !== '..';
}

/** Thrown by `segment` for "." and "..": the request fails rather than reach the address one level up. */
export class UnsendableSegmentError extends Error {
  constructor(readonly value: string) {
    super(`"${value}" cannot travel as a path segment`);
    this.name = 'UnsendableSegmentError';
  }
}

/**
 * Percent-encodes one path segment (a "/" or "?" inside the value stays inside the segment). A screen that builds
 * an address from what a user typed checks `canBeSegment` first and says why nothing is sent.
 */
export function segment(value: string | number): string {
  const text = String(value);
  if (!canBeSegment(text)) throw new UnsendableSegmentError(text);
  return encodeURIComponent(text);
}

/**
 * A numeric route id, or null when the parameter is not plain ASCII digits. "007" is accepted (the server reads it
 * as 7); "1e3", " 5", "5/6" and Arabic-Indic digits are not. A screen shows its not-found or error view for null,
 * without sending a request.
 */
export function readNumericId(param: string | null | undefined): number | null {
  if (typeof param !== 'string' || !/^\d+$/.test(param)) return null;
  const id = Number(param);
  return Number.isSafeInteger(id) ? id : null;
}
