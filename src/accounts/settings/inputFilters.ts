/** Only the digits of a typed or pasted text, cut to `limit`: "12-34 56" gives "123456". */
export function keepDigits(value: string, limit = 6): string {
  return value.replace(/\D+/g, '').slice(0, limit);
}

/** The captcha answer never holds white space, wherever it was typed. */
export function dropWhiteSpace(value: string): string {
  return value.replace(/\s+/g, '');
}
