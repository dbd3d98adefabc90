import React, { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { isIOS } from '../platform/os';
import { RNNativeAdView } from '../platform/RNNativeAdView';
import type { NativeViewEvent } from '../platform/nativeViews';

export const NATIVE_AD_START_HEIGHT = 120;

export interface NativeAdViewProps {
  adIndex?: number;
  style?: StyleProp<ViewStyle>;
  /** Called with the ad's index when it closed or failed to load. */
  onAdClosed?: (adIndex: number) => void;
}

/** A loaded height above 0 replaces the current one; anything else keeps it. */
export function nextNativeAdHeight(current: number, reported: unknown): number {
  return typeof reported === 'number' && reported > 0 ? reported : current;
}

if (!RNNativeAdView) {
  console.warn('RNNativeAdView 未注册：iOS 原生广告视图不可用');
}

/** The iOS native ad of a list; a failed ad looks closed to the caller. Nothing elsewhere. */
export function NativeAdView({ adIndex = 0, style, onAdClosed }: NativeAdViewProps): React.JSX.Element | null {
  const [adHeight, setAdHeight] = useState(NATIVE_AD_START_HEIGHT);
  if (!isIOS()) return null;
  const boxStyle: StyleProp<ViewStyle> = [{ width: '100%', backgroundColor: '#f5f5f5' }, { height: adHeight }, style];
  if (!RNNativeAdView) return <View style={boxStyle} />;
  return (
    <RNNativeAdView
      adIndex={adIndex}
      style={boxStyle}
      onAdLoaded={(event: NativeViewEvent<{ height: number }>) =>
        setAdHeight((current) => nextNativeAdHeight(current, event?.nativeEvent?.height))
      }
      onAdClosed={(event) => onAdClosed?.(event?.nativeEvent?.adIndex)}
      onAdFailed={(event) => {
        console.log('native ad failed', event?.nativeEvent?.error);
        onAdClosed?.(event?.nativeEvent?.adIndex);
      }}
    />
  );
}

export default NativeAdView;
