import { receivedKey, type GroupKey, type TextKey } from '../../i18n/textKeys';
/** One group of the rejection catalogue: a heading key and its selectable reason keys, all under `rejection_reasons`. */
export interface RejectionReasonGroup {
  title: GroupKey<'rejection_reasons'>;
  options: readonly GroupKey<'rejection_reasons'>[];
}

// The same list, in the same order, for both photo kinds. A chosen reason is remembered by its key alone, so a key
// may stand under one group only; `watermark_missing` is both the last heading and that group's first reason.
export const rejectionCatalogue: readonly RejectionReasonGroup[] = [
  { title: 'exposure', options: ['overexposed', 'underexposed', 'no_light', 'backlit'] },
  { title: 'contrast', options: ['low_contrast', 'high_contrast', 'noise', 'false_color', 'purple_fringing'] },
  { title: 'sharpness', options: ['blurry', 'oversharpened', 'poor_quality'] },
  { title: 'color_balance', options: ['color_distortion', 'oversaturated', 'undersaturated', 'poor_color'] },
  { title: 'noise_clarity', options: ['excessive_noise', 'excessive_denoising', 'poor_quality_nc', 'overprocessed'] },
  {
    title: 'cropping_composition',
    options: [
      'messy_composition',
      'bad_crop',
      'distorted_perspective',
      'unlevel_horizon',
      'too_high',
      'too_low',
      'left_right_mismatch',
    ],
  },
  { title: 'vignetting_title', options: ['vignetting', 'dark_corners'] },
  { title: 'focus', options: ['out_of_focus', 'blurry_focus'] },
  { title: 'heat_haze_title', options: ['heat_haze', 'distortion'] },
  { title: 'lighting', options: ['lack_of_detail', 'top_light', 'poor_lighting'] },
  { title: 'sensor_dust_title', options: ['sensor_dust'] },
  { title: 'clutter', options: ['foreground_clutter', 'background_clutter', 'occlusion'] },
  { title: 'subject', options: ['unclear_subject'] },
  { title: 'incomplete_info_title', options: ['incomplete_info', 'info_not_filled'] },
  { title: 'motive', options: ['bad_motive', 'invalid_hot'] },
  { title: 'watermark_missing', options: ['watermark_missing', 'watermark_overlap'] },
];

/** The dictionary path of a heading or reason key. */
export function reasonPath(key: string): TextKey {
  // A chosen reason is remembered as a plain key; the catalogue above is checked against the dictionaries.
  return receivedKey(`rejection_reasons.${key}`);
}
