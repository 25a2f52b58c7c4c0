/**
 * A device's sign-in or last-seen time in the interface language's own date-time form ("zh-CN" or "en-US"),
 * not the browser's locale; an empty or unreadable value gives `notAvailable`.
 */
export function formatSessionTime(value: unknown, language: string, notAvailable: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return notAvailable;
  if (value === '') return notAvailable;
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return notAvailable;
  return date.toLocaleString(language === 'zh' ? 'zh-CN' : 'en-US');
}
