/*
 * Turns a password score from 0 to 5 into a coloured bar with a label. The score selects an entry
 * of `STRENGTH_LEVELS` for text and colour, and sets the bar's width.
 */
import type { CSSProperties } from 'react';
import { byLanguage, type TextLanguage } from '../../i18n/byLanguage';
import { STRENGTH_LEVELS } from './scorePasswordStrength';

interface Props {
  score: number;
  language: TextLanguage;
}

/** Shown under the password at all times, also while it is empty; the score only informs. */
export default function PasswordStrengthMeter({ score, language }: Props) {
  // The index is clamped to 0 to 5, and an index without an entry falls back to the first level.
  const level = STRENGTH_LEVELS[Math.max(0, Math.min(5, score))] ?? STRENGTH_LEVELS[0]!;
  const label = byLanguage(level.english, level.chinese, language);
  // A score of 3 gives 60, so the bar fills to 60%.
  const percent = Math.round((score / 5) * 100);
  return (
    <div
      className={`register-strength register-strength--level-${score}`}
      style={{ '--strength-colour': level.colour } as CSSProperties}
    >
      <div
        className="register-strength__track"
        role="meter"
        aria-label={byLanguage('Password strength', '密码强度', language)}
        aria-valuemin={0}
        aria-valuemax={5}
        aria-valuenow={score}
        aria-valuetext={label}
      >
        <div className="register-strength__fill" style={{ width: `${percent}%` }} />
      </div>
      <span className="register-strength__label">{label}</span>
    </div>
  );
}
