/*
 * Renders one row of a ranking of users, reviewers or groups. The zero-based `position` sets the
 * medal, title, rank class and style delay, so it must be the place in the whole ranking. `kind`
 * decides how `entry` is read: a group shows its owner and member count, a person shows
 * achievement icons and a photo or review count. The types do not tie the two props together, so
 * the caller must pass a matching pair.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { config } from '../../app/net/config';
import type { RankedUser } from '../peopleApi';
import { initialOf, showsStoredPicture, userPageLink, type Group } from '../../app/records/records';
import AchievementIcons from './AchievementIcons';
import type { TextKey } from '../../i18n/textKeys';

export type RankingKind = 'users' | 'reviewers' | 'groups';

/** Icons in a ranking row before the "✨". */
export const ROW_ICON_LIMIT = 5;

/**
 * Looked up by position; from position 3 on there is no medal and the badge shows just `#4`.
 */
const MEDALS = ['👑', '🥈', '🥉'];

/**
 * Text keys with their English defaults, in rank order: the first pair belongs to position 0.
 */
const TITLES: Record<RankingKind, [TextKey, string][]> = {
  users: [
    ['champion', 'Champion'],
    ['runner_up', 'Runner Up'],
    ['third_place', 'Third Place'],
  ],
  reviewers: [
    ['top_reviewer', 'Top Image Reviewer'],
    ['excellent_reviewer', 'Excellent Image Reviewer'],
    ['great_reviewer', 'Great Image Reviewer'],
  ],
  groups: [
    ['top_group', 'Leading Group'],
    ['popular_group', 'Popular Group'],
    ['active_group', 'Active Group'],
  ],
};

function Picture({ src, name }: { src: string | null | undefined; name: string | undefined }) {
  // An empty string counts as no picture, as null does, and leads to the initial.
  return src ? (
    <img className="lb-picture" src={config.getFileUrl(src)} alt="" loading="lazy" />
  ) : (
    <span className="lb-picture lb-initial" aria-hidden="true">
      {initialOf(name)}
    </span>
  );
}

interface RowProps {
  kind: RankingKind;
  /** Position in the server's order, from 0. */
  position: number;
  entry: RankedUser | Group;
}

/** One entry of a ranking: rank badge, picture, name, icons or owner, title and count. */
export default function RankingRow({ kind, position, entry }: RowProps) {
  const { t } = useTranslation();
  const rank = position + 1;
  // Undefined from position 3 on, which leaves `titleLine` empty.
  const title = TITLES[kind][position];
  // The cast is needed because `CSSProperties` does not know custom properties. Position 4 gives a
  // delay of `0.4s`.
  const style = { '--lb-row-delay': `${position * 0.1}s` } as CSSProperties;
  const tone = rank <= 3 ? `lb-rank-${rank}` : 'lb-rank-other';
  const badge = (
    <span className={`lb-rank ${tone}`}>
      {MEDALS[position] ?? ''}#{rank}
    </span>
  );
  const titleLine = title && <span className="lb-title">{t(title[0], title[1])}</span>;
  // A missing count shows as 0.
  const count = (value: number | undefined, label: string): ReactNode => (
    <span className="lb-count">
      <strong>{value ?? 0}</strong>
      <span>{label}</span>
    </span>
  );

  if (kind === 'groups') {
    const group = entry as Group;
    return (
      <li className="lb-row-item" style={style}>
        <div className="lb-row">
          {badge}
          <Picture src={group.avatar_url} name={group.name} />
          <span className="lb-main">
            <span className="lb-name">{group.name}</span>
            <span className="lb-owner">
              {t('owner', 'Owner')}: {group.owner_username}
            </span>
            {titleLine}
          </span>
          {count(group.member_count, t('members', 'members'))}
        </div>
      </li>
    );
  }

  const user = entry as RankedUser;
  // Shared by the link and the plain box below, so a row without an id looks the same inside.
  const content = (
    <>
      {badge}
      <Picture src={showsStoredPicture(user.id) ? user.profile_picture : null} name={user.username} />
      <span className="lb-main">
        <span className="lb-name">{user.username}</span>
        <AchievementIcons achievements={user.achievements} limit={ROW_ICON_LIMIT} />
        {titleLine}
      </span>
      {kind === 'users'
        ? count(user.photo_count, t('photosUploaded', 'Photos Uploaded'))
        : count(user.reviewed_count, t('photos_reviewed', 'Photos Reviewed'))}
    </>
  );
  // `== null` catches undefined as well. A numeric id of 0 passes the test and gets a link.
  return (
    <li className="lb-row-item" style={style}>
      {user.id == null || user.id === '' ? (
        <div className="lb-row">{content}</div>
      ) : (
        <Link className="lb-row lb-row-link" to={userPageLink(user.id)}>
          {content}
        </Link>
      )}
    </li>
  );
}
