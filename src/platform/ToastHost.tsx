/*
 * Listens for toasts and takes each through fade-in, a timed stay and fade-out, after which the
 * message is cleared and nothing is drawn. One opacity value and one hide timer serve all toasts,
 * so a new arrival must first stop what the previous one left running.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { clock, type TimerHandle } from './clock';
import { subscribeToasts, TOAST_SHOW_MS, type ToastMessage } from './toast';

const FADE_MS = 200;

/** Draws the toast where the platform has none. Mounted once at the root; a new toast replaces the shown one. */
export function ToastHost(): React.JSX.Element | null {
  const [message, setMessage] = useState<ToastMessage | null>(null);
  const opacity = useRef(new Animated.Value(0)).current;
  const hideTimer = useRef<TimerHandle | undefined>(undefined);

  useEffect(() => {
    const unsubscribe = subscribeToasts((next) => {
      // Without this the previous toast's timer would fade the new one out early.
      clock.clearTimeout(hideTimer.current);
      setMessage(next);
      // Stopping a running fade-out makes its callback report finished as false, so it leaves the
      // message alone. The fade-in then starts from the current opacity.
      opacity.stopAnimation();
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
      hideTimer.current = clock.setTimeout(() => {
        hideTimer.current = undefined;
        Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(({ finished }) => {
          // The id check keeps a late callback from clearing a newer toast.
          if (finished) setMessage((shown) => (shown && shown.id === next.id ? null : shown));
        });
      }, TOAST_SHOW_MS);
    });
    return () => {
      unsubscribe();
      clock.clearTimeout(hideTimer.current);
    };
  }, [opacity]);

  if (!message) return null;
  return <ToastBox text={message.text} opacity={opacity} />;
}

/** The toast's look, also shown by the development gallery. */
export function ToastBox({ text, opacity = 1 }: { text: string; opacity?: Animated.Value | number }): React.JSX.Element {
  return (
    <View pointerEvents="none" style={styles.layer}>
      <Animated.View style={[styles.box, { opacity }]} testID="toast">
        <Text style={styles.text}>{text}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 80, alignItems: 'center', zIndex: 10000, elevation: 30 },
  box: { maxWidth: '80%', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 6, backgroundColor: 'rgba(0,0,0,0.8)' },
  text: { fontSize: 14, lineHeight: 20, color: '#ffffff', textAlign: 'center' },
});
