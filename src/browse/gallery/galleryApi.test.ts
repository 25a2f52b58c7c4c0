/*
 * Checks the address built for page 2 of the gallery across search modes, blank queries and
 * characters that need escaping.
 */
import { galleryPageUrl, type PhotoKind, type SearchMode } from './galleryApi';
import { shortAddress } from '../testScreen';

describe('gallery page address', () => {
  // Blank queries ask for the whole list, but blanks around a real query survive as %20. An
  // unescaped "/", "?" or "#" would split the path or end it early.
  it.each<[SearchMode, PhotoKind, string, string]>([
    ['registration', 'planes', '', '/api/photos?page=2&limit=15&type=planes'],
    ['registration', 'planes', '   ', '/api/photos?page=2&limit=15&type=planes'],
    ['registration', 'planes', ' B-1234 ', '/api/photos/registration/%20B-1234%20?page=2&limit=15'],
    ['airport', 'planes', 'ZB/AA?x', '/api/photos/airport/ZB%2FAA%3Fx?page=2&limit=15&type=planes'],
    ['operator', 'planes', 'Air China', '/api/photos/operator/Air%20China?page=2&limit=15&type=planes'],
    ['photographer', 'trains', '#50%', '/api/photos/photographer/%2350%25?page=2&limit=15&type=trains'],
    ['train_info', 'trains', 'CR400/AF', '/api/photos/train-search/CR400%2FAF?page=2&limit=15'],
  ])('%s, %s, %j → %s', (mode, kind, query, expected) => {
    const address = galleryPageUrl(kind, mode, query, 2);
    expect(shortAddress(address)).toBe(expected);
    // Checked apart from the table, whose expected addresses leave this parameter out.
    expect(new URL(address).searchParams.get('site_host')).toBe('localhost');
  });
});
