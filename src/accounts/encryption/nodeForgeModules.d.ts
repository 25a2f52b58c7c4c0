// The package's own type declarations cover only its all-in-one entry; the encryption imports the few library
// files it needs (so the lazily loaded unit stays small) and reaches them through the shared `forge` object.
declare module 'node-forge/lib/forge' {
  const forge: unknown;
  export default forge;
}
declare module 'node-forge/lib/rsa';
declare module 'node-forge/lib/pem';
declare module 'node-forge/lib/sha256';
