/*
 * Draws the page of site-wide statistics. One query loads all figures, and the cards read their
 * numbers from that single reply through `value`, some of them turned into percentages by `rate`
 * first. The `popup` state ties the two list buttons to a second query: it opens the popup, picks
 * the address and enables the request, and setting it back to null closes and disables all of this
 * again. The commit timeline has its own hook. Until the figures are in, or when they fail, an
 * early return replaces the whole page.
 */
import { useQuery } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { requestFailureText } from '../app/net/describeFailure';
import { ErrorView, LoadingView } from '../app/widgets/ScreenStates';
import CommitTimeline, { useCommits } from './stats/CommitTimeline';
import type { OperatorEntry } from '../app/records/records';
import type { FieldKinds } from '../app/net/replyShape';
import StatCountUp from './stats/StatCountUp';
import { fetchAllStats, fetchStatList, rate, statDate, statValue } from './stats/statsApi';
import StatsListPopup from './stats/StatsListPopup';
import './stats/Stats.css';
import { siteStatsTexts } from '../i18n/areas/siteStats';
import { addScreenTexts } from '../i18n/screenTexts';
import { useVisitScope } from '../app/net/useVisitScope';

/**
 * Both lists share this one row type: the airline popup reads `english_name` and `chinese_name`,
 * the aircraft type popup only `model_name`, which is why that one is optional.
 */
type StatListEntry = OperatorEntry & { model_name?: string };
/**
 * Handed to `fetchStatList` for both lists alike, so it has to name the fields of both kinds of
 * row.
 */
const statListFields: FieldKinds<StatListEntry> = { english_name: 'text', chinese_name: 'text', model_name: 'text' };

// Runs once on import, before `Stats` can render. The English second argument of each `t` call is
// what appears for a key that has no text.
addScreenTexts(siteStatsTexts);

/**
 * The two names double as keys of `LISTS` and as the last part of the query key; null means no
 * popup is open.
 */
type Popup = 'airlines' | 'types' | null;
/**
 * A further list needs a name in `Popup`, a path here, and its own branch in the popup's title and
 * entries, because those treat whatever is not 'airlines' as aircraft types.
 */
const LISTS = {
  airlines: '/api/stats/unique-airlines-list',
  types: '/api/stats/unique-aircraft-types-list',
} as const;

/**
 * One card: heading, large value, and an optional small line whose wrapper is left out when
 * `below` is not given. The icon is hidden from screen readers, so they read the title alone.
 */
function Stat({
  icon,
  title,
  tone,
  children,
  below,
}: {
  icon: string;
  title: string;
  /**
   * Ends up only in a class name, 'blue' giving `is-blue`, so a new tone needs a style rule of
   * that name to show.
   */
  tone: string;
  children: ReactNode;
  below?: ReactNode;
}) {
  return (
    <div className={`stats-item is-${tone}`}>
      <h3>
        <span aria-hidden="true">{icon}</span> {title}
      </h3>
      <p className="stats-value">{children}</p>
      {below && <div className="stats-below">{below}</div>}
    </div>
  );
}

/**
 * The hooks all stand above the early returns, since React needs the same hooks in the same order
 * on every render.
 */
export default function Stats() {
  const { t } = useTranslation();
  // A single value rather than two flags, so the two lists can never be open together.
  const [popup, setPopup] = useState<Popup>(null);
  const stats = useQuery({ queryKey: ['all-stats'], queryFn: ({ signal }) => fetchAllStats(signal) });
  // Called here and not left to `CommitTimeline`, which is drawn only after the figures arrive;
  // the hook thus runs from the first render on.
  const commits = useCommits();
  // A list with entries is kept for the next opening of this visit; an empty or failed one is asked for again.
  const listScope = useVisitScope('stats-list');
  // With `popup` in the key each list has its own cache entry. While the popup is closed the key
  // ends in null, and `enabled` keeps that entry from being fetched.
  const list = useQuery({
    queryKey: [...listScope, popup],
    // The `!` holds because the query is disabled while `popup` is null. A manual `refetch`
    // ignores `enabled`, so it must not be called with the popup closed.
    queryFn: ({ signal }) => fetchStatList<StatListEntry>(LISTS[popup!], statListFields, signal),
    meta: { failureLog: 'Error fetching list:' },
    enabled: popup !== null,
    // Judged from the entry's own data: 12 rows give Infinity and reopening sends nothing, while
    // no rows or no data give 0, so reopening fetches. The unlimited `gcTime` is needed as well,
    // because a closed popup leaves the entry without an observer and it would otherwise be
    // dropped in time.
    staleTime: (query) => (query.state.data?.length ? Infinity : 0),
    gcTime: Infinity,
  });

  if (stats.isPending) return <LoadingView text={t('loading_stats', 'Loading statistics...')} />;
  // A failed refetch sets `isError` too, even with older figures in the cache, so the error view
  // then takes the place of the numbers.
  if (stats.isError) {
    return (
      <section className="stats-page">
        {/* The client's own description (time-out, network, status), not the server's text. */}
        <ErrorView
          text={requestFailureText(stats.error) ?? t('error_loading_data', 'Error loading data. Please try again.')}
        />
      </section>
    );
  }
  const data = stats.data;
  // Keys are plain strings, so the compiler does not notice a misspelt one.
  const value = (key: string) => statValue(data, key);
  // The part goes first and the whole second. `Number` is there because the counter's `end` is
  // given a number everywhere else.
  const approval = Number(rate(value('total_approved_photos'), value('total_photos')));
  const rejection = Number(rate(value('total_rejected_photos'), value('total_photos')));
  // Measured against the rejected photos, not all photos as the two rates above, to match the "of
  // rejections" label beside it.
  const second = Number(rate(value('total_second_rejections'), value('total_rejected_photos')));
  const last30 = t('last_30_days', 'Last 30 days');
  // A plain function returning an element. The type excludes null, so these buttons can only open
  // a list; closing is left to the popup's `onClose`.
  const viewList = (which: Exclude<Popup, null>) => (
    <button type="button" className="stats-view-list" onClick={() => setPopup(which)}>
      {t('view_list', 'View List')}
    </button>
  );

  // The popup at the end counts as loading only while a request runs and there are no rows yet, so
  // rows already held stay visible during a fetch. A failed list has no data and falls back to an
  // empty array. Missing main names become an empty text, and only airlines pass a second name.
  return (
    <section className="stats-page">
      <h1>{t('platform_statistics', 'Platform Statistics')}</h1>
      <CommitTimeline commits={commits} />
      <p className="stats-description">
        {t('stats_description', 'These statistics represent all-time cumulative data since the platform launched.')}
      </p>
      <div className="stats-cards">
        <Stat
          icon="📷"
          title={t('total_photos', 'Total Photos')}
          tone="blue"
          below={`${t('last_updated', 'Last Updated')}: ${statDate(data, 'total_photos')}`}
        >
          <StatCountUp end={value('total_photos')} duration={2500} />
        </Stat>
        <Stat
          icon="👥"
          title={t('total_users', 'Total Users')}
          tone="green"
          below={`${t('last_updated', 'Last Updated')}: ${statDate(data, 'total_users')}`}
        >
          <StatCountUp end={value('total_users')} />
        </Stat>
        <Stat
          icon="✅"
          title={t('overall_approval_rate', 'Overall Approval Rate')}
          tone="amber"
          below={
            <>
              <StatCountUp end={value('total_approved_photos')} /> /{' '}
              <StatCountUp end={value('total_photos')} duration={2500} />
            </>
          }
        >
          <StatCountUp end={approval} duration={3000} percentage />
        </Stat>
      </div>
      <section className="stats-section" aria-label={t('photo_breakdown', 'Photo Breakdown')}>
        <h2>📊 {t('photo_breakdown', 'Photo Breakdown')}</h2>
        <div className="stats-grid">
          <Stat icon="✈️" title={t('total_plane_photos', 'Total Plane Photos')} tone="blue">
            <StatCountUp end={value('total_plane_photos')} duration={1800} />
          </Stat>
          <Stat icon="🚆" title={t('total_train_photos', 'Total Train Photos')} tone="green">
            <StatCountUp end={value('total_train_photos')} duration={1800} />
          </Stat>
          <Stat icon="✅" title={t('total_approved_photos', 'Total Approved Photos')} tone="green">
            <StatCountUp end={value('total_approved_photos')} duration={2200} />
          </Stat>
          <Stat icon="❌" title={t('total_rejected_photos', 'Total Rejected Photos')} tone="red">
            <StatCountUp end={value('total_rejected_photos')} duration={1600} />
          </Stat>
        </div>
      </section>
      <section className="stats-section" aria-label={t('rejection_analysis', 'Rejection Analysis')}>
        <h2>📈 {t('rejection_analysis', 'Rejection Analysis')}</h2>
        <div className="stats-grid">
          <Stat
            icon=""
            title={t('rejection_rate', 'Rejection Rate')}
            tone="red"
            below={
              <>
                <StatCountUp end={value('total_rejected_photos')} duration={1600} /> {t('reject_text', 'Rejected')}
              </>
            }
          >
            <StatCountUp end={rejection} duration={2800} percentage />
          </Stat>
          <Stat
            icon=""
            title={t('total_second_rejections', 'Total Second Rejections')}
            tone="red"
            below={
              <>
                <StatCountUp end={second} duration={2200} percentage />
                {t('of_rejections', ' of rejections')}
              </>
            }
          >
            <StatCountUp end={value('total_second_rejections')} />
          </Stat>
        </div>
      </section>
      <section className="stats-section" aria-label={t('growth_statistics', 'Growth Statistics')}>
        <h2>📈 {t('growth_statistics', 'Growth Statistics')}</h2>
        <div className="stats-grid">
          <Stat icon="📅" title={t('avg_daily_uploads', 'Avg. Daily Uploads')} tone="amber" below={last30}>
            <StatCountUp end={value('avg_daily_uploads')} duration={1500} />
          </Stat>
          <Stat icon="🗓️" title={t('avg_weekly_uploads', 'Avg. Weekly Uploads')} tone="amber" below={last30}>
            <StatCountUp end={value('avg_weekly_uploads')} duration={1500} />
          </Stat>
          <Stat icon="👶" title={t('new_users_month', 'New Users (Month)')} tone="green" below={last30}>
            <StatCountUp end={value('new_users_month')} duration={1500} />
          </Stat>
        </div>
      </section>
      <section className="stats-section" aria-label={t('network_statistics', 'Network Statistics')}>
        <h2>🌍 {t('network_statistics', 'Network Statistics')}</h2>
        <div className="stats-grid">
          <Stat
            icon="🛫"
            title={t('unique_airports', 'Unique Airports')}
            tone="green"
            below={t('airports_with_photos', 'Airports with approved photos')}
          >
            <StatCountUp end={value('unique_airports')} />
          </Stat>
          <Stat
            icon="✈️"
            title={t('unique_airlines', 'Unique Airlines')}
            tone="green"
            below={
              <>
                {t('airlines_with_photos', 'Airlines with approved photos')} {viewList('airlines')}
              </>
            }
          >
            <StatCountUp end={value('unique_airlines')} />
          </Stat>
          <Stat
            icon="🛩️"
            title={t('unique_aircraft_types', 'Unique Aircraft Types')}
            tone="green"
            below={
              <>
                {t('aircraft_types_with_photos', 'Aircraft types with approved photos')} {viewList('types')}
              </>
            }
          >
            <StatCountUp end={value('unique_aircraft_types')} />
          </Stat>
        </div>
      </section>
      <p className="stats-updated">
        {t('last_updated', 'Last Updated')}: {statDate(data, Object.keys(data)[0])}
      </p>
      {popup && (
        <StatsListPopup
          title={
            popup === 'airlines'
              ? t('unique_airlines', 'Unique Airlines')
              : t('unique_aircraft_types', 'Unique Aircraft Types')
          }
          loading={list.isFetching && !list.data?.length}
          entries={(list.data ?? []).map((entry) =>
            popup === 'airlines'
              ? { main: entry.english_name ?? '', sub: entry.chinese_name }
              : { main: entry.model_name ?? '' },
          )}
          onClose={() => setPopup(null)}
        />
      )}
    </section>
  );
}
