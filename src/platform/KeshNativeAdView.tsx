import React, { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { nativeViewOr, type NativeViewEvent } from './nativeViews';
import { StandInAdBox, useStandInAdLoad } from './StandInAdBox';

export type KeshAdEvent = NativeViewEvent<{ height?: number; error?: unknown; [member: string]: unknown }>;

/** The native list ad view of the maker's Android ad SDK; the SDK picks the ad. */
export interface KeshNativeAdViewProps {
  adUnitId: string;
  style?: StyleProp<ViewStyle>;
  onAdLoaded?: (event: KeshAdEvent) => void;
  onAdExposed?: (event: KeshAdEvent) => void;
  onAdClicked?: (event: KeshAdEvent) => void;
  onAdClosed?: (event: KeshAdEvent) => void;
  onAdError?: (event: KeshAdEvent) => void;
  [input: string]: unknown;
}

export const STAND_IN_KESH_AD_HEIGHT = 300;

// Stand-in: loads (or fails without fill), reports exposure, a tap is a click
// and the × closes it; a closed ad keeps its place and says so.
function StandInKeshNativeAdView(props: KeshNativeAdViewProps): React.JSX.Element {
  const { style, onAdLoaded, onAdExposed, onAdClicked, onAdClosed, onAdError } = props;
  const [label, setLabel] = useState('广告加载中');
  useStandInAdLoad({
    onLoaded: () => {
      setLabel('信息流广告（替身）');
      onAdLoaded?.({ nativeEvent: { height: STAND_IN_KESH_AD_HEIGHT } });
      onAdExposed?.({ nativeEvent: {} });
    },
    onFailed: (error) => {
      setLabel('广告加载失败');
      onAdError?.({ nativeEvent: { error } });
    },
  });
  return (
    <StandInAdBox
      style={style}
      label={label}
      testID="stand-in-kesh-native-ad"
      onPress={() => onAdClicked?.({ nativeEvent: {} })}
      onClose={() => {
        setLabel('广告已关闭');
        onAdClosed?.({ nativeEvent: {} });
      }}
    />
  );
}

export const KeshNativeAdView = nativeViewOr<KeshNativeAdViewProps>('KeshNativeAdView', StandInKeshNativeAdView);
