'use strict';
// Placeholder pictures for the fixtures: /static/img/<name>.png?size=WxH
// answers a PNG of one soft colour chosen by the name, so lists and
// articles show pictures without any outside host.

const zlib = require('node:zlib');

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function colourOf(name) {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.codePointAt(0)) >>> 0;
  const hue = h % 360;
  // HSL(hue, 45%, 72%) to RGB
  const s = 0.45;
  const l = 0.72;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const cache = new Map();

/** A PNG for the picture path; `size` is "WxH" (default 320x200, at most 1280 each way). */
function placeholderPng(name, size) {
  const m = /^(\d{1,4})x(\d{1,4})$/.exec(size || '');
  const width = Math.min(Math.max(m ? Number(m[1]) : 320, 1), 1280);
  const height = Math.min(Math.max(m ? Number(m[2]) : 200, 1), 1280);
  const key = `${name}|${width}x${height}`;
  if (cache.has(key)) return cache.get(key);
  const [r, g, b] = colourOf(name);
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  if (cache.size > 500) cache.clear();
  cache.set(key, png);
  return png;
}

module.exports = { placeholderPng };
