/*
 * Draws one discussion entry: an optional picture beside the title, the poster's line, the message
 * with its top label, and the footer.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../components/colors';
import { safeUrlDecode } from '../core/utils';
import { windowSize } from '../platform/safeArea';
import { discussTextRoom } from './newsCells';
import { ItemImage } from './ItemImage';
import type { KindProps } from './newsCells';
import { LabelledText, PosterLine, TalkFooter, talkStyles } from './talkParts';

export function DiscuseTitle({ info, style }: KindProps): React.JSX.Element {
  const theme = AppColors();
  // The picture takes a quarter of the window's width and 0.6 of that as height: a width of 400
  // gives 100 by 60.
  const picWidth = windowSize().width / 4;
  // A missing title or message is decoded as empty text. The message's leading room and its label
  // both depend on istop, so they have to change together.
  const title = safeUrlDecode(info.stitle ?? '');
  const message = safeUrlDecode(info.message ?? '');
  return (
    <View style={[style, talkStyles.padded]}>
      <View style={talkStyles.row}>
        {info.thumb ? <ItemImage imgUrl={info.thumb} style={{ width: picWidth, height: picWidth * 0.6, marginRight: 15 }} /> : null}
        <Text numberOfLines={2} style={[styles.discussTitle, { color: theme.base.text.main }]}>
          {title}
        </Text>
      </View>
      <PosterLine info={info} style={talkStyles.gap10} />
      <View style={talkStyles.gap10}>
        <LabelledText text={discussTextRoom(info.istop) + message} label={info.istop || undefined} labelStyle={styles.topLabel} />
      </View>
      <TalkFooter info={info} />
    </View>
  );
}

export default DiscuseTitle;

const styles = StyleSheet.create({
  discussTitle: { flex: 1, fontSize: 18 },
  topLabel: { backgroundColor: 'red' },
});
