/*
 * Compares sha256 and hmacSha256Hex with Node's crypto module, so no expected digest is written
 * out here. Both sides work on the same UTF-8 bytes and the results are compared as hex.
 */
import { createHash, createHmac } from 'crypto';
import { utf8Encode } from './base64';
import { hmacSha256Hex, sha256 } from './hmacSha256';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('SHA-256 and HMAC-SHA256', () => {
  // Lengths around the 64-byte block and its padding edge (55, 56, 64).
  it.each(['', 'abc', 'a'.repeat(55), 'a'.repeat(56), 'a'.repeat(64), '中文与emoji😀', 'x'.repeat(1000)])('hashes %j as Node does', (text) => {
    expect(hex(sha256(utf8Encode(text)))).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });

  // Keys are measured in bytes: the last one is 90 characters of 3 UTF-8 bytes each, 270 bytes
  // against a 64-byte block.
  it.each([
    ['', ''],
    ['0123456789abcdef0123456789abcdef', 'auth-v2/ak/1700000000/1800'],
    ['k'.repeat(64), 'block-sized key'],
    ['长密钥'.repeat(30), 'a key longer than a block is hashed first'],
  ])('HMAC under %j matches Node', (key, text) => {
    expect(hmacSha256Hex(key, text)).toBe(createHmac('sha256', Buffer.from(key, 'utf8')).update(text, 'utf8').digest('hex'));
  });
});
