import React from 'react';
import { ringCircles, type RingShape } from './progressRingShape';

// The browser's own SVG elements: the vector library would bring a large script
// into the first screen for two circles.

/** The ring's track and, from the top clockwise, its filled arc. */
export function RingCircles({ shape }: { shape: RingShape }): React.JSX.Element {
  return (
    <svg width={shape.size} height={shape.size} style={SVG_STYLE}>
      {ringCircles(shape).map((circle, i) => (
        <circle key={i} {...circle} />
      ))}
    </svg>
  );
}

const SVG_STYLE = { display: 'block' } as const;
