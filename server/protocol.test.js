/** @jest-environment node */
'use strict';

/**
 * Checks request signatures and body encryption from the client's side: local helpers build what a
 * client would send, and protocol.js has to accept or decrypt it. Signed fields go through a
 * percent-encoded URL and parsePathQuery before verifySignature gets them, so numbers arrive there
 * as text. Prefix, suffix and public key come from one settings object, while decryptBody is given
 * no key, so the private key it uses must pair with that public key.
 */
const crypto = require('node:crypto');
const forge = require('node-forge');
const { readSettings } = require('../config/settings');
const protocol = require('./protocol');

const settings = readSettings({});
const PREFIX = settings.API_SIGN_PREFIX;
const SUFFIX = settings.API_SIGN_SUFFIX;

// The client's rule written out again here, not taken from protocol.js.
function clientSignature(fields) {
  // Sorting makes the result independent of field order: {page: 1, classid: 12} gives
  // "classid=12&page=1". Values are percent-encoded but keys are not, and the suffix follows the
  // last value with no "&" between.
  const pairs = Object.keys(fields)
    .sort()
    .map((k) => `${k}=${encodeURIComponent(fields[k])}`)
    .join('&');
  return crypto.createHash('md5').update(`${PREFIX}&${pairs}${SUFFIX}`, 'utf8').digest('hex');
}

// What the server sees: the decoded URL query.
function serverQuery(record) {
  const search = Object.entries(record)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  return protocol.parsePathQuery(`/index.php?${search}`).query;
}

describe('request signature', () => {
  const signed = {
    w: 'Listnews/NavList',
    classid: 12,
    page: 1,
    appChannel: 'web',
    verCode: 100,
    timestamp: 1700000000000,
    apiver: '1',
    title: "a b+c/d!'()*~中文",
  };

  test('a request signed by the client rule is accepted', () => {
    const query = serverQuery({ ...signed, signature: clientSignature(signed) });
    expect(query.w).toBe('Listnews/NavList');
    expect(protocol.verifySignature(query, undefined, PREFIX, SUFFIX)).toBe(true);
  });

  test('a tampered field, a missing signature or a wrong key is refused', () => {
    const signature = clientSignature(signed);
    expect(protocol.verifySignature(serverQuery({ ...signed, page: 2, signature }), undefined, PREFIX, SUFFIX)).toBe(false);
    expect(protocol.verifySignature(serverQuery(signed), undefined, PREFIX, SUFFIX)).toBe(false);
    expect(protocol.verifySignature(serverQuery({ ...signed, signature }), undefined, 'xxxx', SUFFIX)).toBe(false);
  });

  test('an encrypted POST signs its encdata', () => {
    const body = { encdata: 'QUJD+/=' };
    const record = { w: 'Login/VerfCodeLogin', appChannel: 'web', verCode: 100, timestamp: 1, apiver: '1', token: 't' };
    // The signature covers encdata, but the query leaves it out; verifySignature has to take it
    // from the body passed as its second argument.
    const query = serverQuery({ ...record, signature: clientSignature({ ...record, ...body }) });
    expect(protocol.verifySignature(query, body, PREFIX, SUFFIX)).toBe(true);
    expect(protocol.verifySignature(query, { encdata: 'QUJD+/x' }, PREFIX, SUFFIX)).toBe(false);
  });
});

describe('body encryption', () => {
  const publicKey = forge.pki.publicKeyFromPem(settings.API_RSA_PUBLIC_KEY);

  // The client's rule: Base64 cut after 114, then every 117 characters.
  function clientEncrypt(text) {
    const b = Buffer.from(text, 'utf8').toString('base64');
    // A Base64 text of 300 characters becomes pieces of 114, 117 and 69. As 114 is not a multiple
    // of 4, the decrypted pieces must be joined before Base64 decoding.
    const pieces = b.length <= 114 ? [b] : [b.slice(0, 114)];
    for (let i = 114; i < b.length; i += 117) pieces.push(b.slice(i, i + 117));
    return pieces.map((p) => forge.util.encode64(publicKey.encrypt(p, 'RSAES-PKCS1-V1_5'))).join('');
  }

  test('the empty record gives one block and decrypts back', () => {
    const encdata = clientEncrypt('{}');
    // "{}" is "e30=" in Base64, so it fits one piece; 172 characters are the Base64 of one
    // 128-byte RSA block.
    expect(encdata).toHaveLength(172);
    expect(protocol.decryptBody(encdata)).toEqual({});
  });

  test('a multi-piece body with Chinese text decrypts back', () => {
    const body = { f: '1001', msg: encodeURIComponent('写得很好，学到了不少新知识[赞]'), name: '塔莫读者'.repeat(20), n: 3 };
    const encdata = clientEncrypt(JSON.stringify(body));
    expect(encdata.length / 172).toBeGreaterThan(2);
    expect(protocol.decryptBody(encdata)).toEqual(body);
  });

  test('malformed encdata is refused', () => {
    expect(() => protocol.decryptBody('abc')).toThrow();
    // This has the length of one block and is valid Base64, but decodes to zero bytes only, so a
    // length check alone would not refuse it.
    expect(() => protocol.decryptBody('A'.repeat(172))).toThrow();
  });
});
