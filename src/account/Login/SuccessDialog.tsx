/*
 * Shows a success message with a countdown and hides itself when the count reaches 0. Opening
 * starts an interval that measures against a fixed end time, so late ticks do not add up; on
 * reaching 0 it stops and calls onDismiss once.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { clock } from '../../platform/clock';
import { Modal } from '../../platform/modal';
import { returningText, TEXT_LOGIN_SUCCESS } from '../texts';

/** Whole seconds left before `endMs`; 0 means the dialog's time is up. */
export const secondsLeft = (endMs: number, nowMs: number) => Math.max(0, Math.floor((endMs - nowMs) / 1000));

export interface SuccessDialogProps {
  visible: boolean;
  timerCount?: number;
  onDismiss?: () => void;
}

/** "登录成功！" with a short count, after which it hides itself. No screen shows it today. */
export function SuccessDialog({ visible, timerCount = 1, onDismiss }: SuccessDialogProps): React.JSX.Element {
  const [left, setLeft] = useState<number | null>(null);
  // Kept in a ref so that a new callback from the parent does not restart the countdown.
  const onDismissRef = useRef(onDismiss);
  onDismissRef.current = onDismiss;

  useEffect(() => {
    if (!visible) return undefined;
    // The extra 100 ms absorb a late tick. With a count of 2, a tick at 1003 leaves 1097 ms and
    // shows 1; without them 997 ms would round down to 0 and close a second early.
    const end = clock.now() + timerCount * 1000 + 100;
    setLeft(timerCount);
    const timer = clock.setInterval(() => {
      const next = secondsLeft(end, clock.now());
      setLeft(next);
      if (next === 0) {
        clock.clearInterval(timer);
        onDismissRef.current?.();
      }
    }, 1000);
    // Hiding or unmounting before the end stops the count without calling onDismiss.
    return () => clock.clearInterval(timer);
  }, [visible, timerCount]);

  // A null count still shows, so the first opening does not wait for the effect. After a finished
  // run the count stays 0 until the next opening resets it.
  const shown = visible && left !== 0;
  return (
    <Modal transparent visible={shown} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.overlay}>
        <View style={styles.box} testID="login-success-dialog">
          <Text style={styles.title}>{TEXT_LOGIN_SUCCESS}</Text>
          <Text style={styles.line}>{returningText(left ?? timerCount)}</Text>
        </View>
      </View>
    </Modal>
  );
}

export default SuccessDialog;

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.25)' },
  box: { width: 300, height: 260, borderRadius: 10, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 25, color: '#000000' },
  line: { marginTop: 16, fontSize: 14, color: '#8e8e8e' },
});
