'use strict';
// The request-body encryption done with node-forge, piece for piece as the
// app does it, for the benchmark's comparison. Plain ES5: it runs under Hermes too.
var FIRST_PIECE = 114;
var PIECE = 117;

function forgeEncrypter(forge, pem) {
  var key = forge.pki.publicKeyFromPem(pem);
  return function (text) {
    var b64 = forge.util.encode64(forge.util.encodeUtf8(text));
    var out = forge.util.encode64(key.encrypt(b64.slice(0, FIRST_PIECE), 'RSAES-PKCS1-V1_5'));
    for (var at = FIRST_PIECE; at < b64.length; at += PIECE) {
      out += forge.util.encode64(key.encrypt(b64.slice(at, at + PIECE), 'RSAES-PKCS1-V1_5'));
    }
    return out;
  };
}

module.exports = { forgeEncrypter: forgeEncrypter };
