/*
 * Pins the score of sample passwords, then checks how the meter shows a given score. The two
 * halves meet only in the number: the meter is handed a score directly and never a password. Its
 * label and colour are those of the level at that index, and its width is the score out of 5, so 3
 * gives 60%.
 */
import { render, screen } from '@testing-library/react';
import PasswordStrengthMeter from './PasswordStrengthMeter';
import { scorePasswordStrength } from './scorePasswordStrength';

describe('scorePasswordStrength', () => {
  // Length and character kinds add up: "aB1!x" has four kinds but is too short for a length point,
  // while "aB1!xyzw" gains one at eight characters and reaches 5.
  it.each([
    ['', 0],
    ['abc', 1],
    ['ABC', 1],
    ['123', 1],
    ['!!!', 1],
    ['abcdefgh', 2],
    ['abcdefghijkl', 3],
    ['aB1!x', 4],
    ['aB1!xyzw', 5],
    ['Abcdefghijkl1', 5],
    ['Abcdefghijkl1!', 5],
    ['ÄÖÜäöü', 1],
    ['密码密码密码', 1],
  ])('%j scores %i', (password, score) => {
    expect(scorePasswordStrength(password)).toBe(score);
  });
});

describe('PasswordStrengthMeter', () => {
  it.each([
    [0, 'en', 'Very Weak', '0%', '#e74c3c'],
    [3, 'en', 'Strong', '60%', '#2ecc71'],
    [4, 'zh', '非常强', '80%', '#16a34a'],
    [5, 'en', 'Excellent', '100%', '#1d4ed8'],
  ] as const)('score %i in %s shows %s, a %s bar and colour %s', (score, language, label, width, colour) => {
    const { container } = render(<PasswordStrengthMeter score={score} language={language} />);
    expect(screen.getByRole('meter')).toHaveAttribute('aria-valuetext', label);
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(container.querySelector<HTMLElement>('.register-strength__fill')!.style.width).toBe(width);
    const root = container.querySelector<HTMLElement>('.register-strength')!;
    expect(root.style.getPropertyValue('--strength-colour')).toBe(colour);
  });
});
