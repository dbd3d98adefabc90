import { requestStandInPayNotice } from '../../core/services/coinService';
import type { PaySignRecord } from '../../core/types';
import { addNativeEventListener, type Subscription } from '../../platform/events';
import { EVENT_WX_PAID_BACK, setStandInPaidNotice, WXPayModule } from '../../platform/native/WXPayModule';
import { isAndroid } from '../../platform/os';

// Off the phone the pay module's stand-in tells the API stand-in of a payment,
// as WeChat's own notice tells the real server.
setStandInPaidNotice(requestStandInPayNotice);

/** Android: hands the signed order, whole, to WeChat Pay. iOS has no pay module: nothing happens. */
export function callWxPay(record: PaySignRecord): void {
  if (isAndroid()) WXPayModule.callWxPay(record);
}

/** Android: listens for the pay module's results ("WXPaidBack"); iOS has none to listen for. */
export function addPaidBackListener(listener: (event: unknown) => void): Subscription | undefined {
  return isAndroid() ? addNativeEventListener<unknown>(EVENT_WX_PAID_BACK, listener) : undefined;
}
