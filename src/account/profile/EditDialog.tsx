/*
 * Lays out the content of a profile edit dialog and keeps no state. Both buttons only call back,
 * so checking the value, saving it and taking the dialog away are up to the caller, whose field
 * editor comes in as children.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import closeIcon from '../../../imgs/title_bar_dialog_close.png';
import { Button } from '../../components/Button';
import baseColors from '../../components/colors';
import { TEXT_OK } from '../../components/texts';

export interface EditDialogProps {
  title: string;
  onClose: () => void;
  /**
   * Pressing "确定" does not close the dialog by itself, which lets the caller refuse a value and
   * leave the editor open.
   */
  onConfirm: () => void;
  children?: React.ReactNode;
}

/** The edit dialog's content: title bar with its close button, the field editor, "确定". */
export function EditDialog({ title, onClose, onConfirm, children }: EditDialogProps): React.JSX.Element {
  // The close button is positioned absolutely, so it takes no room and the title stays centred in
  // the bar.
  return (
    <View style={styles.frame} testID="profile-edit-dialog">
      <View style={styles.titleBar}>
        <Text style={styles.title}>{title}</Text>
        <Button pressDelay={0} onPress={onClose} containerStyle={styles.close} testID="profile-edit-close">
          <Image source={closeIcon} style={styles.closeIcon} />
        </Button>
      </View>
      <View style={styles.editor}>{children}</View>
      <Button onPress={onConfirm} containerStyle={styles.confirm} style={styles.confirmText} testID="profile-edit-confirm">
        {TEXT_OK}
      </Button>
    </View>
  );
}

export default EditDialog;

/**
 * The editor gets the height the fixed parts leave: in a frame 300 high, 45 go to the title bar
 * and 34 + 2 × 15 = 64 to the button, so 191 remain.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center' },
  titleBar: {
    alignSelf: 'stretch',
    height: 45,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 3,
    borderBottomColor: baseColors.lineColor,
  },
  title: { fontSize: 15, color: baseColors.mainFontColor },
  close: { position: 'absolute', top: 10, right: 10 },
  closeIcon: { width: 20, height: 20 },
  editor: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
  confirm: {
    width: 100,
    height: 34,
    marginVertical: 15,
    borderRadius: 17,
    borderWidth: 3,
    borderColor: '#ececec',
    backgroundColor: '#f6f6f6',
    justifyContent: 'center',
    alignItems: 'center',
  },
  confirmText: { fontSize: 15, fontWeight: 'normal', color: baseColors.mainFontColor },
});
