import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { config } from '../../app/net/config';
import { LoadingView } from '../../app/widgets/ScreenStates';
import { byLanguage } from '../../i18n/byLanguage';
import { Pager } from '../../app/widgets/Pager';
import { effectiveLock, isTakenByOther, lockKey } from './lockMap';
import { fetchQueuePage, fetchReviewStats, type QueuePage, type QueueRecord, type QueueTab } from '../reviewApi';
import { reviewGate, reviewKinds, type ReviewKind } from '../reviewKinds';
import { ReviewQueueCard } from './ReviewQueueCard';
import { jumpTarget } from './queuePaging';
import { useLockMap } from './useLockMap';
import './ReviewQueueMenu.css';
import { useAccountKey } from '../../app/session/currentUser';
import { fetchAuthUser } from '../../app/session/currentUserApi';
import type { CurrentUser } from '../../app/session/sessionKeys';
import type { TextKey } from '../../i18n/textKeys';

const REFRESH_MS = 60_000;
const TABS: [QueueTab, TextKey, string][] = [
  ['unreviewed', 'all_unreviewed_photos', 'All Unreviewed Photos'],
  ['approved_by_me', 'photos_approved_by_me', 'Photos Approved By Me'],
  ['rejected_by_me', 'photos_rejected_by_me', 'Photos Rejected By Me'],
];
const MENU_TITLES: Record<ReviewKind, [icon: string, key: TextKey, fallback: string, emptyIcon: string]> = {
  plane: ['✈️', 'plane_review_menu', 'Plane Review Menu', '📭'],
  train: ['🚂', 'train_review_menu', 'Train Review Menu', '🚉'],
};

/** A kind's working list: counters, three tabs, five cards a page with live locks, and the pager. */
export default function ReviewQueueMenu({ kind }: { kind: ReviewKind }) {
  const traits = reviewKinds[kind];
  const { t, i18n } = useTranslation();
  const navigate = useNavigate();
  const [tab, setTab] = useState<QueueTab>('unreviewed');
  const [page, setPage] = useState(1);
  const [jumpText, setJumpText] = useState('');
  const [lightbox, setLightbox] = useState<QueueRecord | null>(null);
  // A visitor without a session would only collect 401s, each ending in a full load of the login page.
  const [hasToken] = useState(() => Boolean(localStorage.getItem('token')));
  // Every input is in the keys: a reply for an earlier tab or page never replaces the current one, and a new
  // cycle starts its own 60 s refresh, which skips its turn while the page is hidden.
  const account = useAccountKey();
  const stats = useQuery({
    queryKey: ['review-stats', tab, page, account],
    queryFn: ({ signal }) => fetchReviewStats(signal),
    refetchInterval: REFRESH_MS,
    enabled: hasToken,
    // A failed background load is logged; what is shown stays.
    meta: { failureLog: 'Error fetching stats:' },
  });
  const list = useQuery({
    queryKey: ['review-list', kind, tab, page, account],
    queryFn: ({ signal }) => fetchQueuePage(kind, tab, page, signal),
    refetchInterval: REFRESH_MS,
    enabled: hasToken,
    meta: { failureLog: 'Error fetching photos:' },
  });
  const userQuery = useQuery({
    queryKey: ['review-menu-user', kind, tab, page, account],
    queryFn: ({ signal }) => fetchAuthUser(signal) as Promise<CurrentUser>,
    enabled: hasToken,
    meta: { failureLog: 'Error fetching user:' },
  });

  // A failed load keeps the previous record, counts and cards.
  const [user, setUser] = useState(userQuery.data);
  if (userQuery.data && userQuery.data !== user) setUser(userQuery.data);
  const [counts, setCounts] = useState({ total: 0, plane: 0, train: 0 });
  if (stats.data && stats.data !== counts) setCounts(stats.data);
  const [shown, setShown] = useState<QueuePage>({ photos: [], totalPages: 1 });
  if (list.data && list.data !== shown) setShown(list.data);
  // A tab or page seen before comes back from the cache at once and is asked for again. Only the fresh replies
  // of this cycle count: the cards wait under the loading text (the 60 s refresh stays silent), and the re-join
  // waits for the reloaded user record, so a kept record of an earlier visit never joins first.
  const cycle = `${tab}:${page}`;
  const [listSettled, setListSettled] = useState<string | null>(null);
  if (!list.isFetching && listSettled !== cycle) setListSettled(cycle);
  const loading = list.isFetching && listSettled !== cycle;
  const [userBaseline, setUserBaseline] = useState({ cycle, at: userQuery.dataUpdatedAt });
  if (userBaseline.cycle !== cycle) setUserBaseline({ cycle, at: userQuery.dataUpdatedAt });
  const userArrivedAt =
    userBaseline.cycle === cycle && userQuery.dataUpdatedAt > userBaseline.at ? userQuery.dataUpdatedAt : 0;

  const lockMap = useLockMap(user, userArrivedAt);

  const gate = user ? reviewGate(user, traits) : null;
  const sendTo = gate && !gate.admitted ? gate.sendTo : null;
  useEffect(() => {
    if (sendTo) void navigate(sendTo, { replace: true });
  }, [sendTo, navigate]);

  // The click handler stays one function for the menu's life, reading the latest tab, locks and user.
  const latest = useRef({ tab, lockMap, user });
  useEffect(() => {
    latest.current = { tab, lockMap, user };
  });
  const open = useCallback(
    (record: QueueRecord) => {
      const now = latest.current;
      if (now.tab === 'rejected_by_me') setLightbox(record);
      else if (now.tab === 'approved_by_me') void navigate(`/photo/${encodeURIComponent(String(record.photo_id))}`);
      else {
        const lock = effectiveLock(now.lockMap, lockKey(traits.kind, record.id), record.lock);
        if (!isTakenByOther(lock, now.user))
          void navigate(`${traits.queue}/photo/${encodeURIComponent(String(record.photo_id))}`);
      }
    },
    [navigate, traits.kind, traits.queue],
  );

  const lightboxOpen = lightbox !== null;
  useEffect(() => {
    if (!lightboxOpen) return;
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (event.key === 'Escape') setLightbox(null);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [lightboxOpen]);

  const chooseTab = (next: QueueTab) => {
    if (next === tab && page === 1) return;
    setTab(next);
    setPage(1);
  };
  const onJump = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    const target = jumpTarget(jumpText, shown.totalPages);
    if (target !== null) setPage(target);
    setJumpText('');
  };

  const [icon, titleKey, titleFallback, emptyIcon] = MENU_TITLES[kind];
  const totalPages = shown.totalPages;
  return (
    <div className="queue-menu">
      <h1>
        {icon} {t(titleKey, titleFallback)}
      </h1>
      <div className="queue-counters">
        <p>
          <span>{t('total_unreviewed', 'Total Unreviewed')}</span> <strong>{counts.total}</strong>
        </p>
        <p>
          <span>
            {kind === 'plane' ? t('plane_unreviewed', 'Plane Unreviewed') : t('train_unreviewed', 'Train Unreviewed')}
          </span>{' '}
          <strong>{counts[kind]}</strong>
        </p>
      </div>
      <div className="queue-tabs" role="group" aria-label={t(titleKey, titleFallback)}>
        {TABS.map(([value, key, fallback]) => (
          <button
            key={value}
            type="button"
            aria-pressed={tab === value}
            className={tab === value ? 'queue-tab queue-tab--active' : 'queue-tab'}
            onClick={() => chooseTab(value)}
          >
            {t(key, fallback)}
          </button>
        ))}
      </div>
      {loading ? (
        <LoadingView text={t('loading', 'Loading...')} />
      ) : shown.photos.length === 0 ? (
        <p className="queue-empty">
          <span aria-hidden="true">{emptyIcon}</span> {byLanguage('No photos found.', '未找到照片', i18n.language)}
        </p>
      ) : (
        <ul className="queue-cards">
          {shown.photos.map((record, index) => (
            <ReviewQueueCard
              key={record.id}
              record={record}
              lock={effectiveLock(lockMap, lockKey(kind, record.id), record.lock)}
              user={user}
              onOpen={open}
              priority={index < 2}
            />
          ))}
        </ul>
      )}
      {!loading && totalPages > 1 && (
        <Pager
          page={page}
          totalPages={totalPages}
          // Past the last page (the list shrank) Next still leads, back to the last one.
          hasNext={page !== totalPages}
          onStep={(delta) => setPage(delta < 0 ? Math.max(1, page - 1) : Math.min(totalPages, page + 1))}
          label={t('jump_to_page', 'Jump…')}
          className="queue-pager"
          previous="<"
          next=">"
          previousLabel="<"
          nextLabel=">"
        >
          <input
            type="number"
            min={1}
            max={totalPages}
            value={jumpText}
            placeholder={t('jump_to_page', 'Jump…')}
            aria-label={t('jump_to_page', 'Jump…')}
            onChange={(event) => setJumpText(event.target.value)}
            onKeyDown={onJump}
          />
        </Pager>
      )}
      {lightbox && (
        <div
          className="queue-lightbox"
          role="presentation"
          onClick={(event) => {
            // A click on the picture itself keeps it open.
            if (event.target === event.currentTarget) setLightbox(null);
          }}
        >
          <img src={config.getFileUrl(lightbox.file_path)} alt={String(lightbox.photo_id)} />
        </div>
      )}
    </div>
  );
}
