/*
 * Draws one group from the community search as a card with its avatar, member count, privacy mark,
 * description, joining requirement and owner. It is display only: it keeps no state and starts no
 * request. Missing names turn into empty text and missing counts into 0, while an empty
 * description drops its paragraph altogether. The link goes to the plain `/groups` address without
 * the group's id, so the groups page is not told which card was clicked.
 */
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import type { Group } from '../../app/records/records';
import { byLanguage } from '../../i18n/byLanguage';
import PersonAvatar from '../reviewPages/PersonAvatar';

/** A group found by the community search. "View Group" leads to the groups page, where joining happens. */
export default function GroupCard({ group }: { group: Group }) {
  const { i18n } = useTranslation();
  // Picks between the two inline texts by the current interface language. Reading `i18n` from the
  // hook lets the card render again when the language changes.
  const say = (en: string, zh: string) => byLanguage(en, zh, i18n.language);
  return (
    <article className="search-card" aria-label={group.name ?? ''}>
      <div className="search-card-head">
        <PersonAvatar picture={group.avatar_url} name={group.name} size={48} alt={group.name ?? ''} />
        <div className="search-card-names">
          <h4 className="search-card-name">{group.name ?? ''}</h4>
          <span className="search-card-meta">
            <span aria-hidden="true">👥 </span>
            {group.member_count ?? 0} {say('members', '成员')}
            {group.is_private ? (
              <span className="search-card-flag">
                <span aria-hidden="true">🔒 </span>
                {say('Private', '私密')}
              </span>
            ) : null}
          </span>
        </div>
      </div>
      {group.description ? <p className="search-card-text">{group.description}</p> : null}
      <p className="search-card-line">
        {say('Minimum requirement to join this group:', '加入此群组的最低要求:')} {group.min_approved_photos ?? 0}{' '}
        {say('approved photos', '张通过照片')}
      </p>
      <div className="search-card-foot">
        <span className="search-card-owner">
          <PersonAvatar
            picture={group.owner_avatar}
            name={group.owner_username}
            fallbackInitial="U"
            size={24}
            alt={group.owner_username ?? ''}
          />
          {say('Owner:', '群主:')} {group.owner_username ?? ''}
        </span>
        <Link className="review-button review-button--primary search-card-button" to="/groups">
          {say('View Group', '查看群组')}
        </Link>
      </div>
    </article>
  );
}
