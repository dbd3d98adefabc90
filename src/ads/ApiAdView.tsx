/*
 * Turns a completed bid request into a tappable picture ad. On mount the hook asks for a priced ad
 * and keeps the reply in state; the view draws nothing until that reply holds a picture with a
 * string URL and a usable size. The image's load event then sends the impression tracking, and
 * each press goes through the ad's press handling with `Linking` as the opener.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Linking, TouchableOpacity } from 'react-native';
import { SCREEN_SIZE } from '../core/deviceMetrics';
import type { AdInfo } from '../core/types';
import { encryptWinPrice } from './adBridge';
import {
  adPictureSize,
  firstAd,
  handleApiAdPress,
  loadPricedApiAd,
  sendImpressionTracking,
  type ApiAdData,
  type ApiAdRequest,
} from './api360';

export interface ApiAdViewProps {
  /** The completed bid request; read once, when the view mounts. */
  apiAdInfo: ApiAdRequest;
  /** The slot entry; passed by callers, not read here. */
  adInfo?: AdInfo;
}

/** One "360" ad for the life of a view: fetched and priced at mount, impression sent once. */
export function useApiAd(request: ApiAdRequest) {
  const [state, setState] = useState<{ advReady: boolean; apiAdInfo: ApiAdData }>({ advReady: false, apiAdInfo: {} });
  const sendImageTrack = useRef(false);
  const initial = useRef(request);

  useEffect(() => {
    let alive = true;
    loadPricedApiAd(initial.current, encryptWinPrice).then((data) => {
      // A null reply leaves `advReady` false, so the view stays empty; a reply that lands after
      // unmount is dropped through `alive`.
      if (alive && data) setState({ advReady: true, apiAdInfo: data });
    });
    return () => {
      alive = false;
    };
  }, []);

  const ad = firstAd(state.apiAdInfo);
  const onImageLoad = useCallback(() => {
    if (sendImageTrack.current) return;
    // Set before sending, so a repeated load event sends nothing; a ref, because the flag must
    // survive renders without causing one.
    sendImageTrack.current = true;
    sendImpressionTracking(ad);
  }, [ad]);
  const onPress = useCallback(() => {
    handleApiAdPress(ad, (url) => Linking.openURL(url));
  }, [ad]);

  return { advReady: state.advReady, ad, onImageLoad, onPress };
}

function ApiAdView({ apiAdInfo }: ApiAdViewProps): React.JSX.Element | null {
  const { advReady, ad, onImageLoad, onPress } = useApiAd(apiAdInfo);
  if (!advReady) return null;
  const size = adPictureSize(ad, SCREEN_SIZE.width);
  const url = ad?.imgs?.[0]?.url;
  if (!size || typeof url !== 'string') return null;
  return (
    <TouchableOpacity style={size} onPress={onPress} activeOpacity={0.7} testID="api-ad-view">
      <Image source={{ uri: url }} style={size} onLoad={onImageLoad} testID="api-ad-image" />
    </TouchableOpacity>
  );
}

/** The "360" API ad view. */
export const _360ApiView = ApiAdView;

export default _360ApiView;
