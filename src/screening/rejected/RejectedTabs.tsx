import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import type { RejectedTab, TabCounts } from './rejectedRecords';

interface RejectedTabsProps {
  tab: RejectedTab;
  counts: TabCounts;
  onTab: (tab: RejectedTab) => void;
  /** Set to the current tab's button. */
  currentRef?: RefObject<HTMLButtonElement | null>;
}

/** The two tabs with their figures; the current one is filled in its colour, the other outlined. */
export function RejectedTabs({ tab, counts, onTab, currentRef }: RejectedTabsProps) {
  const { t } = useTranslation();
  const tabs = [
    ['rejected', '❌', t('rejected_photos', 'Rejected Photos'), counts.rejected],
    ['appeal', '⏳', t('pending_appeal', 'Pending Appeal'), counts.appeal],
  ] as const;
  return (
    <div className="rejected-tabs" role="group" aria-label={t('rejectedPhotos', 'Rejected Photos')}>
      {tabs.map(([value, icon, label, count]) => (
        <button
          key={value}
          ref={tab === value ? currentRef : undefined}
          type="button"
          aria-pressed={tab === value}
          className={`rejected-tab rejected-tab--${value}${tab === value ? ' rejected-tab--current' : ''}`}
          onClick={() => onTab(value)}
        >
          {icon} {label} <span className="rejected-tab-count">({count})</span>
        </button>
      ))}
    </div>
  );
}

/** Shown after the first load until the login check has passed. */
export function CheckingView() {
  const { t } = useTranslation();
  return (
    <div className="rejected-photos">
      <div className="rejected-checking" role="status">
        <p>{t('checking_authentication', 'Checking authentication...')}</p>
        <span className="screen-state-spinner rejected-spinner" aria-hidden="true" />
      </div>
    </div>
  );
}
