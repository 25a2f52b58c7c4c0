import { useTranslation } from 'react-i18next';
import { config } from '../../app/net/config';
import { initialOf } from '../../app/records/records';
import AchievementIcons from './AchievementIcons';
import type { Founder } from './useFounder';

/** Icons on the founder card before the "✨". */
export const FOUNDER_ICON_LIMIT = 8;

/** The gold card of the account with id 1, above the rankings. */
export default function FounderCard({ founder }: { founder: Founder }) {
  const { t } = useTranslation();
  // The profile's total, else the ranking entry's own count: the first fill may come from the ranking, whose
  // entries carry `photo_count`, and when the profile never answers that count is the right one to show.
  const photos = founder.total_photos ?? founder.photo_count ?? 0;
  return (
    <section className="lb-founder" aria-label={t('founder_and_creator', 'Founder & Sole Developer')}>
      <span className="lb-founder-rank" aria-hidden="true">
        1
      </span>
      {founder.profile_picture ? (
        <img className="lb-picture lb-founder-picture" src={config.getFileUrl(founder.profile_picture)} alt="" />
      ) : (
        <span className="lb-picture lb-founder-picture lb-initial" aria-hidden="true">
          {initialOf(founder.username)}
        </span>
      )}
      <div className="lb-founder-main">
        <h2 className="lb-founder-name">{founder.username}</h2>
        <AchievementIcons achievements={founder.achievements} limit={FOUNDER_ICON_LIMIT} />
        <p className="lb-founder-line">{t('founder_and_creator', 'Founder & Sole Developer')}</p>
      </div>
      <div className="lb-count">
        <strong>{photos}</strong>
        <span>{t('photosUploaded', 'Photos Uploaded')}</span>
      </div>
    </section>
  );
}

/**
 * The card's place while its record and achievements are on their way: the same boxes with nothing in them (one
 * row of icons), so the tabs below do not jump when the card arrives.
 */
export function FounderCardPlaceholder() {
  const { t } = useTranslation();
  return (
    <div className="lb-founder-placeholder" aria-hidden="true">
      <span className="lb-founder-rank" />
      <span className="lb-picture lb-founder-picture" />
      <div className="lb-founder-main">
        <div className="lb-founder-name">{'\u00a0'}</div>
        <span className="lb-achievements">
          <span className="lb-achievement" />
        </span>
        <p className="lb-founder-line">{t('founder_and_creator', 'Founder & Sole Developer')}</p>
      </div>
      <div className="lb-count">
        <strong>0</strong>
        <span>{t('photosUploaded', 'Photos Uploaded')}</span>
      </div>
    </div>
  );
}
