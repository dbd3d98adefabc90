import { EventChannel } from './events';
import { logger } from './logger';
import {
  EVENT_QUEUE_ENDED,
  EVENT_STATE,
  EVENT_TRACK_CHANGED,
  STATE_OTHER,
  STATE_PAUSED,
  STATE_PLAYING,
  STATE_STOPPED,
  type PlayerState,
  type TrackPlayer,
  type TrackRecord,
} from './trackPlayerTypes';

// The browser's player: one audio element for the one queue. The element's
// own events become the player's reports; at a track's end the element pauses
// and then ends, which is reported once, as Stopped followed by the queue's end.

const events = new EventChannel();
let audio: HTMLAudioElement | undefined;
let queue: TrackRecord[] = [];
let current: number | undefined;
let state: PlayerState = STATE_OTHER;

function report(next: PlayerState): void {
  state = next;
  events.emit(EVENT_STATE, { state: next });
}

const currentTrack = () => (current === undefined ? undefined : queue[current]);

function element(): HTMLAudioElement {
  if (audio) return audio;
  const el = new Audio();
  el.preload = 'auto';
  el.addEventListener('playing', () => report(STATE_PLAYING));
  // Pauses the app asked for by stop or reset are reported by those; the pause at the end by "ended".
  el.addEventListener('pause', () => {
    if (!el.ended && state === STATE_PLAYING) report(STATE_PAUSED);
  });
  el.addEventListener('ended', () => {
    report(STATE_STOPPED);
    events.emit(EVENT_QUEUE_ENDED, { track: currentTrack()?.id });
  });
  el.addEventListener('error', () => {
    if (!el.getAttribute('src')) return;
    logger.log('audio failed', el.error?.code, el.error?.message);
    if (state !== STATE_OTHER) report(STATE_OTHER);
  });
  audio = el;
  return el;
}

export const trackPlayer: TrackPlayer = {
  setupPlayer: () => Promise.resolve(),
  async reset() {
    queue = [];
    current = undefined;
    if (audio) {
      state = STATE_OTHER;
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    }
    report(STATE_OTHER);
    events.emit(EVENT_TRACK_CHANGED, { nextTrack: undefined });
  },
  async add(track) {
    queue.push({ ...track });
    if (current !== undefined) return;
    current = queue.length - 1;
    element().src = track.url;
    events.emit(EVENT_TRACK_CHANGED, { nextTrack: track.id });
  },
  async play() {
    if (!currentTrack()) return;
    await element().play();
  },
  async pause() {
    audio?.pause();
  },
  async stop() {
    if (!audio || !currentTrack()) return;
    state = STATE_STOPPED;
    audio.pause();
    audio.currentTime = 0;
    report(STATE_STOPPED);
  },
  async seekTo(seconds) {
    if (!audio || !currentTrack()) throw new Error('no track to seek');
    audio.currentTime = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  },
  getCurrentTrack: async () => currentTrack()?.id,
  getState: async () => state,
  async getTrack(id) {
    const found = queue.find((t) => t.id === id);
    return found ? { ...found } : undefined;
  },
  getDuration: async () => (audio && Number.isFinite(audio.duration) ? audio.duration : 0),
  getPosition: async () => (audio && currentTrack() ? audio.currentTime || 0 : 0),
  addEventListener: (event, listener) => events.addListener(event, listener),
};

/** The browser has no background service. */
export function registerPlaybackService(): void {}
