/*
 * Draws a title and, below it, a time that is left out when it is missing or empty.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface TitleItemProps {
  /**
   * Both fields may be absent: the title then becomes an empty text, while the time loses its
   * element and margin.
   */
  data: { title?: string; time?: string };
}

/** The title header above a comment list. */
export function TitleItem({ data }: TitleItemProps): React.JSX.Element {
  return (
    <View style={styles.box} testID="title-item">
      <Text style={styles.title}>{data.title ?? ''}</Text>
      {data.time ? <Text style={styles.time}>{data.time}</Text> : null}
    </View>
  );
}

export default TitleItem;

const styles = StyleSheet.create({
  box: { paddingHorizontal: 15, paddingVertical: 10 },
  title: { fontSize: 18, lineHeight: 28, color: '#000000' },
  time: { marginTop: 8, fontSize: 11, color: '#606060' },
});
