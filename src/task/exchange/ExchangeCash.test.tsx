import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GlobalProvider } from '../../components/GlobalProvider';
import LoadingView from '../../components/LoadingView';
import { MSG_NO_DATA } from '../../core/services/coinService';
import { receiveLoginUser } from '../../core/store/actions';
import { pressBackKey } from '../../platform/backKey';
import { STAND_IN_AUTH_MS, UMShareModule, setStandInAuthAnswer } from '../../platform/native/UMShareModule';
import { drawTurns, drawUntil } from '../../test/draw';
import { renderScreen, type ScreenRender } from '../../test/render';
import { standInForFile, type StandInContext } from '../../test/standIn';
import { recordingStore, type RecordingStore } from '../../test/store';
import { ExchangeCash } from './ExchangeCash';

const api = standInForFile();
let rec: RecordingStore;
let view: ScreenRender;
/**
 * Does nothing until a test changes the authorisation answer; afterEach calls it either way, so it
 * must always hold a function.
 */
let restoreAuth: () => void;

// The seeded reader: 1200 points (1.2 yuan); WeChat amounts 0.3, 1, 5, 10 are 1 to 4, Alipay 1, 5, 10, 20 are 5 to 8.
const WECHAT_03 = 1;
/**
 * 10 yuan is more than the 1.2 held, so this is the amount that gets refused.
 */
const WECHAT_10 = 4;
const ALIPAY_1 = 5;
const ALIPAY_BINDING = { name: '张*', account: '138****8000' };

/**
 * LoadingView is mounted beside the screen so that `hud()` has something to find.
 */
function Screen(props: object): React.JSX.Element {
  return (
    <GlobalProvider>
      <ExchangeCash {...props} />
      <LoadingView />
    </GlobalProvider>
  );
}

/**
 * Returns the server's own record, so a change made here affects the next request.
 */
const reader = () => api.server.apiState.users.get(10001);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  restoreAuth = () => undefined;
  // The server is shared by the whole file, and a payout or a saved binding would otherwise leak
  // into the next test. The binding is copied so that the constant stays as it is.
  Object.assign(reader(), { score: 1200, payout: { wechat: null, alipay: { ...ALIPAY_BINDING } } });
  rec = recordingStore();
  rec.store.dispatch(receiveLoginUser({ aid: 10001, token: api.login(10001), phone: '13800138000' }));
});
afterEach(() => {
  restoreAuth();
  jest.useRealTimers();
});

const waitFor = (done: () => boolean) => drawUntil(done, 400);
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Counts from the start of the test, including the refreshes on opening, so tests compare it with
 * an earlier reading.
 */
const refreshes = () => rec.ofType('COIN_REQUEST_ACCOUNT').length;
const dialog = () => screen.queryByTestId('cash-confirm-dialog');
const hud = () => screen.queryByTestId('loading-view-hud');

async function open(): Promise<void> {
  view = renderScreen(<Screen />, { store: rec.store, params: {} });
  // Waits for the amounts and for the balance, 1200 points as 1.2 yuan. With the amounts alone, a
  // press could be judged before the balance had arrived.
  await waitFor(() => screen.queryByTestId(`cash-amount-${ALIPAY_1}`) !== null && rec.store.getState().coin.cashCount === 1.2);
}

async function cashOut(amount: number): Promise<void> {
  fireEvent.press(screen.getByTestId(`cash-amount-${amount}`));
  fireEvent.press(screen.getByTestId('cash-out-now'));
  // Leaves time for the binding lookup that follows an accepted press.
  await drawTurns(20);
}

/** What the cash-out screen handed the phone check, whose success it then runs. */
function passPhoneCheck(call = 0): void {
  // `call` selects the navigation by its position, the first by default. Since navigation is a
  // mock, the cash-out screen stays mounted and the callback acts on it directly.
  const [route, params] = view.navigation.navigate.mock.calls[call];
  expect(route).toBe('ExchangeAuthUser');
  expect(params.onlyPhone).toBe(true);
  act(() => params.success());
}

describe('cash-out', () => {
  it('refuses before any lookup: no amount, not enough cash', async () => {
    await open();
    fireEvent.press(screen.getByTestId('cash-out-now'));
    // Gets past the press lock, as cashOut presses the same button again.
    elapse(1500);
    await cashOut(WECHAT_10);
    expect(view.shown.toasts).toEqual(['请选择提现金额', '可提现金额不足']);
    expect(api.calls().filter((c) => c.includes('PayMent/UserPayMent'))).toEqual([]);
  });

  it('shows a malformed configuration in the error dialog and offers no amount', async () => {
    // The reply has an empty WeChat list and no Alipay list at all, which the screen must treat as
    // an error and not as an empty choice.
    api.overrideRoute('PayMent/Conf', (ctx: StandInContext) => ctx.ok({ wechat: [] }));
    view = renderScreen(<Screen />, { store: rec.store, params: {} });
    await waitFor(() => view.shown.alerts().length > 0);
    expect(view.shown.alerts()).toEqual([`|${MSG_NO_DATA}`]);
    expect(screen.queryByTestId('cash-amount-1')).toBeNull();
    fireEvent.press(screen.getByTestId('cash-out-now'));
    expect(view.shown.toasts).toEqual(['请选择提现金额']);
  });

  it('WeChat bound: the dialog opens at once with the account; the back key closes it', async () => {
    reader().payout.wechat = { name: '微信读者', account: 'wx_reader' };
    await open();
    await cashOut(WECHAT_03);
    expect(view.navigation.navigate).not.toHaveBeenCalled();
    // The dialog is 260 high with an account line and 230 without one, as the next test shows.
    expect(dialog()!.props.style).toContainEqual({ height: 260 });
    expect(screen.getByText('微信读者')).toBeTruthy();
    expect(screen.getByTestId('cash-confirm-account').props.children).toBe('wx_reader');
    act(() => {
      // True reports the key as handled, so the press closes the dialog and goes no further.
      expect(pressBackKey()).toBe(true);
    });
    expect(dialog()).toBeNull();
  });

  it('WeChat unbound: phone check, authorisation under the HUD, the toast before the save, then a sent request', async () => {
    let saved: () => void = () => undefined;
    // Holding the save back makes the moment between the authorisation toast and the stored
    // binding visible: the toast is there, the dialog is not.
    const held = new Promise<void>((resolve) => (saved = resolve));
    api.overrideRoute('PayMent/PutUserPayMent', async (ctx: StandInContext, original) => {
      await held;
      return original(ctx);
    });
    let score: unknown;
    api.overrideRoute('PayMent/UserPay', (ctx: StandInContext, original) => {
      // Despite its name, this field carries the amount in yuan, 0.3, and not points.
      score = ctx.input.score;
      return original(ctx);
    });
    await open();
    await cashOut(WECHAT_03);
    passPhoneCheck();
    expect(hud()).not.toBeNull();

    elapse(STAND_IN_AUTH_MS);
    // Waits for whichever comes first, the save request or a toast, so a wrong outcome fails in
    // the checks below and not in the wait.
    await waitFor(() => api.calls().some((c) => c.startsWith('POST PayMent/PutUserPayMent')) || view.shown.toasts.length > 0);
    expect(hud()).toBeNull();
    expect(view.shown.toasts).toEqual(['微信授权成功！']);
    expect(dialog()).toBeNull();

    saved();
    await waitFor(() => dialog() !== null);
    expect(dialog()!.props.style).toContainEqual({ height: 230 });
    expect(screen.getByText('塔莫微信')).toBeTruthy();
    expect(screen.queryByTestId('cash-confirm-account')).toBeNull();

    // Read just before confirming, so that exactly one more refresh can be put down to the payout.
    const before = refreshes();
    fireEvent.press(screen.getByText('是'));
    // The first navigation was to the phone check, so the second is the one to the detail screen.
    await waitFor(() => view.navigation.navigate.mock.calls.length === 2);
    expect(view.navigation.navigate).toHaveBeenLastCalledWith('ExchangeCashDetail');
    expect(view.shown.toasts).toEqual(['微信授权成功！', '提现完成，等待审核']);
    expect(score).toBe(0.3);
    expect(refreshes()).toBe(before + 1);
    // 1.2 minus 0.3 leaves 0.9, which shows that the refresh brought the lowered balance back from
    // the server.
    await waitFor(() => rec.store.getState().coin.cashCount === 0.9);
    expect(screen.getByTestId(`cash-amount-${WECHAT_03}`).props.accessibilityLabel).toBe('selected');
  });

  it.each([
    ['cancelled', '用户取消授权'],
    ['failed', '授权出错：授权服务不可用'],
  ] as const)('an authorisation %s toasts %p and saves nothing', async (answer, toast) => {
    // The returned function goes to afterEach, so the usual answer comes back even if this test
    // fails halfway.
    restoreAuth = setStandInAuthAnswer(answer);
    await open();
    await cashOut(WECHAT_03);
    passPhoneCheck();
    elapse(STAND_IN_AUTH_MS);
    // Nothing is expected to happen after the toast, so there is no condition to wait for and a
    // fixed number of turns has to do.
    await drawTurns(20);
    expect(view.shown.toasts).toEqual([toast]);
    expect(hud()).toBeNull();
    expect(dialog()).toBeNull();
    expect(api.calls().filter((c) => c.includes('PutUserPayMent'))).toEqual([]);
  });

  it('"更换账号" re-authorises after the phone check; a cancelled one leaves the old dialog', async () => {
    reader().payout.wechat = { name: '微信读者', account: 'wx_reader' };
    // The spy only watches: the real resetAuth still runs, and authorisation can go on after it.
    const reset = jest.spyOn(UMShareModule, 'resetAuth');
    await open();
    await cashOut(WECHAT_03);
    fireEvent.press(screen.getByText('更换账号'));
    await drawTurns(5);
    expect(dialog()).toBeNull();

    restoreAuth = setStandInAuthAnswer('cancelled');
    // The dialog was closed for the phone check and returns with the old account once it passes.
    // As the authorisation is then cancelled, that account has to stay.
    passPhoneCheck();
    await drawTurns(5);
    expect(dialog()).not.toBeNull();
    expect(reset).toHaveBeenCalledWith(2, expect.any(Function));
    elapse(STAND_IN_AUTH_MS);
    await drawTurns(10);
    expect(view.shown.toasts).toEqual(['用户取消授权']);
    expect(screen.getByText('微信读者')).toBeTruthy();
    reset.mockRestore();
  });

  it('Alipay: without a binding toasts "支付宝授权"; with one, a refusal keeps the choice and the points', async () => {
    reader().payout.alipay = null;
    await open();
    await cashOut(ALIPAY_1);
    expect(view.shown.toasts).toEqual(['支付宝授权']);
    expect(dialog()).toBeNull();

    // The binding appears only after the screen was opened and the next press finds it, so it is
    // looked up on each press. The amount chosen before is still selected and is not pressed
    // again.
    reader().payout.alipay = { ...ALIPAY_BINDING };
    api.overrideRoute('PayMent/UserPay', (ctx: StandInContext) => ctx.fail(5104, '今日提现次数已用完'));
    elapse(1500);
    fireEvent.press(screen.getByTestId('cash-out-now'));
    await waitFor(() => dialog() !== null);
    expect(screen.getByTestId('cash-confirm-account').props.children).toBe('138****8000');
    const before = refreshes();
    fireEvent.press(screen.getByText('是'));
    await waitFor(() => view.shown.alerts().length > 0);
    expect(view.shown.alerts()).toEqual(['|今日提现次数已用完']);
    // A refused payout changes no balance, so unlike an accepted one it sets off no refresh.
    expect(refreshes()).toBe(before);
    expect(dialog()).toBeNull();
    expect(screen.getByTestId(`cash-amount-${ALIPAY_1}`).props.accessibilityLabel).toBe('selected');
    expect(view.navigation.navigate).not.toHaveBeenCalled();
  });
});
