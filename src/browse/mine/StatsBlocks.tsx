import { useId, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { PersonalStats } from '../../app/records/personalStats';
import { formatPercent, formatPeriodRate, formatPeriodTally, formatStatCount, percentValue } from './statFormat';

// The four blocks of the own-statistics page: uploads, approval rate by period, reviewer decisions, summary.

export default function StatsBlocks({ stats }: { stats: PersonalStats }) {
  const { t } = useTranslation();
  const summaryId = useId();
  // With no rates at all, each period below is undefined and its card reads "N/A" for both rate
  // and tally, so the block keeps its three cards.
  const rates = stats.approvalRates ?? {};
  // Needs the reviewer flag and the figures together. If either is missing this is null, the
  // reviewer block is left out and the summary takes its ordinary-user wording.
  const reviewer = stats.isReviewer && stats.reviewerStats ? stats.reviewerStats : null;
  // Formatted once because the upload card or the rate detail and the summary share these strings.
  // They may hold digit grouping, so they are for display and not for arithmetic.
  const uploaded = formatStatCount(stats.currentUploaded);
  const approved = formatStatCount(stats.currentApproved);

  // The summary takes `percentValue`, not `formatPercent`, because its sentence already has a
  // percent sign: a rate of 87.5 gives "87.5%", where the other helper would double the sign. The
  // period cards use their labels as React keys, so the three labels must stay different in every
  // translation.
  return (
    <>
      <Block icon="📊" title={t('upload_statistics', 'Upload Statistics')}>
        <Card icon="📤" value={uploaded} label={t('total_uploaded', 'Total Uploaded')} />
        <Card icon="✅" value={approved} label={t('lifetime_approved', 'Lifetime Approved')} />
        <Card
          icon="❌"
          value={formatStatCount(stats.currentRejected)}
          label={t('lifetime_rejected', 'Lifetime Rejected')}
        />
        <Card icon="⏳" value={formatStatCount(stats.currentPending)} label={t('pending', 'Pending')} />
        <Card
          icon="🎯"
          value={formatPercent(stats.overallApprovalRate)}
          label={t('overall_approval_rate', 'Overall Approval Rate')}
          detail={`${approved}✓ / ${formatStatCount(stats.currentRejected)}✗`}
        />
      </Block>
      <Block icon="📈" title={t('approval_rate_over_time', 'Approval Rate Over Time')}>
        {(
          [
            ['🌅', rates.day, t('last_24_hours', 'Last 24 Hours')],
            ['📅', rates.week, t('last_7_days', 'Last 7 Days')],
            ['🗓️', rates.month, t('last_30_days', 'Last 30 days')],
          ] as const
        ).map(([icon, period, label]) => (
          <Card
            key={label}
            icon={icon}
            value={formatPeriodRate(period)}
            label={label}
            detail={formatPeriodTally(period)}
          />
        ))}
      </Block>
      {reviewer && (
        <Block icon="👨‍⚖️" title={t('reviewer_statistics', 'Reviewer Statistics')}>
          <Card
            icon="🎯"
            value={formatStatCount(reviewer.totalApproved)}
            label={t('photos_approved_as_reviewer', 'Photos Approved as Reviewer')}
          />
          <Card
            icon="🚫"
            value={formatStatCount(reviewer.totalRejected)}
            label={t('photos_rejected_as_reviewer', 'Photos Rejected as Reviewer')}
          />
          <Card
            icon="📋"
            value={formatStatCount(reviewer.totalReviewed)}
            label={t('total_photos_reviewed', 'Total Photos Reviewed')}
          />
          <Card
            icon="🏆"
            value={formatPercent(reviewer.approvalRate)}
            label={t('reviewer_approval_rate', 'Reviewer Approval Rate')}
          />
        </Block>
      )}
      <section className="my-stats-summary" aria-labelledby={summaryId}>
        <h2 id={summaryId}>
          <span aria-hidden="true">✨</span> {t('quick_summary', 'Quick Summary')}
        </h2>
        <p>
          {reviewer
            ? t(
                'summary_reviewer',
                'You have uploaded {{totalUploaded}} photos with {{totalApproved}} approved. As a reviewer, you have reviewed {{totalReviewed}} photos.',
                {
                  totalUploaded: uploaded,
                  totalApproved: approved,
                  totalReviewed: formatStatCount(reviewer.totalReviewed),
                },
              )
            : t(
                'summary_user',
                'You have uploaded {{totalUploaded}} photos with {{totalApproved}} approved ({{approvalRate}}% approval rate).',
                {
                  totalUploaded: uploaded,
                  totalApproved: approved,
                  approvalRate: percentValue(stats.overallApprovalRate),
                },
              )}
        </p>
      </section>
    </>
  );
}

/**
 * Frames a group of cards; the icon is hidden from screen readers, which leaves the title alone as
 * the section's name.
 */
function Block({ icon, title, children }: { icon: string; title: string; children: ReactNode }) {
  // Generated per block, since several blocks stand on the page and each section must point to its
  // own heading.
  const headingId = useId();
  return (
    <section className="my-stats-block" aria-labelledby={headingId}>
      <h2 id={headingId}>
        <span aria-hidden="true">{icon}</span> {title}
      </h2>
      <div className="my-stats-cards">{children}</div>
    </section>
  );
}

/**
 * `detail` is left out only when undefined, so a period's "N/A" tally still gets its line.
 */
function Card({ icon, value, label, detail }: { icon: string; value: string; label: string; detail?: string }) {
  return (
    <div className="my-stats-card">
      <span className="my-stats-icon" aria-hidden="true">
        {icon}
      </span>
      <span className="my-stats-value">{value}</span>
      <span className="my-stats-label">{label}</span>
      {detail !== undefined && <span className="my-stats-detail">{detail}</span>}
    </div>
  );
}
