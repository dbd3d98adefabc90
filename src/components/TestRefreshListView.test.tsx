/*
 * Checks the twin refresh list in two parts. The first test calls the handlers that reach the
 * inner FlatList and looks at what the owner receives; the second drives the pull control by its
 * ref, without a list, and reads its label from the state.
 */
import { FlatList, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { RefreshState } from './RefreshList';
import { TestRefreshControl, TestRefreshListView } from './TestRefreshListView';
import { PULL_LABELS } from './texts';

describe('TestRefreshListView', () => {
  it('asks its owner without an argument and uses its own pull control', () => {
    const onHeaderRefresh = jest.fn();
    const onFooterRefresh = jest.fn();
    render(
      <TestRefreshListView
        data={[{ id: 'a' }]}
        renderItem={({ item }) => <Text>{item.id}</Text>}
        refreshState={RefreshState.Idle}
        onHeaderRefresh={onHeaderRefresh}
        onFooterRefresh={onFooterRefresh}
      />,
    );
    const list = screen.UNSAFE_getByType(FlatList);
    list.props.onRefresh();
    // The list passes an event object here, which must not reach the owner.
    list.props.onEndReached({ distanceFromEnd: 0 });
    // With no arguments given, this matches only a call that had none.
    expect(onHeaderRefresh).toHaveBeenCalledWith();
    expect(onFooterRefresh).toHaveBeenCalledWith();
    expect(list.props.refreshControl.type).toBe(TestRefreshControl);
  });

  it('the control holds its labels and draws nothing of its own', () => {
    // releasable() starts a timed rotation; fake timers keep its frames from running on after the
    // test.
    jest.useFakeTimers();
    const ref = { current: null as TestRefreshControl | null };
    const { toJSON } = render(<TestRefreshControl ref={(r) => void (ref.current = r)} />);
    expect(toJSON()).toBeNull();
    expect(ref.current!.state.label).toBe(PULL_LABELS.pulling);
    // The label is set through setState, so act is needed for the new state to be there on the
    // next line.
    act(() => ref.current!.releasable());
    expect(ref.current!.state.label).toBe('释放刷新');
    act(() => ref.current!.refreshing());
    expect(ref.current!.state.label).toBe('正在刷新');
    jest.useRealTimers();
  });
});
