/*
 * Draws a feed that is held outside React state: one feed object, made once per mounted component,
 * publishes rows and a refresh state through setView, and FlatList shows the latest view. Events
 * travel the other way, as pulls, reaching the end, closed or failed ads and removed articles are
 * handed to the feed. The component starts the feed on mount, passes on changed options and
 * disposes it on unmount. It does not edit the rows itself.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { useSelector } from 'react-redux';
import { KeshNativeAd } from '../ads/KeshNativeAd';
import { NativeAdView } from '../ads/NativeAdView';
import ErrorDialog from '../components/ErrorDialog';
import { RefreshState } from '../components/refreshState';
import Toast from '../components/Toast';
import { usePullDown } from '../components/usePullDown';
import { logger } from '../platform/logger';
import type { StoreState } from '../core/store/slices';
import type { LoginUser } from '../core/types';
import { feedCellKind, feedRowKey, type AdRow, type FeedRow, type NativeAdRow } from './feedRows';
import { ImageSwiper } from './ImageSwiper';
import { createNewsFeed, type NewsFeed, type NewsFeedView } from './newsFeed';
import type { NavigationLike } from '../app/navigation';
import { cardStyle, NewsItem } from './NewsItem';
import { TEXT_EMPTY } from './texts';
import { DEFAULT_LOADING_TEXT } from '../components/texts';

export interface NewsListProps {
  navigation?: NavigationLike;
  channelId: number | string;
  byUserAct?: boolean;
  channelName?: string;
  onUserAct?: () => void;
  type?: string;
  sort?: string;
}

/**
 * A missing user, a missing member record and a falsy state all give false, so callers get a plain
 * boolean.
 */
const isMemberUser = (user: LoginUser | null | undefined) => !!user?.member?.state;

/** One channel's feed, with its cache, ad rows, banner and recommend pull-down. */
export function NewsList(props: NewsListProps): React.JSX.Element {
  const { navigation, channelName } = props;
  const loginUser = useSelector((state: StoreState) => state.login.user);
  const userRef = useRef(loginUser);
  // Written on every render so that isMember, which the feed may call much later, reads the
  // current login and not the one from the render that built the options.
  userRef.current = loginUser;

  // Holds what the feed last published; until then the list is empty and Idle, which draws no
  // empty text.
  const [view, setView] = useState<NewsFeedView>({ list: [], refreshState: RefreshState.Idle });
  const feedRef = useRef<NewsFeed | null>(null);

  const optionsOf = (p: NewsListProps) => ({
    channelId: p.channelId,
    byUserAct: p.byUserAct,
    type: p.type,
    sort: p.sort,
    onUserAct: p.onUserAct,
    isMember: () => isMemberUser(userRef.current),
    showError: (error: unknown) => ErrorDialog.show(error),
    showToast: (text: string) => Toast.show(text),
  });

  // The null check runs createNewsFeed once; passing the call straight to useRef would build a new
  // feed on each render and throw it away.
  if (feedRef.current === null) feedRef.current = createNewsFeed(optionsOf(props), setView);
  const feed = feedRef.current;

  // The feed object keeps its identity across renders, so this effect does not rerun when props
  // change; those go through update below.
  useEffect(() => {
    void feed.start();
    return () => feed.dispose();
  }, [feed]);

  const { channelId, byUserAct, type, sort, onUserAct } = props;
  // Depends on the single values, since the props object is new on every render. It also runs
  // after the first render, just behind start, so the feed then gets an update with the options it
  // was created with. A parent that passes a fresh onUserAct each time triggers an update each
  // time.
  useEffect(() => {
    feed.update(optionsOf({ channelId, byUserAct, type, sort, onUserAct }));
     
  }, [feed, channelId, byUserAct, type, sort, onUserAct]);

  const onItemRemoved = useCallback((rfilename: string, index: number) => feed.onItemRemoved(rfilename, index), [feed]);
  // The refresh control and the custom pull gesture share this one handler, so both ways of
  // pulling start the same refresh.
  const onHeaderRefresh = useCallback(() => feed.onHeaderRefresh(), [feed]);
  const pull = usePullDown(onHeaderRefresh);

  // The callback stays the same until one of its dependencies changes, so a new view alone does
  // not give FlatList a new renderItem.
  const renderCell = useCallback(
    ({ item, index }: ListRenderItemInfo<FeedRow>) => {
      switch (feedCellKind(item)) {
        // A closed native ad is reported by its ad index, while the other ad kind below reports an
        // error by row id.
        case 'nativeAd':
          return (
            <View style={[cardStyle(), styles.nativeAd]}>
              <NativeAdView adIndex={(item as NativeAdRow).nativeAdIndex} onAdClosed={(i) => feed.onNativeAdClosed(i)} />
            </View>
          );
        case 'ad':
          return (
            <View style={cardStyle()}>
              <KeshNativeAd
                onAdError={() => feed.onAdError((item as AdRow).id)}
                onAdLoaded={() => logger.log('feed ad loaded', item.id)}
                onAdExposed={() => logger.log('feed ad exposed', item.id)}
                onAdClicked={() => logger.log('feed ad clicked', item.id)}
              />
            </View>
          );
        case 'banner':
          return <ImageSwiper navigation={navigation} info={(item as { info: never }).info} fromList={channelName} />;
        // Every other row is an article; it passes both its id and its index on removal, because
        // the index alone may be stale by then.
        default:
          return <NewsItem info={item} index={index} navigation={navigation} fromList={channelName} onItemRemoved={onItemRemoved} />;
      }
    },
    [feed, navigation, channelName, onItemRemoved],
  );

  const { list, refreshState } = view;
  // onEndReached is left undefined while the list is empty, so an empty list cannot ask for a next
  // page. The threshold is a share of the visible height: with 600 points showing, 0.3 fires
  // within 180 points of the end. The empty text needs the EmptyData state, so a list that is
  // merely still loading shows no such message.
  return (
    <View style={styles.frame} {...pull.handlers} testID={`news-list-${props.channelId}`}>
      <FlatList
        data={list}
        renderItem={renderCell}
        keyExtractor={feedRowKey}
        onScroll={pull.onScroll}
        scrollEventThrottle={32}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onHeaderRefresh} />}
        onEndReached={list.length > 0 ? () => feed.onFooterRefresh() : undefined}
        onEndReachedThreshold={0.3}
        initialNumToRender={8}
        windowSize={7}
        ListFooterComponent={
          <View style={styles.footer}>
            <ActivityIndicator size="small" color="#8e8e8e" />
            <Text style={styles.footerText}>{DEFAULT_LOADING_TEXT}</Text>
          </View>
        }
        ListEmptyComponent={
          refreshState === RefreshState.EmptyData ? (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>{TEXT_EMPTY}</Text>
            </View>
          ) : null
        }
      />
    </View>
  );
}

export default NewsList;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  nativeAd: { width: '100%', minHeight: 120, overflow: 'hidden' },
  footer: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { marginLeft: 7, fontSize: 14, color: '#999999' },
  empty: { height: 120, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: '#999999' },
});
