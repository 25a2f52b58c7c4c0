// Checks that Web Crypto's `encrypt` exists as a function, encrypting nothing.
test('real crypto.subtle is available in browser mode', () => {
  expect(typeof crypto.subtle.encrypt).toBe('function');
});
