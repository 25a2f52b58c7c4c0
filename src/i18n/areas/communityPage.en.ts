import type { Dictionary } from '../dictionaryTypes';

// English texts of the review lists and review pages, and of the community page's cards.
export const communityPageEnglish = {
  view_more: 'View More',
  all_airport_reviews: 'All Airport Reviews',
  enter_icao_code: 'Enter ICAO Code',
  all_train_station_reviews: 'All Train Station Reviews',
  enter_station_name: 'Enter Station Name',
  no_reviews_found: 'No reviews found',
  back_to_community: 'Back to Community',
  review_by_user_on_date: 'by {{user}} on {{date}}',
  approve_review: 'Approve',
  delete_review: 'Delete',
  failed_to_approve_review: 'Failed to approve review',
  review_not_found: 'Review not found',
  confirm_delete_review: 'Are you sure you want to delete this review?',
  failed_to_delete_review: 'Failed to delete review',
} satisfies Dictionary;
