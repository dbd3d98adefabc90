/*
 * Works out window and screen sizes, recognises notched iPhones and derives safe-area insets from
 * that. The notch test uses the sizes held from load, while orientation is measured anew on each
 * call unless the caller passes it.
 */
import { Dimensions, StatusBar } from 'react-native';
import { getOS, isAndroid as osIsAndroid, isIOS as osIsIOS } from '../platform/os';

export interface Size {
  width: number;
  height: number;
}

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

// Read once at load: a later rotation does not change them.
export const DEVICE_SIZE: Size = pickSize(Dimensions.get('window'));
export const SCREEN_SIZE: Size = pickSize(Dimensions.get('screen'));

/**
 * A function declaration, because the constants above call it before this point is reached; a
 * const arrow function would not be initialised yet.
 */
function pickSize(size: Size): Size {
  return { width: size.width, height: size.height };
}

export function isiOS(): boolean {
  return osIsIOS();
}

export function isAndroid(): boolean {
  return osIsAndroid();
}

/** A notched iPhone with a home indicator, told by its window size. */
export function isNotchedIPhone(os: string, size: Size): boolean {
  if (os !== 'ios') return false;
  const { width, height } = size;
  // Accepts both orientations, so 812 by 375 matches as well as 375 by 812.
  const is = (w: number, h: number) => (width === w && height === h) || (width === h && height === w);
  return is(375, 812) || is(414, 896) || height === 780 || height === 844 || height === 926;
}

export function isiPhoneX(): boolean {
  return isNotchedIPhone(getOS(), DEVICE_SIZE);
}

export function ifiPhoneX<A, B>(a: A, b: B): A | B {
  return isiPhoneX() ? a : b;
}

export function getSafeAreaInset(landscape?: boolean, useStatusBar = false): Insets {
  // Only undefined or null triggers the measurement; an explicit false means portrait even when
  // the window is wide.
  const wide = landscape ?? (() => {
    const { width, height } = Dimensions.get('window');
    return width > height;
  })();
  if (isiPhoneX()) {
    return wide ? { top: 0, right: 44, bottom: 21, left: 44 } : { top: 44, right: 0, bottom: 34, left: 0 };
  }
  if (isiOS()) return { top: 20, right: 0, bottom: 0, left: 0 };
  return { top: useStatusBar ? StatusBar.currentHeight ?? 0 : 0, right: 0, bottom: 0, left: 0 };
}
