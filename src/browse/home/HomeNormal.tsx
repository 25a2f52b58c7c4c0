/*
 * Builds the full home page from two independent queries: one batch for photos, lists and totals,
 * and one polled request for the reviewers online. The page waits for the batch alone; a slow or
 * failing poll affects just the online count and list. Replies are narrowed before drawing:
 * `count` makes odd numbers 0, and `list` makes anything but an array an empty list. The feature
 * box switches between the carousel and the photo of the week by a tab kept in local state.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { segment } from '../../app/net/paths';
import CountUp from '../../app/widgets/CountUp';
import { LoadingView } from '../../app/widgets/ScreenStates';
import SmartImage from '../../app/widgets/SmartImage';
import FeaturedCarousel from './FeaturedCarousel';
import { fetchHomeBatch, fetchOnlineReviewers, type HighlightItem, highlightFields } from './homeApi';
import TopPhotographers, { HomeAvatar } from './TopPhotographers';
import { recordItems } from '../../app/net/replyShape';
import { readUserSummary } from '../../app/records/records';

const ONLINE_POLL_MS = 10_000;
/**
 * `segment` keeps the id one part of the path, even if it holds a character such as "/".
 */
const photoLink = (item: HighlightItem) => `/photo/${segment(item.photo_id ?? '')}`;
/**
 * Anything but a finite number counts as 0: undefined after a failed batch, NaN, and also a number
 * sent as text, such as "12".
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * One sidebar card of linked photos. An empty list keeps the card and its title and shows a notice
 * inside, so the sidebar holds its layout.
 */
function SideList({
  title,
  items,
  mark,
}: {
  title: string;
  items: HighlightItem[];
  /**
   * Writes the line under an item's title. The caller supplies it, so the same card can show views
   * in one place and likes in another.
   */
  mark: (item: HighlightItem) => string;
}) {
  const { t } = useTranslation();
  // The smaller preview is preferred, and an empty or missing path falls back to the photo file.
  // The index in the key keeps items without an id, or with the same one, apart.
  return (
    <section className="home-section home-side-card">
      <h2>{title}</h2>
      {items.length === 0 ? (
        <p className="home-empty">{t('no_data', 'No data available')}</p>
      ) : (
        <ul>
          {items.map((item, index) => (
            <li key={`${item.id ?? ''}-${index}`}>
              <Link to={photoLink(item)} className="home-side-item">
                <SmartImage
                  src={item.preview_image_path || item.file_path}
                  alt={item.title ?? ''}
                  width={200}
                  height={125}
                />
                <span>
                  <strong>{item.title}</strong>
                  <span>{mark(item)}</span>
                </span>
              </Link>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/** The normal home: featured photos, counters, online reviewers, top photographers and the newest photos. */
export default function HomeNormal() {
  const { t } = useTranslation();
  // Records which tab was pressed, not what is on show: with no photo of the week the tab is still
  // marked, but the carousel stays visible.
  const [showWeek, setShowWeek] = useState(false);
  // Six requests taken all or nothing; a failure leaves every list empty and every counter at 0. Nothing is kept
  // once the view goes away: shown again, it loads everything afresh behind Loading, and a failed batch shows
  // no earlier one.
  const batch = useQuery({
    queryKey: ['home-normal'],
    // The signal is aborted once the query is no longer in use, so leaving the page can cancel a
    // batch under way.
    queryFn: ({ signal }) => fetchHomeBatch(signal),
    meta: { failureLog: 'Error fetching home data:' },
    gcTime: 0,
  });
  // Kept apart from the batch so that polling repeats one small request instead of all six. It is
  // started above the loading check, so it runs alongside the batch and does not wait for it.
  const online = useQuery({
    queryKey: ['home-normal-online'],
    queryFn: ({ signal }) => fetchOnlineReviewers(signal),
    meta: { failureLog: 'Error fetching online reviewers:' },
    refetchInterval: ONLINE_POLL_MS,
    // Every 10 s for as long as the view is shown, in a hidden tab too.
    refetchIntervalInBackground: true,
    gcTime: 0,
  });

  // Pending lasts until the first result or failure. Every hook has to stay above this return, or
  // React would see a different number of them on the next render.
  if (batch.isPending) return <LoadingView text={t('loading', 'Loading...')} />;
  // A failed batch shows none of its lists, also over the ones a snapshot showed before it.
  const data = batch.isError ? undefined : batch.data;
  // The empty object lets each highlight list be looked up after a failure; the result is
  // undefined, which the code below turns into an empty list.
  const highlights = data?.highlights ?? {};
  // There is no check for an error here, unlike for the batch: after a failed poll the query keeps
  // its last good data, so the reviewers stay on show until a later poll succeeds.
  const onlineList = Array.isArray(online.data?.onlineReviewersList)
    ? recordItems(online.data.onlineReviewersList, readUserSummary)
    : [];
  // With the week tab pressed and a photo here, the photo is drawn and the carousel is hidden but
  // stays mounted, keeping its position. With null, the carousel is shown under either tab. The
  // "no featured photos" notice needs both an empty carousel and no week photo on show.
  const week = data?.pofw ?? null;
  const carousel = data?.carousel ?? [];
  // Guards against a list that is missing or of another shape, then passes its entries through
  // `recordItems` with the fields expected of a highlight.
  const list = (value: unknown) => (Array.isArray(value) ? recordItems<HighlightItem>(value, highlightFields) : []);

  // The reviewers' figure joins two sources: the number online comes from the poll and changes
  // every 10 s, while the total after the slash comes from the batch and stays as loaded. If the
  // batch fails, the total reads 0 while the online number can still be right.
  return (
    <div className="home-normal">
      <div className="home-main-column">
        <div className="home-feature">
          {showWeek && week && (
            <Link className="home-week" to={`/photo/${segment(week.photo_id ?? '')}`}>
              <SmartImage src={week.file_path} alt="Photo of the Week" loading="eager" fill />
              <span className="home-slide-overlay">
                <strong>{t('photo_of_the_week', 'Photo of the Week')}</strong>
                <span>
                  {t('by')} {week.username}
                </span>
              </span>
            </Link>
          )}
          {carousel.length > 0 ? (
            <FeaturedCarousel entries={carousel} hidden={showWeek && week !== null} />
          ) : (
            !(showWeek && week) && (
              <p className="home-empty home-no-featured">
                {t('no_featured_photos', 'No featured photos available at the moment. Please check back later.')}
              </p>
            )
          )}
        </div>
        <div className="home-tabs" role="group" aria-label={t('featured_photos', 'Featured Photos')}>
          <button
            type="button"
            className={showWeek ? 'home-tab' : 'home-tab is-current'}
            aria-pressed={!showWeek}
            onClick={() => setShowWeek(false)}
          >
            {t('featured_photos', 'Featured Photos')}
          </button>
          <button
            type="button"
            className={showWeek ? 'home-tab is-current' : 'home-tab'}
            aria-pressed={showWeek}
            onClick={() => setShowWeek(true)}
          >
            {t('photo_of_the_week', 'Photo of the Week')}
          </button>
        </div>
        <dl className="home-counter-bar">
          {(
            [
              [t('registeredUsers', 'Registered Users'), count(data?.stats.registeredUsers)],
              [t('photoCount', 'Photo Count'), count(data?.stats.photoCount)],
              [t('plane_unreviewed_images', 'Unreviewed Plane Photos'), count(data?.unreviewed.planeUnreviewedCount)],
              [t('train_unreviewed_images', 'Unreviewed Train Photos'), count(data?.unreviewed.trainUnreviewedCount)],
            ] as const
          ).map(([label, value]) => (
            <div key={label}>
              <dt>{label}</dt>
              <dd>
                <CountUp end={value} />
              </dd>
            </div>
          ))}
          <div>
            <dt>{t('onlineImageReviewers', 'Online Image Reviewers')}</dt>
            <dd>
              <CountUp end={count(online.data?.onlineCount)} /> / <CountUp end={count(data?.stats.totalReviewers)} />
            </dd>
          </div>
        </dl>
        {onlineList.length > 0 && (
          <section className="home-section home-online" aria-labelledby="home-normal-online">
            <h2 id="home-normal-online">{t('online_reviewers', 'Online Image Reviewers')}</h2>
            <ul>
              {onlineList.map((reviewer, index) => (
                <li key={`${reviewer.id ?? ''}-${index}`}>
                  <HomeAvatar user={reviewer} size={52} />
                  <span className="home-online-dot" aria-hidden="true" />
                  {reviewer.username}
                </li>
              ))}
            </ul>
          </section>
        )}
        <TopPhotographers lists={highlights.topPhotographers} />
        <section className="home-section" aria-labelledby="home-recent">
          <h2 id="home-recent">{t('recent_uploads', 'New Uploads')}</h2>
          {list(data?.recent).length === 0 ? (
            <p className="home-empty">{t('no_data', 'No data available')}</p>
          ) : (
            <div className="home-recent-grid">
              {list(data?.recent).map((item, index) => (
                <Link key={`${item.id ?? ''}-${index}`} to={photoLink(item)} className="home-recent-card">
                  <SmartImage src={item.preview_image_path || item.file_path} alt={item.title ?? ''} fill />
                  <span className="home-slide-overlay">{item.title}</span>
                </Link>
              ))}
            </div>
          )}
        </section>
      </div>
      <aside className="home-sidebar">
        <SideList
          title={t('most_viewed_today', 'Most Viewed Today')}
          items={list(highlights.mostViewedToday)}
          mark={(item) => `👁️ ${item.view_count ?? 0}`}
        />
        <SideList
          title={t('most_liked_today', 'Most Liked Today')}
          items={list(highlights.mostLikedToday)}
          mark={(item) => `❤️ ${item.like_count ?? 0}`}
        />
      </aside>
    </div>
  );
}
