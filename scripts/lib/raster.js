'use strict';
// Flat artwork: layers of shapes drawn in order, anti-aliased, into RGBA pixels.
const fs = require('node:fs');
const path = require('node:path');
const { encodePng } = require('./png');

const ROOT = path.resolve(__dirname, '../..');

const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

/**
 * Layers of [shape, paint, alpha] drawn in order. A shape is a signed distance
 * (u, v) -> d in a box whose longer side is 1 (`stretch`: both sides are 1); a
 * paint is "#rrggbb" or (u, v) -> [r, g, b] for gradients.
 */
function drawLayers(width, height, layers, { stretch = false } = {}) {
  const out = Buffer.alloc(width * height * 4);
  const side = Math.max(width, height);
  const px = 1 / side;
  const paints = layers.map(([, paint]) => (typeof paint === 'function' ? paint : ((c) => () => c)(hex(paint))));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      const u = (x + 0.5) / (stretch ? width : side);
      const v = (y + 0.5) / (stretch ? height : side);
      layers.forEach(([shape, , alpha = 1], n) => {
        const cover = Math.max(0, Math.min(1, 0.5 - shape(u, v) / px)) * alpha;
        if (cover <= 0) return;
        const [cr, cg, cb] = paints[n](u, v);
        const na = cover + a * (1 - cover);
        r = (cr * cover + r * a * (1 - cover)) / na;
        g = (cg * cover + g * a * (1 - cover)) / na;
        b = (cb * cover + b * a * (1 - cover)) / na;
        a = na;
      });
      out.set([Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)], (y * width + x) * 4);
    }
  }
  return out;
}

/** Draws the layers into imgs/`name` as a PNG. */
function writeLayersPng(name, width, height, layers, options) {
  const file = path.join(ROOT, 'imgs', name);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, encodePng(width, height, drawLayers(width, height, layers, options)));
}

module.exports = { hex, mix, drawLayers, writeLayersPng };
