import { useMemo, useState } from 'react';
import { byLanguage } from '../../i18n/byLanguage';
import './BanScreen.css';

// The ban screen's texts are built in: it must read correctly even where the dictionaries never loaded.

type BanLanguage = 'en' | 'zh';

const DAY = 86400000;
const HOUR = 3600000;
const MINUTE = 60000;

function english(count: number, unit: string): string {
  return `${count} ${unit}${count === 1 ? '' : 's'}`;
}

/**
 * The time left until `expiresAt`, in "en" or "zh" (anything but "zh" is English); null when there is no end time,
 * and also when the end time cannot be read as a date, so that the screen shows the permanent text, never "NaN".
 */
export function formatBanRemaining(
  expiresAt: string | number | null | undefined,
  language: string,
  now: number = Date.now(),
): string | null {
  if (expiresAt === null || expiresAt === undefined || expiresAt === '') return null;
  const end = new Date(expiresAt).getTime();
  if (!Number.isFinite(end)) return null;
  const zh = language === 'zh';
  const left = end - now;
  if (left <= 0) return byLanguage('Expiring soon', '即将解封', language);
  const days = Math.floor(left / DAY);
  const hours = Math.floor((left % DAY) / HOUR);
  const minutes = Math.floor((left % HOUR) / MINUTE);
  // English counts its units ("1 day", "2 days"); Chinese has no plural.
  if (zh)
    return days > 0 ? `${days} 天 ${hours} 小时` : hours > 0 ? `${hours} 小时 ${minutes} 分钟` : `${minutes} 分钟`;
  if (days > 0) return `${english(days, 'day')} and ${english(hours, 'hour')}`;
  if (hours > 0) return `${english(hours, 'hour')} and ${english(minutes, 'minute')}`;
  return english(minutes, 'minute');
}

/** Any stored interface language counts here (a stored "zh-CN" gives Chinese), else the browser's language. */
export function banScreenLanguage(): BanLanguage {
  let stored: string | null = null;
  try {
    stored = localStorage.getItem('uiLanguage');
  } catch {
    // storage may be blocked; the browser language decides then
  }
  const chosen = stored || (typeof navigator !== 'undefined' ? navigator.language : '') || '';
  return chosen.toLowerCase().startsWith('zh') ? 'zh' : 'en';
}

export interface BanScreenProps {
  banReason?: string | null;
  banType?: string | null;
  expiresAt?: string | number | null;
}

export default function BanScreen({ banReason, banType, expiresAt }: BanScreenProps) {
  const [language] = useState(banScreenLanguage);
  const [logoFailed, setLogoFailed] = useState(false);
  // Computed once: the screen states the time left when it appeared and does not count down.
  const remaining = useMemo(() => formatBanRemaining(expiresAt, language), [expiresAt, language]);
  const text = (en: string, zh: string) => byLanguage(en, zh, language);
  const permanent = banType === 'permanent' || remaining === null;

  return (
    <main className="ban-screen" lang={language === 'zh' ? 'zh-CN' : 'en'}>
      {!logoFailed && (
        <img className="ban-screen-logo" src="/logo512.png" alt="Kelvastra" onError={() => setLogoFailed(true)} />
      )}
      <h1 className="ban-screen-heading">{text('Account Banned', '账户已封禁')}</h1>
      <p className="ban-screen-message">
        {text('Your account at Kelvastra has been Banned', '您的Kelvastra账户已被封禁')}
      </p>
      <div className="ban-screen-box">
        {banReason ? (
          <p className="ban-screen-reason">
            <span className="ban-screen-label">{text('Reason for ban:', '封禁原因：')}</span> {banReason}
          </p>
        ) : null}
        <p className="ban-screen-duration">
          <span className="ban-screen-label">{text('Ban duration remaining:', '封禁剩余时间：')}</span>{' '}
          <span className={banType === 'permanent' ? 'ban-screen-permanent' : 'ban-screen-timed'}>
            {permanent ? text('Permanent ban', '永久封禁') : remaining}
          </span>
        </p>
      </div>
    </main>
  );
}
