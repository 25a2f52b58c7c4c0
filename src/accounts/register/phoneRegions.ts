export interface PhoneRegion {
  value: string;
  dialCode: string;
  flag: string;
  english: string;
  chinese: string;
}

/** The regions whose numbers the registration accepts. */
export const phoneRegions: readonly PhoneRegion[] = [
  { value: '86', dialCode: '+86', flag: '🇨🇳', english: 'China', chinese: '中国' },
];

/** The shipped setting lists bare domains; the card shows and composes them with their "@". */
export function withAt(domain: string): string {
  return domain.startsWith('@') ? domain : `@${domain}`;
}
