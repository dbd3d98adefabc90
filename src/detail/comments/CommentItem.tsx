/*
 * Draws one comment or reply and turns presses into calls of the list's handlers. The row keeps
 * its own like count: it starts from `initialVote` and moves when the promise returned by
 * `onItemLikePress` is answered, by the rules of `voteAfterLike`. The report button stays within
 * the row, with a sheet and a toast.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import approveIcon from '../../../imgs/comment_approve.png';
import { Button } from '../../components/Button';
import baseColors from '../../components/colors';
import { Icons } from '../../components/EmojiText';
import { CommentUserIcon, UserLevel } from '../../components/LevelBadge';
import Toast from '../../components/Toast';
import { TEXT_CANCEL } from '../../components/texts';
import { getNewsDetailFontModel, getNewsDetailFontModelValue } from '../../core/displayModels';
import type { CommentEntry } from '../../core/types';
import { showSystemActionSheet } from '../../platform/systemActionSheet';
import { ALREADY_LIKED, REPLY_PREFIX, REPORT_DONE, REPORT_REASONS, REPORT_TITLE, TEXT_REPORT } from '../texts';
import { decodedText, initialVote, replyTarget, voteAfterLike } from './commentRow';

/**
 * The result is typed `unknown` because only the like handler's is looked at, and that one is
 * tested for being a promise.
 */
export type CommentHandler = (data: CommentEntry) => unknown;

export interface CommentItemProps {
  data: CommentEntry;
  /** A reply, drawn indented. */
  sub?: boolean;
  /** The main comment's id, given to the replies of a group. */
  mainCid?: unknown;
  onItemPress?: CommentHandler;
  onItemIconPress?: CommentHandler;
  /** May answer a promise of {num}: 1 the like counted, 0 it had been counted before. */
  onItemLikePress?: CommentHandler;
  [input: string]: unknown;
}

/** The row's report sheet: "取消" first; a choice is confirmed here and nothing is sent. */
export const ROW_REPORT_OPTIONS = [TEXT_CANCEL, ...REPORT_REASONS];

/**
 * Needs nothing from the row, so one function serves all rows as the button's handler.
 */
function showReportSheet(): void {
  showSystemActionSheet(
    { title: REPORT_TITLE, options: ROW_REPORT_OPTIONS, cancelButtonIndex: 0, destructiveButtonIndex: 1 },
    (index) => {
      // Index 0 is the cancel entry that `ROW_REPORT_OPTIONS` puts first; the reasons start at 1.
      if (index > 0) Toast.show(REPORT_DONE);
    },
  );
}

/**
 * Tests for a `then` method rather than for the Promise class, so other thenables pass as well.
 */
const isPromise = (value: unknown): value is Promise<unknown> => !!value && typeof (value as Promise<unknown>).then === 'function';

/** One comment or reply. Its presses go to the list's callbacks; it sends nothing itself. */
export function CommentItem({ data, sub, mainCid, onItemPress, onItemIconPress, onItemLikePress }: CommentItemProps): React.JSX.Element {
  // Computed on the first render only. A later `data` with another vote doesn't change the count
  // of a row that stays mounted.
  const [vote, setVote] = useState(() => initialVote(data));
  // Holds the count as last rendered, for answers that arrive after the press. With 2 shown and
  // two likes answered by 1, a render between them, the second adds to 3 and gives 4; the `vote`
  // captured at the press would give 3 again.
  const voteRef = useRef(vote);
  voteRef.current = vote;
  const mounted = useRef(true);
  // The empty dependency list makes this cleanup run only when the row goes away, not between
  // renders.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The count waits for the answer instead of rising at the press. A rejected promise is swallowed
  // at the end, leaving the count as it was without a toast.
  const onLikePress = () => {
    const answer = onItemLikePress?.(data);
    // A handler that is absent or returns no promise ends here: the press was delivered and the
    // count stays.
    if (!isPromise(answer)) return;
    answer.then(
      (reply) => {
        // The list may have dropped the row while the like was under way; neither the count nor
        // the toast is wanted then.
        if (!mounted.current) return;
        const outcome = voteAfterLike(voteRef.current, reply);
        setVote(outcome.vote);
        // `already` comes with an answer of 0. The count may still change in that case, from 0 to
        // 1.
        if (outcome.already) Toast.show(ALREADY_LIKED);
      },
      () => undefined,
    );
  };

  // Read at each render, so a new font setting shows once the row renders again. A setting without
  // a model falls back to the call without an argument.
  const font = getNewsDetailFontModelValue(getNewsDetailFontModel()) ?? getNewsDetailFontModelValue();
  // Undefined outside a group, where no `mainCid` is given; the prefix before the message is then
  // left out.
  const target = replyTarget(data, mainCid);
  return (
    <Pressable
      testID={`comment-item-${String(data.cid)}`}
      onPress={() => onItemPress?.(data)}
      style={({ pressed }) => [styles.row, sub ? styles.subRow : styles.mainRow, pressed ? styles.pressed : null]}
    >
      <Pressable style={styles.iconBox} onPress={() => onItemIconPress?.(data)} testID="comment-item-icon">
        <CommentUserIcon level={data.level} userIcon={typeof data.icon === 'string' ? data.icon : undefined} />
      </Pressable>
      <View style={[styles.body, sub ? styles.subBody : styles.mainBody]}>
        <Text style={styles.name} numberOfLines={1}>
          <UserLevel level={data.level} />
          {`  ${decodedText(data.author)}`}
        </Text>
        <View style={styles.infoRow}>
          <Text style={styles.info}>{typeof data.datetime === 'string' ? data.datetime : ''}</Text>
          <View style={styles.actions}>
            <Button containerStyle={styles.report} style={styles.info} onPress={showReportSheet} testID="comment-item-report">
              {TEXT_REPORT}
            </Button>
            <Button onPress={onLikePress} testID="comment-item-like" childGroupStyle={styles.likeGroup}>
              <Text style={styles.info} testID="comment-item-vote">
                {vote}
              </Text>
              <Image source={approveIcon} style={styles.approve} resizeMode="contain" />
            </Button>
          </View>
        </View>
        <View style={styles.message}>
          {target !== undefined ? (
            <Text style={[styles.replyTo, { lineHeight: font?.lineHeight }]}>{`${REPLY_PREFIX}${target}: `}</Text>
          ) : null}
          {Icons(decodedText(data.message), [styles.messageText, { fontSize: font?.fontSize, lineHeight: font?.lineHeight, letterSpacing: font?.letterSpacing }])}
        </View>
      </View>
    </Pressable>
  );
}

export default CommentItem;

/**
 * A main row starts 10 from the left and a reply 50, which sets replies 40 further in.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  mainRow: { marginLeft: 10, marginTop: 2, marginBottom: 10 },
  subRow: { marginLeft: 50 },
  pressed: { opacity: 0.6 },
  iconBox: { width: 50, height: 60, alignItems: 'flex-end', justifyContent: 'flex-end' },
  body: { flex: 1 },
  mainBody: { marginTop: 18, marginLeft: 12, marginRight: 15, marginBottom: 12 },
  subBody: { marginTop: 18, marginLeft: 8, marginRight: 15, marginBottom: 12 },
  name: { fontSize: 14, lineHeight: 20, fontWeight: 'bold', color: baseColors.mainFontColor },
  infoRow: { height: 20, marginTop: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  info: { fontSize: 11, color: '#828080', fontWeight: 'normal' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  report: { marginRight: 15, paddingHorizontal: 8, paddingVertical: 2 },
  likeGroup: { flexDirection: 'row', alignItems: 'center' },
  approve: { width: 14, height: 14, marginLeft: 4, marginRight: 15 },
  message: { marginTop: 5, marginLeft: 5, marginRight: 10, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  replyTo: { fontSize: 13, color: '#828080' },
  // A long unbroken text wraps inside the row instead of running past it.
  messageText: { color: baseColors.mainFontColor },
});
