/*
 * Lets a reviewer reject the photo in three steps: open the form, type a reason, and confirm in
 * the page's dialog. The card does not draw that dialog; it hands questions and results to
 * `openDialog` and keeps only the form's own state. One flag, `rejecting`, spans the time from the
 * click through the question to the server's answer, so a second rejection cannot start in
 * between.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { OpenDialog } from './photoDialog';
import { rejectAsReviewer } from './photoRules';

export interface ReviewerCardProps {
  number: number;
  openDialog: OpenDialog;
}

/** A reviewer's rejection of the photo shown, after a confirmation. */
export default function ReviewerCard({ number, openDialog }: ReviewerCardProps) {
  const { t } = useTranslation();
  const [formOpen, setFormOpen] = useState(false);
  const [reason, setReason] = useState('');
  const [rejecting, setRejecting] = useState(false);

  // No try block is needed around the request, since `rejectAsReviewer` turns its failures into an
  // outcome; the flag is therefore released on failure too. After a failure the form stays open
  // with its reason, ready for another attempt.
  const reject = async () => {
    setRejecting(true);
    const outcome = await rejectAsReviewer(number, reason);
    setRejecting(false);
    if (outcome.ok) {
      openDialog({
        kind: 'success',
        title: t('reject_success', 'Rejection Successful'),
        text: t('reviewer_reject_photo_success', 'Photo rejected successfully by reviewer!'),
        leadsTo: '/gallery',
      });
    } else if (outcome.limit) {
      // This text is the server's own message or, without one, a fixed sentence about the daily
      // limit.
      openDialog({ kind: 'error', title: t('reject_limit_error', 'Rejection Limit Error'), text: outcome.text });
    } else {
      openDialog({
        kind: 'error',
        title: t('reject_error', 'Rejection Failed'),
        text: t('reviewer_reject_photo_error', 'Failed to reject photo. Please try again.'),
      });
    }
  };

  const confirm = () => {
    if (rejecting) return;
    // Set before the question opens, so the reject button is already disabled while the dialog
    // waits for an answer.
    setRejecting(true);
    openDialog({
      kind: 'confirm',
      title: t('confirm_reject', 'Confirm Rejection'),
      text: t('reviewer_reject_photo_confirm', 'Are you sure you want to reject this photo?'),
      // Uses the reason as it stood when the button was clicked, because `reject` closes over that
      // render's state.
      onConfirm: () => void reject(),
      // Without this, declining the question would leave the reject button disabled. The typed
      // reason is kept.
      onCancel: () => setRejecting(false),
    });
  };

  return (
    <section className="photo-card-panel photo-reviewer" aria-labelledby="photo-reviewer-actions">
      <h2 id="photo-reviewer-actions">🛡️ {t('reviewer_actions', 'Reviewer Actions')}</h2>
      {formOpen ? (
        <div className="photo-reject-form">
          <label>
            {t('reason_for_rejection', 'Reason for rejection')}:
            <textarea
              value={reason}
              placeholder={t('enter_rejection_reason', 'Enter the reason for rejecting this photo...')}
              onChange={(event) => setReason(event.target.value)}
            />
          </label>
          <div className="photo-reject-buttons">
            <button
              type="button"
              onClick={() => {
                setFormOpen(false);
                // Leaving the form discards the reason, so it opens empty the next time.
                setReason('');
              }}
            >
              {t('cancel', 'Cancel')}
            </button>
            <button
              type="button"
              className="photo-reject"
              disabled={rejecting || reason.trim() === ''}
              onClick={confirm}
            >
              {rejecting ? `⏳ ${t('rejecting', 'Rejecting...')}` : `❌ ${t('reject_photo', 'Reject Photo')}`}
            </button>
          </div>
        </div>
      ) : (
        <>
          <p>{t('reviewer_reject_warning', 'This action will reject the photo and require a reason.')}</p>
          <button type="button" className="photo-reject" onClick={() => setFormOpen(true)}>
            ❌ {t('reject_photo', 'Reject Photo')}
          </button>
        </>
      )}
    </section>
  );
}
