import React from 'react';
import Svg, { Circle } from 'react-native-svg';
import { RING_FILL, RING_TRACK, type RingShape } from './progressRingShape';

/** The ring's track and, from the top clockwise, its filled arc. */
export function RingCircles({ shape }: { shape: RingShape }): React.JSX.Element {
  const { size, thickness, c, r, length, share, dashOffset } = shape;
  return (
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
          strokeDashoffset={dashOffset}
          transform={`rotate(-90 ${c} ${c})`}
        />
      ) : null}
    </Svg>
  );
}
