import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { fetchCommits, type CommitEntry } from './statsApi';
import { siteStatsTexts } from '../../i18n/areas/siteStats';
import { addScreenTexts } from '../../i18n/screenTexts';

addScreenTexts(siteStatsTexts);

export const COMMITS_POLL_MS = 30_000;

function Commit({ commit }: { commit: CommitEntry }) {
  const { t } = useTranslation();
  const added = commit.added ?? 0;
  const deleted = commit.deleted ?? 0;
  const files = commit.files ?? 0;
  const date = commit.date ? new Date(commit.date) : null;
  return (
    <li className="stats-commit">
      <code>{(commit.hash ?? '').slice(0, 8)}</code>
      <p>{commit.message}</p>
      <p className="stats-commit-meta">
        👤 {t('commit_author', 'Author')}: {commit.author} · 📅 {t('commit_date', 'Date')}:{' '}
        {date && !Number.isNaN(date.getTime()) ? `${date.toLocaleDateString()} ${date.toLocaleTimeString()}` : ''}
      </p>
      {(added > 0 || deleted > 0) && (
        <p className="stats-commit-changes">
          {added > 0 && (
            <span className="is-added">
              +{added} {t('lines_added', 'lines added')}
            </span>
          )}
          {deleted > 0 && (
            <span className="is-deleted">
              -{deleted} {t('lines_deleted', 'lines deleted')}
            </span>
          )}
          {files > 0 && (
            <span className="is-files">
              {files} {t('files_changed', 'files changed')}
            </span>
          )}
        </p>
      )}
    </li>
  );
}

/**
 * The newest commits, asked for at once and again every 30 s; a failed refresh keeps the list shown. The page
 * starts it at its mount, beside the statistics, not once they have arrived.
 */
export function useCommits(): UseQueryResult<CommitEntry[]> {
  return useQuery({
    queryKey: ['commits'],
    queryFn: ({ signal }) => fetchCommits(signal),
    meta: { failureLog: 'Error fetching commits:' },
    refetchInterval: COMMITS_POLL_MS,
    refetchIntervalInBackground: true,
  });
}

export default function CommitTimeline({ commits }: { commits: UseQueryResult<CommitEntry[]> }) {
  const { t } = useTranslation();
  const list = commits.data ?? [];
  const shown = list.slice(0, 3);
  return (
    <section className="stats-commits" aria-labelledby="stats-commits-title">
      <h2 id="stats-commits-title">🚀 {t('recent_commits', 'Recent Commits')}</h2>
      {commits.isPending ? (
        <>
          {/* The loaded box's place is kept: the line as tall as the one that will stand here, and the list's
              full height, so the cards below stay put when the commits arrive. */}
          <p className="stats-commits-pending">
            <span>{t('loading_commits', 'Loading commit history...')}</span>
            {/* Drawn by the style sheet from the attribute: unseen, and not a text of the page. */}
            <span
              className="stats-commits-reserve"
              aria-hidden="true"
              data-line={t('showing_commits', {
                count: 3,
                defaultValue:
                  "Showing {{count}} commits, this timeline will show all of the website's updates in real-time.",
              })}
            />
          </p>
          <div className="stats-commit-scroll stats-commit-scroll--reserved" aria-hidden="true" />
        </>
      ) : list.length === 0 ? (
        <p>{t('no_commits', 'No commits found')}</p>
      ) : (
        <>
          {/* The count is the number of commits shown, not a fixed 3. */}
          <p>
            {t('showing_commits', {
              count: shown.length,
              defaultValue:
                "Showing {{count}} commits, this timeline will show all of the website's updates in real-time.",
            })}
          </p>
          {/* The list scrolls past 300 px: a labelled region that the keyboard can reach and scroll. */}
          <div
            className="stats-commit-scroll"
            role="region"
            tabIndex={0}
            aria-label={t('recent_commits', 'Recent Commits')}
          >
            <ol className="stats-commit-list">
              {shown.map((commit, index) => (
                <Commit key={`${commit.hash ?? ''}-${index}`} commit={commit} />
              ))}
            </ol>
          </div>
        </>
      )}
    </section>
  );
}
