'use strict';
// Draws the profile editor's small pictures as flat shapes and writes them
// under imgs/. Regenerate at any time:
//   node scripts/make-profile-artwork.js
const { circle, stroke } = require('./lib/shapes');
const { writeLayersPng } = require('./lib/raster');

// The edit dialog's close button, 20 points at 3x: a pale disc with a grey cross.
writeLayersPng('title_bar_dialog_close.png', 60, 60, [
  [circle(0.5, 0.5, 0.46), '#f0f0f0'],
  [stroke([[0.32, 0.32], [0.68, 0.68]], 0.08), '#8e8e8e'],
  [stroke([[0.68, 0.32], [0.32, 0.68]], 0.08), '#8e8e8e'],
]);

console.log('profile artwork written to imgs/');
