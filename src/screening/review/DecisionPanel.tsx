/*
 * Draws the decision side of the review page and holds no state of its own. The chosen reasons,
 * the comment, the request under way and the permissions to press each button come from
 * `decision`, and presses go back through its functions or through `onDelete` and `onReport`.
 * Reason labels are looked up from the catalogue's options, while the options themselves are what
 * gets toggled.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { rejectionCatalogue, reasonPath } from './rejectionCatalogue';
import type { ReviewKind } from '../reviewKinds';
import type { AiReview } from '../reviewRecords';
import type { useReviewDecision } from './useReviewDecision';

interface DecisionPanelProps {
  kind: ReviewKind;
  /**
   * Drawn for planes only; for another kind, or when null or undefined, the block is left out.
   */
  aiReview: AiReview | null | undefined;
  isHot: boolean;
  /**
   * Decides whether the Delete button exists at all; `decision.canDelete` then decides whether it
   * can be pressed.
   */
  mayDelete: boolean;
  /**
   * Typed from the hook's return value, so a change to what the hook returns is checked here at
   * compile time. The page calls the hook and passes the result down, which keeps one state for
   * panel and caller.
   */
  decision: ReturnType<typeof useReviewDecision>;
  onDelete: () => void;
  /** Opens the report dialog; the Report button shows only when there is one. */
  onReport?: () => void;
}

/**
 * Missing suggestions and missing issues each fall back to the same "no data" text, so both rows
 * stay in place.
 */
function AnalysisBlock({ review }: { review: AiReview }) {
  const { t } = useTranslation();
  const noData = t('no_data', 'No data available');
  // Anything but a list gives an empty text, and so does an empty list; the `||` below turns both
  // into the "no data" text. Two issues 'blur' and 'noise' read "blur, noise".
  const issues = Array.isArray(review.photo_issues) ? review.photo_issues.join(', ') : '';
  return (
    <div className="review-analysis">
      <h3>{t('ai_suggestions_panel', 'AI Suggestions (Automated)')}</h3>
      <p>
        {t('suggestions', 'Suggestions')}: {review.photo_suggestions || noData}
      </p>
      <p>
        {t('issues', 'Issues')}: {issues || noData}
      </p>
      <p className="review-analysis-note">
        {t('ai_suggestion_notice', 'Note: AI analysis is automated and separate from human reviewer decisions.')}
      </p>
    </div>
  );
}

/** The right-hand panel: the analysis, the reason catalogue, the comment and the four buttons. */
export function DecisionPanel({ kind, aiReview, isHot, mayDelete, decision, onDelete, onReport }: DecisionPanelProps) {
  // Approve and Reject have separate conditions, `canDecide` and `canReject`, so one can be
  // enabled while the other is not. The reason chips and the comment field are never disabled
  // here, even while a request runs.
  const { t } = useTranslation();
  // Unique to each mounted panel, so `aria-labelledby` finds this panel's own heading. The comment
  // field does not use it; its name comes from `aria-label`.
  const commentId = useId();
  // `chosen` holds catalogue options, not translated labels, so a chip stays marked when the
  // language changes. `inFlight` only swaps the icon of the matching button for an hourglass; the
  // disabling comes from the `can…` flags.
  const { chosen, inFlight } = decision;
  return (
    <section className="review-panel review-decision" aria-labelledby={`${commentId}-heading`}>
      <h2 id={`${commentId}-heading`} className="review-panel-heading">
        {t('review_decision', 'Review Decision')}
      </h2>
      {kind === 'plane' && aiReview && <AnalysisBlock review={aiReview} />}
      <div className="review-catalogue">
        {rejectionCatalogue.map((group) => (
          <fieldset key={group.title} className="review-reason-group">
            <legend className="review-reason-title">{t(reasonPath(group.title))}</legend>
            <div className="review-reason-chips">
              {group.options.map((option) => (
                <button
                  key={option}
                  type="button"
                  className={chosen.includes(option) ? 'review-chip review-chip--chosen' : 'review-chip'}
                  aria-pressed={chosen.includes(option)}
                  onClick={() => decision.toggle(option)}
                >
                  {t(reasonPath(option))}
                </button>
              ))}
            </div>
          </fieldset>
        ))}
      </div>
      <textarea
        className="review-comment"
        aria-label={t('enter_reject_reason', 'Enter reason for rejection...')}
        rows={4}
        value={decision.comment}
        placeholder={t('enter_reject_reason', 'Enter reason for rejection...')}
        onChange={(event) => decision.setComment(event.target.value)}
      />
      {isHot && (
        <p className="review-hot">
          🔥 {t('hot_photo', 'Hot Photo')}: {t('user_marked_hot_photo', 'User marked this as a hot photo')}
        </p>
      )}
      <div className="review-actions">
        <button
          type="button"
          className="review-button review-button--approve"
          disabled={!decision.canDecide}
          onClick={() => decision.submitDecision('approve')}
        >
          <span aria-hidden="true">{inFlight === 'approve' ? '⏳' : '✓'}</span> {t('approve', 'Approve')}
        </button>
        <button
          type="button"
          className="review-button review-button--reject"
          disabled={!decision.canReject}
          onClick={() => decision.submitDecision('reject')}
        >
          <span aria-hidden="true">{inFlight === 'reject' ? '⏳' : '✕'}</span> {t('reject', 'Reject')}
        </button>
        {mayDelete && (
          <button
            type="button"
            className="review-button review-button--delete"
            disabled={!decision.canDelete}
            onClick={onDelete}
          >
            <span aria-hidden="true">🗑️</span> {t('delete', 'Delete')}
          </button>
        )}
        {onReport && (
          <button type="button" className="review-button review-button--report" onClick={onReport}>
            <span aria-hidden="true">🚨</span> {t('report', 'Report')}
          </button>
        )}
      </div>
    </section>
  );
}
