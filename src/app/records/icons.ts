import { config } from '../net/config';

// How the achievement and badge records' `icon` texts are shown: a picture from the file host, a text, or nothing.

export type IconDisplay = { kind: 'picture'; src: string } | { kind: 'text'; text: string } | { kind: 'none' };

const PICTURE_EXTENSION = /\.(png|jpe?g|gif|webp|svg)$/i;

/** Achievement icons: a path or a picture file name is a picture; other text is shown as text; empty is nothing. */
export function achievementIcon(icon: string | null | undefined): IconDisplay {
  if (!icon) return { kind: 'none' };
  if (icon.includes('/') || PICTURE_EXTENSION.test(icon)) return { kind: 'picture', src: config.getFileUrl(icon) };
  return { kind: 'text', text: icon };
}

/** Badge icons on the public profile: "/" or "http" at the start is a picture, other text is text, empty is "🏆". */
export function badgeIcon(icon: string | null | undefined): IconDisplay {
  if (!icon) return { kind: 'text', text: '🏆' };
  if (icon.startsWith('/') || icon.startsWith('http')) return { kind: 'picture', src: config.getFileUrl(icon) };
  return { kind: 'text', text: icon };
}
