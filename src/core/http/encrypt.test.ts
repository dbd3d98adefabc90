/** @jest-environment node */
import fs from 'fs';
import path from 'path';
import forge from 'node-forge';
import { cutPieces, encrypt } from './encrypt';
import { base64Decode } from './base64';

/**
 * Must pair with the default public key in settings, which most calls to encrypt below rely on.
 */
const privateKey = forge.pki.privateKeyFromPem(
  fs.readFileSync(path.join(__dirname, '../../../server/keys/dev-private.pem'), 'utf8'),
);

// Independent check: node-forge decrypts each 172-character block.
function decrypt(text: string): string {
  const blocks = text.match(/.{172}/g) ?? [];
  // The pattern silently drops a tail shorter than 172 characters; comparing the joined blocks
  // with the text catches that.
  expect(blocks.join('')).toBe(text);
  // Blocks are joined before Base64 decoding, because the first piece of 114 characters ends
  // inside a four-character group.
  const b64 = blocks.map((b) => privateKey.decrypt(forge.util.decode64(b), 'RSAES-PKCS1-V1_5')).join('');
  return forge.util.decodeUtf8(forge.util.decode64(b64));
}

describe('cutPieces', () => {
  // For 232 characters, 114 go first and 118 remain, giving 117 and 1. At 348 the pieces fit
  // exactly and no empty one may follow.
  it.each([
    [4, [4]],
    [112, [112]],
    [114, [114]],
    [116, [114, 2]],
    [228, [114, 114]],
    [232, [114, 117, 1]],
    [348, [114, 117, 117]],
    [352, [114, 117, 117, 4]],
  ])('a Base64 text of %i characters is cut into %j', (length, pieces) => {
    const text = 'A'.repeat(length);
    const cut = cutPieces(text);
    expect(cut.map((p) => p.length)).toEqual(pieces);
    expect(cut.join('')).toBe(text);
  });
});

describe('encrypt', () => {
  // "{}" becomes four Base64 characters, so one piece. Its 128 encrypted bytes leave two over
  // after 42 groups of three, hence the single "=".
  it('turns {} into one 172-character block ending in "="', () => {
    const out = encrypt('{}');
    expect(typeof out).toBe('string');
    expect(out).toHaveLength(172);
    expect((out as string).endsWith('=')).toBe(true);
    expect(decrypt(out as string)).toBe('{}');
  });

  // The random padding makes each ciphertext differ.
  it('gives a different text each time that decrypts to the same body', () => {
    const body = JSON.stringify({ a: 1, b: 'x'.repeat(300) });
    const one = encrypt(body) as string;
    const two = encrypt(body) as string;
    expect(one).not.toBe(two);
    expect(one.length % 172).toBe(0);
    expect(decrypt(one)).toBe(body);
    expect(decrypt(two)).toBe(body);
  });

  it('round-trips Chinese text whose UTF-8 bytes span two pieces', () => {
    const body = JSON.stringify({ message: '今天的新闻很好看，'.repeat(20), name: '读者' });
    const out = encrypt(body) as string;
    expect(out.length / 172).toBeGreaterThan(2);
    expect(decrypt(out)).toBe(body);
  });

  it('keeps leading zero bytes: every block decodes to the full 128 bytes', () => {
    // 2000 bytes make 2668 Base64 characters and so 23 blocks, each a number that may begin with
    // zero bytes.
    const out = encrypt('x'.repeat(2000)) as string;
    for (const block of out.match(/.{172}/g)!) expect(base64Decode(block)).toHaveLength(128);
  });

  // Both the key parser and utf8Encode throw; encrypt catches this and answers false.
  it('fails with false on a key it cannot read or a text it cannot encode', () => {
    expect(encrypt('{}', '-----BEGIN PUBLIC KEY-----AAAA-----END PUBLIC KEY-----')).toBe(false);
    expect(encrypt('\ud800')).toBe(false);
  });

  it('fails rather than pad from an insecure source', () => {
    const saved = globalThis.crypto;
    // Kept configurable so that the finally block can put the real object back for later tests.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      expect(encrypt('{}')).toBe(false);
    } finally {
      Object.defineProperty(globalThis, 'crypto', { value: saved, configurable: true });
    }
  });
});
