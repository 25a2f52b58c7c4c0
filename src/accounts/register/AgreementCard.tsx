/*
 * Shows the terms checkbox with its sentence. The box is controlled: a click only calls
 * `onToggle`, and the tick follows when the parent passes a new `agreed`, which lets the parent
 * ask for confirmation first.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';

interface Props {
  agreed: boolean;
  disabled: boolean;
  /** Called for every click on the box or its label; the box never changes by itself. */
  onToggle: () => void;
}

export default function AgreementCard({ agreed, disabled, onToggle }: Props) {
  const { t } = useTranslation();
  // Ties the label to the box, so clicking the text, including the part styled as a link, toggles
  // it too.
  const id = useId();
  return (
    <section className="register-card register-agreement">
      <h3 className="register-agreement__heading">{t('eula_title', 'Terms of Service')}</h3>
      <div className="register-agreement__row">
        <input id={id} type="checkbox" checked={agreed} disabled={disabled} onChange={onToggle} />
        <label htmlFor={id}>
          {t('register_eula_text_1', 'I have read, understood, and agree to the ')}
          <span className="register-agreement__link">
            {t('register_eula_link', 'Privacy Policy and Terms of Service')}
          </span>
          {t('register_eula_text_2', '. I consent to processing my phone number, email, and cookies as described.')}
        </label>
      </div>
    </section>
  );
}
