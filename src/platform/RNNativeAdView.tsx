import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { nativeViewOr, type NativeViewEvent } from './nativeViews';
import { StandInAdBox, useStandInAdLoad } from './StandInAdBox';

/** The iOS native list ad view; `adIndex` is the ad's place among the list's native ads. */
export interface RNNativeAdViewProps {
  adIndex: number;
  style?: StyleProp<ViewStyle>;
  onAdLoaded?: (event: NativeViewEvent<{ height: number }>) => void;
  onAdClosed?: (event: NativeViewEvent<{ adIndex: number }>) => void;
  onAdFailed?: (event: NativeViewEvent<{ error: unknown; adIndex: number }>) => void;
}

export const STAND_IN_NATIVE_AD_HEIGHT = 160;

// Stand-in: reports its height once "loaded", fails without fill, closes on ×.
function StandInRNNativeAdView({ adIndex, style, onAdLoaded, onAdClosed, onAdFailed }: RNNativeAdViewProps): React.JSX.Element {
  useStandInAdLoad({
    onLoaded: () => onAdLoaded?.({ nativeEvent: { height: STAND_IN_NATIVE_AD_HEIGHT } }),
    onFailed: (error) => onAdFailed?.({ nativeEvent: { error, adIndex } }),
  });
  return (
    <StandInAdBox
      style={style}
      label={`原生广告 ${adIndex}（替身）`}
      testID="stand-in-rn-native-ad"
      onClose={() => onAdClosed?.({ nativeEvent: { adIndex } })}
    />
  );
}

// Null only where a test takes the view away, as on a phone built without it.
export const RNNativeAdView: React.ComponentType<RNNativeAdViewProps> | null = nativeViewOr<RNNativeAdViewProps>(
  'RNNativeAdView',
  StandInRNNativeAdView,
);
