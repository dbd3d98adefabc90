/*
 * Shows a spinner with a text while visible is true, and renders nothing otherwise. The caller
 * owns the state: the component has no timer and no way to close itself.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../platform/modal';
import { DEFAULT_LOADING_TEXT } from './texts';

export interface LoadingOverlayProps {
  visible: boolean;
  text?: string;
  fullScreen?: boolean;
}

/** A spinner with a text: over a dimmed screen, or inline as a row. */
export function LoadingOverlay({ visible, text = DEFAULT_LOADING_TEXT, fullScreen = true }: LoadingOverlayProps): React.JSX.Element | null {
  if (!visible) return null;
  // The inline row is laid out among its siblings and opens no Modal, so the rest of the screen
  // stays usable.
  if (!fullScreen) {
    return (
      <View style={styles.inline}>
        <ActivityIndicator size="small" color="#007AFF" />
        <Text style={styles.inlineText}>{text}</Text>
      </View>
    );
  }
  // Modal's visible stays true because hiding is done by the early return, which unmounts it. The
  // empty onRequestClose means Android's back key does not close the overlay.
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="loading-overlay">
        <View style={styles.box}>
          <ActivityIndicator size="large" color="#007AFF" />
          <Text style={styles.text}>{text}</Text>
        </View>
      </View>
    </Modal>
  );
}

export default LoadingOverlay;

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.25)' },
  box: { width: 150, padding: 20, borderRadius: 8, backgroundColor: '#ffffff', alignItems: 'center' },
  text: { marginTop: 12, fontSize: 14, color: '#333' },
  inline: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  inlineText: { marginLeft: 8, fontSize: 14, color: '#666' },
});
