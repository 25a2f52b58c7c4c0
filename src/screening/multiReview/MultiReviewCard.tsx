/*
 * Draws one photo under a multi-reviewer vote and hands each action back through callbacks. The
 * card keeps no state of its own: the caller owns the reason text and whether the form is open, so
 * typing goes out through onReason and returns as reason. Approve calls its handler directly,
 * while the first Reject button just opens the form, whose own Reject button calls onReject once
 * the trimmed reason is long enough.
 */
import { useTranslation } from 'react-i18next';
import { config } from '../../app/net/config';
import { ConversationHistory } from '../ConversationHistory';
import type { MultiReviewItem } from '../reviewApi';

/**
 * Compared with the trimmed reason, so spaces at the ends do not count: "  bad " has length 3 and
 * keeps the form's Reject button disabled. The placeholder text also names 5 and has to change
 * with this value.
 */
const MIN_REASON = 5;

interface MultiReviewCardProps {
  item: MultiReviewItem;
  /**
   * Alone decides whether Approve and the button that opens the form are enabled. For those two,
   * sending changes just the icon, so the caller has to make this false during a request to block
   * a second click.
   */
  canVote: boolean;
  sending: boolean;
  formOpen: boolean;
  /**
   * The text as typed goes back into the textarea; a trimmed value there would swallow each space
   * typed at the end.
   */
  reason: string;
  onReason: (text: string) => void;
  onApprove: () => void;
  onOpenForm: () => void;
  onCloseForm: () => void;
  /**
   * Is given no reason text, so the caller reads its own untrimmed copy.
   */
  onReject: () => void;
}

function StatusBadge({ status }: { status: string | undefined }) {
  if (status === 'approved') return <span className="multi-status multi-status--approved">✅ APPROVED</span>;
  if (status === 'rejected') return <span className="multi-status multi-status--rejected">❌ REJECTED</span>;
  // Any other status, undefined included, falls through to the pending badge.
  return <span className="multi-status multi-status--pending">🔄 PENDING</span>;
}

/** One photo put to a multi-reviewer vote: its tally or final decision, its conversation and the vote controls. */
export function MultiReviewCard(props: MultiReviewCardProps) {
  const { item, canVote, sending, formOpen, reason } = props;
  const { t } = useTranslation();
  // Lengths 1 to 4 get the short style; a blank reason does not, so an untouched form carries no
  // warning.
  const trimmed = reason.trim();
  const pending = item.final_status === 'pending';
  // Ties the label to its textarea. Including mr_id keeps cards on one page apart: 12 gives
  // multi-reason-12.
  const reasonId = `multi-reason-${String(item.mr_id)}`;
  return (
    <article className="multi-card" aria-label={`#${item.photo_id ?? item.id}`}>
      <img
        className="multi-thumb"
        src={config.getFileUrl(item.cache_image_path || item.file_path)}
        alt={`#${item.photo_id ?? item.id}`}
        loading="lazy"
      />
      <div className="multi-details">
        <p>
          {t('photoId', 'Photo ID')}: #{item.photo_id ?? item.id}
        </p>
        <p>
          {t('uploader', 'Uploader')}: {item.uploader_username}
        </p>
        <p>
          {t('description', 'Description')}: {item.description}
        </p>
        <p>
          {t('aircraft', 'Aircraft')}: {item.aircraft_type || item.train_type}
        </p>
        <p>
          {t('multi_review_status', 'Multi-Review Status')}: <StatusBadge status={item.final_status} />{' '}
          {pending
            ? `${t('votes_needed', 'Votes')}: ${item.approvals ?? 0} ✅ / ${item.rejections ?? 0} ❌`
            : `${t('final_decision', 'Final Decision')}: ${item.final_status === 'approved' ? 'Approved' : 'Rejected'}`}
        </p>
        <ConversationHistory conversation={item.conversation} host="multi" />
        {formOpen ? (
          <div className="multi-form">
            <label htmlFor={reasonId}>{t('rejection_reason', 'Rejection Reason')}:</label>
            <textarea
              id={reasonId}
              className={
                trimmed.length > 0 && trimmed.length < MIN_REASON ? 'multi-reason multi-reason--short' : 'multi-reason'
              }
              value={reason}
              placeholder={t(
                'rejection_reason_placeholder',
                'Please provide a reason for rejection... (minimum 5 characters)',
              )}
              onChange={(event) => props.onReason(event.target.value)}
            />
            <p
              className={
                trimmed.length >= MIN_REASON ? 'image-review-counter image-review-counter--met' : 'image-review-counter'
              }
            >
              {reason.length}/{MIN_REASON} {t('minimum_characters', 'characters minimum')}
            </p>
            <div className="multi-actions">
              <button
                type="button"
                className="review-button review-button--reject"
                disabled={trimmed.length < MIN_REASON || sending}
                onClick={props.onReject}
              >
                {sending ? '⏳' : '❌'} {t('reject', 'Reject')}
              </button>
              <button type="button" className="review-button" onClick={props.onCloseForm}>
                {t('cancel', 'Cancel')}
              </button>
            </div>
          </div>
        ) : (
          <div className="multi-actions">
            <button
              type="button"
              className="review-button review-button--approve"
              disabled={!canVote}
              onClick={props.onApprove}
            >
              {sending ? '⏳' : '✅'} {t('approve', 'Approve')}
            </button>
            <button
              type="button"
              className="review-button review-button--reject"
              disabled={!canVote}
              onClick={props.onOpenForm}
            >
              {sending ? '⏳' : '❌'} {t('reject', 'Reject')}
            </button>
          </div>
        )}
      </div>
    </article>
  );
}
