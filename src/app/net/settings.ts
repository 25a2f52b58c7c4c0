// Build-time settings. This is the one module that reads Vite's env variables; everything else imports
// `settings`. Each value can be overridden at build time with the VITE_* variable named beside it.

import { checkCampaignCodePrefix, DEFAULT_CAMPAIGN_CODE_PREFIX } from './campaignCodePrefix';
import { COMMENT_BLOCKED_TERMS } from './commentBlockedTerms';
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
  /** The bare international site host and its "www." form. */
  internationalSiteHosts: readonly [string, string];
  /** Mainland site hosts: they decide the registration region. */
  mainlandSiteHosts: readonly string[];
  /** 12-character identifier of this build, compared with "/version.json". */
  buildId: string;
  mapTileKey: string;
  /** Exact user agent of the prerendering tool. */
  prerenderUserAgent: string;
  /**
   * Published text of the content licence (MulanOWL BY v1), linked from the terms and policy modals. Empty (the
   * default) names the licence without a link until the deployment sets the address.
   */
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
  /** Where reviewer applications are sent (recruitment page). */
  recruitmentEmail: string;
  /** Names of the three outside aviation photo sites of the reviewer requirement, in the order 50, 70, 70. */
  reviewerReferenceSites: readonly string[];
  /** Contact page: mainland site, its status page, international site, its status page. */
  contactWebsiteLinks: readonly string[];
  /** Contact page accounts: X, TikTok, Douyin. */
  socialMediaLinks: readonly string[];
  /** Contact page group invitations: Discord server, QQ group. */
  communityGroupLinks: readonly string[];
  /** About page team: founder, volunteer advisor, volunteer technical advisor. */
  aboutTeamMembers: readonly string[];
  /** The founder's public handle, named by the about page's history and the contact page's Chinese label. */
  founderHandle: string;

  // Settings of the browsing and engagement screens. The defaults are examples; a deployment sets the real values.
  /**
   * The public web host, scheme included: share links append "/photo/<n>", and the help centre names its pages
   * under it. The static pages' build reads the same variable, so a deployment sets the host once.
   */
  publicPhotoLinkBase: string;
  /** Initials-avatar service; "/api/?name=<name>" is appended. */
  initialsAvatarBase: string;
  /** Code prefix of the special badge campaign: 9 capital letters and digits; any other form stops the start. */
  campaignCodePrefix: string;
  /** The year review's music credit; the default names the project's own synthesised placeholder loop. */
  yearReviewMusicCredit: string;
  /** The music artist's page; empty leaves the link out. */
  yearReviewMusicLink: string;
  /** Terms that photo comments may not hold; comma-separated in the variable. */
  commentBlockedTerms: readonly string[];
}

const international = list('VITE_INTERNATIONAL_SITE_HOSTS', ['kelvastra.com', 'www.kelvastra.com']);

export const settings: Settings = {
  internationalApiBase: text('VITE_INTERNATIONAL_API_BASE', ''),
  mainlandApiBase: text('VITE_MAINLAND_API_BASE', ''),
  imageHostBase: text('VITE_IMAGE_HOST_BASE', ''),
  internationalSiteHosts: [international[0] ?? 'kelvastra.com', international[1] ?? 'www.kelvastra.com'],
  mainlandSiteHosts: list('VITE_MAINLAND_SITE_HOSTS', ['kelvastra.cn', 'www.kelvastra.cn']),
  buildId: text('VITE_BUILD_ID', 'development0'),
  mapTileKey: text('VITE_MAP_TILE_KEY', ''),
  prerenderUserAgent: text('VITE_PRERENDER_USER_AGENT', 'KelvastraPrerender/1.0'),
  licensePageUrl: text('VITE_LICENSE_PAGE_URL', ''),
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
  recruitmentEmail: text('VITE_RECRUITMENT_EMAIL', 'join@kelvastra.com'),
  reviewerReferenceSites: list('VITE_REVIEWER_REFERENCE_SITES', ['Airliners.net', 'JetPhotos', 'Planespotters.net']),
  contactWebsiteLinks: list('VITE_CONTACT_WEBSITE_LINKS', [
    'https://www.kelvastra.cn',
    'https://status.kelvastra.cn',
    'https://www.kelvastra.com',
    'https://status.kelvastra.com',
  ]),
  socialMediaLinks: list('VITE_SOCIAL_MEDIA_LINKS', [
    'https://x.com/kelvastra',
    'https://www.tiktok.com/@kelvastra',
    'https://www.douyin.com/user/kelvastra',
  ]),
  communityGroupLinks: list('VITE_COMMUNITY_GROUP_LINKS', [
    'https://discord.gg/kelvastra',
    'https://qm.qq.com/q/kelvastra',
  ]),
  aboutTeamMembers: list('VITE_ABOUT_TEAM_MEMBERS', ['Kelvor', 'Skylark', 'Railwright']),
  founderHandle: text('VITE_FOUNDER_HANDLE', 'Kelvor'),

  publicPhotoLinkBase: text('VITE_PUBLIC_WEB_HOST', 'https://www.kelvastra.com'),
  initialsAvatarBase: text('VITE_INITIALS_AVATAR_BASE', 'https://avatars.example.com'),
  campaignCodePrefix: checkCampaignCodePrefix(text('VITE_CAMPAIGN_CODE_PREFIX', DEFAULT_CAMPAIGN_CODE_PREFIX)),
  yearReviewMusicCredit: text('VITE_YEAR_REVIEW_MUSIC_CREDIT', 'Kelvastra - placeholder loop (synthesised)'),
  yearReviewMusicLink: text('VITE_YEAR_REVIEW_MUSIC_LINK', ''),
  commentBlockedTerms: list('VITE_COMMENT_BLOCKED_TERMS', COMMENT_BLOCKED_TERMS),
};

/** An empty API base setting stands for the page's own origin. */
export function resolveBase(base: string): string {
  if (base !== '') return base.replace(/\/+$/, '');
  return typeof window === 'undefined' ? '' : window.location.origin;
}
