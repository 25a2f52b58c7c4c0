/*
 * Renders achievements as a short row of icons for the founder card and the ranking rows. The
 * first `limit` entries show in the order given, then a "✨" whose tooltip counts the rest; an
 * empty list gives a line of text instead.
 */
import { useTranslation } from 'react-i18next';
import { achievementIcon } from '../../app/records/icons';
import { pickWithFallback, type Achievement } from '../../app/records/records';

export interface AchievementIconsProps {
  /**
   * Has to be an array, even if empty: its `length` is read with no check for undefined.
   */
  achievements: Achievement[];
  /** Icons shown before the rest is summed up in a "✨". */
  limit: number;
}

/** A ranked user's achievements as icons with a two-line tooltip: name, then description. */
export default function AchievementIcons({ achievements, limit }: AchievementIconsProps) {
  const { t, i18n } = useTranslation();
  if (achievements.length === 0) {
    return <span className="lb-no-achievements">🏆 {t('no_achievements_yet', 'No achievements yet')}</span>;
  }
  // Zero or less when the whole list fits, which hides the "✨": at a limit of 5, seven
  // achievements give 2 and four give -1.
  const more = achievements.length - limit;
  return (
    <span className="lb-achievements">
      {achievements.slice(0, limit).map((achievement, index) => {
        const icon = achievementIcon(achievement.icon);
        const name = pickWithFallback(achievement.name_en, achievement.name_zh, i18n.language);
        const description = pickWithFallback(achievement.description_en, achievement.description_zh, i18n.language);
        return (
          <span key={achievement.key ?? index} className="lb-achievement" title={`${name}\n${description}`}>
            {icon.kind === 'picture' && <img src={icon.src} alt="badge" loading="lazy" />}
            {icon.kind === 'text' && icon.text}
          </span>
        );
      })}
      {more > 0 && (
        <span
          className="lb-achievement lb-more"
          title={t('more_achievements', '+{{count}} more achievements', { count: more })}
        >
          ✨
        </span>
      )}
    </span>
  );
}
