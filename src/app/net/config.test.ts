/*
 * Pins down how the API base is chosen, how the phone shell and mainland devices are recognised,
 * and how API and file addresses are built. The choice is tested through `pickApiBase` with its
 * inputs passed in, so no case has to alter the real page. The address builders come from
 * `createConfig` with a base given here, which keeps them independent of the base chosen when the
 * module was loaded.
 */
import { createConfig, isMainlandDevice, isNativeApp, pickApiBase, type BaseChoiceInputs } from './config';
import { settings } from './settings';

/**
 * The real settings with the two bases and the site hosts replaced, so the expected results do not
 * change with the build's configuration.
 */
const bases = {
  ...settings,
  internationalApiBase: 'https://api.intl.test',
  mainlandApiBase: 'https://api.cn.test',
  internationalSiteHosts: ['kelvastra.com', 'www.kelvastra.com'] as const,
};

/**
 * Describes a browser on localhost, outside the shell and not prerendering; a case overrides just
 * the facts it is about.
 */
function inputs(overrides: Partial<BaseChoiceInputs>): BaseChoiceInputs {
  return {
    hasWindow: true,
    native: false,
    mainlandDevice: () => false,
    prerender: false,
    host: 'localhost',
    ...overrides,
  };
}

describe('choice of the API base', () => {
  // The mixed cases fix the order of the tests: a shell on a mainland device gets the mainland
  // base although its host is an international one, and prerendering on localhost gets the
  // international base although localhost alone gives the mainland one.
  it.each<[string, Partial<BaseChoiceInputs>, string]>([
    ['no window', { hasWindow: false }, ''],
    ['www international host', { host: 'www.kelvastra.com' }, 'https://api.intl.test'],
    ['bare international host', { host: 'kelvastra.com' }, 'https://api.intl.test'],
    ['other host', { host: 'kelvastra.cn' }, 'https://api.cn.test'],
    ['IP address', { host: '10.0.0.7' }, 'https://api.cn.test'],
    ['local development host', { host: 'localhost' }, 'https://api.cn.test'],
    ['prerendering on any host', { prerender: true, host: 'localhost' }, 'https://api.intl.test'],
    [
      'shell, mainland device, international host',
      { native: true, mainlandDevice: () => true, host: 'www.kelvastra.com' },
      'https://api.cn.test',
    ],
    [
      'shell, outside device',
      { native: true, mainlandDevice: () => false, host: 'localhost' },
      'https://api.intl.test',
    ],
  ])('%s', (_name, given, expected) => {
    expect(pickApiBase(inputs(given), bases)).toBe(expected);
  });
});

describe('isMainlandDevice', () => {
  // A listed zone decides by itself, so Shanghai with `en-US` is true. Other zones leave it to the
  // languages: Macau is true here through `zh-Hant-TW`, in second place, and Berlin through `ZH`,
  // after an empty entry that is passed over.
  it.each<[string | undefined, string[], boolean]>([
    ['Asia/Shanghai', ['en-US'], true],
    ['Asia/Kashgar', [], true],
    ['Asia/Hong_Kong', ['en-GB'], false],
    ['Asia/Macau', ['fr', 'zh-Hant-TW'], true],
    ['Europe/Berlin', ['', 'ZH'], true],
    ['Europe/Berlin', ['de', 'en'], false],
    [undefined, ['zh-CN'], true],
    [undefined, [], false],
  ])('zone %s with languages %j → %s', (zone, languages, expected) => {
    expect(isMainlandDevice(zone, languages)).toBe(expected);
  });
});

describe('isNativeApp', () => {
  afterEach(() => {
    delete window.KelvastraNative;
  });
  it.each<[string, Window['KelvastraNative'], boolean]>([
    ['no bridge', undefined, false],
    ['bridge without platform query', {}, false],
    ['empty platform', { getPlatform: () => '' }, false],
    ['web platform', { getPlatform: () => 'web' }, false],
    ['android', { getPlatform: () => 'android' }, true],
    ['ios', { getPlatform: () => 'ios' }, true],
  ])('%s', (_name, bridge, expected) => {
    window.KelvastraNative = bridge;
    expect(isNativeApp()).toBe(expected);
  });
});

describe('getApiUrl', () => {
  const { getApiUrl } = createConfig('https://api.test');

  // `site_host` is the test page's own host. It is appended after an existing query, but a
  // `site_host` already in the path is overwritten where it stands, so it still comes before
  // `a=1`.
  it.each([
    ['/api/user', 'https://api.test/api/user?site_host=localhost'],
    ['/api/socials/check?force=true', 'https://api.test/api/socials/check?force=true&site_host=localhost'],
    ['/api/x?site_host=evil.test&a=1', 'https://api.test/api/x?site_host=localhost&a=1'],
  ])('%s → %s', (path, expected) => {
    expect(getApiUrl(path)).toBe(expected);
  });

  it('returns the joined text when it is not an absolute address', () => {
    // With an empty base the joined text has no scheme and cannot be parsed as a URL, so it comes
    // back without `site_host`.
    expect(createConfig('').getApiUrl('/api/user')).toBe('/api/user');
  });

  it('reports the www international host while prerendering', () => {
    const agent = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(settings.prerenderUserAgent);
    expect(getApiUrl('/api/user')).toBe(`https://api.test/api/user?site_host=${settings.internationalSiteHosts[1]}`);
    agent.mockRestore();
  });
});

describe('getFileUrl', () => {
  // The API base has no part in file addresses: the expected ones start with the page's origin.
  const { getFileUrl } = createConfig('http://api.test');
  it.each([
    ['', 'http://localhost:3000/uploads'],
    [undefined, 'http://localhost:3000/uploads'],
    ['photos/a.jpg', 'http://localhost:3000/uploads/photos/a.jpg'],
    ['/photos/a.jpg', 'http://localhost:3000/uploads/photos/a.jpg'],
    ['https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['http://cdn.test/a.jpg', 'http://cdn.test/a.jpg'],
    ['HTTPS://cdn.test/a.jpg', 'http://localhost:3000/uploads/HTTPS://cdn.test/a.jpg'],
  ])('%s → %s', (path, expected) => {
    expect(getFileUrl(path)).toBe(expected);
  });
});
