/*
 * Runs `jumpTarget` on typed texts: numbers outside the range are clamped, and text without a
 * leading number gives null.
 */
import { jumpTarget } from './queuePaging';

describe('the jump box', () => {
  it.each([
    ['2', 5, 2],
    ['9', 5, 5],
    ['0', 5, 1],
    ['-2', 5, 1],
    ['3.7', 5, 3],
    [' 4abc', 5, 4],
    ['+2', 5, 2],
    ['abc', 5, null],
    ['', 5, null],
    ['3', 0, 1],
  ])('%j of %i pages goes to %j', (text, total, page) => {
    expect(jumpTarget(text, total)).toBe(page);
  });
});
