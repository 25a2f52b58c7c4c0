/*
 * Checks that the prefix rule hands back nine capital letters and digits unchanged and throws on
 * other forms, and that the settings apply the same rule while they load.
 */
import { checkCampaignCodePrefix } from './campaignCodePrefix';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('campaign code prefix', () => {
  it.each(['HORSE2026', 'ABCDEFGHI', '202601234'])('takes %j', (prefix) => {
    expect(checkCampaignCodePrefix(prefix)).toBe(prefix);
  });

  it.each(['EXAMPLE-', 'horse2026', 'HORSE202', 'HORSE20261', 'HORSE 026', 'HORSE-026', 'ＨORSE2026'])(
    'refuses %j, naming the setting and its form',
    (prefix) => {
      expect(() => checkCampaignCodePrefix(prefix)).toThrow(
        `VITE_CAMPAIGN_CODE_PREFIX must be 9 capital letters and digits, for example "HORSE2026"; it is "${prefix}".`,
      );
    },
  );

  it('is "HORSE2026" unless the build sets it, and a setting of another form stops the settings from loading', async () => {
    expect((await import('./settings')).settings.campaignCodePrefix).toBe('HORSE2026');
    // The import above has evaluated the settings; without this reset the next import would reuse
    // that result and not read the stubbed value.
    vi.resetModules();
    vi.stubEnv('VITE_CAMPAIGN_CODE_PREFIX', 'EXAMPLE-');
    await expect(import('./settings')).rejects.toThrow('VITE_CAMPAIGN_CODE_PREFIX must be 9 capital letters');
  });
});
