// Values that go into a path. Whatever a user typed or a route carried becomes exactly one segment of the address:
// "5/6" or "../x" can never reach another endpoint or another screen.

/** Percent-encodes one path segment (a "/" or "?" inside the value stays inside the segment). */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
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
