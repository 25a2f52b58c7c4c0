/*
 * Lists the signed-in user's rejected reviews in a dialog, airports and train stations together.
 * One query loads them, and its state picks the body: loading, failure, an empty message or the
 * list. The heading and its close button sit outside that body, so the dialog can be closed in
 * each of these states.
 */
import { useQuery } from '@tanstack/react-query';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { config } from '../../app/net/config';
import { DialogShell } from '../../app/widgets/DialogShell';
import { formatDate } from '../../app/widgets/formatters';
import { ErrorView, LoadingView } from '../../app/widgets/ScreenStates';
import { byLanguage } from '../../i18n/byLanguage';
import { fetchRejectedReviews } from '../communityApi';
import { parseReviewPhotos } from './reviewRecords';
import './ReviewOverlays.css';
import { useAccountKey } from '../../app/session/currentUser';

/** The signed-in user's rejected reviews of both kinds, with the moderator's reasons; nothing can be done here. */
export default function RejectedReviewsModal({ onClose }: { onClose: () => void }) {
  const { i18n } = useTranslation();
  // Chooses between the two texts at render time; `useTranslation` renders the component again
  // when the language changes, so the choice follows it.
  const bl = (en: string, zh: string) => byLanguage(en, zh, i18n.language);
  // Gives the title an id unique on the page, which the dialog's `labelledBy` points to.
  const id = useId();
  // The account key is part of the query key, so a change of account reads a different cache entry
  // instead of the former user's reviews. With `gcTime: 0` an entry is dropped once nothing uses
  // it, so reopening the dialog starts with a new load.
  const rejected = useQuery({
    queryKey: ['community', 'rejected', useAccountKey()],
    // React Query aborts this signal if the dialog closes while the load is still running.
    queryFn: ({ signal }) => fetchRejectedReviews(signal),
    gcTime: 0,
    meta: { failureLog: 'Failed to load rejected reviews:' },
  });

  let body;
  // Pending and error are ruled out first, which also narrows `rejected.data` to a defined list
  // for the branches below. A failed refetch shows the error view even when earlier data is still
  // held.
  if (rejected.isPending) body = <LoadingView text="Loading..." />;
  else if (rejected.isError) body = <ErrorView text="Failed to load rejected reviews" />;
  else if (rejected.data.length === 0)
    body = <p className="review-empty">{bl('No rejected reviews found. Good job!', '没有被拒绝的评测。干得好！')}</p>;
  else
    body = (
      <ul className="rejected-list">
        {rejected.data.map((review) => {
          // Any other type counts as an airport. The result also goes into the list key, because
          // the two kinds share one list: an airport review 7 and a station review 7 become
          // "airport-7" and "train-7" and do not collide.
          const train = review.type === 'train_station';
          const photos = parseReviewPhotos(review.photos, { quiet: true });
          return (
            <li key={`${train ? 'train' : 'airport'}-${review.id}`} className="rejected-item">
              <div className="rejected-item-head">
                <span className={`review-badge ${train ? 'review-badge--train' : 'review-badge--airport'}`}>
                  {train ? 'TRAIN' : 'AIRPORT'}
                </span>
                <span className="rejected-item-date">{formatDate(review.created_at, '', { dateOnly: true })}</span>
              </div>
              <h3 className="rejected-item-title">{review.target_name ?? ''}</h3>
              <div className="rejected-reason">
                <strong>{bl('Rejection Reason:', '拒绝理由:')}</strong>{' '}
                {review.reject_reason ? review.reject_reason : bl('No reason provided', '未提供理由')}
              </div>
              <p className="review-text rejected-item-text">{review.review_text ?? ''}</p>
              {photos.length > 0 ? (
                <div className="rejected-photos">
                  {photos.map((path, index) => (
                    <img
                      key={`${path}-${index}`}
                      src={config.getFileUrl(path)}
                      alt="Review attachment"
                      loading="lazy"
                    />
                  ))}
                </div>
              ) : null}
            </li>
          );
        })}
      </ul>
    );

  return (
    <DialogShell
      onClose={onClose}
      closeOnBackdrop={false}
      labelledBy={`${id}-title`}
      backdropClassName="review-overlay review-overlay--top"
      className="review-overlay-box review-panel-box rejected-box"
    >
      <div className="review-overlay-head rejected-head">
        <h2 id={`${id}-title`} className="review-overlay-title">
          <span aria-hidden="true">🚫 </span>
          {bl('Rejected Reviews', '被拒绝的评测')}
        </h2>
        <button type="button" className="review-close" aria-label="Close" onClick={onClose}>
          ×
        </button>
      </div>
      <div className="rejected-scroll">{body}</div>
    </DialogShell>
  );
}
