import { logFailure } from '../../app/net/requestLog';
import { decodeTokenPayload, readStoredToken, readStoredUserName } from '../../app/session/sessionKeys';
import { fetchUserNamePlain } from '../uploadApi';

const FALLBACK = 'User';

const named = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The name the brand bar writes: stored `username`, then the token's claims, then the server; "User" otherwise. */
export async function fetchBrandBarUsername(): Promise<string> {
  try {
    const stored = named(readStoredUserName());
    if (stored) return stored;
    const token = readStoredToken();
    if (token) {
      const claims = decodeTokenPayload(token) as Record<string, unknown> | null;
      // A token without a readable payload (the web's "httponly" placeholder) ends the search.
      if (!claims) return FALLBACK;
      const fromClaims = named(claims.username) ?? named(claims.name) ?? named(claims.preferred_username);
      if (fromClaims) return fromClaims;
    }
    return (await fetchUserNamePlain()) ?? FALLBACK;
  } catch (error) {
    logFailure('Failed to fetch username:', error, 'warn');
    return FALLBACK;
  }
}
