/*
 * Checks the ring's geometry and its circles on one sample ring, 60 wide and 5 thick.
 */
import { RING_FILL, RING_TRACK, ringCircles, ringShape } from './progressRingShape';

describe('the progress ring geometry', () => {
  // The stroke's middle line lies half a thickness inside the edge, so the radius is (60 - 5) / 2
  // = 27.5 and the circumference about 172.8.
  const length = 2 * Math.PI * 27.5;
  it.each([
    ['empty', 0, 0, length],
    ['a third', 1 / 3, 1 / 3, (length * 2) / 3],
    ['full', 1, 1, 0],
    ['past full, held at full', 1.4, 1, 0],
    ['below empty, held at empty', -0.2, 0, length],
  ])('%s', (_name, progress, share, dashOffset) => {
    const shape = ringShape(60, 5, progress);
    expect(shape).toMatchObject({ c: 30, r: 27.5, share });
    expect(shape.length).toBeCloseTo(length);
    expect(shape.dashOffset).toBeCloseTo(dashOffset);
  });
});

describe('the progress ring circles', () => {
  it('draws the track alone while empty, then the filled arc from the top over it', () => {
    expect(ringCircles(ringShape(60, 5, 0)).map((c) => c.stroke)).toEqual([RING_TRACK]);
    const [track, arc] = ringCircles(ringShape(60, 5, 0.5));
    expect(track).toEqual({ cx: 30, cy: 30, r: 27.5, stroke: RING_TRACK, strokeWidth: 5, fill: 'none' });
    expect(arc).toMatchObject({ stroke: RING_FILL, strokeWidth: 5, transform: 'rotate(-90 30 30)' });
    // At a share of 0.5 half the circumference stays hidden: 2π · 27.5 · (1 - 0.5) = 27.5π.
    expect(arc.strokeDashoffset).toBeCloseTo(Math.PI * 27.5);
  });
});
