/*
 * Wraps FlatList so that the owner drives paging with one refreshState value and two request
 * callbacks. The state picks between a lone loading row, the pull indicator and one of several
 * footers; a pull, reaching the end and a footer tap each pass a check before a callback runs. The
 * component never changes the state itself: it only calls the owner with the state it asks for,
 * and the owner must pass that back in. In the browser, pulling goes through drag handlers on a
 * surrounding view.
 */
import React, { memo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { isWeb } from '../platform/os';
import { Button } from './Button';
import {
  footerKind,
  footerTapRequest,
  mayStartFooterRefresh,
  mayStartHeaderRefresh,
  RefreshState,
  showsFirstLoadRow,
} from './refreshState';
import { usePullDown } from './usePullDown';

export { RefreshState } from './refreshState';
export type { RefreshStateValue } from './refreshState';

/**
 * These four are left out of FlatList's props because they are redeclared with other types or, for
 * refreshing, derived from refreshState.
 */
export interface RefreshListViewProps<T>
  extends Omit<FlatListProps<T>, 'data' | 'renderItem' | 'onRefresh' | 'refreshing'> {
  refreshState?: number;
  data: readonly T[] | null | undefined;
  renderItem?: ListRenderItem<T> | null;
  onHeaderRefresh?: (state: number) => void;
  onFooterRefresh?: (state: number) => void;
  disableHeaderRefreshing?: boolean;
  listRef?: React.Ref<FlatList<T>>;
  footerRefreshingText?: string;
  footerFailureText?: string;
  footerNoMoreDataText?: string;
  footerEmptyDataText?: string;
  footerRefreshingComponent?: React.ReactElement;
  footerFailureComponent?: React.ReactElement;
  footerNoMoreDataComponent?: React.ReactElement;
  footerEmptyDataComponent?: React.ReactElement;
  /** Colour of the pull spinner, when not the system's. */
  refreshColor?: string;
  /** Owners may pass false to have no pull gesture at all. */
  onRefresh?: (() => void) | false | null;
}

function RefreshListViewInner<T>(props: RefreshListViewProps<T>): React.JSX.Element {
  const {
    refreshState,
    data,
    renderItem,
    onHeaderRefresh,
    onFooterRefresh,
    disableHeaderRefreshing = false,
    listRef,
    footerRefreshingText = '数据加载中…',
    footerFailureText = '点击重新加载',
    footerNoMoreDataText = '已加载全部数据',
    footerEmptyDataText = '暂时没有相关数据',
    footerRefreshingComponent,
    footerFailureComponent,
    footerNoMoreDataComponent,
    footerEmptyDataComponent,
    refreshColor,
    ...rest
  } = props;
  // Null and undefined data count as no rows, so the length checks below need no guard.
  const rows = data ?? [];
  // These three are taken out of listProps because they are merged with the list's own handling
  // and set after the spread.
  const { onRefresh: ownerPull, onScroll: ownerScroll, scrollEventThrottle, ...listProps } = rest;

  // Used when the owner gives no onRefresh. It refuses a pull during a footer load or when header
  // refreshing is disabled.
  const onPull = () => {
    if (mayStartHeaderRefresh(refreshState, disableHeaderRefreshing)) onHeaderRefresh?.(RefreshState.HeaderRefreshing);
  };
  // The test is for the key's presence, not its value: false, null or an explicit undefined all
  // mean no pull. An owner's function replaces onPull entirely, including its state check.
  const pull = 'onRefresh' in rest ? ownerPull || undefined : onPull;
  // The browser has no refresh control: the same pull goes through a drag there.
  const webPull = usePullDown(() => pull?.());

  const loadingRow = (
    <View style={styles.footer}>
      <ActivityIndicator size="small" color="#8e8e8e" />
      <Text style={[styles.footerText, styles.spinnerText]}>{footerRefreshingText}</Text>
    </View>
  );

  // This return must stay below usePullDown: React needs the same hooks on every render, and the
  // list moves in and out of this state.
  if (showsFirstLoadRow(refreshState, rows.length)) {
    return <View testID="refresh-list-first-load">{loadingRow}</View>;
  }

  // FlatList may report the end for short or empty lists too, so distance, row count, state and
  // the presence of a handler are checked before asking.
  const onEndReached = ({ distanceFromEnd }: { distanceFromEnd: number }) => {
    if (mayStartFooterRefresh(distanceFromEnd, rows.length, refreshState, !!onFooterRefresh)) {
      onFooterRefresh?.(RefreshState.FooterRefreshing);
    }
  };

  // After a failure with rows the next page is asked for; without rows, the first page. Neither
  // answer means the tap does nothing.
  const onFooterTap = () => {
    const request = footerTapRequest(refreshState, rows.length);
    if (request === 'header') onHeaderRefresh?.(RefreshState.HeaderRefreshing);
    else if (request === 'footer') onFooterRefresh?.(RefreshState.FooterRefreshing);
  };

  // Owner components for failure and empty data are placed inside this button, so they stay
  // tappable without a handler of their own.
  const tappable = (content: React.ReactNode) => (
    <Button pressDelay={0} onPress={onFooterTap} containerStyle={styles.footer} testID="refresh-list-footer">
      {content}
    </Button>
  );
  const text = (value: string) => <Text style={styles.footerText}>{value}</Text>;

  let footer: React.ReactElement | null;
  // The refreshing and noMoreData components replace the whole footer, its 44-high box included,
  // whereas the failure and emptyData ones only replace the button's content.
  switch (footerKind(refreshState)) {
    case 'none':
      footer = null;
      break;
    case 'refreshing':
      footer = footerRefreshingComponent ?? loadingRow;
      break;
    case 'noMoreData':
      footer = footerNoMoreDataComponent ?? <View style={styles.footer}>{text(footerNoMoreDataText)}</View>;
      break;
    case 'failure':
      footer = tappable(footerFailureComponent ?? text(footerFailureText));
      break;
    case 'emptyData':
      footer = tappable(footerEmptyDataComponent ?? text(footerEmptyDataText));
      break;
    default:
      footer = <View style={styles.footer} testID="refresh-list-blank-footer" />;
  }

  const refreshing = refreshState === RefreshState.HeaderRefreshing;
  const web = isWeb() && pull !== undefined;
  // The drag tracking and the owner's handler both need each scroll event, so neither may replace
  // the other.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    webPull.onScroll?.(event);
    ownerScroll?.(event);
  };

  // Prop order matters. Owners can override what stands before the listProps spread, such as the
  // threshold or footer, but not the scroll and refresh props after it. When refreshControl is
  // undefined, FlatList builds its own from onRefresh and refreshing; a custom one is needed only
  // for the colour.
  const list = (
    <FlatList<T>
      ref={listRef}
      data={rows}
      renderItem={renderItem}
      refreshing={refreshing}
      refreshControl={
        refreshColor && pull ? (
          <RefreshControl refreshing={refreshing} onRefresh={pull} tintColor={refreshColor} colors={[refreshColor]} />
        ) : undefined
      }
      onEndReachedThreshold={0.1}
      onEndReached={onEndReached}
      ListFooterComponent={footer}
      {...listProps}
      onScroll={web ? onScroll : ownerScroll}
      scrollEventThrottle={scrollEventThrottle ?? (web ? 32 : undefined)}
      onRefresh={pull}
    />
  );
  // The extra view exists only to receive the drag handlers, so other platforms, and lists without
  // a pull, do without it.
  if (!web) return list;
  return (
    <View style={styles.pullFrame} {...webPull.handlers}>
      {list}
    </View>
  );
}

/** The paged list: pull to refresh at the top, a load-more footer at the bottom. */
export const RefreshListView = memo(RefreshListViewInner) as typeof RefreshListViewInner;

export default RefreshListView;

/**
 * One footer style gives the built-in footers, the blank one included, the same height of 44, so
 * switching between them does not shift the content.
 */
const styles = StyleSheet.create({
  pullFrame: { flexGrow: 1, flexShrink: 1 },
  footer: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 14, color: '#999999' },
  spinnerText: { marginLeft: 7 },
});
