// Runs inside the Hermes command line after the bundle (see bench-crypto.js),
// with BENCH = { kind, bodies, pem, path, query, batches } set before it.
// Prints one JSON line: per-request milliseconds for each body, or the error.
/* global BENCH, print */
(function () {
  // What a phone's start-up code provides and this command line lacks.
  globalThis.window = globalThis;
  globalThis.self = globalThis;
  globalThis.navigator = { product: 'ReactNative' };
  globalThis.process = { env: { NODE_ENV: 'production' } };
  globalThis.__DEV__ = false;
  if (typeof console === 'undefined') globalThis.console = { log: print, warn: print, error: print };
  // A fixed random source (xorshift32): the same bytes on every run.
  var seed = 0x9e3779b9;
  globalThis.crypto = {
    getRandomValues: function (array) {
      for (var i = 0; i < array.length; i++) {
        seed ^= seed << 13;
        seed ^= seed >>> 17;
        seed ^= seed << 5;
        array[i] = seed & 0xff;
      }
      return array;
    },
  };

  function median(values) {
    var sorted = values.slice().sort(function (a, b) {
      return a - b;
    });
    return sorted[Math.floor(sorted.length / 2)];
  }

  // Date.now() is the only clock here: time batches of calls long enough to read.
  function perCall(fn) {
    var i;
    // Warm-up: 20 calls, or 200 ms of them for the slow cases.
    var start = Date.now();
    for (i = 0; i < 20 && (i < 2 || Date.now() - start < 200); i++) fn();
    var n = 0;
    start = Date.now();
    while (Date.now() - start < 40) {
      fn();
      n++;
    }
    var samples = [];
    for (var b = 0; b < BENCH.batches; b++) {
      var t0 = Date.now();
      for (i = 0; i < n; i++) fn();
      samples.push((Date.now() - t0) / n);
    }
    return median(samples);
  }

  var out = { kind: BENCH.kind };
  try {
    var app = globalThis.__bench;
    var sign = function (encdata) {
      return app.signature.getSignature({ path: BENCH.path, query: BENCH.query, body: { encdata: encdata } });
    };
    var encrypt;
    if (BENCH.kind === 'app') {
      encrypt = function (text) {
        var encdata = app.encrypt.encrypt(text, BENCH.pem);
        if (encdata === false) throw new Error('encryption failed');
        return encdata;
      };
    } else {
      encrypt = app.forgeEncrypt.forgeEncrypter(app.forge, BENCH.pem);
    }
    // The first body's ciphertext: the benchmark decrypts it to check the run.
    out.sample = encrypt(BENCH.bodies[0]);
    out.ms = BENCH.bodies.map(function (text) {
      return perCall(function () {
        sign(encrypt(text));
      });
    });
  } catch (error) {
    out.error = String((error && error.stack) || error);
  }
  print(JSON.stringify(out));
})();
