import { addNativeEventListener } from '../events';
import { openStandIns, resetStandIns, setStandInDialogs, type StandInActionSheet } from '../standInDialogs';
import {
  EVENT_WX_PAID_BACK,
  setStandInPaidNotice,
  STAND_IN_PAY_CANCEL,
  STAND_IN_PAY_PAID,
  STAND_IN_PAY_TITLE,
  WXPayModule,
} from './WXPayModule';

// Off the phone the stand-in plays WeChat: a sheet to pay or cancel, the
// server told of a payment, then the result event.

const events: unknown[] = [];
let subscription: { remove(): void };
beforeEach(() => {
  setStandInDialogs(true);
  resetStandIns();
  events.length = 0;
  subscription = addNativeEventListener(EVENT_WX_PAID_BACK, (event) => events.push(event));
});
afterEach(() => {
  subscription.remove();
  setStandInDialogs(undefined);
  // The notice is module state in WXPayModule, so a rejecting one would stay in force for later
  // payments.
  setStandInPaidNotice(() => Promise.resolve());
});

function choose(option: string): void {
  const sheet = openStandIns().find((d): d is StandInActionSheet => d.kind === 'actionSheet');
  expect(sheet).toMatchObject({ title: STAND_IN_PAY_TITLE, options: [STAND_IN_PAY_CANCEL, STAND_IN_PAY_PAID], cancelButtonIndex: 0 });
  sheet!.onChoose(sheet!.options.indexOf(option));
}

/**
 * setImmediate fires after the queued promise callbacks, so the catch and then steps behind a
 * payment have run by the time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('WXPayModule stand-in', () => {
  it('tells the server of a payment before it reports "ok" with the order', async () => {
    const told: unknown[] = [];
    let finish: () => void = () => undefined;
    setStandInPaidNotice((order) => {
      told.push(order);
      return new Promise<void>((resolve) => {
        finish = resolve;
      });
    });
    WXPayModule.callWxPay({ order: 'TM1', amount: 99, sign: 'x' });
    choose(STAND_IN_PAY_PAID);
    await flush();
    expect(told).toEqual(['TM1']);
    // The notice is still pending here, so "ok" must not have gone out; finish resolves it and
    // releases the event.
    expect(events).toEqual([]);
    finish();
    await flush();
    expect(events).toEqual([{ result: 'ok', order: 'TM1' }]);
  });

  it('reports "ok" even when the notice failed, and "cancel" without telling anybody', async () => {
    const notice = jest.fn(() => Promise.reject(new Error('offline')));
    setStandInPaidNotice(notice);
    WXPayModule.callWxPay({ order: 'TM2' });
    choose(STAND_IN_PAY_PAID);
    await flush();
    WXPayModule.callWxPay({ order: 'TM3' });
    choose(STAND_IN_PAY_CANCEL);
    await flush();
    expect(notice).toHaveBeenCalledTimes(1);
    expect(events).toEqual([
      { result: 'ok', order: 'TM2' },
      { result: 'cancel', order: 'TM3' },
    ]);
  });
});
