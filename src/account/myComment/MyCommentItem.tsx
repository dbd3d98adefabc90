/*
 * Draws one row of the comment list: author line, comment text and, below, the article or talk it
 * belongs to. The component holds no state: texts come from commentRowTexts, and taps go to the
 * parent together with the whole row. In edit mode a tap on the comment asks for a selection
 * change instead of opening something.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import checkboxDefault from '../../../imgs/item_checkbox_default.png';
import checkboxSelected from '../../../imgs/item_checkbox_selected.png';
import { Button } from '../../components/Button';
import baseColors from '../../components/colors';
import { Icons } from '../../components/EmojiText';
import { CommentUserIcon, UserLevel } from '../../components/LevelBadge';
import type { CommentEntry } from '../../core/types';
import { replyPrefix } from '../ownListTexts';
import { commentKey, commentRowTexts } from './myComments';

export interface MyCommentItemProps {
  info: CommentEntry;
  /**
   * Edit mode: shows the tick box and turns taps on the comment into selection.
   */
  checkbox?: boolean;
  /**
   * Owned by the parent. A tap only reports the wish, and the picture changes when this prop does.
   */
  selected?: boolean;
  /**
   * The second argument is the state asked for, not the present one.
   */
  onSelected?: (row: CommentEntry, selected: boolean) => void;
  /**
   * Called only outside edit mode.
   */
  onCommentPress?: (row: CommentEntry) => void;
  /**
   * Reached from the article block, which is drawn only when the row has news.
   */
  onNewsPress?: (row: CommentEntry) => void;
  /**
   * Reached from the talk block, which is drawn only when the row has a talk.
   */
  onTalkPress?: (row: CommentEntry) => void;
}

/** One of the user's own comments, with the article or talk it belongs to below it. */
export function MyCommentItem({ info, checkbox, selected, onSelected, onCommentPress, onNewsPress, onTalkPress }: MyCommentItemProps): React.JSX.Element {
  // Author, reply name, message and talk title are decoded here. The article title, place and time
  // are drawn below as they come in the row.
  const texts = commentRowTexts(info);
  // Goes into the test ids of the row and its blocks. A row without a cid gives an empty key, so
  // such ids end in a bare hyphen.
  const key = commentKey(info);
  // With the box shown, an unselected row (false or undefined) asks for true and a selected one
  // for false. The two blocks below do not look at checkbox, so tapping them calls their handlers
  // in edit mode as well.
  const onComment = () => (checkbox ? onSelected?.(info, !selected) : onCommentPress?.(info));
  return (
    <View style={styles.column} testID={`my-comment-${key}`}>
      <View style={styles.author}>
        <CommentUserIcon level={info.level} userIcon={typeof info.icon === 'string' ? info.icon : undefined} />
        <View style={styles.authorText}>
          <Text style={styles.name} numberOfLines={1}>
            <UserLevel level={info.level} />
            {`  ${texts.author}`}
          </Text>
          <Text style={styles.place}>{`${info.location ?? ''}  ${info.datetime ?? ''}`}</Text>
        </View>
      </View>
      <Button pressDelay={0} onPress={onComment} containerStyle={styles.comment} testID={`my-comment-text-${key}`}>
        <View style={styles.commentRow}>
          {checkbox ? (
            <Image source={selected ? checkboxSelected : checkboxDefault} style={styles.tick} testID={selected ? 'my-comment-ticked' : 'my-comment-tick'} />
          ) : null}
          <View style={styles.wrap}>
            {texts.replyTo !== null ? <Text style={styles.reply}>{replyPrefix(texts.replyTo)}</Text> : null}
            {Icons(texts.message, styles.message)}
          </View>
        </View>
      </Button>
      {info.news ? (
        <Button pressDelay={0} onPress={() => onNewsPress?.(info)} containerStyle={styles.block} testID={`my-comment-news-${key}`}>
          <View style={styles.blockRow}>
            <Image source={info.news.pic ? { uri: info.news.pic } : {}} style={styles.pic} />
            <Text style={styles.blockTitle} numberOfLines={2}>
              {info.news.title ?? ''}
            </Text>
          </View>
        </Button>
      ) : null}
      {info.talk ? (
        <Button pressDelay={0} onPress={() => onTalkPress?.(info)} containerStyle={styles.block} testID={`my-comment-talk-${key}`}>
          <Text style={styles.blockTitle} numberOfLines={2}>
            {texts.talkTitle}
          </Text>
        </Button>
      ) : null}
    </View>
  );
}

export default MyCommentItem;

/**
 * The reply name and the message have font sizes 13 and 18 but share a line height of 25, which
 * keeps them level when they stand in one wrapping row. The grey background of pic fills the
 * square for an article without a picture, where the image source is an empty object.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 12, paddingVertical: 10 },
  author: { flexDirection: 'row', alignItems: 'center' },
  authorText: { flex: 1, marginLeft: 8 },
  name: { fontSize: 15, color: baseColors.mainFontColor },
  place: { marginTop: 4, fontSize: 11, color: baseColors.secFontColor },
  comment: { marginTop: 8 },
  commentRow: { flexDirection: 'row', alignItems: 'flex-start' },
  tick: { width: 20, height: 20, marginRight: 8, marginTop: 2 },
  wrap: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  reply: { fontSize: 13, fontWeight: 'bold', lineHeight: 25, color: '#3c3c3c' },
  message: { fontSize: 18, lineHeight: 25, color: '#3c3c3c' },
  block: { marginTop: 10, paddingTop: 10, borderTopWidth: 1, borderTopColor: baseColors.lineColor },
  blockRow: { flexDirection: 'row', alignItems: 'center' },
  pic: { width: 55, height: 55, borderRadius: 10, marginRight: 10, backgroundColor: '#eeeeee' },
  blockTitle: { flex: 1, fontSize: 15, color: baseColors.secFontColor },
});
