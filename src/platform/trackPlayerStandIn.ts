/*
 * Simulates playback with module variables and one end timer. Each player method goes through
 * `run`, which logs it, may refuse it, and otherwise changes the variables at once; state changes
 * then pass through `setState`, which settles the position, replaces the timer and queues the
 * event. `trackPlayerStandIn` reads and changes the same variables without logging. As there is
 * one set of them, whatever a test leaves behind lasts until its `reset`.
 */
import { clock, type TimerHandle } from './clock';
import { EventChannel } from './events';
import {
  EVENT_QUEUE_ENDED,
  EVENT_STATE,
  EVENT_TRACK_CHANGED,
  STATE_OTHER,
  STATE_PAUSED,
  STATE_PLAYING,
  STATE_STOPPED,
  type PlayerEventName,
  type PlayerEvents,
  type PlayerState,
  type TrackPlayer,
  type TrackRecord,
} from './trackPlayerTypes';

// An in-memory player on the platform clock, for tests and phones without the
// native module: a track plays for its `timeleng` seconds, then the player
// reports Stopped and the queue's end. Events arrive a microtask after the
// call, as a real player's do. Tests drive it through `trackPlayerStandIn`.

type Operation = 'setupPlayer' | 'reset' | 'add' | 'play' | 'pause' | 'stop' | 'seekTo' | 'getCurrentTrack' | 'getState' | 'getTrack' | 'getDuration' | 'getPosition';

const events = new EventChannel();
let queue: TrackRecord[] = [];
let current: number | undefined;
let state: PlayerState = STATE_OTHER;
/**
 * Seconds. While playing this is the position at `playingSince`, not the present one;
 * `positionNow` adds the time since.
 */
let position = 0;
let playingSince = 0;
let endTimer: TimerHandle | undefined;
let refused = new Set<Operation>();
let log: string[] = [];

const later = <E extends PlayerEventName>(event: E, payload: PlayerEvents[E]) => {
  void Promise.resolve().then(() => events.emit(event, payload));
};

const track = () => (current === undefined ? undefined : queue[current]);
/**
 * A missing, NaN, zero or negative length becomes 0, meaning unknown: such a track gets no end
 * timer and its position has no upper limit.
 */
const durationOf = (t: TrackRecord | undefined) => (t && Number.isFinite(t.timeleng) && t.timeleng > 0 ? t.timeleng : 0);

function positionNow(): number {
  if (state !== STATE_PLAYING) return position;
  // The clock counts milliseconds: from position 5, 3000 ms of play gives 8, and a 7-second track
  // would hold it at 7.
  const at = position + (clock.now() - playingSince) / 1000;
  const duration = durationOf(track());
  return duration > 0 ? Math.min(at, duration) : at;
}

function setState(next: PlayerState): void {
  // Must come before `state` and `playingSince` change, since positionNow needs the old values of
  // both; otherwise the seconds played so far would be lost.
  if (state === STATE_PLAYING && next !== STATE_PLAYING) position = positionNow();
  if (next === STATE_PLAYING) playingSince = clock.now();
  state = next;
  clock.clearTimeout(endTimer);
  endTimer = undefined;
  if (next === STATE_PLAYING) {
    const duration = durationOf(track());
    // Only the rest is timed: a 30-second track resumed at 12 ends after 18000 ms.
    if (duration > 0) endTimer = clock.setTimeout(reachEnd, Math.max(0, (duration - position) * 1000));
  }
  later(EVENT_STATE, { state: next });
}

function reachEnd(): void {
  const ended = track();
  // setState still adds the elapsed time to this, but positionNow caps the sum at the length, so
  // the position rests exactly at the end.
  position = durationOf(ended);
  setState(STATE_STOPPED);
  later(EVENT_QUEUE_ENDED, { track: ended?.id });
}

function run<T>(op: Operation, detail: string, body: () => T): Promise<T> {
  // Logged before the refusal, so a refused call still shows in `calls`.
  log.push(detail ? `${op} ${detail}` : op);
  // `delete` answers true only if the operation was marked, and unmarks it, so one mark refuses
  // one call and the body does not run.
  if (refused.delete(op)) return Promise.reject(new Error(`stand-in player refused ${op}`));
  return Promise.resolve(body());
}

export const standInTrackPlayer: TrackPlayer = {
  setupPlayer: () => run('setupPlayer', '', () => undefined),
  reset: () =>
    run('reset', '', () => {
      queue = [];
      current = undefined;
      position = 0;
      setState(STATE_OTHER);
      later(EVENT_TRACK_CHANGED, { nextTrack: undefined });
    }),
  add: (record) =>
    run('add', record.id, () => {
      queue.push({ ...record });
      // Only the first track added to an empty queue becomes current. Later ones wait in the queue
      // and can be found by id, but the end of a track does not move on to them.
      if (current === undefined) {
        current = queue.length - 1;
        position = 0;
        later(EVENT_TRACK_CHANGED, { nextTrack: record.id });
      }
    }),
  play: () =>
    run('play', '', () => {
      // A second play must not reach setState: it would restart `playingSince` without first
      // saving the time already played.
      if (track() && state !== STATE_PLAYING) {
        // After a track was heard to its end, play starts it over instead of ending again at once.
        if (position >= durationOf(track()) && durationOf(track()) > 0) position = 0;
        setState(STATE_PLAYING);
      }
    }),
  pause: () =>
    run('pause', '', () => {
      if (state === STATE_PLAYING) setState(STATE_PAUSED);
    }),
  stop: () =>
    run('stop', '', () => {
      if (track()) {
        setState(STATE_STOPPED);
        // Cleared after setState, which would otherwise write the played time back over the 0.
        position = 0;
      }
    }),
  seekTo: (seconds) =>
    run('seekTo', String(seconds), () => {
      const duration = durationOf(track());
      position = Math.max(0, duration > 0 ? Math.min(seconds, duration) : seconds);
      if (state === STATE_PLAYING) {
        // Counting restarts at the new position; with the old start time the seconds before the
        // seek would be added again. No event is sent, as the state stays the same.
        playingSince = clock.now();
        clock.clearTimeout(endTimer);
        endTimer = duration > 0 ? clock.setTimeout(reachEnd, Math.max(0, (duration - position) * 1000)) : undefined;
      }
    }),
  getCurrentTrack: () => run('getCurrentTrack', '', () => track()?.id),
  getState: () => run('getState', '', () => state),
  getTrack: (id) =>
    run('getTrack', id, () => {
      const found = queue.find((t) => t.id === id);
      return found ? { ...found } : undefined;
    }),
  getDuration: () => run('getDuration', '', () => durationOf(track())),
  getPosition: () => run('getPosition', '', () => positionNow()),
  addEventListener: (event, listener) => events.addListener(event, listener),
};

/** Tests: what the stand-in player did, and ways to make it misbehave or report. */
export const trackPlayerStandIn = {
  /** The operations called so far ("add 90001", "play", "getState" ...), queries left out unless `all`. */
  calls(all = false): string[] {
    return all ? [...log] : log.filter((line) => !/^get/.test(line));
  },
  clearCalls(): void {
    log = [];
  },
  /** The next call of `op` rejects. */
  refuseNext(op: Operation): void {
    refused.add(op);
  },
  /** Reports an event now, as the native player would. */
  raise<E extends PlayerEventName>(event: E, payload: PlayerEvents[E]): void {
    // Reaches listeners synchronously, unlike `later`, and leaves the player's own state as it
    // was.
    events.emit(event, payload);
  },
  /** Sets the state without an event (a player whose report is still on its way). */
  setStateSilently(next: PlayerState): void {
    // Keeps the position as setState does, but leaves the end timer alone.
    if (state === STATE_PLAYING && next !== STATE_PLAYING) position = positionNow();
    if (next === STATE_PLAYING) playingSince = clock.now();
    state = next;
  },
  state: (): PlayerState => state,
  position: (): number => positionNow(),
  currentTrack: (): string | undefined => track()?.id,
  // Sends no events and keeps the listeners subscribed, unlike the player's own `reset`, which
  // reports the change.
  reset(): void {
    clock.clearTimeout(endTimer);
    endTimer = undefined;
    queue = [];
    current = undefined;
    state = STATE_OTHER;
    position = 0;
    refused = new Set();
    log = [];
  },
};
