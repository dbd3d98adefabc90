import React from 'react';
import { Image, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { splitEmojiText } from './emoji';

export { IconsData } from './emoji';
export type { EmojiEntry } from './emoji';

/**
 * The display elements of a text with emoji tokens, for the caller to place in
 * one wrapping row. Callers decode stored texts before they pass them.
 */
export function Icons(text: string, style?: StyleProp<TextStyle>): React.JSX.Element[] {
  return splitEmojiText(text).map((piece, i) =>
    piece.kind === 'emoji' ? (
      <Image key={`e${i}`} source={piece.entry.src} style={styles.emoji} resizeMode="contain" />
    ) : (
      <Text key={`t${i}`} style={[styles.text, style]}>
        {piece.text}
      </Text>
    ),
  );
}

const styles = StyleSheet.create({
  // A piece longer than its row wraps inside it instead of running off the edge.
  text: { lineHeight: 25, flexShrink: 1, minWidth: 0 },
  emoji: { width: 23, height: 25 },
});
