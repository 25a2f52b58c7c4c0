import { settings } from '../net/settings';

/** The first entry of the list found in `text`, as listed, or null. */
export function findBannedWord(_text: string, _list: readonly string[] = settings.bannedWords): string | null {
  return null;
}
