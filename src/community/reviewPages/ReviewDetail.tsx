/*
 * Shows one review, picked by the kind given and the id in the route, and lets a super
 * administrator approve or delete it. The loaded review lives in the query cache, and the page
 * draws from that entry rather than from a copy of its own. An approval rewrites the cached entry
 * in place, while a deletion leaves for the community page. The check for administrator rights
 * waits for the review, so the text can appear before the buttons do.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, useParams } from 'react-router';
import { readNumericId } from '../../app/net/paths';
import { logFailure } from '../../app/net/requestLog';
import { useSession } from '../../app/session/useSession';
import { useVisitUser } from '../../app/session/currentUser';
import { formatDate } from '../../app/widgets/formatters';
import { ErrorView, LoadingView } from '../../app/widgets/ScreenStates';
import SmartImage from '../../app/widgets/SmartImage';
import { useAction } from '../../app/widgets/useAction';
import { approveReview } from '../communityApi';
import {
  parseReviewPhotos,
  RATING_FIELDS,
  RATING_LABELS,
  reviewPlace,
  type CommunityReview,
  type ReviewKind,
} from '../reviews/reviewRecords';
import StarRating from '../reviews/StarRating';
import PersonAvatar from './PersonAvatar';
import PhotoZoom from './PhotoZoom';
import { reviewTitle } from './reviewLinks';
import { deleteReview, fetchReview } from './reviewPagesApi';
import '../reviews/ReviewOverlays.css';
import './reviewPages.css';
import { communityTexts } from '../../i18n/areas/communityScreens';
import { addScreenTexts } from '../../i18n/screenTexts';

// Their texts travel with the community screens rather than in the first load.
addScreenTexts(communityTexts);

/**
 * The load and the update after an approval must build the same key, or the approval would not
 * show on the page. The kind is part of it so that airport review 7 and train review 7 keep
 * separate entries.
 */
const detailKey = (kind: ReviewKind, id: number | null) => ['review-detail', kind, id] as const;

/** One review in full, with a super administrator's Approve (while pending) and Delete. */
export default function ReviewDetail({ kind }: { kind: ReviewKind }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const { token } = useSession();
  const id = readNumericId(useParams().id);
  const review = useQuery({
    queryKey: detailKey(kind, id),
    // The cast holds because the query is disabled while the id is null. The signal lets the query
    // library abort the request when its result is no longer wanted.
    queryFn: ({ signal }) => fetchReview(kind, id as number, signal),
    enabled: id !== null,
    meta: { failureLog: 'Failed to load review:' },
  });
  // Asked only for a signed-in viewer, and only once there is a review to act on.
  const superAdmin = useVisitUser({
    enabled: token !== null && review.isSuccess && review.data !== null,
    failureLog: 'Failed to check admin status:',
    failureLogLevel: 'warn',
  });
  // Holds the path of the photo shown enlarged; null means the zoom is closed.
  const [zoomed, setZoomed] = useState<string | null>(null);

  // Each action carries the id it was started for, so a late answer changes only that review.
  const approval = useAction((reviewId: number) => approveReview(kind, reviewId), {
    // Changing the status in the cache redraws the page without another request: "pending" becomes
    // "approved" and the Approve button goes away. With no cached review under that key, the old
    // value is handed back and nothing is made up.
    onSuccess: (_result, reviewId) =>
      queryClient.setQueryData<CommunityReview | null>(detailKey(kind, reviewId), (old) =>
        old ? { ...old, status: 'approved' } : old,
      ),
    // The cached review is left as it was on failure, so it still counts as pending and Approve
    // stays on offer.
    onFailure: (error) => {
      logFailure('Failed to approve review:', error);
      window.alert(t('failed_to_approve_review', 'Failed to approve review'));
    },
  });
  const removal = useAction((reviewId: number) => deleteReview(kind, reviewId), {
    // The review shown here no longer exists after this, so the page is left instead of being
    // loaded again.
    onSuccess: () => void navigate('/community'),
    onFailure: (error) => {
      logFailure('Failed to delete review:', error);
      window.alert(t('failed_to_delete_review', 'Failed to delete review'));
    },
  });

  const notFound = (
    <div className="review-detail-page">
      <p className="error" role="alert">
        {t('review_not_found', 'Review not found')}
      </p>
    </div>
  );
  // Every failed load reads the same, in both languages, whatever the status, and stays until the page is left;
  // an id that is no number is never sent.
  const loadFailed = (
    <div className="review-detail-page error">
      <ErrorView text="Failed to load review" />
    </div>
  );
  // These returns come after every hook, since React needs the same hooks to run on each render.
  // The null id must be tested before isPending: a disabled query without data stays pending, so
  // an id such as "abc" would otherwise show the loading view for good.
  if (id === null) return loadFailed;
  if (review.isPending) return <LoadingView text={t('loading', 'Loading...')} />;
  if (review.isError) return loadFailed;
  // A successful load can still hold null, which fetchReview gives when the reply is no record.
  if (!review.data) return notFound;

  const shown = review.data;
  const place = reviewPlace(shown, kind);
  // Each photo is opened by its path, while its list key joins path and index, so the same path
  // listed twice still gets two distinct keys.
  const photos = parseReviewPhotos(shown.photos);
  // Strict comparison keeps the buttons hidden while the answer is outstanding or has failed
  // without data. The token is tested again so that a user record still held after signing out
  // shows no buttons.
  const isSuperAdmin = token !== null && superAdmin.data?.is_super_admin === true;
  // Either action locks both buttons, so a review cannot be deleted from here while its approval
  // is still under way, or the other way round.
  const busy = approval.busy || removal.busy;
  // Declining the confirmation sends nothing. The id is a number here because the null case has
  // already returned.
  const remove = () => {
    if (window.confirm(t('confirm_delete_review', 'Are you sure you want to delete this review?'))) {
      void removal.run(id);
    }
  };

  // Delete is offered whatever the status, Approve only for "pending". A rating goes through
  // Number, so "4" counts as 4, while a missing or unreadable one falls back to 0.
  return (
    <div className="review-detail-page">
      <button type="button" className="review-button review-button--plain" onClick={() => void navigate('/community')}>
        ← {t('back_to_community', 'Back to Community')}
      </button>
      <header className="review-detail-head">
        <PersonAvatar picture={shown.profile_picture} name={shown.username} size={64} alt={shown.username ?? ''} />
        <div className="review-detail-names">
          <h1>{reviewTitle(shown, kind)}</h1>
          <p className="review-detail-byline">
            <strong className="review-card-place review-card-place--list">{place}</strong>{' '}
            {t('review_by_user_on_date', 'by {{user}} on {{date}}', {
              user: shown.username ?? '',
              date: formatDate(shown.created_at, '', { dateOnly: true }),
            })}
          </p>
        </div>
        {isSuperAdmin ? (
          <div className="review-detail-actions">
            {shown.status === 'pending' ? (
              <button
                type="button"
                className="review-button review-button--approve"
                disabled={busy}
                onClick={() => void approval.run(id)}
              >
                {t('approve_review', 'Approve')}
              </button>
            ) : null}
            <button type="button" className="review-button review-button--reject" disabled={busy} onClick={remove}>
              {t('delete_review', 'Delete')}
            </button>
          </div>
        ) : null}
      </header>
      <p className="review-detail-text">{shown.review_text ?? ''}</p>
      <dl className="review-detail-ratings">
        {RATING_FIELDS.map((field) => (
          <div key={field} className="review-detail-rating">
            <dt>{t(field, RATING_LABELS[field])}</dt>
            <dd>
              <StarRating value={Number(shown[field]) || 0} readonly label={t(field, RATING_LABELS[field])} />
            </dd>
          </div>
        ))}
      </dl>
      {photos.length > 0 ? (
        <ul className="review-detail-photos">
          {photos.map((path, index) => (
            <li key={`${path}-${index}`}>
              <button type="button" className="review-detail-photo" onClick={() => setZoomed(path)}>
                <SmartImage src={path} alt={`Review photo ${index + 1}`} fill />
              </button>
            </li>
          ))}
        </ul>
      ) : null}
      {zoomed ? <PhotoZoom path={zoomed} onClose={() => setZoomed(null)} /> : null}
    </div>
  );
}
