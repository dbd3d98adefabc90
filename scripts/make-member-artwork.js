'use strict';
// Draws the pictures of the about screen, the activity level screens, the
// member centre and the pay screen as flat shapes and writes them under imgs/.
// Regenerate at any time:  node scripts/make-member-artwork.js
const { circle, ring, rect, stroke, poly, union, subtract } = require('./lib/shapes');
const { hex, mix, writeLayersPng } = require('./lib/raster');
const writePng = writeLayersPng;

/** A vertical gradient between two colours over the box's height `h` (in box units). */
const vertical = (top, bottom, h) => (u, v) => mix(hex(top), hex(bottom), Math.max(0, Math.min(1, v / h)));
/** A diagonal gradient from the top left to the bottom right of a w x h box. */
const diagonal = (from, to, w, h) => (u, v) => mix(hex(from), hex(to), Math.max(0, Math.min(1, (u / w + v / h) / 2)));

// Digits as the strokes of a seven-segment display in the box (x, y, w, h).
const SEGMENTS = {
  a: [[0, 0], [1, 0]],
  b: [[1, 0], [1, 0.5]],
  c: [[1, 0.5], [1, 1]],
  d: [[0, 1], [1, 1]],
  e: [[0, 0.5], [0, 1]],
  f: [[0, 0], [0, 0.5]],
  g: [[0, 0.5], [1, 0.5]],
};
const DIGITS = {
  0: 'abcdef',
  1: 'bc',
  2: 'abdeg',
  3: 'abcdg',
  4: 'bcfg',
  5: 'acdfg',
  6: 'acdefg',
  7: 'abc',
  8: 'abcdefg',
  9: 'abcdfg',
};
function digit(ch, x, y, w, h, width) {
  const parts = [...DIGITS[ch]].map((s) => stroke(SEGMENTS[s].map(([px, py]) => [x + px * w, y + py * h]), width));
  return union(...parts);
}
function number(text, x, y, w, h, width, gap) {
  return union(...[...text].map((ch, i) => digit(ch, x + i * (w + gap), y, w, h, width)));
}
/** The yuan sign in the box (x, y, w, h). */
function yuanSign(x, y, w, h, width) {
  const mid = [x + w / 2, y + h * 0.45];
  return union(
    stroke([[x, y], mid, [x + w, y]], width),
    stroke([mid, [x + w / 2, y + h]], width),
    stroke([[x + w * 0.1, y + h * 0.55], [x + w * 0.9, y + h * 0.55]], width),
    stroke([[x + w * 0.1, y + h * 0.78], [x + w * 0.9, y + h * 0.78]], width),
  );
}

const WHITE = '#ffffff';
const ORANGE = '#ff8005';
const GOLD = '#f5c46b';
const GOLD_DARK = '#c8892b';
const GREY = '#b5b5b5';
const GREY_DARK = '#8e8e8e';
const INK = '#3b2a1a';

// ---------------------------------------------------------------------------
// About: the app's logo, 100 x 100 points.

writePng('about_icon.png', 300, 300, [
  [rect(0, 0, 1, 1, 0.2), diagonal('#ff9a2e', '#f05a1a', 1, 1)],
  // An open page with a ribbon: a reader's mark.
  [poly([[0.2, 0.3], [0.5, 0.38], [0.5, 0.8], [0.2, 0.72]]), WHITE],
  [poly([[0.8, 0.3], [0.5, 0.38], [0.5, 0.8], [0.8, 0.72]]), '#ffe9d2'],
  [poly([[0.58, 0.22], [0.68, 0.22], [0.68, 0.44], [0.63, 0.4], [0.58, 0.44]]), '#e0312f'],
]);

// ---------------------------------------------------------------------------
// Activity levels: one medal per level 0 to 6, 1 : 0.714 (120 x 85.68 points at
// the member centre's size), the bar's help picture.

const LEVEL_COLOURS = ['#b5b5b5', '#8fb8de', '#3aa0ff', '#2bb673', '#ff7d01', '#e5383b', '#9b59d0'];
LEVEL_COLOURS.forEach((colour, level) => {
  const W = 360;
  const H = 257;
  const h = H / W; // the box's height in units of its width
  const cx = 0.5;
  const cy = h * 0.5;
  const r = h * 0.42;
  writePng(`level/level_icon_${level}.png`, W, H, [
    // ribbons behind the medal
    [poly([[cx - r * 0.9, cy - r * 0.3], [cx - r * 1.6, cy - r * 0.45], [cx - r * 1.35, cy + r * 0.05], [cx - r * 1.6, cy + r * 0.55], [cx - r * 0.9, cy + r * 0.4]]), colour, 0.55],
    [poly([[cx + r * 0.9, cy - r * 0.3], [cx + r * 1.6, cy - r * 0.45], [cx + r * 1.35, cy + r * 0.05], [cx + r * 1.6, cy + r * 0.55], [cx + r * 0.9, cy + r * 0.4]]), colour, 0.55],
    [circle(cx, cy, r), colour],
    [ring(cx, cy, r * 0.8, r * 0.08), WHITE, 0.8],
    [digit(String(level), cx - r * 0.26, cy - r * 0.42, r * 0.52, r * 0.84, r * 0.16), WHITE],
  ]);
});

writePng('level/level_help.png', 66, 66, [
  [ring(0.5, 0.5, 0.38, 0.08), '#606060'],
  [stroke([[0.38, 0.4], [0.42, 0.3], [0.52, 0.27], [0.61, 0.32], [0.62, 0.42], [0.5, 0.5], [0.5, 0.6]], 0.08), '#606060'],
  [circle(0.5, 0.72, 0.05), '#606060'],
]);

// ---------------------------------------------------------------------------
// Member centre: header background (375 x 180 points), the VIP and non-VIP
// marks, the privileges of both sets and the plan buttons.

{
  const h = 180 / 375;
  writePng('member/member_header_bg.png', 1125, 540, [
    [rect(0, 0, 1, h), vertical('#3a2b20', '#1e1712', h)],
    [circle(0.95, 0.02, 0.32), GOLD, 0.12],
    [circle(0.08, h + 0.05, 0.22), GOLD, 0.08],
    [ring(0.95, 0.02, 0.4, 0.004), GOLD, 0.35],
  ]);
}

const crown = union(
  poly([[0.12, 0.72], [0.18, 0.3], [0.36, 0.5], [0.5, 0.2], [0.64, 0.5], [0.82, 0.3], [0.88, 0.72]]),
  rect(0.12, 0.74, 0.88, 0.84, 0.03),
);
writePng('member/member_vip.png', 60, 60, [
  [crown, GOLD],
  [circle(0.5, 0.2, 0.06), GOLD_DARK],
]);
writePng('member/member_novip.png', 60, 60, [
  [crown, GREY],
  [circle(0.5, 0.2, 0.06), GREY_DARK],
]);

const PRIVILEGES = {
  // reading without ads: a page whose ad box is struck through
  noad: (ink) => [
    [rect(0.26, 0.2, 0.74, 0.8, 0.06), WHITE],
    [stroke([[0.34, 0.32], [0.66, 0.32]], 0.04), ink],
    [stroke([[0.34, 0.42], [0.66, 0.42]], 0.04), ink],
    [rect(0.34, 0.52, 0.66, 0.7, 0.03), ink, 0.35],
    [stroke([[0.22, 0.78], [0.78, 0.22]], 0.06), ink],
  ],
  // original work: a pen
  original: (ink) => [
    [poly([[0.62, 0.22], [0.76, 0.36], [0.42, 0.7], [0.28, 0.56]]), WHITE],
    [poly([[0.28, 0.56], [0.42, 0.7], [0.24, 0.76]]), ink],
    [stroke([[0.32, 0.8], [0.72, 0.8]], 0.04), WHITE],
  ],
  // light tasks: a ticked list
  task: (ink) => [
    [rect(0.26, 0.22, 0.74, 0.78, 0.06), WHITE],
    [stroke([[0.34, 0.38], [0.4, 0.44], [0.5, 0.32]], 0.04), ink],
    [stroke([[0.56, 0.38], [0.66, 0.38]], 0.04), ink],
    [stroke([[0.34, 0.6], [0.4, 0.66], [0.5, 0.54]], 0.04), ink],
    [stroke([[0.56, 0.6], [0.66, 0.6]], 0.04), ink],
  ],
  // more to come: three dots
  more: () => [
    [circle(0.32, 0.5, 0.07), WHITE],
    [circle(0.5, 0.5, 0.07), WHITE],
    [circle(0.68, 0.5, 0.07), WHITE],
  ],
};
for (const [name, layers] of Object.entries(PRIVILEGES)) {
  writePng(`member/privilege_${name}_vip.png`, 150, 150, [[circle(0.5, 0.5, 0.48), diagonal(GOLD, GOLD_DARK, 1, 1)], ...layers(GOLD_DARK)]);
  writePng(`member/privilege_${name}.png`, 150, 150, [[circle(0.5, 0.5, 0.48), diagonal('#d4d4d4', GREY_DARK, 1, 1)], ...layers(GREY_DARK)]);
}

// Plan buttons, 150 x 80 points: the price in yuan; the chosen one in orange.
for (const price of ['15', '99']) {
  const h = 80 / 150;
  const price_ = (ink) => [
    [yuanSign(0.2, h * 0.32, 0.12, h * 0.36, 0.022), ink],
    [number(price, 0.38, h * 0.26, 0.14, h * 0.48, 0.03, 0.08), ink],
  ];
  writePng(`member/plan_${price}.png`, 450, 240, [
    [rect(0.01, 0.01, 0.99, h - 0.01, 0.06), '#d6d6d6'],
    [rect(0.018, 0.018, 0.982, h - 0.018, 0.055), WHITE],
    ...price_(INK),
  ]);
  writePng(`member/plan_${price}_selected.png`, 450, 240, [
    [rect(0.01, 0.01, 0.99, h - 0.01, 0.06), ORANGE],
    [rect(0.022, 0.022, 0.978, h - 0.022, 0.05), '#fff3e6'],
    [subtract(rect(0.78, 0.01, 0.99, 0.16, 0.06), rect(0.01, 0.16, 0.99, h, 0)), ORANGE],
    [stroke([[0.84, 0.085], [0.88, 0.125], [0.94, 0.05]], 0.02), WHITE],
    ...price_(ORANGE),
  ]);
}

// ---------------------------------------------------------------------------
// Pay screen: the mark of the pay method, the badge that recommends it, the mark of the
// chosen row.

writePng('pay/pay_wechat.png', 120, 120, [
  [circle(0.5, 0.5, 0.48), '#1aad19'],
  [ring(0.5, 0.5, 0.3, 0.06), WHITE],
  [yuanSign(0.38, 0.32, 0.24, 0.36, 0.055), WHITE],
]);
{
  const h = 42 / 96;
  writePng('pay/pay_recommend.png', 96, 42, [
    [rect(0.01, 0.02, 0.99, h - 0.02, 0.1), '#f2463a'],
    // a thumb up
    [union(rect(0.3, h * 0.42, 0.4, h * 0.82, 0.01), poly([[0.42, h * 0.42], [0.5, h * 0.15], [0.56, h * 0.2], [0.54, h * 0.4], [0.7, h * 0.4], [0.68, h * 0.82], [0.42, h * 0.82]])), WHITE],
  ]);
}
writePng('pay/pay_selected.png', 66, 66, [
  [circle(0.5, 0.5, 0.44), ORANGE],
  [stroke([[0.3, 0.5], [0.44, 0.64], [0.7, 0.36]], 0.08), WHITE],
]);
