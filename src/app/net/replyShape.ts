// The shapes of the API's JSON replies as readers test them. `typeof` alone passes `null` and lists for records,
// so a list reply of `[null]` or a list sent for a record would reach a screen as data.

/** A JSON object as the API sends a record: not `null`, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list reply, in order; an item that is no record (`null`, a number, a list) is skipped. */
export function recordItems<T extends object>(list: readonly T[] | readonly unknown[], read?: RecordReader<T>): T[] {
  const records = list.filter(isRecord) as T[];
  return read ? records.map((record) => readWith(record, read)) : records;
}

/** A reply that answered with a success status but not with the API's JSON (a proxy's page, a cut-off body). */
export class UnreadableReplyError extends Error {}

/** The body as a record; any other body fails the request as `UnreadableReplyError`. */
export function recordReply<T extends object>(data: unknown, what: string, read?: RecordReader<T>): T {
  if (!isRecord(data)) throw new UnreadableReplyError(`The ${what} reply holds no record`);
  return read ? readWith(data as T, read) : (data as T);
}

/** How a record is read: the kinds of its fields, or a reader of its own (for records holding records). */
export type RecordReader<T> = FieldKinds<T> | ((record: T) => T);

function readWith<T extends object>(record: T, read: RecordReader<T>): T {
  return typeof read === 'function' ? read(record) : readFields(record, read);
}

// A field of the wrong type is read as missing. An object where a text belongs cannot be rendered at all (the
// whole screen would fall), and a number there has none of the text methods; a list of texts may hold neither.

type KindOf<V> = [V] extends [string]
  ? 'text'
  : [V] extends [readonly string[]]
    ? 'texts'
    : [V] extends [string | number | boolean]
      ? 'scalar'
      : never;

/**
 * What each plain field of a record type must hold, as the type declares it: 'text' a string, 'texts' a list of
 * strings, 'scalar' any single value (a number, a flag, or either of a number or its text). The type checker asks
 * for every such field, so a field added to the record type cannot go unread. Nested records and lists of records
 * have readers of their own.
 */
export type FieldKinds<T> = {
  [K in keyof T as [KindOf<NonNullable<T[K]>>] extends [never] ? never : K]-?: KindOf<NonNullable<T[K]>>;
};

function fits(value: unknown, kind: 'text' | 'texts' | 'scalar'): boolean {
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'texts') return Array.isArray(value);
  return typeof value !== 'object';
}

/** The record with each field of the wrong type left out (`null` stays: the types allow it), and lists of texts
 * kept to their texts. The record itself is returned when every field fits. */
export function readFields<T extends object>(record: T, kinds: FieldKinds<T>): T {
  let read: Record<string, unknown> | undefined;
  const source = record as Record<string, unknown>;
  for (const [key, kind] of Object.entries(kinds) as Array<[string, 'text' | 'texts' | 'scalar']>) {
    if (!Object.hasOwn(source, key)) continue;
    const value = source[key];
    if (value === null || value === undefined) continue;
    const texts = kind === 'texts' && Array.isArray(value) && !value.every((item) => typeof item === 'string');
    if (fits(value, kind) && !texts) continue;
    read ??= { ...source };
    if (texts) read[key] = (value as unknown[]).filter((item): item is string => typeof item === 'string');
    else delete read[key];
  }
  return (read ?? record) as T;
}

/** Text where text belongs, else undefined. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * A table's own entry for a name the server sent. A plain object also answers to the names it inherits
 * ("__proto__", "constructor", "toString"): the prototype itself, or a function, neither of them an entry.
 */
export function ownEntry<V>(table: Readonly<Record<string, V>>, key: unknown): V | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}
