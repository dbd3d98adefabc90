/*
 * Shows the share row in a transparent modal that slides up from the bottom, above a dimmed
 * backdrop and a cancel button. The component keeps no state: the owner decides through its props
 * whether the sheet is visible and what is shared. The modal's close request, a press on the
 * backdrop and the cancel button all end in the same dismiss callback.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '../platform/modal';
import { Button } from './Button';
import { ShareBar } from './ShareBar';
import type { ShareInfo } from './shareFlow';
import { TEXT_CANCEL } from './texts';

export interface ShareDialogProps {
  /**
   * Stays in the owner's hands: onDismiss only asks, and the sheet remains until this turns false.
   */
  visible: boolean;
  /**
   * The sheet passes the bar no callback to prepare info, so with null here the share flow gets
   * undefined.
   */
  shareInfo?: ShareInfo | null;
  onDismiss?: () => void;
  onShareSuccess?: () => void;
}

/** The share row in a bottom sheet. It does not close by itself after a share; the owner hides it. */
export function ShareDialog({ visible, shareInfo, onDismiss, onShareSuccess }: ShareDialogProps): React.JSX.Element {
  return (
    <Modal transparent visible={visible} animationType="slide" statusBarTranslucent onRequestClose={() => onDismiss?.()}>
      <View style={styles.layer}>
        <Pressable style={[StyleSheet.absoluteFill, styles.backdrop]} testID="share-dialog-backdrop" onPress={() => onDismiss?.()} />
        <View style={styles.sheet} testID="share-dialog">
          <ShareBar info={shareInfo} onShareSuccess={onShareSuccess} onSharePress={() => undefined} style={styles.bar} />
          <View style={styles.rule} />
          <Button containerStyle={styles.cancel} style={styles.cancelText} onPress={() => onDismiss?.()}>
            {TEXT_CANCEL}
          </Button>
        </View>
      </View>
    </Modal>
  );
}

export default ShareDialog;

/**
 * The layer fills the modal and pushes its content to the bottom edge; the backdrop is positioned
 * absolutely, so it takes no room from the sheet.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.25)' },
  sheet: { width: '100%', backgroundColor: '#ffffff' },
  bar: { backgroundColor: '#f4f4f4' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#d6d6d6' },
  cancel: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  cancelText: { fontSize: 18, color: '#007AFF', fontWeight: 'normal' },
});
