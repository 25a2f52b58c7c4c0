import type { Dictionary } from '../dictionaryTypes';

// English texts of the administration screens. `announcement_management` is held in Chinese only: English shows
// the screen's own heading.
export const adminEnglish = {
  super_admin_only: 'Access denied. Super admin privileges required.',
} satisfies Dictionary;
