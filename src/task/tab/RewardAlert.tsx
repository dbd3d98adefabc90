/*
 * Asks the reader to watch a reward video and reports when the reward is earned. The watch button
 * only starts the video; the outcome comes back separately as a native event, which changes the
 * text and shows a toast. The prompt stays open through all this until the reader closes it.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { alertRewardDialog, showRewardAd } from '../../ads/adBridge';
import { Button } from '../../components/Button';
import Toast from '../../components/Toast';
import { addNativeEventListener } from '../../platform/events';
import { Modal } from '../../platform/modal';
import { AD_REWARD_STATUS } from '../../platform/native/AdModule';
import { settings } from '../../platform/settings';
import {
  REWARD_ALERT_EARNED,
  REWARD_ALERT_MORE,
  REWARD_ALERT_SKIP,
  REWARD_ALERT_TEXT,
  REWARD_ALERT_WATCH,
  REWARD_VIDEO_FAILED,
} from '../taskTabTexts';

// A reward-video prompt the task rows could show; no screen opens it.

export interface RewardAlertProps {
  onDismiss?: () => void;
}

export function RewardAlert({ onDismiss }: RewardAlertProps): React.JSX.Element {
  // Open from the first render. Nothing sets it back to true, so showing the prompt again takes a
  // fresh mount.
  const [show, setShow] = useState(true);
  const [text, setText] = useState(REWARD_ALERT_TEXT);

  useEffect(() => {
    const subscription = addNativeEventListener<unknown>(AD_REWARD_STATUS, (value) => {
      // Other status values are ignored and leave the prompt's text as it is.
      if (value !== 'reward') return;
      setText(REWARD_ALERT_EARNED);
      Toast.show(REWARD_ALERT_EARNED);
    });
    // Without the removal the listener would outlive the prompt and go on showing toasts after it
    // is gone.
    return () => subscription.remove();
  }, []);

  // Shared by the skip button and the modal's own close request, such as the Android back button.
  // It hides the prompt before telling the owner, who may have passed no callback.
  const close = () => {
    setShow(false);
    onDismiss?.();
  };
  const watch = () => {
    // Only a failure is handled here; a resolved promise is not taken as a reward, which counts
    // solely through the event above.
    showRewardAd(settings.REWARD_AD_SLOT_ID).catch(() => Toast.show(REWARD_VIDEO_FAILED));
  };

  return (
    <Modal transparent visible={show} animationType="fade" onRequestClose={close}>
      <View style={styles.overlay}>
        <View style={styles.box} testID="task-reward-alert">
          <Text style={styles.text}>{text}</Text>
          <View style={styles.buttons}>
            <Button onPress={close} style={styles.button}>
              {REWARD_ALERT_SKIP}
            </Button>
            <Button onPress={watch} style={styles.button}>
              {REWARD_ALERT_WATCH}
            </Button>
            <Button onPress={() => alertRewardDialog()} style={styles.button}>
              {REWARD_ALERT_MORE}
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.25)' },
  box: { width: 300, height: 220, borderRadius: 10, backgroundColor: '#ffffff', padding: 20, justifyContent: 'space-between' },
  text: { fontSize: 17, color: '#333333', textAlign: 'center', marginTop: 30 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { fontSize: 15, color: '#ff7d01' },
});
