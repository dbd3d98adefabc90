/*
 * Asks for the group area's columns at mount, reads them from the store and draws one swipeable
 * tab for each, with the scene picked by the column's source. A failure in the store becomes an
 * alert whose buttons either retry after a wait or, with no column to show, leave the app. The
 * shown tab and the talk order are kept here, so the scenes receive the order from above and
 * report a press back. Columns already in the store stay drawn while a new request runs or fails,
 * as long as the store keeps them.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';
import { useDispatch, useSelector } from 'react-redux';
import { pushRoute, type NavigationLike } from '../../app/navigation';
import { Button } from '../../components/Button';
import baseColors from '../../components/colors';
import { errorMessage } from '../../components/ErrorDialog';
import { TEXT_CLOSE } from '../../components/texts';
import { requestGroupChannelList } from '../../core/store/actions';
import type { StoreState } from '../../core/store/slices';
import { exitApp } from '../../platform/appExit';
import { clock, type TimerHandle } from '../../platform/clock';
import { useSafeAreaEdges } from '../../platform/safeArea';
import { showSystemAlert } from '../../platform/systemAlert';
import { dropPressAfterSwipe, swipePagerStyle } from '../../platform/swipePager';
import { NewsList } from '../../news/NewsList';
import { groupColors } from '../groupColors';
import { TEXT_POST_TALK, TEXT_RETRY } from '../groupTexts';
import { MessageTab } from '../message/MessageTab';
import { buildsScenesLazily, hasNoColumns, INITIAL_TALK_ORDER, nextTalkOrder, sceneOf, tabRoutesOf, type GroupTabRoute, type TalkOrder } from './groupTabs';
import { TalkScene } from './TalkScene';

/** "重试" asks for the columns again after this wait. */
export const RETRY_DELAY_MS = 500;

/**
 * Both callbacks do nothing, for receivers that are handed one where this tab has nothing to do;
 * at module level they stay the same functions across renders.
 */
const ignoreClearFlag = () => undefined;
const noRefresh = () => undefined;

/** The Group tab: one tab per column of the group area, the talk posts with their order switch, the messages. */
export function Group({ navigation }: { navigation?: NavigationLike }): React.JSX.Element {
  const dispatch = useDispatch();
  const channelList = useSelector((state: StoreState) => state.group.channelList);
  const error = useSelector((state: StoreState) => state.group.error);
  const [index, setIndex] = useState(0);
  // Held above the scenes, so the chosen order does not depend on the talk scene staying mounted.
  const [order, setOrder] = useState<TalkOrder>(INITIAL_TALK_ORDER);
  const { width } = useWindowDimensions();
  const top = useSafeAreaEdges().top;

  // The alert's buttons are created when the error arrives but pressed later. Through this ref
  // they see the columns of the latest render, where the captured `channelList` could still be the
  // empty one.
  const columns = useRef(channelList);
  columns.current = channelList;
  const retryTimer = useRef<TimerHandle | undefined>(undefined);

  useEffect(() => {
    dispatch(requestGroupChannelList());
    return () => {
      // Without this a retry waiting at unmount would still dispatch its request afterwards.
      if (retryTimer.current !== undefined) clock.clearTimeout(retryTimer.current);
    };
  }, [dispatch]);

  // Each new failure: "关闭" leaves the app while there is no column to show, "重试" asks again.
  useEffect(() => {
    // The effect runs only when `error` changes. A failure equal to the last one therefore alerts
    // again only if the store's error took another value in between.
    if (error === null || error === undefined || error === '') return;
    showSystemAlert('', errorMessage(error), [
      {
        text: TEXT_CLOSE,
        onPress: () => {
          if (hasNoColumns(columns.current)) exitApp();
        },
      },
      {
        text: TEXT_RETRY,
        onPress: () => {
          // Drops a retry that is still waiting, so repeated presses end in one request, 500 ms
          // after the last press.
          if (retryTimer.current !== undefined) clock.clearTimeout(retryTimer.current);
          retryTimer.current = clock.setTimeout(() => {
            retryTimer.current = undefined;
            dispatch(requestGroupChannelList());
          }, RETRY_DELAY_MS);
        },
      },
    ]);
  }, [error, dispatch]);

  const routes = useMemo(() => tabRoutesOf(channelList), [channelList]);
  const tabOptions = useMemo(() => Object.fromEntries(routes.map((r) => [r.key, { testID: `group-tab-${r.key}` }])), [routes]);
  // Keeps the index inside a list that got shorter: index 4 with three routes gives min(4, 2) = 2,
  // and with no routes max(-1, 0) gives 0. The state itself stays at 4, so the earlier tab returns
  // if its column does.
  const shownIndex = Math.min(index, Math.max(routes.length - 1, 0));
  // Works from the current state passed in, so the callback needs no dependency and quick presses
  // each switch the order once.
  const toggleOrder = useCallback(() => setOrder((now) => nextTalkOrder(now)), []);
  const postTalk = useCallback(() => pushRoute(navigation, 'TalkPost', { refresh: noRefresh }), [navigation]);

  // Made anew at each render on purpose of its inputs: it reads `channelList` and `order`, and a
  // memoised version would need both as dependencies or show an outdated order.
  const renderScene = ({ route }: SceneRendererProps & { route: GroupTabRoute }) => {
    // Looked up by the route's key, not its place, so reordered columns keep their own scenes.
    const scene = sceneOf(channelList, route.key);
    switch (scene.kind) {
      case 'article':
        return <NewsList navigation={navigation} type="group" channelId={scene.source} channelName={scene.title} />;
      case 'talk':
        return <TalkScene navigation={navigation} source={scene.source} title={scene.title} order={order} onToggleOrder={toggleOrder} />;
      case 'msg':
        return <MessageTab navigation={navigation} name="message" checkShowClearBtn={ignoreClearFlag} />;
      case 'empty':
        return <View testID={`group-scene-empty-${route.key}`} />;
    }
  };

  // The post button depends on the tab's place, not on its kind: it shows on the first tab
  // whatever column that is. The two side boxes have equal width, which keeps the strip centred
  // when the button is absent.
  const renderTabBar = (props: TabBarProps<GroupTabRoute>) => (
    <View style={styles.bar} testID="group-tab-bar">
      <View style={styles.side} />
      <TabBar
        {...props}
        scrollEnabled
        style={styles.strip}
        tabStyle={styles.tab}
        renderIndicator={() => null}
        activeColor={groupColors.activeTab}
        inactiveColor={groupColors.inactiveTab}
        pressColor="transparent"
      />
      <View style={styles.side}>
        {props.navigationState.index === 0 ? (
          <Button onPress={postTalk} style={styles.postText} containerStyle={styles.post} testID="group-post-talk">
            {TEXT_POST_TALK}
          </Button>
        ) : null}
      </View>
    </View>
  );

  // The pager is mounted only when there is a route, so `shownIndex` points at an existing one.
  // With up to five columns the scenes are built together; from six on a scene is built when it is
  // shown or one place away.
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="screen-Group">
      {routes.length > 0 ? (
        <TabView
          navigationState={{ index: shownIndex, routes }}
          onIndexChange={setIndex}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          initialLayout={{ width }}
          lazy={buildsScenesLazily(routes)}
          lazyPreloadDistance={1}
          pagerStyle={swipePagerStyle}
          onSwipeEnd={dropPressAfterSwipe}
          options={tabOptions}
          commonOptions={{
            label: ({ route, color }) => (
              <View style={styles.labelBox}>
                <Text style={[styles.label, { color }]} numberOfLines={1}>
                  {route.title}
                </Text>
              </View>
            ),
          }}
        />
      ) : null}
    </View>
  );
}

export default Group;

const styles = StyleSheet.create({
  // The pages beside the shown one must not widen the window (a browser would scroll it sideways).
  page: { flex: 1, backgroundColor: '#ffffff', overflow: 'hidden' },
  bar: {
    height: 50,
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: baseColors.lineColor,
  },
  side: { width: 100, justifyContent: 'center', alignItems: 'center' },
  strip: { flex: 1, backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  tab: { width: 80, height: 49, paddingHorizontal: 0 },
  labelBox: { width: 60, alignItems: 'center' },
  label: { fontSize: 17 },
  post: { paddingHorizontal: 10, paddingVertical: 6 },
  postText: { fontSize: 15, fontWeight: 'normal', color: groupColors.action },
});
