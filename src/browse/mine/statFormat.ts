import { formatNumber } from '../../app/widgets/formatters';
import type { ApprovalRatePeriod } from '../../app/records/personalStats';

// How the own-statistics page writes its figures. Rates are shown as the server sent them, never rounded here.

/** "0" for 0 or a missing count; otherwise the number with the locale's digit grouping. */
export function formatStatCount(value: number | string | null | undefined): string {
  return formatNumber(value, '0');
}

/** A percentage's number as sent; a missing or unreadable one reads "0", never "undefined". */
export function percentValue(value: number | string | null | undefined): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value;
  return '0';
}

export const formatPercent = (value: number | string | null | undefined): string => `${percentValue(value)}%`;

/** "N/A" for a period without decisions (no period, a `total` of 0, or no rate); otherwise its rate. */
export function formatPeriodRate(period: ApprovalRatePeriod | null | undefined): string {
  if (!period || !period.total || period.rate === undefined || period.rate === null) return 'N/A';
  return formatPercent(period.rate);
}

/** "N/A" for a missing period; otherwise its decisions as sent ("3✓ / 1✗"), a missing one counted as 0. */
export function formatPeriodTally(period: ApprovalRatePeriod | null | undefined): string {
  if (!period) return 'N/A';
  return `${period.approved ?? 0}✓ / ${period.rejected ?? 0}✗`;
}
