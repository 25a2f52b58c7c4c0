/*
 * Draws one review as a list card for either kind of review. The kind goes to the helpers that
 * work out the place, the title and the link, so the card itself holds no rules for airports or
 * stations. The titled flag changes the heading, the accessible name and the style of the place
 * together.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import SmartImage from '../../app/widgets/SmartImage';
import {
  averageRating,
  parseReviewPhotos,
  reviewExcerpt,
  reviewPlace,
  type CommunityReview,
  type ReviewKind,
} from '../reviews/reviewRecords';
import PersonAvatar from './PersonAvatar';
import { reviewPageLink, reviewTitle } from './reviewLinks';
import './reviewPages.css';

export interface ReviewCardProps {
  kind: ReviewKind;
  review: CommunityReview;
  /** The community page titles its cards; the full lists do not. */
  titled?: boolean;
  /** Shown before "View More", e.g. a super administrator's Delete. */
  actions?: ReactNode;
}

/** One review as a card of a list: first photo, place and mean rating, a short excerpt and its author. */
export default function ReviewCard({ kind, review, titled = false, actions }: ReviewCardProps) {
  const { t } = useTranslation();
  // Taking the first entry of an empty list gives undefined, so a review without photos gets no
  // picture box.
  const [firstPhoto] = parseReviewPhotos(review.photos);
  const place = reviewPlace(review, kind);
  // Worked out for untitled cards too, but used only when titled is set.
  const title = reviewTitle(review, kind);
  // An untitled card has no heading to name it, so its label joins place and author, e.g. "ZBAA ·
  // bob".
  return (
    <article className="review-card" aria-label={titled ? title : `${place} · ${review.username ?? ''}`}>
      {firstPhoto ? (
        <SmartImage src={firstPhoto} alt="Review preview" containerClassName="review-card-photo" fill />
      ) : null}
      <div className="review-card-body">
        {titled ? <h3 className="review-card-title">{title}</h3> : null}
        <div className="review-card-place-row">
          <span className={`review-card-place review-card-place--${titled ? kind : 'list'}`}>{place}</span>
          <span className="review-card-rating">★ {averageRating(review)}</span>
        </div>
        <p className="review-card-excerpt">{reviewExcerpt(review.review_text)}</p>
        <div className="review-card-foot">
          <span className="review-card-author">
            <PersonAvatar picture={review.profile_picture} name={review.username} size={24} />
            <span>{review.username ?? ''}</span>
          </span>
          <span className="review-card-actions">
            {actions}
            <Link className="review-button review-button--plain review-card-more" to={reviewPageLink(kind, review.id)}>
              {t('view_more', 'View More')}
            </Link>
          </span>
        </div>
      </div>
    </article>
  );
}
