import { useEffect, useState } from 'react';
import { config } from '../../app/net/config';
import { httpClient } from '../../app/net/httpClient';
import { logFailure } from '../../app/net/requestLog';
import { importPublicKey } from './encryptPassword';
import { loadFallbackLibrary } from './rsaLibrary';

export interface EncryptionKeyState {
  /** True once the platform key is imported or the fallback library has loaded. */
  encryptionReady: boolean;
  platformKey: CryptoKey | null;
  pem: string;
}

const INITIAL: EncryptionKeyState = { encryptionReady: false, platformKey: null, pem: '' };

/**
 * Fetches the server's public key when the page opens and prepares one of the two roads. Failures stay silent
 * here: they surface at the next submit as the Encryption Warning.
 */
export function useEncryptionKey(): EncryptionKeyState {
  const [state, setState] = useState<EncryptionKeyState>(INITIAL);

  useEffect(() => {
    let alive = true;
    async function prepare(): Promise<void> {
      let pem: string;
      try {
        const reply = await httpClient.get<{ publicKeyPem?: unknown }>(config.getApiUrl('/api/auth/public_key'));
        if (typeof reply.data?.publicKeyPem !== 'string' || reply.data.publicKeyPem === '') return;
        pem = reply.data.publicKeyPem;
      } catch {
        return;
      }
      if (!alive) return;
      setState((current) => ({ ...current, pem }));

      let importFailed = false;
      try {
        const key = await importPublicKey(pem);
        if (key) {
          if (alive) setState({ encryptionReady: true, platformKey: key, pem });
          return;
        }
      } catch (error) {
        importFailed = true;
        logFailure('Failed to import public key:', error, 'warn');
      }
      try {
        await loadFallbackLibrary();
        if (alive) setState({ encryptionReady: true, platformKey: null, pem });
      } catch (error) {
        if (!importFailed) logFailure('Failed to load the encryption fallback:', error, 'warn');
      }
    }
    void prepare();
    return () => {
      alive = false;
    };
  }, []);

  return state;
}
