import React, { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { isWeb } from '../../platform/os';
import { marqueeRun } from './marqueeRun';
import type { MarqueeLine } from './taskList';

// The payout lines above the rows, scrolling left at 60 points a second.

const LINE_GAP = '\u3000\u3000\u3000';

function MarqueeView({ lines }: { lines: MarqueeLine[] }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [textWidth, setTextWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    let live = true;
    let animation: Animated.CompositeAnimation | undefined;
    const start = (first: boolean) => {
      const run = marqueeRun(textWidth, width, first);
      if (!run || !live) return;
      offset.setValue(run.from);
      animation = Animated.timing(offset, {
        toValue: run.to,
        duration: run.durationMs,
        easing: Easing.linear,
        // An endless run must not hold back work waiting for interactions to end.
        isInteraction: false,
        useNativeDriver: !isWeb(),
      });
      animation.start(({ finished }) => {
        if (finished) start(false);
      });
    };
    start(true);
    return () => {
      live = false;
      animation?.stop();
    };
  }, [offset, textWidth, width]);

  const measure = (event: LayoutChangeEvent) => setTextWidth(event.nativeEvent.layout.width);

  // A horizontal scroll view that never scrolls: its content keeps the line's full
  // width, and is at least as wide as the bar so a short line is not cut on its way in.
  return (
    <ScrollView
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      style={[styles.bar, { width }]}
      contentContainerStyle={[styles.track, { minWidth: width }]}
      testID="task-marquee"
    >
      <Animated.Text style={[styles.text, { transform: [{ translateX: offset }] }]} numberOfLines={1} onLayout={measure}>
        {lines.map((line) => line.value).join(LINE_GAP)}
      </Animated.Text>
    </ScrollView>
  );
}

export const Marquee = memo(MarqueeView);

const styles = StyleSheet.create({
  bar: { height: 25, flexGrow: 0, backgroundColor: '#ff7d01' },
  track: { alignItems: 'center' },
  text: { fontSize: 15, color: '#ffffff' },
});
