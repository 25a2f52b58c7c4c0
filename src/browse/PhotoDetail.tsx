import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, useParams } from 'react-router';
import { describeFailure, failureStatus } from '../app/net/describeFailure';
import { readNumericId } from '../app/net/paths';
import { logFailure } from '../app/net/requestLog';
import { settings } from '../app/net/settings';
import { useAccountKey, useVisitUser } from '../app/session/currentUser';
import { readStoredToken } from '../app/session/sessionKeys';
import Dialog from '../app/widgets/Dialog';
import { ErrorView, LoadingView } from '../app/widgets/ScreenStates';
import SmartImage from '../app/widgets/SmartImage';
import { useAction } from '../app/widgets/useAction';
import { fetchPhoto, toggleLikeRequest } from './photo/photoApi';
import PhotoComments, { commentsKey } from './photo/PhotoComments';
import type { PageDialog } from './photo/photoDialog';
import { BasicInfoCard, CameraCard, MetadataCard } from './photo/PhotoInfoCards';
import { canModeratePhoto } from './photo/photoRules';
import { photoKind, photoNumber, type Photo } from '../app/records/records';
import ReviewerCard from './photo/ReviewerCard';
import ShareCard from './photo/ShareCard';
import './photo/PhotoDetail.css';

export { getStaticPaths } from './photo/photoApi';

// The record holds the account's own like, so the key holds the account as well as the number.
const photoKey = (number: number, account: string) => ['photo', number, account];

function PhotoNotFound() {
  const { t } = useTranslation();
  return (
    <section className="photo-detail">
      <ErrorView
        text={t('photo_not_found', 'Photo not found')}
        back={{ to: '/gallery', label: t('gallery', 'Gallery') }}
      />
    </section>
  );
}

export default function PhotoDetail() {
  const { id: param } = useParams();
  const number = readNumericId(param);
  // A route value that is not a plain number never reaches the server.
  if (number === null) return <PhotoNotFound />;
  return <PhotoPage number={number} />;
}

function PhotoPage({ number }: { number: number }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  // Logged in: a token was stored when the page opened this number; it is read again for another number only.
  const [opened, setOpened] = useState(() => ({ number, token: readStoredToken() }));
  if (opened.number !== number) setOpened({ number, token: readStoredToken() });
  const token = opened.number === number ? opened.token : readStoredToken();
  const account = useAccountKey();
  const [dialog, setDialog] = useState<PageDialog | null>(null);
  const [rejectedSeenFor, setRejectedSeenFor] = useState<number | null>(null);

  // The key holds the number: a reply for a number left behind is never shown. The previous photo stays in view
  // until the new one arrives.
  const photo = useQuery({
    queryKey: photoKey(number, account),
    queryFn: ({ signal }) => fetchPhoto(number, signal),
    meta: { failureLog: 'Error fetching photo:' },
    placeholderData: keepPreviousData,
  });
  // The page's own request on the bare API base, made again for another number. Without a token, or when this
  // visit's request failed, there is no signed-in user: no reviewer card, no delete buttons.
  const user = useVisitUser({
    siteHost: false,
    enabled: token !== null,
    askAgainFor: [number],
    failureLog: 'Error fetching user:',
  });
  const signedInUser = user.isError ? undefined : user.data;

  const like = useAction(
    async () => ({ likedNumber: number, likedAs: account, counts: await toggleLikeRequest(number) }),
    {
      onSuccess: ({ likedNumber, likedAs, counts }) => {
        // Written under the number it was sent for (the handler itself already sees the page's current number): a
        // reply that lands after a move to another photo never touches that photo.
        queryClient.setQueryData<Photo>(photoKey(likedNumber, likedAs), (record) => record && { ...record, ...counts });
        void queryClient.invalidateQueries({ queryKey: commentsKey(likedNumber) });
      },
      onFailure: (error) => logFailure('Error toggling like:', error),
    },
  );

  const record = photo.isPlaceholderData ? undefined : photo.data;
  const rejected = record?.approval_status === 'rejected' && rejectedSeenFor !== number;
  const shownDialog: PageDialog | null =
    dialog ??
    (rejected
      ? {
          kind: 'error',
          title: t('photo_rejected', 'Photo rejected'),
          text: t('photo_is_rejected', 'This photo has been rejected and is no longer available for viewing.'),
          leadsTo: '/gallery',
        }
      : null);

  const openDialog = (next: PageDialog) => {
    if (rejected) setRejectedSeenFor(number);
    setDialog(next);
  };
  const closeDialog = () => {
    if (rejected) setRejectedSeenFor(number);
    setDialog(null);
  };

  const toggleLike = () => {
    if (token === null) {
      openDialog({
        kind: 'warning',
        title: t('login_required', 'Login Required for Action'),
        text: t('please_login_to_like', 'Please log in to like photos.'),
        leadsTo: '/login',
      });
      return;
    }
    void like.run();
  };

  if (photo.isError && !photo.isFetching) {
    if (failureStatus(photo.error) === 404) return <PhotoNotFound />;
    return (
      <section className="photo-detail">
        <ErrorView
          text={describeFailure(photo.error, t('error_loading_data', 'Error loading data. Please try again.'))}
          onRetry={() => photo.refetch()}
        />
      </section>
    );
  }
  const shown = photo.data;
  if (!shown) return <LoadingView text={t('loading', 'Loading...')} />;

  const publicNumber = photoNumber(shown) ?? number;
  const liked = shown.user_has_liked === true;
  const alt = shown.description || shown.aircraft_type || shown.emu_type || `Photo ${publicNumber}`;
  const shareLink = `${settings.publicPhotoLinkBase}/photo/${number}`;

  return (
    <section className="photo-detail">
      <div className="photo-main">
        <div className="photo-frame">
          <SmartImage
            src={shown.file_path}
            alt={alt}
            loading="eager"
            objectFit="contain"
            containerClassName="photo-frame-image"
          />
        </div>
        <div className="photo-actions">
          <span>
            👁️ <strong>{shown.views ?? 0}</strong> {t('views', 'views')}
          </span>
          <button
            type="button"
            className={liked ? 'photo-like-btn liked' : 'photo-like-btn'}
            aria-pressed={liked}
            // Not `disabled`: that would throw the keyboard's focus off the button while the like is on its way.
            aria-disabled={like.busy || undefined}
            onClick={toggleLike}
          >
            {liked ? '❤️' : '🤍'} <strong>{shown.thumbs_up ?? 0}</strong>{' '}
            {liked ? t('liked', 'Liked') : t('like', 'Like')}
          </button>
        </div>
        <PhotoComments
          number={number}
          kind={record ? photoKind(record) : undefined}
          ready={record !== undefined}
          user={signedInUser}
          loggedIn={token !== null}
          openDialog={openDialog}
        />
      </div>
      <aside className="photo-side">
        <ShareCard link={shareLink} filePath={shown.file_path} />
        <BasicInfoCard photo={shown} />
        <MetadataCard photo={shown} />
        <CameraCard photo={shown} />
        {record && signedInUser && canModeratePhoto(signedInUser, record) && (
          <ReviewerCard number={number} openDialog={openDialog} />
        )}
      </aside>
      <Dialog
        isOpen={shownDialog !== null}
        type={shownDialog?.kind}
        title={shownDialog?.title}
        message={shownDialog?.text}
        confirmText={t('yes', 'Yes')}
        cancelText={t('cancel', 'Cancel')}
        showCancel={shownDialog?.kind === 'confirm'}
        returnFocus={shownDialog?.returnFocus}
        onConfirm={() => {
          closeDialog();
          if (shownDialog?.onConfirm) shownDialog.onConfirm();
          else if (shownDialog?.leadsTo) void navigate(shownDialog.leadsTo);
        }}
        onClose={() => {
          closeDialog();
          shownDialog?.onCancel?.();
        }}
      />
    </section>
  );
}
