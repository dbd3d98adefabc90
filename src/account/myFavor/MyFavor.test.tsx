import { act, fireEvent, screen } from '@testing-library/react-native';
import { GlobalProvider } from '../../components/GlobalProvider';
import { deleteCountTitle, FOOTER_EMPTY, TEXT_CANCEL, TEXT_DELETE, TEXT_EDIT, TEXT_GO_LOGIN } from '../../components/texts';
import { loginUser } from '../../core/globalState';
import { requestSetFavor } from '../../core/services/favorService';
import { STORE_KEY_LOCAL_MY_FAVOR_PKG } from '../../core/storeKeys';
import type { FavorRecord } from '../../core/types';
import { getItem } from '../../platform/storage';
import { drawTurns, drawUntil } from '../../test/draw';
import { fakeNavigation, renderScreen } from '../../test/render';
import { standInForFile } from '../../test/standIn';
import { confirmRemoveFavor, FAVOR_FOOTER_EMPTY, FAVOR_FROM_LIST } from '../ownListTexts';
import { MyFavor } from './MyFavor';

const standIn = standInForFile();

// Promise callbacks and setImmediate stay real so that requests can finish while the test alone
// moves the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * Builds a complete record from an id and a title. The aid of 0 goes with the logged-out tests,
 * where no account is involved.
 */
const favour = (f: string, title: string): FavorRecord => ({
  aid: 0,
  f,
  title,
  newstime: '2026-01-02 08:00:00',
  thumb: `http://127.0.0.1/${f}.png`,
  pic2: '',
  pic3: '',
  source: '晨光日报',
  tag: '',
  state: 'set',
});

/**
 * Opens the screen and skips the 300 ms before the first load. Favourites and login have to be set
 * up before the call, or the load misses them.
 */
function open() {
  const navigation = fakeNavigation();
  const view = renderScreen(
    <GlobalProvider>
      <MyFavor navigation={navigation} />
    </GlobalProvider>,
  );
  act(() => jest.advanceTimersByTime(300));
  return { ...view, navigation };
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Taps the row itself: in edit mode that toggles its tick, otherwise it opens the item.
 */
const tick = (f: string) => fireEvent.press(screen.getByTestId(`news-item-${f}`));
/**
 * Covers reading and changing favourites alike, so an empty result proves that neither reached the
 * server.
 */
const collectCalls = () => standIn.calls().filter((line) => line.includes('Collection/'));

describe('logged out', () => {
  it('lists and deletes the favours kept on the device, asking no server', async () => {
    // Awaited one after another, so that each record is stored before the next is added.
    for (const [f, title] of [['a', '甲'], ['b', '乙'], ['c', '丙']]) await requestSetFavor(favour(f, title));
    open();
    await drawUntil(() => screen.queryByText('甲') !== null);
    expect(screen.getByText('乙')).toBeTruthy();

    press(TEXT_EDIT);
    tick('a');
    tick('c');
    press(deleteCountTitle(2));
    expect(screen.getByText(confirmRemoveFavor(2))).toBeTruthy();
    press(TEXT_DELETE);
    await drawUntil(() => screen.queryByText('甲') === null);
    expect(screen.getByText('乙')).toBeTruthy();
    // The delete bar is gone altogether: a successful deletion leaves edit mode here, whereas the
    // comment list stays in it.
    expect(screen.queryByText(deleteCountTitle(0))).toBeNull();
    // Reads the storage directly, since a row missing from the screen does not prove that its
    // record was removed.
    expect(((await getItem(STORE_KEY_LOCAL_MY_FAVOR_PKG)) as FavorRecord[]).map((r) => r.f)).toEqual(['b']);
    expect(collectCalls()).toEqual([]);
  });

  it('says "暂无数据" when nothing is kept, and asks again on a tap', async () => {
    open();
    await drawUntil(() => screen.queryByText(FAVOR_FOOTER_EMPTY) !== null);
    // The list must show its own empty text in place of the shared one.
    expect(screen.queryByText(FOOTER_EMPTY)).toBeNull();
    // Stored behind the screen's back, so the row can appear only if the tap on the footer really
    // loads again.
    await requestSetFavor(favour('a', '甲'));
    fireEvent.press(screen.getByTestId('refresh-list-footer'));
    await drawUntil(() => screen.queryByText('甲') !== null);
  });
});

describe('logged in', () => {
  // The stand-in lives for the whole file: each test starts from the seeded favourites.
  let seeded: unknown[] = [];
  beforeEach(() => {
    // Copied so that a removal made in place on the live array cannot shrink the saved one as
    // well.
    seeded = [...standIn.server.apiState.users.get(10001).favors];
    loginUser.set({ aid: 10001, token: standIn.login(10001) });
  });
  afterEach(() => {
    standIn.server.apiState.users.get(10001).favors = seeded;
  });

  it('keeps ticks through edit toggles and deletes the ticked ones with one record', async () => {
    const sent: Record<string, unknown>[] = [];
    // Records a copy of what was sent and lets the original handler carry out the deletion.
    standIn.overrideRoute('Collection/SetCollect', (ctx, original) => {
      sent.push({ ...ctx.input });
      return original(ctx);
    });
    const { navigation } = open();
    await drawUntil(() => screen.queryByTestId('news-item-1001') !== null);

    // Outside edit mode a tap opens the item; a talk post its talk.
    tick('70002');
    expect(navigation.push).toHaveBeenLastCalledWith('TalkDetail', { talkId: '70002' });

    press(TEXT_EDIT);
    press(deleteCountTitle(0));
    expect(screen.queryByText(TEXT_DELETE)).toBeNull(); // no confirmation
    for (const f of ['1001', '70002', '4002']) {
      tick(f);
      // One turn between ticks lets the screen redraw, so the next tap meets the updated
      // selection.
      await drawTurns(1);
    }
    tick('4002'); // off again
    tick('5001');
    press(TEXT_CANCEL);
    expect(screen.queryByTestId('news-item-checkbox')).toBeNull();
    press(TEXT_EDIT);
    // Three were ticked, 4002 was taken off and 5001 added: 3 - 1 + 1 = 3. The count also shows
    // that leaving edit mode hid the ticks without clearing them.
    expect(screen.getByText(deleteCountTitle(3))).toBeTruthy();

    // "取消" in the confirmation deletes nothing.
    press(deleteCountTitle(3));
    // "取消" stands on the screen twice, in the header's edit toggle and in the confirmation; the
    // last match is the one in the confirmation.
    fireEvent.press(screen.getAllByText(TEXT_CANCEL).at(-1)!);
    await drawTurns(5);
    // A few turns were drawn first, so that a request sent by mistake would have had time to show.
    expect(sent).toEqual([]);

    act(() => jest.advanceTimersByTime(1500)); // the buttons' press lock
    press(deleteCountTitle(3));
    press(TEXT_DELETE);
    await drawUntil(() => screen.queryByTestId('news-item-1001') === null);
    // One request covers the three rows: their ids are joined by commas, and title and source stay
    // empty because the record stands for several items.
    expect(sent).toEqual([expect.objectContaining({ aid: 10001, f: '1001,70002,5001', state: 'revise', title: '', source: '' })]);
    // The row that was ticked and then unticked must survive.
    expect(screen.getByTestId('news-item-4002')).toBeTruthy();
    expect(screen.getByText(TEXT_EDIT)).toBeTruthy();
    // The second GetCollect shows that a deletion reloads the list from the server instead of
    // dropping rows in memory.
    expect(collectCalls()).toEqual(['GET Collection/GetCollect 200', 'POST Collection/SetCollect 200', 'GET Collection/GetCollect 200']);
  });

  it('keeps edit mode and ticks when the deletion fails', async () => {
    standIn.overrideRoute('Collection/SetCollect', (ctx) => ctx.fail(3006, '收藏失败'));
    const { shown } = open();
    await drawUntil(() => screen.queryByTestId('news-item-1001') !== null);
    press(TEXT_EDIT);
    tick('1001');
    press(deleteCountTitle(1));
    press(TEXT_DELETE);
    await drawUntil(() => shown.alerts().length > 0);
    expect(shown.alerts()).toEqual(['|收藏失败']);
    // The bar with its count of 1 proves that both edit mode and the tick are kept for another
    // try.
    expect(screen.getByText(deleteCountTitle(1))).toBeTruthy();
    expect(screen.getByTestId('news-item-1001')).toBeTruthy();
  });

  it('offers the login on a lost session and reloads after it', async () => {
    loginUser.set({ aid: 10001, token: 'expired' });
    const { shown, navigation } = open();
    await drawUntil(() => shown.alerts().length > 0);
    expect(shown.alerts()).toEqual(['用户未登录|用户未登录']);
    // The failure also stays in the footer, where it can be read once the alert is closed.
    expect(screen.getByTestId('refresh-list-footer')).toHaveTextContent('用户未登录');
    press(TEXT_GO_LOGIN);
    expect(navigation.push).toHaveBeenCalledWith('Login', { onLoginSuccess: expect.any(Function) });
    const onLoginSuccess = navigation.push.mock.calls[0][1].onLoginSuccess as () => void;
    // The new token has to be in place before the callback runs, because the reload uses the
    // session current at that moment.
    loginUser.set({ aid: 10001, token: standIn.login(10001) });
    act(() => onLoginSuccess());
    await drawUntil(() => screen.queryByTestId('news-item-1001') !== null);
  });
});

it('hands the cells "我的收藏" as the list they were opened from', async () => {
  loginUser.set({ aid: 10001, token: standIn.login(10001) });
  const { navigation } = open();
  await drawUntil(() => screen.queryByTestId('news-item-1001') !== null);
  tick('1001');
  // Only the id and the list name are pinned down; further params of the route may change without
  // failing this test.
  expect(navigation.push).toHaveBeenLastCalledWith('NewsDetail', expect.objectContaining({ filename: '1001', fromList: FAVOR_FROM_LIST }));
});
