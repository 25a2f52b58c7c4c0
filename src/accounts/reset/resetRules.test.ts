/*
 * Checks which message `newPasswordProblem` gives for pairs of password and confirmation, and null
 * for acceptable ones.
 */
import { newPasswordProblem } from './resetRules';

describe('newPasswordProblem', () => {
  // Blanks count towards the length: '  abc' has five characters and fails, '   abc' has six and
  // passes.
  it.each([
    ['', '', 'Please enter and confirm your new password'],
    ['secret1', '', 'Please enter and confirm your new password'],
    ['      ', '      ', 'Please enter and confirm your new password'],
    ['secret1', 'secret2', 'Passwords do not match'],
    ['secret1', 'secret1 ', 'Passwords do not match'],
    ['abcde', 'abcde', 'Password must be at least 6 characters long'],
    ['  abc', '  abc', 'Password must be at least 6 characters long'],
    ['abcdef', 'abcdef', null],
    ['   abc', '   abc', null],
    ['密码密码密码', '密码密码密码', null],
  ])('%j / %j → %j', (password, confirmation, problem) => {
    // `?.` turns a null result into undefined; `?? null` turns it back for `toBe`.
    expect(newPasswordProblem(password, confirmation)?.fallback ?? null).toBe(problem);
  });
});
