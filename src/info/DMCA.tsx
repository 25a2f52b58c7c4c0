import { useTranslation } from 'react-i18next';
import { settings } from '../app/net/settings';
import { byLanguage } from '../i18n/byLanguage';
import './info.css';
import { infoTexts } from '../i18n/areas/info';
import { addScreenTexts } from '../i18n/screenTexts';
import type { TextKey } from '../i18n/textKeys';

addScreenTexts(infoTexts);

/**
 * Rendered in this order as a numbered list, so the order here sets the number a reader sees.
 */
const requirementKeys: TextKey[] = ['dmca_req_1', 'dmca_req_2', 'dmca_req_3', 'dmca_req_4', 'dmca_req_5', 'dmca_req_6'];

export default function DMCA() {
  const { t, i18n } = useTranslation();
  // The titles carry their own text in the page's language; the long texts live in the dictionaries only.
  const own = (en: string, zh: string) => byLanguage(en, zh, i18n.language);
  // A plain function called while DMCA renders, not a component. title is the [English, Chinese]
  // pair spread into own's two arguments, so its order matters. descKey has no fallback, so its
  // text must exist in the dictionaries. warning only adds the is-warning class.
  const card = (symbol: string, titleKey: TextKey, title: [string, string], descKey: TextKey, warning = false) => (
    <section className={warning ? 'info-card dmca-card is-warning' : 'info-card dmca-card'}>
      <h2>
        <span aria-hidden="true">{symbol} </span>
        {t(titleKey, own(...title))}
      </h2>
      <p>{t(descKey)}</p>
    </section>
  );

  // The submission card is written out in full because it holds a list and a mail link, while card
  // takes a single paragraph.
  return (
    <div className="info-page dmca-page">
      <h1 className="info-title">{t('dmca_title', own('Copyright Takedown (DMCA)', '版权投诉（DMCA）'))}</h1>
      <p className="info-lead">{t('dmca_subtitle', own('Copyright Infringement Policy', '版权侵权处理政策'))}</p>
      {card('📋', 'dmca_what_title', ['What Is a Copyright Takedown Request?', '什么是版权投诉？'], 'dmca_what_desc')}
      <section className="info-card dmca-card">
        <h2>
          <span aria-hidden="true">📧 </span>
          {t('dmca_how_title', own('How to Submit a Takedown Request', '如何提交版权投诉'))}
        </h2>
        <p>{t('dmca_how_desc')}</p>
        <ol>
          {requirementKeys.map((key) => (
            <li key={key}>{t(key)}</li>
          ))}
        </ol>
        <p>
          {t('dmca_contact_label', own('Takedown Request Email', '版权投诉邮箱'))}:{' '}
          <a className="info-mail" href={`mailto:${settings.contactEmail}`}>
            {settings.contactEmail}
          </a>
        </p>
      </section>
      {card('✅', 'dmca_response_title', ['Our Response', '我们的处理'], 'dmca_response_desc')}
      {card('🔄', 'dmca_counter_title', ['Counter-Notice', '反通知'], 'dmca_counter_desc')}
      {card('⚠️', 'dmca_abuse_title', ['False Claims Warning', '虚假投诉警告'], 'dmca_abuse_desc', true)}
    </div>
  );
}
