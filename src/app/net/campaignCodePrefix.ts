// The code prefix of the special badge campaign. Kept apart from `settings.ts` so the build configuration can
// refuse a wrong one before anything is built, with the same rule the app applies when it starts.

/** Nine capital letters and digits: the form in which the campaign's codes begin. */
const PREFIX_FORM = /^[A-Z0-9]{9}$/;

export const DEFAULT_CAMPAIGN_CODE_PREFIX = 'HORSE2026';

/**
 * The prefix when it has the campaign's form. Any other value is a deployment mistake (a typed code could never
 * match it, and the field's hint would show a code nobody was given), so it stops the start with a message that
 * names the setting.
 */
export function checkCampaignCodePrefix(value: string): string {
  if (PREFIX_FORM.test(value)) return value;
  throw new Error(
    `VITE_CAMPAIGN_CODE_PREFIX must be 9 capital letters and digits, for example "${DEFAULT_CAMPAIGN_CODE_PREFIX}"; ` +
      `it is ${JSON.stringify(value)}.`,
  );
}
