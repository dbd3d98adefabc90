/*
 * Loads the user's messages page by page and turns taps into route pushes. A delayed `refresh`
 * brings page 1; the same `refresh` serves the parent's `reload` and the return from a login. Rows
 * are converted by `messageView` for drawing, while their raw events go through `follow` to
 * `eventTarget`. Callbacks and navigation are kept in refs, so later calls use the newest props
 * without the effects running again.
 */
import React, { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { pushRoute, type NavigationLike } from '../../app/navigation';
import baseColors from '../../components/colors';
import { ErrorDialog, isNotLoggedIn } from '../../components/ErrorDialog';
import { createPressLock } from '../../components/pressLock';
import { RefreshListView, RefreshState } from '../../components/RefreshList';
import { DEFAULT_LOADING_TEXT } from '../../components/texts';
import { usePagedList } from '../../components/usePagedList';
import { loginUser } from '../../core/globalState';
import { requestMessageList } from '../../core/services/commentService';
import type { MessageEntry } from '../../core/types';
import { clock } from '../../platform/clock';
import { MESSAGE_FOOTER_EMPTY, MESSAGE_FOOTER_FAILURE, MESSAGE_FOOTER_NO_MORE } from '../groupTexts';
import { eventTarget, hasClearableRow, messageRowKey, messageView } from './messageRows';
import { MessageTemplate } from './MessageTemplates';

/** The first load waits for the screen's opening. */
export const MESSAGE_FIRST_LOAD_MS = 300;

export interface MessageListHandle {
  /** Page 1 again, e.g. after the messages were cleared. */
  reload(): void;
}

export interface MessageListProps {
  /** The kind of messages asked of the server; read once. */
  msgType?: string;
  navigation?: NavigationLike;
  /** Told after each page 1 whether it holds a row that can be cleared. */
  enableCleanBtn?: (flag: boolean) => void;
  ref?: React.Ref<MessageListHandle>;
}

/** The user's messages, page by page; a tap follows the row's event. */
export function MessageList({ msgType, navigation, enableCleanBtn, ref }: MessageListProps): React.JSX.Element {
  // Kept from the first render: a later change of the prop doesn't change what is requested. A
  // missing kind is sent as an empty string.
  const type = useRef(msgType ?? '').current;
  const tellClear = useRef(enableCleanBtn);
  tellClear.current = enableCleanBtn;

  const list = usePagedList<MessageEntry>(
    async (page) => {
      const rows = await requestMessageList(type, page);
      // Any page with rows counts as having a successor, so the end is found by an empty page.
      // With rows on pages 1 and 2 and none on page 3, it is the answer to page 3 that ends the
      // list.
      return { rows, hasMore: rows.length > 0 };
    },
    {
      // An empty page 1 (all cleared) leaves nothing to clear.
      onPage: (page, rows) => {
        if (page === 1) tellClear.current?.(hasClearableRow(rows));
      },
    },
  );
  const { refresh, error } = list;
  useImperativeHandle(ref, () => ({ reload: refresh }), [refresh]);

  // Leaving within the 300 ms cancels the load. `refresh` must keep its identity between renders,
  // since a new one would schedule another page 1.
  useEffect(() => {
    const timer = clock.setTimeout(refresh, MESSAGE_FIRST_LOAD_MS);
    return () => clock.clearTimeout(timer);
  }, [refresh]);

  const nav = useRef(navigation);
  nav.current = navigation;
  // Runs when the error changes, not on each render, so one failure doesn't reopen the prompt.
  // After the login, `refresh` starts over at page 1.
  useEffect(() => {
    if (isNotLoggedIn(error)) ErrorDialog.showLogin(error, { onLogin: () => pushRoute(nav.current, 'Login', { onLoginSuccess: refresh }) });
  }, [error, refresh]);

  // The login state is read at the tap, so rows drawn while logged out lead to their own target
  // once a user is there. An event without a target does nothing.
  const follow = useCallback((event: unknown) => {
    const target = eventTarget(event, loginUser.get() !== null);
    if (target) pushRoute(nav.current, target.route, target.params);
  }, []);

  const renderItem = ({ item, index }: ListRenderItemInfo<MessageEntry>) => (
    <MessageRow row={item} index={index} onPress={(row) => follow(row.event)} onQuotedPress={follow} />
  );

  const failureText = list.refreshState === RefreshState.Failure ? failureTextOf(error) : '';

  // Before the first answer the list shows its spinner, not a blank page.
  const refreshState = list.page === 0 && list.refreshState === RefreshState.Idle ? RefreshState.HeaderRefreshing : list.refreshState;

  return (
    <RefreshListView
      {...list.listProps}
      refreshState={refreshState}
      style={styles.list}
      renderItem={renderItem}
      keyExtractor={messageRowKey}
      ItemSeparatorComponent={Separator}
      footerRefreshingText={DEFAULT_LOADING_TEXT}
      footerFailureText={failureText}
      footerNoMoreDataText={MESSAGE_FOOTER_NO_MORE}
      footerEmptyDataText={MESSAGE_FOOTER_EMPTY}
      testID="message-list"
    />
  );
}

/** The failure footer: the failure's message, or "加载失败！" without one. */
export function failureTextOf(error: unknown): string {
  const msg = error && typeof error === 'object' ? (error as { msg?: unknown }).msg : undefined;
  return typeof msg === 'string' && msg !== '' ? msg : MESSAGE_FOOTER_FAILURE;
}

interface MessageRowProps {
  row: MessageEntry;
  index: number;
  onPress: (row: MessageEntry, index: number) => void;
  onQuotedPress: (event: unknown) => void;
}

/** One row in its touchable; a tap locks the row for 1,500 ms. */
function MessageRow({ row, index, onPress, onQuotedPress }: MessageRowProps): React.JSX.Element {
  const lock = useRef(createPressLock()).current;
  // Cancels the lock with the row, so no pending release outlives it.
  useEffect(() => () => lock.cancel(), [lock]);
  // The row and its quoted block share this lock, so a tap on one also blocks the other until the
  // release. The lock is taken before the action, which stops a second tap from pushing the same
  // screen twice.
  const locked = (action: () => void) => {
    if (!lock.take()) return;
    action();
    lock.releaseLater();
  };
  return (
    <TouchableOpacity onPress={() => locked(() => onPress(row, index))} testID={`message-row-${messageRowKey(row, index)}`}>
      <MessageTemplate view={messageView(row)} onQuotedPress={(event) => locked(() => onQuotedPress(event))} />
    </TouchableOpacity>
  );
}

function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  separator: { height: 1, marginHorizontal: 12, backgroundColor: baseColors.lineColor },
});
