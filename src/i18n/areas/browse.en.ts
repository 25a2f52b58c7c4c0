import type { Dictionary } from '../dictionaryTypes';

// Texts of the browsing screens: home page, gallery, photo page, photo views, profiles, own photos and statistics,
// site statistics and leaderboards.
export const browseEnglish: Dictionary = {
  // Gallery and paging.
  airport: 'Airport',
  no_photos_available: 'No photos available yet.',
  results: 'results',
  photo_s: 'photo(s)',
  matching: 'matching',
  show_all_photos: 'Show All Photos',
  search_train_info: 'Search by type, number, description...',
  go: 'Go',
  search_airport: 'Search Airport',
  search_photographer: 'Search Photographer',
  page: 'Page',
  of: 'of',
};
