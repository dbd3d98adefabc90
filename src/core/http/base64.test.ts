/*
 * Holds the hand-written encoders and the decoder to the output of Node's Buffer. Lengths 0 to 5
 * reach each remainder of three, so output with no "=", one and two is compared.
 */
import { base64Decode, base64Encode, hexToBase64, utf8Encode } from './base64';

describe('base64', () => {
  it.each([0, 1, 2, 3, 4, 5, 127, 128, 129])('encodes and decodes %i bytes as Node does', (length) => {
    // An odd factor keeps the first 256 values distinct, so a swapped or dropped byte shows up.
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 37 + 11) & 0xff);
    const expected = Buffer.from(bytes).toString('base64');
    expect(base64Encode(bytes)).toBe(expected);
    expect(hexToBase64(Buffer.from(bytes).toString('hex'))).toBe(expected);
    expect(Array.from(base64Decode(expected))).toEqual(Array.from(bytes));
  });

  it('writes UTF-8 like Node, surrogate pairs included, and refuses a lone surrogate', () => {
    const text = '读者 a😀é';
    expect(Buffer.from(utf8Encode(text)).toString('utf8')).toBe(text);
    expect(() => utf8Encode('a\udc00')).toThrow();
  });
});
