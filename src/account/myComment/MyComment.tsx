/*
 * Shows the user's own comments as a paged list with an edit mode for deleting them. The
 * useOwnItemList hook holds the rows, the selection and the edit state; this component supplies
 * the requests and keys and draws what the hook returns. A tap on a row becomes a route through
 * the helpers in myComments and is then pushed. Deletion runs from the delete bar through the
 * hook's confirmation to the remove callback.
 */
import React from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { pushRoute, type NavigationLike } from '../../app/navigation';
import baseColors, { AppColors } from '../../components/colors';
import NavigationBar from '../../components/NavigationBar';
import { DeleteBar, EditToggle } from '../../components/OwnListBars';
import { RefreshListView } from '../../components/RefreshList';
import { DEFAULT_LOADING_TEXT } from '../../components/texts';
import { useOwnItemList } from '../../components/useOwnItemList';
import { requestMyCommentList, requestRemoveComment } from '../../core/services/commentService';
import type { CommentEntry } from '../../core/types';
import { COMMENT_FOOTER_EMPTY, COMMENT_FOOTER_NO_MORE, confirmRemoveComment, TITLE_MY_COMMENT } from '../ownListTexts';
import { MyCommentItem } from './MyCommentItem';
import { commentKey, commentPressRoute, newsPressRoute, talkPressRoute, type CommentRoute } from './myComments';

export interface MyCommentProps {
  navigation?: NavigationLike;
  /** Drawn inside a tab page: no room for the bottom safe area. */
  inHome?: boolean;
}

/** The user's own comments, page by page, deleted one at a time. */
export function MyComment({ navigation, inHome = false }: MyCommentProps): React.JSX.Element {
  // The keys come from commentKey, so two rows without a cid share the key "" and cannot be told
  // apart by it.
  const own = useOwnItemList<CommentEntry>({
    // Only the rows are passed on. A rejected request is not caught here and reaches the hook.
    load: async (page) => (await requestMyCommentList(page)).lists,
    paged: true,
    keyOf: commentKey,
    select: 'one',
    confirmText: confirmRemoveComment,
    // With single selection the first row is the whole selection. An empty selection resolves to
    // true without a request.
    remove: (_keys, rows) => (rows[0] ? requestRemoveComment(rows[0]) : Promise.resolve(true)),
    afterRemove: 'drop',
    overlay: true,
    // The hook's retry travels as the login's success callback, so the list can load again after a
    // login.
    openLogin: (retry) => pushRoute(navigation, 'Login', { onLoginSuccess: retry }),
  });

  // A null target, from a comment on neither an article nor a talk, leaves the tap without effect.
  const open = (target: CommentRoute | null) => {
    if (target) pushRoute(navigation, target.route, target.params);
  };

  const renderItem = ({ item }: ListRenderItemInfo<CommentEntry>) => (
    <MyCommentItem
      info={item}
      checkbox={own.editing}
      selected={own.isTicked(item)}
      onSelected={own.tick}
      onCommentPress={(row) => open(commentPressRoute(row))}
      onNewsPress={(row) => open(newsPressRoute(row))}
      onTalkPress={(row) => open(talkPressRoute(row))}
    />
  );

  // The row index in keyExtractor keeps React keys distinct when a cid is missing or repeated: two
  // rows without one become "_0" and "_1". The price is that rows below a deleted one get new
  // keys.
  return (
    <View style={[styles.page, { backgroundColor: AppColors().base.background.main }]} testID="my-comment">
      <NavigationBar title={TITLE_MY_COMMENT} rightElement={<EditToggle editing={own.editing} onPress={own.toggleEditing} />} />
      <RefreshListView
        {...own.listProps}
        style={styles.list}
        renderItem={renderItem}
        extraData={own.extraData}
        keyExtractor={(item, i) => `${commentKey(item)}_${i}`}
        ItemSeparatorComponent={Separator}
        footerRefreshingText={DEFAULT_LOADING_TEXT}
        footerFailureText={own.failureText}
        footerNoMoreDataText={COMMENT_FOOTER_NO_MORE}
        footerEmptyDataText={COMMENT_FOOTER_EMPTY}
      />
      {own.editing ? <DeleteBar count={own.count} onPress={own.confirmRemove} inset={!inHome} /> : null}
    </View>
  );
}

/**
 * Declared at module level so that its identity is stable; a component created during render would
 * be remounted each time.
 */
function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

export default MyComment;

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  separator: { height: 3, marginHorizontal: 12, backgroundColor: baseColors.lineColor },
});
