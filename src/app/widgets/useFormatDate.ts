import { snapshotDateFormat, useTakingOver } from '../startup/snapshot';
import { formatDate, type DateFormat, type DateInput } from './formatters';

/**
 * `formatDate` for a screen a snapshot may show: while the snapshot is taken over, dates read as the snapshot
 * wrote them (its locale and time zone), and in the visitor's own form from the next render on.
 */
export function useFormatDate(): (value: DateInput, fallback?: string, format?: DateFormat) => string {
  const takingOver = useTakingOver();
  return (value, fallback, format = {}) =>
    formatDate(value, fallback, takingOver ? { ...format, ...snapshotDateFormat() } : format);
}
