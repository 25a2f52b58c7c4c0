/*
 * Checks the helpers behind the phone dialog: the number pattern, the text chosen for a failed
 * request, the masking for logs and the countdown restored from local storage. Most checks are
 * tables of input and expected result, with the countdown run against a frozen clock.
 */
import { failure, networkDown } from '../../testing/replies';
import { isPhoneNumberFormatValid } from './phoneNumberFormat';
import { renderHook } from '@testing-library/react';
import { usePhoneCountdown } from './phoneCountdown';
import { maskPhone, smsStatusMessage } from './smsStatusMessage';

describe('isPhoneNumberFormatValid', () => {
  // The pattern counts characters, not digits, so ten dashes pass. The bounds are 10 and 15 after
  // trimming and an optional "+": nine digits and sixteen digits both fail, and blanks alone trim
  // to nothing.
  it.each([
    ['13812345678', true],
    ['+8613812345678', true],
    ['(138) 1234-5678', true],
    ['  13812345678  ', true],
    ['----------', true],
    ['((((()))))', true],
    ['123456789', false],
    ['1234567890123456', false],
    ['+', false],
    ['          ', false],
    ['138-1234-567a', false],
    ['++13812345678', false],
  ])('%j → %s', (phone, valid) => {
    expect(isPhoneNumberFormatValid(phone)).toBe(valid);
  });
});

describe('smsStatusMessage', () => {
  it.each([
    [failure(460), 'No verification code found for this phone number. Please request a new code.'],
    [failure(461), 'Verification code has expired. Please request a new code.'],
    [failure(462), 'Too many attempts. Please wait before trying again.'],
    [failure(463), 'Incorrect verification code. Please try again.'],
    [failure(469), /belongs to a different account.*\(support@kelvastra\.com\)/],
    [failure(500), 'An error occurred while sending the verification code. Please try again later.'],
    [networkDown(), 'An error occurred while sending the verification code. Please try again later.'],
  ])('%#', (error, text) => {
    // `toMatch` takes a string as a substring and a regular expression as a pattern, so one
    // assertion serves both kinds of row.
    expect(smsStatusMessage(error)).toMatch(text);
  });

  it('masks all but the last four characters', () => {
    expect(maskPhone(' 13812345678 ')).toBe('5678****');
  });
});

describe('the phone countdown', () => {
  const NOW = 1_800_000_000_000;
  beforeEach(() => {
    // The clock has to stand still, or the elapsed time would drift between writing the stamp and
    // reading it.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Seconds left are the stored value minus the whole seconds elapsed: 45 written 20.9 s ago gives
  // 45 - 20 = 25, and 600 written 1 s ago gives 599, capped at 60.
  it.each([
    ['45 written 20 s ago', '45', NOW - 20_000, 25],
    ['45 written 20.9 s ago (fractions dropped)', '45', NOW - 20_900, 25],
    ['45 written 45 s ago', '45', NOW - 45_000, 0],
    ['10 written an hour ago', '10', NOW - 3_600_000, 0],
    ['a value above the minute', '600', NOW - 1_000, 60],
    ['a value that is not a number', 'soon', NOW, 0],
    ['a time stamp that is not a number', '30', Number.NaN, 0],
  ])('%s → %i left', (_case, value, stamp, left) => {
    localStorage.setItem('sms_countdown', value);
    localStorage.setItem('sms_countdown_timestamp', String(stamp));
    const { result } = renderHook(() => usePhoneCountdown());
    expect(result.current.seconds).toBe(left);
    // A record that yields 0 must also be gone from storage, both keys together.
    const kept = left > 0;
    expect(localStorage.getItem('sms_countdown') !== null).toBe(kept);
    expect(localStorage.getItem('sms_countdown_timestamp') !== null).toBe(kept);
  });

  it('is 0 without stored keys', () => {
    expect(renderHook(() => usePhoneCountdown()).result.current.seconds).toBe(0);
  });
});
