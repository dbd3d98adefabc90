import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import approveIcon from '../../imgs/comment_approve.png';
import baseColors, { AppColors } from '../components/colors';
import { Icons } from '../components/EmojiText';
import { CommentUserIcon, UserLevel } from '../components/LevelBadge';
import { safeUrlDecode } from '../core/utils';
import { windowSize } from '../platform/safeArea';
import { discussTextRoom } from './newsCells';
import { ItemImage } from './ItemImage';
import type { KindProps } from './NewsItem';

export function DiscuseTitle({ info, style }: KindProps): React.JSX.Element {
  const theme = AppColors();
  const picWidth = windowSize().width / 4;
  const title = safeUrlDecode(info.stitle ?? '');
  const name = safeUrlDecode(info.name ?? '');
  const message = safeUrlDecode(info.message ?? '');
  return (
    <View style={[style, styles.padded]}>
      <View style={styles.row}>
        {info.thumb ? <ItemImage imgUrl={info.thumb} style={{ width: picWidth, height: picWidth * 0.6, marginRight: 15 }} /> : null}
        <Text numberOfLines={2} style={[styles.discussTitle, { color: theme.base.text.main }]}>
          {title}
        </Text>
      </View>
      <View style={[styles.row, styles.gap10]}>
        <CommentUserIcon size="small" level={info.level} userIcon={info.icon} />
        <View style={styles.userText}>
          <Text>
            <UserLevel level={info.level} />
            {`  ${name}`}
          </Text>
          <Text style={styles.city}>{info.city}</Text>
        </View>
      </View>
      <View style={styles.gap10}>
        <View style={styles.wrap}>{Icons(discussTextRoom(info.istop) + message, styles.emojiText)}</View>
        {info.istop ? (
          <View style={[styles.label, styles.topLabel]}>
            <Text style={styles.labelText}>{info.istop}</Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.row, styles.gap10, styles.between]}>
        <Text style={styles.secSmall}>{info.sdate}</Text>
        <View style={styles.row}>
          <Text style={styles.secSmall}>{info.vote}</Text>
          <Image source={approveIcon} style={styles.infoIcon} resizeMode="contain" />
          <Text style={[styles.secSmall, styles.replies]}>{`${info.replynum ?? ''} 回复`}</Text>
        </View>
      </View>
    </View>
  );
}

export default DiscuseTitle;

const styles = StyleSheet.create({
  padded: { padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap10: { marginTop: 10 },
  between: { justifyContent: 'space-between' },
  infoIcon: { width: 12, height: 12 },
  discussTitle: { flex: 1, fontSize: 18 },
  userText: { marginLeft: 8 },
  city: { fontSize: 10, color: 'grey' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  emojiText: { fontSize: 18 },
  label: { position: 'absolute', left: 0, top: 3, paddingHorizontal: 3, borderRadius: 2 },
  topLabel: { backgroundColor: 'red' },
  labelText: { fontSize: 14, color: '#ffffff' },
  secSmall: { fontSize: 12, color: baseColors.secFontColor },
  replies: { marginLeft: 10 },
});
