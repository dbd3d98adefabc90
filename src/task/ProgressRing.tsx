/*
 * Draws a progress ring with its children centred over it. `ringShape` turns size, thickness and
 * progress into one shape that feeds both the drawn circles and the percentage given to
 * accessibility, so a share of 0.37 is announced as 37.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ringShape } from './progressRingShape';
import { RingCircles } from './RingCircles';

// A determinate circular progress view without a border: the unfilled track
// and, from the top clockwise, the filled share.

export interface ProgressRingProps {
  size: number;
  thickness: number;
  /** 0 … 1. */
  progress: number;
  children?: React.ReactNode;
}

function ProgressRingView({ size, thickness, progress, children }: ProgressRingProps): React.JSX.Element {
  const shape = ringShape(size, thickness, progress);
  return (
    <View style={{ width: size, height: size }} testID="task-progress-ring" accessibilityValue={{ min: 0, max: 100, now: Math.round(shape.share * 100) }}>
      <RingCircles shape={shape} />
      <View style={styles.centre} pointerEvents="none">
        {children}
      </View>
    </View>
  );
}

/**
 * Props are compared shallowly, so children built inline by the parent still cause a redraw.
 */
export const ProgressRing = memo(ProgressRingView);

const styles = StyleSheet.create({
  centre: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
