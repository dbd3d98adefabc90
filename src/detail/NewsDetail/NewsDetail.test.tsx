/*
 * Runs the whole article page against a server inside the test and checks what a reader sees and
 * what goes out: requests, routes, toasts, alerts and store actions. Most tests open an article
 * through openArticle, press something and wait with drawUntil for the result. Timers are fake, so
 * a test moves time on through advance. The font model, task values and platform name live outside
 * the page, so they are set again before each test.
 */
import { FlatList, Image, Linking, StyleSheet, type View } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as htmlView from '../../components/HtmlView';
import { appConfig } from '../../core/appConfig';
import { newsDetailContentFontModel } from '../../core/displayModels';
import { loginUser, taskInfo } from '../../core/globalState';
import { receiveLoginUser } from '../../core/store/actions';
import type { TaskBase } from '../../core/types';
import { setOS } from '../../platform/os';
import type { StandInActionSheet } from '../../platform/standInDialogs';
import { drawTurns, drawUntil } from '../../test/draw';
import { renderScreen, type ScreenRender } from '../../test/render';
import { standInForFile, type StandInContext } from '../../test/standIn';
import { recordingStore } from '../../test/store';
import { FONT_BIG, FONT_SMALL, REPORT_DONE, SHARE_CAPTION, SHOW_ALL } from '../texts';
import { NewsDetail } from './NewsDetail';

const api = standInForFile();

const BASE: Record<string, TaskBase> = {
  article: { name: 'article', coin: 10, num: 1, hard: '1', ad: '0.1', content: '0.6' },
  read: { name: 'read', coin: 30, num: 5, hard: '0.7' },
};

beforeEach(() => {
  // These three stay real so that awaited work can go on while the fake clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // The renderer warns about changes that follow its start too closely.
  jest.advanceTimersByTime(5000);
  // Toggling the font writes this shared object, so without the reset a test after the big-font
  // one would open in the big font.
  newsDetailContentFontModel.fontModel = 'normal';
  taskInfo.setTaskBase(BASE);
  // Asks for an ad after every four "more" rows: with eight rows, the ids expected below have one
  // after 1007 and another after 1011.
  appConfig.setAppBaseConfig({ ad: { newsDetail: { moreSteps: 4 } } });
  setOS('android');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setOS('ios');
});

/**
 * act lets the state changes made by the timers reach the screen before the next line looks at it.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

async function openArticle(filename: string, options: { store?: ReturnType<typeof recordingStore>['store'] } = {}): Promise<ScreenRender> {
  const view = renderScreen(<NewsDetail />, { params: { filename, newsTitle: '列表里的标题', fromList: '推荐' }, store: options.store });
  // Either ending counts, so a failed article can be opened too. Hot comments are not waited for
  // here; a test that needs them waits itself.
  await drawUntil(() => screen.queryByTestId('detail-bottom-bar') !== null || screen.queryByTestId('detail-error') !== null);
  await drawUntil(() => screen.queryByTestId('detail-footer-loading') === null);
  return view;
}

/** Holds the answers of a route until released. */
function gate(w: string) {
  // The promise's executor runs at once, so the real release has replaced this empty function
  // before gate returns.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  api.overrideRoute(w, async (ctx: StandInContext, original) => {
    await held;
    return original(ctx);
  });
  // Once released, the promise stays resolved, so later requests on the route go straight through.
  return () => act(async () => release());
}

/**
 * Reads the list's data and not the drawn rows, since a FlatList draws only part of a long list.
 * The query throws unless exactly one FlatList is on screen.
 */
const blockIds = () => (screen.UNSAFE_getByType(FlatList).props.data as { id: string }[]).map((b) => b.id);

/**
 * The test renderer computes no layout, so tests send positions and heights themselves; the width
 * stays 375.
 */
const layout = (node: unknown, y: number, height: number) =>
  fireEvent(node as View, 'layout', { nativeEvent: { layout: { x: 0, y, width: 375, height } } });

describe('the article page', () => {
  it('shows the article, its bar with counts, hot comments and the "more" rows with their ads', async () => {
    await openArticle('1001');
    expect(screen.getAllByText('城市夜经济升温 多地推出夜间消费新场景').length).toBeGreaterThan(0);
    expect(screen.getByText(/记者从有关方面获悉/)).toBeTruthy();
    expect(screen.queryByText('列表里的标题')).toBeNull();
    expect(screen.getByTestId('bottom-bar-comment-count').props.children).toBeGreaterThan(0);
    // Hot comments: twelve replies with one shown get no link; three with none shown get "1".
    await drawUntil(() => screen.queryByTestId('hot-comment') !== null);
    const hot = within(screen.getByTestId('hot-comment'));
    expect(hot.getAllByTestId('comment-group')).toHaveLength(3);
    expect(hot.getAllByText(/查看全部/).map((t) => t.props.children)).toEqual(['查看全部1条回复>']);
    // The list draws its first screens; all blocks are in its data.
    expect(blockIds()).toEqual(['newtitle', 'htmlcontent', 'shareHolder', 'thirdToutiaoHolder', 'hotComment', 'rela', 'moretitle',
      '1004', '1005', '1006', '1007', 'mort_ad_dev_more_01_3', '1008', '1009', '1010', '1011', 'mort_ad_dev_more_02_7']);
    // Counted inside the related block, because the "more" rows use test ids of the same form.
    expect(within(screen.getByTestId('rela-content')).getAllByTestId(/^news-item-\d+$/)).toHaveLength(4);
  });

  it('after a failure shows the error under the route title, no bar, and still the "more" rows of no channel', async () => {
    api.overrideRoute('Content/GetContInfo', (ctx) => ctx.fail(500, '系统繁忙'));
    const classids: unknown[] = [];
    // Notes each request's classid and still lets the usual answer through; the comparison at the
    // end also proves that the rows were asked for just once.
    api.overrideRoute('Listnews/DescList', (ctx, original) => {
      classids.push(ctx.input.classid);
      return original(ctx);
    });
    await openArticle('1003');
    expect(screen.getByText('列表里的标题')).toBeTruthy();
    expect(screen.getByText('出错了， 系统繁忙')).toBeTruthy();
    expect(screen.queryByTestId('detail-bottom-bar')).toBeNull();
    await drawUntil(() => screen.queryAllByTestId(/^news-item-/).length > 0);
    expect(classids).toEqual(['']);
  });

  it.each([
    ['hot comments first', ['Obtain/ContReply', 'Listnews/DescList']],
    ['"more" rows first', ['Listnews/DescList', 'Obtain/ContReply']],
  ])('keeps both the hot comments and the "more" rows when they arrive with %s', async (_name, order) => {
    // Both routes must be held before the page is drawn, or an answer could slip past and the
    // order would be left to chance.
    const releases = Object.fromEntries(order.map((w) => [w, gate(w)]));
    renderScreen(<NewsDetail />, { params: { filename: '1001' } });
    await drawUntil(() => screen.queryByTestId('detail-bottom-bar') !== null);
    for (const w of order) {
      await releases[w]();
      // Gives the first answer time to be drawn before the second is let go, so the second has
      // something it could wrongly overwrite.
      await drawTurns(20);
    }
    await drawUntil(() => blockIds().includes('hotComment') && blockIds().includes('moretitle'));
    // Seven single blocks, eight rows and two ads: a block lost in either order changes the sum.
    expect(blockIds()).toHaveLength(17);
  });

  it('favours and unfavours while logged out', async () => {
    const view = await openArticle('1003');
    fireEvent.press(screen.getByTestId('bottom-bar-favor'));
    await drawUntil(() => view.shown.toasts.length === 1);
    expect(screen.getByTestId('bottom-bar-favoured')).toBeTruthy();
    // The button ignores a second press within 1500 ms, so without this step the unfavour press
    // would be dropped.
    await advance(1500);
    fireEvent.press(screen.getByTestId('bottom-bar-favor'));
    await drawUntil(() => view.shown.toasts.length === 2);
    expect(view.shown.toasts).toEqual(['已收藏', '取消收藏']);
    expect(screen.getByTestId('bottom-bar-not-favoured')).toBeTruthy();
  });

  it('on "not logged in" offers the login, and favours once after it', async () => {
    // A token the server does not accept: the favour fails with the error that isNotLoggedIn
    // recognises, which leads to the login prompt and not to the plain dialog.
    loginUser.set({ aid: 10001, token: 'expired' });
    const recorded = recordingStore();
    const view = await openArticle('1003', { store: recorded.store });
    fireEvent.press(screen.getByTestId('bottom-bar-favor'));
    await drawUntil(() => view.shown.alerts().length === 1);
    expect(view.shown.alerts()[0]).toMatch(/^用户未登录\|/);
    fireEvent.press(screen.getByText('去登录'));
    expect(view.navigation.navigate).toHaveBeenCalledWith('Login', { onLoginSuccess: expect.any(Function) });
    const user = { aid: 10001, token: api.login(10001) };
    await act(async () => {
      recorded.store.dispatch(receiveLoginUser(user, true));
    });
    // Drops the record of the refused request, so that the single call found below is the retry.
    api.lines.length = 0;
    // The second argument of the navigate call holds the bar's retry; calling it here plays the
    // part of the login page.
    await act(async () => view.navigation.navigate.mock.calls[0][1].onLoginSuccess(user));
    await drawUntil(() => view.shown.toasts.includes('已收藏'));
    expect(api.calls().filter((c) => c.includes('Collection/SetCollect'))).toEqual(['POST Collection/SetCollect 200']);
    expect(screen.getByTestId('bottom-bar-favoured')).toBeTruthy();
  });

  it('likes: the count moves by one, and a second press within 1500 ms does nothing', async () => {
    await openArticle('1003');
    const count = () => screen.getByTestId('bottom-bar-like-count').props.children as number;
    const before = count();
    fireEvent.press(screen.getByTestId('bottom-bar-like'));
    // The fake clock has not moved since the first press, so this one falls within the 1500 ms.
    fireEvent.press(screen.getByTestId('bottom-bar-like'));
    await drawUntil(() => count() === before + 1);
    // Extra turns after the count has moved: a second like, had it been sent, would have time to
    // show.
    await drawTurns(10);
    expect(count()).toBe(before + 1);
    expect(screen.getByTestId('bottom-bar-liked')).toBeTruthy();
    expect(api.calls().filter((c) => c.includes('Vote/SetNewsVote'))).toEqual([]);
  });

  it('shares from the bar\'s sheet and reports "share" once for the article', async () => {
    const recorded = recordingStore();
    await openArticle('1003', { store: recorded.store });
    fireEvent.press(screen.getByTestId('bottom-bar-share'));
    fireEvent.press(within(screen.getByTestId('share-dialog')).getByTestId('share-wx'));
    await advance(300);
    // The same action type also carries reading progress, so only entries with a share part are
    // kept.
    const shares = recorded.ofType('TASK_PROGRESS_SEND').filter((a) => a.progressData.share);
    expect(shares.map((a) => a.progressData)).toEqual([{ share: { progress: 1, detail: [{ filename: '1003' }] } }]);
  });

  it('opens the task progress from the title bar, whose menu goes while the task feature is off', async () => {
    const view = await openArticle('1003');
    fireEvent.press(screen.getByTestId('detail-task-menu'));
    expect(view.navigation.navigate).toHaveBeenCalledWith('TaskOrviProgress', undefined);
    // DetailTitle looks up the task feature when it draws and is not told of a change, so a fresh
    // page is opened.
    view.unmount();
    taskInfo.setTaskDisabled(true);
    await openArticle('1003');
    expect(screen.queryByTestId('detail-task-menu')).toBeNull();
  });

  it('shows the empty picture without hot comments, and it opens the comments', async () => {
    const view = await openArticle('1004');
    await drawUntil(() => screen.queryByTestId('hot-comment') !== null);
    fireEvent.press(screen.getByTestId('hot-comment-empty'));
    expect(view.navigation.push).toHaveBeenCalledWith('CommentMain', { filename: '1004', newsTitle: expect.any(String), fromDetail: true });
  });

  it('opens the comments with the title from the pill, the comment button and a hot comment', async () => {
    const view = await openArticle('1001');
    await drawUntil(() => screen.queryByTestId('hot-comment') !== null);
    fireEvent.press(screen.getByTestId('bottom-bar-pill'));
    await advance(1500);
    fireEvent.press(screen.getByTestId('bottom-bar-comments'));
    // Pressing like on a hot comment does not like it: HotComment sends that press to the comment
    // screen too.
    fireEvent.press(within(screen.getByTestId('hot-comment')).getAllByTestId('comment-item-like')[0]);
    const title = '城市夜经济升温 多地推出夜间消费新场景';
    expect(view.navigation.push.mock.calls).toEqual([
      ['CommentMain', { filename: '1001', newsTitle: title, fromDetail: true }],
      ['CommentMain', { filename: '1001', newsTitle: title, fromDetail: true }],
      ['CommentMain', { filename: '1001', newsTitle: title, fromDetail: true }],
    ]);
  });

  it('switches to the big font, and the next article and its comments open in it', async () => {
    const fontOf = () => StyleSheet.flatten(screen.getByText(/记者从有关方面获悉/).props.style).fontSize;
    const first = await openArticle('1003');
    expect(fontOf()).toBe(17);
    await advance(2000);
    // The pill is labelled with the size it switches to: FONT_BIG in normal size, FONT_SMALL once
    // the text is big.
    fireEvent.press(screen.getByText(FONT_BIG));
    await drawTurns(5);
    expect(fontOf()).toBe(25);
    expect(screen.getByText(FONT_SMALL)).toBeTruthy();
    // The choice must outlive the page, so the first one is removed before a second article is
    // opened.
    first.unmount();
    await openArticle('1001');
    expect(screen.getByText(FONT_SMALL)).toBeTruthy();
    expect(fontOf()).toBe(25);
    await drawUntil(() => screen.queryByTestId('hot-comment') !== null);
    expect(StyleSheet.flatten(screen.getByText('希望能尽快落实到位，期待后续报道').props.style)).toMatchObject({ fontSize: 25, lineHeight: 35 });
  });

  it('reports from the title with "取消" last (Android sheet), and from a comment row with "取消" first', async () => {
    const view = await openArticle('1001');
    fireEvent.press(screen.getByTestId('news-title-report'));
    // The seven options count from 0, so number 6 is the last, the cancel entry; choosing it must
    // raise no alert.
    fireEvent.press(within(screen.getByTestId('action-sheet')).getByTestId('action-sheet-option-6'));
    await drawTurns(3);
    expect(view.shown.alerts()).toEqual([]);
    await advance(1500);
    fireEvent.press(screen.getByTestId('news-title-report'));
    const sheet = screen.getByTestId('action-sheet');
    expect(within(sheet).getByTestId('action-sheet-option-6')).toHaveTextContent('取消');
    fireEvent.press(within(sheet).getByText('该用户提供考试舞弊服务'));
    await drawTurns(3);
    // An alert is recorded as title and message joined by a bar, so the leading bar means an alert
    // without a title.
    expect(view.shown.alerts()).toEqual([`|${REPORT_DONE}`]);

    await drawUntil(() => screen.queryByTestId('hot-comment') !== null);
    fireEvent.press(within(screen.getByTestId('hot-comment')).getAllByTestId('comment-item-report')[0]);
    const rowSheet = view.shown.dialogs.find((d) => d.kind === 'actionSheet') as StandInActionSheet;
    expect(rowSheet).toMatchObject({ title: '请选择举报原因', cancelButtonIndex: 0, destructiveButtonIndex: 1 });
    expect(rowSheet.options[0]).toBe('取消');
    await act(async () => rowSheet.onChoose(0));
    expect(view.shown.toasts).toEqual([]);
    // With the cancel entry at 0, index 3 is the third reason. A row answers with a toast, where
    // the title used an alert.
    await act(async () => rowSheet.onChoose(3));
    expect(view.shown.toasts).toEqual([REPORT_DONE]);
    // Reporting must not count as a press on the row, since the row's other presses open the
    // comment screen.
    expect(view.navigation.push).not.toHaveBeenCalled();
  });

  it('before the article arrives, the title\'s font pill does nothing and its report works', async () => {
    // Holding this answer keeps the page in its state before the article is known.
    const release = gate('Content/GetContInfo');
    const view = renderScreen(<NewsDetail />, { params: { filename: '1003', newsTitle: '列表里的标题' } });
    await drawTurns(3);
    expect(screen.getByText('列表里的标题')).toBeTruthy();
    fireEvent.press(screen.getByText(FONT_BIG));
    expect(screen.getByText(FONT_BIG)).toBeTruthy();
    expect(newsDetailContentFontModel.fontModel).toBe('normal');
    fireEvent.press(screen.getByTestId('news-title-report'));
    fireEvent.press(within(screen.getByTestId('action-sheet')).getByText('侵犯未成年权益'));
    await drawTurns(3);
    expect(view.shown.alerts()).toEqual([`|${REPORT_DONE}`]);
    // Lets the held request finish inside the test, not after its teardown.
    await release();
  });

  it('on iOS reports from the title through the system sheet, "取消" last and silent', async () => {
    setOS('ios');
    const view = await openArticle('1003');
    fireEvent.press(screen.getByTestId('news-title-report'));
    const sheet = view.shown.dialogs.find((d) => d.kind === 'actionSheet') as StandInActionSheet;
    expect(sheet.options).toHaveLength(7);
    expect(sheet).toMatchObject({ cancelButtonIndex: 6 });
    expect(sheet.options[6]).toBe('取消');
    await act(async () => sheet.onChoose(6));
    expect(view.shown.alerts()).toEqual([]);
  });

  it('counts the lines the reader had on screen, and unfolding sends the star and brings the share banner', async () => {
    const recorded = recordingStore();
    await openArticle('1003', { store: recorded.store });
    layout(screen.getByTestId('detail-list'), 44, 750);
    layout(screen.getByTestId('news-title'), 0, 100);
    // Twelve blocks 110 high: ten of text (four lines each) and two pictures (none).
    const blocks = screen.getAllByTestId('html-block');
    let top = 0;
    for (const block of blocks) {
      layout(block, top, 110);
      top += 110;
    }
    // The loop leaves top at 12 * 110 = 1320, which is the height the whole body reports.
    layout(screen.getByTestId('article-html-content'), 0, top);
    await advance(0);
    expect(screen.getByText(SHOW_ALL)).toBeTruthy();
    // The list reports the top of the page; a second later the lines in view count.
    fireEvent.scroll(screen.getByTestId('detail-list'), {
      nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: { width: 375, height: 5000 }, layoutMeasurement: { width: 375, height: 750 } },
    });
    await advance(1000);
    // Ads exposed meanwhile report too; the text's reports carry line counts.
    const text = recorded
      .ofType('TASK_PROGRESS_SEND')
      .map((a) => a.progressData.article as { progress: number; detail: { info: { cnt: number; cntTotal: number } } } | undefined)
      .filter((entry) => entry && entry.detail.info.cnt > 0);
    // Lines counted: four text blocks of four plus two lines of block 5 make 18 of 40. With the
    // 0.6 from BASE that gives a progress of 0.27.
    expect(text).toHaveLength(1);
    // The band: the list's 700 points, less the title's 100: body 0 to 600 holds blocks 0 to 4 (one a picture) and two lines of block 5.
    expect(text[0]).toEqual({ progress: expect.closeTo((0.6 * 18) / 40), detail: { filename: '1003', info: { ad: expect.any(Number), cnt: 18, cntTotal: 40 } } });

    expect(screen.queryByText(SHARE_CAPTION)).toBeNull();
    fireEvent.press(screen.getByText(SHOW_ALL));
    await drawTurns(3);
    expect(recorded.ofType('TASK_SIGN_SEND_ADDSTAR_NEWS')).toHaveLength(1);
    expect(screen.getByText(SHARE_CAPTION)).toBeTruthy();
    expect(screen.queryByText(SHOW_ALL)).toBeNull();
  });

  it('draws a hostile body as its text only; its links open nothing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openArticle('1009');
    const body = within(screen.getByTestId('article-html'));
    expect(body.getByText(/这篇文章的正文里夹带了不安全的标记/)).toBeTruthy();
    expect(body.getByText(/也不会出错/)).toBeTruthy();
    expect(body.queryByText(/fetch|import/)).toBeNull();
    expect(body.UNSAFE_queryAllByType(Image)).toEqual([]);
    fireEvent.press(body.getByText('点这个链接'));
    // An ordinary web link is tried as well: the onLinkPress that HtmlContent sets does nothing
    // for any address.
    fireEvent.press(body.getByText('一个普通的网页链接'));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('shows the error block where a body fails to draw, and the rest of the page', async () => {
    jest.spyOn(htmlView, 'HtmlView').mockImplementation(() => {
      throw new Error('renderer broke');
    });
    // React writes caught draw errors to the console; that output is expected here and kept out of
    // the test log.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openArticle('1003');
    // BodyBoundary draws ErrorMsg without a message, so the text stops after its fixed opening,
    // unlike the failed request above, which adds the server's words.
    expect(screen.getByText('出错了， ')).toBeTruthy();
    expect(screen.getByTestId('news-title')).toBeTruthy();
    expect(screen.getByTestId('detail-bottom-bar')).toBeTruthy();
  });
});
