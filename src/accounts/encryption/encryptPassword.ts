import { bytesToBase64, pemToSpki } from './pemToSpki';
import { loadFallbackLibrary } from './rsaLibrary';

// RSAES-OAEP with SHA-256 for the hash and for MGF1 and an empty label, over the password's UTF-8 bytes; the
// cipher text travels as standard base64. Both roads (Web Crypto and the library) give exactly this form.

const OAEP_SHA256_OVERHEAD = 66; // 2 * 32-byte digest + 2

export class PasswordTooLongError extends Error {
  constructor(readonly maxBytes: number) {
    super(`The password is longer than ${maxBytes} bytes and cannot be encrypted`);
    this.name = 'PasswordTooLongError';
  }
}

export function hasPlatformCrypto(): boolean {
  return typeof globalThis.crypto !== 'undefined' && typeof globalThis.crypto.subtle?.importKey === 'function';
}

function isPlatformKey(key: unknown): key is CryptoKey {
  return (
    typeof key === 'object' &&
    key !== null &&
    (key as CryptoKey).type === 'public' &&
    typeof (key as CryptoKey).algorithm === 'object'
  );
}

/** A non-extractable RSA-OAEP/SHA-256 encryption key, or null when the platform has no Web Crypto. */
export async function importPublicKey(pem: string): Promise<CryptoKey | null> {
  const spki = pemToSpki(pem); // a text that does not decode is an error on every platform
  if (!hasPlatformCrypto()) return null;
  return crypto.subtle.importKey('spki', spki, { name: 'RSA-OAEP', hash: 'SHA-256' }, false, ['encrypt']);
}

function checkLength(password: string, modulusBytes: number): void {
  const maxBytes = modulusBytes - OAEP_SHA256_OVERHEAD;
  if (new TextEncoder().encode(password).length > maxBytes) throw new PasswordTooLongError(maxBytes);
}

export async function encryptWithScript(pem: string, password: string): Promise<string> {
  const library = await loadFallbackLibrary();
  const key = library.pki.publicKeyFromPem(pem);
  checkLength(password, Math.ceil(key.n.bitLength() / 8));
  const cipher = key.encrypt(library.util.encodeUtf8(password), 'RSA-OAEP', {
    md: library.md.sha256.create(),
    mgf1: { md: library.md.sha256.create() },
  });
  return library.util.encode64(cipher);
}

/** Encrypts with the imported platform key, or with the library when given the PEM text. */
export async function encryptPassword(key: CryptoKey | string | null | undefined, password: string): Promise<string> {
  if (typeof key === 'string' && key !== '') return encryptWithScript(key, password);
  if (!isPlatformKey(key)) throw new Error('No valid public key for encryption');
  const modulusBits = (key.algorithm as RsaHashedKeyAlgorithm).modulusLength;
  if (typeof modulusBits === 'number') checkLength(password, Math.ceil(modulusBits / 8));
  const cipher = await crypto.subtle.encrypt({ name: 'RSA-OAEP' }, key, new TextEncoder().encode(password));
  return bytesToBase64(cipher);
}
