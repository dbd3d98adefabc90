'use strict';
// Request-body encryption plus signing, against Node's native RSA as the floor,
// with node-forge beside it; both again under Hermes, the phones' engine.
// Usage: node scripts/bench-crypto.js [runs]
require('./lib/register-ts');
const crypto = require('crypto');
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const forge = require('node-forge');
const { bundle } = require('./lib/cjs-bundle');
const { forgeEncrypter } = require('./lib/forge-encrypt');
const { loadPrivateKey } = require('../server/protocol');
const { encrypt, cutPieces } = require('../src/core/http/encrypt.ts');
const { getSignature } = require('../src/core/http/signature.ts');
const { settings } = require('../src/platform/settings.ts');

/**
 * A missing, zero or non-numeric argument falls back to 300 runs.
 */
const RUNS = Number(process.argv[2]) || 300;
const GOAL_RATIO = 3;
const PATH = 'index.php?w=Task/ReceiveAllTask';
/**
 * Built once, so the timestamp stays the same for every request measured, under V8 and Hermes
 * alike.
 */
const query = { appChannel: 'web', verCode: 100, timestamp: Date.now(), apiver: '1', token: 't'.repeat(32) };

/**
 * Adds items until the JSON is long enough, then cuts it to exactly `bytes` characters. For 100,
 * one item gives 81 characters and two give 148, so the second is cut short. The broken JSON does
 * no harm here: the text is only encrypted and compared, never parsed.
 */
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
  // With an even count this takes the upper middle value: of 300 samples, the 151st.
  return sorted[Math.floor(sorted.length / 2)];
}

function time(fn) {
  // Twenty unrecorded calls first, so that one-time loading and early compilation stay out of the
  // samples.
  for (let i = 0; i < 20; i++) fn();
  const samples = [];
  for (let i = 0; i < RUNS; i++) {
    const start = process.hrtime.bigint();
    fn();
    // Subtracts as BigInt before converting, so no precision is lost; nanoseconds become
    // milliseconds.
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(samples);
}

function appRequest(text) {
  const encdata = encrypt(text);
  // encrypt reports failure by returning false, which would otherwise be signed and timed like a
  // real request.
  if (encdata === false) throw new Error('encryption failed');
  return getSignature({ path: PATH, query, body: { encdata } });
}

/**
 * Puts each PEM marker on a line of its own. The key is parsed here, outside the timed function.
 */
const key = crypto.createPublicKey(settings.API_RSA_PUBLIC_KEY.replace(/-----(BEGIN|END) PUBLIC KEY-----/g, (m) => `\n${m}\n`));
function nativeRequest(text) {
  const pieces = cutPieces(Buffer.from(text, 'utf8').toString('base64'));
  const encdata = pieces
    .map((p) => crypto.publicEncrypt({ key, padding: crypto.constants.RSA_PKCS1_PADDING }, Buffer.from(p)).toString('base64'))
    .join('');
  return crypto.createHash('md5').update(`${settings.API_SIGN_PREFIX}&encdata=${encodeURIComponent(encdata)}${settings.API_SIGN_SUFFIX}`).digest('hex');
}

/**
 * Parses the key once, as for the native floor. The 100-character body is 104 UTF-8 bytes, so 140
 * base64 characters, encrypted as pieces of 114 and 26.
 */
const forgeEncrypt = forgeEncrypter(forge, settings.API_RSA_PUBLIC_KEY);
function forgeRequest(text) {
  return getSignature({ path: PATH, query, body: { encdata: forgeEncrypt(text) } });
}

// ---------------------------------------------------------------- Hermes

const HERMES_BATCHES = 9;
const HERMES_DIRS = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };

/** The hermes-engine-cli host binary for this machine, or why there is none. */
function hermesBinary() {
  let dir;
  try {
    // Resolving package.json gives the package's root folder, and throws when the package is
    // absent.
    dir = path.dirname(require.resolve('hermes-engine-cli/package.json'));
  } catch {
    return { note: 'hermes-engine-cli is not installed' };
  }
  const sub = HERMES_DIRS[process.platform];
  // The package's Linux binary is built for x86-64 only.
  if (!sub || (process.platform === 'linux' && process.arch !== 'x64')) return { note: `no Hermes binary for ${process.platform}/${process.arch}` };
  const file = path.join(dir, sub, process.platform === 'win32' ? 'hermes.exe' : 'hermes');
  return fs.existsSync(file) ? { file } : { note: `${file} is missing` };
}

/** The text of each piece of `encdata` decrypted and joined: the body it was made of. */
function decryptText(encdata) {
  // Each piece's ciphertext is 128 bytes, or 172 base64 characters, so two pieces make 344 and the
  // loop reads at 0 and 172. The decrypted parts are joined before decoding, because a cut may
  // fall inside a four-character base64 group.
  const key = loadPrivateKey();
  let b64 = '';
  for (let at = 0; at < encdata.length; at += 172) b64 += key.decrypt(forge.util.decode64(encdata.slice(at, at + 172)), 'RSAES-PKCS1-V1_5');
  return Buffer.from(b64, 'base64').toString('utf8');
}

/** Per-request ms under Hermes for each body, per kind ('app', 'forge'), or a note why not. */
function runHermes(bodies) {
  const hermes = hermesBinary();
  if (!hermes.file) return { note: hermes.note };
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-crypto-'));
  try {
    // Bundled once for both kinds. The harness reads these entry names and `__bench` literally, so
    // they must change together.
    const code = bundle(
      {
        encrypt: require.resolve('../src/core/http/encrypt.ts'),
        signature: require.resolve('../src/core/http/signature.ts'),
        forge: require.resolve('node-forge'),
        forgeEncrypt: require.resolve('./lib/forge-encrypt.js'),
      },
      '__bench',
    );
    const harness = fs.readFileSync(path.join(__dirname, 'lib/hermes-bench-harness.js'), 'utf8');
    const results = {};
    for (const kind of ['app', 'forge']) {
      const setup = { kind, bodies, pem: settings.API_RSA_PUBLIC_KEY, path: PATH, query, batches: HERMES_BATCHES };
      const file = path.join(dir, `${kind}.js`);
      // Order matters: the harness runs as soon as it is evaluated and needs both the bundle's
      // global and BENCH by then.
      fs.writeFileSync(file, `${code}\nvar BENCH = ${JSON.stringify(setup)};\n${harness}`);
      let out;
      try {
        // -O: the optimisation level of a release build's bytecode.
        out = JSON.parse(execFileSync(hermes.file, ['-O', '-w', file], { encoding: 'utf8', maxBuffer: 1 << 24 }).trim().split('\n').pop());
      } catch (error) {
        // A crash or unreadable output becomes this kind's error, and the other kind still runs.
        out = { error: String(error.stderr || error.message).trim().split('\n')[0] };
      }
      // Timings count only if the first body's ciphertext decrypts back to it; otherwise they are
      // dropped with `out`.
      if (!out.error && decryptText(out.sample) !== bodies[0]) out = { error: 'its ciphertext does not decrypt to the body' };
      results[kind] = out;
    }
    return { results };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// ---------------------------------------------------------------- run

const SIZES = [['100 B', 100], ['1 KB', 1024], ['10 KB', 10240]];
const bodies = SIZES.map(([, size]) => bodyOfSize(size));
const rows = SIZES.map(([label], i) => {
  const text = bodies[i];
  const app = time(() => appRequest(text));
  const forgeMs = time(() => forgeRequest(text));
  const native = time(() => nativeRequest(text));
  return { label, pieces: cutPieces(Buffer.from(text).toString('base64')).length, app, forge: forgeMs, native, ratio: app / native };
});
const hermes = runHermes(bodies);

const ms = (value) => (value === undefined ? '-' : value.toFixed(3));
console.log(`request body signing + encryption (ms per request): V8 median of ${RUNS} runs; Hermes median of ${HERMES_BATCHES} timed batches`);
console.log('body     pieces   app V8   forge V8   native   ratio   app Hermes   forge Hermes');
rows.forEach((r, i) => {
  // A skipped or failed Hermes run has no `ms`, so its column shows '-'.
  const h = (kind) => ms(hermes.results?.[kind]?.ms?.[i]);
  console.log(
    `${r.label.padEnd(8)} ${String(r.pieces).padStart(6)} ${ms(r.app).padStart(8)} ${ms(r.forge).padStart(10)} ${ms(r.native).padStart(8)} ${`${r.ratio.toFixed(2)}x`.padStart(7)} ${h('app').padStart(12)} ${h('forge').padStart(14)}`,
  );
});
console.log('(ratio: app V8 / native)');
if (hermes.note) console.log(`Hermes skipped: ${hermes.note}`);
for (const [kind, out] of Object.entries(hermes.results ?? {})) {
  if (out.error) console.log(`Hermes, ${kind === 'app' ? 'app' : 'node-forge'}: no figures, ${out.error.split('\n')[0]}`);
}
/**
 * Found by label, so SIZES must keep an entry named exactly '1 KB'. The verdict is only printed;
 * it does not change the exit code.
 */
const oneKb = rows.find((r) => r.label === '1 KB');
console.log(`goal: 1 KB within ${GOAL_RATIO}x of native: ${oneKb.ratio <= GOAL_RATIO ? 'met' : 'NOT met'} (${oneKb.ratio.toFixed(2)}x)`);
