// The small arithmetic question asked before an SMS or e-mail code is requested. It is a speed bump against
// scripted requests, not a real challenge: the answer is known to the page.

export interface MathCaptcha {
  /** For example "3 - 7 = ?". */
  question: string;
  /** The answer as decimal text, without sign or leading zeros ("4" for the question above). */
  answer: string;
}

const OPERATORS = ['+', '-', '*'] as const;

function pick(random: () => number, count: number): number {
  // Guard against a random source that returns exactly 1.
  return Math.min(count - 1, Math.floor(random() * count));
}

/** Two numbers from 1 to 10 and one of +, - (absolute difference) and *. */
export function generateMathCaptcha(random: () => number = Math.random): MathCaptcha {
  const a = pick(random, 10) + 1;
  const b = pick(random, 10) + 1;
  const operator = OPERATORS[pick(random, OPERATORS.length)]!;
  // "-" is shown as drawn but answered as the distance, so no question ever needs a minus sign in the answer.
  const value = operator === '+' ? a + b : operator === '-' ? Math.abs(a - b) : a * b;
  return { question: `${a} ${operator} ${b} = ?`, answer: String(value) };
}

/** The typed answer, with blanks around it removed, must equal the answer text exactly ("04" is wrong). */
export function isCaptchaAnswerCorrect(captcha: MathCaptcha, typed: string): boolean {
  return typed.trim() === captcha.answer;
}
