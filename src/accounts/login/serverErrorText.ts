import { settings } from '../../app/net/settings';
import { translator } from '../../i18n/translator';

/**
 * The login's fixed "server error, contact the administrator" text, shown whatever the server sent; the address is
 * a deployment setting. Not the server's own text: compare `serverReplyInLanguage` of the registration.
 */
export function contactAdministratorText(): string {
  return translator.t('server_error', `Server error, please contact the administrator (${settings.contactEmail}).`);
}
