import { TASK_CIRCLE_STYLE_BIG, TASK_CIRCLE_STYLE_SMALL } from '../core/taskNames';
import type { TaskBase } from '../core/types';

// The reading circle's rules as plain functions: where it stands, how a finger
// moves it, when a tap counts, and what it shows.

export type CircleStyle = typeof TASK_CIRCLE_STYLE_BIG | typeof TASK_CIRCLE_STYLE_SMALL;

/** W and H bound the big disc's travel; T is the top inset of a translucent status bar. */
export interface CircleMetrics {
  W: number;
  H: number;
  T: number;
}

export interface Place {
  left: number;
  top: number;
}

export const TAP_SLOP = 10;
export const TAP_LOCK_MS = 2000;
export const CLAIM_DELAY_MS = 2000;
export const TOP_GUARD = 30;
export const EDGE_OVERHANG = 15;
export const RISE_MS = 800;
export const RISE_REMOVE_MS = 800;

export function circleMetrics(window: { width: number; height: number }, topInset: number): CircleMetrics {
  return { W: window.width - 20, H: window.height - 50, T: topInset };
}

/** Only "small" gives the small disc; anything else, nothing included, the big one. */
export function styleOf(stored: unknown): CircleStyle {
  return stored === TASK_CIRCLE_STYLE_SMALL ? TASK_CIRCLE_STYLE_SMALL : TASK_CIRCLE_STYLE_BIG;
}

/** Where a style stands each time the disc is shown. */
export function showPlace(style: CircleStyle, m: CircleMetrics): Place {
  return style === TASK_CIRCLE_STYLE_SMALL ? { left: m.W - 55, top: m.T + 7 } : { left: m.W - 45, top: m.H - 140 };
}

// ---------------------------------------------------------------- gestures

export interface Gesture {
  /** The disc's place when the finger came down (big style). */
  touchX: number;
  touchY: number;
  /** A tap is still possible. */
  tap: boolean;
  /** The one move above the top guard was already swallowed. */
  topSkipped: boolean;
}

/** The small disc never moves, so only the big one reads the start place. */
export function startGesture(place: Place): Gesture {
  return { touchX: place.left, touchY: place.top, tap: true, topSkipped: false };
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** One move of the finger by (dx, dy) from its start; the place is null when the disc stays. */
export function moveGesture(
  style: CircleStyle,
  g: Gesture,
  dx: number,
  dy: number,
  m: CircleMetrics,
): { gesture: Gesture; place: Place | null } {
  let gesture = g;
  if (Math.abs(dx) > TAP_SLOP || Math.abs(dy) > TAP_SLOP) gesture = { ...gesture, tap: false };
  if (style !== TASK_CIRCLE_STYLE_BIG) return { gesture, place: null };
  const left = gesture.touchX + dx;
  const top = gesture.touchY + dy;
  if (top < TOP_GUARD && !gesture.topSkipped) {
    return { gesture: { ...gesture, topSkipped: true, tap: false }, place: null };
  }
  return {
    gesture,
    place: { left: clamp(left, -EDGE_OVERHANG, m.W - EDGE_OVERHANG), top: clamp(top, -EDGE_OVERHANG, m.H) },
  };
}

/** The big disc snaps to the side its horizontal end point lies on; the top stays. */
export function releasePlace(style: CircleStyle, g: Gesture, dx: number, place: Place, m: CircleMetrics): Place {
  if (style !== TASK_CIRCLE_STYLE_BIG) return place;
  return { left: g.touchX + dx > m.W / 2 ? m.W - 45 : 10, top: place.top };
}

/** A tap counts only when more than the lock time passed since the last one that counted. */
export function tapAccepted(now: number, lastAccepted: number): boolean {
  return now - lastAccepted > TAP_LOCK_MS;
}

// ---------------------------------------------------------------- what it shows

export interface CircleInputs {
  /** Whether the task definitions hold "article". */
  defined: boolean;
  progress: number;
  detail: unknown;
  coin: number;
  baseCoin: number;
}

const numberOrZero = (value: unknown): number => {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  if (typeof value === 'string' && value.trim() === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** A progress that is no number counts as 0; one outside 0…1 is clamped. */
export function clampProgress(value: unknown): number {
  return clamp(numberOrZero(value), 0, 1);
}

/** The integer part of coin × progress, taken on the decimal product (10 × 0.35 = 3, 100 × 0.29 = 29). */
export function coinFor(baseCoin: number, progress: number): number {
  const product = baseCoin * progress;
  return Math.trunc(product + (product >= 0 ? 1e-9 : -1e-9));
}

/** The circle's inputs from the "article" entry of the task slice and its definition. */
export function circleInputs(entry: unknown, base: TaskBase | null): CircleInputs {
  if (!base) return { defined: false, progress: 0, detail: undefined, coin: 0, baseCoin: 0 };
  const record = entry && typeof entry === 'object' ? (entry as { progress?: unknown; detail?: unknown }) : {};
  const progress = clampProgress(record.progress);
  const baseCoin = numberOrZero(base.coin);
  return { defined: true, progress, detail: record.detail, coin: coinFor(baseCoin, progress), baseCoin };
}

export type PressAction = 'ice' | 'open' | 'claim';

/** First match: frozen, not yet full (or no definition), full. */
export function pressAction(ice: boolean, inputs: CircleInputs): PressAction {
  if (ice) return 'ice';
  if (!inputs.defined || inputs.progress < 1) return 'open';
  return 'claim';
}

/** The points the dialog shows: the reply's `coin` when above 0, else the circle's own. */
export function grantedPoints(reply: unknown, computed: number): number {
  const coin = reply && typeof reply === 'object' ? numberOrZero((reply as { coin?: unknown }).coin) : 0;
  return coin > 0 ? coin : computed;
}

/** `update(ice, text)`: a change of the frozen state, with the new text when one is given; null when nothing changes. */
export function iceUpdate(
  current: { ice: boolean; iceText: string },
  ice: boolean,
  text: string | null | undefined,
): { ice: boolean; iceText: string } | null {
  if (ice === current.ice) return null;
  return { ice, iceText: typeof text === 'string' && text !== '' ? text : current.iceText };
}

// ---------------------------------------------------------------- the rising "+N"

export const RISE_TOP = { inputRange: [0, 1], outputRange: [-25, -65] };
export const RISE_OPACITY = { inputRange: [0, 0.5, 0.7, 1], outputRange: [0, 0.7, 1, 1] };

/** Piecewise linear map, held at the ends (what the animated interpolation does with clamping). */
export function mapLinear(range: { inputRange: number[]; outputRange: number[] }, value: number): number {
  const { inputRange: x, outputRange: y } = range;
  if (value <= x[0]) return y[0];
  for (let i = 1; i < x.length; i++) {
    if (value <= x[i]) return y[i - 1] + ((value - x[i - 1]) / (x[i] - x[i - 1])) * (y[i] - y[i - 1]);
  }
  return y[y.length - 1];
}
