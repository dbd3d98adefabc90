/*
 * Draws a bar as two views side by side: a fill with a computed width and a rest view that flexes
 * over what remains. The width is known only after layout, so the first render computes with 0 and
 * onLayout then triggers another with the measured value.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { fillWidth } from './progressBar';

export interface ProgressBarProps {
  progress?: number;
  max?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied before the computed width, so a width given here is overridden; colours pass through.
   */
  progressStyle?: StyleProp<ViewStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A horizontal bar filled to progress / max; it measures its own width. */
export function ProgressBar({
  progress = 0.5,
  max = 1,
  containerStyle,
  progressStyle,
  backgroundStyle,
  testID = 'progress-bar',
}: ProgressBarProps): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // Storing only a changed width keeps a repeated layout event from asking for another render.
    if (measured !== width) setWidth(measured);
  };
  return (
    <View style={[styles.bar, containerStyle]} onLayout={onLayout} testID={testID}>
      <View style={[styles.fill, progressStyle, { width: fillWidth(progress, max, width) }]} testID={`${testID}-fill`} />
      <View style={[styles.rest, backgroundStyle]} />
    </View>
  );
}

export default ProgressBar;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 6, alignSelf: 'stretch', borderRadius: 3, overflow: 'hidden' },
  fill: { backgroundColor: '#ff8005' },
  rest: { flex: 1, backgroundColor: '#e8e8e8' },
});
