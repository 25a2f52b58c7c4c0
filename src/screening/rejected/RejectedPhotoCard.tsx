/*
 * Renders one photo as a card whose middle part depends on `tab`. On 'rejected' it shows the
 * reviewer, the reason and either the action buttons or the appeal form; on 'appeal' it shows the
 * sent message and a waiting notice. The AI analysis, the conversation and the delete button do
 * not depend on the tab. The card keeps no state: the draft, the open form and the busy flags come
 * in as props, and clicks go out through callbacks, so the parent decides what happens next.
 */
import { useTranslation } from 'react-i18next';
import { config } from '../../app/net/config';
import { formatDate } from '../../app/widgets/formatters';
import { ConversationHistory } from '../ConversationHistory';
import type { AiReview } from '../reviewRecords';
import { AppealForm } from './AppealForm';
import { photoKeyOf, type RejectedPhoto, type RejectedTab } from './rejectedRecords';

export interface RejectedPhotoCardProps {
  photo: RejectedPhoto;
  tab: RejectedTab;
  /**
   * Matters on the 'rejected' tab only, where the form takes the place of the three action
   * buttons.
   */
  formOpen: boolean;
  /**
   * The draft lives with the parent, so closing the form, which unmounts it, does not by itself
   * lose the text.
   */
  appealText: string;
  /**
   * Passed on to the appeal form; it does not block the delete button, which looks at `deleting`
   * alone.
   */
  sending: boolean;
  deleting: boolean;
  onAppealText: (text: string) => void;
  onOpenForm: () => void;
  onCloseForm: () => void;
  onAppeal: () => void;
  onReedit: () => void;
  onReport: () => void;
  onDelete: () => void;
}

/**
 * Turns anything that is not a string into '', so a number or an object in a record field is never
 * rendered. Because '' is falsy, callers can chain fallbacks with `||`: an `aircraft_type` of null
 * falls through to `train_type`. Strings are not trimmed, so one made of blanks counts as present.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// The card's fill-ins for what the record lacks are fixed English words, in either interface language.
const FIXED = { reviewer: 'Unknown Reviewer', date: 'Unknown', reason: 'No reason provided' } as const;

/**
 * The automated analysis, kept apart from the reviewer's reason. Missing suggestions show a "no
 * data" text, whereas missing issues drop their whole line.
 */
function AnalysisBlock({ review }: { review: AiReview }) {
  const { t } = useTranslation();
  // Accepts only a real list and keeps its non-empty strings: ['Blurry', '', 3] becomes
  // ['Blurry']. A single string in place of a list counts as no issues.
  const issues = Array.isArray(review.photo_issues) ? review.photo_issues.filter((issue) => text(issue) !== '') : [];
  return (
    <div className="rejected-analysis">
      <p className="rejected-analysis-title">{t('ai_suggestions_panel', 'AI Suggestions (Automated)')}</p>
      <p>
        <span className="rejected-label">{t('suggestions', 'Suggestions')}:</span>{' '}
        {text(review.photo_suggestions) || t('no_data', 'No data available')}
      </p>
      {issues.length > 0 && (
        <p>
          <span className="rejected-label">{t('issues', 'Issues')}:</span> {issues.join(', ')}
        </p>
      )}
      <p className="rejected-analysis-note">
        {t('ai_suggestion_notice', 'Note: AI analysis is automated and separate from human reviewer decisions.')}
      </p>
    </div>
  );
}

/** One own photo of a tab: its details, the reviewer's reason or the appeal, and what the uploader can do. */
export function RejectedPhotoCard(props: RejectedPhotoCardProps) {
  const { photo, tab, formOpen, appealText, sending, deleting } = props;
  const { t } = useTranslation();
  // Used for the visible number, the article's label and the image's fallback alt text, so all
  // three name the photo alike.
  const key = photoKeyOf(photo);
  // When this is empty, the image's alt text falls back to the photo's key, so the picture still
  // has a name.
  const description = text(photo.description);
  // Takes the first path that is not empty, from preview to cached copy to original file. `||`
  // rather than `??` matters here: an empty preview path must also fall through to the next one.
  const image = photo.preview_image_path || photo.cache_image_path || photo.file_path;
  // The truthiness test comes first because `typeof null` is 'object'. Text or a number in this
  // field hides the analysis block; an empty object still shows it, with the "no data" text.
  const review = photo.ai_review && typeof photo.ai_review === 'object' ? photo.ai_review : null;
  // Only undefined, null and '' hide the date line. Other values, 0 included, go to `formatDate`
  // together with the fixed fallback word.
  const hasDate = photo.rejection_date !== undefined && photo.rejection_date !== null && photo.rejection_date !== '';
  // The delete button sits outside the details and both tab branches, so it is offered on either
  // tab and even while the appeal form is open.
  return (
    <article className="rejected-photo-card" aria-label={`${t('photoId', 'Photo ID')} #${key}`}>
      <img
        className="rejected-photo-image"
        src={config.getFileUrl(image)}
        alt={description || `#${key}`}
        loading="lazy"
      />
      <div className="rejected-photo-details">
        <p>
          <span className="rejected-label">{t('photoId', 'Photo ID')}:</span> #{key}
        </p>
        <p>
          <span className="rejected-label">{t('description', 'Description')}:</span> {description}
        </p>
        <p>
          <span className="rejected-label">{t('aircraft', 'Aircraft')}:</span>{' '}
          {text(photo.aircraft_type) || text(photo.train_type)}
        </p>
        {tab === 'rejected' ? (
          <p className="rejected-status">
            <span className="rejected-label rejected-label--danger">{t('rejected_by', 'Rejected by')}:</span>{' '}
            {text(photo.reviewer_username) || FIXED.reviewer}{' '}
            <span className="rejected-badge rejected-badge--rejected">{t('status_rejected', 'Status: Rejected')}</span>
          </p>
        ) : (
          <p className="rejected-status">
            <span className="rejected-label rejected-label--warning">{t('appeal_status', 'Status')}:</span>{' '}
            {t('pending_review', 'Pending Review')}{' '}
            <span className="rejected-badge rejected-badge--appeal">
              {t('status_pending_appeal', 'Status: Pending Appeal')}
            </span>
          </p>
        )}
        {hasDate && (
          <p>
            <span className="rejected-label">{t('rejection_date', 'Rejected on')}:</span>{' '}
            {formatDate(photo.rejection_date, FIXED.date, { dateOnly: true })}
          </p>
        )}
        {tab === 'rejected' && (
          <>
            <p className="rejected-label rejected-label--danger">{t('rejectReason', 'Reject Reason')}:</p>
            <p className="rejected-reason">{text(photo.rejection_reason) || FIXED.reason}</p>
          </>
        )}
        {tab === 'appeal' && text(photo.appeal_message) !== '' && (
          <>
            <p className="rejected-label rejected-label--warning">{t('appeal_message', 'Appeal Message')}:</p>
            <p className="rejected-appeal-message">{text(photo.appeal_message)}</p>
          </>
        )}
        {review && <AnalysisBlock review={review} />}
        <ConversationHistory conversation={photo.conversation} host="rejected" />
        {tab === 'rejected' &&
          (formOpen ? (
            <AppealForm
              text={appealText}
              sending={sending}
              onText={props.onAppealText}
              onSubmit={props.onAppeal}
              onCancel={props.onCloseForm}
            />
          ) : (
            <div className="rejected-actions">
              <button type="button" className="rejected-button rejected-button--reedit" onClick={props.onReedit}>
                ✏️ {t('re_edit', 'Re-Edit')}
              </button>
              <button type="button" className="rejected-button rejected-button--appeal" onClick={props.onOpenForm}>
                {t('appeal', 'Appeal')}
              </button>
              <button type="button" className="rejected-button rejected-button--report" onClick={props.onReport}>
                🚨 {t('report', 'Report')}
              </button>
            </div>
          ))}
        {tab === 'appeal' && (
          <div className="rejected-pending-box">
            <p className="rejected-pending-title">⏳ {t('appeal_pending', 'Pending Appeal :)')}</p>
            <p className="rejected-pending-text">
              {t(
                'appeal_pending_description',
                'Your photo has been rejected, but you have submitted an appeal. Please be patient while our reviewers re-evaluate your photo.',
              )}
            </p>
          </div>
        )}
      </div>
      <button
        type="button"
        className="rejected-delete"
        title={t('delete_photo', 'Delete Photo')}
        aria-label={t('delete_photo', 'Delete Photo')}
        disabled={deleting}
        onClick={props.onDelete}
      >
        <span aria-hidden="true">{deleting ? '⏳' : '🗑️'}</span>
      </button>
    </article>
  );
}
