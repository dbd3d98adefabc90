/*
 * Holds the floating player card's state apart from its drawing and keeps it in step with the
 * track player. Commands such as `playSound`, `toggle` and `close` go out to the player; its
 * reports come back through the listeners set in `mount`, and these switch the pause picture and
 * feed the listening counters. State and counters live in the closure and are replaced, not
 * altered, on each change. Player failures are logged and do not reach the caller.
 */
import type { Subscription } from '../../platform/events';
import { logger } from '../../platform/logger';
import {
  EVENT_QUEUE_ENDED,
  EVENT_REMOTE_STOP,
  EVENT_STATE,
  EVENT_TRACK_CHANGED,
  STATE_PAUSED,
  STATE_PLAYING,
  STATE_STOPPED,
  type PlayerState,
  type TrackPlayer,
} from '../../platform/trackPlayerTypes';
import { initialCounters, listeningCheck, onStateReport, onTrackChanged, type ListeningCounters } from './listening';
import type { PlayerTrack } from './playerTrack';

// The floating player card's rules: one track, play and pause, close, and the
// listening counters of the "play" task. The card component draws `CardState`.

export interface PlayerOption {
  onImgPress?: (track: PlayerTrack) => void;
}

export interface CardState {
  /** The track shown; the card is drawn only while it is set. */
  track: PlayerTrack | null;
  /** The card shows the pause picture. */
  playing: boolean;
  option: PlayerOption | null;
}

export interface CardDeps {
  player: TrackPlayer;
  /**
   * In milliseconds: the listening rules divide the time heard by 1000.
   */
  now(): number;
  isIOS(): boolean;
  /** Sends the "play" progress for a file. */
  sendCredit(filename: string): void;
  /** The "play" task's share of the length to hear. */
  readHard(): number;
  /**
   * Asked last in the check, once enough was heard of a file not just credited.
   */
  taskFinished(): boolean;
  onChange(state: CardState): void;
}

export interface PlayerCard {
  state(): CardState;
  counters(): ListeningCounters;
  /** Shows the track: the same file toggles, another restarts. */
  playSound(track: PlayerTrack, option?: PlayerOption | null): void;
  toggle(): Promise<void>;
  close(): void;
  pressArtwork(): void;
  mount(): void;
  unmount(): void;
}

/**
 * Names the step first and takes the error later, so it fits straight into a `catch`.
 */
const failed = (what: string) => (error: unknown) => logger.log(`player ${what} failed`, error);

export function createPlayerCard(deps: CardDeps): PlayerCard {
  const { player } = deps;
  let state: CardState = { track: null, playing: false, option: null };
  let counters = initialCounters();
  let subscriptions: Subscription[] = [];
  let mounted = false;

  const set = (patch: Partial<CardState>) => {
    state = { ...state, ...patch };
    // Changes made while unmounted are kept in the state but not announced.
    if (mounted) deps.onChange(state);
  };

  const report = (next: PlayerState) => {
    const result = onStateReport(counters, next, deps.now());
    // Stored before the check, which works on the interval this report has just closed, and stored
    // again after it, so the credited file is remembered before the credit goes out.
    counters = result.counters;
    if (!result.check) return;
    const checked = listeningCheck(counters, deps.readHard, deps.taskFinished);
    counters = checked.counters;
    if (checked.credit) deps.sendCredit(checked.credit);
  };

  async function restart(track: PlayerTrack): Promise<void> {
    try {
      // Each step waits for the one before: the old queue has to be gone before the track is
      // added, and the track has to be there before play.
      await player.reset();
      await player.add(track);
      await player.play();
    } catch (error) {
      failed('restart')(error);
    }
  }

  async function toggle(): Promise<void> {
    const track = state.track;
    if (!track) return;
    try {
      // The card can show a track the player no longer holds; it then has to be loaded again.
      if ((await player.getCurrentTrack()) === undefined) return await restart(track);
      const now = await player.getState();
      // Only paused and playing are simple switches. Any other state, such as stopped, starts the
      // track from the beginning.
      if (now === STATE_PAUSED) await player.play();
      else if (now === STATE_PLAYING) await player.pause();
      else await restart(track);
    } catch (error) {
      failed('toggle')(error);
    }
  }

  function close(): void {
    const call = deps.isIOS() ? player.reset() : player.stop();
    call.catch(failed('close'));
    // Closing ends the listening as a stop does, whatever the player reports after it.
    report(STATE_STOPPED);
    // The report above has already closed the interval, so a stop the player reports later adds no
    // time.
    set({ track: null, playing: false });
  }

  const onTrack = ({ nextTrack }: { nextTrack?: string } = {}) => {
    if (!nextTrack) return;
    player.getTrack(nextTrack).then((record) => {
      // The count moves to the new track when the query answers, not when the change is reported;
      // an answer after unmounting is dropped.
      if (mounted) counters = onTrackChanged(counters, record, deps.now());
    }, failed('track query'));
  };

  const onState = ({ state: next }: { state: PlayerState } = { state: 'other' }) => {
    if (next === STATE_PLAYING) {
      // The card is redrawn only when the flag really changes, but every report goes on to the
      // counters.
      if (!state.playing) set({ playing: true });
    } else if (state.playing) {
      set({ playing: false });
    }
    report(next);
  };

  const onQueueEnded = ({ track }: { track?: string } = {}) => {
    // On iOS any end of the queue closes the card; elsewhere the event must name a track.
    if (deps.isIOS() || track) close();
  };

  return {
    state: () => state,
    counters: () => counters,
    playSound(track, option) {
      // Compared before `set` puts the new track in place. After a close there is no track, so the
      // same file starts anew.
      const same = state.track?.id === track.id;
      set({ track, playing: false, option: option ?? null });
      if (same) void toggle();
      else void restart(track);
    },
    toggle,
    close,
    pressArtwork() {
      if (state.track) state.option?.onImgPress?.(state.track);
    },
    mount() {
      mounted = true;
      // Not awaited; the listeners are added at once, whether or not the set-up succeeds.
      player.setupPlayer().catch(failed('set-up'));
      subscriptions = [
        player.addEventListener(EVENT_TRACK_CHANGED, onTrack),
        player.addEventListener(EVENT_STATE, onState),
        player.addEventListener(EVENT_QUEUE_ENDED, onQueueEnded),
        player.addEventListener(EVENT_REMOTE_STOP, () => set({ track: null, playing: false })),
      ];
    },
    unmount() {
      // Ends the listening to reports but does not stop the player itself.
      mounted = false;
      for (const s of subscriptions) s.remove();
      subscriptions = [];
    },
  };
}
