/*
 * Shows earned points as pictures in a modal that any code can open without holding a reference to
 * it. A static method calls the shared handle, which reaches the mounted view through the open
 * function it registered on mounting. That function sets the view's state, and each way of closing
 * runs the same close callback.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import background from '../../imgs/task/task_success_img_bg.png';
import textFinish from '../../imgs/task/task_success_text_finish.png';
import textInvite from '../../imgs/task/task_success_text_invite.png';
import textReward from '../../imgs/task/task_success_text_jangli.png';
import { addBackKeyHandler } from '../platform/backKey';
import { Modal } from '../platform/modal';
import { ImageNumber } from './ImageNumber';
import { isSuccessRemindMounted, registerSuccessRemind, showSuccessRemind, type SuccessRemindType } from './successRemindHandle';

// The points-earned popup. Mounted once above every screen and opened through
// its static methods; nothing but the reader closes it.

const TEXT_PICTURES: Record<SuccessRemindType, typeof textFinish> = { finish: textFinish, invite: textInvite };

/**
 * The three values are kept together so that opening replaces them in one update and never pairs
 * new points with an old caption.
 */
interface RemindState {
  visible: boolean;
  coin: number | string;
  type: SuccessRemindType;
}

export interface SuccessRemindProps {
  /** The router hands every overlay its navigation; the popup does not use it. */
  navigation?: unknown;
}

function SuccessRemindView(_props: SuccessRemindProps): React.JSX.Element {
  const [state, setState] = useState<RemindState>({ visible: false, coin: 0, type: 'finish' });
  // Returns the same object when already hidden, so a repeated close changes nothing. Points and
  // caption are kept, so a closing fade still draws what was shown. The empty dependency list
  // keeps the callback's identity, so the back-key effect does not resubscribe on its account.
  const close = useCallback(() => setState((s) => (s.visible ? { ...s, visible: false } : s)), []);

  // What registerSuccessRemind returns becomes the effect's cleanup and runs on unmounting. A
  // second open while the popup is visible overwrites the points and caption.
  useEffect(() => registerSuccessRemind({ open: (coin, type) => setState({ visible: true, coin, type }) }), []);

  // While it shows, the back key closes it and goes no further.
  useEffect(() => {
    // A hidden popup holds no handler, which leaves the back key to the rest of the app.
    if (!state.visible) return undefined;
    const subscription = addBackKeyHandler(() => {
      close();
      // Returning true marks the key as handled.
      return true;
    });
    return () => subscription.remove();
  }, [state.visible, close]);

  // The inner Pressable receives touches on the picture, so the overlay's handler does not run for
  // them; it needs its own close for a tap there to work.
  return (
    <Modal transparent visible={state.visible} animationType="fade" statusBarTranslucent onRequestClose={close}>
      <Pressable style={styles.overlay} onPress={close} testID="task-success-outside">
        <View style={styles.box}>
          <Pressable onPress={close} style={styles.content} testID="task-success-remind">
            <Image source={background} style={styles.background} resizeMode="contain" />
            <Image source={TEXT_PICTURES[state.type]} style={styles.text} resizeMode="contain" testID={`task-success-text-${state.type}`} />
            <View style={styles.middle} pointerEvents="none">
              <ImageNumber number={state.coin} />
              <Image source={textReward} style={styles.reward} resizeMode="contain" />
            </View>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The methods are attached to the component itself, so callers import one name both to mount the
 * popup and to open it.
 */
export const TaskSuccessRemind = Object.assign(SuccessRemindView, {
  /** Opens the popup with the points of a finished task; does nothing while none is mounted. */
  show(coin: number | string): void {
    showSuccessRemind(coin, 'finish');
  },
  // Differs from show only in the caption picture.
  showInvite(coin: number | string): void {
    showSuccessRemind(coin, 'invite');
  },
  isMountedForTest(): boolean {
    return isSuccessRemindMounted();
  },
});

export default TaskSuccessRemind;

/**
 * The content box and the background picture share this size, so the caption and the points, which
 * are positioned absolutely, line up with the picture.
 */
const BG_WIDTH = 280;
const BG_HEIGHT = 330;

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  box: { borderRadius: 10, backgroundColor: 'transparent', overflow: 'hidden' },
  content: { width: BG_WIDTH, height: BG_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  background: { width: BG_WIDTH, height: BG_HEIGHT },
  text: { position: 'absolute', bottom: 30, width: 200, height: 40 },
  middle: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  reward: { width: 80, height: 24, marginTop: 15, marginBottom: 12 },
});
