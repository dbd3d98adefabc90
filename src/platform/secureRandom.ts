// Cryptographically secure random bytes. On phones the entry module installs
// crypto.getRandomValues (react-native-get-random-values); browsers and Node have it.
// Without a secure source this throws: callers must not fall back to Math.random.
export function secureRandomBytes(length: number): Uint8Array {
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (!c || typeof c.getRandomValues !== 'function') {
    throw new Error('no secure random source');
  }
  const out = new Uint8Array(length);
  // getRandomValues fills at most 65,536 bytes per call.
  for (let i = 0; i < length; i += 65536) c.getRandomValues(out.subarray(i, Math.min(length, i + 65536)));
  return out;
}
