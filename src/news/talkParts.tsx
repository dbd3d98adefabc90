/*
 * Draws the parts from which a talk or comment cell is put together: the poster, a text with an
 * optional label, and a footer. The parts hold no state and show what their props give them. The
 * label and its text are tied by a convention: the caller puts leading spaces into the text, as
 * `talkTextRoom` and `discussTextRoom` produce, and the label is laid over them.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import approveIcon from '../../imgs/comment_approve.png';
import baseColors from '../components/colors';
import { Icons } from '../components/EmojiText';
import { CommentUserIcon, UserLevel } from '../components/LevelBadge';
import type { NewsEntry } from '../core/types';
import { safeUrlDecode } from '../core/utils';
import { repliesText } from './texts';

// The pieces that the talk cell and the article-comment cell share.

/** Avatar with level frame, the level badge and name, the city below. */
export function PosterLine({ info, style, testID }: { info: NewsEntry; style?: StyleProp<ViewStyle>; testID?: string }): React.JSX.Element {
  // The name arrives URL-encoded; a missing one is decoded as an empty string. The caller's style
  // comes last and wins over the row's.
  return (
    <View style={[styles.row, style]} testID={testID}>
      <CommentUserIcon size="small" level={info.level} userIcon={info.icon} />
      <View style={styles.user}>
        <Text>
          <UserLevel level={info.level} />
          {`  ${safeUrlDecode(info.name ?? '')}`}
        </Text>
        <Text style={styles.city}>{info.city}</Text>
      </View>
    </View>
  );
}

/** Emoji text with a coloured label laid over the room left at its start. */
export function LabelledText({
  text,
  label,
  labelStyle,
  testID,
}: {
  text: string;
  /**
   * Missing or empty draws no label box, while any spaces in `text` remain.
   */
  label?: string;
  labelStyle?: StyleProp<ViewStyle>;
  /**
   * A base id: 'x' marks the text 'x-text' and the label 'x-label'.
   */
  testID?: string;
}): React.JSX.Element {
  // A fragment adds no view of its own, so the absolute label is placed from the caller's
  // container. The text has to start at that container's top left for the two to meet.
  return (
    <>
      <View style={styles.wrap} testID={testID && `${testID}-text`}>
        {Icons(text, styles.text)}
      </View>
      {label ? (
        <View style={[styles.label, labelStyle]} testID={testID && `${testID}-label`}>
          <Text style={styles.labelText}>{label}</Text>
        </View>
      ) : null}
    </>
  );
}

/** Date on the left; votes, the approve picture and the reply count on the right. */
export function TalkFooter({ info, iconStyle }: { info: NewsEntry; iconStyle?: StyleProp<ImageStyle> }): React.JSX.Element {
  return (
    <View style={[styles.row, styles.gap10, styles.between]}>
      <Text style={styles.small}>{info.sdate}</Text>
      <View style={styles.row}>
        <Text style={styles.small}>{info.vote}</Text>
        <Image source={approveIcon} style={[styles.icon, iconStyle]} resizeMode="contain" />
        <Text style={[styles.small, styles.replies]}>{repliesText(info.replynum)}</Text>
      </View>
    </View>
  );
}

export const talkStyles = StyleSheet.create({
  padded: { padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap10: { marginTop: 10 },
});

/**
 * Takes in the exported styles, so a change there also moves these parts.
 */
const styles = StyleSheet.create({
  ...talkStyles,
  between: { justifyContent: 'space-between' },
  user: { marginLeft: 8 },
  city: { fontSize: 10, color: 'grey' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  text: { fontSize: 18 },
  label: { position: 'absolute', left: 0, top: 3, paddingHorizontal: 3, borderRadius: 2 },
  labelText: { fontSize: 14, color: '#ffffff' },
  small: { fontSize: 12, color: baseColors.secFontColor },
  icon: { width: 12, height: 12 },
  replies: { marginLeft: 10 },
});
