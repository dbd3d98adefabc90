/*
 * Checks the screen's two rules by table: which feed type a configuration gives, and which reports
 * stop the audio.
 */
import { videoStopsAudio, videoTypeOf } from './videoMain';

describe('the short-video screen', () => {
  it.each([
    [{ list: 'kslittle' }, 'kslittle'],
    [{}, 'feed'],
    [null, 'feed'],
    [{ list: 'abc' }, 'abc'],
    [{ list: 3 }, 'feed'],
  ])('takes its type from %j: %s', (config, type) => {
    expect(videoTypeOf(config)).toBe(type);
  });

  // Action 1 is enough even without a playing state; a `state` counts only when it equals a
  // playing state that is really given.
  it.each([
    [{ action: 1 }, 'PLAYING', true],
    [{ state: 'PLAYING' }, 'PLAYING', true],
    [{ state: 'PAUSE' }, 'PLAYING', false],
    [null, 'PLAYING', false],
    ['noise', 'PLAYING', false],
    // Without the module's constants, a report without a state must not match.
    [{}, undefined, false],
    [{ state: '' }, '', false],
    [{ action: 1 }, undefined, true],
  ])('report %j with the playing state %j stops the audio: %s', (payload, playing, stops) => {
    expect(videoStopsAudio(payload, playing)).toBe(stops);
  });
});
