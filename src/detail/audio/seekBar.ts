/*
 * Keeps the state of one audio file's seek bar and hands changes to `onChange` between `mount` and
 * `unmount`. Mounting subscribes to the player and asks at once whether this file is playing; if
 * it is, a poll moves the bar. A drag runs through `down`, `move` and then `release` or `cancel`,
 * and meanwhile `userMoving` holds the poll's answers back. The seek target is the fraction last
 * put into `view` times the duration learnt when the poll started.
 */
import { clock, type TimerHandle } from '../../platform/clock';
import type { Subscription } from '../../platform/events';
import { logger } from '../../platform/logger';
import { EVENT_QUEUE_ENDED, EVENT_STATE, STATE_PLAYING, type TrackPlayer } from '../../platform/trackPlayerTypes';
import { dragFraction, insideBox, timeText, type PageBox } from './timeText';

// The seek bar beside an audio article: it follows the position of its own
// file while that file plays (a poll each second) and seeks where the user
// lets go of the knob.

export const POLL_MS = 1000;
export const ZERO_TIME = '00:00';

export interface BarView {
  precent: number;
  curTimeText: string;
  totalTimeText: string;
  enableBar: boolean;
}

export interface Touch {
  /** Within the bar, from its top. */
  locationY: number;
  pageX: number;
  pageY: number;
  locationX: number;
}

export interface SeekBar {
  view(): BarView;
  mount(): void;
  unmount(): void;
  layout(height: number, width: number): void;
  down(touch: Touch): void;
  move(touch: Touch): void;
  release(touch: Touch): void;
  /** The touch was taken away (a scroll): no seek. */
  cancel(): void;
}

export function createSeekBar(player: TrackPlayer, filename: unknown, onChange: (view: BarView) => void): SeekBar {
  // Compared with `===` against the player's track id, so an id of 7 must become "7" here to
  // match.
  const file = filename === undefined || filename === null ? undefined : String(filename);
  let view: BarView = { precent: 0, curTimeText: ZERO_TIME, totalTimeText: ZERO_TIME, enableBar: false };
  let soundDuration = 0;
  let userMoving = false;
  let height = 0;
  let width = 0;
  let box: PageBox | undefined;
  let poll: TimerHandle | undefined;
  let alive = false;
  let subscriptions: Subscription[] = [];
  // A poll start still asking the player; a later start or stop overrides it.
  let starting = 0;

  const set = (patch: Partial<BarView>) => {
    view = { ...view, ...patch };
    if (alive) onChange(view);
  };
  // Raising `starting` also voids a `tryStart` still waiting for its answers, so it can't set up a
  // poll after this stop.
  const stopPoll = () => {
    starting++;
    clock.clearInterval(poll);
    poll = undefined;
  };

  const tick = () => {
    if (userMoving) return;
    player.getPosition().then((position) => {
      // The answer comes later than the question: by now the bar may be unmounted, the poll
      // stopped or a drag begun, and an old position would then move the knob.
      if (!alive || userMoving || poll === undefined) return;
      // Position 30 of a duration of 120 gives 0.25 and "00:30"; a position past the end is held
      // at 1.
      set({ precent: soundDuration > 0 ? Math.min(1, Math.max(0, position / soundDuration)) : 0, curTimeText: timeText(position) });
    }, (error) => logger.log('seek bar position failed', error));
  };

  const tryStart = async () => {
    const mine = ++starting;
    try {
      const [state, current, duration] = await Promise.all([player.getState(), player.getCurrentTrack(), player.getDuration()]);
      // `mine` differs once a later start or a stop has run. `!(duration > 0)` also turns away
      // NaN, so the poll divides by a real length.
      if (!alive || mine !== starting || state !== STATE_PLAYING || file === undefined || current !== file || !(duration > 0)) return;
      // Clears the poll of an earlier start, so that two never run side by side.
      stopPoll();
      soundDuration = duration;
      set({ totalTimeText: timeText(duration), enableBar: true });
      poll = clock.setInterval(tick, POLL_MS);
    } catch (error) {
      logger.log('seek bar player query failed', error);
    }
  };

  const touchY = (touch: Touch) => (box ? touch.pageY - box.y : touch.locationY);
  const follow = (touch: Touch) => set({ precent: dragFraction(touchY(touch), height), curTimeText: ZERO_TIME });

  return {
    view: () => view,
    mount() {
      alive = true;
      void tryStart();
      subscriptions = [
        player.addEventListener(EVENT_STATE, (event) => {
          // Also runs when playback resumes, which reads the duration afresh.
          if (event?.state === STATE_PLAYING) void tryStart();
          else stopPoll();
        }),
        player.addEventListener(EVENT_QUEUE_ENDED, (event) => {
          if (file !== undefined && event?.track === file) set({ precent: 0, curTimeText: ZERO_TIME, enableBar: false });
        }),
      ];
    },
    unmount() {
      alive = false;
      stopPoll();
      for (const s of subscriptions) s.remove();
      subscriptions = [];
    },
    layout(nextHeight, nextWidth) {
      height = nextHeight;
      width = nextWidth;
    },
    down(touch) {
      // Dragging needs a duration for the seek, and `enableBar` turns true only together with one.
      if (!view.enableBar) return;
      userMoving = true;
      // The touch layer covers the bar, so the press point gives the bar's place on the page.
      box = { x: touch.pageX - touch.locationX, y: touch.pageY - touch.locationY, width, height };
      set({ precent: dragFraction(touch.locationY, height), curTimeText: ZERO_TIME });
    },
    move(touch) {
      // Outside the box the knob stays at its last place; coming back inside picks the drag up
      // again.
      if (userMoving && insideBox(touch.pageX, touch.pageY, box)) follow(touch);
    },
    release(touch) {
      if (!userMoving) return;
      if (insideBox(touch.pageX, touch.pageY, box)) follow(touch);
      // Let go outside the bar, the seek uses the last fraction shown inside it: 0.5 of 200
      // seconds seeks to 100.
      player.seekTo(soundDuration * view.precent).catch((error) => logger.log('seek failed', error));
      userMoving = false;
    },
    cancel() {
      userMoving = false;
    },
  };
}
