/**
 * The page a jump box text leads to, read like `parseInt` (an optional sign and digits from the start: "3.7" is 3)
 * and held to 1…total; null when the text holds no number.
 */
export function jumpTarget(text: string, totalPages: number): number | null {
  const match = /^\s*[+-]?\d+/.exec(text);
  if (!match) return null;
  const wanted = Number.parseInt(match[0], 10);
  return Math.min(Math.max(wanted, 1), Math.max(totalPages, 1));
}
