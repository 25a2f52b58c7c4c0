// Build-time settings. This is the one module that reads Vite's env variables; everything else imports
// `settings`. Each value can be overridden at build time with the VITE_* variable named beside it.

import { BANNED_WORDS, RESERVED_USERNAME_WORDS } from './wordLists';

const env = import.meta.env as Record<string, string | undefined>;

function text(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function list(name: string, fallback: readonly string[]): readonly string[] {
  const value = env[name];
  if (value === undefined || value.trim() === '') return fallback;
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

export interface Settings {
  /** API base of the international server; empty means the page's own origin (local stand-in, previews). */
  internationalApiBase: string;
  /** API base of the mainland server; empty means the page's own origin. */
  mainlandApiBase: string;
  /** Base address of the image host; empty means "/uploads" on the page's own origin. */
  imageHostBase: string;
  /** Public web host written into share links. */
  publicWebHost: string;
  /** The bare international site host and its "www." form. */
  internationalSiteHosts: readonly [string, string];
  /** Mainland site hosts: they decide the registration region. */
  mainlandSiteHosts: readonly string[];
  /** 12-character identifier of this build, compared with "/version.json". */
  buildId: string;
  mapTileKey: string;
  /** Exact user agent of the prerendering tool. */
  prerenderUserAgent: string;
  /** Public page of the content licence, linked from the terms modal. */
  licensePageUrl: string;
  /** Optional hosted RSA-OAEP fallback script; empty means the bundled fallback is used. */
  encryptionScriptUrl: string;
  encryptionScriptIntegrity: string;
  /**
   * Words that no new user name may contain anywhere. The name is trimmed and lower-cased; the entries are
   * compared exactly as written (no case folding of their own, no other normalisation), so they are kept in lower
   * case.
   */
  reservedUsernameWords: readonly string[];
  /** Mail-provider domains offered when registering by e-mail. */
  registrationMailDomains: readonly string[];
  /**
   * Words that reviewers' comments and uploaders' appeals may not contain, also disguised by capitals, separators
   * or a few inserted characters; the first listed match wins.
   */
  bannedWords: readonly string[];
  contactEmail: string;
  supportEmail: string;
  copyrightEmail: string;
}

const international = list('VITE_INTERNATIONAL_SITE_HOSTS', ['kelvastra.com', 'www.kelvastra.com']);

export const settings: Settings = {
  internationalApiBase: text('VITE_INTERNATIONAL_API_BASE', ''),
  mainlandApiBase: text('VITE_MAINLAND_API_BASE', ''),
  imageHostBase: text('VITE_IMAGE_HOST_BASE', ''),
  publicWebHost: text('VITE_PUBLIC_WEB_HOST', 'https://www.kelvastra.com'),
  internationalSiteHosts: [international[0] ?? 'kelvastra.com', international[1] ?? 'www.kelvastra.com'],
  mainlandSiteHosts: list('VITE_MAINLAND_SITE_HOSTS', ['kelvastra.cn', 'www.kelvastra.cn']),
  buildId: text('VITE_BUILD_ID', 'development0'),
  mapTileKey: text('VITE_MAP_TILE_KEY', ''),
  prerenderUserAgent: text('VITE_PRERENDER_USER_AGENT', 'KelvastraPrerender/1.0'),
  licensePageUrl: text('VITE_LICENSE_PAGE_URL', 'https://creativecommons.org/licenses/by-nc-nd/4.0/'),
  encryptionScriptUrl: text('VITE_ENCRYPTION_SCRIPT_URL', ''),
  encryptionScriptIntegrity: text('VITE_ENCRYPTION_SCRIPT_INTEGRITY', ''),
  reservedUsernameWords: list('VITE_RESERVED_USERNAME_WORDS', RESERVED_USERNAME_WORDS),
  registrationMailDomains: list('VITE_REGISTRATION_MAIL_DOMAINS', [
    'gmail.com',
    'outlook.com',
    'qq.com',
    '163.com',
    '126.com',
    'icloud.com',
  ]),
  bannedWords: list('VITE_BANNED_WORDS', BANNED_WORDS),
  contactEmail: text('VITE_CONTACT_EMAIL', 'contact@kelvastra.com'),
  supportEmail: text('VITE_SUPPORT_EMAIL', 'support@kelvastra.com'),
  copyrightEmail: text('VITE_COPYRIGHT_EMAIL', 'copyright@kelvastra.com'),
};

/** An empty API base setting stands for the page's own origin. */
export function resolveBase(base: string): string {
  if (base !== '') return base.replace(/\/+$/, '');
  return typeof window === 'undefined' ? '' : window.location.origin;
}
