'use strict';
// Draws the comment bar's pictures (the emoji button, the emoji tip's bubble and
// the panel's delete key) as flat shapes and writes them under imgs/keyboard/.
// Regenerate at any time:  node scripts/make-comments-artwork.js
const { circle, ring, rect, stroke, poly, union } = require('./lib/shapes');
const { writeLayersPng } = require('./lib/raster');

const GREY = '#7f7f7f';
const WHITE = '#ffffff';
const BUBBLE = '#fdfdfd';
const EDGE = '#d2d2d2';

// The emoji button: a smiling face outlined in the bar's grey, 30 x 30 points.
writeLayersPng('keyboard/face.png', 90, 90, [
  [ring(0.5, 0.5, 0.42, 0.06), GREY],
  [circle(0.36, 0.4, 0.055), GREY],
  [circle(0.64, 0.4, 0.055), GREY],
  [stroke([[0.3, 0.6], [0.4, 0.69], [0.5, 0.72], [0.6, 0.69], [0.7, 0.6]], 0.06), GREY],
]);

// The tip over a pressed emoji: a rounded bubble with a point at its foot, 64 x 80 points.
const bubble = union(rect(0.04, 0.02, 0.76, 0.78, 0.12), poly([[0.3, 0.76], [0.5, 0.98], [0.7, 0.76]]));
const inner = union(rect(0.055, 0.035, 0.745, 0.765, 0.105), poly([[0.32, 0.75], [0.5, 0.955], [0.68, 0.75]]));
writeLayersPng('keyboard/tipBg.png', 192, 240, [
  [bubble, EDGE],
  [inner, BUBBLE],
]);

// The delete key: a left-pointing key with a cross, 40 x 28 points.
const key = union(poly([[0.02, 0.35], [0.28, 0.06], [0.98, 0.06], [0.98, 0.64], [0.28, 0.64]]));
writeLayersPng('keyboard/delete_btn.png', 120, 84, [
  [key, GREY],
  [stroke([[0.46, 0.2], [0.74, 0.5]], 0.06), WHITE],
  [stroke([[0.74, 0.2], [0.46, 0.5]], 0.06), WHITE],
]);
