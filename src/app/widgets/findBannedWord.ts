import { settings } from '../net/settings';

// Finds a banned word even when the writer disguised it with capitals, separators or a few inserted characters.
// The list's order decides which entry is reported when a text holds several.

const SEPARATORS = /[\s.\-_*]/gu; // \s covers Unicode white space, the ideographic space and line breaks
const MAX_GAP = 4;
const GAPPED_MIN_CODE_POINTS = 4;

function compact(text: string): string {
  return text.replace(SEPARATORS, '');
}

/**
 * True when the characters of `word` appear in `text` in order with at most MAX_GAP UTF-16 units between one and
 * the next (an emoji outside the Basic Multilingual Plane counts as two). Walks position sets instead of a
 * backtracking pattern so that long texts of repeated letters stay linear.
 */
function containsWithGaps(text: string, word: string): boolean {
  const chars = Array.from(word);
  const first = chars[0]!;
  let ends: number[] = [];
  for (let at = text.indexOf(first); at >= 0; at = text.indexOf(first, at + 1)) ends.push(at + first.length);
  for (const char of chars.slice(1)) {
    const next = new Set<number>();
    for (const end of ends) {
      for (let at = end; at <= end + MAX_GAP && at < text.length; at += 1) {
        if (text.startsWith(char, at)) next.add(at + char.length);
      }
    }
    if (next.size === 0) return false;
    ends = [...next];
  }
  return ends.length > 0;
}

/** The first entry of `list` found in `text`, exactly as listed, or null. */
export function findBannedWord(text: string, list: readonly string[] = settings.bannedWords): string | null {
  if (typeof text !== 'string' || text === '') return null;
  const lower = text.toLowerCase();
  const lowerCompact = compact(lower);
  for (const entry of list) {
    const word = entry.toLowerCase();
    const wordCompact = compact(word);
    // An entry made only of separators would match every text: it can never be a word.
    if (wordCompact === '') continue;
    if (lower.includes(word) || lowerCompact.includes(wordCompact)) return entry;
    if (Array.from(word).length >= GAPPED_MIN_CODE_POINTS && containsWithGaps(lower, word)) return entry;
  }
  return null;
}
