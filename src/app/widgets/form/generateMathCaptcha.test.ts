/*
 * Checks the arithmetic captcha in two ways: with scripted random values, where the exact question
 * and answer are known, and with the real random source, where only the limits can be checked. The
 * answer check is then tried with exact, padded and differently written numbers.
 */
import { generateMathCaptcha, isCaptchaAnswerCorrect, type MathCaptcha } from './generateMathCaptcha';

/**
 * Replays the given values in order and starts over after the last one. The generator draws the
 * first number, the second and then the operator, so the order of the three values matters.
 */
function sequence(...values: number[]): () => number {
  let index = 0;
  return () => values[index++ % values.length]!;
}

describe('generateMathCaptcha', () => {
  it.each([
    // a = floor(r*10)+1, b likewise, operator index floor(r*3)
    [[0.2, 0.6, 0.5], '3 - 7 = ?', '4'],
    [[0.6, 0.2, 0.5], '7 - 3 = ?', '4'],
    [[0.0, 0.0, 0.5], '1 - 1 = ?', '0'],
    [[0.95, 0.95, 0.0], '10 + 10 = ?', '20'],
    [[0.95, 0.95, 0.9], '10 * 10 = ?', '100'],
    [[0.999999, 0.0, 0.999999], '10 * 1 = ?', '10'],
  ])('draws %j as "%s" with the answer %s', (values, question, answer) => {
    // In the first row 0.2 gives 3, 0.6 gives 7 and 0.5 gives operator index 1, which is "-"; the
    // distance between 3 and 7 is 4.
    expect(generateMathCaptcha(sequence(...values))).toEqual({ question, answer });
  });

  it('keeps every question inside 1..10 and every answer a plain non-negative number', () => {
    for (let round = 0; round < 500; round += 1) {
      const { question, answer } = generateMathCaptcha();
      const match = /^(\d+) ([-+*]) (\d+) = \?$/.exec(question);
      expect(match).not.toBeNull();
      const [a, b] = [Number(match![1]), Number(match![3])];
      for (const n of [a, b]) expect(n >= 1 && n <= 10).toBe(true);
      expect(answer).toMatch(/^(0|[1-9]\d*)$/);
      expect(Number(answer)).toBeLessThanOrEqual(100);
    }
  });
});

describe('isCaptchaAnswerCorrect', () => {
  const captcha: MathCaptcha = { question: '3 - 7 = ?', answer: '4' };
  it.each([
    ['4', true],
    ['  4 ', true],
    ['\t4\n', true],
    ['-4', false],
    ['04', false],
    ['4.0', false],
    ['', false],
    ['   ', false],
  ])('answer %j → %s', (typed, expected) => {
    expect(isCaptchaAnswerCorrect(captcha, typed)).toBe(expected);
  });
});
