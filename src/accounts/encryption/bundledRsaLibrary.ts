import forgeObject from 'node-forge/lib/forge';
import 'node-forge/lib/pem';
import 'node-forge/lib/rsa';
import 'node-forge/lib/sha256';
import type { ForgePublicKey, RsaOaepLibrary } from './rsaLibrary';

// Only the parts of node-forge that RSA-OAEP encryption with a PEM public key needs: its RSA, PEM, ASN.1 and
// SHA-256 files register themselves on the shared `forge` object. The package's PEM-key reader sits in its X.509
// file, which would pull in certificates and ciphers, so the key is read here from the same pieces.

interface ForgeInternals {
  pem: { decode(text: string): Array<{ type: string; body: string }> };
  asn1: { fromDer(bytes: string): unknown };
  pki: { publicKeyFromAsn1(node: unknown): ForgePublicKey };
  md: RsaOaepLibrary['md'];
  util: RsaOaepLibrary['util'];
}

const forge = forgeObject as ForgeInternals;

export const bundledRsaLibrary: RsaOaepLibrary = {
  pki: {
    publicKeyFromPem(pem: string): ForgePublicKey {
      const block = forge.pem.decode(pem).find((entry) => entry.type === 'PUBLIC KEY');
      if (!block) throw new Error('No public key in the PEM text');
      return forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(block.body));
    },
  },
  md: forge.md,
  util: forge.util,
};
