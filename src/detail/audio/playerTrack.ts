import { isRecord, textOf } from '../../core/http/guards';
import type { TrackRecord } from '../../platform/trackPlayerTypes';

/** The audio of an audio article, as the article page hands it on. */
export interface VoiceInfo {
  url?: unknown;
  /** The article's filename. */
  id?: unknown;
  title?: unknown;
  thumb?: unknown;
  /** Length as "mm:ss". */
  timeleng?: unknown;
  from?: unknown;
}

/** The track put into the player: `timeleng` in whole seconds (see `timelengSeconds`). */
export type PlayerTrack = TrackRecord;

/**
 * Seconds of an "mm:ss" length: 0 without a length text, not a number for a
 * text that is no such length ("abc", "1:2:3", "-01:00"), which earns no
 * listening credit.
 */
export function timelengSeconds(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  const m = typeof value === 'string' ? /^\s*(\d+):(\d+)\s*$/.exec(value) : null;
  return m ? Number(m[1]) * 60 + Number(m[2]) : NaN;
}

const idOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined);

/** The player's track for a voice; nothing when it has no id or no http(s) address to play. */
export function toPlayerTrack(voice: unknown): PlayerTrack | undefined {
  if (!isRecord(voice)) return undefined;
  const id = idOf(voice.id);
  const url = textOf(voice.url, '').trim();
  if (!id || !/^https?:\/\/[^\s]+$/i.test(url)) return undefined;
  return {
    id,
    url,
    title: textOf(voice.title, ''),
    artist: textOf(voice.from, ''),
    artwork: textOf(voice.thumb, ''),
    timeleng: timelengSeconds(voice.timeleng),
  };
}
