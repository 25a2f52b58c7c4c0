import type { Dictionary } from '../dictionaryTypes';

// English texts of the community page and its review forms.
export const communityEnglish = {
  airport_reviews: 'Airport Reviews',
  train_station_reviews: 'Train Station Reviews',
  review_pending: 'Review Pending',
  share_experience: 'Share Experience',
  view_all_reviews: 'View All Reviews',
  share_airport_experience: 'Share Airport Experience',
  airport_code_icao: 'Airport Code (ICAO)',
  search_airport_placeholder_review: 'Search airport (e.g. ZBAA)',
  review_text_label: 'Review (20-500 words)',
  photos_label: 'Photos (1-9)',
  share_train_station_experience: 'Share Train Station Experience',
  review_title_placeholder: 'Give your review a title',
  review_content: 'Review Content',
  review_content_placeholder: 'Share your detailed experience...',
  submit: 'Submit',
  review_submitted_pending: 'Review submitted, pending approval',
  failed_to_submit_review: 'Failed to submit review',
  // The six ratings of a review; screens build the key from the rating's name.
  rating_facilities: 'Facilities',
  rating_comfort: 'Comfort',
  rating_aesthetics: 'Aesthetics',
  rating_wayfinding: 'Wayfinding',
  rating_dining_shopping: 'Dining & Shopping',
  rating_staff: 'Staff',
} satisfies Dictionary;
