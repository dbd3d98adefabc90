'use strict';
// Wire rules of the app API, written for the server side: request signature check, body decryption, reply envelopes.
// Deliberately independent of the app's own code in src/.

const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const forge = require('node-forge');

const DEFAULT_PRIVATE_KEY_FILE = path.join(__dirname, 'keys', 'dev-private.pem');
const RSA_BLOCK_CHARS = 172; // Base64 of one 128-byte ciphertext

/** A failure that a handler throws to end the call with an envelope. */
class ApiFailure extends Error {
  constructor(envelope) {
    super(envelope.msg || (envelope.data && envelope.data.msg) || 'api failure');
    this.envelope = envelope;
  }
}

// ---------------------------------------------------------------- envelopes

/** Success: the payload is `data`.`data`; `extra` adds members beside it (total, list, comment, hasMore...). */
function ok(data = null, extra = {}) {
  return { ret: 200, msg: '', code: 0, data: { status: true, code: 0, msg: '', data, ...extra } };
}

/** Handled call that failed: the client rejects with this `code` and `msg` (101 = not logged in). */
function fail(code, msg) {
  return { ret: 200, data: { status: false, code, msg } };
}

/** Not handled (bad signature, unknown path ...): the client rejects with `code` and `msg` (rule 4). */
function refuse(ret, code, msg) {
  return { ret, code, msg };
}

const ERRORS = {
  badSignature: () => refuse(403, 403, '签名错误'),
  unknownPath: () => refuse(404, 404, '接口不存在'),
  badBody: () => refuse(400, 400, '请求数据格式错误'),
  badEncdata: () => refuse(400, 401, '数据解密失败'),
  server: () => refuse(500, 500, '服务器内部错误'),
  notLoggedIn: () => fail(101, '用户未登录'),
};

// ---------------------------------------------------------------- query

/**
 * The URL's query as a record of decoded values. A repeated field keeps its
 * last value (the client sends the path's own field first and the query
 * record's one after it, and signs the record's value).
 */
function parseQuery(search) {
  const out = {};
  const text = search && search.startsWith('?') ? search.slice(1) : search || '';
  for (const [key, value] of new URLSearchParams(text)) out[key] = value;
  return out;
}

/** Split a request URL (as node gives it: path and query) into pathname and query record. */
function parsePathQuery(rawUrl) {
  const url = new URL(rawUrl || '/', 'http://localhost');
  return { pathname: url.pathname, query: parseQuery(url.search) };
}

// ---------------------------------------------------------------- signature

function md5Hex(text) {
  return crypto.createHash('md5').update(String(text), 'utf8').digest('hex');
}

/**
 * The signed text: prefix, "&", key=value pairs sorted by key in code-unit
 * order (keys as they are, values URI-component-encoded), joined by "&",
 * suffix. Values become text the plain way (numbers, true/false, "null").
 */
function buildSignText(fields, prefix, suffix) {
  const pairs = Object.keys(fields)
    .sort()
    .map((key) => `${key}=${encodeURIComponent(fields[key])}`);
  return `${prefix}&${pairs.join('&')}${suffix}`;
}

function computeSignature(fields, prefix, suffix) {
  return md5Hex(buildSignText(fields, prefix, suffix));
}

function isRecord(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The fields the client signed: a JSON record body's top-level fields (for an
 * encrypted POST only `encdata`) and every query field but `signature`
 * (the path's own `w` or `service`, the caller's fields and the common
 * parameters). Multipart bodies are never signed: pass no body for them.
 */
function collectSignFields(query, jsonBody) {
  const fields = {};
  if (isRecord(jsonBody)) Object.assign(fields, jsonBody);
  for (const key of Object.keys(query)) {
    if (key !== 'signature') fields[key] = query[key];
  }
  return fields;
}

/** True when the query's `signature` matches the signature rebuilt from the request. */
function verifySignature(query, jsonBody, prefix, suffix) {
  const given = query.signature;
  if (typeof given !== 'string' || given === '') return false;
  let expected;
  try {
    expected = computeSignature(collectSignFields(query, jsonBody), prefix, suffix);
  } catch {
    return false; // a value that cannot be URI-encoded (lone surrogate)
  }
  return given.toLowerCase() === expected;
}

// ---------------------------------------------------------------- body encryption

let cachedKey = null;

function loadPrivateKey(file = DEFAULT_PRIVATE_KEY_FILE) {
  if (file === DEFAULT_PRIVATE_KEY_FILE && cachedKey) return cachedKey;
  const key = forge.pki.privateKeyFromPem(fs.readFileSync(file, 'utf8'));
  if (file === DEFAULT_PRIVATE_KEY_FILE) cachedKey = key;
  return key;
}

/**
 * `encdata` back to the body record: 172-character blocks, each an RSA
 * PKCS#1 v1.5 ciphertext of one piece of the Base64 text; the pieces joined
 * are the Base64 of the UTF-8 JSON text. Throws on any malformed input.
 */
function decryptBody(encdata, privateKey = loadPrivateKey()) {
  if (typeof encdata !== 'string' || encdata.length === 0 || encdata.length % RSA_BLOCK_CHARS !== 0) {
    throw new Error('encdata is not a sequence of 172-character blocks');
  }
  let base64 = '';
  for (let i = 0; i < encdata.length; i += RSA_BLOCK_CHARS) {
    const block = forge.util.decode64(encdata.slice(i, i + RSA_BLOCK_CHARS));
    base64 += privateKey.decrypt(block, 'RSAES-PKCS1-V1_5');
  }
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64) || base64.length % 4 !== 0) {
    throw new Error('decrypted text is not Base64');
  }
  return JSON.parse(Buffer.from(base64, 'base64').toString('utf8'));
}

/**
 * The client's side of body encryption, for tests and tools: Base64 of the UTF-8
 * text cut after 114 characters, then every 117, each piece encrypted with
 * the public key (PEM, one-line form accepted) and the Base64 texts joined.
 */
function encryptBody(text, publicKeyPem) {
  const key = forge.pki.publicKeyFromPem(publicKeyPem);
  const b = Buffer.from(text, 'utf8').toString('base64');
  const pieces = [];
  if (b.length <= 114) pieces.push(b);
  else {
    pieces.push(b.slice(0, 114));
    for (let i = 114; i < b.length; i += 117) pieces.push(b.slice(i, i + 117));
  }
  return pieces.map((piece) => forge.util.encode64(key.encrypt(piece, 'RSAES-PKCS1-V1_5'))).join('');
}

module.exports = {
  ApiFailure,
  ERRORS,
  ok,
  fail,
  refuse,
  parseQuery,
  parsePathQuery,
  md5Hex,
  buildSignText,
  computeSignature,
  collectSignFields,
  verifySignature,
  isRecord,
  loadPrivateKey,
  decryptBody,
  encryptBody,
};
