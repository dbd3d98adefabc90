import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from './modal';
import { isAndroid } from './os';
import {
  closeStandIn,
  openStandIns,
  subscribeStandIns,
  type StandInActionSheet,
  type StandInAlert,
  type StandInDialog,
} from './standInDialogs';

/**
 * Draws the stand-in system alert and action sheet. Mounted once at the root;
 * on a phone, where the system draws its own, it renders nothing.
 */
export function SystemDialogHost(): React.JSX.Element | null {
  // Passed as a function, so React calls it for the first render only.
  const [dialogs, setDialogs] = useState<StandInDialog[]>(openStandIns);
  useEffect(() => {
    // Reads the list again because a dialog opened between the first render and this effect had no
    // subscriber here to announce it to.
    setDialogs(openStandIns());
    // The returned function becomes the effect's cleanup, so the subscription ends when the host
    // unmounts.
    return subscribeStandIns(setDialogs);
  }, []);
  // Like the system, the latest dialog lies on top of the others.
  const top = dialogs[dialogs.length - 1];
  // An empty list gives index -1 and so undefined, which takes the modal away.
  if (!top) return null;
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={() => dismissByBack(top)}>
      {top.kind === 'alert' ? <AlertBox alert={top} /> : <SheetBox sheet={top} />}
    </Modal>
  );
}

/**
 * Shared by the modal's close request and the sheet's outside tap. A dialog that offers no way to
 * cancel ignores both and stays open.
 */
function dismissByBack(dialog: StandInDialog): void {
  if (dialog.kind === 'alert') {
    if (dialog.cancelable) closeQuietly(dialog);
  } else if (dialog.cancelButtonIndex !== undefined) {
    // Answers with the cancel index, just as a tap on the cancel button does, so the caller hears
    // of the dismissal. The check is against undefined because 0 is a valid index.
    dialog.onChoose(dialog.cancelButtonIndex);
  }
}

function closeQuietly(alert: StandInAlert): void {
  // Closing a cancelable alert from outside calls no button handler.
  closeStandIn(alert.id);
}

/** The stand-in alert's look (exported for the development gallery). */
export function AlertBox({ alert }: { alert: StandInAlert }): React.JSX.Element {
  // One or two buttons share a row, and the second gets a dividing line on its left; three or more
  // are stacked.
  const row = alert.buttons.length <= 2;
  return (
    <View style={styles.centre} testID="system-alert">
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel="system-alert-outside"
        onPress={() => {
          // An outside tap needs both a cancelable alert and Android; elsewhere the tap is
          // swallowed and the alert stays.
          if (alert.cancelable && isAndroid()) closeQuietly(alert);
        }}
      />
      <View style={styles.alertBox}>
        <View style={styles.alertTexts}>
          {alert.title ? <Text style={styles.alertTitle}>{alert.title}</Text> : null}
          {alert.message ? <Text style={styles.alertMessage}>{alert.message}</Text> : null}
        </View>
        <View style={row ? styles.alertButtonsRow : undefined}>
          {alert.buttons.map((b, i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              onPress={b.onPress}
              style={[styles.alertButton, row && i > 0 ? styles.alertButtonDivider : null]}
            >
              <Text
                style={[
                  styles.alertButtonText,
                  b.style === 'cancel' ? styles.alertCancelText : null,
                  b.style === 'destructive' ? styles.destructiveText : null,
                ]}
              >
                {b.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/** The stand-in action sheet's look (exported for the development gallery). */
export function SheetBox({ sheet }: { sheet: StandInActionSheet }): React.JSX.Element {
  // Each option takes its index before the cancel entry is filtered out, so onChoose receives
  // positions in the original options. With three options and cancel at 0, the rows left carry 1
  // and 2, and tapping the first reports 1. Without a cancel index nothing is filtered.
  const choices = sheet.options.map((text, index) => ({ text, index })).filter((o) => o.index !== sheet.cancelButtonIndex);
  // Undefined when no cancel index is given or it lies outside the options; the separate cancel
  // button is then not drawn.
  const cancel = sheet.cancelButtonIndex !== undefined ? sheet.options[sheet.cancelButtonIndex] : undefined;
  return (
    <View style={styles.bottom} testID="system-action-sheet">
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel="system-action-sheet-outside"
        onPress={() => dismissByBack(sheet)}
      />
      <View style={styles.sheetGroup}>
        {sheet.title || sheet.message ? (
          <View style={styles.sheetHead}>
            {sheet.title ? <Text style={styles.sheetTitle}>{sheet.title}</Text> : null}
            {sheet.message ? <Text style={styles.sheetMessage}>{sheet.message}</Text> : null}
          </View>
        ) : null}
        {choices.map((o) => (
          <Pressable key={o.index} accessibilityRole="button" style={styles.sheetOption} onPress={() => sheet.onChoose(o.index)}>
            <Text style={[styles.sheetOptionText, o.index === sheet.destructiveButtonIndex ? styles.destructiveText : null]}>
              {o.text}
            </Text>
          </Pressable>
        ))}
      </View>
      {cancel !== undefined ? (
        <Pressable
          accessibilityRole="button"
          style={[styles.sheetGroup, styles.sheetCancel]}
          onPress={() => sheet.onChoose(sheet.cancelButtonIndex as number)}
        >
          <Text style={[styles.sheetOptionText, styles.sheetCancelText]}>{cancel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The default text colour of alert buttons and sheet options. The destructive style comes later in
 * their style arrays, so its red wins over this blue.
 */
const BLUE = '#007AFF';
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  bottom: { flex: 1, justifyContent: 'flex-end', padding: 8, backgroundColor: 'rgba(0,0,0,0.4)' },
  alertBox: { width: 270, borderRadius: 12, backgroundColor: '#f8f8f8', overflow: 'hidden' },
  alertTexts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, alignItems: 'center' },
  alertTitle: { fontSize: 17, fontWeight: '600', color: '#000', textAlign: 'center' },
  alertMessage: { marginTop: 4, fontSize: 13, color: '#000', textAlign: 'center' },
  alertButtonsRow: { flexDirection: 'row' },
  alertButton: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c8c8c8',
  },
  alertButtonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#c8c8c8' },
  alertButtonText: { fontSize: 17, color: BLUE },
  alertCancelText: { fontWeight: '600' },
  destructiveText: { color: '#FF3B30' },
  sheetGroup: { borderRadius: 12, backgroundColor: '#f8f8f8', overflow: 'hidden' },
  sheetHead: { paddingVertical: 14, paddingHorizontal: 16, alignItems: 'center' },
  sheetTitle: { fontSize: 13, fontWeight: '600', color: '#8a8a8a' },
  sheetMessage: { marginTop: 4, fontSize: 13, color: '#8a8a8a' },
  sheetOption: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c8c8c8',
  },
  sheetOptionText: { fontSize: 20, color: BLUE },
  sheetCancel: { marginTop: 8, height: 56, alignItems: 'center', justifyContent: 'center' },
  sheetCancelText: { fontWeight: '600' },
});
