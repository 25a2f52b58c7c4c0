// The shapes of the API's JSON replies as readers test them. `typeof` alone passes `null` and lists for records,
// so a list reply of `[null]` or a list sent for a record would reach a screen as data.

/** A JSON object as the API sends a record: not `null`, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list reply, in order; an item that is no record (`null`, a number, a list) is skipped. */
export function recordItems<T extends object>(list: readonly T[] | readonly unknown[]): T[] {
  return list.filter(isRecord) as T[];
}

/** A reply that answered with a success status but not with the API's JSON (a proxy's page, a cut-off body). */
export class UnreadableReplyError extends Error {}

/** The body as a record; any other body fails the request as `UnreadableReplyError`. */
export function recordReply<T extends object>(data: unknown, what: string): T {
  if (!isRecord(data)) throw new UnreadableReplyError(`The ${what} reply holds no record`);
  return data as T;
}
