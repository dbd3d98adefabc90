import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { standInAds, resetStandInAds, STAND_IN_AD_LOAD_MS } from '../platform/native/adStandIn';
import { KeshNativeAdView } from '../platform/KeshNativeAdView';
import { RNNativeAdView } from '../platform/RNNativeAdView';
import { getOS, setOS } from '../platform/os';
import { KeshNativeAd } from './KeshNativeAd';
import { NativeAdView, nextNativeAdHeight } from './NativeAdView';

/**
 * Read before any test calls `setOS`, so cleanup can return to the platform the run began with.
 */
const initialOS = getOS();

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setOS(initialOS);
  resetStandInAds();
});

/**
 * Queries anew on each call, so the props are those of the latest render and not handlers kept
 * from an earlier one.
 */
const nativeView = () => screen.UNSAFE_getByType(RNNativeAdView as React.ComponentType<object>);
const keshView = () => screen.UNSAFE_getByType(KeshNativeAdView);

describe('NativeAdView (iOS)', () => {
  beforeEach(() => setOS('ios'));

  // Only the reported 250 replaces the current height; zero, a negative number and a missing value
  // all keep it, so a bad report cannot collapse the box.
  it.each([
    [120, 250, 250],
    [120, 0, 120],
    [250, -3, 250],
    [120, undefined, 120],
  ])('from %p a loaded height of %p gives %p', (current, reported, next) => {
    expect(nextNativeAdHeight(current, reported)).toBe(next);
  });

  it('starts 120 high at full width, grows to a loaded height and ignores a height of 0', () => {
    render(<NativeAdView adIndex={2} />);
    expect(nativeView().props.adIndex).toBe(2);
    expect(screen.getByTestId('stand-in-rn-native-ad')).toHaveStyle({ width: '100%', height: 120, backgroundColor: '#f5f5f5' });
    act(() => nativeView().props.onAdLoaded({ nativeEvent: { height: 250 } }));
    expect(screen.getByTestId('stand-in-rn-native-ad')).toHaveStyle({ height: 250 });
    act(() => nativeView().props.onAdLoaded({ nativeEvent: { height: 0 } }));
    expect(screen.getByTestId('stand-in-rn-native-ad')).toHaveStyle({ height: 250 });
  });

  it('passes index 0 by default and lets the caller style override the box', () => {
    render(<NativeAdView style={{ height: 90, backgroundColor: 'red' }} />);
    expect(nativeView().props.adIndex).toBe(0);
    expect(screen.getByTestId('stand-in-rn-native-ad')).toHaveStyle({ height: 90, backgroundColor: 'red' });
  });

  it('a closed and a failed ad both reach the caller as closed with their index', () => {
    const onAdClosed = jest.fn();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<NativeAdView adIndex={4} onAdClosed={onAdClosed} />);
    act(() => nativeView().props.onAdFailed({ nativeEvent: { error: 'no fill', adIndex: 4 } }));
    act(() => nativeView().props.onAdClosed({ nativeEvent: { adIndex: 4 } }));
    // The caller gets the bare index, not the native event, and cannot tell a failure from a
    // close.
    expect(onAdClosed.mock.calls).toEqual([[4], [4]]);
    log.mockRestore();
  });

  it('the stand-in loads a moment after mounting, and without fill fails as closed', () => {
    const onAdClosed = jest.fn();
    render(<NativeAdView adIndex={1} onAdClosed={onAdClosed} />);
    act(() => jest.advanceTimersByTime(STAND_IN_AD_LOAD_MS));
    expect(screen.getByTestId('stand-in-rn-native-ad')).toHaveStyle({ height: 160 });

    // Must be switched off before the second mount, whose load then fails. Index 3 differs from
    // the first ad's 1, so the expected call can only stem from the second view.
    standInAds.fill = false;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<NativeAdView adIndex={3} onAdClosed={onAdClosed} />);
    act(() => jest.advanceTimersByTime(STAND_IN_AD_LOAD_MS));
    expect(onAdClosed).toHaveBeenCalledWith(3);
    log.mockRestore();
  });

  it('renders nothing on Android', () => {
    setOS('android');
    render(<NativeAdView />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('KeshNativeAd (Android)', () => {
  beforeEach(() => setOS('android'));

  it('without inputs sends an empty unit id in a 300 box; a load event changes no height', () => {
    render(<KeshNativeAd />);
    expect(keshView().props.adUnitId).toBe('');
    // A function, so the box is looked up again after the load event. Unlike the iOS view, which
    // would take the reported 180, this one stays at 300.
    const box = () => screen.getByTestId('stand-in-kesh-native-ad');
    expect(box()).toHaveStyle({ width: '100%', height: 300, marginTop: 8, marginBottom: 8, backgroundColor: 'transparent' });
    act(() => keshView().props.onAdLoaded({ nativeEvent: { height: 180 } }));
    expect(box()).toHaveStyle({ height: 300 });
  });

  it('hands each native event straight to the caller and passes further inputs on', () => {
    const handlers = {
      onAdLoaded: jest.fn(),
      onAdExposed: jest.fn(),
      onAdClicked: jest.fn(),
      onAdClosed: jest.fn(),
      onAdError: jest.fn(),
    };
    render(<KeshNativeAd {...handlers} adUnitId="u1" testHint="x" />);
    expect(keshView().props).toMatchObject({ adUnitId: 'u1', testHint: 'x' });
    const load = { nativeEvent: { height: 180 } };
    act(() => keshView().props.onAdLoaded(load));
    expect(handlers.onAdLoaded.mock.calls).toEqual([[load]]);
    for (const name of ['onAdExposed', 'onAdClicked', 'onAdClosed', 'onAdError'] as const) {
      // Each event carries its own name, so a handler wired to the wrong native event would
      // receive the wrong argument and fail here.
      const event = { nativeEvent: { name } };
      act(() => keshView().props[name](event));
      expect(handlers[name]).toHaveBeenCalledWith(event);
    }
    expect(screen.getByTestId('stand-in-kesh-native-ad')).toHaveStyle({ height: 300 });
  });

  it("a caller's height sets the box for good", () => {
    render(<KeshNativeAd style={{ height: 120 }} />);
    act(() => jest.advanceTimersByTime(STAND_IN_AD_LOAD_MS));
    expect(screen.getByTestId('stand-in-kesh-native-ad')).toHaveStyle({ height: 120 });
  });

  it('the stand-in loads once and exposes; without fill it reports an error and stays', () => {
    const onAdLoaded = jest.fn();
    const onAdExposed = jest.fn();
    render(<KeshNativeAd onAdLoaded={onAdLoaded} onAdExposed={onAdExposed} />);
    // Three load periods leave time for a second load or exposure to show up; the exact counts
    // below would then fail.
    act(() => jest.advanceTimersByTime(STAND_IN_AD_LOAD_MS * 3));
    expect(onAdLoaded).toHaveBeenCalledTimes(1);
    expect(onAdExposed).toHaveBeenCalledTimes(1);

    standInAds.fill = false;
    const onAdError = jest.fn();
    // Unlike the iOS view, a failure here arrives as an error event and leaves a visible failure
    // text in place, so removing the ad is up to the caller.
    render(<KeshNativeAd onAdError={onAdError} />);
    act(() => jest.advanceTimersByTime(STAND_IN_AD_LOAD_MS));
    expect(onAdError).toHaveBeenCalledWith({ nativeEvent: { error: expect.any(String) } });
    expect(screen.getByText('广告加载失败')).toBeTruthy();
  });

  it('renders nothing on iOS', () => {
    setOS('ios');
    render(<KeshNativeAd />);
    expect(screen.toJSON()).toBeNull();
  });
});
