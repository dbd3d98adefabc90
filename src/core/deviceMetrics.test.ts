/*
 * Checks the safe-area insets and the notch test for given platforms and window sizes. The module
 * under test measures the window while loading, so each case loads its own copy after the size has
 * been faked.
 */
import { StatusBar } from 'react-native';
import { setOS } from '../platform/os';

/**
 * The order matters: the fake size and the platform are set inside the isolated registry before
 * the metrics module is required there, since it would otherwise keep the real window size.
 */
function loadWith(os: 'android' | 'ios', width: number, height: number) {
  let metrics!: typeof import('./deviceMetrics');
  jest.isolateModules(() => {
    const rn = require('react-native');
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 });
    require('../platform/os').setOS(os);
    metrics = require('./deviceMetrics');
  });
  return metrics;
}

afterEach(() => {
  jest.restoreAllMocks();
  setOS('ios');
});

describe('safe-area insets', () => {
  it.each([
    ['ios', 390, 844, [], { top: 44, right: 0, bottom: 34, left: 0 }],
    ['ios', 390, 844, [true], { top: 0, right: 44, bottom: 21, left: 44 }],
    ['ios', 812, 375, [false], { top: 44, right: 0, bottom: 34, left: 0 }],
    ['ios', 375, 667, [], { top: 20, right: 0, bottom: 0, left: 0 }],
    ['android', 360, 780, [], { top: 0, right: 0, bottom: 0, left: 0 }],
  ] as const)('%s %ix%i with %j', (os, width, height, args, insets) => {
    const metrics = loadWith(os, width, height);
    expect(metrics.getSafeAreaInset(...(args as unknown as [boolean?]))).toEqual(insets);
  });

  it('gives Android the status bar height on request', () => {
    const metrics = loadWith('android', 360, 780);
    jest.replaceProperty(StatusBar, 'currentHeight', 24);
    expect(metrics.getSafeAreaInset(false, true).top).toBe(24);
    expect(metrics.isiPhoneX()).toBe(false);
  });
});
