'use strict';
// Placeholder pictures for the fixtures: /static/img/<name>.png?size=WxH
// answers a PNG of one soft colour chosen by the name, so lists and
// articles show pictures without any outside host.

const { encodePng } = require('../scripts/lib/png');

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
  const pixels = Buffer.alloc(width * height * 3);
  for (let i = 0; i < width * height; i++) pixels.set([r, g, b], i * 3);
  const png = encodePng(width, height, pixels, 3);
  if (cache.size > 500) cache.clear();
  cache.set(key, png);
  return png;
}

module.exports = { placeholderPng };
