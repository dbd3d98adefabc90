import { useMemo, useRef } from 'react';
import { PanResponder, type GestureResponderHandlers, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { isWeb } from '../platform/os';

/** How far a pull must reach, in points, before its release asks for a refresh. */
export const PULL_DISTANCE = 60;

/**
 * Pull-down on the web build, where lists have no refresh control: a downward
 * drag that starts while the list is at its top asks once on release. Phones
 * use the list's own refresh control, so there this adds nothing.
 */
export function usePullDown(onPull: () => void): {
  handlers: GestureResponderHandlers | Record<string, never>;
  onScroll: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | undefined;
} {
  const atTop = useRef(true);
  const pullRef = useRef(onPull);
  pullRef.current = onPull;
  return useMemo(() => {
    if (!isWeb()) return { handlers: {}, onScroll: undefined };
    const responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => atTop.current && g.dy > 12 && Math.abs(g.dx) < g.dy,
      onPanResponderRelease: (_e, g) => {
        if (g.dy >= PULL_DISTANCE) pullRef.current();
      },
      onPanResponderTerminationRequest: () => false,
    });
    return {
      handlers: responder.panHandlers,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        atTop.current = event.nativeEvent.contentOffset.y <= 0;
      },
    };
  }, []);
}
