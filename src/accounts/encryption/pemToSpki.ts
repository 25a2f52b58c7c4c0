// Byte helpers of the password encryption. Kept strict on purpose: a PEM text with stray characters inside its
// base64 is an error here, so the page falls back to the library road (which is more forgiving) instead of
// importing a key built from silently "repaired" bytes.

const PEM_HEADER = '-----BEGIN PUBLIC KEY-----';
const PEM_FOOTER = '-----END PUBLIC KEY-----';
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export class InvalidPemError extends Error {
  constructor() {
    super('The public key is not valid base64');
    this.name = 'InvalidPemError';
  }
}

/** The DER SubjectPublicKeyInfo inside a PEM public-key block. */
export function pemToSpki(pem: string): Uint8Array<ArrayBuffer> {
  const body = pem
    .replace(PEM_HEADER, '')
    .replace(PEM_FOOTER, '')
    .replace(/[\r\n]/g, '');
  // `atob` would skip blanks and tabs by itself; they must fail instead.
  if (body === '' || !BASE64.test(body)) throw new InvalidPemError();
  const binary = atob(body);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/** Standard base64 with "=" padding and no line breaks. */
export function bytesToBase64(bytes: ArrayBuffer | Uint8Array): string {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  let binary = '';
  // Chunked so a large buffer never overflows the argument list of fromCharCode.
  for (let start = 0; start < view.length; start += 0x8000) {
    binary += String.fromCharCode(...view.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}
