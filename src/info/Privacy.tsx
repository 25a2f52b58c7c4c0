/*
 * Shows the privacy summary in the interface language and opens the full policy in a modal. The
 * summary texts are held here as English and Chinese pairs, whereas the policy is loaded by the
 * modal. This page owns the open flag: its button sets it, and the modal asks for it to be cleared
 * through onClose.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { byLanguage } from '../i18n/byLanguage';
import PrivacyPolicyModal from './privacy/PrivacyPolicyModal';
import './info.css';

/**
 * In each pair English comes first and Chinese second, since the rendering below reads them by
 * position; swapping them would show the wrong language without a type error. The const assertion
 * fixes the pairs as two-element tuples, so indexes 0 and 1 are known to exist. The tone is both
 * the React key and the ending of the CSS class, so it has to be unique and have a matching style.
 */
const cards = [
  {
    tone: 'green',
    symbol: '🔒',
    heading: ['Data Protection', '数据保护'],
    text: [
      'We use advanced encryption technology to protect your personal information, including photos, profiles.',
      '我们使用先进的加密技术保护您的个人信息，包括照片、个人资料。',
    ],
  },
  {
    tone: 'amber',
    symbol: '📸',
    heading: ['Photo Usage', '照片使用'],
    text: [
      'Any photos you upload will be released under the Mulan Open Works License, Version 1 (MulanOWL BY v1). This means that others may share and adapt your work, provided that they attribute it to you.',
      '您上传的任何照片都将按照木兰开放作品许可协议 署名，第1版 (MulanOWL BY v1)发布。这意味着其他人可以分享和改编您的作品，但必须为您署名。',
    ],
  },
  {
    tone: 'violet',
    symbol: '🍪',
    heading: ['Cookie Usage', 'Cookies使用'],
    text: [
      'We use cookies to improve user experience, remember your preferences and login status.',
      '我们使用cookies来改善用户体验，记住您的偏好设置和登录状态。',
    ],
  },
] as const;

export default function Privacy() {
  const { i18n } = useTranslation();
  // While this is false the modal renders nothing and requests nothing.
  const [open, setOpen] = useState(false);
  // Reads the language at every render, and useTranslation renders the page again when the
  // language changes, so all texts switch together.
  const text = (en: string, zh: string) => byLanguage(en, zh, i18n.language);

  return (
    <div className="info-page">
      <h1 className="info-title">{text('Privacy Policy & Terms of Service', '隐私政策与服务条款')}</h1>
      <section className="info-card privacy-intro">
        <span className="privacy-symbol" aria-hidden="true">
          📋
        </span>
        <h2>{text('Kelvastra Privacy Policy & Terms of Service', 'Kelvastra 隐私政策与服务条款')}</h2>
        <p>
          {text(
            'Learn how we collect, use, and protect your personal information, and the terms and conditions for using our platform.',
            '了解我们如何收集、使用和保护您的个人信息，以及使用本平台的条款和条件。',
          )}
        </p>
        <button type="button" className="info-button" onClick={() => setOpen(true)}>
          {text('View Full Policy', '查看完整政策')}
        </button>
      </section>
      <div className="info-grid privacy-cards">
        {cards.map((card) => (
          <section key={card.tone} className={`info-card privacy-card is-${card.tone}`}>
            <h2>
              <span aria-hidden="true">{card.symbol} </span>
              {text(card.heading[0], card.heading[1])}
            </h2>
            <p>{text(card.text[0], card.text[1])}</p>
          </section>
        ))}
      </div>
      <PrivacyPolicyModal isOpen={open} onClose={() => setOpen(false)} />
    </div>
  );
}
