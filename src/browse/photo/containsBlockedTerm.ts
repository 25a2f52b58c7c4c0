import { settings } from '../../app/net/settings';

const SPECIAL = /[.*+?^${}()|[\]\\]/;

/** A term as a pattern: its code points in order, with any run of white space (or none) between them. */
function termPattern(term: string): RegExp {
  const characters = Array.from(term).map((character) => (SPECIAL.test(character) ? `\\${character}` : character));
  return new RegExp(characters.join('\\s*'), 'iu');
}

/**
 * Whether a comment holds a blocked term: anywhere, also inside longer words or numbers, in any letter case and
 * with blanks or line breaks between its characters. A courtesy filter before posting, not a guard: the server
 * decides what it accepts.
 */
export function containsBlockedTerm(text: string, terms: readonly string[] = settings.commentBlockedTerms): boolean {
  if (text === '') return false;
  return terms.some((term) => term !== '' && termPattern(term).test(text));
}
