import { useContext } from 'react';
import { Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { isAndroid } from './os';

// Facts about the window edges that the title bars pad themselves by.

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The window's size in layout units, measured at the call. */
export function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** Height of the Android status bar; 0 elsewhere (iOS insets include it, browsers have none). */
export function statusBarHeight(): number {
  if (!isAndroid()) return 0;
  return StatusBar.currentHeight ?? 0;
}

export function isPad(): boolean {
  return Platform.OS === 'ios' && !!(Platform as { isPad?: boolean }).isPad;
}

export function isTV(): boolean {
  return !!(Platform as { isTV?: boolean }).isTV;
}

/**
 * The safe-area insets the platform reports for the current screen. Without a
 * safe-area provider above (the gallery, tests) it falls back to the insets the
 * window started with, and to none where there are no such metrics (browsers).
 */
export function useSafeAreaEdges(): EdgeInsets {
  const fromProvider = useContext(SafeAreaInsetsContext);
  return fromProvider ?? initialWindowMetrics?.insets ?? NO_INSETS;
}
