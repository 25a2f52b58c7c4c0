/** 0 to 5; it only informs the user, every password of six or more characters is accepted. */
export function scorePasswordStrength(password: string): number {
  if (password === '') return 0;
  let score = 0;
  // Twelve characters earn 2 points in place of 1, not on top of it, so "abcdefghijkl" scores 2 +
  // 1 = 3.
  if (password.length >= 12) score += 2;
  else if (password.length >= 8) score += 1;
  if (/[a-z]/.test(password)) score += 1;
  if (/[A-Z]/.test(password)) score += 1;
  if (/[0-9]/.test(password)) score += 1;
  // Spaces, accented letters and Chinese characters count here too, so "ÄÖÜäöü" scores 1 in total.
  if (/[^A-Za-z0-9]/.test(password)) score += 1;
  // Twelve characters of all four kinds add up to 6.
  return Math.min(score, 5);
}

export interface StrengthLevel {
  english: string;
  chinese: string;
  colour: string;
}

/**
 * Ordered by score: the index is the score, so the list needs six entries for 0 to 5.
 */
export const STRENGTH_LEVELS: readonly StrengthLevel[] = [
  { english: 'Very Weak', chinese: '非常弱', colour: '#e74c3c' },
  { english: 'Weak', chinese: '弱', colour: '#f39c12' },
  { english: 'Medium', chinese: '中', colour: '#f59e0b' },
  { english: 'Strong', chinese: '强', colour: '#2ecc71' },
  { english: 'Very Strong', chinese: '非常强', colour: '#16a34a' },
  { english: 'Excellent', chinese: '极强', colour: '#1d4ed8' },
];
