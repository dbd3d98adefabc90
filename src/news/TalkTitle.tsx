import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import approveIcon from '../../imgs/comment_approve.png';
import baseColors from '../components/colors';
import { Icons } from '../components/EmojiText';
import { CommentUserIcon, UserLevel } from '../components/LevelBadge';
import type { NewsEntry } from '../core/types';
import { safeUrlDecode } from '../core/utils';
import { talkLabel, talkTextRoom } from './newsCells';

/** A post of the group talk area; the tap belongs to the news cell around it. */
export function TalkTitle({ info, style }: { info: NewsEntry; style?: StyleProp<ViewStyle> }): React.JSX.Element {
  const text = safeUrlDecode(info.stitle ?? '');
  const name = safeUrlDecode(info.name ?? '');
  const label = talkLabel(info.istop, info.mark);
  const hasLevel = info.level !== undefined && info.level !== null && info.level !== '';
  return (
    <View style={[style, styles.padded]}>
      {hasLevel ? (
        <View style={styles.row} testID="talk-title-user">
          <CommentUserIcon size="small" level={info.level} userIcon={info.icon} />
          <View style={styles.user}>
            <Text>
              <UserLevel level={info.level} />
              {`  ${name}`}
            </Text>
            <Text style={styles.city}>{info.city}</Text>
          </View>
        </View>
      ) : null}
      <View style={hasLevel ? styles.gap10 : null}>
        <View style={styles.wrap} testID="talk-title-text">
          {Icons(talkTextRoom(info.istop, info.mark) + text, styles.text)}
        </View>
        {label ? (
          <View style={[styles.label, label.kind === 'check' ? styles.check : styles.top]} testID="talk-title-label">
            <Text style={styles.labelText}>{label.text}</Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.row, styles.gap10, styles.between]}>
        <Text style={styles.small}>{info.sdate}</Text>
        <View style={styles.row}>
          <Text style={styles.small}>{info.vote}</Text>
          <Image source={approveIcon} style={styles.icon} resizeMode="contain" />
          <Text style={[styles.small, styles.replies]}>{`${info.replynum ?? ''} 回复`}</Text>
        </View>
      </View>
    </View>
  );
}

export default TalkTitle;

const styles = StyleSheet.create({
  padded: { padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  gap10: { marginTop: 10 },
  user: { marginLeft: 8 },
  city: { fontSize: 10, color: 'grey' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  text: { fontSize: 18 },
  label: { position: 'absolute', left: 0, top: 3, paddingHorizontal: 3, borderRadius: 2 },
  check: { backgroundColor: 'orange' },
  top: { backgroundColor: 'red' },
  labelText: { fontSize: 14, color: '#ffffff' },
  small: { fontSize: 12, color: baseColors.secFontColor },
  icon: { width: 12, height: 12, marginLeft: 2 },
  replies: { marginLeft: 10 },
});
