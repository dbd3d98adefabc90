import React from 'react';
import Svg, { Circle } from 'react-native-svg';
import { ringCircles, type RingShape } from './progressRingShape';

/** The ring's track and, from the top clockwise, its filled arc. */
export function RingCircles({ shape }: { shape: RingShape }): React.JSX.Element {
  return (
    <Svg width={shape.size} height={shape.size}>
      {ringCircles(shape).map((circle, i) => (
        <Circle key={i} {...circle} />
      ))}
    </Svg>
  );
}
