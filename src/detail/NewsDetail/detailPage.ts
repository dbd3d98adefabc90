/*
 * Runs one article page from opening to leaving. Creation reads the route parameters and settles
 * the task settings; mounting requests the article and turns the reply into blocks, then starts
 * the hot comments, the "more" batch and the interstitial. A failure keeps the title, adds an
 * error block and still asks for "more". State changes go through `set`, which replaces the view
 * and tells the subscribers, and late replies edit the list as it stands when they arrive. The
 * blocks report heights, exposures and references back, which feed the scroll reports and the task
 * progress.
 */
import { loadInterstitialAd, showInterstitialAd } from '../../ads/interstitialAdUtil';
import { paramFlag, paramText, type RouteParams } from '../../app/routeParams';
import { Analytics, ATTR_CLASS_ID, ATTR_CLASS_NAME, ATTR_FILE_NAME, ATTR_FROM_LIST, EVENT_NEWS_DETAIL } from '../../core/analytics';
import { appConfig, chsConfig, taskInfo, verInfo } from '../../core/globalState';
import { textOf } from '../../core/http/guards';
import { requestHotCommentList, requestNewsDetail, requestNewsDetailMore } from '../../core/services/commentService';
import { isLocalFavor, isLocalLiked } from '../../core/services/favorService';
import { Recorder } from '../../core/services/newsService';
import { cacheTaskArticleFinished, getTaskArticleFinished, isTaskArticleFinished } from '../../core/services/taskService';
import { sendAddStarForNews, sendTaskProgress, type StoreAction } from '../../core/store/actions';
import { CONFIG_AD_KEY_NEWSDETAIL } from '../../core/storeKeys';
import { TASK_NAME_ARTICLE, TASK_NAME_NEWS_READ, TASK_NAME_NEWS_SHARE } from '../../core/taskNames';
import type { AdInfo, NewsDetailRecord } from '../../core/types';
import { clock, type TimerHandle } from '../../platform/clock';
import { logger } from '../../platform/logger';
import { isAndroid, isIOS } from '../../platform/os';
import { MSG_NO_ARTICLE } from '../texts';
import {
  articleBlocks,
  buildMoreList,
  errorBlock,
  ID_HOT_COMMENT_HOLDER,
  ID_SHARE_HOLDER,
  moreStepsOf,
  removeMoreRow,
  swapHolder,
  titleBlock,
  uniqueIds,
  VIEW_HOT_COMMENT,
  VIEW_NEWS_ITEM,
  VIEW_SHARE,
  VIEW_SOUND_NEWS_ITEM,
  type ArticleBlock,
  type LayoutReport,
} from './blocks';
import {
  AD_EXPOSURE_CAP,
  articleFreeze,
  articleProgress,
  articleTaskSettings,
  getReadTaskHard,
  readProgress,
  readReached,
  shareProgress,
  textProgress,
} from './readingTasks';
import { createTopOffset } from './topOffset';

// The article page's state machine, apart from drawing: loading the article
// and building its blocks, hot comments, the "more" batch, the reading
// measurements and tasks, the interstitial ad.

export const REFRESH_IDLE = 0;
/**
 * Also the lock against a second "more" request while one is running.
 */
export const REFRESH_LOADING = 2;
/**
 * Leaves `moreLoaded` false, so reaching the end of the list asks again.
 */
export const REFRESH_FAILURE = 4;
export type FooterState = typeof REFRESH_IDLE | typeof REFRESH_LOADING | typeof REFRESH_FAILURE;

export const SCROLL_REPORT_MS = 500;
/** The list's visible height leaves out the bottom bar. */
export const LIST_BOTTOM_BAR = 50;
/**
 * Counted from the article's arrival, while the show delay counts from the end of loading. On
 * Android the ad thus appears 1800 ms after the article at the earliest.
 */
export const INTERSTITIAL_ANDROID_LOAD_MS = 1000;
export const INTERSTITIAL_ANDROID_SHOW_MS = 800;
export const INTERSTITIAL_IOS_SHOW_MS = 500;
export const ROUTE_TASK_PROGRESS = 'TaskOrviProgress';

/** The article record as the page completed it. */
export type ArticleInfo = NonNullable<NewsDetailRecord['cont']> & {
  favored: boolean;
  liked: boolean;
  total: number;
  newstotal: number;
};

/**
 * `filename` is the id the page was opened with and overrides one in the server's share data.
 */
export type PageShareInfo = NonNullable<NewsDetailRecord['share']> & { filename: string };

/**
 * One state of the page. A change makes a new object, so a view handed out earlier keeps its
 * values.
 */
export interface DetailView {
  list: ArticleBlock[];
  info: ArticleInfo | null;
  share: PageShareInfo | null;
  /**
   * True after a failed article too: the error is then the page's content, and reaching the end
   * may ask for "more" rows.
   */
  infoLoaded: boolean;
  moreLoaded: boolean;
  refreshState: FooterState;
  showShare: boolean;
}

/** What the page needs of the HTML view inside its body block. */
export interface HtmlViewHandle {
  handleScroll(offset: number, visibleHeight: number, topOffset: number): void;
  getTextExposeFinishedSize(): { total: number; finished: number };
}

export interface ContentHandle {
  toggleBigFont(): void;
}

export interface DetailPageHost {
  dispatch(action: StoreAction): void;
  navigate(route: string, params?: Record<string, unknown>): void;
  /** The reading circle's frozen look (and, with a text, its frozen notice). */
  updateCircle(ice: boolean, text?: string | null): void;
}

/** true, a non-zero number or a text other than "", "0" and "false". */
export function flagOf(value: unknown): boolean {
  // Text is judged by its content, since "0" and "false" would be true by JavaScript's own rule.
  // Case does not matter, so "False" is no flag either.
  if (typeof value === 'string') return value !== '' && value !== '0' && value.toLowerCase() !== 'false';
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return value === true;
}

/** The article record completed for the page: favour and like from the server or the local packages. */
export function articleInfoOf(record: NewsDetailRecord, filename: string): ArticleInfo {
  const cont = record.cont ?? {};
  const count = typeof cont.newstotal === 'number' && Number.isFinite(cont.newstotal) ? cont.newstotal : 0;
  const info: ArticleInfo = {
    ...cont,
    // The bar's favour and like need the article's id, which the page always has.
    filename: cont.filename ?? filename,
    favored: flagOf(record.coll?.istrue) || isLocalFavor(filename),
    total: typeof record.total === 'number' && Number.isFinite(record.total) ? record.total : 0,
    liked: flagOf(cont.liked),
    newstotal: count,
  };
  // A like known only locally is missing from the server's count, so a count of 4 is shown as 5.
  // When the server already reports the like, nothing is added, or it would count twice.
  if (!info.liked && isLocalLiked('news', filename)) {
    info.newstotal = count + 1;
    info.liked = true;
  }
  return info;
}

/**
 * Holds the whole state of one visit in its closure, so each opened article needs its own page.
 * The freeze and the task settings are read here once; later changes to them do not reach an open
 * page. The caller mounts the page after creating it and closes it when it leaves.
 */
export function createDetailPage(params: RouteParams, host: DetailPageHost) {
  // Empty when the link has no usable id. The article request, the star and the task reports are
  // then skipped.
  const filename = paramText(params, 'filename') ?? '';
  const fromList = paramText(params, 'fromList');
  const sound = paramFlag(params, 'enableSound');
  // Must be the view `buildMoreList` gives its rows, because removing a row matches on it.
  const cellView = sound ? VIEW_SOUND_NEWS_ITEM : VIEW_NEWS_ITEM;

  // The title from the opening list is shown until the article's blocks replace it; after a
  // failure it stays above the error.
  let view: DetailView = {
    list: [titleBlock(paramText(params, 'newsTitle'))],
    info: null,
    share: null,
    infoLoaded: false,
    moreLoaded: false,
    refreshState: REFRESH_IDLE,
    showShare: false,
  };
  const listeners = new Set<(next: DetailView) => void>();
  let closed = false;

  // Decided before `mount` records this article as opened. Evaluated any later, a first visit
  // would find its own record and freeze itself.
  const freeze = articleFreeze(getTaskArticleFinished(), filename !== '' && isTaskArticleFinished(filename));
  const article = articleTaskSettings(taskInfo.getTaskBaseByName(TASK_NAME_ARTICLE));
  const readHard = getReadTaskHard(taskInfo.getTaskBaseByName(TASK_NAME_NEWS_READ));
  // These counters cover this visit only and go out as the detail of each "article" report.
  let adCount = 0;
  let textCount = 0;
  let textTotal = 0;

  let listLayoutY = 0;
  let listHeight = 0;
  let scrollOffset = 0;
  const topOffset = createTopOffset();
  // Undefined until the first scroll, which is therefore reported without waiting.
  let lastScrollAt: number | undefined;
  let scrollTimer: TimerHandle | undefined;
  let pendingScroll: number | undefined;

  let html: HtmlViewHandle | null = null;
  // The view last known, kept for the "read" report: its reference drops before the page closes.
  let lastHtml: HtmlViewHandle | null = null;
  let content: ContentHandle | null = null;

  // After closing the page keeps its state for the work still running, but draws nothing more.
  function set(change: Partial<DetailView>): void {
    view = { ...view, ...change };
    if (closed) return;
    // Goes over a copy, so listeners may subscribe or unsubscribe while being called; such a
    // change takes effect from the next view on.
    for (const listener of [...listeners]) listener(view);
  }

  // ------------------------------------------------------------ measurements

  function sendArticleProgress(progress: number): void {
    // The freeze holds back "article" progress only; "read" and "share" have their own conditions.
    if (freeze.frozen || !filename) return;
    host.dispatch(sendTaskProgress(articleProgress(filename, progress, { ad: adCount, cnt: textCount, cntTotal: textTotal })));
  }

  function onAdExposeFinished(): void {
    if (adCount >= AD_EXPOSURE_CAP) return;
    // Raised before sending, so the detail includes this exposure: the first report says 1.
    adCount += 1;
    sendArticleProgress(article.adPercent);
  }

  function onTextExposeFinished(fresh: unknown[], _exposing: unknown, total: number): void {
    if (!Array.isArray(fresh) || fresh.length === 0) return;
    // The total is replaced while the new lines add up: calls with 2 and then 3 lines of 40 leave
    // a count of 5 and a total of 40. The progress sent is the worth of the new lines alone, not
    // of the sum.
    textTotal = total;
    textCount += fresh.length;
    sendArticleProgress(textProgress(article.textPercent, fresh.length, total));
  }

  function sendReadProgress(): void {
    // Normally the body's reference is already gone when the page closes, so the view last known
    // answers. If there never was a body, `size` is undefined.
    const seen = html ?? lastHtml;
    const size = seen?.getTextExposeFinishedSize();
    if (readReached({ sound, readFinished: taskInfo.isTaskFinished(TASK_NAME_NEWS_READ), size, hard: readHard }) && filename) {
      host.dispatch(sendTaskProgress(readProgress(filename)));
    }
  }

  function onShareSuccess(): void {
    if (taskInfo.isTaskFinished(TASK_NAME_NEWS_SHARE) || !filename) return;
    host.dispatch(sendTaskProgress(shareProgress(filename)));
  }

  function handleHtmlScroll(offset: number): void {
    // Waits for a known list height and a mounted body, and drops negative offsets such as an
    // overscroll at the top gives. The offset is cut to a whole number.
    if (listHeight > 0 && offset >= 0 && html) html.handleScroll(Math.trunc(offset), listHeight, topOffset.total());
  }

  function reportScroll(offset: number): void {
    // Delayed reports pass through here as well, so the 500 ms count from the latest report of
    // either kind. The offset is kept even without a body, for the layout events that repeat it.
    lastScrollAt = clock.now();
    scrollOffset = offset;
    handleHtmlScroll(offset);
  }

  // At most one report every 500 ms; the last offset of a burst is reported when its time comes.
  function onListScroll(offset: number): void {
    if (!Number.isFinite(offset)) return;
    const now = clock.now();
    if (lastScrollAt === undefined || now - lastScrollAt >= SCROLL_REPORT_MS) {
      // A report that is still waiting holds an older offset; left running, it would send the body
      // back after the newer one.
      clock.clearTimeout(scrollTimer);
      scrollTimer = undefined;
      reportScroll(offset);
      return;
    }
    pendingScroll = offset;
    // A running timer is not restarted, or steady scrolling would put the report off for as long
    // as it lasts. After a report at 0 ms, a scroll at 100 ms sets it for 400 ms later, and
    // further scrolls only change the offset it will send.
    if (scrollTimer === undefined) {
      scrollTimer = clock.setTimeout(() => {
        scrollTimer = undefined;
        if (pendingScroll !== undefined) reportScroll(pendingScroll);
        pendingScroll = undefined;
      }, SCROLL_REPORT_MS - (now - lastScrollAt));
    }
  }

  function addTopOffset(blockId: string, event: LayoutReport): void {
    topOffset.set(blockId, event?.nativeEvent?.layout?.height);
    // A change of height above the body moves the body without any scrolling, so the last offset
    // is reported again at once, outside the throttle.
    handleHtmlScroll(scrollOffset);
  }

  // ------------------------------------------------------------ loading

  const custProps = {
    onShowMoreClick: () => onHtmlShowAllClick(),
    onLayoutCallback: () => handleHtmlScroll(scrollOffset),
    enableAdView: true,
    onTextExposeFinished,
    onAdExposeFinished,
    taskLineExposure: article.lineExposure,
  };

  function onHtmlShowAllClick(): void {
    if (filename) host.dispatch(sendAddStarForNews(filename));
    // The share slot is filled only when the article has share data. Once the banner has taken the
    // holder's place, another press finds no holder and leaves the list as it is.
    if (!view.share) return;
    set({
      list: swapHolder(view.list, ID_SHARE_HOLDER, () => ({
        view: VIEW_SHARE,
        params: { onShareSuccess, onPrepareShareInfo: () => view.share },
        id: 'share',
      })),
    });
  }

  function loadHotComment(): void {
    // The list is read when the reply arrives, not when the request starts, since "more" rows may
    // have been added in between. The holder hands its article id and title on to the block.
    requestHotCommentList(filename).then(
      (list) =>
        set({
          list: swapHolder(view.list, ID_HOT_COMMENT_HOLDER, (holder) => ({
            view: VIEW_HOT_COMMENT,
            params: { data: list ?? [], filename: holder.params.filename, title: holder.params.title },
            id: 'hotComment',
          })),
        }),
      (error) => logger.log('hot comments failed', error),
    );
  }

  async function loadMore(): Promise<void> {
    // Both checks and the change to loading happen before the first await, so two calls in a row
    // make one request. After a success the page never asks again.
    if (view.refreshState === REFRESH_LOADING || view.moreLoaded) return;
    set({ refreshState: REFRESH_LOADING });
    try {
      // After a failed article there is no class id, and the request goes out with an empty one.
      const more = await requestNewsDetailMore(view.info?.classid ?? '', sound);
      const ads = (more.ad?.list ?? []).filter((slot): slot is AdInfo => !!slot);
      const rows = buildMoreList(more.list ?? [], ads, {
        moreSteps: moreStepsOf(appConfig.getAdConfigForKey(CONFIG_AD_KEY_NEWSDETAIL)),
        sound,
        onItemRemoved,
        onAdExposeFinished,
      });
      // Ids are made unique against the list as it is now: a row whose id is already on the page
      // gets a suffix. Copying the list before the await would undo a hot comment block that
      // arrived meanwhile.
      set({ list: [...view.list, ...uniqueIds(view.list, rows)], moreLoaded: true, refreshState: REFRESH_IDLE });
    } catch (error) {
      logger.log('more news failed', error);
      set({ refreshState: REFRESH_FAILURE, moreLoaded: false });
    }
  }

  function onEndReached(): void {
    // Waits for the article's outcome, because the request depends on its class id.
    if (view.infoLoaded && !view.moreLoaded) loadMore().catch((error) => logger.log('more news failed', error));
  }

  function onItemRemoved(rfilename: string): void {
    set({ list: removeMoreRow(view.list, rfilename, cellView) });
  }

  function showInterstitialAdOnLoad(): void {
    if (!verInfo.isPassed()) return;
    const show = (ms: number) => {
      // The handle is not kept and `close` does not cancel it, so the ad may still appear after
      // the reader has left.
      clock.setTimeout(() => {
        showInterstitialAd().catch((error) => logger.log('interstitial show failed', error));
      }, ms);
    };
    if (isAndroid()) {
      clock.setTimeout(() => {
        loadInterstitialAd().then(
          () => show(INTERSTITIAL_ANDROID_SHOW_MS),
          (error) => logger.log('interstitial load failed', error),
        );
      }, INTERSTITIAL_ANDROID_LOAD_MS);
    } else if (isIOS()) {
      // Loads at once here, without Android's first delay. On a platform that is neither of the
      // two no ad is loaded.
      loadInterstitialAd().then(
        () => show(INTERSTITIAL_IOS_SHOW_MS),
        (error) => logger.log('interstitial load failed', error),
      );
    }
  }

  function failed(msg: string | undefined): void {
    // `info` and `share` stay null; only `infoLoaded` changes, which opens the way for retries at
    // the end of the list.
    set({ list: [...view.list, errorBlock(msg)], infoLoaded: true });
    loadMore().catch((error) => logger.log('more news failed', error));
  }

  async function loadDetail(): Promise<void> {
    // Without an article id there is nothing to ask for.
    if (!filename) {
      failed(MSG_NO_ARTICLE);
      return;
    }
    let record: NewsDetailRecord | undefined;
    try {
      record = await requestNewsDetail(filename);
    } catch (error) {
      logger.log('article failed', error);
      // A rejection may carry a `msg` for the reader; it can also be null or any other value,
      // hence the guarded access.
      failed(textOf((error as { msg?: unknown } | null)?.msg));
      return;
    }
    if (!record || !record.cont) {
      failed(undefined);
      return;
    }
    const cont = record.cont;
    const info = articleInfoOf(record, filename);
    const share: PageShareInfo | null = record.share ? { ...record.share, filename } : null;
    const list = articleBlocks(record, filename, sound, {
      addTopOffset,
      onAdExposeFinished,
      // Looks up `content` at the press, since the body hands over its reference only after these
      // blocks are drawn.
      onBigFontPress: () => content?.toggleBigFont(),
      onHtmlRef: setHtmlRef,
      onContentRef: setContentRef,
      custProps: { ...custProps, scrollLayoutY: listLayoutY, visibleHeight: listHeight },
    });
    // Article, share data and blocks change in one step, so no listener sees one without the
    // others. This has to come before the two requests below: hot comments need their holder in
    // the list, and "more" needs the class id.
    set({ info, share, list, infoLoaded: true, moreLoaded: false });
    loadHotComment();
    const attributes: Record<string, unknown> = {
      [ATTR_CLASS_ID]: cont.classid,
      [ATTR_FILE_NAME]: cont.filename,
      [ATTR_CLASS_NAME]: cont.classid === undefined ? '' : chsConfig.getClassName(cont.classid),
    };
    if (fromList) attributes[ATTR_FROM_LIST] = fromList;
    Analytics.eventWithAttributes(EVENT_NEWS_DETAIL, attributes);
    if (cont.scw) Recorder.recKeyword(cont.scw);
    if (cont.classid !== undefined && cont.classid !== '') Recorder.recChannel(chsConfig.getClassId(cont.classid));
    loadMore().catch((error) => logger.log('more news failed', error));
    showInterstitialAdOnLoad();
  }

  // ------------------------------------------------------------ references

  function setHtmlRef(ref: unknown): void {
    // React passes null when the view unmounts. The last real view then moves to `lastHtml`, so
    // the "read" report can still ask it for its line counts.
    if (ref) html = ref as HtmlViewHandle;
    else if (html) {
      lastHtml = html;
      html = null;
    }
  }

  function setContentRef(ref: unknown): void {
    content = ref ? (ref as ContentHandle) : null;
  }

  // Creation: the circle shows whether this article still pays.
  host.updateCircle(freeze.frozen, freeze.text);

  return {
    view: () => view,
    // The listener is not called on subscribing; the current state comes from `view()`.
    subscribe(listener: (next: DetailView) => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** The page is on screen: it loads its article and records it as opened today. */
    mount(): void {
      host.updateCircle(freeze.frozen);
      loadDetail().catch((error) => logger.log('article failed', error));
      // Recorded whether or not the article loads. This visit keeps the freeze decided at
      // creation; the next page for the same article starts frozen.
      cacheTaskArticleFinished(filename);
    },
    /** The page (again) has the focus: the circle shows this article's state. */
    focus(): void {
      if (!closed) host.updateCircle(freeze.frozen);
    },
    /** The page leaves: "read" is reported, then nothing is drawn any more. */
    close(): void {
      if (closed) return;
      // Must run before the references are cleared below, or there would be no line counts to
      // report. The `closed` check above keeps a repeated close from reporting twice.
      sendReadProgress();
      closed = true;
      html = null;
      lastHtml = null;
      content = null;
      clock.clearTimeout(scrollTimer);
      scrollTimer = undefined;
      listeners.clear();
    },
    loadMore: () => {
      loadMore().catch((error) => logger.log('more news failed', error));
    },
    onEndReached,
    onItemRemoved,
    onListLayout(layout: { y?: number; height?: number }): void {
      listLayoutY = Math.trunc(Number(layout.y) || 0);
      // A missing or non-numeric height counts as 0 and gives -50, which `handleHtmlScroll` takes
      // as not laid out yet.
      listHeight = Math.trunc((Number(layout.height) || 0) - LIST_BOTTOM_BAR);
      handleHtmlScroll(scrollOffset);
    },
    onListScroll,
    onRightClick: () => host.navigate(ROUTE_TASK_PROGRESS),
    openShare: () => set({ showShare: true }),
    closeShare: () => set({ showShare: false }),
    onShareSuccess,
    // Reached by the blocks and tests.
    onHtmlShowAllClick,
    onTextExposeFinished,
    onAdExposeFinished,
    addTopOffset,
    setHtmlRef,
    setContentRef,
    topOffset: () => topOffset.total(),
    frozen: () => freeze.frozen,
  };
}

/**
 * Derived from the factory, so a member added to the returned object is part of the type at once.
 */
export type DetailPage = ReturnType<typeof createDetailPage>;
