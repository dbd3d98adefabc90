import { useEffect } from 'react';
import { logger } from '../platform/logger';

// Stand-in of the floating audio player: exactly one is mounted at the root;
// its static methods reach that one and do nothing while none is mounted.

interface PlayerInstance {
  playSound(voice: unknown, option?: unknown): void;
  stop(): void;
}

let instance: PlayerInstance | undefined;

function PlayerView(): null {
  useEffect(() => {
    const own: PlayerInstance = {
      playSound: (voice) => logger.log('player play', voice),
      stop: () => logger.log('player stop'),
    };
    instance = own;
    return () => {
      if (instance === own) instance = undefined;
    };
  }, []);
  return null;
}

export const Player = Object.assign(PlayerView, {
  playSound(voice: unknown, option?: unknown): void {
    instance?.playSound(voice, option);
  },
  stop(): void {
    instance?.stop();
  },
  isMountedForTest(): boolean {
    return !!instance;
  },
});

export default Player;
