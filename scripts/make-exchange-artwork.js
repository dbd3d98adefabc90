'use strict';
// Draws the pictures of the points ledger and cash-out screens (balance card,
// coins, payout-method icons, the chosen-amount badge, arrows) as flat shapes
// and writes them under imgs/. Regenerate at any time:
//   node scripts/make-exchange-artwork.js
const { circle, ring, rect, stroke: line, poly, union, subtract } = require('./lib/shapes');
const { hex, mix, writeLayersPng } = require('./lib/raster');
const writePng = writeLayersPng;

const WHITE = '#ffffff';
const GOLD = '#f2a91c';
const GOLD_LIGHT = '#ffd66b';
const GOLD_DARK = '#c9800c';
const ORANGE = '#d98d2b';
const GREY = '#b9b9b9';
const RED = '#ff0000';

// Balance card: a warm gradient card (width : height = 1 : 0.34 of the window) with soft rings.
{
  const W = 750;
  const H = 255;
  const h = H / W;
  const warm = (u, v) => mix(hex('#fff1cf'), hex('#ffd48a'), Math.min(1, u * 0.8 + (v / h) * 0.3));
  writePng('exchange_price_bg.png', W, H, [
    [rect(0, 0, 1, h, 0.03), warm],
    [circle(0.93, 0.02, 0.16), WHITE, 0.25],
    [circle(0.08, h + 0.02, 0.12), WHITE, 0.2],
  ]);
}

// The arrow between points and their value on the card.
writePng('exchange_price_arrow.png', 60, 60, [
  [line([[0.18, 0.5], [0.78, 0.5]], 0.09), ORANGE],
  [line([[0.56, 0.28], [0.8, 0.5], [0.56, 0.72]], 0.09), ORANGE],
]);

// A coin of the ledger rows, and the one of a failed payout.
writePng('exchange_coin.png', 60, 60, [
  [circle(0.5, 0.5, 0.46), GOLD_DARK],
  [circle(0.5, 0.47, 0.43), GOLD],
  [ring(0.5, 0.47, 0.32, 0.05), GOLD_LIGHT],
  [rect(0.42, 0.39, 0.58, 0.55, 0.02), GOLD_LIGHT],
]);
writePng('exchange_coin_failed.png', 60, 60, [
  [circle(0.5, 0.5, 0.46), '#b30000'],
  [circle(0.5, 0.47, 0.43), RED],
  [ring(0.5, 0.47, 0.32, 0.05), '#ff9a9a'],
  [line([[0.38, 0.35], [0.62, 0.59]], 0.08), WHITE],
  [line([[0.62, 0.35], [0.38, 0.59]], 0.08), WHITE],
]);

// Payout methods: a green tile with a talk bubble, a blue tile with a wallet.
writePng('exchange_wechat.png', 60, 60, [
  [rect(0.04, 0.04, 0.96, 0.96, 0.2), '#20b35a'],
  [union(rect(0.2, 0.26, 0.8, 0.66, 0.12), poly([[0.32, 0.6], [0.3, 0.8], [0.5, 0.62]])), WHITE],
  [circle(0.35, 0.46, 0.045), '#20b35a'],
  [circle(0.5, 0.46, 0.045), '#20b35a'],
  [circle(0.65, 0.46, 0.045), '#20b35a'],
]);
writePng('exchange_alipay.png', 60, 60, [
  [rect(0.04, 0.04, 0.96, 0.96, 0.2), '#1677ff'],
  [subtract(rect(0.2, 0.3, 0.8, 0.72, 0.07), rect(0.27, 0.37, 0.73, 0.65, 0.03)), WHITE],
  [rect(0.52, 0.44, 0.8, 0.58, 0.04), WHITE],
  [circle(0.6, 0.51, 0.03), '#1677ff'],
]);

// The corner badge of the chosen amount: an orange corner with a tick.
writePng('exchange_selected.png', 48, 48, [
  [poly([[0, 0], [1, 0], [0, 1]]), '#ff8005'],
  [line([[0.14, 0.3], [0.26, 0.42], [0.46, 0.18]], 0.07), WHITE],
]);

// The arrow between the two steps of the phone check.
writePng('exchange_step_arrow.png', 48, 48, [[line([[0.36, 0.22], [0.64, 0.5], [0.36, 0.78]], 0.08), GREY]]);

console.log('exchange artwork written to imgs/');
