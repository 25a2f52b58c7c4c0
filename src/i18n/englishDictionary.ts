/*
 * Supplies the English first-load texts, read by dotted path such as "nav.home".
 */
import type { Dictionary } from './dictionaryTypes';

export const englishDictionary: Dictionary = {
  nav: {
    home: 'Home',
    gallery: 'Gallery',
    upload: 'Upload',
    review: 'Review',
    profile: 'Me',
  },
};
