/*
 * Shows a ranking of photographers for one of three periods and moves on to the next period by
 * itself. The chosen period is the shared state: the timer and the buttons both set it, and the
 * list is picked from the props by it. Hovering stops the timer. The avatar is exported as well,
 * so the home page's list of online reviewers follows the same picture rule.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import SmartImage, { DEFAULT_AVATAR } from '../../app/widgets/SmartImage';
import type { HomeHighlights } from './homeApi';
import { showsStoredPicture, userPageLink, type UserSummary, readUserSummary } from '../../app/records/records';
import { recordItems } from '../../app/net/replyShape';

export const ROTATE_MS = 5000;
/**
 * The order sets both the row of buttons and the rotation, and the `Period` type is derived from
 * it.
 */
const PERIODS = ['today', 'week', 'month'] as const;
type Period = (typeof PERIODS)[number];

/** Only the founder's account shows its own picture here; everyone else the default avatar. */
export function HomeAvatar({ user, size }: { user: UserSummary; size: number }) {
  // An account allowed its own picture still gets the default avatar if none is stored.
  // `resolveWithConfig` is true just when a stored picture is used, so the built-in default is not
  // resolved that way.
  return (
    <SmartImage
      type="avatar"
      src={showsStoredPicture(user.id) ? user.profile_picture || DEFAULT_AVATAR : DEFAULT_AVATAR}
      resolveWithConfig={showsStoredPicture(user.id) && !!user.profile_picture}
      alt=""
      width={size}
      height={size}
      // The frame holds the avatar's size before the picture arrives, whatever the picture's own size.
      containerStyle={{ width: size, height: size, flex: 'none' }}
    />
  );
}

export default function TopPhotographers({ lists }: { lists: HomeHighlights['topPhotographers'] }) {
  const { t } = useTranslation();
  const [period, setPeriod] = useState<Period>('today');
  const [hover, setHover] = useState(false);

  // Depending on `period` restarts the wait at each change, so a period picked by a click stays
  // for a full 5 s, even if the timer was about to fire.
  useEffect(() => {
    if (hover) return;
    // The remainder leads from month, at index 2, back to today: (2 + 1) % 3 is 0.
    const timer = setInterval(
      () => setPeriod((current) => PERIODS[(PERIODS.indexOf(current) + 1) % PERIODS.length]!),
      ROTATE_MS,
    );
    // Without this, each change of period or hover would leave another timer running.
    return () => clearInterval(timer);
  }, [hover, period]);

  const labels: Record<Period, string> = {
    today: t('today', 'Today'),
    week: t('this_week', 'This Week'),
    month: t('this_month', 'This Month'),
  };
  // After a failed batch `lists` is undefined, which gives an empty list and the notice. The rank
  // shown is the place in this list plus one, so the order of the reply decides it.
  const users = Array.isArray(lists?.[period]) ? recordItems(lists[period], readUserSummary) : [];

  return (
    <section
      className="home-section home-photographers"
      aria-labelledby="home-photographers-title"
      onMouseEnter={() => setHover(true)}
      onMouseLeave={() => setHover(false)}
    >
      <h2 id="home-photographers-title">{t('top_photographers', 'Top Photographers')}</h2>
      <div className="home-tabs" role="group" aria-label={t('top_photographers', 'Top Photographers')}>
        {PERIODS.map((entry) => (
          <button
            key={entry}
            type="button"
            className={entry === period ? 'home-tab is-current' : 'home-tab'}
            aria-pressed={entry === period}
            onClick={() => setPeriod(entry)}
          >
            {labels[entry]}
          </button>
        ))}
      </div>
      {users.length === 0 ? (
        <p className="home-empty">{t('no_data', 'No data available')}</p>
      ) : (
        <ol className="home-photographer-list">
          {users.map((user, index) => (
            <li key={`${user.id ?? ''}-${index}`}>
              <Link to={userPageLink(user.id ?? '')} className="home-photographer">
                <span className="home-rank">#{index + 1}</span>
                <HomeAvatar user={user} size={70} />
                <span className="home-photographer-name">{user.username}</span>
                <span>
                  {user.count ?? 0} {t('photos', 'Photos')}
                </span>
              </Link>
            </li>
          ))}
        </ol>
      )}
    </section>
  );
}
