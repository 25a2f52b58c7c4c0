// An optional "+", then 10 to 15 characters that are digits, whitespace, "-", "(" or ")". Deliberately loose:
// the SMS service decides whether the number is real.
const PHONE_PATTERN = /^[+]?[\d\s\-()]{10,15}$/;

/** Tests the trimmed number against the pattern. */
export function isPhoneNumberFormatValid(phone: string): boolean {
  return PHONE_PATTERN.test(phone.trim());
}
