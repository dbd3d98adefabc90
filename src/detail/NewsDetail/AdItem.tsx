import React from 'react';
import { KeshNativeAd } from '../../ads/KeshNativeAd';
import type { AdInfo } from '../../core/types';
import { logger } from '../../platform/logger';
import { LOG_AD_CLICKED, LOG_AD_CLOSED, LOG_AD_ERROR, LOG_AD_EXPOSED, LOG_AD_LOADED } from '../texts';
import type { LayoutReport } from './blocks';

/** What a loaded ad slot reports to the page: it counts 300 high, whatever height the ad takes. */
export const AD_LOADED_LAYOUT = { nativeEvent: { layout: { height: 300, width: 0, x: 0, y: 0 } } };

export interface AdItemProps {
  /** Places the slot; the native side picks the ad. */
  adInfo?: AdInfo;
  adIndex?: number;
  onLayout?: (event: LayoutReport) => void;
  onAdExposeFinished?: () => void;
}

/** An ad slot of the article page. */
export function AdItem({ onLayout, onAdExposeFinished }: AdItemProps): React.JSX.Element | null {
  return (
    <KeshNativeAd
      onAdLoaded={() => {
        logger.log(LOG_AD_LOADED);
        onLayout?.(AD_LOADED_LAYOUT);
      }}
      onAdExposed={() => {
        logger.log(LOG_AD_EXPOSED);
        onAdExposeFinished?.();
      }}
      onAdClicked={() => logger.log(LOG_AD_CLICKED)}
      onAdClosed={() => logger.log(LOG_AD_CLOSED)}
      onAdError={(event) => logger.log(LOG_AD_ERROR, event?.nativeEvent)}
    />
  );
}

export default AdItem;
