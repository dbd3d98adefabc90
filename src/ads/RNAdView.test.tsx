import { Image, Linking, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SCREEN_SIZE } from '../core/deviceMetrics';
import { AdModule } from '../platform/native/AdModule';
import { AdView } from '../platform/AdView';
import { getOS, setOS } from '../platform/os';
import { RNAdView, nextAdHeight } from './RNAdView';
import { _360ApiView } from './ApiAdView';

const initialOS = getOS();
const nativeAd = { channel: 'kesh', code: 'bottom1' };
const apiAd = { channel: '360api', code: 'api1' };

/**
 * One ad with every part the chain uses: a bid price, a picture with its size, a price macro in
 * the impression URL, and both a deep link and a landing page.
 */
const bidReply = {
  code: 0,
  data: {
    groups: [
      {
        ads: [
          {
            price: 1000,
            imgs: [{ url: 'http://img/ad.png', width: 640, height: 360 }],
            impTrackUrls: ['http://t/imp?p=__win_price__'],
            clickTrackUrls: ['http://t/click'],
            link: 'http://landing',
            appInfo: { deepLink: 'tamo://open?action=Member', eventTracks: [{ eventType: 14, eventTrackUrls: ['http://t/ev14'] }] },
          },
        ],
      },
    ],
  },
};

let fetchMock: jest.Mock;
const realFetch = global.fetch;

beforeEach(() => {
  jest.useFakeTimers();
  setOS('android');
  // Only the bid URL contains `adGet`; tracking calls get an empty body with status 200.
  fetchMock = jest.fn((url: string) =>
    Promise.resolve({ status: 200, text: () => Promise.resolve(url.includes('adGet') ? JSON.stringify(bidReply) : '') }),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
  setOS(initialOS);
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

/** Lets the stand-in's callbacks and the fetch promises settle. */
async function settle() {
  // Each pass flushes microtasks inside `act`; ten passes cover a chain of promises where every
  // step queues the next. The fake clock does not move here, so timers stay pending.
  for (let i = 0; i < 10; i++) await act(() => Promise.resolve());
}

const fetched = () => fetchMock.mock.calls.map((call) => String(call[0]));

describe('nextAdHeight', () => {
  // -1 is the one negative value with a meaning: it collapses the slot without a layout report.
  // Zero, other negatives and non-numbers leave the slot as it is.
  it.each([
    [250, { height: 250, report: true }],
    [-1, { height: 0, report: false }],
    [0, null],
    [-5, null],
    ['250', null],
    [undefined, null],
  ])('a reported %p gives %j', (reported, next) => {
    expect(nextAdHeight(reported)).toEqual(next);
  });
});

describe('RNAdView with a native ad', () => {
  it('takes no room until the native side reports a height, then reports its layout', async () => {
    const onLayout = jest.fn();
    const onAdExposeFinished = jest.fn();
    render(<RNAdView adInfo={nativeAd} style={{ marginTop: 4 }} onLayout={onLayout} onAdExposeFinished={onAdExposeFinished} />);
    await settle();
    const view = () => screen.UNSAFE_getByType(AdView);
    expect(view().props.adInfo).toBe(nativeAd);
    expect(screen.getByTestId('stand-in-ad-view')).toHaveStyle({ height: 0, marginTop: 4 });

    // Calls the prop directly, as the native view would, so the test picks the reported heights
    // itself.
    act(() => view().props.onChange({ nativeEvent: { height: 250 } }));
    expect(screen.getByTestId('stand-in-ad-view')).toHaveStyle({ height: 250 });
    expect(onLayout.mock.calls).toEqual([[{ nativeEvent: { layout: { height: 250, width: 0, x: 0, y: 0 } } }]]);

    // A height of 0 is ignored and the slot keeps 250; the -1 below is what collapses it to 0.
    act(() => view().props.onChange({ nativeEvent: { height: 0 } }));
    expect(screen.getByTestId('stand-in-ad-view')).toHaveStyle({ height: 250 });
    act(() => view().props.onChange({ nativeEvent: { height: -1 } }));
    expect(screen.getByTestId('stand-in-ad-view')).toHaveStyle({ height: 0 });
    // Still the single call from the 250 report, since neither the 0 nor the -1 is passed to
    // `onLayout`.
    expect(onLayout).toHaveBeenCalledTimes(1);

    act(() => view().props.onExposed({ nativeEvent: {} }));
    // Called with no arguments: the slot does not pass the native event on to its caller.
    expect(onAdExposeFinished).toHaveBeenCalledWith();
  });

  it('the stand-in view reports its height and exposure by itself', async () => {
    const onLayout = jest.fn();
    const onAdExposeFinished = jest.fn();
    render(<RNAdView adInfo={nativeAd} onLayout={onLayout} onAdExposeFinished={onAdExposeFinished} />);
    await settle();
    act(() => jest.runOnlyPendingTimers());
    expect(onLayout).toHaveBeenCalledWith({ nativeEvent: { layout: expect.objectContaining({ height: 250 }) } });
    expect(onAdExposeFinished).toHaveBeenCalledTimes(1);
  });

  it('without an adInfo it is an empty view', () => {
    render(<RNAdView />);
    expect(screen.UNSAFE_queryByType(AdView)).toBeNull();
    expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });
  });

  it('on iOS every slot is an empty view and nothing asks the native side', () => {
    setOS('ios');
    const ad360Api = jest.spyOn(AdModule, 'ad360Api');
    render(<RNAdView adInfo={apiAd} onLayout={jest.fn()} />);
    expect(screen.UNSAFE_queryByType(AdView)).toBeNull();
    // Exactly one `View` means the slot adds nothing inside or around the empty box.
    expect(screen.UNSAFE_getAllByType(View)).toHaveLength(1);
    expect(ad360Api).not.toHaveBeenCalled();
  });
});

describe('RNAdView with a "360" ad', () => {
  it('a request text without requestId shows nothing, for good', async () => {
    // The `app` and `device` records are present, so the missing `requestId` alone is the reason
    // nothing is shown.
    jest.spyOn(AdModule, 'ad360Api').mockImplementation((_info, callback) => callback('{"app":{},"device":{}}'));
    render(<RNAdView adInfo={apiAd} />);
    await settle();
    act(() => jest.runAllTimers());
    expect(screen.UNSAFE_queryByType(_360ApiView)).toBeNull();
    // Null rather than an empty `View`: a "360" slot without a usable request renders no element
    // at all.
    expect(screen.toJSON()).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('asks for one ad, draws it at screen width, and tracks impression once and every click', async () => {
    // Fixes the price draw. At 0.5 the ad's bid of 1000 becomes the win price 1200 expected below.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const priceAES = jest.spyOn(AdModule, 'priceAES');
    render(<RNAdView adInfo={apiAd} />);
    await settle();

    const [bidUrl, bidInit] = fetchMock.mock.calls[0];
    expect(bidUrl).toContain('env=test');
    expect(JSON.parse(bidInit.body)).toMatchObject({ timeout: 500, version: '1.2.0', app: { version: '1.0.0' } });
    expect(priceAES.mock.calls[0][0]).toEqual({ price: 1200 });

    const image = screen.UNSAFE_getByType(Image);
    // The picture keeps its proportions: at a screen width of 320 the 640 by 360 picture would be
    // 180 high.
    const height = (360 * SCREEN_SIZE.width) / 640;
    expect(image.props.style).toEqual({ width: SCREEN_SIZE.width, height });
    expect(screen.getByTestId('api-ad-view')).toHaveStyle({ width: SCREEN_SIZE.width, height });

    fireEvent(image, 'load');
    fireEvent(image, 'load');
    await settle();
    // `31323030` is the hex of the characters "1200", so the encrypted win price has replaced the
    // macro. Two load events give one entry because the view sends its impression once.
    expect(fetched().filter((url) => url.startsWith('http://t/imp'))).toEqual(['http://t/imp?p=31323030']);

    // The press handler looks up `Linking.openURL` at the moment of the press, so a spy set after
    // rendering still catches it.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('api-ad-view'));
    fireEvent.press(screen.getByTestId('api-ad-view'));
    await settle();
    // The open succeeds, so the landing page is not tried. Unlike impressions, clicks are not
    // limited to one: each press opens the link and sends its tracking again.
    expect(openURL.mock.calls).toEqual([['tamo://open?action=Member'], ['tamo://open?action=Member']]);
    expect(fetched().filter((url) => url === 'http://t/click')).toHaveLength(2);
    expect(fetched().filter((url) => url === 'http://t/ev14')).toHaveLength(2);
  });

  it('a reply without an ad leaves the slot empty', async () => {
    // Replaces the default reply for this test only; `beforeEach` builds a new mock for the next
    // one.
    fetchMock.mockImplementation(() => Promise.resolve({ status: 200, text: () => Promise.resolve('{"code":204}') }));
    const priceAES = jest.spyOn(AdModule, 'priceAES');
    render(<RNAdView adInfo={apiAd} />);
    await settle();
    expect(priceAES).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});
