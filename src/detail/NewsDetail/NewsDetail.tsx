/*
 * Draws the article page from a page object that holds its state and does its work. The object is
 * made once per mounted screen, and the component redraws whenever its view snapshot changes.
 * Scroll, layout, end-of-list, retry and share events go straight to the page's methods. What they
 * change comes back through the view as the block list, footer state, article info and share data.
 */
import React, { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useDispatch } from 'react-redux';
import type { NavigationLike } from '../../app/navigation';
import type { RouteParams } from '../../app/routeParams';
import { ShareDialog } from '../../components/ShareSheet';
import { TaskCircleProgress } from '../../task/overlays';
import { FOOTER_LOADING, FOOTER_RETRY } from '../texts';
import type { ArticleBlock } from './blocks';
import { createDetailPage, REFRESH_FAILURE, REFRESH_IDLE, REFRESH_LOADING, type FooterState } from './detailPage';
import { DetailBottomBar } from './DetailBottomBar';
import { DetailTitle } from './DetailTitle';
import { NewsDetailItem } from './NewsDetailItem';

type PageNavigation = NavigationLike & {
  goBack?: () => void;
  addListener?: (event: 'focus', listener: () => void) => (() => void) | undefined;
};

export interface NewsDetailProps {
  route?: { params?: RouteParams };
  navigation?: PageNavigation;
}

/**
 * The idle, loading and failure rows are all 50 high, so switching between them does not move the
 * end of the list. Only the failure row can be pressed, and pressing it calls onRetry. Any other
 * state draws nothing.
 */
function Footer({ state, onRetry }: { state: FooterState; onRetry: () => void }): React.JSX.Element | null {
  if (state === REFRESH_IDLE) return <View style={styles.idleFooter} />;
  if (state === REFRESH_LOADING) {
    return (
      <View style={styles.footer} testID="detail-footer-loading">
        <ActivityIndicator size="small" color="#888888" />
        <Text style={[styles.footerText, styles.footerGap]}>{FOOTER_LOADING}</Text>
      </View>
    );
  }
  if (state === REFRESH_FAILURE) {
    return (
      <Pressable style={styles.footer} onPress={onRetry} testID="detail-footer-retry">
        <Text style={styles.footerText}>{FOOTER_RETRY}</Text>
      </Pressable>
    );
  }
  return null;
}

/**
 * The list tells rows apart by this id, so ids must be unique across the whole list, including
 * rows added later.
 */
const keyOf = (block: ArticleBlock) => block.id;

/** The article page: title bar, the article's blocks and the "more" rows, bottom bar and share sheet. */
export function NewsDetail({ route, navigation }: NewsDetailProps): React.JSX.Element {
  const dispatch = useDispatch();
  // The initializer runs on the first render only, so the page keeps the route params and the
  // navigation object of that render. Later prop changes do not reach it.
  const [page] = useState(() =>
    createDetailPage(route?.params, {
      dispatch,
      navigate: (name, params) => navigation?.navigate(name as never, params),
      updateCircle: (ice, text) => TaskCircleProgress.update(ice, text),
    }),
  );
  // React compares snapshots by identity, so page.view must return the same object until something
  // has really changed. A fresh object on each call would make the component render without end.
  const view = useSyncExternalStore(page.subscribe, page.view);

  // Ties the page to the screen's life: mount on entry, focus each time navigation reports it,
  // close on leaving. Navigation may lack addListener, or return no remover, hence the optional
  // calls.
  useEffect(() => {
    page.mount();
    const removeFocus = navigation?.addListener?.('focus', () => page.focus());
    return () => {
      page.close();
      removeFocus?.();
    };
    // The page is made once for the route it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);

  // Keeps the same function while navigation is unchanged, so a footer or share update does not
  // hand the list a new renderer.
  const renderItem = useCallback<ListRenderItem<ArticleBlock>>(({ item }) => <NewsDetailItem item={item} navigation={navigation} />, [navigation]);

  return (
    <View style={styles.root} testID="screen-NewsDetail">
      <DetailTitle navigation={navigation as never} fromList={typeof route?.params?.fromList === 'string' ? route.params.fromList : undefined} onRight={page.onRightClick} />
      <FlatList
        style={styles.list}
        data={view.list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={page.onEndReached}
        onEndReachedThreshold={0.1}
        scrollEventThrottle={16}
        onScroll={(event) => page.onListScroll(event.nativeEvent.contentOffset.y)}
        onLayout={(event) => page.onListLayout(event.nativeEvent.layout)}
        ListFooterComponent={<Footer state={view.refreshState} onRetry={page.loadMore} />}
        testID="detail-list"
      />
      {view.info ? <DetailBottomBar info={view.info} navigation={navigation} onSharePress={page.openShare} /> : null}
      <ShareDialog visible={view.showShare} shareInfo={view.share} onDismiss={page.closeShare} onShareSuccess={page.onShareSuccess} />
    </View>
  );
}

export default NewsDetail;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1 },
  idleFooter: { height: 50 },
  footer: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 14, color: '#a3a3a3' },
  footerGap: { marginLeft: 7 },
});
