import { Keyboard, Switch } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { loginUser, taskInfo } from '../../core/globalState';
import { receiveLoginUser } from '../../core/store/actions';
import type { CommentEntry } from '../../core/types';
import { drawTurns, drawUntil } from '../../test/draw';
import { renderScreen, type ScreenRender } from '../../test/render';
import { standInForFile, type StandInContext } from '../../test/standIn';
import { recordingStore } from '../../test/store';
import { CommentMain } from './CommentMain';
import { CommentReplyList } from './CommentReplyList';
import { CommentUserInfo } from './CommentUserInfo';
import { FOOTER_EMPTY, REPLY_FOOTER_EMPTY } from './commentTexts';
import { TOUSU_ITEMS } from './TousuDialogView';

const api = standInForFile();
const FILE = '1013';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.advanceTimersByTime(5000);
  // Both tasks are defined before each test; the test that writes a comment expects progress to be
  // reported for `comment`.
  taskInfo.setTaskBase({ comment: { name: 'comment', coin: 10, num: 3 }, replytalk: { name: 'replytalk', coin: 10, num: 3 } });
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Keyboard events normally come from the native side, which does not run under Jest, so the
 * module's private emitter is used to raise them.
 */
const emitter = (Keyboard as unknown as { _emitter: { emit: (event: string, data?: unknown) => void } })._emitter;
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') => act(() => emitter.emit(event, {}));

/**
 * Keeps hold of a thread after a test has added to it: once the one with 4 replies has 5, a fresh
 * search for 4 would no longer find it.
 */
const mains = new Map<number, CommentEntry>();
/** The stand-in's main comment of the article that had `n` replies when first asked for. */
function mainWith(n: number): CommentEntry {
  const known = mains.get(n);
  if (known) return known;
  const comments = api.server.apiState.comments as CommentEntry[];
  const main = comments.find((c) => !c.pid && c.filename === FILE && comments.filter((r) => r.pid === c.cid).length === n);
  if (!main) throw new Error(`no main comment with ${n} replies`);
  mains.set(n, main);
  return main;
}
/**
 * Reads the server's comments anew on each call, so replies sent during a test are included.
 */
const repliesOf = (main: CommentEntry) => (api.server.apiState.comments as CommentEntry[]).filter((c) => c.pid === main.cid);

/** Records what reached the server on one route. */
function watch(w: string) {
  // The returned array fills up as requests arrive. Input is recorded before the original handler
  // runs, so refused requests are in it too.
  const seen: Record<string, unknown>[] = [];
  api.overrideRoute(w, (ctx: StandInContext, original) => {
    seen.push(ctx.input);
    return original(ctx);
  });
  return seen;
}

async function logIn(view: ScreenRender) {
  const user = { aid: 10001, token: api.login(10001) };
  // The login is kept in two places, the global `loginUser` and the store the screens select from,
  // and both must hold the same user. The dispatch runs inside `act` because it redraws the
  // mounted screen.
  loginUser.set(user);
  await act(async () => {
    view.store.dispatch(receiveLoginUser(user));
  });
}

async function openComments(options: { loggedIn?: boolean; store?: ReturnType<typeof recordingStore>['store']; params?: Record<string, unknown> } = {}) {
  const view = renderScreen(<CommentMain />, { params: options.params ?? { filename: FILE, newsTitle: '文章标题', fromDetail: true }, store: options.store });
  if (options.loggedIn !== false) await logIn(view);
  // Waits for either outcome, rows or the empty text, so that it also works for lists that have
  // nothing to show.
  await drawUntil(() => screen.queryAllByTestId('comment-group').length > 0 || screen.queryByText(FOOTER_EMPTY) !== null);
  return view;
}

/**
 * Looked up on every use, so that assertions see the props of the latest render.
 */
const input = () => screen.getByTestId('comment-bar-input');

describe('the comment bar on the article comments', () => {
  it('keeps one text per reply target across hiding the keyboard', async () => {
    await openComments();
    // Two replies of the same main comment, which shows that texts are kept per reply and not per
    // thread.
    const [a, b] = repliesOf(mainWith(4));
    fireEvent.press(screen.getByTestId(`comment-item-${a.cid}`));
    keyboard('keyboardDidShow');
    expect(input().props.placeholder).toBe(`回复:${decodeURIComponent(String(a.author))}`);
    fireEvent.changeText(input(), 'A的话');
    expect(screen.getByTestId('comment-bar-counter').props.children).toBe('3/150');
    // Hiding the keyboard closes the bar and empties the field, but the text for the first reply
    // is kept: it returns when that reply is tapped again, while the second one starts blank.
    keyboard('keyboardDidHide');
    expect(input().props.value).toBe('');
    expect(screen.getByTestId('comment-bar-original')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`comment-item-${b.cid}`));
    keyboard('keyboardDidShow');
    expect(input().props.value).toBe('');
    fireEvent.changeText(input(), 'B');
    keyboard('keyboardDidHide');
    fireEvent.press(screen.getByTestId(`comment-item-${a.cid}`));
    keyboard('keyboardDidShow');
    expect(input().props.value).toBe('A的话');
  });

  it('writes a comment with an emoji from the panel: sent encoded once, first at once, credited', async () => {
    const recorded = recordingStore();
    await openComments({ store: recorded.store });
    const seen = watch('Comment/SetRelease');
    fireEvent(input(), 'focus');
    keyboard('keyboardDidShow');
    expect(input().props.placeholder).toBe('优质评论会被置顶哦~');
    // The percent sign exposes double encoding: '100%' encoded once is '100%25', encoded twice it
    // would be '100%2525'.
    fireEvent.changeText(input(), '100% 同意，说得好 ');
    // The emoji button is pressed before the keyboard hides. In that order the text survives,
    // whereas hiding the keyboard alone empties the field.
    fireEvent.press(screen.getByTestId('comment-bar-emoji'));
    keyboard('keyboardDidHide');
    // Runs the timers due within 50 ms before the emoji is looked up in the panel.
    await advance(50);
    fireEvent.press(screen.getByTestId('icon-keyboard-0'));
    expect(input().props.value).toBe('100% 同意，说得好 [微笑]');
    fireEvent.press(screen.getByTestId('comment-bar-send'));
    await drawUntil(() => seen.length === 1 && screen.queryByTestId('icon-keyboard') === null);
    const text = '100% 同意，说得好 [微笑]';
    expect(seen[0].msg).toBe(encodeURIComponent(text));
    const first = within(screen.getAllByTestId('comment-group')[0]);
    // A string has to match an element's whole text by default, so this finds a piece that holds
    // the percent sign alone, not its encoded form.
    expect(first.getByText('%')).toBeTruthy();
    // The progress report is awaited separately, as it may come after the comment is already
    // drawn.
    await drawUntil(() => recorded.ofType('TASK_PROGRESS_SEND').length === 1);
    expect(recorded.ofType('TASK_PROGRESS_SEND')[0].progressData).toEqual({ comment: { progress: 1, detail: [{ filename: FILE, cid: expect.anything() }] } });
  });

  it('keeps text and target after a refusal, and sends a reply to a reply under its main comment', async () => {
    const view = await openComments();
    const main = mainWith(4);
    const [, reply] = repliesOf(main);
    const seen = watch('Comment/SetReply');
    fireEvent.press(screen.getByTestId(`comment-item-${reply.cid}`));
    keyboard('keyboardDidShow');
    fireEvent.changeText(input(), '看广告');
    fireEvent.press(screen.getByTestId('comment-bar-send'));
    // The server refuses this text. The bar must keep both the text and the target, so that the
    // user can correct the text and send again.
    await drawUntil(() => view.shown.alerts().length === 1);
    expect(view.shown.alerts()).toEqual(['|评论含有违规内容']);
    expect(input().props.value).toBe('看广告');
    expect(input().props.placeholder).toBe(`回复:${decodeURIComponent(String(reply.author))}`);
    await advance(1500);
    fireEvent.changeText(input(), '回复这一条');
    fireEvent.press(screen.getByTestId('comment-bar-send'));
    // The thread had 4 replies, so the label rises to 5 once the sent one is counted.
    await drawUntil(() => screen.queryByText('查看全部5条回复>') !== null);
    // The refused request is `seen[0]`, so the accepted one is `seen[1]`. `pid` names the main
    // comment, while `rid`, `atid` and `atname` point to the reply that was tapped.
    expect(seen[1]).toMatchObject({ pid: main.cid, rid: reply.cid, atid: reply.aid, atname: reply.author });
  });

  it('unfolds a short thread in place and opens the replies screen for a long one', async () => {
    const view = await openComments();
    const four = mainWith(4);
    // Accepts 4 or 5, because the test before may already have added a reply to this thread.
    fireEvent.press(screen.getByText(/^查看全部[45]条回复>$/));
    await drawUntil(() => screen.queryByTestId(`comment-item-${repliesOf(four)[3].cid}`) !== null);
    fireEvent.press(screen.getByText('查看全部7条回复>'));
    // `push` is expected here and not `navigate`, since `CommentMain` sets `pushReplies`.
    expect(view.navigation.push).toHaveBeenCalledWith('CommentReplyList', expect.objectContaining({ filename: FILE, mainComment: expect.objectContaining({ cid: mainWith(7).cid }) }));
  });

  it('opens the commenter page from an avatar, or the login screen when logged out; the logged-out bar leads to "Login"', async () => {
    const view = await openComments();
    fireEvent.press(within(screen.getAllByTestId('comment-group')[0]).getAllByTestId('comment-item-icon')[0]);
    expect(view.navigation.navigate).toHaveBeenCalledWith('CommentUserInfo', expect.objectContaining({ aid: expect.anything(), isblack: 0, callback: expect.any(Function) }));
    // The first screen has to go before the second is drawn, or the queries would look at the
    // wrong one. The global login is cleared as well, because it outlives the screen.
    screen.unmount();
    loginUser.set(null);
    const out = await openComments({ loggedIn: false });
    fireEvent.press(screen.getAllByTestId('comment-item-icon')[0]);
    fireEvent.press(screen.getByTestId('comment-bar-login'));
    // One call comes from the avatar and one from the bar; neither passes any parameters.
    expect(out.navigation.navigate.mock.calls).toEqual([['Login'], ['Login']]);
  });
});

describe('the replies screen', () => {
  // A function, because the `it.each` table is built while the tests are being collected; the
  // comment is looked up only when the test runs.
  const talkMain = () => (api.server.apiState.comments as CommentEntry[]).find((c) => c.filename === '70004' && !c.pid) as CommentEntry;
  it.each([
    ['an article', () => mainWith(7), FILE, undefined, 7],
    ['a talk, sending "talk"', talkMain, '70004', 'talk', 1],
  ])('of %s lists all replies under the main comment and puts a sent reply first', async (_name, mainOf, filename, source, count) => {
    const main = mainOf();
    const view = renderScreen(<CommentReplyList />, { params: { filename, mainComment: main, newsTitle: '%E6%A0%87%E9%A2%98', source } });
    await logIn(view);
    // The main comment in the header is a comment item too, hence one more than the replies: 8 for
    // the article with 7. The pattern wants digits at the end, so ids such as `comment-item-icon`
    // are not counted.
    await drawUntil(() => screen.queryAllByTestId(/^comment-item-\d+$/).length === count + 1);
    expect(screen.getByText('标题')).toBeTruthy();
    // A like shown on a reply survives the rows moving down for a sent one.
    const liked = within(screen.getByTestId(`comment-item-${repliesOf(main)[0].cid}`));
    const votes = () => liked.getByTestId('comment-item-vote').props.children;
    const before = Number(votes());
    fireEvent.press(liked.getByTestId('comment-item-like'));
    await drawUntil(() => Number(votes()) === before + 1);
    const seen = watch('Comment/SetReply');
    fireEvent(input(), 'focus');
    keyboard('keyboardDidShow');
    fireEvent.changeText(input(), '长楼里的回复');
    fireEvent.press(screen.getByTestId('comment-bar-send'));
    await drawUntil(() => screen.queryAllByTestId(/^comment-item-\d+$/).length === count + 2);
    // No reply was tapped, so the main comment is both the thread and the target.
    expect(seen[0]).toMatchObject({ pid: main.cid, rid: main.cid });
    expect(seen[0].source).toBe(source);
    // The row is found again by its id after the new reply has pushed it down. Keys based on
    // position would have handed its shown like to another row.
    expect(Number(within(screen.getByTestId(`comment-item-${repliesOf(main)[0].cid}`)).getByTestId('comment-item-vote').props.children)).toBe(before + 1);
  });

  it.each([
    ['without a main comment', CommentReplyList, { filename: FILE, mainComment: 'x' }, REPLY_FOOTER_EMPTY],
    ['of comments without a filename', CommentMain, { newsTitle: 'x' }, FOOTER_EMPTY],
  ])('shows the empty text %s and sends nothing', async (_name, Screen, params, empty) => {
    renderScreen(<Screen />, { params });
    // Gives a request time to go out before the test asserts that there was none.
    await drawTurns(10);
    expect(screen.getByText(empty)).toBeTruthy();
    expect(api.calls().filter((c) => /Obtain/.test(c))).toEqual([]);
  });
});

describe('the commenter page', () => {
  it('blacklists and frees the author and reloads the list behind; a failure turns the switch back', async () => {
    const callback = jest.fn();
    // '%E5%' is not valid URL encoding, so the name must appear undecoded instead of making the
    // screen throw. `isblack` is the text '0', which has to read as false although a non-empty
    // string is truthy.
    const view = renderScreen(<CommentUserInfo />, { params: { aid: '20007', author: '%E5%', isblack: '0', callback } });
    await logIn(view);
    expect(screen.getByText('%E5%')).toBeTruthy();
    const toggle = () => fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange');
    const value = () => screen.UNSAFE_getByType(Switch).props.value;
    expect(value()).toBe(false);
    toggle();
    // The callback count tells when a request has succeeded, because the list behind is reloaded
    // only then.
    await drawUntil(() => callback.mock.calls.length === 1);
    toggle();
    await drawUntil(() => callback.mock.calls.length === 2);
    expect(api.calls().filter((c) => /BlackList/.test(c))).toEqual(['POST User/SetBlackList 200', 'POST User/DelBlackList 200']);
    api.overrideRoute('User/SetBlackList', (ctx) => ctx.fail(500, '操作失败'));
    toggle();
    // The switch turns at once, before the answer, and goes back to false when the failure
    // arrives. The count of 2 below proves that a failed change does not reload the list.
    expect(value()).toBe(true);
    await drawUntil(() => view.shown.alerts().length === 1);
    expect(view.shown.alerts()).toEqual(['|操作失败']);
    expect(value()).toBe(false);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('sends nothing without an author id or while logged out', async () => {
    const view = renderScreen(<CommentUserInfo />, { params: { isblack: 'true' } });
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(true);
    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange');
    screen.unmount();
    // Shares the first screen's navigation, so the single 'Login' covers both: without an author
    // id nothing happens at all, and with one a logged-out user is sent to the login screen.
    renderScreen(<CommentUserInfo />, { params: { aid: 20007 }, navigation: view.navigation });
    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange');
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(false);
    await drawTurns(5);
    expect(view.navigation.navigate.mock.calls).toEqual([['Login']]);
    expect(api.calls().filter((c) => /BlackList/.test(c))).toEqual([]);
  });

  it('offers the report reasons of the comment rows in its picker', () => {
    // Each value is the position as a string, '0' for the first entry up to '6' for the last, so
    // reordering the labels would change the value sent with a reason.
    expect(TOUSU_ITEMS).toEqual(
      ['选择内容', '该用户发布色情/违法等不良信息', '该用户在欺诈骗钱行为', '该用户提供考试舞弊服务', '该用户对我进行骚扰', '侵犯未成年权益', '该用户存在其他违规行为'].map((label, i) => ({ label, value: String(i) })),
    );
  });
});
