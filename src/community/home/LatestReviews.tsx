import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { describeFailure } from '../../app/net/describeFailure';
import { EmptyView, ErrorView } from '../../app/widgets/ScreenStates';
import { byLanguage } from '../../i18n/byLanguage';
import ReviewCard from '../reviewPages/ReviewCard';
import { reviewListLink } from '../reviewPages/reviewLinks';
import type { ReviewKind } from '../reviews/reviewRecords';
import { communityReviewsKey } from '../reviews/useReviewDraft';
import { fetchLatestReviews } from './communityHomeApi';

/** The three newest reviews of a kind, reloaded after the user sends one of that kind. */
export function useLatestReviews(kind: ReviewKind) {
  return useQuery({
    queryKey: communityReviewsKey(kind),
    queryFn: ({ signal }) => fetchLatestReviews(kind, signal),
    meta: { failureLog: kind === 'airport' ? 'Error fetching reviews:' : 'Error fetching train reviews:' },
  });
}

export interface LatestReviewsProps {
  kind: ReviewKind;
  reviews: ReturnType<typeof useLatestReviews>;
}

/** A section's cards and its link to the full list. */
export default function LatestReviews({ kind, reviews }: LatestReviewsProps) {
  const { t, i18n } = useTranslation();

  // A failed reload keeps the cards already shown; only a section that never loaded says so.
  let body = null;
  if (reviews.data && reviews.data.length > 0) {
    body = (
      <div className="community-review-grid">
        {reviews.data.map((review) => (
          <ReviewCard key={review.id} kind={kind} review={review} titled />
        ))}
      </div>
    );
  } else if (reviews.data) {
    body = <EmptyView text={t('no_reviews_found', 'No reviews found')} />;
  } else if (reviews.isError) {
    body = (
      <ErrorView
        text={describeFailure(reviews.error, byLanguage('Failed to load reviews', '加载评测失败', i18n.language))}
      />
    );
  }
  return (
    <>
      {body}
      <p className="community-view-all">
        <Link to={reviewListLink(kind)}>{t('view_all_reviews', 'View All Reviews')}</Link>
      </p>
    </>
  );
}
