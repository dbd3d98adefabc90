import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

// A determinate circular progress view without a border: the unfilled track
// and, from the top clockwise, the filled share.

export const RING_TRACK = '#d2d2d2';
export const RING_FILL = '#fe0201';

export interface ProgressRingProps {
  size: number;
  thickness: number;
  /** 0 … 1. */
  progress: number;
  children?: React.ReactNode;
}

function ProgressRingView({ size, thickness, progress, children }: ProgressRingProps): React.JSX.Element {
  const r = (size - thickness) / 2;
  const c = size / 2;
  const length = 2 * Math.PI * r;
  const share = Math.min(1, Math.max(0, progress));
  return (
    <View style={{ width: size, height: size }} testID="task-progress-ring" accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}>
      <Svg width={size} height={size}>
        <Circle cx={c} cy={c} r={r} stroke={RING_TRACK} strokeWidth={thickness} fill="none" />
        {share > 0 ? (
          <Circle
            cx={c}
            cy={c}
            r={r}
            stroke={RING_FILL}
            strokeWidth={thickness}
            fill="none"
            strokeDasharray={`${length} ${length}`}
            strokeDashoffset={length * (1 - share)}
            transform={`rotate(-90 ${c} ${c})`}
          />
        ) : null}
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        {children}
      </View>
    </View>
  );
}

export const ProgressRing = memo(ProgressRingView);

const styles = StyleSheet.create({
  centre: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
