import { settings } from '../../app/net/settings';
import { translator } from '../../i18n/translator';

/** The "contact the administrator" text; the address is a deployment setting. */
export function serverErrorText(): string {
  return translator.t('server_error', `Server error, please contact the administrator (${settings.contactEmail}).`);
}
