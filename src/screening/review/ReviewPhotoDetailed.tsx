import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, useParams } from 'react-router';
import { config } from '../../app/net/config';
import { readNumericId } from '../../app/net/paths';
import { logFailure } from '../../app/net/requestLog';
import Dialog from '../../app/widgets/Dialog';
import { LoadingView } from '../../app/widgets/ScreenStates';
import { ConversationHistory } from '../ConversationHistory';
import { DecisionPanel } from './DecisionPanel';
import { FullSizeView } from './FullSizeView';
import { ReportDialog } from '../ReportDialog';
import { ReviewAids } from '../aids/ReviewAids';
import { fetchReviewPhoto } from '../reviewApi';
import { useAccountKey, useVisitUser } from '../../app/session/currentUser';
import { ReviewExifCard } from './ReviewExifCard';
import { ReviewInfoCard } from './ReviewInfoCard';
import { reviewGate, reviewKinds, type ReviewKind } from '../reviewKinds';
import { displayAddress } from '../reviewRecords';
import { ReviewToast, useReviewToast } from './ReviewToast';
import { UploaderPanel } from './UploaderPanel';
import { useReviewDecision } from './useReviewDecision';
import { useReviewLock } from './useReviewLock';
import './ReviewPhotoDetailed.css';
import { readStoredToken, readStoredUserName, type CurrentUser } from '../../app/session/sessionKeys';

const LEAVE_AFTER_FAILURE_MS = 2000;

/**
 * The detailed review screen of one photo, for planes or trains. The route carries the public number; the
 * record's own id is what decisions, deletions, locks and reports name.
 */
export default function ReviewPhotoDetailed({ kind }: { kind: ReviewKind }) {
  const traits = reviewKinds[kind];
  const { t, i18n } = useTranslation();
  const navigate = useNavigate();
  const photoNumber = readNumericId(useParams().photoId);
  const [hasToken] = useState(() => readStoredToken() !== null);
  const { toast, showToast } = useReviewToast();
  const [fullSize, setFullSize] = useState(false);
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  const [reporting, setReporting] = useState(false);

  // The opening runs again for another number or another interface language: the lock goes back, then the user,
  // the photo and the lock are asked for again, while the screen keeps what it shows.
  const opening = [photoNumber, i18n.language] as const;
  const user = useVisitUser({ enabled: hasToken, askAgainFor: opening, failureLog: 'Error loading data:' });
  const gate = user.data ? reviewGate(user.data, traits) : null;
  const admitted = gate?.admitted === true;
  const account = useAccountKey();
  const photo = useQuery({
    queryKey: ['review-photo', kind, ...opening, account],
    queryFn: ({ signal }) => fetchReviewPhoto(kind, photoNumber!, signal),
    enabled: admitted && !user.isPreviousAnswer && photoNumber !== null,
    meta: { failureLog: 'Error loading data:' },
    // Another opening keeps the photo, reasons and comment in view until the new photo arrives.
    placeholderData: keepPreviousData,
  });
  const decision = useReviewDecision(photo.data, traits, showToast);
  // Admitted means the gate read the roles of a complete record. Only the replies of the latest opening lock: the
  // photo or user kept in view meanwhile gives its lock back at once, not when the next reply comes.
  useReviewLock(
    traits,
    admitted && !user.isPreviousAnswer ? (user.data as CurrentUser) : undefined,
    photo.isPlaceholderData ? undefined : photo.data,
    showToast,
  );

  // A number that is no number never reaches the server: it fails like a photo the server does not know.
  const badNumber = admitted && photoNumber === null;
  const loadFailed = user.isError || photo.isError || badNumber;

  const sendTo = gate && !gate.admitted ? gate.sendTo : null;
  useEffect(() => {
    if (sendTo) void navigate(sendTo, { replace: true });
  }, [sendTo, navigate]);

  // A failed load is logged by the query layer; a number that is no number asks nothing, so it is logged here.
  useEffect(() => {
    if (badNumber) logFailure('Error loading data:', new Error('Bad photo number'));
  }, [badNumber]);
  useEffect(() => {
    if (!loadFailed) return;
    const leave = setTimeout(() => void navigate(traits.queue), LEAVE_AFTER_FAILURE_MS);
    return () => clearTimeout(leave);
  }, [loadFailed, navigate, traits.queue]);

  const errorDialog = (
    <Dialog
      isOpen={loadFailed}
      onClose={() => {}}
      type="error"
      title={t('error', 'Error')}
      message={t('error_loading_data', 'Error loading data. Please try again.')}
      confirmText={t('ok', 'OK')}
    />
  );

  const shown = photo.data;
  if (!shown || !admitted) {
    return (
      <div className="review-screen review-screen--state">
        {loadFailed ? (
          <p className="review-state-text">{t('photo_not_found', 'Photo not found')}</p>
        ) : (
          <LoadingView text={t('loading', 'Loading...')} />
        )}
        {errorDialog}
      </div>
    );
  }

  const address = displayAddress(shown);
  const queueButton = (
    <button type="button" className="review-back" onClick={() => void navigate(traits.queue)}>
      {t('back_to_menu', 'Back to Menu')}
    </button>
  );

  return (
    <div className={`review-screen review-screen--${kind}`}>
      <header className="review-header">
        <h1>
          {traits.titleIcon} {t(traits.titleKey, traits.titleFallback)} - {shown.photo_id}
        </h1>
        {queueButton}
      </header>
      <div className="review-body">
        <div className="review-column review-column--left">
          <UploaderPanel photo={shown} />
          <ReviewInfoCard photo={shown} kind={kind} />
          <ReviewExifCard photo={shown} />
        </div>
        <div className="review-column review-column--middle">
          <button type="button" className="review-photo-button" onClick={() => setFullSize(true)}>
            <img className="review-photo" src={address} alt="Review" />
            <span className="review-photo-hint">🔍 {t('click_to_enlarge', 'Click to enlarge')}</span>
          </button>
          <ConversationHistory conversation={shown.conversation} host="review" />
          <ReviewAids kind={kind} photoId={shown.photo_id} imageUrl={address} />
        </div>
        <div className="review-column review-column--right">
          <DecisionPanel
            kind={kind}
            aiReview={shown.ai_review}
            isHot={shown.is_hot === true}
            mayDelete={gate.mayDelete}
            decision={decision}
            onDelete={() => setConfirmingDelete(true)}
            onReport={() => setReporting(true)}
          />
        </div>
      </div>
      {fullSize && <FullSizeView address={config.getFileUrl(shown.file_path)} onClose={() => setFullSize(false)} />}
      <Dialog
        isOpen={confirmingDelete}
        onClose={() => setConfirmingDelete(false)}
        onConfirm={() => {
          setConfirmingDelete(false);
          decision.deletePhoto();
        }}
        type="warning"
        title={t('confirm_delete', 'Confirm Delete')}
        message={t(
          'delete_photo_confirmation',
          'Are you sure you want to delete this photo? This action cannot be undone.',
        )}
        confirmText={t('ok', 'OK')}
        cancelText={t('cancel', 'Cancel')}
        showCancel
      />
      <ReportDialog
        isOpen={reporting}
        onClose={() => setReporting(false)}
        reportedUserId={shown.user_id}
        reportedUsername={shown.username ?? ''}
        reporterUsername={readStoredUserName() || 'Reviewer'}
        photoId={shown.id}
        onReportSubmitted={() => {
          setReporting(false);
          showToast(t('report_submitted_message', 'Report submitted successfully'), 'success');
        }}
      />
      <ReviewToast toast={toast} />
      {errorDialog}
    </div>
  );
}
