/*
 * Lays out a talk post as an optional poster line, the labelled title and a footer, all from one
 * news entry. It holds no state and handles no taps.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { NewsEntry } from '../core/types';
import { safeUrlDecode } from '../core/utils';
import { talkLabel, talkTextRoom } from './newsCells';
import { LabelledText, PosterLine, TalkFooter, talkStyles } from './talkParts';

/** A post of the group talk area; the tap belongs to the news cell around it. */
export function TalkTitle({ info, style }: { info: NewsEntry; style?: StyleProp<ViewStyle> }): React.JSX.Element {
  // The title arrives URL-encoded; a missing one becomes an empty string before decoding.
  const text = safeUrlDecode(info.stitle ?? '');
  // Label and leading text room are both worked out from istop and mark, so the two calls must be
  // given the same values.
  const label = talkLabel(info.istop, info.mark);
  // A level of 0 still counts as present. The poster line and the gap under it depend on this
  // together, so a post without a level leaves no blank space at the top.
  const hasLevel = info.level !== undefined && info.level !== null && info.level !== '';
  return (
    <View style={[style, talkStyles.padded]}>
      {hasLevel ? <PosterLine info={info} testID="talk-title-user" /> : null}
      <View style={hasLevel ? talkStyles.gap10 : null}>
        <LabelledText
          text={talkTextRoom(info.istop, info.mark) + text}
          label={label?.text}
          labelStyle={label?.kind === 'check' ? styles.check : styles.top}
          testID="talk-title"
        />
      </View>
      <TalkFooter info={info} iconStyle={styles.icon} />
    </View>
  );
}

export default TalkTitle;

const styles = StyleSheet.create({
  check: { backgroundColor: 'orange' },
  top: { backgroundColor: 'red' },
  icon: { marginLeft: 2 },
});
