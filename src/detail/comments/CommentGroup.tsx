/*
 * Draws a main comment and its replies as `CommentItem` rows that share the same callbacks, since
 * the group's props are spread into each row. `data`, and for replies `sub` and `mainCid`, come
 * after the spread and so win over it. The show-all row hands the main comment, not a reply, to
 * `onShowMorePress`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../components/Button';
import baseColors from '../../components/colors';
import type { CommentEntry } from '../../core/types';
import { showAllReplies } from '../texts';
import { moreRepliesTotal } from './commentRow';
import { CommentItem, type CommentHandler, type CommentItemProps } from './CommentItem';

export interface CommentGroupProps extends Omit<CommentItemProps, 'data'> {
  data: CommentEntry;
  /** Called with the main comment when its show-all row is pressed. */
  onShowMorePress?: CommentHandler;
}

/** A main comment, the replies that came with it and, when more exist, a show-all row. */
export function CommentGroup(props: CommentGroupProps): React.JSX.Element {
  const { data, onShowMorePress } = props;
  // A missing comment or a `lists` that is no array counts as no replies, so the mapping below
  // needs no check of its own.
  const replies = data && Array.isArray(data.reply?.lists) ? data.reply.lists : [];
  // This is the total, not the number left over: 7 replies with 2 delivered gives 7. It is
  // undefined when all came along, and the row is then left out.
  const more = data ? moreRepliesTotal(data) : undefined;
  return (
    <View testID="comment-group">
      {data ? <CommentItem {...props} data={data} /> : null}
      {replies.map((reply, i) => (
        <View key={`${String(reply.cid)}_${i}`}>
          <View style={styles.line} />
          <CommentItem {...props} data={reply} sub mainCid={data.cid} />
        </View>
      ))}
      {more !== undefined ? (
        <View style={styles.more}>
          <View style={styles.fullLine} />
          <Button containerStyle={styles.moreButton} style={styles.moreText} onPress={() => onShowMorePress?.(data)}>
            {showAllReplies(more)}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

export default CommentGroup;

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: '#e6e6e6', marginLeft: 60, marginRight: 12 },
  more: { marginLeft: 70 },
  fullLine: { height: 1, backgroundColor: '#e6e6e6' },
  moreButton: { height: 40, justifyContent: 'center' },
  moreText: { textAlign: 'left', paddingLeft: 25, fontSize: 13, fontWeight: 'normal', color: baseColors.remindColor },
});
