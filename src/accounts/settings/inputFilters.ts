/** The captcha answer never holds white space, wherever it was typed. */
export function dropWhiteSpace(value: string): string {
  return value.replace(/\s+/g, '');
}
