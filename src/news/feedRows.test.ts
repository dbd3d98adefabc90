/*
 * Pins down the rules that weave ad rows into feed pages, and the smaller helpers for duplicates,
 * ordering, removal, cell kinds and keys. The insertion tests pass one mutable state through
 * successive calls, since slot numbers, the step and the carry between pages live there; the order
 * of calls is therefore part of what is tested. Expected rows are compared as compact text, and a
 * slot-by-slot model cross-checks the spacing on longer pages.
 */
import {
  concatFilterDuplicate,
  createFeedAdState,
  FEED_AD_ROW_PREFIX,
  feedCellKind,
  feedRowKey,
  insertAd,
  insertNativeAd,
  moveCheckFirst,
  removalIndex,
  takeAdBlock,
  type AdEntry,
  type FeedAdState,
  type FeedRow,
} from './feedRows';

const entries = (prefix: string, n: number): FeedRow[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, rfilename: `${prefix}${i}` }));

/** e0 e1 (ad_feed_0:A:50) ... as a compact text. */
function show(rows: FeedRow[]): string {
  // News rows print their id, native ads N plus their index, and feed ads id, code and priority,
  // so one string shows both placement and numbering.
  return rows
    .map((row) => {
      if (row.isNativeAd) return `N${row.nativeAdIndex}`;
      if (row.adInfo) {
        const ad = row.adInfo as { code: string; priority: number };
        return `(${row.id}:${ad.code}:${ad.priority})`;
      }
      return String(row.id);
    })
    .join(' ');
}

const A = { code: 'A' };
const B = { code: 'B' };
/**
 * insertAd takes a function and calls it only while the state's step is still 0, so the value is
 * wrapped here.
 */
const steps = (value: unknown) => () => value;

function stateWith(adFeeds: FeedAdState['adFeeds']): FeedAdState {
  const state = createFeedAdState();
  state.adFeeds = adFeeds;
  return state;
}

describe('feed-ad insertion', () => {
  it('follows the two-page worked example with step 3 and [A, B]', () => {
    const state = stateWith([A, B]);
    // Ten rows with no carry hold three slots, in front of rows 3, 6 and 9, and leave 10 % 3 = 1
    // row over.
    const page1 = insertAd(state, entries('e', 10), 1, steps(3));
    expect(show(page1)).toBe('e0 e1 e2 (ad_feed_0:A:50) e3 e4 e5 (ad_feed_1:B:49) e6 e7 e8 (ad_feed_2:A:48) e9');
    expect(state.insertAdlastSize).toBe(1);

    // The carry of 1 makes 11 rows, so the slots fall in front of rows 2, 5 and 8, and 2 are left.
    // Slot 3 picks B because 3 % 2 = 1, with priority 50 - 3 = 47.
    const page2 = insertAd(state, entries('f', 10), 2, steps(3));
    expect(show(page2)).toBe('f0 f1 (ad_feed_3:B:47) f2 f3 f4 (ad_feed_4:A:46) f5 f6 f7 (ad_feed_5:B:45) f8 f9');
    expect(state.insertAdlastSize).toBe(2);
  });

  it('skips an empty slot but still counts it, moving later ads of the page down', () => {
    const state = stateWith([A, null]);
    // Slot 1 yields no row but moves the next slot from row 9 to row 10, which is the end of the
    // page.
    const rows = insertAd(state, entries('e', 10), 1, steps(3));
    expect(show(rows)).toBe('e0 e1 e2 (ad_feed_0:A:50) e3 e4 e5 e6 e7 e8 e9 (ad_feed_2:A:48)');
    expect(state.adFeedsIndex).toBe(3);
  });

  it('carries a short page over to the next one', () => {
    const state = stateWith([A]);
    expect(show(insertAd(state, entries('e', 2), 1, steps(3)))).toBe('e0 e1');
    expect(state.insertAdlastSize).toBe(2);
    // Carry 2 plus 3 rows fills one slot after a single new row. It is still slot 0, because the
    // short page used none.
    expect(show(insertAd(state, entries('f', 3), 2, steps(3)))).toBe('f0 (ad_feed_0:A:50) f1 f2');
  });

  it('works with step 4 across pages', () => {
    const state = stateWith([A]);
    expect(show(insertAd(state, entries('e', 7), 1, steps(4)))).toBe('e0 e1 e2 e3 (ad_feed_0:A:50) e4 e5 e6');
    expect(state.insertAdlastSize).toBe(3);
    // Carry 3 plus 6 rows gives two slots, in front of rows 1 and 5, with 9 % 4 = 1 left over.
    expect(show(insertAd(state, entries('f', 6), 2, steps(4)))).toBe('f0 (ad_feed_1:A:49) f1 f2 f3 f4 (ad_feed_2:A:48) f5');
    expect(state.insertAdlastSize).toBe(1);
  });

  it.each([
    ['absent', undefined],
    ['zero', 0],
    ['negative', -2],
    ['not a number', 'x'],
  ])('uses step 3 when the configured step is %s', (_name, configured) => {
    const state = stateWith([A]);
    insertAd(state, entries('e', 3), 1, steps(configured));
    expect(state.adSteps).toBe(3);
  });

  it('keeps the step of its first use when the configuration changes', () => {
    const state = stateWith([A]);
    insertAd(state, entries('e', 4), 1, steps(2));
    // Page 1 resets the carry but neither the step nor the slot counter: step 2 stays in force,
    // and numbering goes on from the two slots already used.
    const rows = insertAd(state, entries('f', 5), 1, steps(5));
    expect(show(rows)).toBe('f0 f1 (ad_feed_2:A:48) f2 f3 (ad_feed_3:A:47) f4');
  });

  it('does nothing without ad entries, leaving the carry alone', () => {
    const state = stateWith([]);
    state.insertAdlastSize = 2;
    const rows = entries('e', 6);
    // The early return comes before any counter is touched and hands back the same array, hence
    // the identity check.
    expect(insertAd(state, rows, 2, steps(3))).toBe(rows);
    expect(state.insertAdlastSize).toBe(2);
    expect(insertAd(stateWith(null), rows, 1, steps(3))).toBe(rows);
  });

  it('continues slot numbers over a page-1 reload', () => {
    const state = stateWith([A, B]);
    insertAd(state, entries('e', 10), 1, steps(3));
    insertAd(state, entries('f', 10), 2, steps(3));
    // Two earlier pages used slots 0 to 5, so the reload starts at slot 6 with priority 44.
    const reload = insertAd(state, entries('e', 3), 1, steps(3));
    expect(show(reload)).toBe('e0 e1 e2 (ad_feed_6:A:44)');
  });
});

describe('native-ad insertion (iOS)', () => {
  it('follows the two-page worked example after the feed ads', () => {
    const state = stateWith([A, B]);
    // Feed ads must go in first, because native ads count them as rows: 13 rows give four places,
    // in front of rows 3, 6, 9 and 12, and leave 1.
    const page1 = insertNativeAd(state, insertAd(state, entries('e', 10), 1, steps(3)), 1);
    expect(show(page1)).toBe(
      'e0 e1 e2 N0 (ad_feed_0:A:50) e3 e4 N1 e5 (ad_feed_1:B:49) e6 N2 e7 e8 (ad_feed_2:A:48) N3 e9',
    );
    expect(state.insertAdlastSize).toBe(1);

    // Both insertions share one carry field. The feed pass reads the 1 left by page 1 and writes
    // 2; the native pass then reads that 2, so 13 + 2 = 15 gives five places and leaves 0.
    const afterFeed = insertAd(state, entries('f', 10), 2, steps(3));
    expect(state.insertAdlastSize).toBe(2);
    const page2 = insertNativeAd(state, afterFeed, 2);
    expect(show(page2)).toBe(
      'f0 N4 f1 (ad_feed_3:B:47) f2 N5 f3 f4 (ad_feed_4:A:46) N6 f5 f6 f7 N7 (ad_feed_5:B:45) f8 f9 N8',
    );
    expect(state.insertAdlastSize).toBe(0);
  });

  it('places native ads alone when no feed ads are configured', () => {
    const state = stateWith(null);
    expect(show(insertNativeAd(state, entries('e', 7), 1))).toBe('e0 e1 e2 N0 e3 e4 e5 N1 e6');
    expect(state.insertAdlastSize).toBe(1);
  });
});

describe('ad block of page 1', () => {
  it('takes the first header entry as the banner ad with priority 100', () => {
    const state = createFeedAdState();
    takeAdBlock(state, { header: [{ code: 'H' }, { code: 'H2' }], list: [A] });
    expect(state.adBanner).toEqual({ code: 'H', priority: 100 });
    expect(state.adFeeds).toEqual([A]);
  });

  it('clears the banner ad when the header is missing or empty, and keeps all for no block', () => {
    const state = createFeedAdState();
    takeAdBlock(state, { header: [{ code: 'H' }], list: [A] });
    // A missing block returns early and keeps the earlier ads, whereas a block without a header
    // clears the banner and still replaces the list.
    takeAdBlock(state, null);
    expect(state.adBanner).toEqual({ code: 'H', priority: 100 });
    takeAdBlock(state, { list: [B] });
    expect(state.adBanner).toBeNull();
    expect(state.adFeeds).toEqual([B]);
  });
});

describe('duplicate filter', () => {
  it('drops a new row whose id is already shown', () => {
    const shown = entries('e', 3);
    const rows = [{ id: 'e1', rfilename: 'x' }, { id: 'f0' }];
    expect(concatFilterDuplicate(shown, rows).map((r) => r.id)).toEqual(['e0', 'e1', 'e2', 'f0']);
  });

  it('never drops rows without an id as duplicates of each other', () => {
    const shown: FeedRow[] = [{ rfilename: 'a' }, { id: '', rfilename: 'b' }];
    // Undefined, null and the empty text all count as having no id.
    const rows: FeedRow[] = [{ rfilename: 'c' }, { id: '', rfilename: 'd' }, { id: null as unknown as string, rfilename: 'e' }];
    expect(concatFilterDuplicate(shown, rows).map((r) => r.rfilename)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('compares ids sent as numbers and texts alike', () => {
    expect(concatFilterDuplicate([{ id: 7 }], [{ id: '7' }, { id: 8 }]).map((r) => r.id)).toEqual([7, 8]);
  });
});

describe('group rows under review', () => {
  it('moves rows marked "check" to the front, keeping both orders', () => {
    const rows: FeedRow[] = [{ id: 'a' }, { id: 'b', mark: 'check' }, { id: 'c' }, { id: 'd', mark: 'check' }];
    expect(moveCheckFirst(rows).map((r) => r.id)).toEqual(['b', 'd', 'a', 'c']);
  });
});

describe('removal', () => {
  // The id a stands at 0 and 2 on purpose: with index 1 pointing at b, the search runs from the
  // end and finds 2.
  const rows = [{ rfilename: 'a' }, { rfilename: 'b' }, { rfilename: 'a' }, { rfilename: 'c' }];
  it.each([
    ['the row at the index when it matches', 'a', 0, 0],
    ['the last matching row when the index moved', 'a', 1, 2],
    ['the last matching row for an index past the end', 'c', 9, 3],
    ['nothing when no row has the id', 'z', 0, -1],
  ])('%s', (_name, rfilename, index, expected) => {
    expect(removalIndex(rows, rfilename, index)).toBe(expected);
  });
});

describe('cells and keys', () => {
  it('chooses native ad, ad, banner, then news', () => {
    // The order of the checks decides here: isNativeAd wins over adInfo, and adInfo wins over the
    // banner id.
    expect(feedCellKind({ id: 'native_ad_0', isNativeAd: true, nativeAdIndex: 0, adInfo: {} })).toBe('nativeAd');
    expect(feedCellKind({ id: 'img_banner', adInfo: {} })).toBe('ad');
    expect(feedCellKind({ id: 'img_banner', info: {} })).toBe('banner');
    expect(feedCellKind({ id: 3, rfilename: 'x' })).toBe('news');
  });

  it('keys ad rows by id and others by article id and position', () => {
    expect(feedRowKey({ id: 'ad_feed_2', adInfo: {} }, 5)).toBe('ad_feed_2');
    expect(feedRowKey({ id: 9, rfilename: 'abc' }, 5)).toBe('abc_5');
  });
});

describe('ad insertion on long pages', () => {
  // The spacing as first written: each slot spliced in turn.
  function spliced(rows: FeedRow[], feeds: (AdEntry | null)[], s: number, c: number, startSlot: number): string[] {
    const out = rows.map((r) => String(r.id));
    const n = Math.floor((rows.length + c) / s);
    for (let k = 0; k < n; k++) {
      // k counts the slots before this one, empty ones too, so an empty slot pushes later ones
      // down a row. Splicing past the end appends.
      const slot = startSlot + k;
      if (feeds[slot % feeds.length]) out.splice((k + 1) * s - c + k, 0, `${FEED_AD_ROW_PREFIX}${slot}`);
    }
    return out;
  }

  it.each([
    [10, 3, 0, [{ code: 'a' }, null, { code: 'b' }]],
    [11, 4, 2, [null, null, { code: 'a' }]],
    [7, 3, 1, [null]],
    [10_000, 3, 0, [{ code: 'a' }, null]],
  ] as [number, number, number, (AdEntry | null)[]][])('%i rows, every %i, carry %i: the same places as slot by slot', (count, steps, carry, feeds) => {
    const rows: FeedRow[] = Array.from({ length: count }, (_, i) => ({ id: i, rfilename: `r${i}` }));
    const state = createFeedAdState();
    state.adFeeds = feeds;
    // Presetting the step skips the configuration. Page 2 makes the carry count, and slot 5 starts
    // the two- and three-entry lists away from their first entry.
    state.adSteps = steps;
    state.insertAdlastSize = carry;
    state.adFeedsIndex = 5;
    const out = insertAd(state, rows, 2, () => steps).map((r) => String(r.id));
    expect(out).toEqual(spliced(rows, feeds, steps, carry, 5));
  });
});
