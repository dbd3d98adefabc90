import { STATE_PAUSED, STATE_PLAYING, STATE_STOPPED, type PlayerState } from '../../platform/trackPlayerTypes';

// How long each audio article was heard, for the daily "play" task. Only
// playing counts: an interval runs from a Playing report to the next report
// of another state. A pause or a stop runs the check; the credit goes out at
// most once in a row for the same file.

export interface ListeningCounters {
  /** The current track's id, as the player last reported it. */
  taskFilename: string | null;
  /** That track's length in seconds. */
  taskTimeLeng: number | undefined;
  /** Milliseconds heard of `taskFilename`. */
  taskTimeCount: number;
  /** When the running interval began; 0 while none runs. */
  taskStartTime: number;
  /** Share of the length to hear; read once, then kept. */
  taskHard: number | null;
  /** The file the credit was last sent for. */
  sendedFilename: string;
}

export const initialCounters = (): ListeningCounters => ({
  taskFilename: null,
  taskTimeLeng: undefined,
  taskTimeCount: 0,
  taskStartTime: 0,
  taskHard: null,
  sendedFilename: '',
});

/** The player moved to a track: another file starts counting from 0 (and its own interval from now). */
export function onTrackChanged(c: ListeningCounters, record: { id: string; timeleng: number } | undefined, now: number): ListeningCounters {
  if (!record) return c;
  const other = record.id !== c.taskFilename;
  return {
    ...c,
    taskTimeCount: other ? 0 : c.taskTimeCount,
    taskStartTime: other && c.taskStartTime > 0 ? now : c.taskStartTime,
    taskTimeLeng: record.timeleng,
    taskFilename: record.id,
  };
}

/** A state report: Playing opens an interval (a repeated one keeps it), any other closes it. */
export function onStateReport(c: ListeningCounters, state: PlayerState, now: number): { counters: ListeningCounters; check: boolean } {
  if (state === STATE_PLAYING) return { counters: c.taskStartTime > 0 ? c : { ...c, taskStartTime: now }, check: false };
  const counters = c.taskStartTime > 0 ? { ...c, taskTimeCount: c.taskTimeCount + Math.max(0, now - c.taskStartTime), taskStartTime: 0 } : c;
  return { counters, check: (state === STATE_PAUSED || state === STATE_STOPPED) && !!counters.taskFilename };
}

/** The listening check: the file to credit, when enough was heard and nothing stands in the way. */
export function listeningCheck(
  c: ListeningCounters,
  readHard: () => number,
  taskFinished: () => boolean,
): { counters: ListeningCounters; credit?: string } {
  const taskHard = c.taskHard ?? readHard();
  const counters = c.taskHard === taskHard ? c : { ...c, taskHard };
  const length = counters.taskTimeLeng;
  if (typeof length !== 'number' || !Number.isFinite(length) || length <= 0) return { counters };
  const heard = Math.floor(counters.taskTimeCount / 1000);
  const file = counters.taskFilename;
  if (heard / length < taskHard || !file || file === counters.sendedFilename || taskFinished()) return { counters };
  return { counters: { ...counters, sendedFilename: file }, credit: file };
}

export const PLAY_HARD_DEFAULT = 0.7;

/** The "play" task's `hard` when its definition has one above 0 ("0.5" as text too), else 0.7. */
export function playTaskHard(base: { hard?: unknown } | null | undefined): number {
  if (!base || !('hard' in base)) return PLAY_HARD_DEFAULT;
  const hard = typeof base.hard === 'number' ? base.hard : typeof base.hard === 'string' ? parseFloat(base.hard) : NaN;
  return Number.isFinite(hard) && hard > 0 ? hard : PLAY_HARD_DEFAULT;
}
