import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { formatDate } from '../../app/widgets/formatters';
import { userPageLink, type UserSummary } from '../../app/records/records';
import { byLanguage } from '../../i18n/byLanguage';
import PersonAvatar from '../reviewPages/PersonAvatar';

/** A user found by the community search; the whole card leads to the user's public page. */
export default function UserCard({ user }: { user: UserSummary }) {
  const { i18n } = useTranslation();
  const say = (en: string, zh: string) => byLanguage(en, zh, i18n.language);
  // Shared by both wrappers below, so the card looks alike with and without a link. Description
  // and gender leave no empty line when missing, while a missing photo count reads 0.
  const body = (
    <>
      <div className="search-card-head">
        <PersonAvatar picture={user.profile_picture} name={user.username} size={48} alt={user.username ?? ''} />
        <div className="search-card-names">
          <h4 className="search-card-name">{user.username ?? ''}</h4>
          <span className="search-card-meta">
            <span aria-hidden="true">📸 </span>
            {user.approved_photos ?? 0} {say('photos', '张照片')}
            {user.is_super_admin ? (
              <span className="search-card-flag">
                <span aria-hidden="true">👑 </span>
                {say('Admin', '管理员')}
              </span>
            ) : null}
          </span>
        </div>
      </div>
      {user.description ? <p className="search-card-text">{user.description}</p> : null}
      <p className="search-card-line">
        {say('Joined:', '加入时间:')} {formatDate(user.created_at, 'N/A', { dateOnly: true })}
      </p>
      {user.sex ? (
        <p className="search-card-line">
          {say('Gender:', '性别:')} {user.sex}
        </p>
      ) : null}
    </>
  );
  // The three cases are spelled out rather than tested by truthiness, so an id of 0 still gets its
  // link.
  if (user.id === undefined || user.id === null || user.id === '') {
    return <article className="search-card">{body}</article>;
  }
  // The label makes the username the link's whole accessible name, in place of all the text inside
  // the card.
  return (
    <Link className="search-card search-card--link" to={userPageLink(user.id)} aria-label={user.username ?? ''}>
      {body}
    </Link>
  );
}
