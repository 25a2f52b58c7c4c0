/*
 * Checks the strict PEM decoding, the base64 encoding and how the key import treats bad text when
 * Web Crypto is absent. Decoding is checked by encoding the bytes again and comparing with the
 * original body, so those cases rely on both helpers.
 */
import { importPublicKey } from './encryptPassword';
import { bytesToBase64, InvalidPemError, pemToSpki } from './pemToSpki';

/**
 * 32 characters, a multiple of four, so it is valid base64 without padding; the decoder checks
 * only the encoding, not that the bytes form a whole key.
 */
const BODY = 'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8A';

describe('pemToSpki', () => {
  it.each([
    ['LF line breaks', `-----BEGIN PUBLIC KEY-----\n${BODY}\n-----END PUBLIC KEY-----\n`],
    [
      'CRLF line breaks',
      `-----BEGIN PUBLIC KEY-----\r\n${BODY.slice(0, 16)}\r\n${BODY.slice(16)}\r\n-----END PUBLIC KEY-----`,
    ],
    ['no header', BODY],
  ])('decodes a key with %s', (_label, pem) => {
    expect(bytesToBase64(pemToSpki(pem))).toBe(BODY);
  });

  it.each([
    [
      'a blank inside the base64',
      `-----BEGIN PUBLIC KEY-----\n${BODY.slice(0, 8)} ${BODY.slice(8)}\n-----END PUBLIC KEY-----`,
    ],
    ['a tab inside the base64', `-----BEGIN PUBLIC KEY-----\n\t${BODY}\n-----END PUBLIC KEY-----`],
    ['characters outside base64', '-----BEGIN PUBLIC KEY-----\n@@@@\n-----END PUBLIC KEY-----'],
    ['an empty block', '-----BEGIN PUBLIC KEY-----\n-----END PUBLIC KEY-----'],
  ])('rejects %s', (_label, pem) => {
    expect(() => pemToSpki(pem)).toThrow(InvalidPemError);
  });
});

describe('bytesToBase64', () => {
  it.each([
    [[], ''],
    [[0], 'AA=='],
    [[0xff, 0xfe], '//4='],
    [[1, 2, 3], 'AQID'],
  ])('%j → %j', (bytes, text) => {
    expect(bytesToBase64(new Uint8Array(bytes))).toBe(text);
  });

  it('handles buffers larger than one chunk', () => {
    // With chunks of 32,768 bytes this takes three full ones and a last one of 1,696, so a lost or
    // repeated chunk would show.
    const big = new Uint8Array(100_000).fill(65);
    expect(atob(bytesToBase64(big))).toBe('A'.repeat(100_000));
  });
});

describe('importPublicKey on a platform without Web Crypto', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('returns nothing for a decodable key and still fails on one that does not decode', async () => {
    // An object without `subtle` counts as no Web Crypto; the PEM text is decoded before that
    // check, hence the rejection below.
    vi.stubGlobal('crypto', {});
    await expect(importPublicKey(BODY)).resolves.toBeNull();
    await expect(importPublicKey('not base64!')).rejects.toThrow(InvalidPemError);
  });
});
