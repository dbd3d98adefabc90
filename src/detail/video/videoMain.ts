import { isRecord } from '../../core/http/guards';

// The short-video screen's rules: which feed it shows, and which video
// reports stop the audio player.

export const VIDEO_TYPE_FEED = 'feed';
export const VIDEO_TYPE_KS_LITTLE = 'kslittle';

/** The configuration's `video.list` when that record has its own `list` text, else the video feed. */
export function videoTypeOf(videoConfig: unknown): string {
  if (!isRecord(videoConfig) || !Object.prototype.hasOwnProperty.call(videoConfig, 'list')) return VIDEO_TYPE_FEED;
  const list = videoConfig.list;
  return typeof list === 'string' ? list : VIDEO_TYPE_FEED;
}

const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Whether a "VIDEO_STATE" report stops the audio: `action` 1, or a `state`
 * equal to the module's playing state when the module gives one (a missing
 * or malformed report counts as empty).
 */
export function videoStopsAudio(payload: unknown, playingState: unknown): boolean {
  const event = isRecord(payload) ? payload : {};
  if (event.action === 1 || event.action === '1') return true;
  return isGiven(playingState) && event.state === playingState;
}
