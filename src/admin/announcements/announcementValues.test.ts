/*
 * Pins down the pure helpers behind the announcement list and form: the excerpt cut, the record a
 * switch sends, the form's starting values and the priority marker. The cases concentrate on
 * boundaries and missing fields.
 */
import { describe, expect, it } from 'vitest';
import { excerptOf, formFromEntry, priorityMarker, toggledRecord } from './announcementValues';

describe('announcement values', () => {
  it.each([
    ['exactly 150 units, whole', 'a'.repeat(150), 'a'.repeat(150)],
    ['151 units, cut with dots', 'b'.repeat(151), `${'b'.repeat(150)}...`],
    ['missing content', undefined, ''],
    ['raw Markdown kept', '**bold** <b>x</b>', '**bold** <b>x</b>'],
  ])('excerpt: %s', (_case, content, expected) => {
    expect(excerptOf(content)).toBe(expected);
  });

  it('switches the record exactly as listed, with only the flag turned over', () => {
    // The `extra` field stands for anything the list does not know about: it has to survive the
    // switch unchanged.
    const listed = {
      id: 7,
      title: 'T',
      content: 'C',
      priority: 'high',
      is_active: true,
      created_at: 'a',
      updated_at: 'b',
      extra: 1,
    };
    expect(toggledRecord(listed)).toEqual({ ...listed, is_active: false });
  });

  // The missing flag is the case to watch: the form ticks its box because only `false` unticks it,
  // while the switch turns it to `true` because only `true` counts as active.
  it.each([
    ['true', true, true, false],
    ['false', false, false, true],
    ['missing', undefined, true, true],
  ])('an is_active of %s fills the form with %s and switches to %s', (_case, flag, inForm, switched) => {
    const entry = { id: 1, is_active: flag };
    expect(formFromEntry(entry)).toEqual({ title: '', content: '', priority: 'low', is_active: inForm });
    expect(toggledRecord(entry).is_active).toBe(switched);
  });

  // 'toString' exists on every plain object by inheritance, so a bare lookup in the marker table
  // would return a function; the own-property check yields an empty string.
  it.each([
    ['high', '🔴'],
    ['medium', '🟡'],
    ['low', '🟢'],
    ['urgent', ''],
    [undefined, ''],
    ['toString', ''],
  ])('priority %s shows the marker %j', (priority, marker) => {
    expect(priorityMarker(priority)).toBe(marker);
  });
});
