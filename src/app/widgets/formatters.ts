export function formatDate(value: unknown, fallback = 'Not available'): string {
  return value ? String(value) : fallback;
}

export function formatNumber(value: unknown, fallback = '0'): string {
  return value === undefined || value === null ? fallback : String(value);
}
