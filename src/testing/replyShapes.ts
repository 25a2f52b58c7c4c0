import { createFakeServer } from './fakeServer';

// Replies of the wrong shape for the table tests of each area's readers: a list whose items are not all records,
// and a list sent where one record belongs.

export const FIRST = { id: 1 };
export const SECOND = { id: 2 };
/** Two records among items that are none. */
export const MIXED_LIST: unknown[] = [null, FIRST, 7, 'text', [FIRST], SECOND, true];

/** A value no text field may show: an object (truthy, so `value || fallback` would keep it). */
export const NOT_TEXT = { text: 'shown as an object' };

/** Runs `call` against a fake server whose route answers 200 with `data` (and any `others` with theirs). */
export async function answered<T>(
  route: string,
  data: unknown,
  call: () => Promise<T>,
  others: Record<string, unknown> = {},
): Promise<T> {
  const replies = { ...others, [route]: data };
  const server = createFakeServer(
    Object.fromEntries(Object.entries(replies).map(([path, body]) => [path, () => ({ data: body })])),
  );
  const uninstall = server.install();
  try {
    return await call();
  } finally {
    uninstall();
  }
}
