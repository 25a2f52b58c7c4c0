export interface WatermarkStyle {
  id: string;
  /** Shown unchanged in both languages. */
  label: string;
  src: string;
}

export const WATERMARK_STYLES: readonly WatermarkStyle[] = [
  { id: 'opensans-white', label: 'Open Sans (White)', src: '/kelva_watermark_opensans_light_white.png' },
  { id: 'opensans-black', label: 'Open Sans (Black)', src: '/kelva_watermark_opensans_light_black.png' },
  { id: 'ubuntu-white', label: 'Ubuntu Bold (White)', src: '/kelva_watermark_ubuntu_bold_white.png' },
  { id: 'ubuntu-black', label: 'Ubuntu Bold (Black)', src: '/kelva_watermark_ubuntu_bold_black.png' },
];

/** Share of the free range each preset puts the watermark at; the right and bottom ones leave a margin. */
export const PRESETS = [
  { key: 'top_left', label: 'Top Left', x: 10, y: 10 },
  { key: 'top_right', label: 'Top Right', x: 75, y: 10 },
  { key: 'bottom_left', label: 'Bottom Left', x: 10, y: 85 },
  { key: 'bottom_right', label: 'Bottom Right', x: 75, y: 85 },
] as const;
