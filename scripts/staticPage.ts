import type { Plugin } from 'vite';

// Build-side settings of the static page: the footer's rights notice and outside links, the security policy's
// host lists, and the files served beside the page ("robots.txt", "llms.txt"). Each can be set with a VITE_*
// variable at build time, like the app's own settings in src/app/net/settings.ts (whose defaults these match).

export type Env = Record<string, string | undefined>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

function list(env: Env, name: string, fallback: readonly string[]): string[] {
  const value = env[name];
  if (value === undefined || value.trim() === '') return [...fallback];
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** An http(s) origin and its WebSocket twin (the socket channel runs on the API host). */
function withSocket(origin: string): string[] {
  return [origin, origin.replace(/^http/, 'ws')];
}

export interface PageSettings {
  copyrightEn: string;
  copyrightZh: string;
  friendlyLinkAviationVox: string;
  friendlyLinkSkyPhotos: string;
  filingRegistryUrl: string;
  filingNumber: string;
  publicWebHost: string;
  webHosts: string[];
  connectSources: string[];
  sitemapMainland: string;
  sitemapInternational: string;
  encryptionScriptUrl: string;
  earlyRequests: EarlyRequestSettings;
}

/** What the early script needs to address the first requests as the configuration object does. */
export interface EarlyRequestSettings {
  internationalApiBase: string;
  mainlandApiBase: string;
  internationalSiteHosts: [string, string];
  prerenderUserAgent: string;
}

/** The app's own reading of these variables (src/app/net/settings.ts): untrimmed, empty means the default. */
export function readEarlyRequestSettings(env: Env): EarlyRequestSettings {
  const value = (name: string, fallback: string) => {
    const given = env[name];
    return given === undefined || given === '' ? fallback : given;
  };
  const international = list(env, 'VITE_INTERNATIONAL_SITE_HOSTS', ['kelvastra.com', 'www.kelvastra.com']);
  return {
    internationalApiBase: value('VITE_INTERNATIONAL_API_BASE', ''),
    mainlandApiBase: value('VITE_MAINLAND_API_BASE', ''),
    internationalSiteHosts: [international[0] ?? 'kelvastra.com', international[1] ?? 'www.kelvastra.com'],
    prerenderUserAgent: value('VITE_PRERENDER_USER_AGENT', 'KelvastraPrerender/1.0'),
  };
}

/** The early script's settings as page data: a JSON block, inert under the security policy, that no text can close. */
export function earlyRequestsElement(settings: EarlyRequestSettings): string {
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  return `<script type="application/json" id="early-requests">${json}</script>`;
}

export function readPageSettings(env: Env): PageSettings {
  const internationalHosts = list(env, 'VITE_INTERNATIONAL_SITE_HOSTS', ['kelvastra.com', 'www.kelvastra.com']);
  const mainlandHosts = list(env, 'VITE_MAINLAND_SITE_HOSTS', ['kelvastra.cn', 'www.kelvastra.cn']);
  const publicWebHost = text(env, 'VITE_PUBLIC_WEB_HOST', 'https://www.kelvastra.com').replace(/\/+$/, '');
  const internationalApi = originOf(text(env, 'VITE_INTERNATIONAL_API_BASE', ''));
  const mainlandApi = originOf(text(env, 'VITE_MAINLAND_API_BASE', ''));
  const imageHost = originOf(text(env, 'VITE_IMAGE_HOST_BASE', ''));
  // Preview host, the server's tunnel host, an outside AI service, analytics: whatever the deployment adds.
  const extra = list(env, 'VITE_CSP_CONNECT_EXTRA', []).map(originOf);
  const connectSources = [
    ...(internationalApi ? withSocket(internationalApi) : []),
    ...(mainlandApi ? withSocket(mainlandApi) : []),
    ...(imageHost ? [imageHost] : []),
    ...extra.filter((origin): origin is string => origin !== null).flatMap(withSocket),
  ];
  const webHosts = [...internationalHosts, ...mainlandHosts].map((host) => `https://${host}`);
  return {
    copyrightEn: text(env, 'VITE_FOOTER_COPYRIGHT_EN', '© 2025 Kelvastra. All rights reserved.'),
    copyrightZh: text(env, 'VITE_FOOTER_COPYRIGHT_ZH', '© 2025 Kelvastra 版权所有。'),
    friendlyLinkAviationVox: text(env, 'VITE_FRIENDLY_LINK_AVIATIONVOX', 'https://www.aviationvox.com/'),
    friendlyLinkSkyPhotos: text(env, 'VITE_FRIENDLY_LINK_SKYPHOTOS', 'https://www.skyphotos.com/'),
    filingRegistryUrl: text(env, 'VITE_FILING_REGISTRY_URL', 'https://beian.miit.gov.cn/'),
    filingNumber: text(env, 'VITE_FILING_NUMBER', ''),
    publicWebHost,
    webHosts,
    connectSources: [...new Set(connectSources)],
    sitemapMainland: `${mainlandApi ?? `https://${mainlandHosts[0] ?? 'kelvastra.cn'}`}/sitemap-cn.xml`,
    sitemapInternational: `${internationalApi ?? publicWebHost}/sitemap-com.xml`,
    encryptionScriptUrl: text(env, 'VITE_ENCRYPTION_SCRIPT_URL', ''),
    earlyRequests: readEarlyRequestSettings(env),
  };
}

/**
 * The page's security policy. Scripts come from the page's own origin only: no inline script (the footer and
 * the icon-font check are files of their own), no string evaluation, no outside script host.
 */
export function contentSecurityPolicy(settings: PageSettings): string {
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['font-src', ["'self'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'http:', 'https:']],
    ['media-src', ["'self'", 'blob:', 'https:']],
    ['connect-src', ["'self'", ...settings.connectSources]],
    ['frame-src', ["'self'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'", ...settings.webHosts]],
    ['object-src', ["'none'"]],
    ['worker-src', ["'self'", 'blob:']],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Only http(s) addresses may become links; anything else (a "javascript:" setting) becomes an inert "#". */
function safeLink(address: string): string {
  return originOf(address) ? address : '#';
}

export function robotsText(settings: PageSettings): string {
  const crawlers = ['*', 'ClaudeBot', 'GPTBot', 'Googlebot', 'GoogleOther', 'Bytespider'];
  return [
    '# https://www.robotstxt.org/robotstxt.html',
    ...crawlers.flatMap((agent) => [`User-agent: ${agent}`, 'Allow:', '']),
    `Sitemap: ${settings.sitemapMainland}`,
    `Sitemap: ${settings.sitemapInternational}`,
    '',
  ].join('\n');
}

export function llmsText(settings: PageSettings): string {
  const host = settings.publicWebHost;
  const pages = ['/', '/gallery', '/leaderboard', '/rules', '/about', '/contact', '/privacy', '/help', '/dmca'];
  return [
    '# Kelvastra',
    '',
    '> Aviation and railway photography community with public galleries, rankings, announcements, and photo detail pages.',
    '',
    '## Public site',
    '',
    ...pages.map((page) => `- ${host}${page === '/' ? '/' : page}`),
    '',
    '## Structured discovery',
    '',
    `- ${settings.sitemapMainland}`,
    `- ${settings.sitemapInternational}`,
    '',
    '## What the site contains',
    '',
    '- Public aviation and railway photo galleries',
    '- Public photo detail pages with titles, creators and engagement data',
    '- Community rules, support, privacy and contact information',
    '- Announcements and featured content',
    '',
    '## Notes for crawlers',
    '',
    '- Public routes may be indexed and summarised.',
    '- Pages that need a login, such as upload, profile, notifications and dashboards, are to be ignored unless the crawler is authenticated.',
    '- The sitemap endpoints are the source of canonical public addresses.',
    '',
  ].join('\n');
}

/** Fills the page's setting placeholders (escaped), drops the filing link when no number is set. */
export function fillPage(html: string, settings: PageSettings): string {
  let page = html;
  if (settings.filingNumber === '') page = page.replace(/<!--filing-->[\s\S]*?<!--\/filing-->/, '');
  const values: Record<string, string> = {
    KLV_FOOTER_COPYRIGHT_EN: settings.copyrightEn,
    KLV_FOOTER_COPYRIGHT_ZH: settings.copyrightZh,
    KLV_FRIENDLY_LINK_AVIATIONVOX: safeLink(settings.friendlyLinkAviationVox),
    KLV_FRIENDLY_LINK_SKYPHOTOS: safeLink(settings.friendlyLinkSkyPhotos),
    KLV_FILING_REGISTRY_URL: safeLink(settings.filingRegistryUrl),
    KLV_FILING_NUMBER: settings.filingNumber,
  };
  return page.replace(/%(KLV_[A-Z_]+)%/g, (whole, name: string) =>
    name in values ? escapeHtml(values[name]!) : whole,
  );
}

/**
 * Fills the static page's settings, adds the security policy to the built page (the dev server's React refresh
 * needs an inline script, so it runs without one) and writes "robots.txt" and "llms.txt".
 */
export function staticPagePlugin(env: Env): Plugin {
  const settings = readPageSettings(env);
  const extraFiles: Record<string, () => string> = {
    'robots.txt': () => robotsText(settings),
    'llms.txt': () => llmsText(settings),
  };
  return {
    name: 'kelvastra-static-page',
    configResolved(resolved) {
      if (resolved.command === 'build' && settings.encryptionScriptUrl !== '') {
        resolved.logger.warn(
          'VITE_ENCRYPTION_SCRIPT_URL is set, but the page allows scripts from its own origin only: serve that ' +
            'script from this site or leave the setting empty to use the bundled fallback.',
        );
      }
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html, context) {
        const filled = fillPage(html, settings).replace(
          '<!--early-requests-->',
          earlyRequestsElement(settings.earlyRequests),
        );
        if (context.server) return filled.replace('<!--content-security-policy-->', '');
        const policy = `<meta http-equiv="Content-Security-Policy" content="${escapeHtml(contentSecurityPolicy(settings))}" />`;
        return filled.replace('<!--content-security-policy-->', policy);
      },
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const name = (req.url ?? '').split('?')[0]!.replace(/^\//, '');
        const make = extraFiles[name];
        if (!make) return next();
        res.setHeader('Content-Type', 'text/plain; charset=utf-8');
        res.end(make());
      });
    },
    generateBundle() {
      for (const [fileName, make] of Object.entries(extraFiles)) {
        this.emitFile({ type: 'asset', fileName, source: make() });
      }
    },
  };
}
