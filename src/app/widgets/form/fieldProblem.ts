import type { TextKey } from '../../../i18n/textKeys';
// How a form rule reports: null when the value passes, else the dictionary key and English fallback of the
// message, so the screen shows it in the interface language at render time (a language switch re-renders it).

export interface FieldProblem {
  key: TextKey;
  fallback: string;
}

export type FieldRule<T> = (value: T) => FieldProblem | null;

/** The first problem of the rules, in their order, or null when every rule passes. */
export function firstProblem<T>(value: T, rules: readonly FieldRule<T>[]): FieldProblem | null {
  for (const rule of rules) {
    const problem = rule(value);
    if (problem) return problem;
  }
  return null;
}
