/*
 * Draws the dialog in which a user writes an airport or train station review. The form keeps no
 * copy of the contents: fields read from `draft` and write through `onDraftChange`, and the parent
 * runs the submission and reports it back through `submitting` and `progress`. `kind` selects the
 * labels, the length limits and what is locked during sending. Ratings and photos take the same
 * route through their own components, which hand back a value or an updater that is merged into
 * the draft here.
 */
import { useId, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { DialogShell } from '../../app/widgets/DialogShell';
import { byLanguage } from '../../i18n/byLanguage';
import AirportAutocomplete from '../../upload/AirportAutocomplete';
import ReviewPhotoField from './ReviewPhotoField';
import type { ReviewDraft } from './reviewDraft';
import { countReviewWords, RATING_FIELDS, RATING_LABELS, type ReviewKind } from './reviewRecords';
import StarRating from './StarRating';
import './ReviewOverlays.css';

export interface VenueReviewFormProps {
  /**
   * Also passed on as the photo field's `variant`, so its values have to be ones that both
   * components accept.
   */
  kind: ReviewKind;
  draft: ReviewDraft;
  /**
   * Takes an updater instead of a finished draft, so two edits made before the next render build
   * on each other. This relies on the parent applying it to its latest draft, as a React state
   * setter does.
   */
  onDraftChange: (update: (draft: ReviewDraft) => ReviewDraft) => void;
  /**
   * While true, the submit button is disabled, which also keeps Enter in a text field from
   * submitting the form again.
   */
  submitting: boolean;
  /**
   * A percentage for a bar that ends at 100. The wording depends on this number alone: 29 reads
   * "Compressing... 29%" and 30 reads "Uploading... 30%".
   */
  progress: number;
  /**
   * Receives no contents, so the parent submits the draft it already holds.
   */
  onSubmit: () => void;
  /**
   * The Cancel button calls this too and stays enabled during a submission, so it can arrive while
   * `submitting` is true.
   */
  onClose: () => void;
}

/** The review form of one kind; its contents belong to the page, so closing it keeps them. */
export default function VenueReviewForm(props: VenueReviewFormProps) {
  const { kind, draft, onDraftChange, submitting, progress, onSubmit, onClose } = props;
  const { t, i18n } = useTranslation();
  const bl = (en: string, zh: string) => byLanguage(en, zh, i18n.language);
  const id = useId();
  // While an airport review is being sent, only the place field and the submit button are
  // disabled; for a station the title, text, ratings and the adding of photos are locked as well.
  const airport = kind === 'airport';
  // What stays editable while submitting differs by kind.
  const lockedWhileSending = !airport && submitting;
  // `K` ties the value's type to the field, so `set('title', 5)` does not compile. The spread
  // keeps the rest of the draft: setting the title leaves a place of "ZBAA" as it was.
  const set = <K extends keyof ReviewDraft>(field: K, value: ReviewDraft[K]) =>
    onDraftChange((current) => ({ ...current, [field]: value }));

  const send = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page. The event arrives
    // only after the browser's own `required` checks: an empty title stops a station review before
    // this point, while an airport review gets through without one.
    event.preventDefault();
    onSubmit();
  };

  // The second argument of `t` is the text shown when the key has no translation; `bl` carries
  // both languages inline and needs no key.
  const heading = airport
    ? t('share_airport_experience', 'Share Airport Experience')
    : t('share_train_station_experience', 'Share Train Station Experience');
  // Ratings are nested, so their handler spreads both the draft and `current.ratings`; spreading
  // the draft alone would lose the other ratings. The photo field knows only its list, so its
  // updater is run on `current.photos` inside the draft's own update, which keeps it working on
  // the latest list.
  return (
    <DialogShell
      onClose={onClose}
      closeOnBackdrop={false}
      labelledBy={`${id}-title`}
      backdropClassName="review-overlay"
      className="review-overlay-box review-form-box"
    >
      <h2 id={`${id}-title`} className="review-overlay-title">
        {heading}
      </h2>
      <form onSubmit={send} className="review-form">
        <div className="review-form-field">
          <label className="review-form-label" htmlFor={`${id}-place`}>
            {airport ? t('airport_code_icao', 'Airport Code (ICAO)') : bl('Station Name', '车站名称')}
          </label>
          {airport ? (
            <AirportAutocomplete
              id={`${id}-place`}
              value={draft.place}
              onChange={(value) => set('place', value)}
              placeholder={t('search_airport_placeholder_review', 'Search airport (e.g. ZBAA)')}
              disabled={submitting}
            />
          ) : (
            <input
              id={`${id}-place`}
              className="review-form-input"
              required
              value={draft.place}
              onChange={(event) => set('place', event.target.value)}
              placeholder={bl('e.g. Shanghai Hongqiao Station', '例如：上海虹桥站')}
              disabled={submitting}
            />
          )}
        </div>
        <div className="review-form-field">
          <label className="review-form-label" htmlFor={`${id}-title-input`}>
            {bl('Title', '标题')}
          </label>
          <input
            id={`${id}-title-input`}
            className="review-form-input"
            value={draft.title}
            onChange={(event) => set('title', event.target.value)}
            required={!airport}
            maxLength={airport ? undefined : 100}
            placeholder={
              airport
                ? bl('Give your review a title', '给您的评论起个标题')
                : t('review_title_placeholder', 'Give your review a title')
            }
            disabled={lockedWhileSending}
          />
        </div>
        <div className="review-form-field">
          <label className="review-form-label" htmlFor={`${id}-text`}>
            {airport ? t('review_text_label', 'Review (20-500 words)') : t('review_content', 'Review Content')}
          </label>
          <textarea
            id={`${id}-text`}
            className={`review-form-input review-form-text${airport ? '' : ' review-form-text--train'}`}
            required
            value={draft.text}
            onChange={(event) => set('text', event.target.value)}
            maxLength={airport ? undefined : 1000}
            placeholder={
              airport
                ? bl('Share your experience...', '分享您的体验...')
                : t('review_content_placeholder', 'Share your detailed experience...')
            }
            disabled={lockedWhileSending}
          />
          {airport ? (
            <p className="review-word-count" aria-live="polite">
              {countReviewWords(draft.text)} {bl('words', '字')}
            </p>
          ) : null}
        </div>
        <div className="review-rating-grid">
          {RATING_FIELDS.map((field) => (
            <div key={field} className="review-rating-cell">
              <span className="review-form-label">{t(field, RATING_LABELS[field])}</span>
              <StarRating
                value={draft.ratings[field]}
                label={t(field, RATING_LABELS[field])}
                readonly={lockedWhileSending}
                onChange={(value) =>
                  onDraftChange((current) => ({ ...current, ratings: { ...current.ratings, [field]: value } }))
                }
              />
            </div>
          ))}
        </div>
        <ReviewPhotoField
          photos={draft.photos}
          onChange={(update) => onDraftChange((current) => ({ ...current, photos: update(current.photos) }))}
          variant={kind}
          submitting={submitting}
        />
        {submitting ? (
          <div className="review-progress" role="status">
            <span>
              {progress < 30 ? bl('Compressing...', '正在压缩...') : bl('Uploading...', '正在上传...')} {progress}%
            </span>
            <progress max={100} value={progress} aria-label={bl('Progress', '进度')} />
          </div>
        ) : null}
        <div className="review-form-actions">
          <button type="button" className="review-button review-button--plain" onClick={onClose}>
            {t('cancel', 'Cancel')}
          </button>
          <button type="submit" className="review-button review-button--primary" disabled={submitting}>
            {submitting ? bl('Submitting...', '提交中...') : t('submit', 'Submit')}
          </button>
        </div>
      </form>
    </DialogShell>
  );
}
