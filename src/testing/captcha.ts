import type { MathCaptcha } from '../app/widgets/form/generateMathCaptcha';

// The arithmetic captcha made predictable: the n-th question drawn is "n + 0 = ?". A test file mocks the module
//   vi.mock('<path>/app/widgets/form/generateMathCaptcha', async (original) => ({
//     ...(await original<object>()), ...(await import('<path>/testing/captcha')).numberedCaptchas });
// and calls resetCaptchas() before each test; `captchasDrawn()` tells how many questions were shown.

let next = 1;

export const numberedCaptchas = {
  generateMathCaptcha: (): MathCaptcha => {
    const n = next++;
    return { question: `${n} + 0 = ?`, answer: String(n) };
  },
};

export function resetCaptchas(): void {
  next = 1;
}

export function captchasDrawn(): number {
  return next - 1;
}

/** The answer of a shown question such as "3 - 7 = ?", for tests that use the real captcha. */
export function solveCaptcha(question: string): string {
  const match = /(\d+) ([+\-*]) (\d+) = \?/.exec(question);
  if (!match) throw new Error(`not a captcha question: ${question}`);
  const a = Number(match[1]);
  const b = Number(match[3]);
  const value = match[2] === '+' ? a + b : match[2] === '-' ? Math.abs(a - b) : a * b;
  return String(value);
}
