/*
 * Shows the user's own reports page by page, each as a card with its status, reason, photo,
 * conversation and resolution. The page number is part of the query key, so a step of the pager
 * starts the request for that page. The page count is copied from the replies into separate state,
 * which lets the pager outlive a failed load. The area above the pager is one of four things:
 * loading, failure, empty or the cards.
 */
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { config } from '../app/net/config';
import { Pager } from '../app/widgets/Pager';
import { EmptyView, LoadingView } from '../app/widgets/ScreenStates';
import { fetchMyReports, readReportMessage, type ReportConversationEntry, type UserReport } from './reports/reportApi';
import { relativeTime } from './reports/relativeTime';
import './reports/MyReports.css';
import { formatDate } from '../app/widgets/formatters';
import { useAccountKey } from '../app/session/currentUser';
import { receivedKey } from '../i18n/textKeys';
import { uploadScreenTexts } from '../i18n/areas/uploadScreens';
import { addScreenTexts } from '../i18n/screenTexts';
import { ownEntry, recordItems } from '../app/net/replyShape';

addScreenTexts(uploadScreenTexts);

/**
 * Statuses with a style of their own; another one, such as "escalated", gets the "other" style
 * and, without a translation, its name in capitals.
 */
const STATUS_TONES: Record<string, string> = { resolved: 'resolved', dismissed: 'dismissed', pending: 'pending' };

/**
 * Turns null, numbers and objects into an empty string, so that the || fill-ins on the card take
 * over instead of a stray value being rendered.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function ReportCard({ report }: { report: UserReport }) {
  const { t } = useTranslation();
  const status = text(report.status);
  // Gates both the resolver block and the resolution message: a pending report that already
  // carries such fields shows neither.
  const resolved = status === 'resolved';
  const reason = text(report.reason);
  const details = report.photo_details;
  // The airport goes before the location. With neither, the caption leaves out the " @ " part.
  const place = details ? text(details.airport) || text(details.location) : '';
  // Anything but an array counts as no conversation, and the whole section is then left out.
  const conversations = Array.isArray(report.conversations)
    ? recordItems<ReportConversationEntry>(report.conversations, readReportMessage)
    : [];
  return (
    <article className="my-report">
      <div className="my-report-head">
        <div>
          <span className={`my-report-status my-report-status--${ownEntry(STATUS_TONES, status) ?? 'other'}`}>
            {status ? t(receivedKey(status), status.toUpperCase()) : ''}
          </span>
          <p className="my-report-when">
            {t('reported', 'Reported')}: {relativeTime(report.created_at, t)}
          </p>
        </div>
        {resolved && (
          <div className="my-report-resolver">
            <p>
              {t('resolved_by', 'Resolved By')}: {text(report.resolver_username) || 'Admin'}
            </p>
            {report.resolved_at && <p>{formatDate(report.resolved_at, '', { dateOnly: true })}</p>}
          </div>
        )}
      </div>
      <h2 className="my-report-reason">
        {t('report_reason', 'Report Reason')}:{' '}
        {reason ? t(receivedKey(reason), reason) : t('no_reason_provided', 'No reason provided')}
      </h2>
      {report.custom_message && <blockquote className="my-report-message">"{report.custom_message}"</blockquote>}
      {details && (
        <figure className="my-report-photo">
          <img src={config.getFileUrl(details.cache_image_path || details.file_path)} alt="Reported content" />
          <figcaption>
            {text(details.aircraft_registration) || text(details.train_number) || 'Photo'}
            {place && ` @ ${place}`}
          </figcaption>
        </figure>
      )}
      {conversations.length > 0 && (
        <section className="my-report-conversation">
          <h3>{t('conversation_history', 'Conversation History')}</h3>
          <ol>
            {conversations.map((entry, index) => {
              // Only the exact role "reviewer" gets the reviewer style; a missing role falls under
              // "other" and leaves the brackets empty.
              const role = text(entry.role);
              return (
                <li
                  key={index}
                  className={role === 'reviewer' ? 'my-report-entry--reviewer' : 'my-report-entry--other'}
                >
                  <p className="my-report-entry-head">
                    {text(entry.sender_username) || text(entry.sender) || 'Unknown User'} (
                    {role ? t(receivedKey(role), role) : role}) {formatDate(entry.created_at, '')}
                  </p>
                  <p>{text(entry.message)}</p>
                </li>
              );
            })}
          </ol>
        </section>
      )}
      {resolved && report.resolve_message && (
        <div className="my-report-resolution">
          <h3>{t('resolution_message', 'Resolution Message')}:</h3>
          <p>{report.resolve_message}</p>
        </div>
      )}
    </article>
  );
}

/** The signed-in user's own reports, ten to a page. */
export default function MyReports() {
  const { t } = useTranslation();
  const [page, setPage] = useState(1);
  // The page is in the key: a slow reply for a page no longer asked for is never shown.
  const account = useAccountKey();
  // Keeping the previous data means a page change begins with the old page as placeholder. Its
  // page count stays in place meanwhile, and the placeholder flag selects the loading view below.
  const reports = useQuery({
    queryKey: ['my-reports', page, account],
    queryFn: ({ signal }) => fetchMyReports(page, signal),
    meta: { failureLog: 'Failed to load reports:' },
    placeholderData: keepPreviousData,
  });
  // The page count of the last reply stays while a later page fails, so the pager still leads on from the error.
  const [pages, setPages] = useState(1);
  // Undefined until a reply with a page count is there, in which case the stored count is left
  // alone.
  const replyPages = reports.data?.totalPages;
  // Setting state during render makes React render again at once with the new count. The
  // comparison is essential, as an unconditional call would loop.
  if (replyPages !== undefined && replyPages !== pages) setPages(replyPages);

  let body;
  // Covers the first load and a page change, so old cards are not shown under a new page number. A
  // background refresh of the same page sets neither flag and leaves its cards standing.
  if (reports.isFetching && (reports.isPlaceholderData || reports.isPending)) {
    body = <LoadingView text={t('loading', 'Loading...')} />;
  } else if (reports.isError) {
    // Checked before the data: a refresh that fails shows this text even if earlier cards are
    // still cached.
    body = (
      <p className="my-reports-error" role="alert">
        {t('failed_to_load_reports', 'Failed to load reports')}
      </p>
    );
  } else if (!reports.data?.reports.length) {
    body = <EmptyView text={t('no_reports_found', 'No reports found.')} />;
  } else {
    body = reports.data.reports.map((report) => <ReportCard key={String(report.id)} report={report} />);
  }

  // The pager stands outside the body, so it remains during loading and after a failure. Only the
  // sign of the step counts, and the result is held between 1 and the page count: Next on page 2
  // of 2 gives min(2, 3) = 2.
  return (
    <section className="my-reports">
      <h1>{t('my_reports', 'My Reports')}</h1>
      {body}
      {pages > 1 && (
        <Pager
          page={page}
          totalPages={pages}
          onStep={(delta) =>
            setPage((current) => (delta < 0 ? Math.max(1, current - 1) : Math.min(pages, current + 1)))
          }
          label={t('my_reports', 'My Reports')}
          className="my-reports-pager"
          previous={t('prev', 'Prev')}
          next={t('next', 'Next')}
        />
      )}
    </section>
  );
}
