import { segment } from '../../app/net/paths';
import { reviewPlace, type CommunityReview, type ReviewKind } from '../reviews/reviewRecords';

// Addresses and headings shared by the review cards, lists and detail pages.

const LIST_ROUTE: Record<ReviewKind, string> = {
  airport: '/airport-reviews',
  train: '/train-station-reviews',
};

export function reviewListLink(kind: ReviewKind): string {
  return LIST_ROUTE[kind];
}

export function reviewPageLink(kind: ReviewKind, id: CommunityReview['id']): string {
  return `${LIST_ROUTE[kind]}/${segment(id)}`;
}

/** The review's own title, or "<place> Review" when it has none. */
export function reviewTitle(review: CommunityReview, kind: ReviewKind): string {
  return review.title ? review.title : `${reviewPlace(review, kind)} Review`;
}
