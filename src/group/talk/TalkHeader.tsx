/*
 * Draws the author's row, then the text with a state tag laid over its start, then a dividing
 * line. talkHeaderView works out the tag and the text from the post, while the name, place and
 * time are read here straight from its fields. It holds no state and redraws with the info it is
 * given.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import baseColors from '../../components/colors';
import { Icons } from '../../components/EmojiText';
import { CommentUserIcon, UserLevel } from '../../components/LevelBadge';
import { textOf } from '../../core/http/guards';
import type { TalkEntry } from '../../core/types';
import { safeUrlDecode } from '../../core/utils';
import { talkHeaderView } from './talkDetail';

/** The post above its comments: author, place and time, the state tag and the text. */
export function TalkHeader({ info }: { info: TalkEntry }): React.JSX.Element {
  // The text returned already has its room for the tag: a post under review starts with 14 spaces.
  // Trimming it before drawing would put the first words under the tag.
  const { tag, text } = talkHeaderView(info);
  // The name arrives URL-encoded and is decoded here. Name, place and time pass '' as their
  // fallback.
  return (
    <View testID="talk-header">
      <View style={styles.row}>
        <View style={styles.avatarBox}>
          <CommentUserIcon level={info.level} userIcon={textOf(info.icon)} />
        </View>
        <View style={styles.user}>
          <Text style={styles.name} numberOfLines={1}>
            <UserLevel level={info.level} />
            {'  '}
            {String(safeUrlDecode(textOf(info.name, '')))}
          </Text>
          <Text style={styles.place} numberOfLines={1}>
            {textOf(info.city, '')} {textOf(info.sdate, '')}
          </Text>
        </View>
      </View>
      <View style={styles.message}>
        <View style={styles.wrap} testID="talk-header-text">
          {Icons(text, styles.text)}
        </View>
        {tag ? (
          <View style={[styles.tag, tag.kind === 'check' ? styles.check : styles.top]} testID="talk-header-tag">
            <Text style={styles.tagText}>{tag.text}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The tag is positioned absolutely and takes no room in the layout. Its left of 15 equals the
 * horizontal padding of the message, so it begins where the text begins; a larger tag font needs
 * more leading spaces in the text. Kind 'check' is orange, other kinds take the red of top.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 12 },
  avatarBox: { width: 50, height: 60, alignItems: 'flex-end' },
  user: { flex: 1, marginLeft: 10, paddingTop: 16, paddingBottom: 4, justifyContent: 'space-between' },
  name: { fontSize: 14, fontWeight: 'bold' },
  place: { fontSize: 12, color: baseColors.secColor },
  message: { paddingHorizontal: 15, paddingVertical: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  text: { fontSize: 18 },
  tag: { position: 'absolute', left: 15, top: 14, paddingHorizontal: 4, borderRadius: 3 },
  check: { backgroundColor: 'orange' },
  top: { backgroundColor: '#C33516' },
  tagText: { color: '#ffffff', fontSize: 14 },
  divider: { height: 2, backgroundColor: '#e6e6e6', marginHorizontal: 12 },
});
