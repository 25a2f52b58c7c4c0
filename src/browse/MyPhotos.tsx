/*
 * Shows the signed-in user's photos in two tabs, approved and everything else, and lets the user
 * delete one after a confirmation. Control passes through gates in order: a stored token, a fresh
 * sign-in check, then the list request, with a 401 from either request ending in the login page.
 * The cached list is the single source for both tabs and their counts, so a deletion edits that
 * cache and the page follows. Dialog state and the set of running deletions live in the component.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useNavigate } from 'react-router';
import { describeFailure, failureStatus } from '../app/net/describeFailure';
import { logFailure } from '../app/net/requestLog';
import { mineTexts } from '../i18n/areas/mine';
import { addScreenTexts } from '../i18n/screenTexts';
import { dropStoredToken } from '../app/session/sessionKeys';
import { useSession } from '../app/session/useSession';
import Dialog, { MessageDialog, type DialogMessage } from '../app/widgets/Dialog';
import { EmptyView, ErrorView, LoadingView } from '../app/widgets/ScreenStates';
import { deleteOwnPhoto, fetchMyPhotos } from './mine/mineApi';
import MyPhotoCard from './mine/MyPhotoCard';
import { splitByTab, type OwnPhotoTab } from './mine/ownPhotoRules';
import type { Photo } from '../app/records/records';
import './mine/MyPhotos.css';
import { useAccountKey, useVisitUser } from '../app/session/currentUser';

// Runs when the module loads, so the texts are registered before the first render asks for them.
addScreenTexts(mineTexts);

/**
 * The account is part of the key, so one account's cached list is not shown to another. The query
 * and the edit after a deletion must both build the key here, or the edit would miss the list on
 * screen.
 */
const listKey = (account: string) => ['my-photos', 'list', account] as const;

export default function MyPhotos() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const { token } = useSession();

  const account = useAccountKey();
  // The sign-in check of this visit: only its outcome matters. A record another screen keeps proves nothing about
  // the session now, so the list waits for this visit's answer.
  const check = useVisitUser({ enabled: token !== null, failureLog: 'Sign-in check failed:' });
  // Stays false while the check runs and when it fails, which keeps the list request below
  // disabled.
  const signedInNow = check.isSuccess;
  const photos = useQuery({
    queryKey: listKey(account),
    queryFn: ({ signal }) => fetchMyPhotos(signal),
    enabled: signedInNow,
    meta: { failureLog: 'Error fetching data:' },
  });
  const [tab, setTab] = useState<OwnPhotoTab>('approved');
  // The photo the confirmation is about; null means the dialog is closed.
  const [asking, setAsking] = useState<Photo | null>(null);
  const [message, setMessage] = useState<DialogMessage | null>(null);
  // Each card keeps its own flag: one deletion ending never re-enables another card that is still deleting.
  const [deleting, setDeleting] = useState<ReadonlySet<number>>(new Set());
  // Before the list arrives both tabs are split from an empty array. The split is redone only when
  // the cached data changes, not on a tab switch or when a dialog opens.
  const tabs = useMemo(() => splitByTab(photos.data ?? []), [photos.data]);
  // The time in queue is worked out when the list is drawn anew (it arrived, or a deletion changed it); it does
  // not tick.
  const now = photos.dataUpdatedAt;

  // Either request may be the one that meets the 401: the session can end after the check has
  // passed but before the list is answered.
  const unauthorised = failureStatus(check.error ?? photos.error) === 401;
  // Navigation is a side effect, so it happens here and not during render. Replacing the history
  // entry keeps the Back button from returning to a page that would redirect again.
  useEffect(() => {
    // A 401 here is one the shared client could not mend by a refresh: the session is over. A network failure or
    // a server error is not, and keeps the keys.
    if (token === null || unauthorised) {
      if (unauthorised) dropStoredToken();
      void navigate('/login', { replace: true });
    }
  }, [token, unauthorised, navigate]);

  // For one photo the order is onMutate, then success or error, then onSettled. The callbacks
  // belong to the hook and not to the mutate call, because callbacks given to mutate run only for
  // the latest call, and several deletions may overlap.
  const removal = useMutation({
    mutationFn: (photo: Photo) => deleteOwnPhoto(photo.id ?? 0, photo.photo_type),
    // Builds a new Set from the latest state: React ignores a mutated old one, and overlapping
    // deletions must not overwrite each other's ids.
    onMutate: (photo) => setDeleting((ids) => new Set(ids).add(photo.id ?? 0)),
    onSuccess: (_reply, photo) => {
      // Removes the photo from the cached list without a new request. This also moves the data's
      // update time, so the queue times of the remaining cards are worked out again. If nothing is
      // cached, the cache stays untouched.
      queryClient.setQueryData<Photo[]>(listKey(account), (list) => list?.filter((entry) => entry.id !== photo.id));
      setMessage({
        kind: 'success',
        title: t('success', 'Success'),
        text: t('photo_deleted_successfully', 'Photo deleted successfully!'),
      });
    },
    // The photo remains in the list; the server's own text is preferred and the translated
    // sentence is the fallback.
    onError: (error) => {
      logFailure('Error deleting photo:', error);
      setMessage({
        kind: 'error',
        title: t('error', 'Error'),
        text: describeFailure(error, t('delete_photo_error', 'Failed to delete photo. Please try again.')),
      });
    },
    // Runs after success and failure alike, so a failed card becomes usable again. With 3 and 4
    // running, the end of 4 leaves {3}.
    onSettled: (_reply, _error, photo) =>
      setDeleting((ids) => {
        const rest = new Set(ids);
        rest.delete(photo.id ?? 0);
        return rest;
      }),
  });

  // Closes the dialog first, then starts the deletion. A photo without an id, or one already being
  // deleted, sends nothing, so the fallback id 0 in the mutation is not reached from here.
  const confirmDeletion = () => {
    const photo = asking;
    setAsking(null);
    if (photo && photo.id !== undefined && !deleting.has(photo.id)) removal.mutate(photo);
  };

  // Draws nothing while the effect above moves to the login page. This return must stay below the
  // hooks, which have to run in the same order on each render.
  if (token === null || unauthorised) return null;
  // The same in both languages: no dictionary holds this text.
  const loadFailed = 'Failed to load data';
  if (check.isError) {
    return <ErrorView text={describeFailure(check.error, loadFailed)} />;
  }
  // Must come before the list's pending test: a disabled query is pending too, and the page would
  // say it is loading photos while it is still checking the session.
  if (!signedInNow) return <LoadingView text={t('checking_authentication', 'Checking authentication...')} />;
  if (photos.isPending) return <LoadingView text={t('loading', 'Loading...')} />;
  if (photos.isError) {
    return <ErrorView text={describeFailure(photos.error, loadFailed)} />;
  }

  // The open tab's name doubles as the key into the split, so the tab state must stay one of its
  // two names.
  const shown = tabs[tab];
  return (
    <section className="my-photos-page">
      <h1>{t('myPhotos', 'My Photos')}</h1>
      <div className="my-photos-tabs" role="group" aria-label={t('myPhotos', 'My Photos')}>
        <button
          type="button"
          className="my-photos-tab my-photos-tab--approved"
          aria-pressed={tab === 'approved'}
          onClick={() => setTab('approved')}
        >
          {t('approvedPhotos', 'Approved Photos')} ({tabs.approved.length})
        </button>
        <button
          type="button"
          className="my-photos-tab my-photos-tab--pending"
          aria-pressed={tab === 'pending'}
          onClick={() => setTab('pending')}
        >
          {t('pendingPhotos', 'Pending Review Photos')} ({tabs.pending.length})
        </button>
      </div>
      <Link className="my-photos-rejected" to="/rejected-photos">
        {t('rejectedPhotos', 'Rejected Photos')}
      </Link>
      {shown.length === 0 ? (
        <EmptyView
          text={
            tab === 'approved'
              ? t('noApprovedPhotos', 'No approved photos yet.')
              : t('noPendingPhotos', 'No pending review photos right now.')
          }
        />
      ) : (
        <div className="my-photos-grid">
          {shown.map((photo, index) => (
            <MyPhotoCard
              key={photo.id ?? `at-${index}`}
              photo={photo}
              now={now}
              deleting={photo.id !== undefined && deleting.has(photo.id)}
              onDelete={setAsking}
            />
          ))}
        </div>
      )}
      <Dialog
        isOpen={asking !== null}
        onClose={() => setAsking(null)}
        type="confirm"
        title={t('confirm_delete', 'Confirm Delete')}
        message={t(
          'delete_photo_confirm',
          'Are you sure you want to delete this photo? This action cannot be undone.',
          {
            description: asking?.description ?? '',
          },
        )}
        confirmText={t('ok', 'OK')}
        cancelText={t('cancel', 'Cancel')}
        showCancel
        onConfirm={confirmDeletion}
      />
      <MessageDialog message={message} onClose={() => setMessage(null)} confirmText={t('ok', 'OK')} />
    </section>
  );
}
