import { formatDate } from '../../app/widgets/formatters';

/**
 * A device's sign-in or last-seen time in the interface language's own date-time form ("zh-CN" or "en-US"),
 * not the browser's locale; an empty or unreadable value gives `notAvailable`.
 */
export function formatSessionTime(value: unknown, language: string, notAvailable: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return notAvailable;
  return formatDate(value, notAvailable, { language: language === 'zh' ? 'zh' : 'en' });
}
