/*
 * Shows news for the reader's position, beginning with 0, 0 when none is held and loading again
 * once one arrives. The screen owns the position: it asks on mount, and after a press on the
 * button it watches the app state and asks again when the reader comes back from the settings. The
 * coordinates go down to the list as props, and a change there makes it refresh from its first
 * page.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { Button } from '../components/Button';
import baseColors from '../components/colors';
import { NavigationBar } from '../components/NavigationBar';
import { RefreshListView } from '../components/RefreshList';
import { usePagedList } from '../components/usePagedList';
import { appConfig, type DeviceLocation } from '../core/appConfig';
import { logger } from '../platform/logger';
import { requestNewsListByLocation } from '../core/services/newsService';
import type { NewsEntry } from '../core/types';
import {
  getCurrentPosition,
  hasLocationPermission,
  openAppSettings,
  openLocationSettings,
  watchAppState,
} from '../platform/geolocation';
import { isAndroid } from '../platform/os';
import type { NavigationLike } from '../app/navigation';
import { NewsItem } from './NewsItem';
import { LOCATION_FOOTER_FAILURE, LOCATION_FOOTER_NO_MORE, LOCATION_FROM_LIST, TEXT_ALLOW_LOCATION, TEXT_EMPTY } from './texts';
import { DEFAULT_LOADING_TEXT } from '../components/texts';


/** The held position, else one fix after the permission step; nothing on any failure. */
export async function doGetLocation(held: DeviceLocation | undefined): Promise<DeviceLocation | undefined> {
  // A held position is returned without a permission check or a new fix.
  if (held) return held;
  try {
    // A refusal ends here without an error or a log entry.
    if (!(await hasLocationPermission())) return undefined;
    // Outside Android the fix may take up to 20 seconds, and a cached one up to 10 seconds old is
    // accepted.
    return await getCurrentPosition(isAndroid() ? undefined : { enableHighAccuracy: true, timeout: 20000, maximumAge: 10000 });
  } catch (error) {
    // Failures end in undefined, so callers can start this without handling a rejection.
    logger.log('no position', error);
    return undefined;
  }
}

export interface LocationNewProps {
  navigation?: NavigationLike;
  title?: string;
}

/** News near the reader; without a position, those of 0, 0 and a button to allow location. */
export function LocationNew({ navigation, title }: LocationNewProps): React.JSX.Element {
  const [location, setLocation] = useState<DeviceLocation | undefined>(() => appConfig.getLocation());
  // Updated on each render, so the app state listener made by an earlier press sees the current
  // position and not the one from its own render.
  const locationRef = useRef(location);
  locationRef.current = location;
  // Ends the running app state watch; null when there is none.
  const unwatch = useRef<(() => void) | null>(null);
  const mounted = useRef(true);

  // Its identity is stable, so the mount effect does not run again. A failed request leaves the
  // location as it was, and a late answer after unmount is ignored.
  const ask = useCallback(async (held: DeviceLocation | undefined) => {
    const position = await doGetLocation(held);
    if (mounted.current && position) setLocation(position);
  }, []);

  useEffect(() => {
    // Set again here because React may run the cleanup and then this effect once more on the same
    // component.
    mounted.current = true;
    if (!appConfig.getLocation()) void ask(undefined);
    return () => {
      mounted.current = false;
      unwatch.current?.();
    };
  }, [ask]);

  const onAllowPress = () => {
    // A second press replaces the earlier watch, so there is at most one.
    unwatch.current?.();
    // Being active counts only after a background report. A dialog that merely makes the app
    // inactive for a moment does not trigger a new request.
    let wentBackground = false;
    unwatch.current = watchAppState((state) => {
      if (state === 'background') wentBackground = true;
      else if (state === 'active' && wentBackground) {
        // The watch ends before the request, so one press leads to at most one more attempt.
        unwatch.current?.();
        unwatch.current = null;
        // The request from the mount may have been answered while the reader was away.
        if (!locationRef.current) void ask(undefined);
      }
    });
    // Android opens the location settings, other platforms the app's own settings page.
    if (isAndroid()) openLocationSettings(() => undefined);
    else openAppSettings().catch((error) => logger.log('settings not opened', error));
  };

  // The fallbacks below apply to a missing value only, so a real coordinate of 0 is kept.
  const coords = location?.coords;
  return (
    <View style={styles.frame} testID="screen-LocationNew">
      <NavigationBar
        title={title}
        leftElement={null}
        rightElement={
          location ? null : (
            <Button style={styles.allow} onPress={onAllowPress} testID="location-allow">
              {TEXT_ALLOW_LOCATION}
            </Button>
          )
        }
      />
      <LocationNewsList navigation={navigation} latitude={coords?.latitude ?? 0} longitude={coords?.longitude ?? 0} />
    </View>
  );
}

export interface LocationNewsListProps {
  navigation?: NavigationLike;
  latitude: number;
  longitude: number;
}

/**
 * Pages through the news of one position. The coordinates sit in a ref, so the page loader reads
 * the latest ones when it runs.
 */
export function LocationNewsList({ navigation, latitude, longitude }: LocationNewsListProps): React.JSX.Element {
  const coords = useRef({ latitude, longitude });
  const list = usePagedList(async (page: number) => {
    const { latitude: lat, longitude: lon } = coords.current;
    // Longitude goes first here, the reverse of the order in the props.
    const entries = await requestNewsListByLocation(lon, lat, page);
    // A short page still counts as having more; an empty one ends the list.
    return { rows: entries, hasMore: entries.length > 0 };
  });

  // The first page on show, and again whenever the position changes; a page of the old position is dropped.
  const { refresh, remove } = list;
  useEffect(() => {
    // Must come before the refresh: the loader reads this ref, and the other order could request
    // page 1 for the old position.
    coords.current = { latitude, longitude };
    refresh();
  }, [latitude, longitude, refresh]);

  // Matches by file name, so if an article is listed twice both rows go.
  const onItemRemoved = useCallback((rfilename: string) => remove((row) => row.rfilename === rfilename), [remove]);

  const renderItem = ({ item, index }: ListRenderItemInfo<NewsEntry>) => (
    <NewsItem info={item} index={index} navigation={navigation} fromList={LOCATION_FROM_LIST} onItemRemoved={onItemRemoved} />
  );

  // The index is part of the key because a file name can occur in more than one row. The footer
  // prefers the error's own `msg` and otherwise shows the fixed failure text.
  return (
    <RefreshListView
      {...list.listProps}
      renderItem={renderItem}
      keyExtractor={(item: NewsEntry, i: number) => `${item.rfilename}_${i}`}
      ItemSeparatorComponent={Separator}
      footerRefreshingText={DEFAULT_LOADING_TEXT}
      footerFailureText={(list.error as { msg?: string } | undefined)?.msg || LOCATION_FOOTER_FAILURE}
      footerNoMoreDataText={LOCATION_FOOTER_NO_MORE}
      footerEmptyDataText={TEXT_EMPTY}
    />
  );
}

function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

export default LocationNew;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#ffffff' },
  allow: { fontSize: 11 },
  separator: { height: 1, marginHorizontal: 12, backgroundColor: baseColors.lineColor },
});
