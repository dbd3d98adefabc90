import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { AdInfo } from './native/adTypes';
import { nativeViewOr, type NativeViewEvent } from './nativeViews';
import { StandInAdBox, useStandInAdLoad } from './StandInAdBox';

/** The Android native view of one configured ad slot. */
export interface AdViewProps {
  adInfo: AdInfo;
  style?: StyleProp<ViewStyle>;
  /** `height` above 0: the ad's size; -1: the ad is gone. */
  onChange?: (event: NativeViewEvent<{ height: number }>) => void;
  onExposed?: (event: NativeViewEvent<Record<string, never>>) => void;
}

export const STAND_IN_AD_VIEW_HEIGHT = 250;

// Stand-in: reports a fixed height once "loaded" (or -1 without fill) and then
// its exposure, as the native view does.
function StandInAdView({ adInfo, style, onChange, onExposed }: AdViewProps): React.JSX.Element {
  useStandInAdLoad({
    onLoaded: () => {
      onChange?.({ nativeEvent: { height: STAND_IN_AD_VIEW_HEIGHT } });
      onExposed?.({ nativeEvent: {} });
    },
    onFailed: () => onChange?.({ nativeEvent: { height: -1 } }),
  });
  return <StandInAdBox style={style} label={`广告位 ${String(adInfo?.code ?? '')}`} testID="stand-in-ad-view" />;
}

export const AdView = nativeViewOr<AdViewProps>('AdView', StandInAdView);
