/*
 * Encrypts passwords through the platform key and through the bundled library, then decrypts the
 * results with one key pair generated before the tests. The public half is exported as PEM text,
 * which feeds both roads: imported as a CryptoKey for the first, passed as a string for the
 * second. The private half stays in the module for the decrypt helper, so a round trip proves that
 * both roads agree on the padding and the text encoding.
 */
import { encryptPassword, encryptWithScript, importPublicKey, PasswordTooLongError } from './encryptPassword';
import { bytesToBase64 } from './pemToSpki';
// Imported up front so the dev server prepares the library's files before the run, not on the first lazy load.
import './bundledRsaLibrary';

// Real Web Crypto and the real bundled library in Chromium; the private half decrypts what each road produced,
// the way the server does (OAEP, SHA-256 for hash and MGF1, empty label).

let privateKey: CryptoKey;
let pem: string;

function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

async function decrypt(cipher: string): Promise<string> {
  const plain = await crypto.subtle.decrypt({ name: 'RSA-OAEP' }, privateKey, base64ToBytes(cipher));
  return new TextDecoder().decode(plain);
}

beforeAll(async () => {
  const pair = await crypto.subtle.generateKey(
    { name: 'RSA-OAEP', modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]), hash: 'SHA-256' },
    true,
    ['encrypt', 'decrypt'],
  );
  privateKey = pair.privateKey;
  const spki = bytesToBase64(await crypto.subtle.exportKey('spki', pair.publicKey));
  // Wraps the base64 at 64 characters a line, as PEM text usually is, so both key readers have to
  // cope with line breaks.
  pem = `-----BEGIN PUBLIC KEY-----\n${spki.match(/.{1,64}/g)!.join('\n')}\n-----END PUBLIC KEY-----\n`;
});

/**
 * The last two sit exactly on the limit: a 2048-bit key has 256 bytes, less 66 of OAEP overhead
 * leaves 190, and 95 two-byte characters fill that as 190 ASCII ones do.
 */
const PASSWORDS = ['Password123!', 'пароль-密码-🔐 ünïcödé', 'x'.repeat(190), `${'é'.repeat(95)}`];

// The keys are made by functions because this table is built before beforeAll has set the PEM
// text.
describe.each([
  ['the platform key', async () => (await importPublicKey(pem))!],
  ['the bundled library', async () => pem],
])('encrypting with %s', (_road, keyFor) => {
  it.each(PASSWORDS)('gives base64 cipher text that decrypts to the UTF-8 password %#', async (password) => {
    const cipher = await encryptPassword(await keyFor(), password);
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(base64ToBytes(cipher).length).toBe(256);
    expect(await decrypt(cipher)).toBe(password);
  });

  it.each([
    ['191 ASCII characters', 'x'.repeat(191)],
    ['96 two-byte characters', 'é'.repeat(96)],
  ])('refuses a password of %s as too long for the key', async (_label, password) => {
    // Turns the rejection into a value so its type and maxBytes can both be checked; an unexpected
    // success would yield a string and fail the first expectation.
    const failure = await encryptPassword(await keyFor(), password).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PasswordTooLongError);
    expect((failure as PasswordTooLongError).maxBytes).toBe(190);
  });
});

it('gives different cipher texts for the same password (OAEP is randomised) that both decrypt', async () => {
  const first = await encryptWithScript(pem, 'same');
  const second = await encryptWithScript(pem, 'same');
  expect(first).not.toBe(second);
  expect(await decrypt(first)).toBe('same');
  expect(await decrypt(second)).toBe('same');
});

it('imports a non-extractable key for encryption only', async () => {
  const key = (await importPublicKey(pem))!;
  expect(key.extractable).toBe(false);
  expect(key.usages).toEqual(['encrypt']);
});

it('fails without a usable key', async () => {
  await expect(encryptPassword(null, 'secret')).rejects.toThrow('No valid public key for encryption');
});
