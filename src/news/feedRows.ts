import type { AdInfo, NewsBanner, NewsEntry } from '../core/types';

// Rows of a channel feed and the rules that place ad rows between entries.
// Everything here is plain data in, plain data out; the counters live in a
// FeedAdState that the owning list keeps for its whole life.

export const BANNER_ROW_ID = 'img_banner';
export const BANNER_AD_ROW_ID = 'ad_banner_0';
export const FEED_AD_ROW_PREFIX = 'ad_feed_';
export const NATIVE_AD_ROW_PREFIX = 'native_ad_';

const DEFAULT_AD_STEPS = 3;
const NATIVE_AD_STEPS = 3;
const FEED_AD_TOP_PRIORITY = 50;
const BANNER_AD_PRIORITY = 100;

export type AdEntry = AdInfo & { priority?: number };

export interface BannerRow {
  id: typeof BANNER_ROW_ID;
  info: NewsBanner;
  [member: string]: unknown;
}

export interface AdRow {
  id: string;
  adInfo: AdEntry;
  [member: string]: unknown;
}

export interface NativeAdRow {
  id: string;
  isNativeAd: true;
  nativeAdIndex: number;
  [member: string]: unknown;
}

export type FeedRow = NewsEntry | BannerRow | AdRow | NativeAdRow;

export interface FeedAdState {
  /** The ad entries of the last page 1 that carried an `ad` block. */
  adFeeds: (AdEntry | null | undefined)[] | null;
  adBanner: AdEntry | null;
  adFeedsIndex: number;
  /** Rows of the previous page that stood after its last ad slot. */
  insertAdlastSize: number;
  /** 0 until the first insertion fixes it. */
  adSteps: number;
  nativeAdIndex: number;
}

export function createFeedAdState(): FeedAdState {
  return { adFeeds: null, adBanner: null, adFeedsIndex: 0, insertAdlastSize: 0, adSteps: 0, nativeAdIndex: 0 };
}

const isFirstPage = (page: number) => page === 1;

/** Configured step: used when it is a number above 0, else 3. */
export function adStepsFrom(configured: unknown): number {
  const steps = Number(configured);
  return Number.isFinite(steps) && steps > 0 ? Math.floor(steps) : DEFAULT_AD_STEPS;
}

/**
 * `rows` with `count` extra rows woven in, linear in the rows: the k-th extra row
 * (made by `make(k)`, which may give none) goes in front of input row `before(k)`,
 * or at the end from `rows.length` on. `before` must not decrease.
 */
function weave<T>(rows: readonly T[], count: number, before: (k: number) => number, make: (k: number) => T | null): T[] {
  const out: T[] = [];
  let k = 0;
  for (let i = 0; i <= rows.length; i++) {
    // Past the end means at the end, as a splice would put it.
    while (k < count && (before(k) <= i || i === rows.length)) {
      const row = make(k);
      if (row !== null) out.push(row);
      k++;
    }
    if (i < rows.length) out.push(rows[i]);
  }
  return out;
}

/** Takes the `ad` block of a page 1: the header slot becomes the banner ad, the list the feed slots. */
export function takeAdBlock(state: FeedAdState, ad: { header?: unknown; list?: unknown } | null | undefined): void {
  if (!ad) return;
  const header = Array.isArray(ad.header) ? ad.header : [];
  state.adBanner = header.length > 0 && header[0] ? { ...(header[0] as AdEntry), priority: BANNER_AD_PRIORITY } : null;
  state.adFeeds = Array.isArray(ad.list) ? (ad.list as AdEntry[]) : null;
}

/**
 * Puts a feed-ad row after every `steps` rows, continuing the spacing of the
 * previous page through the carry. A recommend batch counts as page 1.
 */
export function insertAd(state: FeedAdState, rows: FeedRow[], page: number, configuredSteps: () => unknown): FeedRow[] {
  const feeds = state.adFeeds;
  if (!feeds || feeds.length === 0) return rows;
  if (state.adSteps === 0) state.adSteps = adStepsFrom(configuredSteps());
  const s = state.adSteps;
  const c = isFirstPage(page) ? 0 : state.insertAdlastSize;
  const total = rows.length + c;
  const n = Math.floor(total / s);
  // Every s-th row counting the carry, as if each slot were spliced in turn; an
  // empty slot still counts as a row there, so the slots after it move down one.
  let empty = 0;
  const out = weave<FeedRow>(rows, n, (k) => (k + 1) * s - c + empty, () => {
    const slot = state.adFeedsIndex;
    const entry = feeds[slot % feeds.length];
    state.adFeedsIndex += 1;
    if (entry === null || entry === undefined) {
      empty += 1;
      return null;
    }
    return { id: FEED_AD_ROW_PREFIX + slot, adInfo: { ...entry, priority: FEED_AD_TOP_PRIORITY - slot } };
  });
  state.insertAdlastSize = total % s;
  return out;
}

/**
 * iOS native ads for non-members: one after every three rows (feed-ad rows
 * counted), carrying on from what the feed-ad insertion of this page left.
 */
export function insertNativeAd(state: FeedAdState, rows: FeedRow[], page: number): FeedRow[] {
  const c = isFirstPage(page) ? 0 : state.insertAdlastSize || 0;
  const total = rows.length + c;
  const n = Math.floor(total / NATIVE_AD_STEPS);
  const out = weave<FeedRow>(rows, n, (k) => (k + 1) * NATIVE_AD_STEPS - c, () => {
    const index = state.nativeAdIndex;
    state.nativeAdIndex += 1;
    return { id: NATIVE_AD_ROW_PREFIX + index, isNativeAd: true, nativeAdIndex: index };
  });
  state.insertAdlastSize = total % NATIVE_AD_STEPS;
  return out;
}

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

/** The shown rows, then the new rows whose `id` is not shown yet. Rows without an id are always kept. */
export function concatFilterDuplicate(shown: FeedRow[], rows: FeedRow[]): FeedRow[] {
  const ids = new Set<string>();
  for (const row of shown) if (hasId(row.id)) ids.add(String(row.id));
  return [...shown, ...rows.filter((row) => !hasId(row.id) || !ids.has(String(row.id)))];
}

/** The user's own posts under review first; order kept within both groups. */
export function moveCheckFirst(rows: FeedRow[]): FeedRow[] {
  const check = rows.filter((row) => (row as NewsEntry).mark === 'check');
  return check.length === 0 ? rows : [...check, ...rows.filter((row) => (row as NewsEntry).mark !== 'check')];
}

/** The row to remove: the one at `index` when it has that article id, else the last one that has it; -1 for none. */
export function removalIndex(rows: readonly { rfilename?: unknown }[], rfilename: unknown, index?: number): number {
  if (index !== undefined && index >= 0 && index < rows.length && rows[index]?.rfilename === rfilename) return index;
  for (let i = rows.length - 1; i >= 0; i--) if (rows[i]?.rfilename === rfilename) return i;
  return -1;
}

export function withoutIndex<T>(rows: readonly T[], index: number): T[] {
  return index < 0 ? (rows as T[]) : [...rows.slice(0, index), ...rows.slice(index + 1)];
}

/** The feed rows of a cache or a page 1: the banner row first when there is a banner. */
export function bannerRow(banner: NewsBanner | null | undefined): BannerRow[] {
  return banner ? [{ id: BANNER_ROW_ID, info: banner }] : [];
}

export type FeedCellKind = 'nativeAd' | 'ad' | 'banner' | 'news';

export function feedCellKind(row: FeedRow): FeedCellKind {
  if ((row as NativeAdRow).isNativeAd) return 'nativeAd';
  if ((row as AdRow).adInfo) return 'ad';
  if (row.id === BANNER_ROW_ID) return 'banner';
  return 'news';
}

/** Ad rows by their id; every other row by its article id and position. */
export function feedRowKey(row: FeedRow, index: number): string {
  if ((row as AdRow).adInfo) return String(row.id);
  return `${(row as NewsEntry).rfilename}_${index}`;
}
