import React, { memo, useEffect, useRef, useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import type { AdInfo } from '../core/types';
import { isAndroid } from '../platform/os';
import { AdView } from '../platform/AdView';
import type { NativeViewEvent } from '../platform/nativeViews';
import { requestAd360Json } from './adBridge';
import { completeApiAdRequest, type ApiAdRequest } from './api360';
import { _360ApiView } from './ApiAdView';

export const CHANNEL_360_API = '360api';

export interface RNAdViewProps {
  adInfo?: AdInfo | null;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onAdExposeFinished?: () => void;
}

/** What a reported native height does: a new height, a collapse, or nothing. */
export function nextAdHeight(reported: unknown): { height: number; report: boolean } | null {
  if (typeof reported !== 'number') return null;
  if (reported > 0) return { height: reported, report: true };
  if (reported === -1) return { height: 0, report: false };
  return null;
}

/** The layout record handed to `onLayout` once a reported height is applied. */
export function adLayoutEvent(height: number): LayoutChangeEvent {
  return { nativeEvent: { layout: { height, width: 0, x: 0, y: 0 } } } as LayoutChangeEvent;
}

/** The slot's height as the native view reports it; each applied new height goes to `onLayout`. */
export function useAdHeight(onLayout?: (event: LayoutChangeEvent) => void) {
  // `report` is replaced only by a new height, so a collapse reports nothing.
  const [state, setState] = useState<{ height: number; report: { height: number } | null }>({ height: 0, report: null });
  const latest = useRef(onLayout);
  latest.current = onLayout;
  useEffect(() => {
    if (state.report) latest.current?.(adLayoutEvent(state.report.height));
  }, [state.report]);
  const onChange = (event: NativeViewEvent<{ height: number }>) => {
    const next = nextAdHeight(event?.nativeEvent?.height);
    if (!next) return;
    setState((prev) => ({ height: next.height, report: next.report ? { height: next.height } : prev.report }));
  };
  return { height: state.height, onChange };
}

/** The completed "360" request of a slot, asked for once at mount. */
export function useApiAdRequest(adInfo: AdInfo | null | undefined): ApiAdRequest | null {
  const [request, setRequest] = useState<ApiAdRequest | null>(null);
  const initial = useRef(adInfo);
  useEffect(() => {
    let alive = true;
    if (initial.current) {
      requestAd360Json(initial.current, (text) => {
        if (alive) setRequest(completeApiAdRequest(text));
      });
    }
    return () => {
      alive = false;
    };
  }, []);
  return request;
}

function AndroidAdView({ adInfo, style, onLayout, onAdExposeFinished }: RNAdViewProps): React.JSX.Element | null {
  const { height, onChange } = useAdHeight(onLayout);
  const apiAdInfo = useApiAdRequest(adInfo);
  if (!adInfo) return <View />;
  if (adInfo.channel === CHANNEL_360_API) {
    return apiAdInfo && apiAdInfo.requestId ? <_360ApiView adInfo={adInfo} apiAdInfo={apiAdInfo} /> : null;
  }
  return (
    <AdView
      adInfo={adInfo}
      style={[style, { height }]}
      onChange={onChange}
      onExposed={() => onAdExposeFinished?.()}
    />
  );
}

function RNAdViewImpl(props: RNAdViewProps): React.JSX.Element {
  // iOS has no AdModule: the slot is a plain empty view.
  if (!isAndroid()) return <View />;
  return <AndroidAdView {...props} />;
}

/** One configured ad slot: a native ad, or a "360" API ad. */
export const RNAdView = memo(RNAdViewImpl);

export default RNAdView;
