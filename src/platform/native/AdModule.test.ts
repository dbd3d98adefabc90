import { registerCallableModule } from '../callableModules';
import { addNativeEventListener } from '../events';
import { AD_REWARD_STATUS, AdModule, standInSplash } from './AdModule';
import { STAND_IN_VIDEO_MS, resetStandInAds, standInAds } from './adStandIn';

// The stand-in answers as the native ad layer would, so reward roads run off the phone.

const requestTaskRawerd = jest.fn();
registerCallableModule('NativeExposed', { alert: jest.fn(), requestTaskRawerd });

beforeEach(() => {
  jest.useFakeTimers();
  requestTaskRawerd.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  resetStandInAds();
});

describe('AdModule stand-in', () => {
  it('a reward video reports "reward" and credits the slot through NativeExposed', async () => {
    const statuses: unknown[] = [];
    const sub = addNativeEventListener(AD_REWARD_STATUS, (value) => statuses.push(value));
    const played = AdModule.showRewardAd?.('slot-7');
    // One millisecond short of the end nothing may be reported; the next one fires the timer,
    // which emits the event synchronously.
    jest.advanceTimersByTime(STAND_IN_VIDEO_MS - 1);
    expect(statuses).toEqual([]);
    jest.advanceTimersByTime(1);
    await expect(played).resolves.toMatchObject({ reward: true });
    expect(statuses).toEqual(['reward']);
    expect(requestTaskRawerd).toHaveBeenCalledWith(expect.any(String), 'slot-7');
    sub.remove();
  });

  it('without fill the video fails and credits nothing', async () => {
    standInAds.fill = false;
    const played = AdModule.showRewardAd?.('slot-7');
    jest.advanceTimersByTime(STAND_IN_VIDEO_MS);
    // The timer has already rejected the promise, so no await may come between these two lines, or
    // the rejection would count as unhandled.
    await expect(played).rejects.toBeTruthy();
    expect(requestTaskRawerd).not.toHaveBeenCalled();
  });

  it('a direct reward calls back once the video has played', () => {
    const callback = jest.fn();
    AdModule.directReward?.({ code: 'd1', rewardFinished: false, tbsUrl: null }, callback);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(STAND_IN_VIDEO_MS);
    // directReward calls back from a then handler, which runs as a microtask after the timer. That
    // handler was queued first, so it has run by the time this one checks.
    return Promise.resolve().then(() => {
      expect(callback).toHaveBeenCalledWith('1');
      expect(requestTaskRawerd).toHaveBeenCalledWith(expect.any(String), 'd1');
    });
  });

  it('builds a bid request with a requestId and "encrypts" the price as text', async () => {
    const texts: string[] = [];
    AdModule.ad360Api?.({ channel: '360api', code: 'api-1' }, (text) => texts.push(text));
    AdModule.priceAES?.({ price: 1200 }, (text) => texts.push(text));
    // Both answers arrive in microtasks queued in call order, so texts[0] is the request and
    // texts[1] the price.
    await Promise.resolve();
    const request = JSON.parse(texts[0]);
    expect(request).toMatchObject({ requestId: expect.any(String), app: expect.any(Object), device: expect.any(Object) });
    expect(request.adSlots[0].id).toBe('api-1');
    // Two hex digits per character code: "1200" becomes "31323030".
    expect(texts[1]).toBe(Buffer.from('1200').toString('hex').toUpperCase());
  });

  it('keeps the splash slot it was handed', () => {
    AdModule.saveSplashAdInfo?.({ code: 'sp' });
    expect(standInSplash.entry).toEqual({ code: 'sp' });
  });
});
