import React, { createContext, useContext } from 'react';
import { Modal as PlatformModal, StyleSheet, View, type ModalProps } from 'react-native';

// The platform's modal layer. A development page that shows many dialogs at
// once wraps them in <InlineModals>, where each draws inside its own frame
// instead of over the whole window.

const InlineContext = createContext(false);

export function InlineModals({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return <InlineContext.Provider value>{children}</InlineContext.Provider>;
}

export function Modal(props: ModalProps): React.JSX.Element | null {
  const inline = useContext(InlineContext);
  if (!inline) return <PlatformModal {...props} />;
  if (props.visible === false) return null;
  return <View style={styles.inline}>{props.children}</View>;
}

const styles = StyleSheet.create({
  inline: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
});
