import { settings } from '../../app/net/settings';
import { logger } from '../../app/net/logger';

// The RSA-OAEP library used where the platform has no Web Crypto (pages not served over HTTPS or localhost).
// It is bundled with the app and loaded only when needed. A deployment may instead host the library itself
// (`encryptionScriptUrl`); that script must expose the same global `forge` object and is run only when it matches
// `encryptionScriptIntegrity`.

interface ForgeMessageDigest {
  readonly algorithm: string;
}

export interface ForgePublicKey {
  n: { bitLength(): number };
  encrypt(
    data: string,
    scheme: 'RSA-OAEP',
    options: { md: ForgeMessageDigest; mgf1: { md: ForgeMessageDigest } },
  ): string;
}

/** The part of the library that the encryption uses. */
export interface RsaOaepLibrary {
  pki: { publicKeyFromPem(pem: string): ForgePublicKey };
  md: { sha256: { create(): ForgeMessageDigest } };
  util: { encodeUtf8(text: string): string; encode64(bytes: string): string };
}

declare global {
  interface Window {
    forge?: RsaOaepLibrary;
  }
}

let bundled: Promise<RsaOaepLibrary> | null = null;
let hosted: Promise<RsaOaepLibrary> | null = null;

function isLibrary(value: unknown): value is RsaOaepLibrary {
  const candidate = value as Partial<RsaOaepLibrary> | undefined;
  return typeof candidate?.pki?.publicKeyFromPem === 'function' && typeof candidate.md?.sha256?.create === 'function';
}

function loadBundledLibrary(): Promise<RsaOaepLibrary> {
  bundled ??= import('./bundledRsaLibrary')
    .then((module) => {
      if (!isLibrary(module.bundledRsaLibrary)) throw new Error('The bundled RSA library is incomplete');
      return module.bundledRsaLibrary;
    })
    .catch((error: unknown) => {
      bundled = null; // a failed chunk load may succeed on the next visit of the page
      throw error;
    });
  return bundled;
}

/** Loads the hosted library script with its integrity value; resolves with the global it defines. */
export function loadEncryptionScript(
  url: string = settings.encryptionScriptUrl,
  integrity: string = settings.encryptionScriptIntegrity,
): Promise<RsaOaepLibrary> {
  if (isLibrary(window.forge)) return Promise.resolve(window.forge);
  hosted ??= new Promise<RsaOaepLibrary>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.integrity = integrity;
    script.crossOrigin = 'anonymous';
    script.async = true;
    script.onload = () => {
      if (isLibrary(window.forge)) resolve(window.forge);
      else reject(new Error('The encryption script loaded without the RSA library'));
    };
    // An integrity mismatch arrives here too: the browser refuses to run the script.
    script.onerror = () => reject(new Error('The encryption script could not be loaded'));
    document.head.appendChild(script);
  }).finally(() => {
    // Once loaded, the global itself is the cache; after a failure the next call tries again.
    hosted = null;
  });
  return hosted;
}

/** The library for the fallback road: the hosted script when one is configured with its integrity, else bundled. */
export function loadFallbackLibrary(): Promise<RsaOaepLibrary> {
  if (settings.encryptionScriptUrl === '') return loadBundledLibrary();
  if (settings.encryptionScriptIntegrity === '') {
    // Running downloaded code unchecked is exactly what the integrity value exists to prevent.
    logger.warn('The hosted encryption script has no integrity value; using the bundled library instead.');
    return loadBundledLibrary();
  }
  return loadEncryptionScript();
}
