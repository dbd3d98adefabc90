/*
 * Draws the rows that a task list object produces and tells that object when to load. Loads start
 * on mount and on a pull, and a changed login user is handed over by an effect; rows come back
 * through `onRows` into state, where each row's `view` picks its component from a table. The
 * points are refreshed separately, silently on focus and visibly on a pull. Marquee lines are
 * fetched once per mount and appear as the list header.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useScreenFocus, type FocusNavigation } from '../../app/screenFocus';
import { ErrorDialog } from '../../components/ErrorDialog';
import { usePullDown } from '../../components/usePullDown';
import { requestCoinAccount, sendTaskProgress } from '../../core/store/actions';
import type { StoreState } from '../../core/store/slices';
import { Account } from './Account';
import { CommView } from './CommView';
import { InputInviteBtn } from './InputInviteBtn';
import { InviteUser } from './InviteUser';
import { Marquee } from './Marquee';
import { NewUser } from './NewUser';
import { SelectTab } from './SelectTab';
import { createTaskList, requestMarqueeLines, type MarqueeLine } from './taskList';
import { openLogin, type RowNavigation } from './taskRoutes';
import type { TaskListRow } from './taskRows';

// The Task tab's scrolling list, drawn from its row table.

export interface TaskListNavigation extends RowNavigation, FocusNavigation {}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const ROW_TABLE: Record<string, React.ComponentType<any>> = { Account, NewUser, InviteUser, SelectTab, InputInviteBtn, CommView };

/**
 * Stable ids let a row component keep its state when a new array arrives, such as the selected
 * group in the tab row.
 */
const keyOf = (row: TaskListRow) => row.id;

export function TaskList({ navigation }: { navigation?: TaskListNavigation }): React.JSX.Element {
  const dispatch = useDispatch();
  const user = useSelector((state: StoreState) => state.login.user);
  const [rows, setRows] = useState<TaskListRow[]>([]);
  const [marquee, setMarquee] = useState<MarqueeLine[] | null>(null);
  // The hooks and `renderItem` below are created once; through the ref they still reach the
  // navigation of the latest draw.
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;

  // The initializer runs once per mount, so one list object serves the whole life of the
  // component. It sees only the first user; later ones arrive through `setLoginUser`.
  const [list] = useState(() =>
    createTaskList(user, () => ({
      onRows: setRows,
      sendTaskProgress: (data) => dispatch(sendTaskProgress(data)),
      // `retry` travels along to the login route, so the interrupted load can run again after a
      // login.
      showLogin: (error, retry) => ErrorDialog.showLogin(error, { onLogin: () => openLogin(navigationRef.current, retry) }),
    })),
  );

  useEffect(() => {
    // Keeps a late marquee reply from setting state after unmount. A null reply leaves the list
    // without a header.
    let live = true;
    list.load().catch(() => undefined);
    requestMarqueeLines().then((lines) => {
      if (live && lines) setMarquee(lines);
    });
    return () => {
      live = false;
    };
  }, [list]);

  // Also runs on mount, after the effect above has already called `load`, with the user the list
  // was created with.
  useEffect(() => list.setLoginUser(user), [list, user]);

  // A silent refresh: the points header does not turn for it.
  useScreenFocus(navigation, () => dispatch(requestCoinAccount(undefined, false)));

  const onRefresh = useCallback(() => {
    // Passing `true` marks the slice as loading, so the points header turns for a pull.
    dispatch(requestCoinAccount(undefined, true));
    list.load().catch(() => undefined);
  }, [dispatch, list]);
  // The browser has no refresh control: the same pull goes through a drag there.
  const pull = usePullDown(onRefresh);

  const renderItem = useCallback(({ item }: { item: TaskListRow }) => {
    // A view name that is not in the table draws an empty view instead of failing. `navigation`
    // comes after the spread, so it wins over a row param of the same name.
    const Row = ROW_TABLE[item.view];
    return Row ? <Row {...item.params} navigation={navigationRef.current} /> : <View />;
  }, []);

  // Until `onRows` delivers something, the list's own current rows are drawn; an empty delivery
  // falls back to them too.
  const shown = rows.length > 0 ? rows : list.rows();
  return (
    <View style={styles.frame} {...pull.handlers}>
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={marquee ? <Marquee lines={marquee} /> : null}
        ListFooterComponent={<View style={styles.footer} />}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        onScroll={pull.onScroll}
        scrollEventThrottle={32}
        initialNumToRender={20}
        testID="task-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  list: { flex: 1, backgroundColor: '#eeeeee' },
  footer: { height: 20 },
});
