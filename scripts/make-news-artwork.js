'use strict';
// Draws the News feed's small pictures (tab-bar buttons, cell icons, topic
// shading) as flat shapes and writes them under imgs/. Regenerate at any time:
//   node scripts/make-news-artwork.js
const fs = require('node:fs');
const path = require('node:path');
const jpeg = require('jpeg-js');

const ROOT = path.resolve(__dirname, '..');
const { hex, writeLayersPng } = require('./lib/raster');
/**
 * All the layered pictures here go through this wrapper, so they share one stretch setting and
 * keep coordinates in the 0..1 box, even when a picture is not square, like the 48 by 24 tab
 * badge.
 */
const writePng = (name, width, height, layers) => writeLayersPng(name, width, height, layers, { stretch: true });

const { encodePng: png } = require('./lib/png');

// Shapes as signed distances in a 0..1 box (negative inside).
const { circle, ring, rect, stroke: line, poly, union } = require('./lib/shapes');

const INK = '#333333';
const GREY = '#959393';
const RED = '#e0312f';
const ORANGE = '#ff8005';
const WHITE = '#ffffff';
const S = 60; // 3x of a 20-point icon

writePng('channel_tabbar_search.png', S, S, [
  [ring(0.43, 0.43, 0.24, 0.08), INK],
  [line([[0.61, 0.61], [0.82, 0.82]], 0.1), INK],
]);
writePng('channel_tabbar_menu.png', S, S, [
  [line([[0.2, 0.3], [0.8, 0.3]], 0.08), INK],
  [line([[0.2, 0.5], [0.8, 0.5]], 0.08), INK],
  [line([[0.2, 0.7], [0.8, 0.7]], 0.08), INK],
]);
writePng('channel_tabbar_delete.png', S, S, [
  [circle(0.5, 0.5, 0.36), '#c8c8c8'],
  [line([[0.37, 0.37], [0.63, 0.63]], 0.07), WHITE],
  [line([[0.63, 0.37], [0.37, 0.63]], 0.07), WHITE],
]);
writePng('news_channel_tab_new.png', 48, 24, [
  [rect(0.02, 0.04, 0.98, 0.96, 0.22), RED],
  // "N" as three strokes
  [line([[0.32, 0.72], [0.32, 0.28], [0.68, 0.72], [0.68, 0.28]], 0.07), WHITE],
]);
writePng('clear.png', 48, 48, [
  [circle(0.5, 0.5, 0.46), '#9a9a9a'],
  [line([[0.33, 0.33], [0.67, 0.67]], 0.1), WHITE],
  [line([[0.67, 0.33], [0.33, 0.67]], 0.1), WHITE],
]);
writePng('item_checkbox_default.png', S, S, [[ring(0.5, 0.5, 0.38, 0.06), '#b5b5b5']]);
writePng('item_checkbox_selected.png', S, S, [
  [circle(0.5, 0.5, 0.41), ORANGE],
  [line([[0.31, 0.5], [0.45, 0.64], [0.7, 0.37]], 0.08), WHITE],
]);
// Layer order matters: the white rectangle comes last and sits 0.08 inside the grey one, leaving a
// grey outline. It ends at 0.62, above the tail's top edge at 0.66, so the tail stays solid.
writePng('item_comment_icon.png', 36, 36, [
  [rect(0.12, 0.18, 0.88, 0.7, 0.12), GREY],
  [poly([[0.3, 0.66], [0.3, 0.88], [0.52, 0.66]]), GREY],
  [rect(0.2, 0.26, 0.8, 0.62, 0.06), WHITE],
]);
writePng('comment_approve.png', 36, 36, [
  [rect(0.14, 0.45, 0.3, 0.86, 0.03), GREY],
  [poly([[0.36, 0.45], [0.52, 0.14], [0.62, 0.2], [0.58, 0.42], [0.86, 0.42], [0.8, 0.86], [0.36, 0.86]]), GREY],
]);
writePng('item_img_voice_icon.png', S, S, [
  [circle(0.5, 0.5, 0.46), '#000000', 0.45],
  [ring(0.5, 0.5, 0.42, 0.05), WHITE],
  [poly([[0.4, 0.3], [0.72, 0.5], [0.4, 0.7]]), WHITE],
]);
// The filter at the end removes the layer at index 1, the full-width white rectangle. It goes by
// position, so a layer added ahead of that one would change which layer is dropped.
writePng('item_voice_icon.png', 36, 36, [
  [ring(0.5, 0.56, 0.32, 0.09), GREY],
  [rect(0.08, 0.3, 0.92, 1, 0), WHITE],
  [rect(0.12, 0.5, 0.3, 0.86, 0.06), GREY],
  [rect(0.7, 0.5, 0.88, 0.86, 0.06), GREY],
  [line([[0.18, 0.56], [0.18, 0.5]], 0.09), GREY],
  [line([[0.82, 0.56], [0.82, 0.5]], 0.09), GREY],
  [ring(0.5, 0.56, 0.32, 0.09), GREY],
].filter((_, i) => i !== 1));
writePng('item_timeleng_icon.png', 36, 36, [
  [ring(0.5, 0.5, 0.36, 0.09), GREY],
  [line([[0.5, 0.3], [0.5, 0.52], [0.66, 0.6]], 0.09), GREY],
]);
// The outer flame is one union, so its parts share a colour. The yellow core is drawn after it and
// ends higher: its circle reaches 0.72 + 0.13 = 0.85, the red one 0.64 + 0.26 = 0.9.
writePng('search_fire.png', S, S, [
  [
    union(
      circle(0.5, 0.64, 0.26),
      poly([[0.26, 0.6], [0.5, 0.1], [0.74, 0.6]]),
      poly([[0.62, 0.5], [0.76, 0.3], [0.78, 0.6]]),
    ),
    RED,
  ],
  [union(circle(0.5, 0.72, 0.13), poly([[0.38, 0.7], [0.5, 0.42], [0.62, 0.7]])), '#ffc94a'],
]);
writePng('search_trash.png', S, S, [
  [line([[0.22, 0.28], [0.78, 0.28]], 0.07), GREY],
  [line([[0.4, 0.28], [0.42, 0.18], [0.58, 0.18], [0.6, 0.28]], 0.06), GREY],
  [poly([[0.28, 0.34], [0.72, 0.34], [0.68, 0.84], [0.32, 0.84]]), GREY],
  [line([[0.43, 0.44], [0.44, 0.74]], 0.05), WHITE],
  [line([[0.57, 0.44], [0.56, 0.74]], 0.05), WHITE],
]);

// Shading under the topic titles: transparent at the top, dark at the bottom.
{
  // Four columns are enough because the shading changes only from row to row.
  const width = 4;
  const height = 120;
  // Buffer.alloc fills with zeros, so the colour stays black and the loop need only set the alpha
  // byte at offset 3.
  const out = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    // Dividing by height - 1 makes the last row reach exactly 200 of 255. The power 1.4 keeps the
    // upper part fainter than a straight ramp: row 60 gets alpha 77, not 101.
    for (let x = 0; x < width; x++) out[(y * width + x) * 4 + 3] = Math.round(200 * (y / (height - 1)) ** 1.4);
  }
  fs.writeFileSync(path.join(ROOT, 'imgs', 'titlebg.png'), png(width, height, out));
}

// The red tag behind "今日热点".
{
  const width = 160;
  const height = 48;
  const data = Buffer.alloc(width * height * 4);
  const [r, g, b] = hex(RED);
  for (let i = 0; i < width * height; i++) {
    const x = i % width;
    // Darkens from left to right: red 224 stays 224 at x = 0 and becomes 184 at x = 159, where
    // shade is about 0.82.
    const shade = 1 - 0.18 * (x / width);
    data[i * 4] = Math.round(r * shade);
    data[i * 4 + 1] = Math.round(g * shade);
    data[i * 4 + 2] = Math.round(b * shade);
    // The encoder takes four bytes per pixel although JPEG keeps no transparency, so this byte
    // only fills its place.
    data[i * 4 + 3] = 255;
  }
  fs.writeFileSync(path.join(ROOT, 'imgs', 'redbg.jpg'), jpeg.encode({ data, width, height }, 90).data);
}

console.log('news artwork written to imgs/');
