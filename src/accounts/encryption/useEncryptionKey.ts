import { useQuery } from '@tanstack/react-query';
import { logFailure } from '../../app/net/requestLog';
import { importPublicKey } from './encryptPassword';
import { fetchPublicKeyPem } from './keyApi';
import { loadFallbackLibrary } from './rsaLibrary';

export interface EncryptionKeyState {
  /** True once the platform key is imported or the fallback library has loaded. */
  encryptionReady: boolean;
  platformKey: CryptoKey | null;
  pem: string;
}

const INITIAL: EncryptionKeyState = { encryptionReady: false, platformKey: null, pem: '' };

/** Fetches the key and prepares one of the two roads: the platform's Web Crypto, else the bundled library. */
async function prepareKey(signal: AbortSignal): Promise<EncryptionKeyState> {
  let pem: string;
  try {
    pem = await fetchPublicKeyPem(signal);
  } catch {
    return INITIAL;
  }
  // A key that arrives after the page has closed is not worth importing.
  if (pem === '' || signal.aborted) return INITIAL;

  let importFailed = false;
  try {
    const key = await importPublicKey(pem);
    if (key) return { encryptionReady: true, platformKey: key, pem };
  } catch (error) {
    importFailed = true;
    logFailure('Failed to import public key:', error, 'warn');
  }
  try {
    await loadFallbackLibrary();
    return { encryptionReady: true, platformKey: null, pem };
  } catch (error) {
    if (!importFailed) logFailure('Failed to load the encryption fallback:', error, 'warn');
    return { encryptionReady: false, platformKey: null, pem };
  }
}

/**
 * Fetches the server's public key when the page opens and prepares one of the two roads. Failures stay silent
 * here: they surface at the next submit as the Encryption Warning.
 */
export function useEncryptionKey(): EncryptionKeyState {
  const key = useQuery({ queryKey: ['login', 'encryption-key'], queryFn: ({ signal }) => prepareKey(signal) });
  return key.data ?? INITIAL;
}
