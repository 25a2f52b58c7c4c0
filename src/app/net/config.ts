import { getNativePlatform } from './nativeBridge';
import { resolveBase, settings } from './settings';

// The API base is chosen once, when this module is evaluated; a later change of host, time zone or language
// takes effect only on the next page load.

const MAINLAND_TIME_ZONES = ['Asia/Shanghai', 'Asia/Chongqing', 'Asia/Harbin', 'Asia/Urumqi', 'Asia/Kashgar'];

export function isNativeApp(): boolean {
  if (typeof window === 'undefined') return false;
  const platform = getNativePlatform();
  return platform !== '' && platform !== 'web';
}

export function isPrerender(): boolean {
  if (typeof navigator === 'undefined') return false;
  return navigator.userAgent === settings.prerenderUserAgent;
}

export function isMainlandDevice(): boolean {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (MAINLAND_TIME_ZONES.includes(zone)) return true;
  } catch {
    // An unreadable zone falls through to the language test.
  }
  if (typeof navigator === 'undefined') return false;
  const languages: readonly string[] =
    navigator.languages && navigator.languages.length ? navigator.languages : [navigator.language];
  return languages.some((entry) => typeof entry === 'string' && entry !== '' && entry.toLowerCase().startsWith('zh'));
}

export function chooseApiBase(): string {
  if (typeof window === 'undefined') return '';
  if (isNativeApp()) {
    return resolveBase(isMainlandDevice() ? settings.mainlandApiBase : settings.internationalApiBase);
  }
  if (isPrerender()) return resolveBase(settings.internationalApiBase);
  const host = window.location.hostname;
  if (settings.internationalSiteHosts.includes(host)) return resolveBase(settings.internationalApiBase);
  return resolveBase(settings.mainlandApiBase);
}

export const api = {
  login: '/api/login',
  register: '/api/auth/register',
  user: '/api/user',
  photos: '/api/photos',
  upload: '/api/upload',
  applyWatermark: '/api/apply-watermark',
  myPhotos: '/api/my-photos',
  myRejectedPhotos: '/api/my-rejected-photos',
  appealPhoto: '/api/appeal-photo',
  review: '/api/review/photos',
  stats: '/api/stats',
  leaderboard: '/api/leaderboard',
} as const;

export interface Config {
  readonly apiBaseUrl: string;
  readonly API_BASE_URL: string;
  readonly api: typeof api;
  getApiUrl(path: string): string;
  getFileUrl(path?: string | null): string;
}

function imageHost(): string {
  if (settings.imageHostBase !== '') return settings.imageHostBase;
  return typeof window === 'undefined' ? '/uploads' : `${window.location.origin}/uploads`;
}

export function createConfig(apiBase: string): Config {
  return {
    apiBaseUrl: apiBase,
    API_BASE_URL: apiBase,
    api,
    getApiUrl(path: string): string {
      const joined = apiBase + path;
      if (typeof window === 'undefined') return joined;
      let url: URL;
      try {
        url = new URL(joined);
      } catch {
        return joined;
      }
      url.searchParams.set('site_host', isPrerender() ? settings.internationalSiteHosts[1] : window.location.hostname);
      return url.toString();
    },
    getFileUrl(path?: string | null): string {
      const base = imageHost();
      if (typeof path !== 'string' || path === '') return base;
      if (path.startsWith('http://') || path.startsWith('https://')) return path;
      const baseSlash = base.endsWith('/');
      const pathSlash = path.startsWith('/');
      if (baseSlash && pathSlash) return base + path.slice(1);
      if (!baseSlash && !pathSlash) return `${base}/${path}`;
      return base + path;
    },
  };
}

export const config: Config = createConfig(chooseApiBase());

/** Encodes each segment of a path: apiPath('/api/photos', id, 'like'). */
export function apiPath(base: string, ...segments: Array<string | number>): string {
  return [base.replace(/\/+$/, ''), ...segments.map((segment) => encodeURIComponent(String(segment)))].join('/');
}
