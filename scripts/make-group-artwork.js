'use strict';
// Draws the message list's category icons as flat shapes and writes them under
// imgs/. The comment bar's like and favour pictures come from make-artwork.js,
// which the article page shares. Regenerate at any time:
//   node scripts/make-group-artwork.js
const { circle, poly, rect, stroke, subtract, union } = require('./lib/shapes');
const { writeLayersPng } = require('./lib/raster');

const INK = '#3a3a3a';
const ACCENT = '#ff8005';
const SIZE = 75; // 25 points at 3x, like the Me tab's row icons

// "评论我的": a speech bubble with a reply arrow inside.
const bubble = union(rect(0.12, 0.16, 0.88, 0.7, 0.14), poly([[0.26, 0.64], [0.24, 0.88], [0.46, 0.68]]));
const bubbleInner = union(rect(0.19, 0.23, 0.81, 0.63, 0.09), poly([[0.31, 0.6], [0.31, 0.76], [0.41, 0.62]]));
writeLayersPng('me_item_reply.png', SIZE, SIZE, [
  [subtract(bubble, bubbleInner), INK],
  [stroke([[0.36, 0.43], [0.64, 0.43]], 0.07), ACCENT],
  [stroke([[0.46, 0.33], [0.36, 0.43], [0.46, 0.53]], 0.07), ACCENT],
]);

// "赞我的": a raised thumb over its cuff.
const thumb = union(rect(0.38, 0.44, 0.84, 0.86, 0.08), poly([[0.38, 0.48], [0.52, 0.14], [0.62, 0.18], [0.58, 0.44]]));
const thumbInner = union(rect(0.44, 0.5, 0.78, 0.8, 0.04), poly([[0.44, 0.52], [0.54, 0.26], [0.55, 0.27], [0.52, 0.5]]));
writeLayersPng('me_item_vote.png', SIZE, SIZE, [
  [rect(0.14, 0.46, 0.3, 0.86, 0.03), INK],
  [subtract(thumb, thumbInner), INK],
  [circle(0.61, 0.65, 0.06), ACCENT],
]);

console.log('group artwork written to imgs/');
