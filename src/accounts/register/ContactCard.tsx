/*
 * Renders the contact part of the registration: a choice between phone and e-mail, and below it
 * the card for the chosen method with its address fields, send button and code field. It keeps no
 * state of its own. Values, busy flags and countdowns come in through `contact`, and every edit or
 * click goes straight back to it, so what was typed on one card is still there after a switch to
 * the other and back. Texts come from the dictionary or, for some, directly from an English and
 * Chinese pair.
 */
import { useTranslation } from 'react-i18next';
import { CodeInput } from '../../app/widgets/form/CodeInput';
import { byLanguage, type TextLanguage } from '../../i18n/byLanguage';
import { phoneRegions } from './phoneRegions';
import { CODE_MAX_LENGTH, type ContactVerification } from './useContactVerification';

/**
 * The parent owns everything here. `submitting` and `finished` are separate because a refused
 * registration ends the first and must leave the card editable, while the second locks it for
 * good.
 */
interface Props {
  contact: ContactVerification;
  language: TextLanguage;
  /** While the registration is sent: the text fields and choices wait. */
  submitting: boolean;
  /** After a successful registration nothing on the card does anything any more. */
  finished: boolean;
}

/**
 * A plain value and change pair, so the same field serves the SMS code and the e-mail code without
 * knowing which it holds.
 */
interface ContactCodeInputProps {
  label: string;
  value: string;
  disabled: boolean;
  onChange: (value: string) => void;
}

/**
 * Picks the button text: a running request first, then the seconds left, then the normal label.
 * Idle with 42 seconds left gives "42s"; at 0 it gives `send` again. The phone and e-mail buttons
 * each pass their own busy flag and countdown.
 */
function sendLabel(busy: boolean, countdown: number, sending: string, send: string): string {
  if (busy) return sending;
  if (countdown > 0) return `${countdown}s`;
  return send;
}

/** The field for a received verification code, by SMS or by e-mail. */
function ContactCodeInput({ label, value, disabled, onChange }: ContactCodeInputProps) {
  // There is no visible label, so the same text is both the placeholder and the accessible name;
  // the name remains once typing hides the placeholder.
  return (
    <CodeInput
      className="register-input"
      placeholder={label}
      aria-label={label}
      length={CODE_MAX_LENGTH}
      value={value}
      disabled={disabled}
      onChange={onChange}
    />
  );
}

export default function ContactCard({ contact, language, submitting, finished }: Props) {
  const { t } = useTranslation();
  // Applies to the text fields and the two selects. The send buttons are governed by their own
  // busy flag and countdown plus `finished`.
  const fieldsLocked = submitting || finished;
  // Both cards share these three texts, so the wording stays the same whichever method is chosen.
  const sending = t('sending', 'Sending...');
  const send = t('send_code', 'Send Code');
  const codeLabel = t('verification_code', 'Verification Code *');
  // Needed only for the tooltip of the number field, which joins dial code and number: "+86" and
  // "138" read "+86 138". If no entry matches the stored region this is undefined, and the tooltip
  // then falls back to the number alone, trimmed.
  const region = phoneRegions.find((entry) => entry.value === contact.region);
  // The fallback handed to `t` is itself chosen by language, so a dictionary without this key
  // still yields a Chinese or an English label.
  const phoneLabel = t(
    'phone_number_no_country',
    byLanguage('Phone Number (without country code) *', '手机号（不含区号）*', language),
  );
  const localLabel = t('email_username_placeholder', 'Email username');

  // Only the chosen method's card is in the document. The other one is unmounted, not hidden,
  // which is harmless to its values because they live in `contact`.
  return (
    <section className="register-card register-contact">
      <div className="register-contact__toggle" role="group">
        {(['phone', 'email'] as const).map((method) => (
          <button
            key={method}
            type="button"
            className={contact.method === method ? 'register-toggle is-chosen' : 'register-toggle'}
            aria-pressed={contact.method === method}
            disabled={finished}
            onClick={() => contact.setMethod(method)}
          >
            {method === 'phone'
              ? t('register_method_phone', 'Phone verification')
              : t('register_method_email', 'Email verification')}
          </button>
        ))}
      </div>

      {contact.method === 'phone' ? (
        <div className="register-contact__card">
          <h3 className="register-contact__heading">{t('phone_verification_title', 'Phone Verification')}</h3>
          <select
            className="register-input register-input--select"
            aria-label={byLanguage('Country and region code', '国家和地区区号', language)}
            value={contact.region}
            disabled={fieldsLocked}
            onChange={(event) => contact.setRegion(event.target.value)}
          >
            {phoneRegions.map((entry) => (
              <option key={entry.value} value={entry.value}>
                {`${entry.flag} ${byLanguage(entry.english, entry.chinese, language)} (${entry.dialCode})`}
              </option>
            ))}
          </select>
          <div className="register-contact__row register-contact__row--phone">
            <input
              type="tel"
              inputMode="tel"
              autoComplete="tel-national"
              className="register-input"
              placeholder={phoneLabel}
              aria-label={phoneLabel}
              title={`${region?.dialCode ?? ''} ${contact.phoneNumber}`.trim()}
              value={contact.phoneNumber}
              disabled={fieldsLocked}
              onChange={(event) => contact.setPhoneNumber(event.target.value)}
            />
            <button
              type="button"
              className="register-button register-button--send"
              disabled={contact.smsBusy || contact.smsCountdown > 0 || finished}
              onClick={() => void contact.sendSmsCode()}
            >
              {sendLabel(contact.smsBusy, contact.smsCountdown, sending, send)}
            </button>
          </div>
          <ContactCodeInput
            label={codeLabel}
            value={contact.smsCode}
            disabled={fieldsLocked}
            onChange={contact.setSmsCode}
          />
        </div>
      ) : (
        <div className="register-contact__card">
          <h3 className="register-contact__heading">{t('email_verification_title', 'Email Verification')}</h3>
          <div className="register-contact__row">
            <input
              type="text"
              autoComplete="email"
              className="register-input"
              placeholder={localLabel}
              aria-label={localLabel}
              value={contact.localPart}
              disabled={fieldsLocked}
              onChange={(event) => contact.setLocalPart(event.target.value)}
            />
            <select
              className="register-input register-input--select register-contact__domain"
              aria-label={byLanguage('Mail domain', '邮箱域名', language)}
              value={contact.domain}
              disabled={fieldsLocked}
              onChange={(event) => contact.setDomain(event.target.value)}
            >
              {contact.domains.map((domain) => (
                <option key={domain} value={domain}>
                  {domain}
                </option>
              ))}
            </select>
          </div>
          <button
            type="button"
            className="register-button register-button--send register-button--wide"
            disabled={contact.emailBusy || contact.emailCountdown > 0 || finished}
            onClick={() => void contact.sendEmailCode()}
          >
            {sendLabel(contact.emailBusy, contact.emailCountdown, sending, send)}
          </button>
          <ContactCodeInput
            label={codeLabel}
            value={contact.emailCode}
            disabled={fieldsLocked}
            onChange={contact.setEmailCode}
          />
        </div>
      )}
    </section>
  );
}
