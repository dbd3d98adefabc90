import React, { memo } from 'react';
import { Easing, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import TextTicker from 'react-native-text-ticker';
import type { MarqueeLine } from './taskList';

// The payout lines above the rows, scrolling left at 60 points a second.

export const MARQUEE_POINTS_PER_SECOND = 60;
/** The ticker's speed is the time per point. */
const MS_PER_POINT = 1000 / MARQUEE_POINTS_PER_SECOND;
const LINE_GAP = '\u3000\u3000\u3000';

function MarqueeView({ lines }: { lines: MarqueeLine[] }): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.bar, { width }]} testID="task-marquee">
      <TextTicker
        style={styles.text}
        animationType="scroll"
        scrollSpeed={MS_PER_POINT}
        easing={Easing.linear}
        loop
        repeatSpacer={50}
        marqueeDelay={0}
        useNativeDriver={Platform.OS !== 'web'}
      >
        {lines.map((line) => line.value).join(LINE_GAP)}
      </TextTicker>
    </View>
  );
}

export const Marquee = memo(MarqueeView);

const styles = StyleSheet.create({
  bar: { height: 25, justifyContent: 'center', backgroundColor: '#ff7d01', overflow: 'hidden' },
  text: { fontSize: 15, color: '#ffffff' },
});
