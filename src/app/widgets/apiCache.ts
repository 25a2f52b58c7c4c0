// One in-memory map of reply bodies for the whole page, so that paging back and forth does not ask the server
// again within five minutes. No size limit: the page's own navigation bounds it, and it dies with the page.

export const API_CACHE_TTL_MS = 300_000;

interface Entry {
  value: unknown;
  expiry: number;
}

const entries = new Map<string, Entry>();

export const apiCache = {
  /** The stored value, or null when there is none or it has expired (an expired entry is removed). */
  get<T = unknown>(key: string): T | null {
    const entry = entries.get(key);
    if (!entry) return null;
    // Still valid at the exact expiry instant; only a later read drops it.
    if (Date.now() > entry.expiry) {
      entries.delete(key);
      return null;
    }
    return entry.value as T;
  },

  set(key: string, value: unknown): void {
    entries.set(key, { value, expiry: Date.now() + API_CACHE_TTL_MS });
  },

  clear(): void {
    entries.clear();
  },
};
