/*
 * Decides which API base the app uses and builds the addresses of API calls and uploaded files.
 * `chooseApiBase` gathers the facts about platform, prerendering and host, `pickApiBase` maps them
 * to a base from the settings, and `resolveBase` turns that into the value used. `createConfig`
 * closes over the result, while the site host and the image host are read again on each call.
 */
import { getNativePlatform } from './nativeBridge';
import { resolveBase, settings } from './settings';

// The API base is chosen once, when this module is evaluated; a later change of host, time zone or language
// takes effect only on the next page load.

const MAINLAND_TIME_ZONES = ['Asia/Shanghai', 'Asia/Chongqing', 'Asia/Harbin', 'Asia/Urumqi', 'Asia/Kashgar'];

/**
 * An empty platform name and `web` both count as a browser; any other name counts as the shell.
 */
export function isNativeApp(): boolean {
  if (typeof window === 'undefined') return false;
  const platform = getNativePlatform();
  return platform !== '' && platform !== 'web';
}

/**
 * The whole user agent must equal the setting; one that merely contains it does not count.
 */
export function isPrerender(): boolean {
  if (typeof navigator === 'undefined') return false;
  return navigator.userAgent === settings.prerenderUserAgent;
}

/** The phone shell's mainland test: a listed Chinese time zone, else any preferred language starting "zh". */
export function isMainlandDevice(
  timeZone: string | undefined = readTimeZone(),
  languages: readonly string[] = readLanguages(),
): boolean {
  if (timeZone !== undefined && MAINLAND_TIME_ZONES.includes(timeZone)) return true;
  // The type test comes first because `readLanguages` can pass on an undefined
  // `navigator.language`, on which `toLowerCase` would throw.
  return languages.some((entry) => typeof entry === 'string' && entry !== '' && entry.toLowerCase().startsWith('zh'));
}

function readTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  } catch {
    return undefined; // an unreadable zone falls through to the language test
  }
}

function readLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages && navigator.languages.length ? navigator.languages : [navigator.language];
}

export interface BaseChoiceInputs {
  hasWindow: boolean;
  native: boolean;
  /**
   * A function, so that the time zone and languages are read only when the shell branch asks for
   * them.
   */
  mainlandDevice: () => boolean;
  prerender: boolean;
  host: string;
}

/** The API base by platform, prerendering and host name; the bases are the raw settings. */
export function pickApiBase(inputs: BaseChoiceInputs, bases = settings): string {
  // The order of these tests is the rule. The shell is decided by its device before the host is
  // looked at, and prerendering comes before the host list, so a prerender on localhost still gets
  // the international base. A host that is not listed, an IP address included, ends at the
  // mainland base.
  if (!inputs.hasWindow) return '';
  if (inputs.native) return inputs.mainlandDevice() ? bases.mainlandApiBase : bases.internationalApiBase;
  if (inputs.prerender) return bases.internationalApiBase;
  if (bases.internationalSiteHosts.includes(inputs.host)) return bases.internationalApiBase;
  return bases.mainlandApiBase;
}

export function chooseApiBase(): string {
  if (typeof window === 'undefined') return '';
  const base = pickApiBase({
    hasWindow: true,
    native: isNativeApp(),
    mainlandDevice: () => isMainlandDevice(),
    prerender: isPrerender(),
    host: window.location.hostname,
  });
  return resolveBase(base);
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
  // Without a window there is no origin to put in front, so the path stays relative.
  return typeof window === 'undefined' ? '/uploads' : `${window.location.origin}/uploads`;
}

export function createConfig(apiBase: string): Config {
  return {
    apiBaseUrl: apiBase,
    API_BASE_URL: apiBase,
    api,
    getApiUrl(path: string): string {
      // Base and path are joined as they stand, so exactly one of them has to bring the slash
      // between them.
      const joined = apiBase + path;
      if (typeof window === 'undefined') return joined;
      let url: URL;
      try {
        url = new URL(joined);
      } catch {
        return joined;
      }
      // `set` replaces a `site_host` the path already carries, so the value chosen here is the one
      // sent.
      url.searchParams.set('site_host', isPrerender() ? settings.internationalSiteHosts[1] : window.location.hostname);
      return url.toString();
    },
    getFileUrl(path?: string | null): string {
      const base = imageHost();
      if (typeof path !== 'string' || path === '') return base;
      if (path.startsWith('http://') || path.startsWith('https://')) return path;
      // Exactly one slash must end up at the join: with a base ending in `/uploads`, both
      // `photos/a.jpg` and `/photos/a.jpg` become `/uploads/photos/a.jpg`.
      const baseSlash = base.endsWith('/');
      const pathSlash = path.startsWith('/');
      if (baseSlash && pathSlash) return base + path.slice(1);
      if (!baseSlash && !pathSlash) return `${base}/${path}`;
      return base + path;
    },
  };
}

export const config: Config = createConfig(chooseApiBase());
