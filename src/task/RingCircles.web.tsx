import React from 'react';
import { RING_FILL, RING_TRACK, type RingShape } from './progressRingShape';

// The browser's own SVG elements: the vector library would bring a large script
// into the first screen for two circles.

/** The ring's track and, from the top clockwise, its filled arc. */
export function RingCircles({ shape }: { shape: RingShape }): React.JSX.Element {
  const { size, thickness, c, r, length, share, dashOffset } = shape;
  return (
    <svg width={size} height={size} style={SVG_STYLE}>
      <circle cx={c} cy={c} r={r} stroke={RING_TRACK} strokeWidth={thickness} fill="none" />
      {share > 0 ? (
        <circle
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
    </svg>
  );
}

const SVG_STYLE = { display: 'block' } as const;
