import type { Subscription } from './events';

// The audio track player as the app uses it, shared by the phone, web and
// stand-in modules so the three cannot drift. One queue, tracks known by id.

export const STATE_PLAYING = 'playing';
export const STATE_PAUSED = 'paused';
export const STATE_STOPPED = 'stopped';
/** Loading, buffering, ready, none, error: anything but the three above. */
export const STATE_OTHER = 'other';
export type PlayerState = typeof STATE_PLAYING | typeof STATE_PAUSED | typeof STATE_STOPPED | typeof STATE_OTHER;

export const EVENT_TRACK_CHANGED = 'playback-track-changed';
export const EVENT_STATE = 'playback-state';
export const EVENT_QUEUE_ENDED = 'playback-queue-ended';
/** Android: the stop button of the player's notification. */
export const EVENT_REMOTE_STOP = 'remote-stop';

/** A track in the queue; `timeleng` is the app's own length in seconds. */
export interface TrackRecord {
  id: string;
  url: string;
  title: string;
  artist: string;
  artwork: string;
  timeleng: number;
}

export interface PlayerEvents {
  [EVENT_TRACK_CHANGED]: { nextTrack?: string };
  [EVENT_STATE]: { state: PlayerState };
  /** `track`: the id of the track that played to the end, when the player names it. */
  [EVENT_QUEUE_ENDED]: { track?: string };
  [EVENT_REMOTE_STOP]: undefined;
}

export type PlayerEventName = keyof PlayerEvents;

export interface TrackPlayer {
  /** Sets the player up and its options (stop with the app; play, pause, stop). Later calls wait for the first. */
  setupPlayer(): Promise<void>;
  reset(): Promise<void>;
  add(track: TrackRecord): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  /** The id of the current track, or nothing. */
  getCurrentTrack(): Promise<string | undefined>;
  getState(): Promise<PlayerState>;
  getTrack(id: string): Promise<TrackRecord | undefined>;
  /** Seconds; 0 while unknown. */
  getDuration(): Promise<number>;
  getPosition(): Promise<number>;
  addEventListener<E extends PlayerEventName>(event: E, listener: (payload: PlayerEvents[E]) => void): Subscription;
}
