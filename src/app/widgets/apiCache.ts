export const apiCache = {
  get<T = unknown>(_key: string): T | null {
    return null;
  },
  set(_key: string, _value: unknown): void {},
  clear(): void {},
};
