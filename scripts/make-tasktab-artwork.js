'use strict';
// Draws the Task tab's pictures (points header, banners, tab mark, invite-code
// button, help icon) and those of its screens (sign-in day mark, invite-code
// background, white back arrow) as flat shapes, under imgs/. Regenerate at any
// time:  node scripts/make-tasktab-artwork.js
const fs = require('node:fs');
const path = require('node:path');
const jpeg = require('jpeg-js');
const { encodePng } = require('./lib/png');
const { clamp, circle, ellipse, rect, stroke, poly, union, subtract, ring } = require('./lib/shapes');

const ROOT = path.resolve(__dirname, '..');

const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * clamp(t, 0, 1));

/** A paint is a colour or a function of the pixel (x, y) giving [r, g, b]. */
const paintAt = (paint, x, y) => (typeof paint === 'function' ? paint(x, y) : hex(paint));
const vertical = (top, bottom, h) => (x, y) => mix(hex(top), hex(bottom), y / h);
const diagonal = (from, to, w, h) => (x, y) => mix(hex(from), hex(to), (x / w + y / h) / 2);

/** Layers of [shape in pixels, paint, alpha] drawn in order with one pixel of smoothing. */
function draw(w, h, layers) {
  const out = Buffer.alloc(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const [shape, paint, alpha = 1] of layers) {
        const cover = clamp(0.5 - shape(x + 0.5, y + 0.5), 0, 1) * alpha;
        if (cover <= 0) continue;
        const [cr, cg, cb] = paintAt(paint, x, y);
        const na = cover + a * (1 - cover);
        r = (cr * cover + r * a * (1 - cover)) / na;
        g = (cg * cover + g * a * (1 - cover)) / na;
        b = (cb * cover + b * a * (1 - cover)) / na;
        a = na;
      }
      const i = (y * w + x) * 4;
      out[i] = Math.round(r);
      out[i + 1] = Math.round(g);
      out[i + 2] = Math.round(b);
      out[i + 3] = Math.round(a * 255);
    }
  }
  return out;
}

const written = [];
function write(rel, data) {
  const file = path.join(ROOT, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
  written.push([rel, data.length]);
}
const png = (rel, w, h, layers) => write(rel, encodePng(w, h, draw(w, h, layers)));
function jpg(rel, w, h, layers, quality = 82) {
  const rgba = draw(w, h, [[rect(0, 0, w, h), '#ffffff'], ...layers]);
  write(rel, jpeg.encode({ data: rgba, width: w, height: h }, quality).data);
}

const all = (w, h) => rect(0, 0, w, h);
const star = (cx, cy, r) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const k = i % 2 ? r * 0.42 : r;
    const t = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push([cx + k * Math.cos(t), cy + k * Math.sin(t)]);
  }
  return poly(pts);
};
const coin = (cx, cy, r) => [
  [circle(cx, cy, r), '#e8a21a'],
  [circle(cx, cy, r * 0.86), '#ffd24a'],
  [ring(cx, cy, r * 0.62, r * 0.08), '#e8a21a', 0.8],
  [star(cx, cy, r * 0.42), '#ffffff', 0.95],
];
const packet = (x, y, w, h) => [
  [rect(x, y, x + w, y + h, w * 0.12), '#d8261f'],
  [subtract(rect(x, y, x + w, y + h * 0.42, w * 0.12), ellipse(x + w / 2, y + h * 0.18, w * 0.72, h * 0.24)), '#b81a15'],
  [circle(x + w / 2, y + h * 0.42, w * 0.18), '#ffd24a'],
];

// Sign-in calendar: the mark behind a signed day (35 × 35 points, drawn at 3×).
png('imgs/calendar_day_bg.png', 105, 105, [
  [circle(52.5, 52.5, 46), '#ffe3c4'],
  [ring(52.5, 52.5, 44, 5), '#ff7d01'],
  [star(84, 22, 13), '#ff7d01'],
]);

// The white back arrow of the invite-code bar (8 × 12 points, at 3×).
png('imgs/title_bar_back_white.png', 24, 36, [[stroke([[19, 4], [6, 18], [19, 32]], 4.5), '#ffffff']]);

// The invite-code screen's background: night blue with soft light and a few stars.
{
  const [w, h] = [750, 1334];
  const layers = [
    [all(w, h), vertical('#103a8a', '#061a45', h)],
    [circle(120, 260, 260), '#2a5bc2', 0.25],
    [circle(640, 900, 320), '#1b4aa8', 0.22],
    [circle(380, 1250, 240), '#0d2f73', 0.4],
  ];
  for (const [x, y, r] of [[80, 120, 5], [300, 60, 3], [520, 150, 4], [690, 320, 3], [150, 560, 3], [600, 620, 4], [60, 980, 3], [420, 1080, 3]]) {
    layers.push([star(x, y, r * 2), '#cfe4ff', 0.7]);
  }
  jpg('imgs/task/task_input_code_imgbg.jpg', w, h, layers);
}

// The points header: warm gold card, a big coin at the left, soft rays at the right (702 × 225 at 1.5×).
{
  const [w, h] = [1053, 340];
  png('imgs/task/task_account_bg.png', w, h, [
    [rect(0, 0, w, h, 24), diagonal('#ffe9a8', '#ffc24d', w, h)],
    [circle(w * 0.98, h * 0.1, 240), '#fff4cf', 0.35],
    [circle(w * 0.72, h * 1.05, 170), '#ffb02e', 0.3],
    ...coin(w * 0.085, h * 0.42, 62),
    ...coin(w * 0.14, h * 0.75, 30),
  ]);
}
// The refresh picture beside the caption.
png('imgs/task/task_account_refresh.png', 48, 48, [
  [subtract(ring(24, 24, 15, 5), poly([[24, 24], [48, 0], [48, 30]])), '#551c00'],
  [poly([[30, 4], [44, 12], [31, 20]]), '#551c00'],
]);

// Banners (702 × 120 points at 1.5×): the new-user red packet and the invitation.
{
  const [w, h] = [1053, 180];
  png('imgs/task/task_banner_newuser.png', w, h, [
    [rect(0, 0, w, h, 18), diagonal('#ff5a3c', '#d8261f', w, h)],
    [circle(w * 0.55, -40, 200), '#ff8a5c', 0.35],
    ...packet(40, 22, 104, 138),
    ...coin(190, 118, 34),
    ...coin(248, 70, 22),
  ]);
  const person = (cx, cy, s, colour) => [
    [circle(cx, cy - s * 0.55, s * 0.42), colour],
    [ellipse(cx, cy + s * 0.55, s * 0.72, s * 0.5), colour],
  ];
  png('imgs/task/task_banner_invite.png', w, h, [
    [rect(0, 0, w, h, 18), diagonal('#7b5cff', '#3d2bb8', w, h)],
    [circle(w * 0.6, h * 1.2, 220), '#9c86ff', 0.3],
    ...person(96, 92, 62, '#ffffff'),
    ...person(176, 104, 46, '#ffd24a'),
    [stroke([[230, 60], [262, 60]], 8), '#ffffff'],
    [stroke([[246, 44], [246, 76]], 8), '#ffffff'],
  ]);
}

// The invite-code button under the list: a ticket with six code boxes.
{
  const [w, h] = [1053, 150];
  const boxes = [];
  for (let i = 0; i < 6; i++) boxes.push([rect(330 + i * 72, 48, 384 + i * 72, 102, 8), '#ffffff', 0.9]);
  png('imgs/task/task_input_code_btn.png', w, h, [
    [rect(0, 0, w, h, 75), diagonal('#2f86ff', '#1456d8', w, h)],
    [subtract(rect(40, 30, 260, 120, 14), union(circle(40, 75, 16), circle(260, 75, 16))), '#ffd24a'],
    [stroke([[90, 62], [210, 62]], 8), '#1456d8'],
    [stroke([[90, 90], [170, 90]], 8), '#1456d8'],
    ...boxes,
  ]);
}

// The new-mission mark before "最新": active and inactive (24 × 12 points, at 2×).
for (const [name, colour] of [['task_tab_new', '#ff3b30'], ['task_tab_new_gray', '#c0c0c0']]) {
  png(`imgs/task/${name}.png`, 48, 24, [
    [rect(1, 1, 47, 23, 10), colour],
    [star(14, 12, 7), '#ffffff'],
    [stroke([[26, 12], [40, 12]], 4), '#ffffff'],
  ]);
}

// The ribbon at the foot of the invite-code reward picture (120 × 60 points, at 2×).
png('imgs/task/task_success_img_icon.png', 240, 120, [
  [poly([[10, 40], [60, 40], [60, 100], [35, 86], [10, 100]]), '#b81a15'],
  [poly([[180, 40], [230, 40], [230, 100], [205, 86], [180, 100]]), '#b81a15'],
  [rect(30, 20, 210, 80, 14), '#e0312f'],
  ...coin(120, 50, 24),
]);

// The help picture of the Task tab's bar (35 × 20 points, at 3×).
png('imgs/task/task_help_icon.png', 105, 60, [
  [ring(52.5, 30, 24, 5), '#333333'],
  [stroke([[44, 23], [46, 17], [52.5, 14], [59, 17], [61, 23], [52.5, 31], [52.5, 36]], 5), '#333333'],
  [circle(52.5, 45, 3.5), '#333333'],
]);

const total = written.reduce((s, [, n]) => s + n, 0);
console.log(`wrote ${written.length} pictures, ${(total / 1024).toFixed(1)} KiB in all`);
