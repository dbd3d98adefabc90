/*
 * Holds the small blocks of the article page: a section picture, an error line, the share row and
 * the related list. They keep no state and draw from their props alone. The related list is the
 * largest: it reuses the section picture as its heading and mixes news rows with native ads, whose
 * events are only logged.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import relaTitle from '../../../imgs/detail_rela_title.png';
import { KeshNativeAd } from '../../ads/KeshNativeAd';
import type { NavigationLike } from '../../app/navigation';
import { ShareBar, type ShareInfo } from '../../components/ShareBar';
import type { AdInfo, NewsEntry } from '../../core/types';
import { NewsItem } from '../../news/NewsItem';
import { logger } from '../../platform/logger';
import {
  ERROR_PREFIX,
  FROM_RELATED,
  LOG_RELA_CLICKED,
  LOG_RELA_ERROR,
  LOG_RELA_EXPOSED,
  LOG_RELA_LOADED,
  SHARE_CAPTION,
} from '../texts';

/** A section title picture. */
export function ImageTitle({ source }: { source?: ImageSourcePropType }): React.JSX.Element {
  return (
    <View style={styles.imageTitle} testID="image-title">
      {source ? <Image source={source} style={styles.titlePicture} resizeMode="contain" /> : null}
    </View>
  );
}

/**
 * The message is appended only when it is a string. Any other value, such as an error object,
 * leaves the prefix alone instead of printing "[object Object]".
 */
export function ErrorMsg({ msg }: { msg?: string }): React.JSX.Element {
  return (
    <View style={styles.errorBox} testID="detail-error">
      <Text style={styles.errorText}>{ERROR_PREFIX + (typeof msg === 'string' ? msg : '')}</Text>
    </View>
  );
}

export interface ShareBannerProps {
  /**
   * May return null or undefined, so a caller can say that there is nothing to share yet.
   */
  onPrepareShareInfo?: () => ShareInfo | null | undefined;
  onShareSuccess?: () => void;
}

/** The share row in the page, shown once the reader unfolded the text. */
export function ShareBanner({ onPrepareShareInfo, onShareSuccess }: ShareBannerProps): React.JSX.Element {
  return (
    <View testID="share-banner">
      <Text style={styles.caption}>{SHARE_CAPTION}</Text>
      <ShareBar onPrepareShareInfo={onPrepareShareInfo} onShareSuccess={onShareSuccess} />
    </View>
  );
}

/**
 * A row is either a news entry or a wrapper around an ad, and the two arrive in one list already
 * in display order.
 */
type RelaEntry = NewsEntry | { adInfo: AdInfo };
/**
 * Decides by a truthy adInfo, so an entry with adInfo set to null still counts as news.
 */
const isAdPlace = (entry: RelaEntry): entry is { adInfo: AdInfo } => !!(entry as { adInfo?: unknown }).adInfo;

/** Related articles under the text, with their ad place. Rows stay when the reader blocks one. */
export function RelaContent({ relaNews, navigation }: { relaNews?: RelaEntry[]; navigation?: NavigationLike }): React.JSX.Element {
  // Anything but an array is drawn as an empty list, which leaves just the heading picture. In the
  // keys below, the position keeps repeats apart: two entries with rfilename "a" at 0 and 2 become
  // "a_0" and "a_2".
  const list = Array.isArray(relaNews) ? relaNews : [];
  return (
    <View testID="rela-content">
      <ImageTitle source={relaTitle} />
      {list.map((entry, i) =>
        isAdPlace(entry) ? (
          <KeshNativeAd
            key={`${entry.adInfo.code ?? 'rela_ad'}_${i}`}
            onAdLoaded={() => logger.log(LOG_RELA_LOADED)}
            onAdExposed={() => logger.log(LOG_RELA_EXPOSED)}
            onAdClicked={() => logger.log(LOG_RELA_CLICKED)}
            onAdError={(event) => logger.log(LOG_RELA_ERROR, event?.nativeEvent)}
          />
        ) : (
          <NewsItem key={`${String(entry.rfilename)}_${i}`} navigation={navigation} info={entry} fromList={FROM_RELATED} index={i} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  imageTitle: { padding: 30, alignItems: 'center', justifyContent: 'center' },
  titlePicture: { width: 200, height: 24 },
  errorBox: { padding: 20 },
  errorText: { fontSize: 16, textAlign: 'center', color: '#000000' },
  caption: { marginTop: 20, fontSize: 13, color: '#969696', textAlign: 'center' },
});
