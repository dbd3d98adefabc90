// Tests only: let the event loop turn, drawing between turns.
import { act } from '@testing-library/react-native';
import { settle } from './store';

export async function drawTurns(n = 30): Promise<void> {
  for (let i = 0; i < n; i++) {
    await act(async () => {
      await settle();
    });
  }
}

/** Turns until `done` holds; fails after many turns. */
export async function drawUntil(done: () => boolean, turns = 1000): Promise<void> {
  for (let i = 0; i < turns; i++) {
    if (done()) return;
    await act(async () => {
      await settle();
    });
  }
  throw new Error('condition never held');
}
