/*
 * Draws one achievement as a list item, in locked, unlocked or tinted colours. The raw record is
 * first turned into checked display values, such as a valid colour and a bounded bar width, and
 * the markup then uses those. The caller supplies the language; nothing is fetched or stored here.
 */
import type { CSSProperties } from 'react';
import { formatDate } from '../../app/widgets/formatters';
import { achievementIcon } from '../../app/records/icons';
import { pickStrict, type Achievement } from '../../app/records/records';
import { achievementColour, progressText, progressWidth } from './achievementDisplay';

export interface AchievementCardProps {
  achievement: Achievement;
  language: string;
}

/** One achievement: icon, name, description, progress bar and text, and when it was unlocked. */
export default function AchievementCard({ achievement, language }: AchievementCardProps) {
  // An exact match: a tag such as zh-CN counts as not Chinese for the labels chosen with this
  // flag.
  const chinese = language === 'zh';
  // Only a literal true unlocks the card's look; a missing value leaves it locked.
  const unlocked = achievement.unlocked === true;
  // Only an unlocked card with a valid colour is tinted; every other card keeps the neutral locked colours.
  const colour = unlocked ? achievementColour(achievement.color) : null;
  // The tint is the colour with the alpha pair 20 appended, about 13% opaque: #3366ff gives
  // #3366ff20. This works because achievementColour lets through six-digit colours only. The cast
  // is needed as CSSProperties does not list custom properties.
  const style = colour
    ? ({ '--achievement-colour': colour, '--achievement-tint': `${colour}20` } as CSSProperties)
    : undefined;
  const icon = achievementIcon(achievement.icon);
  const name = pickStrict(achievement.name_en, achievement.name_zh, language);
  // Already held within 0 to 100, so the bar and the value announced to screen readers agree and
  // stay in range.
  const width = progressWidth(achievement.progress);
  // The last entry is empty without a colour, which leaves a trailing space after the join; the
  // trim below removes it.
  const classes = ['achievement-card', unlocked ? 'is-unlocked' : 'is-locked', colour ? 'is-tinted' : ''];
  return (
    <li className={classes.join(' ').trim()} style={style}>
      <span className="achievement-icon" aria-hidden={icon.kind !== 'picture'}>
        {icon.kind === 'picture' && <img src={icon.src} alt="badge" loading="lazy" />}
        {icon.kind === 'text' && icon.text}
      </span>
      <div className="achievement-body">
        <h3>{name}</h3>
        <p className="achievement-description">
          {pickStrict(achievement.description_en, achievement.description_zh, language)}
        </p>
        <div
          className="achievement-bar"
          role="progressbar"
          aria-label={name}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={width}
        >
          <span style={{ width: `${width}%` }} />
        </div>
        <p className="achievement-progress">{progressText(achievement, chinese)}</p>
        {unlocked && achievement.unlocked_at && (
          <p className="achievement-date">
            {chinese ? '解锁时间: ' : 'Unlocked: '}
            {formatDate(achievement.unlocked_at, '', { dateOnly: true })}
          </p>
        )}
      </div>
    </li>
  );
}
