'use strict';
// Draws the profile editor's small pictures as flat shapes and writes them
// under imgs/. Regenerate at any time:
//   node scripts/make-profile-artwork.js
const fs = require('node:fs');
const path = require('node:path');
const { encodePng } = require('./lib/png');
const { circle, stroke } = require('./lib/shapes');

const ROOT = path.resolve(__dirname, '..');

const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];

/** Layers of [shape, colour] drawn in order, anti-aliased, on a transparent ground. */
function draw(size, layers) {
  const out = Buffer.alloc(size * size * 4);
  const px = 1 / size;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const [shape, colour] of layers) {
        const cover = Math.max(0, Math.min(1, 0.5 - shape((x + 0.5) / size, (y + 0.5) / size) / px));
        if (cover <= 0) continue;
        const [cr, cg, cb] = hex(colour);
        const na = cover + a * (1 - cover);
        r = (cr * cover + r * a * (1 - cover)) / na;
        g = (cg * cover + g * a * (1 - cover)) / na;
        b = (cb * cover + b * a * (1 - cover)) / na;
        a = na;
      }
      const i = (y * size + x) * 4;
      out.set([Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)], i);
    }
  }
  return encodePng(size, size, out);
}

// The edit dialog's close button, 20 points at 3x: a pale disc with a grey cross.
fs.writeFileSync(
  path.join(ROOT, 'imgs', 'title_bar_dialog_close.png'),
  draw(60, [
    [circle(0.5, 0.5, 0.46), '#f0f0f0'],
    [stroke([[0.32, 0.32], [0.68, 0.68]], 0.08), '#8e8e8e'],
    [stroke([[0.68, 0.32], [0.32, 0.68]], 0.08), '#8e8e8e'],
  ]),
);

console.log('profile artwork written to imgs/');
