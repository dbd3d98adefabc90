/*
 * Keeps the rows and refresh state of one news list and turns service answers into new views. The
 * options choose between group columns and plain news pages, and whether a header refresh asks for
 * a recommend batch instead. Refreshes go through `requestNews`, which drops a call while another
 * request is loading; page answers end in `merge`, which places ad rows and moves the page
 * counter. The state lives in closure variables, and list and refresh state change through `set`,
 * which emits.
 */
import { errorMessage } from '../components/ErrorDialog';
import { createAnswerGuard } from '../components/answerGuard';
import { RefreshState } from '../components/refreshState';
import { appConfig } from '../core/appConfig';
import { getCachedGroupList, requestGroupList } from '../core/services/channelService';
import { getCachedNewsList, requestNewsList, requestNewsListByUserAct } from '../core/services/newsService';
import { CONFIG_AD_KEY_NEWSLIST } from '../core/storeKeys';
import type { NewsBanner, NewsEntry } from '../core/types';
import { isIOS } from '../platform/os';
import {
  BANNER_AD_ROW_ID,
  bannerRow,
  concatFilterDuplicate,
  createFeedAdState,
  insertAd,
  insertNativeAd,
  moveCheckFirst,
  removalIndex,
  takeAdBlock,
  withoutIndex,
  type FeedRow,
  type NativeAdRow,
} from './feedRows';
import { NO_MORE_USER_ACT } from './texts';


export interface NewsFeedOptions {
  channelId: number | string;
  byUserAct?: boolean;
  /** "group" for the Group tab's columns. */
  type?: string;
  /**
   * Read only for the group type. Without it, group pages are requested with no sort at all.
   */
  sort?: string;
  /**
   * Called once in a feed's life, when the second non-empty recommend batch arrives.
   */
  onUserAct?: () => void;
  /** Read at every use: membership can change while the list lives. */
  isMember: () => boolean;
  /**
   * Receives page failures; failed or empty recommend batches go to `showToast` instead.
   */
  showError: (error: unknown) => void;
  showToast: (text: string) => void;
}

export interface NewsFeedView {
  list: FeedRow[];
  refreshState: number;
}

type Kind = 'userAct' | 'page';

/**
 * One channel's feed: cached page 1 first, then server pages with ad rows,
 * recommend batches on top, removals. Holds the list's counters for its life;
 * `onChange` gets every new view. `dispose` drops answers still on their way.
 */
export function createNewsFeed(initial: NewsFeedOptions, onChange: (view: NewsFeedView) => void) {
  let options = initial;
  const ad = createFeedAdState();
  let list: FeedRow[] = [];
  let refreshState: number = RefreshState.Idle;
  // The last page that brought entries; a footer refresh asks for the one after it.
  let page = 1;
  // Set before a request's first await and cleared only by the latest request.
  let isLoading = false;
  let userActCount = 0;
  let disposed = false;
  const isGroup = () => options.type === 'group';
  // The sort in force, against which `update` compares. It starts as 'truetime' when a group gives
  // none.
  let sort = isGroup() && options.sort ? options.sort : 'truetime';
  let switchSort = false;
  // Only the latest request's answer counts: a sort switch supersedes the page in flight, disposal all of them.
  const guard = createAnswerGuard();

  const emit = () => {
    if (!disposed) onChange({ list, refreshState });
  };
  // List and state given together reach `onChange` as one view. The state is compared with
  // undefined so that a state of 0 would still be applied.
  const set = (next: Partial<NewsFeedView>) => {
    if (next.list) list = next.list;
    if (next.refreshState !== undefined) refreshState = next.refreshState;
    emit();
  };

  const configuredSteps = () => appConfig.getAdConfigForKey(CONFIG_AD_KEY_NEWSLIST)?.steps;

  /** Ad rows and the banner row placed into one page's entries. */
  function placeRows(entries: FeedRow[], pageNo: number, banner: NewsBanner | undefined): FeedRow[] {
    // The order matters: native ads are spaced over rows that already hold feed ads, and the
    // banner is put in front last so that it leads page 1.
    let rows = insertAd(ad, entries, pageNo, configuredSteps);
    if (isIOS() && !options.isMember()) rows = insertNativeAd(ad, rows, pageNo);
    if (pageNo === 1 && banner) rows = [...bannerRow(banner), ...rows];
    return rows;
  }

  function merge(entries: FeedRow[], pageNo: number, adBlock: unknown, banner: NewsBanner | undefined): void {
    // Returns before `page` moves, so the same page number is asked for again next time. Rows
    // already shown, cached ones included, stay.
    if (entries.length === 0) {
      set({ refreshState: list.length === 0 ? RefreshState.EmptyData : RefreshState.NoMoreData });
      return;
    }
    // Must come before `placeRows`, which fills its ad rows from the stored block.
    if (pageNo === 1 && adBlock && !options.isMember()) takeAdBlock(ad, adBlock as { header?: unknown; list?: unknown });
    const rows = placeRows(entries, pageNo, banner);
    page = pageNo;
    // Page 1 replaces the whole list, cached rows too; later pages are appended without repeats.
    set({ list: pageNo === 1 ? rows : concatFilterDuplicate(list, rows), refreshState: RefreshState.Idle });
  }

  async function requestNewsPage(pageNo: number): Promise<void> {
    isLoading = true;
    const mine = guard.begin();
    let answer;
    try {
      answer = await requestNewsList(options.channelId, pageNo);
    } catch (error) {
      // `isLoading` now belongs to the newer request, so an outdated one must leave it alone.
      if (!guard.isLatest(mine)) return;
      isLoading = false;
      set({ refreshState: RefreshState.Failure });
      options.showError(error);
      return;
    }
    if (!guard.isLatest(mine)) return;
    isLoading = false;
    // An answer without a list array counts as an empty page.
    merge(Array.isArray(answer?.list) ? answer.list : [], pageNo, answer?.ad, answer?.banner);
  }

  async function requestGroupPage(pageNo: number): Promise<void> {
    isLoading = true;
    const mine = guard.begin();
    let answer;
    try {
      // `options.sort` only decides whether a sort is sent; the value comes from `sort`.
      answer = await requestGroupList(String(options.channelId), pageNo, options.sort ? sort : undefined);
    } catch (error) {
      if (!guard.isLatest(mine)) return;
      isLoading = false;
      set({ refreshState: RefreshState.Failure });
      options.showError(error);
      return;
    }
    if (!guard.isLatest(mine)) return;
    isLoading = false;
    switchSort = false;
    const entries: FeedRow[] = Array.isArray(answer?.list) ? answer.list : [];
    merge(pageNo === 1 ? moveCheckFirst(entries) : entries, pageNo, answer?.ad, undefined);
  }

  async function requestUserAct(): Promise<void> {
    set({ refreshState: RefreshState.HeaderRefreshing });
    isLoading = true;
    const mine = guard.begin();
    let batch: NewsEntry[] | undefined;
    try {
      batch = await requestNewsListByUserAct(options.channelId);
    } catch (error) {
      if (!guard.isLatest(mine)) return;
      isLoading = false;
      set({ refreshState: RefreshState.Idle });
      options.showToast(errorMessage(error));
      return;
    }
    if (!guard.isLatest(mine)) return;
    isLoading = false;
    if (!Array.isArray(batch) || batch.length === 0) {
      set({ refreshState: RefreshState.Idle });
      options.showToast(NO_MORE_USER_ACT);
      return;
    }
    userActCount += 1;
    // Compared with exactly 2, so the third and later batches don't call it again.
    if (userActCount === 2) options.onUserAct?.();
    // A batch is laid out like page 1 but leaves `page` as it is: after page 3, the footer still
    // asks for page 4.
    let rows = insertAd(ad, batch, 1, configuredSteps);
    // An old banner ad row would end up below the batch, so it is cut off here; the new top row
    // comes from `ad.adBanner`, if set.
    const old = list[0]?.id === BANNER_AD_ROW_ID ? list.slice(1) : list;
    if (ad.adBanner) rows = [{ id: BANNER_AD_ROW_ID, adInfo: ad.adBanner }, ...rows];
    set({ list: [...rows, ...old], refreshState: RefreshState.Idle });
  }

  function requestNews(kind: Kind, pageNo: number): void {
    if (isLoading) return;
    // Membership may have begun since the ads were stored, so they are cleared before the next
    // rows are placed.
    if (options.isMember()) {
      ad.adFeeds = null;
      ad.adBanner = null;
    }
    if (kind === 'userAct') {
      void requestUserAct();
      return;
    }
    set({ refreshState: pageNo === 1 ? RefreshState.HeaderRefreshing : RefreshState.FooterRefreshing });
    void (isGroup() ? requestGroupPage(pageNo) : requestNewsPage(pageNo));
  }

  return {
    /** Shows the cached page 1, then asks the server for it. */
    async start(): Promise<void> {
      let cached: unknown;
      try {
        cached = isGroup() ? await getCachedGroupList(String(options.channelId)) : await getCachedNewsList(options.channelId);
      } catch {
        // A failing cache read counts as no cache; the server request below still goes out.
        cached = undefined;
      }
      if (disposed) return;
      if (cached !== undefined && cached !== null) {
        // The cache may hold a bare array of rows or a record with list and banner; both become a
        // record here.
        const record = (Array.isArray(cached) ? { list: cached } : cached) as { list?: unknown; banner?: NewsBanner };
        const entries = Array.isArray(record.list) ? (record.list as FeedRow[]) : [];
        set({ list: [...bannerRow(record.banner), ...entries] });
      }
      requestNews('page', 1);
    },
    onHeaderRefresh(): void {
      requestNews(options.byUserAct ? 'userAct' : 'page', 1);
    },
    onFooterRefresh(): void {
      requestNews('page', page + 1);
    },
    /** New inputs; a changed talk-column sort reloads page 1 with it. */
    update(next: NewsFeedOptions): void {
      // Replaced even when no reload follows, so later calls use the new callbacks.
      options = next;
      if (!isGroup() || !next.sort || next.sort === sort) return;
      sort = next.sort;
      switchSort = true;
      set({ list: [], refreshState: RefreshState.HeaderRefreshing });
      // Bypasses `requestNews`, whose loading check would drop the call while the old sort's page
      // is in flight. Beginning a new request makes that older answer outdated.
      void requestGroupPage(1);
    },
    onItemRemoved(rfilename: string, index?: number): void {
      const at = removalIndex(list as { rfilename?: unknown }[], rfilename, index);
      if (at >= 0) set({ list: withoutIndex(list, at) });
    },
    onAdError(id: unknown): void {
      const at = list.findIndex((row) => row.id === id);
      if (at >= 0) set({ list: withoutIndex(list, at) });
    },
    onNativeAdClosed(adIndex: unknown): void {
      // Matches the ad's own index, as its position in the list shifts with removals and new
      // batches.
      const at = list.findIndex((row) => (row as NativeAdRow).isNativeAd && (row as NativeAdRow).nativeAdIndex === adIndex);
      if (at >= 0) set({ list: withoutIndex(list, at) });
    },
    dispose(): void {
      // The flag silences `emit` and stops `start` after its cache read; dropping the guard
      // outdates requests in flight.
      disposed = true;
      guard.drop();
    },
    view: (): NewsFeedView => ({ list, refreshState }),
    /** For tests and diagnostics. */
    counters: () => ({ ...ad, page, isLoading, userActCount, sort, switchSort }),
  };
}

export type NewsFeed = ReturnType<typeof createNewsFeed>;
