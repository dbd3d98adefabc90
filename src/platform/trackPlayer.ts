import { TurboModuleRegistry } from 'react-native';
import { EventChannel } from './events';
import { logger } from './logger';
import { standInTrackPlayer } from './trackPlayerStandIn';
import {
  EVENT_QUEUE_ENDED,
  EVENT_REMOTE_STOP,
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

// Phones: the track-player library, a TurboModule that throws at import when
// its native part is missing, so it is required only when the module answers.
// Nothing outside this file knows the library. Elsewhere (tests, a phone
// build without it) the in-memory stand-in plays.

type Library = typeof import('react-native-track-player');

function loadLibrary(): Library | undefined {
  if (!TurboModuleRegistry.get('TrackPlayer')) return undefined;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('react-native-track-player') as Library;
  } catch (error) {
    logger.log('track player not available', error);
    return undefined;
  }
}

function stateOf(lib: Library, value: unknown): PlayerState {
  const { State } = lib;
  if (value === State.Playing) return STATE_PLAYING;
  if (value === State.Paused) return STATE_PAUSED;
  // A track heard to its end counts as stopped.
  if (value === State.Stopped || value === State.Ended) return STATE_STOPPED;
  return STATE_OTHER;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

function recordOf(track: Record<string, unknown> | undefined): TrackRecord | undefined {
  if (!track) return undefined;
  const timeleng = typeof track.timeleng === 'number' ? track.timeleng : NaN;
  return {
    id: textOf(track.id),
    url: textOf(track.url),
    title: textOf(track.title),
    artist: textOf(track.artist),
    artwork: textOf(track.artwork),
    timeleng,
  };
}

function libraryPlayer(lib: Library): TrackPlayer {
  const TP = lib.default;
  const events = new EventChannel();
  let setup: Promise<void> | undefined;
  let listening = false;
  // The library reports the queue's end by index; the app names tracks by id.
  let activeId: string | undefined;

  const listen = () => {
    if (listening) return;
    listening = true;
    TP.addEventListener(lib.Event.PlaybackActiveTrackChanged, (event) => {
      activeId = event?.track ? textOf(event.track.id) : undefined;
      events.emit(EVENT_TRACK_CHANGED, { nextTrack: activeId });
    });
    TP.addEventListener(lib.Event.PlaybackState, (event) => events.emit(EVENT_STATE, { state: stateOf(lib, event?.state) }));
    TP.addEventListener(lib.Event.PlaybackQueueEnded, () => events.emit(EVENT_QUEUE_ENDED, { track: activeId }));
  };
  remoteStop = () => events.emit(EVENT_REMOTE_STOP, undefined);

  return {
    setupPlayer() {
      setup =
        setup ??
        (async () => {
          try {
            await TP.setupPlayer({});
          } catch (error) {
            // The playback service may have set it up already.
            if (!/already/i.test(String((error as { code?: unknown; message?: unknown })?.code ?? (error as Error)?.message))) throw error;
          }
          const capabilities = [lib.Capability.Play, lib.Capability.Pause, lib.Capability.Stop];
          await TP.updateOptions({
            android: { appKilledPlaybackBehavior: lib.AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification },
            capabilities,
            notificationCapabilities: capabilities,
          });
        })();
      return setup;
    },
    reset: () => TP.reset(),
    add: async (track) => {
      await TP.add({ ...track });
    },
    play: () => TP.play(),
    pause: () => TP.pause(),
    stop: () => TP.stop(),
    seekTo: (seconds) => TP.seekTo(seconds),
    getCurrentTrack: async () => {
      const track = await TP.getActiveTrack();
      return track ? textOf(track.id) : undefined;
    },
    getState: async () => stateOf(lib, (await TP.getPlaybackState())?.state),
    getTrack: async (id) => recordOf((await TP.getQueue()).find((t) => textOf(t.id) === id)),
    getDuration: async () => (await TP.getProgress()).duration || 0,
    getPosition: async () => (await TP.getProgress()).position || 0,
    addEventListener(event, listener) {
      listen();
      return events.addListener(event, listener);
    },
  };
}

let remoteStop: () => void = () => undefined;
const library = loadLibrary();

export const trackPlayer: TrackPlayer = library ? libraryPlayer(library) : standInTrackPlayer;

/**
 * Registers the player's background service (phone entry): the notification's
 * play and pause act on the player, its stop reaches the app as "remote-stop".
 */
export function registerPlaybackService(): void {
  const lib = library;
  if (!lib) return;
  const TP = lib.default;
  TP.registerPlaybackService(() => async () => {
    TP.addEventListener(lib.Event.RemotePlay, () => void TP.play().catch((error) => logger.log('remote play failed', error)));
    TP.addEventListener(lib.Event.RemotePause, () => void TP.pause().catch((error) => logger.log('remote pause failed', error)));
    TP.addEventListener(lib.Event.RemoteStop, () => remoteStop());
  });
}
