import { openRoute } from '../../app/navigationRef';
import type { Subscription } from '../../platform/events';
import { logger } from '../../platform/logger';
import { EVENT_QUEUE_ENDED, EVENT_STATE, STATE_PLAYING, type TrackPlayer } from '../../platform/trackPlayerTypes';
import { getTopNewsDetailFileName } from '../topNewsDetail';
import type { PlayerTrack } from './playerTrack';

// The audio banner's rules: it shows pause while the player plays this
// banner's voice, and the card's artwork brings the article back.

export interface PlayBannerWatch {
  mount(): void;
  unmount(): void;
}

/** Follows the player for one voice; `onPlaying` gets the banner's new flag. */
export function watchBannerState(player: TrackPlayer, voiceId: unknown, onPlaying: (playing: boolean) => void): PlayBannerWatch {
  const id = voiceId === undefined || voiceId === null ? undefined : String(voiceId);
  let alive = false;
  let subscriptions: Subscription[] = [];
  // A question still on its way is outdated by any later report.
  let asking = 0;
  const ask = async () => {
    const mine = ++asking;
    try {
      const [state, current] = await Promise.all([player.getState(), player.getCurrentTrack()]);
      if (alive && mine === asking && state === STATE_PLAYING && current !== undefined && current === id) onPlaying(true);
    } catch (error) {
      logger.log('banner player query failed', error);
    }
  };
  return {
    mount() {
      alive = true;
      void ask();
      subscriptions = [
        player.addEventListener(EVENT_STATE, (event) => {
          if (!alive) return;
          if (event?.state === STATE_PLAYING) {
            void ask();
          } else {
            asking++;
            onPlaying(false);
          }
        }),
        player.addEventListener(EVENT_QUEUE_ENDED, (event) => {
          if (!alive || id === undefined || event?.track !== id) return;
          asking++;
          onPlaying(false);
        }),
      ];
    },
    unmount() {
      alive = false;
      for (const s of subscriptions) s.remove();
      subscriptions = [];
    },
  };
}

/** The card's artwork: opens the track's article as an audio article, unless its page is on top. */
export function openTrackArticle(track: PlayerTrack): void {
  if (getTopNewsDetailFileName() === track.id) return;
  openRoute('NewsDetail', { filename: track.id, newsTitle: track.title, enableSound: true });
}
