'use strict';
// Shapes as signed distances (negative inside) for the artwork scripts.

const len = (x, y) => Math.sqrt(x * x + y * y);
/**
 * The lower bound is applied last, so a wins if it is ever greater than b.
 */
const clamp = (v, a, b) => Math.max(a, Math.min(b, v));

const circle = (cx, cy, r) => (x, y) => len(x - cx, y - cy) - r;

/**
 * Scaling by the shorter radius makes this exact only for a circle. With radii 20 and 10, a point
 * 10 beyond the long end gives 5, so edges there look softer.
 */
const ellipse = (cx, cy, rx, ry) => (x, y) => {
  const k = len((x - cx) / rx, (y - cy) / ry);
  return (k - 1) * Math.min(rx, ry);
};

const rect = (x0, y0, x1, y1, r = 0) => (x, y) => {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - r;
  // The box shrinks by r here and the result grows back by r at the end, which rounds the corners.
  // Keep r within half the shorter side.
  const hy = (y1 - y0) / 2 - r;
  const qx = Math.abs(x - cx) - hx;
  const qy = Math.abs(y - cy) - hy;
  return len(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};

function segDist(x, y, ax, ay, bx, by) {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  // For a zero-length segment the divisor becomes 1 and h becomes 0, giving the distance to that
  // single point.
  const h = clamp((px * dx + py * dy) / (dx * dx + dy * dy || 1), 0, 1);
  return len(px - dx * h, py - dy * h);
}

/** A stroked polyline with round ends. */
const stroke = (pts, w) => (x, y) => {
  let d = Infinity;
  for (let i = 0; i + 1 < pts.length; i++) d = Math.min(d, segDist(x, y, pts[i][0], pts[i][1], pts[i + 1][0], pts[i + 1][1]));
  // A lone point never enters the loop, so it gets its distance here and draws as a dot.
  if (pts.length === 1) d = len(x - pts[0][0], y - pts[0][1]);
  return d - w / 2;
};

/** A filled polygon (exact distance). */
const poly = (pts) => (x, y) => {
  let d = Infinity;
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    d = Math.min(d, segDist(x, y, xi, yi, xj, yj));
    // The first test passes only when yi and yj differ, so the division cannot be by zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside ? -d : d;
};

const union = (...fs) => (x, y) => Math.min(...fs.map((f) => f(x, y)));
const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));
const ring = (cx, cy, r, w) => (x, y) => Math.abs(len(x - cx, y - cy) - r) - w / 2;

module.exports = { len, clamp, circle, ellipse, rect, segDist, stroke, poly, union, subtract, intersect, ring };
