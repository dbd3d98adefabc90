/*
 * Shows one main comment in the list header, all its replies below it, and a comment bar that
 * answers the main comment unless a reply has been tapped. The main comment arrives in the route
 * parameters; the replies come in a single request on mount, without paging. Answers, failures and
 * sent replies become events for `replyRowsReducer`, which owns the rows and the refresh state.
 * Events pass through `apply`, which drops them once the screen is gone.
 */
import React, { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useSelector } from 'react-redux';
import { paramText } from '../../app/routeParams';
import NavigationBar from '../../components/NavigationBar';
import { RefreshListView, RefreshState } from '../../components/RefreshList';
import { DEFAULT_LOADING_TEXT } from '../../components/texts';
import { isRecord } from '../../core/http/guards';
import { commentEntryOf } from '../../core/services/commentEntry';
import { requestCommentReplyList } from '../../core/services/commentService';
import { requestSetLike } from '../../core/services/favorService';
import type { StoreState } from '../../core/store/slices';
import type { CommentEntry } from '../../core/types';
import { safeUrlDecode } from '../../core/utils';
import { CommentItem } from '../../detail/comments/CommentItem';
import { KeyboardAvoidingView, keyboardAvoidingBehavior } from '../../platform/keyboard';
import { CommentBar, type CommentBarHandle } from './CommentBar';
import { replyableOf } from './commentBar';
import { likeRecordOf, openCommenter, toastFailure } from './CommentList';
import { replyRowsReducer, type ReplyEvent, type ReplyRows } from './commentLists';
import type { CommentScreenProps } from './CommentMain';
import { FOOTER_FAILURE, REPLY_FOOTER_EMPTY, REPLY_FOOTER_NO_MORE, TITLE_REPLIES } from './commentTexts';
import { TitleItem } from './TitleItem';

/** The main comment of a link's parameters: a record with an id, made safe to draw. */
export function mainCommentOf(value: unknown): CommentEntry | null {
  // Route parameters are untyped, so anything but a record, such as the string 'x', gives null,
  // and the screen then shows its empty text and requests nothing.
  return isRecord(value) ? replyableOf(commentEntryOf(value)) : null;
}

/**
 * A missing `pid` becomes NaN and 0 stays 0, neither of which is above 0, so both count as not
 * sub; '12' does count.
 */
const isSub = (comment: CommentEntry) => Number(comment.pid) > 0;

// By id, so a reply sent on top leaves the rows below (and their shown likes) as they are.
const replyKey = (item: CommentEntry, index: number) => (item.cid === '' ? `_${index}` : String(item.cid));

/** All replies of one main comment (route "CommentReplyList"). */
export function CommentReplyList({ navigation, route }: CommentScreenProps): React.JSX.Element {
  const params = route?.params;
  const filename = paramText(params, 'filename');
  const source = paramText(params, 'source');
  // Fixed at the first render, so the header, the requests and the bar's default target keep using
  // the same comment object.
  const main = useRef(mainCommentOf(params?.mainComment)).current;
  // The parameter may hold anything; only a real React element is passed on, since drawing a plain
  // object would throw.
  const bottomBarButton = React.isValidElement(params?.bottomBarButton) ? params.bottomBarButton : null;
  const user = useSelector((state: StoreState) => state.login.user);
  const bar = useRef<CommentBarHandle | null>(null);
  // Tells late answers whether the screen is still mounted. It is a ref because callbacks of older
  // renders must see the current value.
  const alive = useRef(true);
  const [view, send] = useReducer(
    (s: ReplyRows, e: ReplyEvent) => replyRowsReducer(s, e),
    undefined,
    (): ReplyRows => ({ rows: [], refreshState: main ? RefreshState.Idle : RefreshState.EmptyData }),
  );
  const apply = (event: ReplyEvent) => {
    if (alive.current) send(event);
  };

  // Also serves as the callback of the commenter page. No event is sent when a request starts, so
  // the present rows stay visible until the answer arrives.
  const load = () => {
    if (!main) return;
    requestCommentReplyList(filename ?? '', main.cid).then(
      (rows) => apply({ type: 'answer', rows }),
      (error: unknown) => {
        // `apply` has its own check, but the toast does not: without this return, a failure
        // arriving after the screen was closed would still pop up over another one.
        if (!alive.current) return;
        apply({ type: 'failure' });
        toastFailure(error);
      },
    );
  };

  useEffect(() => {
    // Set again here because the cleanup clears it and the ref outlives an effect that is run
    // twice, as in React's strict mode.
    alive.current = true;
    load();
    return () => {
      alive.current = false;
      bar.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const like = (comment: CommentEntry) => requestSetLike(likeRecordOf(comment, source), 'comment');

  // The title arrives URL-encoded: '%E6%A0%87%E9%A2%98' is drawn as '标题'. The main comment has no
  // press handler, as the bar already targets it by default.
  const header = (
    <View>
      <TitleItem data={{ title: String(safeUrlDecode(paramText(params, 'newsTitle') ?? '')) }} />
      {main ? <CommentItem data={main} onItemLikePress={like} /> : null}
      <View style={styles.headerRule} />
    </View>
  );

  const renderItem = ({ item }: ListRenderItemInfo<CommentEntry>) => (
    <CommentItem
      data={item}
      sub={isSub(item)}
      onItemPress={(comment) => bar.current?.setAt(comment)}
      onItemIconPress={(comment) => openCommenter(navigation, !!user, comment, load)}
      onItemLikePress={like}
    />
  );

  // The list gets no footer handler, since there are no further pages to fetch. With `defaultAt`
  // set to the main comment, a text sent without tapping a reply carries that comment's id as both
  // `pid` and `rid`.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={keyboardAvoidingBehavior} testID="screen-CommentReplyList">
      <NavigationBar title={paramText(params, 'title') || TITLE_REPLIES} />
      <RefreshListView
        data={view.rows}
        extraData={view}
        refreshState={view.refreshState}
        onRefresh={false}
        style={styles.list}
        renderItem={renderItem}
        keyExtractor={replyKey}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Separator}
        footerRefreshingText={DEFAULT_LOADING_TEXT}
        footerFailureText={FOOTER_FAILURE}
        footerNoMoreDataText={REPLY_FOOTER_NO_MORE}
        footerEmptyDataText={REPLY_FOOTER_EMPTY}
      />
      <CommentBar
        ref={bar}
        fid={filename}
        defaultAt={main}
        operation={bottomBarButton}
        source={source}
        navigation={navigation}
        onSendSuccess={(comment) => apply({ type: 'sent', comment })}
      />
    </KeyboardAvoidingView>
  );
}

function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

export default CommentReplyList;

/**
 * The separators start 60 from the left while the header rule starts at 12, which sets the replies
 * apart from the main comment above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1 },
  headerRule: { height: 1, marginHorizontal: 12, backgroundColor: '#e6e6e6' },
  separator: { height: 1, marginLeft: 60, marginRight: 12, backgroundColor: '#e6e6e6' },
});
