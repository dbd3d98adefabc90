'use strict';
// Request-body encryption plus signing, against Node's native RSA as the floor.
// Usage: node scripts/bench-crypto.js [runs]
require('./lib/register-ts');
const crypto = require('crypto');
const { encrypt, cutPieces } = require('../src/core/http/encrypt.ts');
const { getSignature } = require('../src/core/http/signature.ts');
const { settings } = require('../src/platform/settings.ts');

const RUNS = Number(process.argv[2]) || 300;
const GOAL_RATIO = 3;
const PATH = 'index.php?w=Task/ReceiveAllTask';
const query = { appChannel: 'web', verCode: 100, timestamp: Date.now(), apiver: '1', token: 't'.repeat(32) };

function bodyOfSize(bytes) {
  const items = [];
  let text = '';
  for (let i = 0; text.length < bytes; i++) {
    items.push({ name: 'read', progress: i, detail: [{ filename: `新闻${i}`, cid: i }] });
    text = JSON.stringify({ taskData: items });
  }
  return text.slice(0, bytes);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(fn) {
  for (let i = 0; i < 20; i++) fn();
  const samples = [];
  for (let i = 0; i < RUNS; i++) {
    const start = process.hrtime.bigint();
    fn();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(samples);
}

function appRequest(text) {
  const encdata = encrypt(text);
  if (encdata === false) throw new Error('encryption failed');
  return getSignature({ path: PATH, query, body: { encdata } });
}

const key = crypto.createPublicKey(settings.API_RSA_PUBLIC_KEY.replace(/-----(BEGIN|END) PUBLIC KEY-----/g, (m) => `\n${m}\n`));
function nativeRequest(text) {
  const pieces = cutPieces(Buffer.from(text, 'utf8').toString('base64'));
  const encdata = pieces
    .map((p) => crypto.publicEncrypt({ key, padding: crypto.constants.RSA_PKCS1_PADDING }, Buffer.from(p)).toString('base64'))
    .join('');
  return crypto.createHash('md5').update(`${settings.API_SIGN_PREFIX}&encdata=${encodeURIComponent(encdata)}${settings.API_SIGN_SUFFIX}`).digest('hex');
}

const rows = [];
for (const [label, size] of [['100 B', 100], ['1 KB', 1024], ['10 KB', 10240]]) {
  const text = bodyOfSize(size);
  const app = time(() => appRequest(text));
  const native = time(() => nativeRequest(text));
  rows.push({ label, pieces: cutPieces(Buffer.from(text).toString('base64')).length, app, native, ratio: app / native });
}

console.log(`request body signing + encryption, median of ${RUNS} runs (ms per request)`);
console.log('body     pieces   app (ms)   native (ms)   ratio');
for (const r of rows) {
  console.log(
    `${r.label.padEnd(8)} ${String(r.pieces).padStart(6)} ${r.app.toFixed(3).padStart(10)} ${r.native.toFixed(3).padStart(13)} ${r.ratio.toFixed(2).padStart(7)}x`,
  );
}
const oneKb = rows.find((r) => r.label === '1 KB');
console.log(`goal: 1 KB within ${GOAL_RATIO}x of native: ${oneKb.ratio <= GOAL_RATIO ? 'met' : 'NOT met'} (${oneKb.ratio.toFixed(2)}x)`);
