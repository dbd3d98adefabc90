/*
 * Draws a centred modal dialog from a visible flag, a content and an option, and exports it with
 * show and dismiss attached. It holds no visibility of its own: its buttons and backdrop call
 * dismissAlertDialog, and the dialog closes when the owner passes visible as false. That change
 * from true to false is what triggers onDismiss. A text content gets a title, a message and one or
 * two buttons, while an element content is placed in the box as it is.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../platform/modal';
import { Button } from './Button';
import {
  dismissAlertDialog,
  showAlertDialog,
  type AlertDialogContent,
  type AlertDialogOption,
} from './globalHandles';
import { TEXT_CLOSE } from './texts';

export type { AlertDialogContent, AlertDialogOption } from './globalHandles';

export interface AlertDialogProps {
  visible: boolean;
  content?: AlertDialogContent;
  option?: AlertDialogOption;
}

const EMPTY_OPTION: AlertDialogOption = {};

function AlertDialogView({ visible, content, option = EMPTY_OPTION }: AlertDialogProps): React.JSX.Element {
  const optionRef = useRef(option);
  // Refreshed on each render, so the effect and the backdrop handler read the newest option.
  optionRef.current = option;
  // Starts with the first visible value, so a dialog that is created hidden does not report a
  // dismissal.
  const wasVisible = useRef(visible);

  // The dialog keeps its option after closing, so this is the option it closed with.
  useEffect(() => {
    // Needs the previous value, so the ref is updated after the check. Hidden, shown, hidden gives
    // false, true, false, and onDismiss runs once, at the last step, whichever way the dialog was
    // closed.
    if (wasVisible.current && !visible) optionRef.current.onDismiss?.();
    wasVisible.current = visible;
  }, [visible]);

  // Dismisses before running the handler, so a handler that shows another alert does not have it
  // closed by this same press. A button without a handler just closes the dialog.
  const press = (handler?: () => void) => () => {
    dismissAlertDialog();
    handler?.();
  };

  // Stays null for a missing content or an empty text; a visible modal then shows its backdrop
  // alone.
  let body: React.ReactNode = null;
  if (React.isValidElement(content)) {
    // The height is compared with undefined, so a height of 0 is applied too; without one the
    // element sets the height of the box.
    body = (
      <View style={[styles.box, styles.elementBox, option.height !== undefined ? { height: option.height } : null]}>
        {content}
      </View>
    );
  } else if (typeof content === 'string' && content !== '') {
    // The first button is drawn in any case, and an empty nagitiveTitle falls back to TEXT_CLOSE.
    // The second one and its divider need a non-empty positiveTitle; onPositive alone does not
    // bring them up.
    body = (
      <View style={[styles.box, styles.textBox]} testID="alert-dialog-box">
        {option.title ? <Text style={[styles.title, option.titleStyle]}>{option.title}</Text> : null}
        <View style={styles.contentArea}>
          <Text style={[styles.content, option.contentStyle]}>{content}</Text>
        </View>
        <View style={styles.rule} />
        <View style={styles.buttons}>
          <Button containerStyle={styles.button} style={styles.negativeText} onPress={press(option.onNagitive)}>
            {option.nagitiveTitle || TEXT_CLOSE}
          </Button>
          {option.positiveTitle ? (
            <>
              <View style={styles.divider} />
              <Button containerStyle={styles.button} style={styles.positiveText} onPress={press(option.onPositive)}>
                {option.positiveTitle}
              </Button>
            </>
          ) : null}
        </View>
      </View>
    );
  }

  // onRequestClose does nothing on purpose of the modal's behaviour: the Android back button
  // leaves the dialog open.
  return (
    <Modal transparent visible={visible} animationType="fade" statusBarTranslucent onRequestClose={() => undefined}>
      <View style={styles.layer}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          testID="alert-dialog-backdrop"
          onPress={() => {
            const { onBackdropPress, touchOutsideDismiss } = optionRef.current;
            // Closing by a touch outside has to be switched on, whereas onBackdropPress runs on
            // each backdrop touch, whether or not the dialog closes.
            if (touchOutsideDismiss) dismissAlertDialog();
            onBackdropPress?.();
          }}
        />
        {body}
      </View>
    </Modal>
  );
}

/** The app's one modal alert dialog; `show` and `dismiss` reach the one the global provider owns. */
export const AlertDialog = Object.assign(AlertDialogView, {
  // Attached to the component function itself, so callers need no reference to a mounted dialog.
  show: (content: AlertDialogContent, option?: AlertDialogOption) => showAlertDialog(content, option),
  dismiss: () => dismissAlertDialog(),
});

export default AlertDialog;

/**
 * The text box has a fixed height of 200. The rule and the button row take 51 and the margins of
 * contentArea 40, which leaves 109 for the message, less whatever a title uses.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.25)' },
  box: {
    width: 300,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  elementBox: { flexDirection: 'row', overflow: 'hidden' },
  textBox: { height: 200 },
  title: { marginTop: 20, fontSize: 18, fontWeight: 'normal', color: '#000000', textAlign: 'center' },
  contentArea: { flex: 1, margin: 20, justifyContent: 'center', alignItems: 'center' },
  content: { fontSize: 18, fontWeight: 'normal', color: '#000000', textAlign: 'center' },
  rule: { height: 1, backgroundColor: '#f6f6f6' },
  buttons: { flexDirection: 'row', height: 50 },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, height: 50, backgroundColor: '#f6f6f6' },
  negativeText: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  positiveText: { fontSize: 15, fontWeight: 'bold', color: '#000000' },
});
