/*
 * Draws the main comments of an article or a talk page by page, with a comment bar below them, and
 * exports three helpers that the replies screen uses too. Rows and footer state sit together in
 * `view`, which the pager replaces through `onChange`; loaded pages, unfolded replies and freshly
 * sent comments all go through that pager. Taps on a row reach the bar through its ref, which
 * picks the comment to answer. The pager is asked for page 1 on mount and disposed on unmount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useSelector } from 'react-redux';
import { pushRoute, type OpenableRoute } from '../../app/navigation';
import NavigationBar from '../../components/NavigationBar';
import { RefreshListView, RefreshState } from '../../components/RefreshList';
import Toast from '../../components/Toast';
import { DEFAULT_LOADING_TEXT } from '../../components/texts';
import { requestCommentList, requestCommentReplyList } from '../../core/services/commentService';
import { requestSetLike } from '../../core/services/favorService';
import type { StoreState } from '../../core/store/slices';
import type { CommentEntry, LikeRecord } from '../../core/types';
import { KeyboardAvoidingView, keyboardAvoidingBehavior } from '../../platform/keyboard';
import { CommentGroup } from '../../detail/comments/CommentGroup';
import { CommentBar, type CommentBarHandle, type CommentBarNavigation } from './CommentBar';
import { createCommentPager, initialCommentPage, insertSent, rowKey, showMoreAction, withReplies, type CommentPage } from './commentLists';
import { FOOTER_EMPTY, FOOTER_FAILURE, FOOTER_NO_MORE } from './commentTexts';
import { TitleItem } from './TitleItem';

export type CommentNavigation = CommentBarNavigation & { push?: (route: OpenableRoute, params?: Record<string, unknown>) => void };

/** A toast of a failure's message, when it has one. */
export function toastFailure(error: unknown): void {
  // Takes whatever was thrown: null, a plain string, or an Error that has only `message` gives no
  // `msg` and so shows nothing.
  const msg = error && typeof error === 'object' ? (error as { msg?: unknown }).msg : undefined;
  if (typeof msg === 'string' && msg !== '') Toast.show(msg);
}

/** The like a comment row sends; `source` only when the list has one. */
export function likeRecordOf(comment: CommentEntry, source: string | undefined): LikeRecord {
  // The filename comes from the row itself, not from the list. Without a source the key is left
  // out instead of being sent as undefined.
  const record: LikeRecord = { cid: comment.cid, f: comment.filename, state: 'set' };
  if (source) record.source = source;
  return record;
}

/** The commenter page of a row's author, or the login screen for nobody logged in. */
export function openCommenter(navigation: CommentNavigation | undefined, loggedIn: boolean, comment: CommentEntry, reload: () => void): void {
  if (!navigation) return;
  if (!loggedIn) {
    navigation.navigate('Login');
    return;
  }
  // `reload` travels as a route parameter, so the commenter page can refresh the list behind it
  // after the author's blacklist state changes.
  navigation.navigate('CommentUserInfo', { aid: comment.aid, author: comment.author, icon: comment.icon, isblack: comment.isblacklist, callback: reload });
}

export interface CommentListProps {
  /** The article's filename or the talk's id. */
  filename?: string | number;
  newsTitle?: string;
  /** The navigation bar's title. */
  title?: string;
  source?: string;
  fromDetail?: boolean;
  navigation?: CommentNavigation;
  /** Shown above the rows instead of the title header. */
  _renderListHeaderComponent?: React.ReactElement | null;
  /** Shown in the closed comment bar. */
  _renderMainBottomBarButton?: React.ReactElement | null;
  /** Handed to the replies screen for its closed bar. */
  _renderReplyBottomBarButton?: React.ReactElement | null;
  /** The replies screen opens on top of this one (the article comments) rather than by name. */
  pushReplies?: boolean;
  testID?: string;
}

/** The paged main comments of an article or a talk with the comment bar under them. */
export function CommentList(props: CommentListProps): React.JSX.Element {
  const { filename, newsTitle, title, source, fromDetail, navigation, _renderListHeaderComponent, _renderMainBottomBarButton, _renderReplyBottomBarButton, pushReplies, testID = 'comment-list' } = props;
  const user = useSelector((state: StoreState) => state.login.user);
  const bar = useRef<CommentBarHandle | null>(null);
  // Only undefined and the empty string count as no file; a numeric id of 0 would still be loaded.
  const hasFile = filename !== undefined && filename !== '';
  // Without a file no first page is requested, so nothing would ever move the list out of its
  // initial state; it starts as EmptyData to show the empty footer text at once.
  const [view, setView] = useState<CommentPage>(() => (hasFile ? initialCommentPage() : { ...initialCommentPage(), refreshState: RefreshState.EmptyData }));
  // The ref keeps the pager of the first render, and those built by later renders are dropped. Its
  // `load` therefore stays bound to the first `filename`.
  const pager = useRef(
    createCommentPager({
      load: (page) => requestCommentList(filename ?? '', page),
      onChange: setView,
      onFailure: toastFailure,
    }),
  ).current;

  useEffect(() => {
    if (hasFile) pager.request(1);
    return () => {
      pager.dispose();
      bar.current = null;
    };
    // The list is for the file it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reload = () => {
    if (hasFile) pager.request(1);
  };

  // A long thread gets its own screen, a short one is unfolded in place. In the tests a thread of
  // 7 replies opens the screen and one of 4 unfolds.
  const onShowMore = (main: CommentEntry) => {
    if (showMoreAction(main) === 'screen') {
      // The whole main comment is handed over, so the replies screen can draw its header without
      // asking for it again. The two optional keys are added only when they hold something.
      const params: Record<string, unknown> = { filename, newsTitle, mainComment: main };
      if (source) params.source = source;
      if (_renderReplyBottomBarButton) params.bottomBarButton = _renderReplyBottomBarButton;
      if (pushReplies) pushRoute(navigation, 'CommentReplyList', params);
      else navigation?.navigate('CommentReplyList', params);
      return;
    }
    // The edit works on the rows the pager hands it once the answer has come, not on those of the
    // press. `toastFailure` is the second argument of `then`, so it gets a failed request but not
    // an exception thrown by the edit.
    requestCommentReplyList(filename ?? '', main.cid).then((replies) => pager.edit((rows) => withReplies(rows, main.cid, replies)), toastFailure);
  };

  // `bar.current` is read at press time, because the ref is filled only after the bar has mounted.
  const renderItem = ({ item }: ListRenderItemInfo<CommentEntry>) => (
    <CommentGroup
      data={item}
      onItemPress={(comment: CommentEntry) => bar.current?.setAt(comment)}
      onItemIconPress={(comment: CommentEntry) => openCommenter(navigation, !!user, comment, reload)}
      onItemLikePress={(comment: CommentEntry) => requestSetLike(likeRecordOf(comment, source), 'comment')}
      onShowMorePress={onShowMore}
    />
  );

  // `extraData` carries the whole view, so the list redraws when only the refresh state changes. A
  // header element of null falls back to the title header, just like undefined. A sent comment is
  // put into the rows directly, without reloading page 1.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={keyboardAvoidingBehavior} testID={testID}>
      <NavigationBar title={title ?? ''} />
      <RefreshListView
        data={view.rows}
        extraData={view}
        refreshState={view.refreshState}
        onRefresh={false}
        onHeaderRefresh={() => undefined}
        onFooterRefresh={() => pager.loadMore()}
        style={styles.list}
        renderItem={renderItem}
        keyExtractor={rowKey}
        ListHeaderComponent={_renderListHeaderComponent ?? <TitleItem data={{ title: newsTitle }} />}
        ItemSeparatorComponent={Separator}
        footerRefreshingText={DEFAULT_LOADING_TEXT}
        footerFailureText={FOOTER_FAILURE}
        footerNoMoreDataText={FOOTER_NO_MORE}
        footerEmptyDataText={FOOTER_EMPTY}
      />
      <CommentBar
        ref={bar}
        fid={filename}
        defaultAt={null}
        fromDetail={fromDetail}
        operation={_renderMainBottomBarButton ?? null}
        source={source}
        navigation={navigation}
        onSendSuccess={(comment) => pager.edit((rows) => insertSent(rows, comment))}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * Declared outside the component to keep one identity; a function made on each render would
 * remount every separator.
 */
function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

export default CommentList;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1 },
  separator: { height: 1, marginHorizontal: 12, backgroundColor: '#e6e6e6' },
});
