import { act, fireEvent, screen } from '@testing-library/react-native';
import { receiveLoginUser } from '../../core/store/actions';
import { configStore } from '../../core/store/configStore';
import { WXPayModule } from '../../platform/native/WXPayModule';
import { getOS, setOS } from '../../platform/os';
import { drawTurns, drawUntil } from '../../test/draw';
import { renderScreen } from '../../test/render';
import { standInForFile, type StandInContext } from '../../test/standIn';
import { Pay } from './Pay';

const api = standInForFile();
const initialOS = getOS();

let asked: unknown[];
beforeEach(() => {
  // These three stay real so that promises and replies can still settle while the timers are moved
  // by hand.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  setOS('android');
  asked = [];
  api.overrideRoute('WeChatPay/WeChatPayOrder', (ctx: StandInContext, original) => {
    asked.push(ctx.input.amount);
    return original(ctx);
  });
});
// The platform outlives a single test, so the iOS case would carry over to later tests without
// this reset.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setOS(initialOS);
});

function renderPay(params: Record<string, unknown>, loggedIn = true) {
  const store = configStore();
  if (loggedIn) store.dispatch(receiveLoginUser({ aid: 10001, token: api.login(10001) }));
  const pay = jest.spyOn(WXPayModule, 'callWxPay').mockImplementation(() => undefined);
  return { ...renderScreen(<Pay />, { store, params }), pay };
}

describe('pay screen', () => {
  it("asks for the link's plan code, hands the whole order over once, then runs refresh, then closes", async () => {
    const refresh = jest.fn();
    const view = renderPay({ priceSelect: '5', price: '99', refresh });
    await drawUntil(() => screen.queryByText('订单金额：99元') !== null);
    // The screen does not read the `price` param; the 99 shown comes from the signed order, which
    // was asked for with plan 5.
    expect(asked).toEqual(['5']);
    expect(screen.getByText(/^订单详情：TM\d+$/)).toBeTruthy();

    fireEvent.press(screen.getByTestId('pay-now'));
    expect(view.pay).toHaveBeenCalledTimes(1);
    expect(view.pay.mock.calls[0][0]).toMatchObject({ order: expect.any(String), amount: 99, prepayid: expect.any(String), sign: expect.any(String) });
    // Jest numbers the calls of all mocks with one shared counter, so the order of different mocks
    // can be compared.
    expect(view.pay.mock.invocationCallOrder[0]).toBeLessThan(refresh.mock.invocationCallOrder[0]);
    expect(refresh.mock.invocationCallOrder[0]).toBeLessThan(view.navigation.goBack.mock.invocationCallOrder[0]);

    // Gets past the button's press lock, so the second press is stopped by the screen's own
    // hand-over flag and not by the button.
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByTestId('pay-now'));
    expect(view.pay).toHaveBeenCalledTimes(1);
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a press before the order came', async () => {
    let answer: (() => void) | undefined;
    // Holds the reply back until `answer` is called, so that the press falls while there is no
    // record yet.
    api.overrideRoute('WeChatPay/WeChatPayOrder', (ctx: StandInContext, original) => new Promise((resolve) => (answer = () => resolve(original(ctx)))));
    const view = renderPay({ priceSelect: 2 });
    await drawUntil(() => answer !== undefined);
    fireEvent.press(screen.getByTestId('pay-now'));
    expect(screen.getByText('订单金额：-元')).toBeTruthy();
    expect(view.pay).not.toHaveBeenCalled();
    expect(view.navigation.goBack).not.toHaveBeenCalled();
    answer!();
    await drawUntil(() => screen.queryByText('订单金额：15元') !== null);
  });

  // Each row gives the params, whether a user is logged in, and a route that replaces the default
  // one when set.
  it.each([
    ['a refused plan', {}, true, undefined],
    ['a logged-out user', { priceSelect: 5 }, false, undefined],
    ['an answer without a data object', { priceSelect: 5 }, true, () => ({ ret: 200, msg: '' })],
  ])('closes without a word on %s', async (_name, params, loggedIn, route) => {
    if (route) api.overrideRoute('WeChatPay/WeChatPayOrder', route);
    const view = renderPay(params, loggedIn);
    await drawUntil(() => view.navigation.goBack.mock.calls.length === 1);
    expect(view.shown.alerts()).toEqual([]);
    expect(view.shown.toasts).toEqual([]);
  });

  it('shows "-" for a record without order or amount and still hands it over', async () => {
    api.overrideRoute('WeChatPay/WeChatPayOrder', (ctx: StandInContext) => ctx.ok({ prepayid: 'wx1' }));
    const view = renderPay({ priceSelect: 5 });
    await drawUntil(() => api.calls().some((c) => c.startsWith('GET WeChatPay')));
    // Both lines read "-" before and after this reply, so no text tells when it has arrived; a few
    // extra turns let it reach the state.
    await drawTurns(3);
    expect(screen.getByText('订单详情：-')).toBeTruthy();
    expect(screen.getByText('订单金额：-元')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pay-now'));
    expect(view.pay).toHaveBeenCalledWith({ prepayid: 'wx1' });
  });

  it('keeps a button that does nothing for a data object without a record', async () => {
    // The data is a text here, so the press must find no record to hand over, and the screen stays
    // open.
    api.overrideRoute('WeChatPay/WeChatPayOrder', (ctx: StandInContext) => ctx.ok('order'));
    const view = renderPay({ priceSelect: 5 });
    await drawUntil(() => api.calls().some((c) => c.startsWith('GET WeChatPay')));
    await drawTurns(3);
    fireEvent.press(screen.getByTestId('pay-now'));
    expect(view.pay).not.toHaveBeenCalled();
    expect(view.navigation.goBack).not.toHaveBeenCalled();
  });

  it('on iOS hands nothing over and closes', async () => {
    setOS('ios');
    const view = renderPay({ priceSelect: 5 });
    // The order is requested on iOS too; only the hand-over is left out, inside callWxPay.
    await drawUntil(() => screen.queryByText('订单金额：99元') !== null);
    fireEvent.press(screen.getByTestId('pay-now'));
    expect(view.pay).not.toHaveBeenCalled();
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
