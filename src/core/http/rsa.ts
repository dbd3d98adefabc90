import { base64Decode } from './base64';
import { secureRandomBytes } from '../../platform/secureRandom';

export interface RsaPublicKey {
  n: bigint;
  e: bigint;
  /** Modulus length in bytes. */
  size: number;
}

const HEX: string[] = [];
for (let i = 0; i < 256; i++) HEX.push(i.toString(16).padStart(2, '0'));

function toHex(bytes: Uint8Array): string {
  let hex = '';
  for (let i = 0; i < bytes.length; i++) hex += HEX[bytes[i]];
  return hex;
}

// Minimal DER reader for a SubjectPublicKeyInfo holding an RSA key.
function readTlv(der: Uint8Array, at: number, tag: number): { start: number; end: number } {
  if (der[at] !== tag) throw new Error(`unexpected DER tag ${der[at]}`);
  let len = der[at + 1];
  let start = at + 2;
  if (len & 0x80) {
    const count = len & 0x7f;
    if (count < 1 || count > 4) throw new Error('bad DER length');
    len = 0;
    for (let i = 0; i < count; i++) len = len * 256 + der[start + i];
    start += count;
  }
  const end = start + len;
  if (end > der.length) throw new Error('truncated DER');
  return { start, end };
}

const RSA_OID = '2a864886f70d010101';

/** Reads a PEM public key; the block may sit on one line, markers and all. */
export function parsePublicKeyPem(pem: string): RsaPublicKey {
  const body = pem
    .replace(/-----BEGIN PUBLIC KEY-----/, '')
    .replace(/-----END PUBLIC KEY-----/, '')
    .replace(/\s+/g, '');
  const der = base64Decode(body);
  const spki = readTlv(der, 0, 0x30);
  const algorithm = readTlv(der, spki.start, 0x30);
  const oid = readTlv(der, algorithm.start, 0x06);
  if (toHex(der.subarray(oid.start, oid.end)) !== RSA_OID) throw new Error('not an RSA key');
  const bits = readTlv(der, algorithm.end, 0x03);
  // Skip the BIT STRING's count of unused bits.
  const rsaKey = readTlv(der, bits.start + 1, 0x30);
  const modulus = readTlv(der, rsaKey.start, 0x02);
  const exponent = readTlv(der, modulus.end, 0x02);
  const n = BigInt(`0x${toHex(der.subarray(modulus.start, modulus.end)) || '0'}`);
  const e = BigInt(`0x${toHex(der.subarray(exponent.start, exponent.end)) || '0'}`);
  if (n <= 0n || e <= 0n) throw new Error('bad RSA key');
  return { n, e, size: Math.ceil(n.toString(16).length / 2) };
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    e >>= 1n;
    if (e > 0n) b = (b * b) % modulus;
  }
  return result;
}

/** Non-zero random bytes for PKCS#1 v1.5 padding: zeros are redrawn. */
export function nonZeroRandomBytes(length: number): Uint8Array {
  const bytes = secureRandomBytes(length);
  for (let i = 0; i < length; i++) {
    while (bytes[i] === 0) bytes[i] = secureRandomBytes(1)[0];
  }
  return bytes;
}

/**
 * RSAES-PKCS1-v1_5 encryption of one message given as hex, with its padding bytes;
 * answers the ciphertext as hex of the modulus's full length (leading zeros kept).
 */
export function rsaEncryptHex(key: RsaPublicKey, messageHex: string, padding: Uint8Array): string {
  const k = key.size;
  if (messageHex.length / 2 > k - 11 || padding.length !== k - 3 - messageHex.length / 2) {
    throw new Error('message too long');
  }
  const block = BigInt(`0x0002${toHex(padding)}00${messageHex}`);
  return modPow(block, key.e, key.n).toString(16).padStart(k * 2, '0');
}

export function rsaEncryptPkcs1(key: RsaPublicKey, message: Uint8Array): Uint8Array {
  const hex = rsaEncryptHex(key, toHex(message), nonZeroRandomBytes(key.size - 3 - message.length));
  const out = new Uint8Array(key.size);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(hex.substr(i * 2, 2), 16);
  return out;
}
