/*
 * Turns the channel list in the store into tabs and pages and keeps the tab strip and the pager on
 * the same position. A tab press or a swipe that has come to rest goes through one handler, which
 * sets the index; effects then move the pager and the strip to it. The index is kept as chosen and
 * limited to the existing routes when it is used, so a shorter list does not lose the choice.
 * Without routes the screen shows a retry area if there is an error, and otherwise stays blank.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { FunGuide } from '../components/guides/FunGuide';
import { FunGuideFloat } from '../components/guides/FunGuideFloat';
import { mFunGuideRef } from '../components/guides/funGuideRef';
import menuIcon from '../../imgs/channel_tabbar_menu.png';
import searchIcon from '../../imgs/channel_tabbar_search.png';
import defaultImg from '../../imgs/default_img_bg.png';
import { Button } from '../components/Button';
import { channelBarColors } from '../components/colors';
import { Analytics, ATTR_CLASS_NAME, EVENT_NEWS_LIST } from '../core/analytics';
import { appConfig } from '../core/appConfig';
import { getSafeAreaInset } from '../core/deviceMetrics';
import { requestChannelList } from '../core/services/channelService';
import { showChannelGuide } from '../core/store/actions';
import type { StoreState } from '../core/store/slices';
import { KEY_GUID_FUN_NEWSLIST } from '../core/storeKeys';
import { clock, type TimerHandle } from '../platform/clock';
import { windowSize } from '../platform/safeArea';
import { NewsList } from './NewsList';
import type { NavigationLike } from '../app/navigation';
import { buildRoutes, shownIndex, tabOffsets, type ChannelRoute } from './newsTabs';
import { TopicList } from './TopicList';
import { TEXT_CHANNELS_RETRY } from './texts';

/**
 * Taken twice from the window width to leave room for the search and channel buttons.
 */
const BUTTON_WIDTH = 30;
/**
 * How long scrolling must be quiet before the offset is read as a page choice.
 */
const SETTLE_MS = 120;
/**
 * The space on either side of a label. The tab style, the offsets and the item layout all count
 * it, so they must change together.
 */
const TAB_PADDING = 6;

export interface NewsProps {
  navigation?: NavigationLike;
}

/** The News tab: a strip of the reader's channels over one feed (or topic list) per channel. */
export default function News({ navigation }: NewsProps): React.JSX.Element {
  const dispatch = useDispatch();
  const slice = useSelector((state: StoreState) => state.channel);
  // What was last taken from the slice. It is compared during render to see whether the routes
  // have to be rebuilt.
  const [copy, setCopy] = useState({ channelList: slice.channelList, error: slice.error, showGuide: slice.showGuide });
  // Rebuilt only when the slice differs from the copy, so the array keeps its identity over other
  // renders and the memoized values based on it hold.
  const [routes, setRoutes] = useState<ChannelRoute[]>(() => buildRoutes(slice.channelList));
  const [showNewChannelGuide, setShowNewChannelGuide] = useState(slice.showGuide);
  // The page guide (pages 11 to 15) is kept off: the flag read at mount never turns it on.
  const [showGuide, setShowGuide] = useState(false);
  // The position last chosen, which can lie past the end of a shorter list. Rendering uses
  // `current` instead.
  const [index, setIndex] = useState(0);
  const [pageWidth, setPageWidth] = useState(windowSize().width);
  // Pages are built when first shown and kept while their route stays.
  const [visited, setVisited] = useState<Set<string>>(() => new Set());
  const pager = useRef<ScrollView>(null);
  // The pending settle timer; undefined when none is running.
  const settle = useRef<TimerHandle | undefined>(undefined);
  // Keeps the value of the first render; a later inset is not picked up.
  const topInset = useRef(getSafeAreaInset(false, true).top).current;

  // Follow the slice: take all three when any differs from the copy.
  if (slice.channelList !== copy.channelList || slice.error !== copy.error || slice.showGuide !== copy.showGuide) {
    // Setting state during render makes React run this component again before its children. The
    // copy must be among the updates: it makes the next comparison equal, and without it the
    // render would repeat without end.
    setCopy({ channelList: slice.channelList, error: slice.error, showGuide: slice.showGuide });
    setRoutes(buildRoutes(slice.channelList));
    setShowNewChannelGuide(slice.showGuide);
  }

  useEffect(() => {
    // Sent on each mount, even when the slice already holds channels to show.
    dispatch(requestChannelList());
    void appConfig.getGuidFunFlag(KEY_GUID_FUN_NEWSLIST).then(() => setShowGuide(false));
  }, [dispatch]);

  useEffect(
    () => () => {
      // A timer left running would change the tab of an unmounted screen.
      if (settle.current !== undefined) clock.clearTimeout(settle.current);
    },
    [],
  );

  // With index 2 and two routes this is 1; with no routes it is 0, and the key below is undefined.
  const current = shownIndex(index, routes.length);
  const currentKey = routes[current]?.key;
  useEffect(() => {
    // A new set is made because React compares by identity and would not render again for a
    // changed old one. The check before it keeps the effect from repeating.
    if (currentKey !== undefined && !visited.has(currentKey)) setVisited((v) => new Set(v).add(currentKey));
  }, [currentKey, visited]);

  // The common path for tab presses and finished swipes. The event is sent for news pages alone,
  // so a topic page changes the tab without one.
  const onTabChange = useCallback(
    (next: number) => {
      setIndex(next);
      const page = routes[next]?.page;
      if (page && page.kind === 'news') Analytics.eventWithAttributes(EVENT_NEWS_LIST, { [ATTR_CLASS_NAME]: page.channelName });
    },
    [routes],
  );

  // Keep the pager on the shown tab (taps, a shorter list, a new width).
  useEffect(() => {
    // Jumps without animation. The scroll event this may cause rounds to the current page, so it
    // does not count as another tab change.
    pager.current?.scrollTo({ x: current * pageWidth, animated: false });
  }, [current, pageWidth, routes.length]);

  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Read now, because the timer below runs after the event has been handled.
    const x = event.nativeEvent.contentOffset.x;
    // Each scroll event restarts the wait, so a swipe over several pages reports only the one it
    // rests on.
    if (settle.current !== undefined) clock.clearTimeout(settle.current);
    settle.current = clock.setTimeout(() => {
      settle.current = undefined;
      // With a page width of 360, an offset of 700 is 1.94 pages and gives page 2.
      const next = Math.round(x / pageWidth);
      // Overscroll can round to a page outside the list, and a scroll made by the screen itself
      // lands on the current one; neither may change the tab.
      if (next !== current && next >= 0 && next < routes.length) onTabChange(next);
    }, SETTLE_MS);
  };

  const onHintFinished = () => {
    // Hides the hint at once. The dispatch then clears the store's flag, which would otherwise
    // show it again on the next mount.
    setShowNewChannelGuide(false);
    dispatch(showChannelGuide(false));
  };

  let body: React.ReactNode = null;
  // Routes win over an error, so a failed request does not take away tabs that are already there.
  if (routes.length > 0) {
    body = (
      <>
        <TabStrip
          routes={routes}
          index={current}
          onTab={onTabChange}
          onSearch={() => navigation?.navigate('Search')}
          onChannels={() => navigation?.navigate('Channels')}
        />
        <View style={styles.pages} onLayout={(e: LayoutChangeEvent) => setPageWidth(e.nativeEvent.layout.width || pageWidth)}>
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onPagerScroll}
            scrollEventThrottle={32}
            keyboardShouldPersistTaps="handled"
          >
            {/* One page width per channel; only the pages the reader went to are built. */}
            <View style={{ width: pageWidth * routes.length }}>
              {routes.map((route, i) => {
                // The pages are placed by absolute offset, so leaving one out does not move the
                // others. Pages built earlier stay mounted when another tab is shown.
                if (!visited.has(route.key) || route.page.kind === 'empty') return null;
                const { page } = route;
                return (
                  <View key={route.key} style={[styles.page, { left: i * pageWidth, width: pageWidth }]} testID={`news-page-${route.key}`}>
                    {page.kind === 'topic' ? (
                      <TopicList navigation={navigation} />
                    ) : page.kind === 'news' ? (
                      <NewsList navigation={navigation} channelId={page.channelId} byUserAct={page.byUserAct} channelName={page.channelName} />
                    ) : null}
                  </View>
                );
              })}
            </View>
          </ScrollView>
        </View>
      </>
    );
  } else if (copy.error) {
    // The tap sends the same request as the mount. The area stays until the slice brings routes or
    // drops the error.
    body = (
      <TouchableOpacity style={styles.retry} onPress={() => dispatch(requestChannelList())} testID="news-retry">
        <Image source={defaultImg} style={styles.retryImage} />
        <Text style={styles.retryText}>{TEXT_CHANNELS_RETRY}</Text>
      </TouchableOpacity>
    );
  }

  // The hint lies over whatever body is shown, so it does not depend on there being routes.
  return (
    <View style={[styles.frame, { paddingTop: topInset }]} testID="screen-News">
      {body}
      {showNewChannelGuide ? <FunGuideFloat type={105} onFinished={onHintFinished} /> : null}
      {showGuide ? (
        <FunGuide
          ref={(guide) => {
            mFunGuideRef.current = guide;
          }}
          start={11}
          end={15}
          onFinished={() => {
            appConfig.setGuidFunFlag(KEY_GUID_FUN_NEWSLIST, true);
            setShowGuide(false);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * `index` is already limited to the existing routes, and `onTab` is given a position in `routes`,
 * not a channel id.
 */
interface TabStripProps {
  routes: ChannelRoute[];
  index: number;
  onTab: (index: number) => void;
  onSearch: () => void;
  onChannels: () => void;
}

/**
 * Draws the scrolling tabs with two fixed buttons beside them. It holds no selection of its own: a
 * press reports the position, and the new index comes back as a prop.
 */
function TabStrip({ routes, index, onTab, onSearch, onChannels }: TabStripProps): React.JSX.Element {
  const strip = useRef<FlatList<ChannelRoute>>(null);
  // Worked out once per route list; the scroll effect and the item layout share the result.
  const offsets = useMemo(() => tabOffsets(routes, TAB_PADDING * 2), [routes]);
  // A window of 360 leaves 300 for the tabs.
  const stripWidth = windowSize().width - BUTTON_WIDTH * 2;

  // Keep the selected tab in view.
  useEffect(() => {
    // Undefined when there is no tab at this index, in which case the strip stays where it is.
    const x = offsets[index];
    // Puts the tab's start a third of the way into the strip: for a strip of 300, an offset of 400
    // scrolls to 300. An offset of 56 would give -44 and is held at 0.
    if (x !== undefined) strip.current?.scrollToOffset({ offset: Math.max(0, x - stripWidth / 3), animated: true });
  }, [index, offsets, stripWidth]);

  // Gives the list each tab's size without measuring it, so it can scroll to tabs that are not
  // drawn yet. The length must match the drawn width: a label box of 44 takes 44 + 12 = 56.
  const getItemLayout = useCallback(
    (_data: ArrayLike<ChannelRoute> | null | undefined, i: number) => ({
      length: routes[i] ? routes[i].tabWidth + TAB_PADDING * 2 : 0,
      offset: offsets[i] ?? 0,
      index: i,
    }),
    [routes, offsets],
  );

  const renderTab = ({ item: route, index: i }: { item: ChannelRoute; index: number }) => {
    // Sets the text colour, the underline and the accessibility state together.
    const active = i === index;
    return (
      <TouchableOpacity onPress={() => onTab(i)} style={styles.tab} testID={`news-tab-${route.key}`} accessibilityState={{ selected: active }}>
        <View style={[styles.tabBox, { width: route.tabWidth }]}>
          <Text numberOfLines={1} style={[styles.tabText, { color: active ? channelBarColors.activeTextColor : channelBarColors.inactiveTextColor }]}>
            {route.title}
          </Text>
        </View>
        <View style={[styles.underline, active ? styles.underlineActive : null]} />
      </TouchableOpacity>
    );
  };

  // `extraData` passes the index to the list because `routes` stays the same array when only the
  // selection changes.
  return (
    <View style={styles.bar}>
      <FlatList
        ref={strip}
        horizontal
        data={routes}
        extraData={index}
        keyExtractor={(route) => route.key}
        renderItem={renderTab}
        getItemLayout={getItemLayout}
        initialNumToRender={12}
        windowSize={5}
        showsHorizontalScrollIndicator={false}
        style={{ width: stripWidth }}
        testID="news-tab-strip"
      />
      <Button pressDelay={0} containerStyle={styles.barButton} onPress={onSearch} testID="news-search-button">
        <Image source={searchIcon} style={styles.barIcon} />
      </Button>
      <Button pressDelay={0} containerStyle={styles.barButton} onPress={onChannels} testID="news-channels-button">
        <Image source={menuIcon} style={styles.barIcon} />
      </Button>
    </View>
  );
}

/**
 * The bar's height of 44 includes its bottom border of 2, which leaves 42 for a tab. The
 * underline's insets of 6 equal the tab padding, so it is as wide as the label box. Pages are
 * absolute and get their left edge and width when rendered.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#f4f4f4' },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: channelBarColors.backgroundColor,
    borderBottomWidth: 2,
    borderBottomColor: '#ddd',
  },
  tab: { paddingHorizontal: TAB_PADDING, height: 42, justifyContent: 'center', alignItems: 'center' },
  tabBox: { alignItems: 'center' },
  tabText: { fontSize: 17 },
  underline: { position: 'absolute', left: 6, right: 6, bottom: 0, height: 3 },
  underlineActive: { backgroundColor: '#999' },
  barButton: { width: BUTTON_WIDTH, height: 44, alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: 20, height: 20 },
  pages: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0 },
  retry: { marginTop: 200, alignItems: 'center' },
  retryImage: { width: 280, height: 170 },
  retryText: { marginTop: 10, fontSize: 14, color: '#606060' },
});
