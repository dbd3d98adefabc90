import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { receiveLoginUser, receiveLogout, updateCoinAccount } from '../../core/store/actions';
import { configStore, type AppStore } from '../../core/store/configStore';
import { setOS } from '../../platform/os';
import { drawTurns, drawUntil } from '../../test/draw';
import { renderScreen, type ScreenRender } from '../../test/render';
import { standInForFile, type StandInContext } from '../../test/standIn';
import { TEXT_CASH_OUT_BUTTON } from '../exchangeTexts';
import { Exchange } from './Exchange';

const api = standInForFile();
let store: AppStore;
let signs: unknown[];

// Timers are faked so that tests can jump over delays, but setImmediate, nextTick and
// queueMicrotask stay real because promise-driven work would otherwise stall.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  store = configStore();
  store.dispatch(receiveLoginUser({ aid: 10001, token: api.login(10001), phone: '13800138000', username: '%E5%A1%94%E8%8E%AB', desc: 'hi' }));
  signs = [];
  api.overrideRoute('Exchange/UserIntegral', (ctx: StandInContext, original) => {
    signs.push(ctx.input.sign);
    return original(ctx);
  });
});
afterEach(() => {
  jest.useRealTimers();
  // The platform is set outside the rendered tree, so it has to be put back for the next test.
  setOS('ios');
});

/**
 * Reads the list's data rather than the drawn rows, so entries the FlatList has not rendered yet
 * count too.
 */
const ids = (): string[] => (screen.UNSAFE_getByType(FlatList).props.data as { id: string }[]).map((r) => r.id);
/**
 * `count` is the total since the test began, not since the last wait. A sign is pushed before its
 * reply is made, hence the extra turns for the reply to be drawn.
 */
const settled = (count: number) => drawUntil(() => signs.length === count, 400).then(() => drawTurns(10));
const tab = (index: number) => fireEvent.press(screen.getByTestId(`ledger-tab-${index}`));

async function open(os: 'android' | 'ios'): Promise<ScreenRender> {
  setOS(os);
  const view = renderScreen(<Exchange />, { store, params: {} });
  await settled(1);
  return view;
}

describe('points ledger', () => {
  it('Android: the earned tab with the card, the spent tab on a switch, then both reused without a request', async () => {
    const view = await open('android');
    expect(screen.getByText('兑换中心')).toBeTruthy();
    expect(screen.getByText('塔莫')).toBeTruthy();
    expect(ids()).toEqual(['userinfo', 'selecttab', 'priceitem', 'totalitem', 'item0_0', 'item0_1', 'item0_2']);
    expect(screen.getByTestId('ledger-total').props.children).toEqual([expect.anything(), '总收入', '：', expect.anything()]);
    expect(screen.getByText('1700')).toBeTruthy();

    // Tab 0 is already selected and loaded, so this tap sends nothing and the second request
    // belongs to tab 1.
    tab(0);
    tab(1);
    await settled(2);
    expect(ids()).toEqual(['userinfo', 'selecttab', 'totalitem', 'item1_0', 'item1_1']);
    expect(screen.getByText('兑换头像框')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1500));
    tab(0);
    await drawTurns(10);
    expect(ids()).toContain('priceitem');
    act(() => jest.advanceTimersByTime(1500));
    tab(1);
    await drawTurns(10);
    expect(ids()).toContain('item1_1');
    // Four taps so far and only two requests: each later switch drew stored rows.
    expect(signs).toEqual(['add', 'less']);

    // The earned rows were stored before this update and are reused, yet 900 appears, so the
    // points figure is not frozen in the stored row.
    store.dispatch(updateCoinAccount({ coin: 900, cash: 0.9, rate: 1000 }));
    tab(0);
    await drawTurns(5);
    expect(screen.getByTestId('price-item-coin').props.children).toBe('900');
    fireEvent.press(screen.getByText(TEXT_CASH_OUT_BUTTON));
    expect(view.navigation.navigate).toHaveBeenCalledWith('ExchangeCash');
  });

  it('iOS: "总计" totals, no card, and an earned tab without entries asked again on every switch back', async () => {
    // With no entries the total row is still drawn, but such a tab does not count as loaded, so
    // returning to it sends a second 'add'.
    api.overrideRoute('Exchange/UserIntegral', (ctx: StandInContext, original) => {
      signs.push(ctx.input.sign);
      return ctx.input.sign === 'add' ? ctx.ok({ list: [], total: 0 }) : original(ctx);
    });
    await open('ios');
    expect(screen.getByText('积分明细')).toBeTruthy();
    expect(screen.getByText('积分增加')).toBeTruthy();
    expect(ids()).toEqual(['userinfo', 'selecttab', 'totalitem']);
    expect(screen.getByTestId('ledger-total').props.children[1]).toBe('总计');

    tab(1);
    await settled(2);
    tab(0);
    await settled(3);
    expect(ids()).toEqual(['userinfo', 'selecttab', 'totalitem']);
    expect(signs).toEqual(['add', 'less', 'add']);
  });

  it.each([
    ['android', 1, ['userinfo', 'selecttab']],
    ['android', 0, ['userinfo', 'selecttab', 'priceitem']],
    ['ios', 1, ['userinfo', 'selecttab', 'totalitem', 'item0_0', 'item0_1', 'item0_2']],
  ] as const)('%s: a failed load of tab %i toasts and leaves %j', async (os, failing, rows) => {
    api.overrideRoute('Exchange/UserIntegral', (ctx: StandInContext, original) => {
      signs.push(ctx.input.sign);
      // `failing` is a tab index used as a truth value: 1 fails 'less', 0 fails 'add', and the
      // other sign gets its normal reply.
      return ctx.input.sign === (failing ? 'less' : 'add') ? ctx.fail(500, '积分服务维护中') : original(ctx);
    });
    const view = await open(os);
    // Tab 0 loads on opening, so only a failing tab 1 needs a tap.
    if (failing) {
      tab(1);
      await settled(2);
    }
    // After tab 1 fails, Android is left with the fixed rows while iOS goes on showing the earned
    // entries.
    expect(ids()).toEqual(rows);
    expect(view.shown.toasts).toEqual(['积分服务维护中']);
  });

  it('keeps a reply that comes after a switch for its own tab, without drawing it', async () => {
    await open('android');
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    api.overrideRoute('Exchange/UserIntegral', async (ctx: StandInContext, original) => {
      // The sign is pushed before the wait, so settled(2) passes while the reply is still held
      // back and tab 0 can be selected first.
      signs.push(ctx.input.sign);
      await held;
      return original(ctx);
    });
    tab(1);
    await settled(2);
    tab(0);
    answer();
    await drawTurns(30);
    // On Android the card row belongs to the earned tab alone, so its presence shows that the late
    // reply did not replace the list.
    expect(ids()).toContain('priceitem');
    act(() => jest.advanceTimersByTime(1500));
    tab(1);
    await drawTurns(10);
    expect(ids()).toEqual(['userinfo', 'selecttab', 'totalitem', 'item1_0', 'item1_1']);
    expect(signs).toEqual(['add', 'less']);
  });

  it('logged out: "未登录" and "签名", and the refused load toasts', async () => {
    // Opening still counts one request here, since the sign is recorded before the server refuses.
    store.dispatch(receiveLogout());
    const view = await open('android');
    expect(screen.getByText('未登录')).toBeTruthy();
    expect(screen.getByText('签名')).toBeTruthy();
    expect(view.shown.toasts).toEqual(['用户未登录']);
  });

  it('a pull-down reloads the selected tab', async () => {
    await open('android');
    tab(1);
    await settled(2);
    // Calls the list's own refresh handler; the third sign shows that a refresh asks again even
    // though the tab has stored rows.
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.onRefresh();
    });
    await settled(3);
    expect(signs).toEqual(['add', 'less', 'less']);
  });
});
