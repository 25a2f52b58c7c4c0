import type { InputHTMLAttributes } from 'react';

export const DEFAULT_CODE_LENGTH = 6;

// No maxLength: the browser would cut a pasted "123 456" to "123 45" before the blank is dropped.
type NativeProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'type' | 'maxLength'>;

export interface CodeInputProps extends NativeProps {
  value: string;
  /** Receives the digits only, at most `length` of them. */
  onChange: (digits: string) => void;
  length?: number;
}

/** Keeps the digits of a typed or pasted code ("123 456", "123-456x"), at most `length` of them. */
export function codeDigits(text: string, length: number = DEFAULT_CODE_LENGTH): string {
  return text.replace(/\D/g, '').slice(0, length);
}

/**
 * The field for a one-time code sent by SMS, e-mail or an authenticator app: digits only, a fixed length, and
 * the one-time-code hint so phones offer the code from the message.
 */
export function CodeInput({ value, onChange, length = DEFAULT_CODE_LENGTH, ...rest }: CodeInputProps) {
  return (
    <input
      type="text"
      inputMode="numeric"
      autoComplete="one-time-code"
      {...rest}
      value={value}
      onChange={(event) => onChange(codeDigits(event.target.value, length))}
    />
  );
}
