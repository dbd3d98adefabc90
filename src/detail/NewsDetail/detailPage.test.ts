/*
 * Drives the article page without drawing it: each test creates a page with a recording store and
 * a mocked host, calls the methods the screen and the blocks would call, and checks the view, the
 * dispatched actions and the requests made. Some tests only create the page and work on its
 * measurements; others mount it and wait until the "more" batch has settled, which is the last
 * request a load starts. Time stands still unless a test advances it, so the throttle and the
 * interstitial delays are checked to the millisecond.
 */
import * as interstitial from '../../ads/interstitialAdUtil';
import { appConfig } from '../../core/appConfig';
import { taskInfo, verInfo } from '../../core/globalState';
import { Recorder } from '../../core/services/newsService';
import { cacheTaskArticleFinished } from '../../core/services/taskService';
import type { TaskBase } from '../../core/types';
import { setOS } from '../../platform/os';
import { standInForFile } from '../../test/standIn';
import { recordingStore, turns, until } from '../../test/store';
import { ICE_TEXT_ARTICLE_REWARDED, ICE_TEXT_DAILY_CAP, MSG_NO_ARTICLE } from '../texts';
import { AD_LOADED_LAYOUT } from './AdItem';
import { createDetailPage, type HtmlViewHandle } from './detailPage';

const api = standInForFile();

/**
 * The expected progress values follow from these settings: each ad exposure is worth 0.1, the
 * whole text 0.6, and "read" needs a share of 0.7 of the lines. Changing a number here changes the
 * sums further down.
 */
const BASE: Record<string, TaskBase> = {
  article: { name: 'article', coin: 10, num: 1, hard: '1', ad: '0.1', content: '0.6' },
  read: { name: 'read', coin: 30, num: 5, hard: '0.7' },
  share: { name: 'share', coin: 20, num: 3 },
};

beforeEach(() => {
  // Timers and the date move only when a test advances them, while promises, microtasks and
  // immediates run on, so replies still arrive during a test.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Has to come before any page is created, because a page reads its task settings once, at
  // creation.
  taskInfo.setTaskBase(BASE);
  setOS('ios');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setOS('ios');
});

/**
 * Creates the page but does not mount it, so no request goes out and the list holds only the
 * title. `progress(name)` gives the payloads sent for one task, in order, and skips actions meant
 * for other tasks.
 */
function open(params: Record<string, unknown>) {
  const recorded = recordingStore();
  const host = { dispatch: recorded.store.dispatch, navigate: jest.fn(), updateCircle: jest.fn() };
  const page = createDetailPage(params, host);
  const progress = (name: string) =>
    recorded.ofType('TASK_PROGRESS_SEND').flatMap((a) => (a.progressData[name] ? [a.progressData[name]] : []));
  return { page, host, progress, recorded };
}

/**
 * An HTML view with fixed line counts, whose `handleScroll` only records its arguments.
 */
const fakeHtml = (finished: number, total: number): HtmlViewHandle & { handleScroll: jest.Mock } => ({
  handleScroll: jest.fn(),
  getTextExposeFinishedSize: () => ({ finished, total }),
});

async function loaded(params: Record<string, unknown>) {
  const opened = open(params);
  opened.page.mount();
  // Either outcome of the "more" request ends the wait; 4 is the failure state. A refused article
  // gets here too, since the page asks for "more" rows after an error as well.
  await until(() => opened.page.view().moreLoaded || opened.page.view().refreshState === 4);
  return opened;
}

describe('the article page', () => {
  it.each([
    ['a new article', 0, false, [false, ICE_TEXT_ARTICLE_REWARDED]],
    ['a new article once 100 were opened today', 100, false, [true, ICE_TEXT_DAILY_CAP]],
    ['an article opened earlier today', 1, true, [true, ICE_TEXT_ARTICLE_REWARDED]],
  ])('freezes the circle or not for %s, and shows that state again on focus', (_name, others, again, creation) => {
    // Earlier visits must be recorded before the page is created, as the freeze is decided there
    // and stays fixed.
    for (let i = 0; i < others; i++) cacheTaskArticleFinished(`other${i}`);
    if (again) cacheTaskArticleFinished('1003');
    const { page, host } = open({ filename: '1003' });
    page.focus();
    // The notice text goes with the first call only; focus repeats the flag alone, so coming back
    // does not show the notice again.
    expect(host.updateCircle.mock.calls).toEqual([creation, [creation[0]]]);
  });

  it('counts ten ad exposures of a visit, and text lines by their share of the text', () => {
    const { page, progress } = open({ filename: '1003' });
    // The eleventh exposure is past the cap: it neither sends an action nor raises the count in
    // the detail, which stays at 10.
    for (let i = 0; i < 11; i++) page.onAdExposeFinished();
    expect(progress('article')).toHaveLength(10);
    expect(progress('article')[9]).toEqual({ progress: 0.1, detail: { filename: '1003', info: { ad: 10, cnt: 0, cntTotal: 0 } } });
    // Two new lines of 40 at a text worth of 0.6 give 0.6 × 2 / 40 = 0.03; the comparison is
    // approximate because of floating point. The call with no new lines after it must send
    // nothing.
    page.onTextExposeFinished([{ position: 0 }, { position: 25 }], [], 40);
    page.onTextExposeFinished([], [], 40);
    expect(progress('article')).toHaveLength(11);
    expect(progress('article')[10]).toEqual({ progress: expect.closeTo(0.03), detail: { filename: '1003', info: { ad: 10, cnt: 2, cntTotal: 40 } } });
  });

  it('sends no "article" progress for a frozen article, but "share" and the star still go', () => {
    cacheTaskArticleFinished('1003');
    const { page, progress, recorded } = open({ filename: '1003' });
    page.onAdExposeFinished();
    page.onTextExposeFinished([{ position: 0 }], [], 10);
    page.onShareSuccess();
    // No article is loaded, so there is no share data and the list stays as it is; only the star
    // goes out.
    page.onHtmlShowAllClick();
    expect(progress('article')).toEqual([]);
    expect(progress('share')).toEqual([{ progress: 1, detail: [{ filename: '1003' }] }]);
    expect(recorded.ofType('TASK_SIGN_SEND_ADDSTAR_NEWS')).toEqual([{ type: 'TASK_SIGN_SEND_ADDSTAR_NEWS', filename: '1003' }]);
  });

  // The threshold itself counts as reached: 70 of 100 lines equals 0.7 and reports, 69 does not.
  // The last row matters because a route parameter may arrive as text, where a plain truth test
  // would take "false" for yes.
  it.each([
    ['70 of 100 lines read', {}, [70, 100], true],
    ['69 of 100 lines read', {}, [69, 100], false],
    ['the audio version', { enableSound: true }, [100, 100], false],
    ['the text "false" as the audio switch', { enableSound: 'false' }, [100, 100], true],
  ])('on leaving after %s, reports "read" or not', (_name, extra, [finished, total], sent) => {
    const { page, progress } = open({ filename: '1003', ...extra });
    page.setHtmlRef(fakeHtml(finished, total));
    // The body's reference drops before the page closes.
    page.setHtmlRef(null);
    page.close();
    expect(progress('read')).toEqual(sent ? [{ progress: 1, detail: [{ filename: '1003' }] }] : []);
  });

  it('sends no "read" or "share" once they are done today', () => {
    // Finished tasks are looked up when the report is due, not at creation, unlike the freeze of
    // the "article" task.
    taskInfo.setTaskFinished({ read: true, share: true });
    const { page, progress } = open({ filename: '1003' });
    page.setHtmlRef(fakeHtml(100, 100));
    page.onShareSuccess();
    page.close();
    expect([...progress('read'), ...progress('share')]).toEqual([]);
  });

  it('loads the article, records what it is about, appends the "more" rows and shows an interstitial (iOS)', async () => {
    const load = jest.spyOn(interstitial, 'loadInterstitialAd').mockResolvedValue('ok');
    const show = jest.spyOn(interstitial, 'showInterstitialAd').mockResolvedValue('ok');
    // With a step of 4 the ads follow entries 3 and 7, counted from 0. Their slots are 3 / 4 and 7
    // / 4 rounded down, so the first and the second ad of the batch are used.
    appConfig.setAppBaseConfig({ ad: { newsDetail: { moreSteps: 4 } } });
    const { page } = await loaded({ filename: '1003', newsTitle: '列表标题' });
    const view = page.view();
    expect(view.info).toMatchObject({ filename: '1003', favored: false, liked: false, total: expect.any(Number) });
    expect(view.share).toMatchObject({ filename: '1003', url: expect.stringContaining('1003') });
    // The fifth id is left open: it is the hot comment holder or the block that replaces it,
    // depending on which reply came first.
    expect(view.list.map((b) => b.id).slice(0, 5)).toEqual(['newtitle', 'htmlcontent', 'shareHolder', 'thirdToutiaoHolder', expect.any(String)]);
    expect(view.list.filter((b) => b.view === 'AdItem').map((b) => b.id)).toEqual(['mort_ad_dev_more_01_3', 'mort_ad_dev_more_02_7']);
    expect(Recorder.getKeywords()).toEqual(['民生', '城市', '生活']);
    expect(api.calls().filter((c) => c.startsWith('GET Listnews/DescList'))).toHaveLength(1);
    expect(load).toHaveBeenCalledTimes(1);
    // Lets the mocked load settle, so that the 500 ms timer for showing exists before time is
    // advanced.
    await turns(5);
    jest.advanceTimersByTime(499);
    expect(show).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('on Android loads the interstitial 1000 ms after the article, and shows it 800 ms after loading, even once the reader left', async () => {
    setOS('android');
    const load = jest.spyOn(interstitial, 'loadInterstitialAd').mockResolvedValue('ok');
    const show = jest.spyOn(interstitial, 'showInterstitialAd').mockResolvedValue('ok');
    let answer: () => void = () => undefined;
    // Holds back the article's reply until `answer()` is called, which lets the page close while
    // its request is still under way.
    const held = new Promise<void>((resolve) => (answer = resolve));
    api.overrideRoute('Content/GetContInfo', async (ctx, original) => {
      await held;
      return original(ctx);
    });
    const { page } = open({ filename: '1003' });
    const drawn = jest.fn();
    page.subscribe(drawn);
    page.mount();
    page.close();
    answer();
    // The "more" batch is asked in the same turn the interstitial is scheduled.
    await until(() => api.calls().some((c) => c.startsWith('GET Listnews/DescList')));
    // The load delay counts from the article's arrival and the show delay from the end of loading,
    // so each is checked one millisecond before and exactly at its time.
    jest.advanceTimersByTime(999);
    expect(load).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledTimes(1);
    await turns(5);
    jest.advanceTimersByTime(799);
    expect(show).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(show).toHaveBeenCalledTimes(1);
    // Left before the answer: nothing was drawn, but the hot comments and "more" rows were still asked for.
    expect(drawn).not.toHaveBeenCalled();
    // Three requests in all: the article, its hot comments and the "more" batch. They are sorted
    // because the last two may finish in either order.
    await until(() => api.calls().length === 3);
    expect(api.calls().map((c) => c.split(' ')[1]).sort()).toEqual(['Content/GetContInfo', 'Listnews/DescList', 'Obtain/ContReply']);
  });

  it('shows no interstitial while the version is under review', async () => {
    verInfo.setPassed(false);
    // On iOS loading would start in the same turn as the "more" request, so once that batch has
    // settled a missing call is conclusive.
    const load = jest.spyOn(interstitial, 'loadInterstitialAd');
    await loaded({ filename: '1003' });
    expect(load).not.toHaveBeenCalled();
  });

  // The last column is the number of article requests: a refused id was asked for once, an
  // unusable id never reaches the server. In each case the title comes from the list the reader
  // opened the link from.
  it.each([
    ['a refused article', { filename: 'nope' }, '文章不存在或已删除', 1],
    ['a link without an article id', {}, MSG_NO_ARTICLE, 0],
    ['an article id that is no text', { filename: { x: 1 } }, MSG_NO_ARTICLE, 0],
  ])('after %s shows the error under the title and still asks for "more" rows', async (_name, params, msg, detailCalls) => {
    const load = jest.spyOn(interstitial, 'loadInterstitialAd');
    const { page } = await loaded({ newsTitle: '列表标题', ...params });
    expect(page.view().list.slice(0, 2)).toEqual([
      { view: 'NewsTitle', params: { title: '列表标题' }, id: 'title' },
      { view: 'ErrorMsg', params: { msg }, id: 'err' },
    ]);
    expect(page.view().info).toBeNull();
    expect(api.calls().filter((c) => c.includes('Content/GetContInfo'))).toHaveLength(detailCalls);
    expect(api.calls()).toContain('GET Listnews/DescList 200');
    expect(load).not.toHaveBeenCalled();
  });

  it('shows the error prefix alone for a reply without an article', async () => {
    // The reply succeeds but has no `cont`, so there is no server message to show; share data
    // alone does not make an article.
    api.overrideRoute('Content/GetContInfo', (ctx) => ctx.ok({ share: { title: 'x' } }));
    const { page } = await loaded({ filename: '1003' });
    expect(page.view().list[1]).toEqual({ view: 'ErrorMsg', params: { msg: undefined }, id: 'err' });
  });

  it('asks "more" again only after a failure, and appends one batch in its life', async () => {
    api.overrideRoute('Listnews/DescList', (ctx) => ctx.fail(500, '系统繁忙'));
    const { page } = await loaded({ filename: '1003' });
    expect(page.view().refreshState).toBe(4);
    // With the normal route back, reaching the end works as a retry, because the failure left
    // `moreLoaded` false. The two calls after the success must be ignored.
    api.restoreRoutes();
    page.onEndReached();
    await until(() => page.view().moreLoaded);
    page.onEndReached();
    page.loadMore();
    // Gives a wrongly started request time to show up in the call log before it is read.
    await turns(30);
    expect(api.calls().filter((c) => c.startsWith('GET Listnews/DescList'))).toEqual(['GET Listnews/DescList 200 fail 500', 'GET Listnews/DescList 200']);
  });

  it('drops the "more" row whose article the reader blocked', async () => {
    const { page } = await loaded({ filename: '1003' });
    const rows = () => page.view().list.filter((b) => b.view === 'NewsItem').map((b) => b.id);
    // A row's id is its entry's `rfilename`, so it can be passed on as the article to remove.
    const [first, ...rest] = rows();
    page.onItemRemoved(first);
    expect(rows()).toEqual(rest);
  });

  it('counts 300 for each title ad that loads, beside the title block, in the height above the body', async () => {
    const { page } = await loaded({ filename: '1002' });
    // Takes the layout handler from the block itself, which also proves that each block reports
    // under its own id.
    const onLayout = (id: string) => page.view().list.find((b) => b.id === id)?.params.onLayout as (event: unknown) => void;
    onLayout('title_up_ad_dev_title_up_01')(AD_LOADED_LAYOUT);
    onLayout('title_down_ad_dev_title_down_01')(AD_LOADED_LAYOUT);
    onLayout('newtitle')({ nativeEvent: { layout: { height: 96 } } });
    // Two loaded ads and the title: 300 + 300 + 96 = 696.
    expect(page.topOffset()).toBe(696);
  });

  it('feeds the HTML view at most every 500 ms, with the latest offset, the visible height and the height above the body', () => {
    const { page } = open({ filename: '1003' });
    const html = fakeHtml(0, 0);
    page.setHtmlRef(html);
    // The visible height is 750.9 less 50 for the bottom bar, cut to 700. The layout is reported
    // at once with offset 0, before any scrolling.
    page.onListLayout({ y: 44.6, height: 750.9 });
    page.onListScroll(10.7);
    jest.advanceTimersByTime(100);
    page.onListScroll(20);
    page.onListScroll(30);
    expect(html.handleScroll.mock.calls).toEqual([
      [0, 700, 0],
      [10, 700, 0],
    ]);
    // The first scroll was 100 ms earlier, so the waiting report is due after another 400 ms. It
    // carries 30; the offset 20 is never reported.
    jest.advanceTimersByTime(400);
    expect(html.handleScroll.mock.calls[2]).toEqual([30, 700, 0]);
    // A block laid out again replaces its height.
    page.addTopOffset('newtitle', { nativeEvent: { layout: { height: 88 } } });
    page.addTopOffset('title_up_ad_a', { nativeEvent: { layout: { height: 300 } } });
    page.addTopOffset('newtitle', { nativeEvent: { layout: { height: 120 } } });
    // 300 + 120 = 420: the title's first height of 88 is replaced, not added, and the offset stays
    // at the last reported 30.
    expect(html.handleScroll.mock.calls.at(-1)).toEqual([30, 700, 420]);
  });
});
