'use strict';
// Draws the app's own pictures (emoji, level frame, default avatars and pictures,
// tab, bar and share icons, the loading animation) and writes them under imgs/
// and src/assets/. Everything is flat shapes described here, so the files can be
// regenerated at any time:  node scripts/make-artwork.js
const fs = require('node:fs');
const path = require('node:path');
const jpeg = require('jpeg-js');
const { GifWriter } = require('omggif');

/**
 * Taken from the script's own folder, so the output lands in the same place whatever directory the
 * command is run from.
 */
const ROOT = path.resolve(__dirname, '..');

// Palette: the app's red with a warm face colour and a dark ink.
const RED = '#e0312f';
const RED_DARK = '#b8221f';
const FACE = '#ffc94a';
const FACE_SHADE = '#f2a93b';
const INK = '#5a3214';
const WHITE = '#ffffff';
const GREY = '#8e8e8e';
const LIGHT_GREY = '#d9d9d9';
const BLUE_TEAR = '#5ab4f0';
const GREEN = '#7cc35a';

// ---------------------------------------------------------------------------
// Shapes as signed distances (negative inside), in design units.

const { clamp, circle, ellipse, rect, stroke, poly, union, subtract, intersect, ring } = require('./lib/shapes');

/** Points on an elliptic arc; angles in degrees, counter-clockwise, y pointing down on screen. */
function arc(cx, cy, rx, ry, a0, a1, n = 24) {
  const pts = [];
  // The loop includes n, because n segments need n + 1 points: the default 24 gives 25 points,
  // with both end angles hit exactly.
  for (let i = 0; i <= n; i++) {
    const t = ((a0 + ((a1 - a0) * i) / n) * Math.PI) / 180;
    // Subtracting the sine puts 90 degrees at the top. So arc(50, 60, 16, 11, 200, 340) passes
    // through (50, 71) at 270 degrees and sags like a smile, while 20 to 160 arches like a frown.
    pts.push([cx + rx * Math.cos(t), cy - ry * Math.sin(t)]);
  }
  return pts;
}

/**
 * Two overlapping circles form the lobes and a triangle forms the point. Around (cx, cy) the heart
 * reaches 1.05 s to each side and down, but only 0.8 s up, so it sits slightly low.
 */
const heart = (cx, cy, s) =>
  union(
    circle(cx - s * 0.5, cy - s * 0.25, s * 0.55),
    circle(cx + s * 0.5, cy - s * 0.25, s * 0.55),
    poly([
      [cx - s * 1.02, cy - s * 0.05],
      [cx + s * 1.02, cy - s * 0.05],
      [cx, cy + s * 1.05],
    ]),
  );

// ---------------------------------------------------------------------------
// A canvas of straight RGBA floats; shapes are drawn with one pixel of smoothing.

function parseColour(c) {
  // Needs six hex digits; a three-digit colour would end in NaN. As an example, '#ffc94a' becomes
  // about [1, 0.788, 0.290].
  const hex = c.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
}

/**
 * Callers give positions in design units, 100 across unless told otherwise, and the class converts
 * them to pixels. So a drawing keeps its proportions when the pixel size changes. fill and erase
 * change the pixels at once and return the canvas for chaining, which makes the order of calls the
 * stacking order.
 */
class Canvas {
  /**
   * One scale serves both axes, so the height in units follows from the pixel ratio. For example,
   * 285 by 360 pixels with a unit width of 95 gives 3 pixels per unit and a height of 120 units.
   */
  constructor(width, height, unitWidth = 100) {
    this.w = width;
    this.h = height;
    this.scale = width / unitWidth; // pixels per design unit
    // Starts as zeros, so an untouched pixel is fully transparent.
    this.px = new Float32Array(width * height * 4);
  }

  fill(shape, colour, opacity = 1) {
    const [r, g, b] = parseColour(colour);
    for (let j = 0; j < this.h; j++) {
      for (let i = 0; i < this.w; i++) {
        // The shape is sampled at the pixel's centre, in units, and the distance is scaled back to
        // pixels so that the smoothing stays one pixel wide at any canvas size.
        const d = shape((i + 0.5) / this.scale, (j + 0.5) / this.scale) * this.scale;
        // An edge running through the pixel's centre gives 0.5. Half a pixel inside gives full
        // cover and half a pixel outside gives none.
        const cover = clamp(0.5 - d, 0, 1) * opacity;
        // Skipping empty cover saves work and also keeps oa above zero for the division below.
        if (cover <= 0) continue;
        const k = (j * this.w + i) * 4;
        const da = this.px[k + 3];
        // The new paint lies over the old: cover 0.5 on an alpha of 0.5 leaves 0.5 + 0.5 * 0.5 =
        // 0.75.
        const oa = cover + da * (1 - cover);
        for (const [c, v] of [
          [0, r],
          [1, g],
          [2, b],
        ]) {
          // Colours are stored without alpha multiplied in, so both parts are weighted by their
          // alpha and the sum is divided by the new alpha. Without that division, soft edges on a
          // transparent ground would turn dark.
          this.px[k + c] = (v * cover + this.px[k + c] * da * (1 - cover)) / oa;
        }
        this.px[k + 3] = oa;
      }
    }
    return this;
  }

  /** Makes the shape's area transparent again. */
  erase(shape) {
    for (let j = 0; j < this.h; j++) {
      for (let i = 0; i < this.w; i++) {
        const d = shape((i + 0.5) / this.scale, (j + 0.5) / this.scale) * this.scale;
        const cover = clamp(0.5 - d, 0, 1);
        // Only alpha is reduced; the old colour stays in the array. After a full erase that colour
        // has weight zero in the next fill, so it does not show through.
        if (cover > 0) this.px[(j * this.w + i) * 4 + 3] *= 1 - cover;
      }
    }
    return this;
  }

  rgba() {
    const out = Buffer.alloc(this.w * this.h * 4);
    // Returns a new buffer of bytes with alpha still separate from colour. Clamping comes before
    // the scaling so that rounding errors in the floats cannot leave the byte range.
    for (let k = 0; k < out.length; k++) out[k] = Math.round(clamp(this.px[k], 0, 1) * 255);
    return out;
  }
}

// ---------------------------------------------------------------------------
// File writers.

const { encodePng } = require('./lib/png');

/**
 * Path and byte length of each file, added by write and summed up in the script's last lines.
 */
const written = [];

function write(rel, data) {
  const file = path.join(ROOT, rel);
  // The recursive option creates missing parent folders and accepts ones that already exist, so
  // the script can run again over its own output.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
  // Recorded after the write, so a file whose write throws is not counted.
  written.push([rel, data.length]);
}

/**
 * Canvas size is passed in pixels, not design units, because the encoder works on the byte buffer
 * from rgba().
 */
function writePng(rel, canvas) {
  write(rel, encodePng(canvas.w, canvas.h, canvas.rgba()));
}

/** JPEG has no transparency: the picture is laid on a white ground. */
function writeJpeg(rel, canvas, quality = 85) {
  // rgba() builds a separate buffer, so flattening the picture here leaves the canvas itself
  // unchanged.
  const rgba = canvas.rgba();
  for (let k = 0; k < rgba.length; k += 4) {
    const a = rgba[k + 3] / 255;
    // An empty pixel (alpha 0) becomes 255, and black at half cover becomes about 127. Alpha must
    // be read before the next line sets it to 255.
    for (let c = 0; c < 3; c++) rgba[k + c] = Math.round(rgba[k + c] * a + 255 * (1 - a));
    rgba[k + 3] = 255;
  }
  write(rel, jpeg.encode({ data: rgba, width: canvas.w, height: canvas.h }, quality).data);
}

// ---------------------------------------------------------------------------
// Emoji: one face each, features in ink, accents in the app's red.

const face = (c, colour = FACE) => c.fill(circle(50, 50, 46), colour).fill(ring(50, 50, 44.5, 3), FACE_SHADE, 0.6);
/**
 * Calls make once for each eye, at x 34 and 66, an equal 16 units from the middle. Helpers that
 * need mirrored parts tell the sides apart by x < 50.
 */
const eyes = (c, make) => {
  make(34);
  make(66);
};
const dotEyes = (c, y = 40, r = 6) => eyes(c, (x) => c.fill(circle(x, y, r), INK));
const ovalEyes = (c, y = 40) => eyes(c, (x) => c.fill(ellipse(x, y, 5.5, 8.5), INK));
/**
 * Uses the upper half of the arc, so the eye arches upwards; closedEyes takes the lower half, 190
 * to 350 degrees, and sags instead.
 */
const happyEyes = (c, y = 42) => eyes(c, (x) => c.fill(stroke(arc(x, y, 8, 7, 10, 170), 4.5), INK));
const closedEyes = (c, y = 40) => eyes(c, (x) => c.fill(stroke(arc(x, y, 8, 5, 190, 350), 4.5), INK));
const flatEyes = (c, y = 41) => eyes(c, (x) => c.fill(stroke([[x - 8, y], [x + 8, y]], 4.5), INK));
/**
 * Borrows the eye positions and moves each 8 units outwards, to 26 and 74. The low opacity lets
 * the face colour through, so cheeks have to be drawn after the face.
 */
const cheeks = (c, y = 60) => eyes(c, (x) => c.fill(ellipse(x < 50 ? x - 8 : x + 8, y, 7, 4.5), RED, 0.45));
const smile = (c, y = 60, w = 16, h = 11) => c.fill(stroke(arc(50, y, w, h, 200, 340), 4.5), INK);
const frown = (c, y = 72, w = 13, h = 8) => c.fill(stroke(arc(50, y, w, h, 20, 160), 4.5), INK);
/**
 * The mouth is the lower half of an ellipse, cut flat at y. The red tongue is a circle centred
 * below the mouth and clipped to it. With the defaults its top is at 58 + 18 + 4 - 14.4 = 65.6,
 * leaving ink above it.
 */
const openGrin = (c, y = 58, w = 20, h = 18) => {
  const mouth = intersect(ellipse(50, y, w, h), rect(0, y, 100, 100));
  c.fill(mouth, INK);
  c.fill(intersect(mouth, circle(50, y + h + 4, h * 0.8)), RED);
};
const oMouth = (c, y = 68, rx = 7, ry = 9) => c.fill(ellipse(50, y, rx, ry), INK);
/**
 * A circle with a triangle on top makes the drop. It runs from y - 6 s at the tip to y + 10 s at
 * the bottom, so y is nearer the tip than the middle.
 */
const tear = (c, x, y, s = 1) =>
  c.fill(union(circle(x, y + 5 * s, 5 * s), poly([[x - 4.6 * s, y + 3.5 * s], [x + 4.6 * s, y + 3.5 * s], [x, y - 6 * s]])), BLUE_TEAR);
/**
 * A positive tilt lowers the inner ends of both brows for an angry look, and a negative tilt
 * raises them for a worried or sad one. The sign s mirrors the slope on the right side.
 */
const brows = (c, tilt, y = 28) =>
  eyes(c, (x) => {
    const s = x < 50 ? 1 : -1;
    c.fill(stroke([[x - 9, y - tilt * s], [x + 9, y + tilt * s]], 4), INK);
  });
const hand = (c, x, y, s = 1) => {
  // The three fingers are 5 s wide with gaps of 1 s, and they reach down to y, 8 s into the palm.
  // As one union they get a single fill, with no seams where they overlap.
  c.fill(union(rect(x - 12 * s, y - 8 * s, x + 12 * s, y + 12 * s, 7 * s), ...[-7, -1, 5].map((dx) => rect(x + (dx - 2.5) * s, y - 16 * s, x + (dx + 2.5) * s, y, 2.5 * s))), FACE_SHADE);
};
/**
 * One polyline through four corners traces the letter in a square of side s. Stroke width grows
 * with s, so small and large letters keep the same weight.
 */
const zz = (c, x, y, s) =>
  c.fill(stroke([[x, y], [x + s, y], [x, y + s], [x + s, y + s]], s * 0.28), RED);

/**
 * The key becomes the number in the file name, so changing a key renames the picture. There is no
 * 30, and no file with that number is written. Each function paints on a blank canvas, so the face
 * goes first in most of them and the features after it.
 */
const EMOJI = {
  1: (c) => (face(c), ovalEyes(c), cheeks(c), smile(c)), // 微笑
  2: (c) => {
    // 晕
    face(c);
    // Each eye is a spiral of 40 points. The radius grows from 1 to 1 + 39 * 0.22 = 9.58 while the
    // angle reaches 16.38 radians, a little over two and a half turns.
    eyes(c, (x) => c.fill(stroke(Array.from({ length: 40 }, (_, i) => {
      const t = i * 0.42;
      const r = 1 + i * 0.22;
      return [x + r * Math.cos(t), 40 + r * Math.sin(t)];
    }), 2.8), INK));
    c.fill(stroke(Array.from({ length: 13 }, (_, i) => [38 + i * 2, 70 + 3 * Math.sin(i * 1.1)]), 4), INK);
  },
  3: (c) => {
    // 萌
    face(c);
    // The white highlights are shifted by the same amount in both eyes rather than mirrored, so
    // the light seems to come from one side.
    eyes(c, (x) => c.fill(circle(x, 42, 10), INK).fill(circle(x + 3, 38, 3.8), WHITE).fill(circle(x - 3.5, 46, 1.8), WHITE));
    cheeks(c, 62);
    c.fill(stroke(arc(45, 66, 5, 4, 200, 340), 3.5), INK).fill(stroke(arc(55, 66, 5, 4, 200, 340), 3.5), INK);
  },
  4: (c) => {
    // 困
    face(c);
    // Only the lower half of each ellipse is kept, which reads as a drooping lid. The straight
    // strokes drawn next cover the flat cut.
    eyes(c, (x) => c.fill(intersect(ellipse(x, 42, 9, 7), rect(0, 42, 100, 100)), INK));
    c.fill(stroke([[34 - 10, 41], [34 + 10, 41]], 3), INK).fill(stroke([[66 - 10, 41], [66 + 10, 41]], 3), INK);
    oMouth(c, 70, 5, 4);
    zz(c, 72, 8, 12);
  },
  5: (c) => {
    // 茫然
    face(c);
    dotEyes(c, 42, 4.5);
    c.fill(stroke([[40, 68], [60, 68]], 4.5), INK);
    // The arc starts at the lower right, goes over the top and ends at the left; with the dot
    // beneath it makes a question mark.
    c.fill(stroke(arc(82, 20, 6, 6, -60, 200), 3.5), RED).fill(circle(84, 34, 2.4), RED);
  },
  6: (c) => (face(c), happyEyes(c), cheeks(c, 58), c.fill(stroke(arc(50, 64, 9, 6, 200, 340), 4), INK), hand(c, 63, 78, 0.8)), // 偷笑
  7: (c) => {
    // 坏笑
    face(c);
    brows(c, -3, 27);
    eyes(c, (x) => c.fill(intersect(ellipse(x, 42, 8, 7), rect(0, 40, 100, 100)), INK));
    c.fill(stroke([[34, 66], [50, 68], [64, 60]], 4.5), INK);
  },
  8: (c) => {
    // 难受
    face(c);
    brows(c, -4, 30);
    dotEyes(c, 44, 5);
    c.fill(stroke(Array.from({ length: 17 }, (_, i) => [36 + i * 1.75, 70 + 3.2 * Math.sin(i * 0.8)]), 4), INK);
  },
  9: (c) => {
    // 笑哭
    face(c);
    happyEyes(c, 40);
    tear(c, 18, 44, 1.3);
    tear(c, 82, 44, 1.3);
    openGrin(c, 56, 20, 20);
  },
  10: (c) => {
    // 大哭
    face(c);
    closedEyes(c, 38);
    c.fill(rect(28, 42, 40, 92, 6), BLUE_TEAR, 0.85).fill(rect(60, 42, 72, 92, 6), BLUE_TEAR, 0.85);
    c.fill(intersect(ellipse(50, 70, 12, 10), rect(0, 60, 100, 100)), INK);
    c.fill(ellipse(50, 66, 12, 4), INK);
  },
  11: (c) => {
    // 抠鼻
    face(c);
    flatEyes(c, 40);
    c.fill(ellipse(50, 56, 5, 4), FACE_SHADE);
    c.fill(rect(46, 52, 54, 82, 4), FACE_SHADE).fill(rect(40, 74, 62, 96, 9), FACE_SHADE);
    // The short mouth stays left of the finger: its round end stops at x 44 and the finger begins
    // at 46.
    c.fill(stroke([[34, 72], [42, 72]], 4), INK);
  },
  12: (c) => (face(c), closedEyes(c, 40), cheeks(c, 58), smile(c, 62, 14, 9)), // 惬意
  13: (c) => {
    // 调皮
    face(c);
    c.fill(ellipse(34, 40, 5.5, 8.5), INK);
    c.fill(stroke([[58, 40], [74, 36]], 4.5), INK).fill(stroke([[58, 40], [74, 45]], 4.5), INK);
    smile(c, 60, 16, 9);
    c.fill(intersect(ellipse(55, 70, 8, 10), rect(0, 66, 100, 100)), RED);
  },
  14: (c) => {
    // 生气
    face(c, '#f7785e');
    brows(c, 5, 30);
    dotEyes(c, 44, 5.5);
    frown(c, 74, 12, 7);
  },
  15: (c) => {
    // 伤心
    face(c);
    brows(c, -3, 30);
    dotEyes(c, 44, 5);
    tear(c, 30, 54);
    frown(c, 76, 12, 8);
  },
  16: (c) => {
    // 不！
    face(c);
    dotEyes(c, 36, 5);
    c.fill(stroke([[30, 56], [70, 88]], 10), RED).fill(stroke([[70, 56], [30, 88]], 10), RED);
  },
  17: (c) => {
    // 切
    face(c);
    // Both pupils are shifted 5 units the same way, so the eyes look sideways. The lids in the
    // next line are painted last to cover the cut edge of the whites.
    eyes(c, (x) => c.fill(intersect(circle(x, 42, 9), rect(0, 42, 100, 100)), WHITE).fill(circle(x + 5, 46, 3.6), INK));
    c.fill(stroke([[26, 41], [42, 41]], 3.5), INK).fill(stroke([[58, 41], [74, 41]], 3.5), INK);
    c.fill(stroke([[44, 70], [62, 66]], 4.5), INK);
  },
  18: (c) => (face(c), closedEyes(c, 44), oMouth(c, 70, 4, 3.5), zz(c, 66, 6, 10), zz(c, 80, 18, 7)), // 睡觉
  19: (c) => {
    // 捂脸
    face(c);
    smile(c, 66, 12, 7);
    hand(c, 34, 46, 1.05);
    hand(c, 66, 46, 1.05);
    c.fill(stroke([[27, 46], [41, 46]], 3), INK, 0.8).fill(stroke([[59, 46], [73, 46]], 3), INK, 0.8);
  },
  20: (c) => (face(c), happyEyes(c, 40), cheeks(c, 56), c.fill(stroke(arc(44, 66, 7, 4, 200, 340), 4), INK), hand(c, 66, 76, 0.75)), // 窃笑
  21: (c) => (face(c), happyEyes(c, 38), openGrin(c, 54, 22, 22)), // 大笑
  22: (c) => {
    // 委屈
    face(c);
    brows(c, -4, 28);
    eyes(c, (x) => c.fill(circle(x, 44, 8), INK).fill(circle(x + 2.5, 41, 2.6), WHITE));
    tear(c, 38, 54, 0.8);
    c.fill(stroke(arc(50, 74, 8, 5, 20, 160), 4), INK);
  },
  23: (c) => {
    // 哈欠
    face(c);
    closedEyes(c, 36);
    // The tongue is clipped to the same ellipse as the mouth, so it cannot spill onto the chin.
    // Change both ellipses together.
    c.fill(ellipse(50, 66, 11, 15), INK).fill(intersect(ellipse(50, 66, 11, 15), circle(50, 84, 10)), RED);
    hand(c, 74, 78, 0.7);
  },
  24: (c) => {
    // 奸笑
    face(c);
    eyes(c, (x) => c.fill(stroke([[x - 9, 40], [x + 9, 40 - (x < 50 ? -3 : 3)]], 4.5), INK));
    c.fill(intersect(ellipse(50, 58, 24, 16), rect(0, 58, 100, 100)), INK);
    // The teeth are painted after the mouth, over its flat upper edge.
    c.fill(rect(30, 58, 70, 63), WHITE);
  },
  25: (c) => {
    // 呕吐
    face(c, '#c8dd6a');
    closedEyes(c, 38);
    c.fill(ellipse(50, 62, 10, 7), INK);
    c.fill(union(rect(42, 62, 58, 88, 6), ellipse(50, 90, 16, 6)), GREEN);
  },
  26: (c) => {
    // 流汗
    face(c);
    flatEyes(c, 42);
    c.fill(stroke([[38, 68], [62, 68]], 4.5), INK);
    tear(c, 80, 22, 1.4);
  },
  27: (c) => {
    // 发火
    face(c, '#ef5a43');
    brows(c, 6, 30);
    eyes(c, (x) => c.fill(intersect(circle(x, 44, 7), rect(0, 42, 100, 100)), INK));
    c.fill(rect(36, 64, 64, 76, 4), INK).fill(rect(38, 68, 62, 72), WHITE);
    c.fill(poly([[38, 4], [46, 16], [42, 16], [48, 26], [34, 14], [39, 14]]), RED_DARK);
    c.fill(poly([[62, 4], [70, 16], [66, 16], [72, 26], [58, 14], [63, 14]]), RED_DARK);
  },
  28: (c) => {
    // 高傲
    face(c);
    eyes(c, (x) => c.fill(stroke(arc(x, 38, 8, 4, 190, 350), 4.5), INK));
    c.fill(stroke([[40, 62], [62, 58]], 4.5), INK);
    c.fill(ellipse(50, 50, 4, 3), FACE_SHADE);
  },
  29: (c) => {
    // 鼓掌
    face(c);
    happyEyes(c, 36);
    smile(c, 52, 12, 7);
    hand(c, 38, 80, 0.8);
    hand(c, 62, 80, 0.8);
    c.fill(stroke([[28, 60], [22, 54]], 3), RED).fill(stroke([[72, 60], [78, 54]], 3), RED);
  },
  31: (c) => (face(c), eyes(c, (x) => c.fill(heart(x, 40, 9), RED)), openGrin(c, 60, 16, 14)), // 喜爱
  32: (c) => {
    // 闭嘴
    face(c);
    dotEyes(c, 40, 5);
    c.fill(stroke([[30, 66], [70, 66]], 4.5), INK);
    // Stitches fall at x 34, 40, 46, 52, 58 and 64; the next step, 70, is past the limit. That
    // leaves the last of them just clear of the red tab that starts at 66.
    for (let x = 34; x <= 66; x += 6) c.fill(stroke([[x, 61], [x, 71]], 2.4), INK);
    c.fill(rect(66, 60, 74, 72, 2), RED);
  },
  33: (c) => {
    // 萌宠
    c.fill(poly([[12, 40], [18, 4], [42, 22]]), FACE).fill(poly([[88, 40], [82, 4], [58, 22]]), FACE);
    c.fill(poly([[19, 30], [22, 13], [34, 23]]), RED, 0.6).fill(poly([[81, 30], [78, 13], [66, 23]]), RED, 0.6);
    // Here the face comes after the ears, so the head covers their lower edges.
    face(c);
    ovalEyes(c, 46);
    c.fill(poly([[45, 58], [55, 58], [50, 63]]), RED);
    c.fill(stroke(arc(44, 64, 6, 4, 200, 340), 3.2), INK).fill(stroke(arc(56, 64, 6, 4, 200, 340), 3.2), INK);
    // The sign s mirrors the whiskers: they run from x 32 to 14 on the left and from 68 to 86 on
    // the right.
    for (const s of [-1, 1]) {
      c.fill(stroke([[50 + s * 18, 60], [50 + s * 36, 56]], 2), INK).fill(stroke([[50 + s * 18, 64], [50 + s * 36, 66]], 2), INK);
    }
  },
  34: (c) => (face(c), eyes(c, (x) => c.fill(circle(x, 42, 9), WHITE).fill(circle(x, 42, 2.6), INK)), oMouth(c, 70, 4, 4)), // 发呆
  35: (c) => {
    // 扒眼
    face(c);
    c.fill(ellipse(34, 40, 5.5, 8.5), INK);
    c.fill(circle(66, 44, 9), WHITE).fill(circle(66, 44, 4), INK).fill(intersect(circle(66, 44, 10), rect(0, 48, 100, 100)), RED, 0.8);
    c.fill(rect(62, 52, 70, 74, 4), FACE_SHADE);
    smile(c, 62, 10, 5);
    c.fill(intersect(ellipse(48, 70, 7, 9), rect(0, 66, 100, 100)), RED);
  },
  36: (c) => {
    // 惊喜
    face(c);
    eyes(c, (x) => c.fill(circle(x, 40, 9), INK).fill(circle(x + 3, 37, 3), WHITE));
    oMouth(c, 70, 8, 10);
    for (const [x, y, s] of [[14, 14, 7], [86, 18, 6], [88, 84, 5]]) {
      // Eight corners, alternating between the full reach s and points at 0.3 s on both axes, make
      // a four-pointed sparkle.
      c.fill(poly([[x, y - s], [x + s * 0.3, y - s * 0.3], [x + s, y], [x + s * 0.3, y + s * 0.3], [x, y + s], [x - s * 0.3, y + s * 0.3], [x - s, y], [x - s * 0.3, y - s * 0.3]]), RED);
    }
  },
};

// A new canvas for each entry keeps one drawing from showing through in the next.
for (const [n, draw] of Object.entries(EMOJI)) {
  const c = new Canvas(72, 72);
  draw(c);
  writePng(`imgs/keyboard/default/icon${n}.png`, c);
}

// ---------------------------------------------------------------------------
// Bar, row and tab icons.

const chevron = (c, dir, colour, w) => {
  // Anything other than 'left' points right. The three points are joined in one stroke, so the tip
  // is rounded without a gap.
  const pts = dir === 'left' ? [[64, 14], [30, 50], [64, 86]] : [[36, 14], [70, 50], [36, 86]];
  c.fill(stroke(pts, w), colour);
};

{
  const back = new Canvas(72, 72);
  chevron(back, 'left', '#222222', 9);
  writePng('imgs/title_bar_back.png', back);
  const close = new Canvas(72, 72);
  close.fill(stroke([[22, 22], [78, 78]], 9), '#222222').fill(stroke([[78, 22], [22, 78]], 9), '#222222');
  writePng('imgs/title_bar_close.png', close);
  // The go-back picture is drawn wider than high (18 by 16).
  const nav = new Canvas(54, 48, 112.5);
  // The unit width of 112.5 keeps the height at 100 units: 54 / 112.5 is 0.48 pixels per unit, and
  // 48 / 0.48 is 100.
  nav.fill(stroke([[62, 6], [24, 50], [62, 94]], 11), '#222222');
  writePng('imgs/nav_back.png', nav);
  const arrow = new Canvas(48, 48);
  chevron(arrow, 'right', '#b4b4b4', 10);
  writePng('imgs/item_opt_arrow.png', arrow);
}

// Tab pictures: grey outlines, the focused ones filled in red.
const TAB_GLYPHS = {
  // The outline form is the filled shape with a smaller one erased from it. The erase has to come
  // before the inner lines, or it would wipe them out. On the filled form the lines are white so
  // that they stand out from the red.
  kesh: (c, col, on) => {
    c.fill(rect(20, 12, 80, 88, 8), col);
    if (!on) c.erase(rect(27, 19, 73, 81, 3));
    const ink = on ? WHITE : col;
    for (const y of [32, 48, 64]) c.fill(stroke([[33, y], [y === 64 ? 54 : 67, y]], 6), ink);
  },
  sound: (c, col, on) => {
    c.fill(stroke(arc(50, 56, 32, 34, 0, 180), 7), col);
    for (const x of [18, 82]) c.fill(rect(x - 9, 50, x + 9, 82, 6), col);
    if (on) c.fill(rect(41, 44, 59, 84, 5), col);
  },
  me: (c, col, on) => {
    if (on) c.fill(union(circle(50, 34, 18), intersect(ellipse(50, 92, 36, 34), rect(0, 0, 100, 90))), col);
    else c.fill(ring(50, 34, 16, 7), col).fill(stroke(arc(50, 90, 32, 32, 10, 170), 7), col);
  },
  msg: (c, col, on) => {
    const bubble = union(rect(12, 16, 88, 72, 16), poly([[28, 66], [26, 90], [50, 70]]));
    c.fill(bubble, col);
    // The erased bubble is inset by 7 units on the rectangle's sides, which leaves the outline.
    // Moving the outer shape means moving this one with it.
    if (!on) c.erase(union(rect(19, 23, 81, 65, 10), poly([[32, 62], [32, 78], [44, 64]])));
    const ink = on ? WHITE : col;
    for (const x of [34, 50, 66]) c.fill(circle(x, 44, 5), ink);
  },
  task: (c, col, on) => {
    c.fill(rect(18, 14, 82, 88, 9), col);
    if (!on) c.erase(rect(25, 21, 75, 81, 4));
    c.fill(stroke([[32, 52], [45, 65], [69, 38]], 8), on ? WHITE : col);
  },
  video: (c, col, on) => {
    c.fill(circle(50, 50, 40), col);
    if (!on) c.erase(circle(50, 50, 33));
    c.fill(poly([[40, 32], [40, 68], [70, 50]]), on ? WHITE : col);
  },
  group: (c, col, on) => {
    // A head and shoulders as a single shape. The shoulders are an ellipse cut off at y + 34 s,
    // just above its centre line, so the figure ends in a flat base.
    const one = (x, y, s) =>
      union(circle(x, y, 11 * s), intersect(ellipse(x, y + 36 * s, 22 * s, 22 * s), rect(0, 0, 100, y + 34 * s)));
    if (on) {
      // The rear figure goes first at 0.7 opacity, so the front one overlaps it and the two can be
      // told apart in a single colour.
      c.fill(one(64, 30, 0.85), col, 0.7).fill(one(40, 36, 1), col);
    } else {
      c.fill(ring(64, 30, 9, 6), col, 0.8).fill(stroke(arc(64, 70, 19, 20, 10, 170), 6), col, 0.8);
      c.fill(ring(40, 36, 11, 7), col).fill(stroke(arc(40, 84, 24, 26, 10, 170), 7), col);
    }
  },
};

// Two files come from each entry. The plain and the focused picture share one size and one set of
// coordinates, so the tab does not shift when it gains focus.
for (const [name, draw] of Object.entries(TAB_GLYPHS)) {
  for (const on of [false, true]) {
    const c = new Canvas(84, 84);
    draw(c, on ? RED : GREY, on);
    writePng(`imgs/main_tab_${name}${on ? '_focused' : ''}.png`, c);
  }
}

// Share buttons: white signs on red discs.
const SHARE_GLYPHS = {
  wx: (c) => {
    // A talk bubble.
    c.fill(union(rect(22, 26, 78, 68, 14), poly([[34, 62], [30, 80], [50, 66]])), WHITE);
    for (const x of [37, 50, 63]) c.fill(circle(x, 47, 4), RED);
  },
  pyq: (c) => {
    // A circle of friends.
    for (let i = 0; i < 8; i++) {
      const t = (i * Math.PI) / 4;
      // Dots sit 45 degrees apart on a circle of radius 24 and alternate between radius 7 and 5.
      c.fill(circle(50 + 24 * Math.cos(t), 50 + 24 * Math.sin(t), i % 2 ? 5 : 7), WHITE);
    }
    c.fill(circle(50, 50, 8), WHITE);
  },
  wb: (c) => {
    c.fill(circle(44, 58, 8), WHITE);
    // The arcs share the dot's centre and cover roughly the upper right quarter, from 5 degrees
    // below level to 5 degrees past upright.
    c.fill(stroke(arc(44, 58, 20, 20, -5, 95), 6), WHITE).fill(stroke(arc(44, 58, 32, 32, -5, 95), 6), WHITE);
  },
  qq: (c) => {
    const pts = [];
    for (let i = 0; i < 10; i++) {
      const r = i % 2 ? 13 : 30;
      // Starts at the top, because y grows downwards and the sine is added here, unlike in arc.
      // Ten corners 36 degrees apart alternate between radius 30 and 13, which gives a five-point
      // star.
      const t = -Math.PI / 2 + (i * Math.PI) / 5;
      pts.push([50 + r * Math.cos(t), 53 + r * Math.sin(t)]);
    }
    c.fill(poly(pts), WHITE);
  },
};

for (const [name, draw] of Object.entries(SHARE_GLYPHS)) {
  const c = new Canvas(150, 150);
  // The disc has to be painted before the sign, since the red parts of a sign are painted over
  // white again.
  c.fill(circle(50, 50, 48), RED);
  draw(c);
  writePng(`imgs/share_${name}.png`, c);
}

// ---------------------------------------------------------------------------
// Level frame, default avatars and the default picture.

{
  // 95 by 120; the avatar (85 wide) sits 30 below the top, so its middle is at 72.5.
  const c = new Canvas(285, 360, 95);
  const cx = 47.5;
  const cy = 72.5;
  // White outside the circle hides the corners of the square avatar.
  c.fill(subtract(rect(cx - 43, cy - 43, cx + 43, cy + 43), circle(cx, cy, 40.5)), WHITE);
  // The ring covers radius 39.75 to 44.25, so it overlaps the white cut-out that begins at 40.5
  // and no gap shows between them.
  c.fill(ring(cx, cy, 42, 4.5), RED);
  c.fill(poly([[29, 31], [33, 14], [40.5, 24], [47.5, 9], [54.5, 24], [62, 14], [66, 31]]), RED);
  c.fill(rect(29, 28, 66, 34, 2), RED_DARK);
  // The balls sit on the crown's three tips, (33, 14), (47.5, 9) and (62, 14); move them together
  // with the polygon above.
  for (const x of [33, 47.5, 62]) c.fill(circle(x, x === 47.5 ? 9 : 14, 2.6), FACE);
  c.fill(rect(30, 108, 65, 118, 5), RED);
  c.fill(circle(47.5, 113, 2.4), WHITE);
  writePng('imgs/level/level_usericon_bg_default.png', c);
}

/**
 * Returns the canvas unwritten, so the caller picks the file. The ground fills the whole square,
 * which leaves no transparent area for the JPEG step to whiten.
 */
function avatar(ground, figure) {
  const c = new Canvas(255, 255);
  c.fill(rect(0, 0, 100, 100), ground);
  c.fill(circle(50, 38, 17), figure);
  c.fill(intersect(ellipse(50, 96, 34, 32), rect(0, 0, 100, 100)), figure);
  return c;
}
writeJpeg('imgs/default_user_icon.jpg', avatar('#f3d2cf', WHITE));
writeJpeg('imgs/default_user_icon_dark.jpg', avatar('#9a9a9a', '#d8d8d8'));

{
  const c = new Canvas(240, 160, 150);
  c.fill(rect(0, 0, 150, 100), '#f2f2f2');
  c.fill(rect(50, 25, 100, 75, 6), LIGHT_GREY);
  c.erase(rect(55, 30, 95, 70, 3));
  c.fill(rect(55, 30, 95, 70, 3), '#f2f2f2');
  // The hills are clipped to the rounded inner frame, so their square lower corners do not stick
  // out of it.
  c.fill(intersect(poly([[55, 70], [70, 48], [80, 60], [86, 52], [95, 66], [95, 70]]), rect(55, 30, 95, 70, 3)), LIGHT_GREY);
  c.fill(circle(84, 40, 4), LIGHT_GREY);
  writePng('imgs/default_img_bg.png', c);
}

// ---------------------------------------------------------------------------
// The loading animation: three red dots swelling in turn, on a transparent ground.

{
  const width = 120;
  const height = 40;
  const frames = 9;
  // Index 0 is white and doubles as the transparent colour of the frames, so it must stay the
  // first entry.
  const palette = [0xffffff];
  // This counts the white entry too, so the palette ends up with 16 colours. The GIF writer
  // accepts only palette sizes that are a power of two, so 8 or 32 would work but 12 would not.
  const levels = 16;
  const [r0, g0, b0] = parseColour(RED).map((v) => Math.round(v * 255));
  // Shades from the white ground to the red, so the smoothed edges stay clean.
  for (let i = 1; i < levels; i++) {
    // Dividing by levels - 1 makes the last shade, i = 15, the full red; the first one, i = 1, is
    // a fifteenth of the way from white.
    const t = i / (levels - 1);
    const mix = (v) => Math.round(255 + (v - 255) * t);
    palette.push((mix(r0) << 16) | (mix(g0) << 8) | mix(b0));
  }
  // The writer fills a buffer of fixed size, so room is set aside first: two bytes for each pixel
  // of each frame and 4096 more, 90,496 bytes here. Raising the size or frame count raises it too.
  const buf = Buffer.alloc(width * height * frames * 2 + 4096);
  const gif = new GifWriter(buf, width, height, { palette, loop: 0 });
  for (let f = 0; f < frames; f++) {
    const c = new Canvas(width, height, 120);
    for (let d = 0; d < 3; d++) {
      // The dots run a third of a turn apart. Frame 9 would equal frame 0 and is not drawn, so the
      // loop repeats without a pause.
      const phase = (f / frames) * Math.PI * 2 - (d * Math.PI * 2) / 3;
      // The negative half of the wave is cut off, so a dot rests at radius 6.5 for half the cycle
      // and swells to at most 10. With centres 24 apart and 20 from the top, dots neither touch
      // nor leave the picture.
      const r = 6.5 + 3.5 * Math.max(0, Math.sin(phase));
      c.fill(circle(36 + d * 24, 20, r), RED);
    }
    const rgba = c.rgba();
    const pixels = new Uint8Array(width * height);
    // Only alpha is used, because the canvas holds a single colour. Alpha 0 gives index 0, 255
    // gives 15 and 128 gives 8, so a soft edge becomes a paler shade of red.
    for (let k = 0; k < pixels.length; k++) pixels[k] = Math.round((rgba[k * 4 + 3] / 255) * (levels - 1));
    // The delay is in hundredths of a second, so nine frames last 0.9 seconds. Disposal 2 clears
    // each frame before the next; without it the transparent pixels would leave the larger dots of
    // earlier frames visible.
    gif.addFrame(0, 0, width, height, pixels, { delay: 10, transparent: 0, disposal: 2 });
  }
  // end() gives the number of bytes used, and the rest of the buffer is cut off.
  write('src/assets/loading_text.gif', buf.subarray(0, gif.end()));
}

// ---------------------------------------------------------------------------
// The first-run pager's five launch pictures and the first-use guide pictures
// (white signs meant for a dark overlay; "text" pieces are bars, not letters).

{
  const tints = ['#fdecea', '#fff4e0', '#eaf5ff', '#eef8ea', '#fdecea'];
  // One drawing for each page, matched by position with tints and with the loop below; adding a
  // page means extending all three.
  const glyphs = [
    (c) => c.fill(rect(22, 42, 53, 80, 3), RED).erase(rect(26, 46, 49, 76, 1)).fill(rect(29, 51, 46, 55, 1), RED).fill(rect(29, 60, 46, 63, 1), RED).fill(rect(29, 67, 40, 70, 1), RED),
    (c) => c.fill(stroke(arc(37.5, 62, 15, 15, 180, 360), 4), RED).fill(rect(20, 60, 27, 74, 3), RED).fill(rect(48, 60, 55, 74, 3), RED),
    (c) => c.fill(circle(30, 54, 7), RED).fill(circle(46, 54, 7), RED, 0.7).fill(intersect(ellipse(30, 78, 13, 13), rect(0, 0, 75, 76)), RED).fill(intersect(ellipse(46, 78, 13, 13), rect(0, 0, 75, 76)), RED, 0.7),
    (c) => c.fill(ring(37.5, 60, 16, 4), FACE_SHADE).fill(circle(37.5, 60, 12), FACE).fill(rect(35.5, 52, 39.5, 68, 1.5), INK),
    (c) => c.fill(circle(37.5, 60, 18), RED).fill(stroke([[29, 60], [35, 66], [46, 54]], 4), WHITE),
  ];
  for (let p = 0; p < 5; p++) {
    const c = new Canvas(375, 667, 75);
    // The canvas is 667 / 5 = 133.4 units high, so a rectangle down to 134 covers the last pixel
    // row completely.
    c.fill(rect(0, 0, 75, 134), tints[p]);
    c.fill(circle(37.5, 60, 26), WHITE);
    glyphs[p](c);
    c.fill(rect(22, 96, 53, 99, 1.5), GREY, 0.6).fill(rect(27, 103, 48, 105.5, 1.2), LIGHT_GREY);
    // Page dots run from x 29.5 to 45.5, centred on 37.5. The current page's dot is larger and
    // red.
    for (let d = 0; d < 5; d++) c.fill(circle(29.5 + d * 4, 116, d === p ? 1.3 : 0.9), d === p ? RED : LIGHT_GREY);
    writeJpeg(`imgs/launch_guide_${p + 1}.jpg`, c, 80);
  }

  const ORANGE = '#ff8005';
  // Rows are spaced evenly, and with more than one the last is shorter, like the end of a
  // paragraph. For a width of 200, height of 52 and two rows, the bars are centred at about 17.3
  // and 34.7, with half-widths of 84 and 60.
  const bars = (c, w, h, rows) => {
    for (let r = 0; r < rows; r++) {
      const y = ((r + 1) * h) / (rows + 1);
      const half = (w * (r === rows - 1 && rows > 1 ? 0.3 : 0.42)) / 1;
      c.fill(rect(w / 2 - half, y - 2.5, w / 2 + half, y + 2.5, 2.5), WHITE);
    }
  };
  // The unit width equals the pixel width, so guide pictures are described in pixels, unlike the
  // icons on their 100-unit canvas. draw receives that width and height.
  const piece = (name, w, h, draw) => {
    const c = new Canvas(w, h, w);
    draw(c, w, h);
    writePng(`imgs/guid/${name}.png`, c);
  };
  // The height grows by 14 for each row: the default two rows make a picture of 200 by 52.
  const textPiece = (name, rows = 2) => piece(name, 200, 24 + rows * 14, (c, w, h) => bars(c, w, h, rows));
  // The shaft stops at h - 14, inside the head that starts at h - 18, so its round end is hidden.
  const arrowDown = (c, w, h) => c.fill(stroke([[w / 2, 4], [w / 2, h - 14]], 4), WHITE).fill(poly([[w / 2 - 10, h - 18], [w / 2 + 10, h - 18], [w / 2, h - 2]]), WHITE);
  // The arrow takes the upper 60 percent and the ring sits at 80 percent. In a picture of 60 by 90
  // the tip is at y 52 and the ring begins near 61, so they stay apart.
  const pointAt = (c, w, h) => {
    arrowDown(c, w, h * 0.6);
    c.fill(ring(w / 2, h * 0.8, Math.min(w, h) * 0.16, 3), WHITE);
  };
  // Returns a drawing function for piece. The radius is half the inset height, so the ends are
  // half circles. With outline set, the white pill is hollowed to a border 3 units wide; the fill
  // colour matters only without it.
  const pill = (fillColour, outline) => (c, w, h) => {
    c.fill(rect(2, 2, w - 2, h - 2, h / 2 - 2), outline ? WHITE : fillColour);
    if (outline) c.erase(rect(5, 5, w - 5, h - 5, h / 2 - 5));
    c.fill(rect(w * 0.3, h / 2 - 2.5, w * 0.7, h / 2 + 2.5, 2.5), WHITE);
  };

  piece('fun_guid1_img_arrow_lr', 160, 50, (c, w, h) =>
    c
      .fill(stroke([[18, h / 2], [w - 18, h / 2]], 4), WHITE)
      .fill(poly([[2, h / 2], [20, h / 2 - 12], [20, h / 2 + 12]]), WHITE)
      .fill(poly([[w - 2, h / 2], [w - 20, h / 2 - 12], [w - 20, h / 2 + 12]]), WHITE),
  );
  textPiece('fun_guid1_text_slide');
  piece('fun_guid2_img_arrow_b', 50, 120, arrowDown);
  textPiece('fun_guid2_text_xxhdtj');
  textPiece('fun_guid11_text_video');
  piece('fun_guid11_img_video', 60, 90, pointAt);
  textPiece('fun_guid14_text_group');
  piece('fun_guid14_img_group', 60, 90, pointAt);
  textPiece('fun_guid3_text_task');
  piece('fun_guid3_img_task', 60, 90, pointAt);
  textPiece('fun_guid4_text_red');
  piece('fun_guid4_img_red', 90, 110, (c, w, h) => {
    c.fill(rect(10, 20, w - 10, h - 8, 8), RED).fill(rect(10, 20, w - 10, 46, 8), RED_DARK);
    c.fill(circle(w / 2, 46, 10), FACE);
  });
  piece('fun_guid5_img_login', 90, 90, (c, w, h) => {
    c.fill(ring(w / 2, h / 2, 36, 4), WHITE).fill(circle(w / 2, h / 2 - 8, 10), WHITE);
    // The shoulders are clipped to radius 33 while the ring's inner edge is at 34, which leaves a
    // thin gap between figure and ring.
    c.fill(intersect(ellipse(w / 2, h / 2 + 24, 20, 16), circle(w / 2, h / 2, 33)), WHITE);
  });
  textPiece('fun_guid5_text_login');
  piece('fun_guid12_img_channel', 200, 170, (c, w) => {
    c.fill(poly([[w - 30, 2], [w - 40, 22], [w - 20, 22]]), WHITE);
    c.fill(rect(4, 22, w - 4, 150, 12), WHITE, 0.95);
    // Rows start at y 50, 80 and 110 inside the card, and the first one is coloured to stand out
    // from the others.
    for (let r = 0; r < 3; r++) c.fill(rect(30, 50 + r * 30, w - 30, 58 + r * 30, 4), r === 0 ? ORANGE : LIGHT_GREY);
  });
  piece('fun_guid7_img_task', 180, 150, (c, w) => {
    c.fill(poly([[w - 24, 2], [w - 34, 20], [w - 14, 20]]), WHITE);
    c.fill(rect(4, 20, w - 4, 130, 12), WHITE, 0.95);
    for (let r = 0; r < 3; r++) c.fill(rect(24, 44 + r * 26, w - 24, 51 + r * 26, 3.5), LIGHT_GREY);
  });
  piece('fun_guid8_img_share', 180, 90, (c, w, h) => {
    // The tail's base lies exactly on the card's lower edge at h - 24. The two are separate fills
    // at 0.95, so an overlap would show as a denser patch.
    c.fill(rect(4, 4, w - 4, h - 24, 12), WHITE, 0.95).fill(poly([[w - 40, h - 24], [w - 20, h - 24], [w - 30, h - 4]]), WHITE, 0.95);
    c.fill(rect(28, 28, w - 28, 36, 4), LIGHT_GREY);
  });
  piece('fun_guid9_img_comment', 180, 90, (c, w, h) => {
    c.fill(rect(4, 4, w - 4, h - 24, 12), WHITE, 0.95).fill(poly([[24, h - 24], [44, h - 24], [34, h - 4]]), WHITE, 0.95);
    c.fill(rect(28, 28, w - 28, 36, 4), LIGHT_GREY);
  });
  piece('fun_guid10_img_jifen', 200, 130, (c, w) => {
    c.fill(poly([[30, 2], [20, 20], [40, 20]]), WHITE);
    c.fill(rect(4, 20, w - 4, 124, 12), WHITE, 0.95);
    c.fill(circle(40, 72, 18), FACE).fill(rect(70, 60, w - 24, 68, 4), LIGHT_GREY).fill(rect(70, 78, w - 60, 86, 4), LIGHT_GREY);
  });
  piece('fun_guid_btn_2', 110, 36, pill(ORANGE, true));
  piece('fun_guid_btn_login', 130, 40, pill(ORANGE, false));
  piece('fun_guid_btn_zhidaole', 110, 36, pill(ORANGE, true));
}

// ---------------------------------------------------------------------------
// Task overlays: the reading circle's coin and red packets (with their frozen
// and title-bar forms), the progress pips, and the points popup with its
// digits. Digits are drawn strokes, so each picture reads as its digit.

{
  const GOLD = '#ffb300';
  const GOLD_DARK = '#e08a00';
  const ICE = '#bfe6fb';
  const ICE_DARK = '#6fb7e0';

  // Each part is a fraction of r, so the same coin works large on its own picture and small inside
  // others. It takes its centre in the units of whichever canvas it is given.
  const coin = (c, cx, cy, r) => {
    c.fill(circle(cx, cy, r), GOLD_DARK).fill(circle(cx, cy, r * 0.86), GOLD);
    c.fill(ring(cx, cy, r * 0.62, r * 0.1), GOLD_DARK, 0.8);
    // A plain five-point star in the middle.
    const pts = [];
    for (let i = 0; i < 10; i++) {
      const k = i % 2 ? r * 0.2 : r * 0.46;
      const t = -Math.PI / 2 + (i * Math.PI) / 5;
      pts.push([cx + k * Math.cos(t), cy + k * Math.sin(t)]);
    }
    c.fill(poly(pts), WHITE, 0.95);
  };
  const coinPic = new Canvas(66, 66);
  coin(coinPic, 50, 50, 48);
  writePng('imgs/task/task_coin_img.png', coinPic);

  // A red packet in a box of w by h design units (width 100).
  const packet = (c, h, body, flap, seal, sealInk) => {
    c.fill(rect(4, 4, 96, h - 4, 12), body);
    // Clipping the flap to the body keeps the rounded upper corners. Its lowest point is 0.12 h +
    // 0.3 h = 0.42 h, exactly the centre of the seal in the next line.
    c.fill(intersect(rect(4, 4, 96, h - 4, 12), ellipse(50, h * 0.12, 70, h * 0.3)), flap);
    c.fill(circle(50, h * 0.42, 15), seal).fill(ring(50, h * 0.42, 10, 3), sealInk, 0.8);
  };
  // Heights are fractions of h, so the marks keep their places on packets of different
  // proportions. It must be called after packet, which would otherwise paint over them.
  const frost = (c, h) => {
    c.fill(stroke([[18, h * 0.62], [34, h * 0.7], [28, h * 0.82], [44, h * 0.9]], 3), WHITE, 0.9);
    c.fill(stroke([[86, h * 0.18], [72, h * 0.3], [80, h * 0.38]], 3), WHITE, 0.9);
    // A snowflake low on the right.
    const [sx, sy, sr] = [70, h * 0.74, 13];
    // Three lines through the centre, 60 degrees apart, give six arms.
    for (let i = 0; i < 3; i++) {
      const t = (i * Math.PI) / 3;
      c.fill(stroke([[sx - sr * Math.cos(t), sy - sr * Math.sin(t)], [sx + sr * Math.cos(t), sy + sr * Math.sin(t)]], 3.2), WHITE);
    }
    c.fill(circle(sx, sy, 3.5), WHITE);
  };
  const packetPic = (rel, w, hUnits, frozen) => {
    // Rounded because the pixel buffer needs whole numbers. A width of 120 with 137.5 units gives
    // a height of 165 pixels.
    const c = new Canvas(w, Math.round((w * hUnits) / 100));
    if (frozen) {
      packet(c, hUnits, ICE, ICE_DARK, WHITE, ICE_DARK);
      frost(c, hUnits);
    } else {
      packet(c, hUnits, RED, RED_DARK, GOLD, GOLD_DARK);
    }
    writePng(rel, c);
  };
  packetPic('imgs/task/task_redpkg_img.png', 75, 120, false);
  packetPic('imgs/task/task_redpkg_ice_img.png', 120, 137.5, true);
  packetPic('imgs/task/task_titlebar_redpkg.png', 48, 125, false);
  packetPic('imgs/task/task_titlebar_redpkg_ice.png', 60, 130, true);

  // Progress pips: a coloured disc with a tick for an earned one, a grey ring for one to go.
  const PIPS = { red: '#e8452c', blue: '#2f6fd6', yellow: '#ffc600', green: '#2e9b3a' };
  for (const [name, colour] of Object.entries(PIPS)) {
    const c = new Canvas(48, 48);
    c.fill(circle(50, 50, 46), colour).fill(stroke([[30, 52], [44, 66], [70, 38]], 10), WHITE);
    writePng(`imgs/task/task_orvi_${name}.png`, c);
  }
  {
    const c = new Canvas(48, 48);
    // The ring's outer edge is at 45 and the disc's at 46, so a thin white rim remains around the
    // grey.
    c.fill(circle(50, 50, 46), WHITE).fill(ring(50, 50, 41, 8), '#d9d9d9');
    writePng('imgs/task/task_orvi_white.png', c);
  }

  // Digits and "+" on a box 100 wide and 150 high: a white edge under an orange stroke.
  const d = (...pts) => pts;
  // Each entry is a list of lines, and each line is a list of points drawn as one stroke.
  // Spreading an arc into a list joins it to the straight parts: the 2 is an arc followed by the
  // two ends of its base. The keys also supply the file names.
  const DIGITS = {
    '0': [arc(50, 75, 30, 55, 0, 360, 48)],
    '1': [d([30, 40], [54, 18], [54, 132])],
    '2': [[...arc(50, 50, 28, 30, 160, -40, 24), [22, 132], [80, 132]]],
    '3': [arc(48, 46, 28, 28, 150, -90, 24), arc(48, 100, 30, 32, 90, -150, 24)],
    '4': [d([64, 132], [64, 18], [20, 100], [84, 100])],
    '5': [[[78, 18], [32, 18], [28, 68], ...arc(50, 94, 30, 38, 130, -150, 24)]],
    '6': [arc(50, 100, 28, 32, 0, 360, 40), [...arc(50, 100, 28, 32, 170, 180, 2), ...arc(74, 70, 50, 52, 180, 95, 16)]],
    '7': [d([20, 18], [80, 18], [42, 132])],
    '8': [arc(50, 44, 24, 26, 0, 360, 40), arc(50, 102, 30, 30, 0, 360, 40)],
    '9': [arc(50, 50, 28, 32, 0, 360, 40), [...arc(50, 50, 28, 32, 0, -10, 2), ...arc(26, 80, 50, 52, 0, -85, 16)]],
    '+': [d([50, 40], [50, 112]), d([14, 76], [86, 76])],
  };
  for (const [ch, lines] of Object.entries(DIGITS)) {
    const c = new Canvas(78, 117);
    // The white pass finishes for the whole digit before the orange one starts. Done line by line,
    // the white edge of a second line would cut across the orange of the first. Widths of 26 and
    // 16 leave an edge of 5 on each side.
    for (const pts of lines) c.fill(stroke(pts, 26), WHITE);
    for (const pts of lines) c.fill(stroke(pts, 16), '#ff5a00');
    // The plus sign is spelled out as "add" in the file name.
    writePng(`imgs/task/task_success_text_${ch === '+' ? 'add' : ch}.png`, c);
  }

  // Text pieces are ribbons with bars, not letters, like the guide pictures.
  const ribbon = (rel, w, h, colour, mark) => {
    const c = new Canvas(w, h, w);
    // The notched tails go first and reach in to 14 percent of the width, while the body starts at
    // 8 percent, so the body hides where they join.
    c.fill(poly([[0, h * 0.2], [w * 0.08, h * 0.5], [0, h * 0.8], [w * 0.14, h * 0.8], [w * 0.14, h * 0.2]]), RED_DARK);
    c.fill(poly([[w, h * 0.2], [w * 0.92, h * 0.5], [w, h * 0.8], [w * 0.86, h * 0.8], [w * 0.86, h * 0.2]]), RED_DARK);
    c.fill(rect(w * 0.08, h * 0.08, w * 0.92, h * 0.92, h * 0.2), colour);
    mark(c, w, h);
    writePng(rel, c);
  };
  // Here from and to are fractions of the width, unlike the row-based bars used for the guide
  // pictures.
  const bars = (c, w, h, from, to) => c.fill(rect(w * from, h * 0.42, w * to, h * 0.58, h * 0.08), WHITE);
  ribbon('imgs/task/task_success_text_finish.png', 600, 120, RED, (c, w, h) => {
    c.fill(stroke([[w * 0.2, h * 0.5], [w * 0.25, h * 0.7], [w * 0.33, h * 0.3]], h * 0.12), WHITE);
    bars(c, w, h, 0.4, 0.8);
  });
  ribbon('imgs/task/task_success_text_invite.png', 600, 120, RED, (c, w, h) => {
    c.fill(circle(w * 0.22, h * 0.4, h * 0.12), WHITE).fill(circle(w * 0.3, h * 0.4, h * 0.12), WHITE, 0.8);
    c.fill(rect(w * 0.17, h * 0.56, w * 0.35, h * 0.74, h * 0.08), WHITE);
    bars(c, w, h, 0.4, 0.8);
  });
  {
    const c = new Canvas(240, 72, 240);
    c.fill(rect(4, 4, 236, 68, 30), GOLD);
    coin(c, 40, 36, 24);
    c.fill(rect(80, 30, 200, 42, 6), WHITE);
    writePng('imgs/task/task_success_text_jangli.png', c);
  }

  // The popup's background: a red card with light rays and a pale middle for the digits.
  {
    const W = 280;
    const H = 330;
    // Three pixels for each unit: the layout is 280 by 330 and the picture 840 by 990.
    const c = new Canvas(W * 3, H * 3, W);
    // Kept as a shape because it is filled once and then reused to clip the rays and the dark top.
    const card = rect(10, 40, W - 10, H - 10, 18);
    c.fill(card, RED);
    for (let i = 0; i < 12; i++) {
      const t0 = (i * Math.PI) / 6;
      // Rays start 30 degrees apart and each is about 13 degrees wide, so the gaps are a little
      // wider than the rays.
      const t1 = t0 + Math.PI / 14;
      // The length of 260 is more than the distance from this centre to the card's farthest
      // corner, about 202, so the clipping decides where a ray ends.
      const [cx, cy, r] = [W / 2, 165, 260];
      c.fill(intersect(card, poly([[cx, cy], [cx + r * Math.cos(t0), cy + r * Math.sin(t0)], [cx + r * Math.cos(t1), cy + r * Math.sin(t1)]])), '#ff6a4d', 0.35);
    }
    // The pale disc covers the point where the rays meet, so it has to follow them.
    c.fill(circle(W / 2, 165, 80), '#fff5df').fill(ring(W / 2, 165, 80, 6), GOLD);
    c.fill(intersect(card, ellipse(W / 2, 40, 150, 46)), RED_DARK);
    // Centred on the card's top edge at y 40 with radius 34, so half the coin stands above the
    // card on the transparent ground.
    coin(c, W / 2, 40, 34);
    for (const [x, y, r] of [[40, 90, 5], [244, 110, 4], [56, 230, 4], [230, 226, 6]]) c.fill(circle(x, y, r), GOLD, 0.9);
    writePng('imgs/task/task_success_img_bg.png', c);
  }
}

// ---------------------------------------------------------------------------
// Account screens: the login header, the mode-switch arrow, the Me tab's menu,
// level and VIP marks, and the settings rows' icons (dark outlines, red accents).

{
  const ICON_INK = '#3a3a3a';
  const icon = (name, draw) => {
    const c = new Canvas(75, 75);
    draw(c);
    writePng(`imgs/${name}.png`, c);
  };
  const bubble = (c, colour) => {
    c.fill(union(rect(12, 18, 88, 70, 14), poly([[26, 64], [24, 88], [48, 68]])), colour);
    c.erase(union(rect(20, 26, 80, 62, 8), poly([[31, 60], [31, 76], [42, 62]])));
  };
  const crown = (c, colour) =>
    c.fill(poly([[14, 74], [18, 30], [36, 50], [50, 22], [64, 50], [82, 30], [86, 74]]), colour).fill(rect(14, 78, 86, 86, 3), colour);
  // Returns a shape and paints nothing, so the same star can be filled, or erased to hollow out a
  // larger one.
  const star = (cx, cy, r) => {
    const pts = [];
    for (let i = 0; i < 10; i++) {
      const t = -Math.PI / 2 + (i * Math.PI) / 5;
      const k = i % 2 ? r * 0.45 : r;
      pts.push([cx + k * Math.cos(t), cy + k * Math.sin(t)]);
    }
    return poly(pts);
  };
  const gear = (c, colour) => {
    for (let i = 0; i < 8; i++) {
      const t = (i * Math.PI) / 4;
      // Each tooth starts at radius 28, inside the band of the ring (21 to 29), so teeth and ring
      // join without a gap and the hole stays round.
      c.fill(stroke([[50 + 28 * Math.cos(t), 50 + 28 * Math.sin(t)], [50 + 40 * Math.cos(t), 50 + 40 * Math.sin(t)]], 11), colour);
    }
    c.fill(ring(50, 50, 25, 8), colour);
  };
  const person = (c, colour) => c.fill(ring(50, 34, 15, 7), colour).fill(stroke(arc(50, 90, 30, 30, 10, 170), 7), colour);

  icon('me_item_member', (c) => {
    crown(c, RED);
    c.fill(circle(50, 60, 6), WHITE);
  });
  icon('me_item_comment', (c) => {
    bubble(c, ICON_INK);
    for (const x of [36, 50, 64]) c.fill(circle(x, 44, 4.5), RED);
  });
  // Three stars on one centre: the dark one, a smaller one that hollows it, then a red one in the
  // space left. The erase must come between the two fills.
  icon('me_item_favor', (c) => c.fill(star(50, 52, 40), ICON_INK).erase(star(50, 52, 28)).fill(star(50, 52, 14), RED));
  icon('me_item_setting', (c) => {
    gear(c, ICON_INK);
    c.fill(circle(50, 50, 8), RED);
  });
  icon('me_item_feedback', (c) => {
    c.fill(rect(16, 12, 72, 88, 8), ICON_INK).erase(rect(23, 19, 65, 81, 4));
    for (const y of [34, 50]) c.fill(stroke([[32, y], [56, y]], 6), ICON_INK);
    c.fill(stroke([[52, 82], [86, 40]], 10), RED);
  });
  icon('me_item_about', (c) => {
    c.fill(ring(50, 50, 38, 7), ICON_INK);
    c.fill(circle(50, 30, 6), RED).fill(rect(45, 42, 55, 72, 4), RED);
  });

  icon('setting_item_account', (c) => {
    person(c, ICON_INK);
    c.fill(circle(76, 70, 10), RED);
  });
  icon('setting_item_process', (c) => {
    c.fill(rect(22, 10, 78, 90, 8), RED).fill(rect(22, 10, 78, 40, 8), RED_DARK);
    c.fill(circle(50, 40, 10), FACE);
  });
  icon('setting_item_comment', (c) => {
    bubble(c, ICON_INK);
    for (const y of [38, 50]) c.fill(stroke([[32, y], [y === 50 ? 56 : 68, y]], 5), RED);
  });
  icon('setting_item_talk', (c) => {
    for (const x of [38, 62]) c.fill(stroke([[x + 4, 14], [x - 4, 86]], 8), ICON_INK);
    // Two level strokes across two slanted ones form a hash sign, with the upper one in red.
    for (const y of [36, 64]) c.fill(stroke([[16, y], [84, y]], 8), y === 36 ? RED : ICON_INK);
  });
  icon('setting_item_fontsize', (c) => {
    // Two capital A shapes, each a bent stroke with a crossbar, one large in ink and one small in
    // red.
    c.fill(stroke([[10, 86], [34, 20], [58, 86]], 8), ICON_INK).fill(stroke([[20, 62], [48, 62]], 7), ICON_INK);
    c.fill(stroke([[58, 86], [74, 46], [90, 86]], 6), RED).fill(stroke([[64, 72], [84, 72]], 5), RED);
  });

  // Beside the rank: a small badge, red while logged in, grey for a visitor.
  for (const [name, colour] of [['me_level_icon', RED], ['me_level_icon_dark', GREY]]) {
    const c = new Canvas(42, 42);
    c.fill(poly([[50, 6], [90, 22], [84, 64], [50, 94], [16, 64], [10, 22]]), colour);
    c.fill(star(50, 48, 22), WHITE);
    writePng(`imgs/${name}.png`, c);
  }
  // The VIP mark: a gold diamond with a "V" for members, grey for the others.
  for (const [name, colour, ink] of [['me_vip', FACE_SHADE, RED_DARK], ['me_vip_no', LIGHT_GREY, GREY]]) {
    const c = new Canvas(60, 60);
    c.fill(poly([[50, 6], [94, 38], [50, 94], [6, 38]]), colour);
    c.fill(stroke([[32, 34], [50, 68], [68, 34]], 9), ink);
    writePng(`imgs/${name}.png`, c);
  }

  // The login header: the app's red with soft light circles, 200 high at full width.
  {
    // Two pixels for each unit, so the layout is 375 by 200. The large circles below run past the
    // edges and are cut there, since fill visits only the canvas's own pixels.
    const c = new Canvas(750, 400, 375);
    c.fill(rect(0, 0, 375, 200), RED);
    c.fill(circle(40, 30, 90), '#ec4d45', 0.8).fill(circle(330, 170, 110), RED_DARK, 0.5).fill(circle(300, 20, 50), '#f06a5c', 0.6);
    for (const [x, y, r] of [[90, 140, 6], [260, 60, 4], [200, 30, 3], [340, 90, 5]]) c.fill(circle(x, y, r), WHITE, 0.35);
    writeJpeg('imgs/login_header_bg.jpg', c, 85);
  }
  {
    const c = new Canvas(36, 36);
    chevron(c, 'right', '#8e8e8e', 12);
    writePng('imgs/login_type_arrow.png', c);
  }
}

// ---------------------------------------------------------------------------
// Article page: the bottom bar's buttons (grey outlines, focused ones filled in
// red), the title bar's task menu, the section titles (ribbons with bars, not
// letters), the empty hot-comment picture and the unfold strip of the body.

{
  const BAR_GREY = '#555555';
  // Takes the inner radius separately, so the outline and the hole of a star can be tuned on their
  // own.
  const star = (cx, cy, outer, inner) => {
    const pts = [];
    for (let i = 0; i < 10; i++) {
      const r = i % 2 ? inner : outer;
      const t = -Math.PI / 2 + (i * Math.PI) / 5;
      pts.push([cx + r * Math.cos(t), cy + r * Math.sin(t)]);
    }
    return poly(pts);
  };
  const thumb = union(rect(38, 44, 84, 86, 8), poly([[38, 48], [52, 14], [62, 18], [58, 44]]));
  // A smaller copy of thumb, erased from it to leave the outline. The focused button skips this
  // step, so both forms keep the same silhouette.
  const thumbInner = union(rect(44, 50, 78, 80, 4), poly([[44, 52], [54, 26], [55, 27], [52, 50]]));
  const BAR_GLYPHS = {
    comment_bar_like: (c) => c.fill(rect(14, 46, 30, 86, 3), BAR_GREY).fill(thumb, BAR_GREY).erase(thumbInner),
    comment_bar_like_focused: (c) => c.fill(rect(14, 46, 30, 86, 3), RED).fill(thumb, RED),
    comment_bar_comm: (c) => {
      c.fill(union(rect(12, 16, 88, 72, 16), poly([[28, 66], [26, 90], [50, 70]])), BAR_GREY);
      c.erase(union(rect(19, 23, 81, 65, 10), poly([[32, 62], [32, 78], [44, 64]])));
      for (const x of [34, 50, 66]) c.fill(circle(x, 44, 5), BAR_GREY);
    },
    comment_bar_favor: (c) => c.fill(star(50, 54, 42, 18), BAR_GREY).erase(star(50, 54, 31, 12)),
    comment_bar_favor_focused: (c) => c.fill(star(50, 54, 42, 18), RED),
    comment_bar_share: (c) => {
      c.fill(stroke([[20, 50], [20, 84], [80, 84], [80, 50]], 7), BAR_GREY);
      c.fill(stroke([[50, 62], [50, 14]], 7), BAR_GREY).fill(stroke([[32, 32], [50, 14], [68, 32]], 7), BAR_GREY);
    },
  };
  for (const [name, draw] of Object.entries(BAR_GLYPHS)) {
    const c = new Canvas(66, 66);
    draw(c);
    writePng(`imgs/${name}.png`, c);
  }

  const menu = new Canvas(66, 66);
  for (const y of [28, 50, 72]) menu.fill(stroke([[22, y], [78, y]], 8), '#222222');
  menu.fill(circle(84, 20, 10), RED);
  writePng('imgs/task/task_titlebar_menu.png', menu);

  // Section titles, 200 by 24 points: a red mark, a bar for the words, a fading rule.
  const title = (name, words, accent) => {
    const c = new Canvas(600, 72, 200);
    c.fill(rect(2, 4, 8, 20, 2), RED);
    // The bar's length stands for the number of words: 6 gives 78 units, from x 14 to 92. The
    // accent is then placed at x 100 and the dashes start at 116.
    c.fill(rect(14, 8.5, 14 + words * 13, 15.5, 3.5), '#333333');
    accent(c, 14 + words * 13 + 8);
    // Dashes are 3 units long with gaps of 3, and they fade to the right: with six words, from
    // about 0.47 opacity at x 116 to 0.12 at 194.
    for (let x = 14 + words * 13 + 24; x < 196; x += 6) c.fill(rect(x, 11.5, x + 3, 12.5, 0.5), GREY, 1 - x / 220);
    writePng(`imgs/${name}.png`, c);
  };
  title('detail_more_title', 6, (c, x) => c.fill(star(x + 6, 12, 6, 2.6), FACE_SHADE));
  title('detail_rela_title', 6, (c, x) => c.fill(ring(x + 6, 12, 4, 2), RED).fill(stroke([[x + 9, 15], [x + 12, 18]], 2), RED));
  title('detail_hot_comment_title', 4, (c, x) =>
    c.fill(union(circle(x + 6, 14, 5), poly([[x + 1, 13], [x + 6, 3], [x + 11, 13]])), RED),
  );

  // No hot comments yet: an empty talk bubble over a short bar.
  {
    const c = new Canvas(480, 300, 160);
    c.fill(union(rect(44, 14, 116, 66, 14), poly([[60, 60], [56, 80], [80, 64]])), LIGHT_GREY);
    c.erase(union(rect(50, 20, 110, 60, 9), poly([[63, 57], [62, 70], [73, 60]])));
    for (const x of [66, 80, 94]) c.fill(circle(x, 40, 4), LIGHT_GREY);
    c.fill(rect(50, 86, 110, 92, 3), LIGHT_GREY);
    writePng('imgs/detail_hot_comment_empty.png', c);
  }

  // The unfold strip: white fading in from the top, a down chevron in the middle.
  {
    const c = new Canvas(750, 120, 375);
    // Sixty bands, each one unit or two pixels high, so their edges fall between pixels and
    // neighbours do not overlap. The opacity is 0 at y 0, 0.125 at 10 and full from 40 down.
    for (let y = 0; y < 60; y += 1) c.fill(rect(0, y, 375, y + 1), WHITE, Math.min(1, (y / 40) ** 1.5));
    c.fill(stroke([[178, 34], [187.5, 43], [197, 34]], 3), RED).fill(stroke([[178, 44], [187.5, 53], [197, 44]], 3), RED, 0.6);
    writePng('imgs/detail_content_more.png', c);
  }
}

/**
 * Runs after the drawing blocks, so it covers what write has recorded. The starting value 0 keeps
 * the sum valid for an empty list.
 */
const total = written.reduce((s, [, n]) => s + n, 0);
console.log(`wrote ${written.length} pictures, ${(total / 1024).toFixed(1)} KiB in all`);
