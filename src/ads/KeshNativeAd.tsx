/*
 * Renders the native list ad view on Android with a default box and a handler for every event, and
 * renders null on other platforms.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { isAndroid } from '../platform/os';
import { KeshNativeAdView, type KeshAdEvent } from '../platform/KeshNativeAdView';

export const KESH_NATIVE_AD_HEIGHT = 300;

type Handler = (event: KeshAdEvent) => void;

export interface KeshNativeAdProps {
  adUnitId?: string;
  style?: StyleProp<ViewStyle>;
  onAdLoaded?: Handler;
  onAdExposed?: Handler;
  onAdClicked?: Handler;
  onAdClosed?: Handler;
  onAdError?: Handler;
  /**
   * Extra props are passed on to the native view. They are spread first, so the named props and
   * the composed style win over them.
   */
  [input: string]: unknown;
}

/**
 * One shared no-op keeps the same identity across renders, so an omitted handler does not reach
 * the native view as a changed prop each time.
 */
const nothing: Handler = () => {};

/** The maker's native list ad on Android, in a fixed box; the native side picks the ad. Nothing elsewhere. */
export function KeshNativeAd({
  adUnitId = '',
  style,
  onAdLoaded = nothing,
  onAdExposed = nothing,
  onAdClicked = nothing,
  onAdClosed = nothing,
  onAdError = nothing,
  ...rest
}: KeshNativeAdProps): React.JSX.Element | null {
  if (!isAndroid()) return null;
  return (
    <KeshNativeAdView
      {...rest}
      adUnitId={adUnitId}
      onAdLoaded={onAdLoaded}
      onAdExposed={onAdExposed}
      onAdClicked={onAdClicked}
      onAdClosed={onAdClosed}
      onAdError={onAdError}
      style={[
        { width: '100%', height: KESH_NATIVE_AD_HEIGHT, marginTop: 8, marginBottom: 8, backgroundColor: 'transparent' },
        style,
      ]}
    />
  );
}

export default KeshNativeAd;
