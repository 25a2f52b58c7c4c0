/*
 * Checks that readRoster drops list items that are no entries while keeping the others in order,
 * and that a bare array, even one holding a valid envelope, yields an empty roster.
 */
import { FIRST, MIXED_LIST, SECOND } from '../../testing/replyShapes';
import { readRoster } from './reviewerRoster';

describe('the reviewer roster reply', () => {
  it.each([
    ['items that are no entries', { reviewers: MIXED_LIST }, [FIRST, SECOND]],
    ['a list in place of the envelope', [{ reviewers: [FIRST] }], []],
  ])('skips %s', (_case, data, expected) => {
    expect(readRoster(data)).toEqual(expected);
  });
});
