import { standInNativeEvents } from '../events';
import { logger } from '../logger';
import { nativeModuleOr } from '../native';
import { showSystemActionSheet } from '../systemActionSheet';

/** The native event that reports a payment's end: {result ("ok" when paid), order}. */
export const EVENT_WX_PAID_BACK = 'WXPaidBack';

/** The signed order as the server sent it; the native side reads the fields WeChat Pay needs. */
export type WXPayOrder = Record<string, unknown>;

/** What the app expects of the Android-only native WXPayModule. */
export interface WXPayNative {
  /** Starts WeChat Pay for the order; the end comes later as "WXPaidBack". */
  callWxPay(order: WXPayOrder): void;
}

// The stand-in's own sheet: it plays WeChat, so a payment can be walked
// through off the phone.
export const STAND_IN_PAY_TITLE = '微信支付（开发替身）';
export const STAND_IN_PAY_CANCEL = '取消';
export const STAND_IN_PAY_PAID = '支付成功';

type PaidNotice = (order: unknown) => Promise<unknown>;

// How the stand-in tells the server that an order was paid, as WeChat's own
// notice would; the app above sets it (the platform cannot sign requests).
let paidNotice: PaidNotice = () => Promise.resolve();

export function setStandInPaidNotice(notice: PaidNotice): void {
  paidNotice = notice;
}

const standIn: WXPayNative = {
  callWxPay(order) {
    const number = order ? order.order : undefined;
    showSystemActionSheet(
      { title: STAND_IN_PAY_TITLE, options: [STAND_IN_PAY_CANCEL, STAND_IN_PAY_PAID], cancelButtonIndex: 0 },
      (index) => {
        if (index !== 1) {
          standInNativeEvents.emit(EVENT_WX_PAID_BACK, { result: 'cancel', order: number });
          return;
        }
        paidNotice(number)
          .catch((error) => logger.log('stand-in pay notice failed', error))
          .then(() => standInNativeEvents.emit(EVENT_WX_PAID_BACK, { result: 'ok', order: number }));
      },
    );
  },
};

export const WXPayModule: WXPayNative = nativeModuleOr<WXPayNative>('WXPayModule', standIn);
