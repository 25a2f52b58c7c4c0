/*
 * Checks the comment filter against a small term list passed in by the test, then once against the
 * default list from the settings.
 */
import { containsBlockedTerm } from './containsBlockedTerm';

/**
 * Each term stands for one risk: plain letters, a single character, a regular expression
 * metacharacter, a character made of two code points, and digits that can sit inside a longer
 * number, as in "CA1645".
 */
const terms = ['darn', '坏', 'a.b', '🇹🇼', '64'];

describe('blocked terms in a comment', () => {
  it.each([
    ['blanks and line breaks between the characters', 'what a d a\nr  n shot', true],
    ['another letter case', 'DaRn', true],
    ['inside a longer word', 'undarnable', true],
    ['inside a longer number', 'flight CA1645', true],
    ['a single character anywhere', '好坏参半', true],
    ['the metacharacter term as written', 'see a.b here', true],
    ['the metacharacter taken literally', 'see axb here', false],
    ['a two-code-point flag', 'flag 🇹🇼 here', true],
    ['half of the flag', 'flag 🇹 only', false],
    ['ordinary text', 'Lovely light on the A350', false],
    ['the empty text', '', false],
  ])('%s', (_case, text, blocked) => {
    expect(containsBlockedTerm(text, terms)).toBe(blocked);
  });

  it('ships a default list that holds a term with a metacharacter and leaves plane talk alone', () => {
    expect(containsBlockedTerm('F * CK')).toBe(true);
    expect(containsBlockedTerm('Great spotting at ZBAA runway 36R, B-1234 on finals')).toBe(false);
  });
});
