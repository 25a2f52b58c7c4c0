/*
 * Checks that the visitor may review, loads the pending photos of both kinds and handles the
 * decision or deletion of each card. Control runs from the stored token through the warning and
 * the user's roles to the list, which is fetched only for a reviewer; a stop along the way becomes
 * a gate message, mostly followed by a redirect. Decisions and deletions run as separate mutations
 * per card, and both take a finished photo out of the same cached list. One dialog serves the gate
 * and the cards.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { config } from '../app/net/config';
import { describeFailure, failureReply, failureStatus } from '../app/net/describeFailure';
import { logFailure } from '../app/net/requestLog';
import { readStoredToken, readStoredUserName, type CurrentUser } from '../app/session/sessionKeys';
import Dialog, { type DialogMessage } from '../app/widgets/Dialog';
import { ImageReviewCard, type CardPermissions } from './imageReview/ImageReviewCard';
import { ReportDialog } from './ReportDialog';
import {
  deleteQueuePhoto,
  fetchPendingPhotos,
  sendQueueDecision,
  type DecisionReply,
  type PendingPhoto,
  type QueueDecision,
} from './reviewApi';
import { useCardDecision } from './useCardDecision';
import { useWarningThenUser } from './useWarningThenUser';
import './imageReview/ImageReview.css';
import './review/ReviewPhotoDetailed.css';
import { useAccountKey } from '../app/session/currentUser';
import { uploadScreenTexts } from '../i18n/areas/uploadScreens';
import { addScreenTexts } from '../i18n/screenTexts';

// Runs on import, so the texts are registered before the component first asks for one.
addScreenTexts(uploadScreenTexts);

/**
 * Leaves the visitor time to read the gate message before the redirect.
 */
const LEAVE_AFTER_MS = 2000;
/**
 * Counted after trimming. The number is also written out in the text of the validation message, so
 * the two have to change together.
 */
const MIN_REASON = 2;

type Message = DialogMessage & {
  /** Runs when the confirm button is pressed; a message with it shows Cancel too. */
  onConfirm?: () => void;
};

/**
 * What a user may do with a photo of the combined queue. Decisions stay with the kinds the user reviews, as on
 * the kinds' own screens, and permanent deletion with super admins; the server checks the same.
 */
export function cardPermissions(user: Partial<CurrentUser>, photo: PendingPhoto): CardPermissions {
  // Anything that is not 'trains' is judged by the plane role, including a missing type.
  const train = photo.photo_type === 'trains';
  // Either super role may decide on both kinds, but a super image reviewer still gets no delete
  // right. For a train photo, a user with only is_plane_reviewer gets neither permission.
  const super_ = Boolean(user.is_super_admin || user.is_super_image_reviewer);
  return {
    mayDecide: super_ || Boolean(train ? user.is_train_reviewer : user.is_plane_reviewer),
    mayDelete: Boolean(user.is_super_admin),
  };
}

/**
 * Undefined roles give false, so a check still running looks the same as a refusal. The gate below
 * therefore also asks whether roles have arrived before it denies access.
 */
function isReviewer(roles: Partial<CurrentUser> | undefined): boolean {
  return Boolean(
    roles &&
    (roles.is_plane_reviewer || roles.is_train_reviewer || roles.is_super_image_reviewer || roles.is_super_admin),
  );
}

/** Every photo waiting for review, both kinds, decided one card at a time without locks. */
export default function ImageReview() {
  const { t, i18n } = useTranslation();
  const navigate = useNavigate();
  // Read once on mounting; a token stored or removed later does not change the gate of this visit.
  const [hasToken] = useState(() => readStoredToken() !== null);
  const [message, setMessage] = useState<Message | null>(null);
  // Keyed by photo id and held here, not in the cards, so that typed text outlives a replaced
  // list.
  const [reasons, setReasons] = useState<Record<number, string>>({});
  // Holds the photo object itself, so a reload of the list does not close the enlarged picture.
  const [enlarged, setEnlarged] = useState<PendingPhoto | null>(null);
  const [report, setReport] = useState<PendingPhoto | null>(null);

  const { warning, user } = useWarningThenUser('image-review-warning', hasToken, 'Error checking authorization:');
  const roles = user.data;
  const authorised = isReviewer(roles);
  const account = useAccountKey();
  // The account is part of the key, so a list cached under one account is not shown under another.
  const listKey = ['image-review-list', account];
  const list = useQuery({
    queryKey: listKey,
    queryFn: ({ signal }) => fetchPendingPhotos(signal),
    enabled: authorised,
    meta: { failureLog: 'Error checking authorization:' },
  });

  // The gate's message follows from where the check stands; the cards' own messages come on top of it.
  const failure = user.error ?? list.error;
  const status = failureStatus(failure);
  // Both codes send the visitor to the login page. Any other failure, such as a 500, shows the
  // loading error and leads to the start page.
  const denied = status === 401 || status === 403;
  // The first matching case wins: no token, a failed request, a user without a reviewing role, and
  // last the warning. While the check is still running none applies and the gate stays null.
  let gate: Message | null = null;
  let leaveTo: string | null = null;
  if (!hasToken) {
    gate = {
      title: t('access_denied', 'Access Denied'),
      text: t('unauthorized_access', 'Unauthorized access. Please log in to continue.'),
      kind: 'warning',
    };
    leaveTo = '/login';
  } else if (failure) {
    const text = denied
      ? t('unauthorized_access', 'Unauthorized access. Please log in to continue.')
      : t('error_loading_data', 'Error loading data. Please try again.');
    gate = { title: text, text, kind: denied ? 'warning' : 'error' };
    leaveTo = denied ? '/login' : '/';
  } else if (roles && !authorised) {
    gate = {
      title: t('access_denied', 'Access Denied'),
      text: t('reviewer_only', 'Access denied. Image reviewer privileges required.'),
      kind: 'warning',
    };
    leaveTo = '/';
  } else if (warning.data) {
    // The one gate without a redirect: the reviewer closes it and carries on with the queue.
    gate = { title: t('admin_warning', 'Admin Warning'), text: warning.data, kind: 'warning' };
  }
  // Remembers the text of the closed message instead of a flag. A gate with a different text
  // therefore opens again, for instance when a load error follows a warning that was already
  // closed.
  const [closedGate, setClosedGate] = useState<string | null>(null);
  const gateOpen = gate !== null && closedGate !== gate.text;

  // Another language runs the check and the load again, in their order; the list is replaced, typed reasons stay.
  const language = i18n.language;
  // Starts as the current language, so the effect's first run finds no change and does not repeat
  // the initial load.
  const checkedIn = useRef(language);
  useEffect(() => {
    if (checkedIn.current === language || !hasToken) return;
    checkedIn.current = language;
    // Lets a message that was already closed appear again after the new check, even if its text is
    // unchanged.
    setClosedGate(null);
    void (async () => {
      // Each step waits for the one before; started together, the requests could overtake one
      // another.
      await warning.refetch();
      const checked = await user.refetch();
      // Uses the roles just fetched, because the roles variable here still belongs to the render
      // that started the effect. Someone who has lost the role gets no new list.
      if (isReviewer(checked.data)) await list.refetch();
    })();
    // Runs on a change of language only; the queries' refetch functions read their latest options.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [language]);

  // The timer depends on the target alone, so closing the dialog early does not cancel the
  // redirect. A changed target or unmounting does, through the cleanup.
  useEffect(() => {
    if (!leaveTo) return;
    const leave = setTimeout(() => void navigate(leaveTo), LEAVE_AFTER_MS);
    return () => clearTimeout(leave);
  }, [leaveTo, navigate]);

  const photos = list.data ?? [];
  // Clears everything kept for a finished photo: its card, its enlarged view and its typed reason.
  // Shared by decisions and deletions.
  const leave = (id: number, updateList: (change: (list: PendingPhoto[]) => PendingPhoto[]) => void) => {
    // Works on the list as it is when the reply arrives. With 1, 2 and 3 shown, replies for 1 and
    // 3 leave 2, whichever comes first.
    updateList((current) => current.filter((photo) => photo.id !== id));
    // Another photo may have been enlarged while the request ran, and that one stays open.
    setEnlarged((shown) => (shown?.id === id ? null : shown));
    // Takes the entry out under its computed key and keeps the rest.
    setReasons(({ [id]: _dropped, ...rest }) => rest);
  };
  // Used by both outcomes below, since a reply marked validationFailed can come with a success
  // status or with an error status.
  const refusedSave = (reply: DecisionReply | undefined) =>
    setMessage({
      title: t('processing_error', 'Processing Error'),
      text: reply?.error || t('failed_to_save_message', 'Failed to save message to database. Please try again.'),
      kind: 'error',
    });

  // The hook hands onSuccess an updateList for the cached list named by listKey, and its pending
  // set tells which cards still wait for an answer.
  const decision = useCardDecision<PendingPhoto, { card: number; body: QueueDecision }, DecisionReply>({
    mutationKey: ['image-review-decision'],
    listKey: listKey,
    send: ({ card, body }) => sendQueueDecision(card, body),
    onSuccess: (reply, { card }, updateList) => {
      // A success status alone does not finish the card: on validationFailed it stays in the list
      // with its typed reason.
      if (reply.validationFailed === true) refusedSave(reply);
      else leave(card, updateList);
    },
    onError: (error) => {
      logFailure('Error processing photo:', error);
      // The server's own error text is preferred and appended to the translated sentence; without
      // one, describeFailure words the message from the error, with that sentence as its fallback.
      const reply = failureReply<DecisionReply>(error);
      if (reply.validationFailed === true) refusedSave(reply);
      else
        setMessage({
          title: t('processing_error', 'Processing Error'),
          text: reply.error
            ? `${t('failed_to_process', 'Failed to process photo')}: ${reply.error}`
            : describeFailure(error, t('failed_to_process', 'Failed to process photo')),
          kind: 'error',
        });
    },
  });
  // A separate mutation, so its pending set can mark a card as deleting while busy() covers both
  // kinds of request.
  const removal = useCardDecision<PendingPhoto, { card: number }, void>({
    mutationKey: ['image-review-delete'],
    listKey: listKey,
    send: ({ card }) => deleteQueuePhoto(card),
    onSuccess: (_reply, { card }, updateList) => {
      leave(card, updateList);
      setMessage({
        title: t('delete_success', 'Deletion successful'),
        text: t('reviewer_delete_photo_success', 'Photo permanently deleted successfully!'),
        kind: 'success',
      });
    },
    // The card and its reason stay in place, so the deletion can be tried again.
    onError: (error) => {
      logFailure('Error deleting photo:', error);
      setMessage({
        title: t('delete_error', 'Delete Failed'),
        text: t('reviewer_delete_photo_error', 'Failed to delete photo. Please try again.'),
        kind: 'error',
      });
    },
  });
  // Asks both mutations, so a photo being deleted cannot be decided as well, and a decision blocks
  // only its own card.
  const busy = (id: number) => decision.pending.has(id) || removal.pending.has(id);

  const decide = (photo: PendingPhoto, action: 'approve' | 'reject') => {
    if (busy(photo.id)) return;
    // Trimmed before it is measured and sent: three spaces count as no reason, and ' a ' has
    // length 1 and is too short.
    const reason = (reasons[photo.id] ?? '').trim();
    if (action === 'reject' && reason.length < MIN_REASON) {
      setMessage({
        title: t('validation_error', 'Validation Error'),
        text:
          reason === ''
            ? t('reject_reason_required', 'Rejection reason is required.')
            : t('reject_reason_too_short', 'Rejection reason must be at least 2 characters long.'),
        kind: 'error',
      });
      return;
    }
    // An approval leaves out the reason even if one was typed; a rejection sends the trimmed text.
    const body: QueueDecision =
      action === 'approve'
        ? { action, isReviewerPage: true as const }
        : { action, rejectReason: reason, isReviewerPage: true as const };
    decision.send({ card: photo.id, body });
  };

  // Sends nothing by itself. It only puts up the question, and the request starts from onConfirm.
  const remove = (photo: PendingPhoto) => {
    setMessage({
      title: t('confirm_delete', 'Confirm Delete'),
      text: t('reviewer_delete_photo_confirm', 'Are you sure you want to delete this photo forever?'),
      kind: 'confirm',
      onConfirm: () => {
        if (!busy(photo.id)) removal.send({ card: photo.id });
      },
    });
  };

  // A card's message covers an open gate message, which shows again once the card's message is
  // closed.
  const shownMessage = message ?? (gateOpen ? gate : null);
  // Closes only the message on top: a card's message is dropped, a gate is remembered by its text.
  const closeMessage = () => {
    if (message) setMessage(null);
    else if (gate) setClosedGate(gate.text);
  };
  const dialog = (
    <Dialog
      isOpen={shownMessage !== null}
      onClose={closeMessage}
      onConfirm={() => {
        // The message is closed before its action runs, so a message set by the action would not
        // be wiped by the closing.
        const action = shownMessage?.onConfirm;
        closeMessage();
        action?.();
      }}
      title={shownMessage?.title}
      message={shownMessage?.text}
      type={shownMessage?.kind}
      confirmText={t('ok', 'OK')}
      cancelText={t('cancel', 'Cancel')}
      showCancel={shownMessage?.onConfirm !== undefined}
    />
  );

  // Until the check has admitted the user, the screen draws nothing of its own: only the dialog speaks.
  if (!authorised || !roles) return <div className="image-review image-review--gate">{dialog}</div>;

  // The loading text appears only before the first list has arrived; a reload after a language
  // change keeps the old cards until the new list replaces them. Permissions are worked out for
  // each card, because one queue can hold kinds the user may decide next to kinds they may not.
  return (
    <div className="image-review">
      <header className="image-review-header">
        <h1>{t('image_review', 'Image Review')}</h1>
        <span className={photos.length > 0 ? 'image-review-count' : 'image-review-count image-review-count--clear'}>
          {photos.length}
        </span>
        <span>{t('pending_photos_count', 'Pending Photos')}</span>
      </header>
      {list.isPending ? (
        <p className="image-review-gate">{t('loading', 'Loading...')}</p>
      ) : photos.length === 0 ? (
        <p className="image-review-empty">{t('no_pending_photos', 'No pending photos to review')}</p>
      ) : (
        photos.map((photo) => (
          <ImageReviewCard
            key={photo.id}
            photo={photo}
            reason={reasons[photo.id] ?? ''}
            onReason={(text) => setReasons((all) => ({ ...all, [photo.id]: text }))}
            busy={busy(photo.id)}
            deleting={removal.pending.has(photo.id)}
            permissions={cardPermissions(roles, photo)}
            onDecide={(action) => decide(photo, action)}
            onDelete={() => remove(photo)}
            onReport={() => setReport(photo)}
            onEnlarge={() => setEnlarged(photo)}
          />
        ))
      )}
      {enlarged && (
        <button
          type="button"
          className="queue-lightbox"
          aria-label={t('close', 'Close')}
          onClick={() => setEnlarged(null)}
        >
          <img src={config.getFileUrl(enlarged.file_path)} alt={`#${enlarged.photo_id ?? enlarged.id}`} />
        </button>
      )}
      <ReportDialog
        isOpen={report !== null}
        onClose={() => setReport(null)}
        reportedUserId={report?.user_id}
        reportedUsername={report?.username || 'Unknown'}
        reporterUsername={readStoredUserName() || 'Reviewer'}
        photoId={report?.id}
        onReportSubmitted={() => setReport(null)}
      />
      {dialog}
    </div>
  );
}
