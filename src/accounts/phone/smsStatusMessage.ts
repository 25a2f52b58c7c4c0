import { isAxiosError } from '../../app/net/httpClient';
import { settings } from '../../app/net/settings';
import { translator } from '../../i18n/translator';
import type { TextKey } from '../../i18n/textKeys';

/** The message for a failed SMS send or check, by the server's status (the 46x statuses are the SMS service's). */
export function smsStatusMessage(error: unknown): string {
  const t = (key: TextKey, fallback: string) => translator.t(key, fallback);
  const status = isAxiosError(error) ? error.response?.status : undefined;
  switch (status) {
    case 460:
      return t('sms_noexist', 'No verification code found for this phone number. Please request a new code.');
    case 461:
      return t('sms_expired', 'Verification code has expired. Please request a new code.');
    case 462:
      return t('sms_fail_toomany', 'Too many attempts. Please wait before trying again.');
    case 463:
      return t('sms_wrong', 'Incorrect verification code. Please try again.');
    case 469:
      return t(
        'sms_owner_error',
        `This phone number belongs to a different account. Please use your own phone number or contact support (${settings.supportEmail}).`,
      );
    default:
      return t('sms_err_generic', 'An error occurred while sending the verification code. Please try again later.');
  }
}

/** Only the last four characters, so a log line can be matched to a request without exposing the number. */
export function maskPhone(phone: string): string {
  return `${phone.trim().slice(-4)}****`;
}
