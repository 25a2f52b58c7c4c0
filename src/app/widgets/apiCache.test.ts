/*
 * Checks the lifetime of cached replies against a fake clock, moved by hand to either side of the
 * expiry instant.
 */
import { API_CACHE_TTL_MS, apiCache } from './apiCache';

describe('apiCache', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-01-01T00:00:00Z'));
    // The map belongs to the module and outlives each test, so entries would otherwise leak into
    // the next one.
    apiCache.clear();
  });
  afterEach(() => vi.useRealTimers());

  it('keeps an entry through its exact expiry instant and drops it one millisecond later', () => {
    apiCache.set('/api/photos?page=2', { photos: [1] });
    vi.advanceTimersByTime(API_CACHE_TTL_MS);
    expect(apiCache.get('/api/photos?page=2')).toEqual({ photos: [1] });
    vi.advanceTimersByTime(1);
    expect(apiCache.get('/api/photos?page=2')).toBeNull();
  });

  it('gives null for an unknown key, replaces an entry with a fresh lifetime, and clears everything', () => {
    expect(apiCache.get('missing')).toBeNull();
    apiCache.set('k', 'old');
    vi.advanceTimersByTime(API_CACHE_TTL_MS - 10);
    apiCache.set('k', 'new');
    // This is 90 ms past the first entry's expiry, yet the replacement is only 100 ms old, so a
    // kept old expiry would show up here.
    vi.advanceTimersByTime(100);
    expect(apiCache.get('k')).toBe('new');
    apiCache.set('other', 0);
    apiCache.clear();
    expect(apiCache.get('k')).toBeNull();
    expect(apiCache.get('other')).toBeNull();
  });

  it('returns stored falsy values as they are', () => {
    apiCache.set('zero', 0);
    apiCache.set('empty', '');
    expect(apiCache.get('zero')).toBe(0);
    expect(apiCache.get('empty')).toBe('');
  });
});
