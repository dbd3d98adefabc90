import { settings } from '../../platform/settings';
import { base64Encode, hexToBase64, utf8Encode } from './base64';
import { nonZeroRandomBytes, parsePublicKeyPem, rsaEncryptHex, type RsaPublicKey } from './rsa';
import { logger } from '../../platform/logger';

// Base64 is ASCII: each character is one byte.
const HEX_ASCII: string[] = [];
for (let i = 0; i < 128; i++) HEX_ASCII.push(i.toString(16).padStart(2, '0'));

const FIRST_PIECE = 114;
const PIECE = 117;

/** Cuts the Base64 text into one piece of 114 characters, then pieces of 117, then the rest. */
export function cutPieces(text: string): string[] {
  if (text.length <= FIRST_PIECE) return [text];
  const pieces = [text.slice(0, FIRST_PIECE)];
  for (let at = FIRST_PIECE; at < text.length; at += PIECE) pieces.push(text.slice(at, at + PIECE));
  return pieces;
}

// Parsing is pure, so the key is parsed once per PEM text rather than per call.
let cachedPem: string | undefined;
let cachedKey: RsaPublicKey | undefined;

function publicKey(pem: string): RsaPublicKey {
  if (pem !== cachedPem || !cachedKey) {
    cachedKey = parsePublicKeyPem(pem);
    cachedPem = pem;
  }
  return cachedKey;
}

/**
 * Encrypts a request body's JSON text: UTF-8, Base64, cut into pieces, each piece
 * RSA-encrypted (PKCS#1 v1.5) and Base64-encoded, the blocks joined.
 * Answers false on any failure, so the caller can send the plain body.
 */
export function encrypt(text: string, pem: string = settings.API_RSA_PUBLIC_KEY): string | false {
  try {
    const key = publicKey(pem);
    const b64 = base64Encode(utf8Encode(text));
    const pieces = cutPieces(b64);
    // One draw of random bytes for the padding of every piece.
    const padLengths = pieces.map((piece) => key.size - 3 - piece.length);
    const padding = nonZeroRandomBytes(padLengths.reduce((sum, n) => sum + n, 0));
    let out = '';
    let at = 0;
    pieces.forEach((piece, i) => {
      let hex = '';
      for (let c = 0; c < piece.length; c++) hex += HEX_ASCII[piece.charCodeAt(c)];
      out += hexToBase64(rsaEncryptHex(key, hex, padding.subarray(at, at + padLengths[i])));
      at += padLengths[i];
    });
    return out;
  } catch (error) {
    logger.log('encrypt failed', String(error));
    return false;
  }
}
