'use strict';
// Draws the audio pictures (the floating player card's controls and the audio
// banner's button) as flat shapes and writes them under imgs/. Regenerate at
// any time:  node scripts/make-audio-artwork.js
const { writeLayersPng } = require('./lib/raster');
const { circle, ring, rect, stroke, poly } = require('./lib/shapes');

const WHITE = '#ffffff';
const INK = '#222222';
const RED = '#e0312f';
const S = 105; // 3x of a 35-point control

const playGlyph = (cx, cy, s) => poly([[cx - s * 0.38, cy - s * 0.5], [cx + s * 0.5, cy], [cx - s * 0.38, cy + s * 0.5]]);
const pauseBars = (cx, cy, s) => [
  rect(cx - s * 0.42, cy - s * 0.5, cx - s * 0.12, cy + s * 0.5, s * 0.06),
  rect(cx + s * 0.12, cy - s * 0.5, cx + s * 0.42, cy + s * 0.5, s * 0.06),
];

// The card is a black strip: white controls in a thin ring.
writeLayersPng('player_play.png', S, S, [
  [ring(0.5, 0.5, 0.36, 0.05), WHITE],
  [playGlyph(0.53, 0.5, 0.3), WHITE],
]);
writeLayersPng('player_pause.png', S, S, [
  [ring(0.5, 0.5, 0.36, 0.05), WHITE],
  ...pauseBars(0.5, 0.5, 0.28).map((bar) => [bar, WHITE]),
]);
writeLayersPng('player_close.png', S, S, [
  [stroke([[0.36, 0.36], [0.64, 0.64]], 0.06), WHITE],
  [stroke([[0.64, 0.36], [0.36, 0.64]], 0.06), WHITE],
]);

// The banner's round button on its grey pill: a red disc with a white glyph.
const B = 102; // 3x of a 34-point button
writeLayersPng('detail_player_play.png', B, B, [
  [circle(0.5, 0.5, 0.48), RED],
  [playGlyph(0.54, 0.5, 0.36), WHITE],
]);
writeLayersPng('detail_player_pause.png', B, B, [
  [circle(0.5, 0.5, 0.48), INK],
  ...pauseBars(0.5, 0.5, 0.34).map((bar) => [bar, WHITE]),
]);
