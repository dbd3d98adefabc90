/*
 * Drives the paged list through its refresh states and checks what it shows and which page it asks
 * the owner for. Gestures are not simulated: the tests call the handlers found on the inner
 * FlatList, and press the footer for real. Together they fix when a pull, reaching the end or a
 * footer tap leads to a request, and when it is ignored.
 */
import React from 'react';
import { FlatList, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshListView, RefreshState } from './RefreshList';

const rows = [{ id: 'a' }, { id: 'b' }];
const renderItem = ({ item }: { item: { id: string } }) => <Text>{`row-${item.id}`}</Text>;

/**
 * The given props are spread last, so a test can override any default. The two mocks returned see
 * calls only while their props are not overridden.
 */
function list(props: Partial<React.ComponentProps<typeof RefreshListView<{ id: string }>>> = {}) {
  const onHeaderRefresh = jest.fn();
  const onFooterRefresh = jest.fn();
  render(
    <RefreshListView
      data={rows}
      renderItem={renderItem}
      keyExtractor={(r) => r.id}
      refreshState={RefreshState.Idle}
      onHeaderRefresh={onHeaderRefresh}
      onFooterRefresh={onFooterRefresh}
      {...props}
    />,
  );
  // A function, not a stored element, so that each use looks at the current tree; it throws when
  // no FlatList is drawn, as in the first-load case.
  const flat = () => screen.UNSAFE_getByType(FlatList);
  return { onHeaderRefresh, onFooterRefresh, flat };
}

describe('RefreshListView', () => {
  it('HeaderRefreshing with rows shows them with the pull indicator on and no footer', () => {
    const { flat } = list({ refreshState: RefreshState.HeaderRefreshing });
    expect(screen.getByText('row-a')).toBeTruthy();
    expect(flat().props.refreshing).toBe(true);
    expect(flat().props.ListFooterComponent).toBeNull();
  });

  // The same state as above, but with nothing to keep on screen the whole list gives way to the
  // loading row.
  it('HeaderRefreshing with no rows shows only the loading row', () => {
    list({ data: [], refreshState: RefreshState.HeaderRefreshing });
    expect(screen.getByTestId('refresh-list-first-load')).toBeTruthy();
    expect(screen.getByText('数据加载中…')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
  });

  // All four states run with two rows present, so the footer text depends on the state and not on
  // the row count.
  it.each([
    [RefreshState.FooterRefreshing, '数据加载中…'],
    [RefreshState.NoMoreData, '已加载全部数据'],
    [RefreshState.Failure, '点击重新加载'],
    [RefreshState.EmptyData, '暂时没有相关数据'],
  ])('state %d shows the footer "%s"', (state, text) => {
    list({ refreshState: state });
    expect(screen.getByText(text)).toHaveStyle({ fontSize: 14 });
  });

  it('takes the owner footer texts and components', () => {
    list({ refreshState: RefreshState.Failure, footerFailureText: '请求超时' });
    expect(screen.getByText('请求超时')).toBeTruthy();
    // The second list call renders anew and moves screen to that tree; unmounting first leaves no
    // earlier list mounted.
    screen.unmount();
    list({ refreshState: RefreshState.NoMoreData, footerNoMoreDataComponent: <Text>到底啦</Text> });
    expect(screen.getByText('到底啦')).toBeTruthy();
  });

  it('Idle with no rows: an empty footer, and reaching the end asks for nothing', () => {
    const { flat, onFooterRefresh } = list({ data: [] });
    expect(screen.getByTestId('refresh-list-blank-footer')).toBeTruthy();
    // A distance of 0 is well within reach of the end, so it is the missing rows that block the
    // request.
    flat().props.onEndReached({ distanceFromEnd: 0 });
    expect(onFooterRefresh).not.toHaveBeenCalled();
  });

  it('asks for the next page at 100 points from the end and not at 101', () => {
    const { flat, onFooterRefresh } = list();
    // FlatList measures this threshold in visible lengths, so 0.1 is a tenth of the viewport. The
    // limit of 100 points is a separate check on the distance reported, and it is inclusive: 101
    // is refused, 100 passes.
    expect(flat().props.onEndReachedThreshold).toBe(0.1);
    flat().props.onEndReached({ distanceFromEnd: 101 });
    expect(onFooterRefresh).not.toHaveBeenCalled();
    flat().props.onEndReached({ distanceFromEnd: 100 });
    expect(onFooterRefresh).toHaveBeenCalledWith(RefreshState.FooterRefreshing);
  });

  it('a pull asks for the first page, but not during a footer load or when switched off', () => {
    const first = list();
    first.flat().props.onRefresh();
    expect(first.onHeaderRefresh).toHaveBeenCalledWith(RefreshState.HeaderRefreshing);
    screen.unmount();
    const loading = list({ refreshState: RefreshState.FooterRefreshing });
    loading.flat().props.onRefresh();
    expect(loading.onHeaderRefresh).not.toHaveBeenCalled();
    screen.unmount();
    // Switching off the header refresh blocks the pull only. A tap on the EmptyData footer still
    // asks for the first page.
    const off = list({ disableHeaderRefreshing: true, refreshState: RefreshState.EmptyData });
    off.flat().props.onRefresh();
    expect(off.onHeaderRefresh).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('refresh-list-footer'));
    expect(off.onHeaderRefresh).toHaveBeenCalledWith(RefreshState.HeaderRefreshing);
  });

  // With two rows a failed load is taken as a failed next page, so only the footer handler runs;
  // with none, the first page is asked for again.
  it('a tap on the Failure footer asks for the next page with rows, the first page without', () => {
    const withRows = list({ refreshState: RefreshState.Failure });
    fireEvent.press(screen.getByTestId('refresh-list-footer'));
    expect(withRows.onFooterRefresh).toHaveBeenCalledWith(RefreshState.FooterRefreshing);
    expect(withRows.onHeaderRefresh).not.toHaveBeenCalled();
    screen.unmount();
    const empty = list({ data: [], refreshState: RefreshState.Failure });
    fireEvent.press(screen.getByTestId('refresh-list-footer'));
    expect(empty.onHeaderRefresh).toHaveBeenCalledWith(RefreshState.HeaderRefreshing);
  });

  it('an owner pull handler of false leaves no pull gesture; the footer still works', () => {
    // The key is present with the value false, so the list's own pull handler is not put in its
    // place.
    const { flat, onHeaderRefresh } = list({ onRefresh: false, refreshState: RefreshState.EmptyData });
    expect(flat().props.onRefresh).toBeUndefined();
    fireEvent.press(screen.getByTestId('refresh-list-footer'));
    expect(onHeaderRefresh).toHaveBeenCalledTimes(1);
  });

  // 0.5 replaces the built-in 0.1 because the owner's props are spread after it.
  it('passes other inputs to the inner list after its own settings', () => {
    const { flat } = list({ onEndReachedThreshold: 0.5, extraData: 7 });
    expect(flat().props).toMatchObject({ onEndReachedThreshold: 0.5, extraData: 7 });
  });
});
