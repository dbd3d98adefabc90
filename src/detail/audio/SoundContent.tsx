/*
 * Lays out an audio article: the banner on top, and below it a row with the HTML text and a narrow
 * column for the seek bar. One voice feeds both controls, the whole of it to the banner and its id
 * to the bar; they share no state here and each follows the track player by itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { windowSize } from '../../platform/safeArea';
import { HtmlContent, type ContentHandle } from '../NewsDetail/HtmlContent';
import { PlayBanner } from './PlayBanner';
import type { VoiceInfo } from './playerTrack';
import { SoundProBar } from './SoundProBar';

export interface SoundContentProps {
  text: string;
  voice?: VoiceInfo;
  onContentRef?: (ref: ContentHandle | null) => void;
}

/** An audio article's body: the audio banner over the text, with the seek bar beside it. */
export function SoundContent({ text, voice, onContentRef }: SoundContentProps): React.JSX.Element {
  // 62 is the body's left padding of 12 plus the bar column's 50, so images fit the space left for
  // text: a 375 wide window gives 313. A change to either style needs the same change here.
  const custProps = { imagesMaxWidth: windowSize().width - 62, hideMoreElement: false, containerStyle: styles.body };
  return (
    <View style={styles.column} testID="sound-content">
      <PlayBanner voice={voice} style={styles.banner} />
      <View style={styles.row}>
        <View style={styles.grow}>
          <HtmlContent text={text} onContentRef={onContentRef} custProps={custProps} />
        </View>
        <View style={styles.side}>
          <SoundProBar filename={voice?.id} />
        </View>
      </View>
    </View>
  );
}

export default SoundContent;

const styles = StyleSheet.create({
  column: { paddingTop: 20 },
  banner: { marginLeft: 12, marginRight: 55 },
  row: { flexDirection: 'row' },
  grow: { flex: 1 },
  body: { paddingLeft: 12, flex: 1 },
  side: { width: 50 },
});
