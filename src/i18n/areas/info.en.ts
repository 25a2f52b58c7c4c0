import type { Dictionary } from '../dictionaryTypes';

// English texts of the information pages.
export const infoEnglish: Dictionary = {
  // Rules page: its title, the four code-of-conduct buttons and the three upload-guide tabs.
  uploadGuidelines: 'Upload Guidelines',
  community_guidelines_en: 'Community Guidelines (English)',
  community_guidelines_zh: 'Community Guidelines (Chinese)',
  reviewer_guidelines_en: 'Reviewer Guidelines (English)',
  reviewer_guidelines_zh: 'Reviewer Guidelines (Chinese)',
  generalUploadGuidelines: 'General Upload Guidelines',
  planeUploadGuidelines: '✈️ Plane Upload Guidelines',
  trainUploadGuidelines: '🚆 Train Upload Guidelines',

  // Aircraft wiki: list and detail pages, and the name entries that records refer to in key form.
  wiki: {
    title: 'Aircraft Encyclopedia',
    subtitle: 'Discover the engineering marvels of the sky. Explore specific models, history, and specifications.',
    search_placeholder: 'Search aircraft or manufacturer...',
    no_results_title: 'No aircraft found matching "{{searchTerm}}"',
    no_results_desc: 'Try searching for "Boeing" or "Airbus"',
    loading: 'Loading Wiki Data...',
    error: 'Failed to load wiki data.',
    released: 'Released',
    view_details: 'View Details',
    back_to_list: 'Back to Wiki List',
    information: 'Information',
    models: { b747: 'Boeing 747' },
    manufacturers: { boeing: 'Boeing Commercial Airplanes' },
  },
};
