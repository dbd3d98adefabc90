/*
 * Checks the stripe opacities of bandOpacities against values worked out by hand.
 */
import { bandOpacities } from './BandFade';

// For four stops and six bands, the first stripe lies at 1/6 × 3 = 0.5, halfway from 0 to 0.9,
// hence 0.45.
describe('band fades', () => {
  it.each([
    ['two stops', [0, 0.6], 7, [1, 2, 3, 4, 5, 6, 7].map((i) => (0.6 * i) / 7)],
    ['four stops, one band each third', [0, 0.9, 1, 1], 3, [0.9, 1, 1]],
    ['four stops, finer', [0, 0.9, 1, 1], 6, [0.45, 0.9, 0.95, 1, 1, 1]],
  ])('step through %s', (_name, stops, bands, expected) => {
    const got = bandOpacities(stops, bands);
    expect(got).toHaveLength(expected.length);
    got.forEach((v, i) => expect(v).toBeCloseTo(expected[i], 6));
  });
});
