/*
 * Fetches the signed-in account's weekly figures and shows them as three cards above an upload
 * chart. The query result passes through one fallback, so the markup below it does not distinguish
 * a failed load from a reply with empty values. The chart's code is requested only once there is
 * at least one point to draw.
 */
import { lazy, Suspense, useEffect } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { FaCheckCircle, FaClock } from 'react-icons/fa';
import { UPLOAD_ICON } from './dashboardIcons';
import { logger } from '../../app/net/logger';
import { EMPTY_DASHBOARD_STATS, fetchDashboardStats } from '../engagementApi';
import { useAccountKey } from '../../app/session/currentUser';

// chart.js is most of the overview's weight: it comes only when there is something to draw.
const UploadChart = lazy(() => import('./UploadChart'));

/** The overview: three figures of this week and the recent uploads; a failure leaves the start values. */
export default function DashboardHome() {
  const { t } = useTranslation();
  const account = useAccountKey();
  // The account is in the key, so cached figures are not shared between accounts. Retries are off,
  // so a failed request leaves the spinner after one attempt.
  const stats = useQuery({
    queryKey: ['engagement', 'dashboard-stats', account],
    queryFn: ({ signal }) => fetchDashboardStats(signal),
    retry: false,
  });

  // Logging in an effect keeps it to once per change into the failed state; in the render body it
  // would repeat with each render.
  useEffect(() => {
    if (stats.isError) logger.error('Failed to fetch dashboard stats');
  }, [stats.isError]);

  // Pending means no reply and no failure yet, so a refetch with figures already on screen does
  // not bring the spinner back.
  if (stats.isPending) {
    return (
      <div className="dashboard-pane-loading" role="status" aria-label={t('loading', 'Loading...')}>
        <span className="spinner" aria-hidden="true" />
      </div>
    );
  }
  // Data is undefined when the first load fails. If a later refetch fails, the query still holds
  // the earlier figures, and those stay visible.
  const figures = stats.data ?? EMPTY_DASHBOARD_STATS;
  // The values are ready-made strings without rounding: a rate of 66.7 shows as "66.7%". The tone
  // also serves as the React key, so it must differ between cards.
  const cards = [
    {
      tone: 'blue',
      Icon: UPLOAD_ICON,
      value: String(figures.uploadedThisWeek),
      label: t('stats_uploaded_this_week', 'Uploaded This Week'),
    },
    {
      tone: 'green',
      Icon: FaCheckCircle,
      value: `${figures.approvalRateThisWeek}%`,
      label: t('stats_approval_rate_week', 'Weekly Approval Rate'),
    },
    {
      tone: 'amber',
      Icon: FaClock,
      value: String(figures.userPendingCount),
      label: t('stats_pending_count', 'Pending Review'),
    },
  ];

  // An empty graph shows the no-data text and leaves the chart unmounted. Otherwise the Suspense
  // spinner fills the chart area alone while its code loads, and the cards stay in view.
  return (
    <div className="dashboard-home">
      <h1>{t('dashboard_home', 'Overview')}</h1>
      <div className="dashboard-figures">
        {cards.map(({ tone, Icon, value, label }) => (
          <div key={tone} className="dashboard-figure">
            <span className={`dashboard-figure-icon dashboard-figure-${tone}`} aria-hidden="true">
              <Icon size={22} />
            </span>
            <div>
              <strong className="dashboard-figure-value">{value}</strong>
              <span className="dashboard-figure-label">{label}</span>
            </div>
          </div>
        ))}
      </div>
      <section className="dashboard-chart-panel">
        <h2>{t('stats_upload_history', 'Upload History (Last 30 Days)')}</h2>
        <div className="dashboard-chart-area">
          {figures.uploadGraph.length > 0 ? (
            <Suspense fallback={<span className="spinner" aria-hidden="true" />}>
              <UploadChart graph={figures.uploadGraph} label={t('chart_uploads', 'Uploads')} />
            </Suspense>
          ) : (
            <p className="dashboard-no-data">{t('no_data', 'No data available')}</p>
          )}
        </div>
      </section>
    </div>
  );
}
