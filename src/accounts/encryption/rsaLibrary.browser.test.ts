/*
 * Loads small scripts from blob URLs in a real browser, with integrity values computed here from
 * their text. A mismatch, a match and a script that defines no library are each tried. Both the
 * `forge` global and the script elements outlive a test, so they are removed after each one.
 */
import { loadEncryptionScript } from './rsaLibrary';

// The hosted-script road: the browser itself checks the integrity value before running the script.

const SCRIPT = 'window.forge = { pki: { publicKeyFromPem() {} }, md: { sha256: { create() {} } }, util: {} };';

/**
 * Builds the form the integrity attribute expects: the algorithm name, a dash, then the digest of
 * the UTF-8 text in base64.
 */
async function integrityOf(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return `sha256-${btoa(String.fromCharCode(...new Uint8Array(digest)))}`;
}

function scriptUrl(text: string): string {
  return URL.createObjectURL(new Blob([text], { type: 'text/javascript' }));
}

afterEach(() => {
  delete window.forge;
  document.head.querySelectorAll('script[integrity]').forEach((element) => element.remove());
});

it('refuses a script whose integrity value does not match', async () => {
  const wrong = await integrityOf('something else');
  await expect(loadEncryptionScript(scriptUrl(SCRIPT), wrong)).rejects.toThrow('could not be loaded');
  expect(window.forge).toBeUndefined();
});

it('loads a matching script once, with its integrity and anonymous cross-origin mode', async () => {
  const url = scriptUrl(SCRIPT);
  const library = await loadEncryptionScript(url, await integrityOf(SCRIPT));
  expect(typeof library.pki.publicKeyFromPem).toBe('function');
  const element = document.head.querySelector<HTMLScriptElement>('script[integrity]')!;
  expect(element.crossOrigin).toBe('anonymous');
  expect(element.async).toBe(true);
  // This integrity value could match no script, yet the call resolves and the head still holds one
  // element, so the second call adds no new script.
  await loadEncryptionScript(url, 'ignored once present');
  expect(document.head.querySelectorAll('script[integrity]')).toHaveLength(1);
});

it('fails when the script runs but defines no library', async () => {
  const text = 'window.somethingElse = 1;';
  await expect(loadEncryptionScript(scriptUrl(text), await integrityOf(text))).rejects.toThrow(
    'without the RSA library',
  );
});
