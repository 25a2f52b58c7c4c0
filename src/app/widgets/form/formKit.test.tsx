/*
 * Renders the form widgets with Testing Library and checks what a user or a screen reader gets
 * from them: names, descriptions, alerts and field values. The widgets that take their value from
 * outside are wrapped in small host components, which hold the state and hand it back after each
 * change. The pure helpers are called directly with tables of inputs. The captcha question is
 * random, so its test reads the question from the page and works out the answer itself.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { CaptchaField } from './CaptchaField';
import { CodeInput, codeDigits } from './CodeInput';
import { firstProblem, type FieldProblem } from './fieldProblem';
import { FormField } from './FormField';
import { useMathCaptcha } from './useMathCaptcha';
import { receivedKey } from '../../../i18n/textKeys';

describe('FormField', () => {
  it('ties the label, the hint and the translated problem to its control', () => {
    render(
      <FormField
        label="Age"
        hint="Whole years"
        problem={{ key: receivedKey('no_such_key_in_any_dictionary'), fallback: 'Age must be a whole number' }}
      >
        {(control) => <input {...control} />}
      </FormField>,
    );
    const input = screen.getByRole('textbox', { name: 'Age' });
    expect(input).toHaveAttribute('aria-invalid', 'true');
    // The exact text also fixes the order: the hint first, then the problem. The key has no
    // translation, so the fallback text is what must appear.
    expect(input).toHaveAccessibleDescription('Whole years Age must be a whole number');
    expect(screen.getByRole('alert')).toHaveTextContent('Age must be a whole number');
  });

  it('has no error text and no invalid mark without a problem', () => {
    render(<FormField label="Name">{(control) => <input {...control} />}</FormField>);
    const input = screen.getByRole('textbox', { name: 'Name' });
    expect(input).not.toHaveAttribute('aria-invalid');
    expect(input).not.toHaveAttribute('aria-describedby');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

describe('firstProblem', () => {
  const tooShort = (value: string): FieldProblem | null =>
    value.length < 3 ? { key: receivedKey('too_short'), fallback: 'Too short' } : null;
  const hasBlank = (value: string): FieldProblem | null =>
    value.includes(' ') ? { key: receivedKey('has_blank'), fallback: 'No blanks' } : null;

  // "a " breaks both rules, being 2 characters long and holding a blank, so its row shows that the
  // earlier rule in the array wins. "a b" has 3 characters, passes the first rule and fails only
  // the second.
  it.each([
    ['a b', 'has_blank'],
    ['a ', 'too_short'],
    ['abc', null],
  ])('%j → %s', (value, key) => {
    expect(firstProblem(value, [tooShort, hasBlank])?.key ?? null).toBe(key);
  });
});

describe('CodeInput', () => {
  // Keeps the code in state, since the input shows only the value it is given. Left out, `length`
  // is passed on as undefined, so the component's own default applies.
  function Host({ length }: { length?: number }) {
    const [code, setCode] = useState('');
    return <CodeInput aria-label="Code" value={code} onChange={setCode} length={length} />;
  }

  it.each([
    ['123 456', '123456'],
    ['12a3-4', '1234'],
    ['12345678', '123456'],
  ])('keeps the digits of %j', (text, expected) => {
    expect(codeDigits(text)).toBe(expected);
  });

  it('keeps only digits up to its length, also from a paste with a blank, and offers one-time codes', async () => {
    render(<Host length={4} />);
    const input = screen.getByRole('textbox', { name: 'Code' });
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    // The letters are dropped as they are typed; 1, 2, 3 and 4 fill the four places, so the final
    // 5 has no room.
    await userEvent.type(input, '1a2b345');
    expect(input).toHaveValue('1234');
    await userEvent.clear(input);
    await userEvent.click(input);
    // The text has five characters but four digits. Cutting it to four before removing the blank
    // would leave 987, so 9876 proves that the digits are picked out first.
    await userEvent.paste('98 76');
    expect(input).toHaveValue('9876');
  });
});

describe('CaptchaField with useMathCaptcha', () => {
  function Host() {
    const state = useMathCaptcha();
    return (
      <>
        <CaptchaField
          label="Security Verification"
          captcha={state.captcha}
          answer={state.answer}
          onAnswerChange={state.setAnswer}
          onRefresh={() => state.renew()}
        />
        <output>{state.isCorrect() ? 'right' : 'wrong'}</output>
      </>
    );
  }

  // Answers the question by the captcha's own rule, where "3 - 7" gives 4 and not -4. A text that
  // does not match the pattern leaves both numbers NaN, so the answer becomes "NaN" and the test
  // fails at the "right" check.
  function solve(question: string): string {
    const [, a, operator, b] = /(\d+) ([+\-*]) (\d+) = \?/.exec(question) ?? [];
    const x = Number(a);
    const y = Number(b);
    return String(operator === '+' ? x + y : operator === '-' ? Math.abs(x - y) : x * y);
  }

  it('labels the answer field, judges the answer, and a refresh asks anew with an empty answer', async () => {
    render(<Host />);
    const answer = screen.getByRole('textbox', { name: 'Security Verification' });
    await userEvent.type(answer, ` ${solve(screen.getByTestId('captcha-question').textContent ?? '')} `);
    expect(screen.getByRole('status')).toHaveTextContent('right');
    await userEvent.click(screen.getByRole('button', { name: 'Refresh captcha' }));
    expect(answer).toHaveValue('');
    // Only the form of the new question is checked, because a random draw may repeat the old one.
    expect(screen.getByTestId('captcha-question')).toHaveTextContent(/^\d+ [+\-*] \d+ = \?$/);
  });
});
