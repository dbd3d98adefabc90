/*
 * Shows a modal that asks the user to confirm the account a payout goes to. All state belongs to
 * the parent: the dialog reports a choice through its callbacks and stays open until the parent
 * changes `visible` or `bindInfo`. The back key and the modal's own close request both go through
 * one ref to the current `onNo`, so they end the same way as the "否" button.
 */
import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { addBackKeyHandler } from '../../platform/backKey';
import { Modal } from '../../platform/modal';
import {
  TEXT_CHANGE_ACCOUNT,
  TEXT_CONFIRM_ACCOUNT,
  TEXT_CONFIRM_TO,
  TEXT_NO,
  TEXT_YES,
  TITLE_CONFIRM,
} from '../exchangeTexts';
import { confirmDialogHeight, hasAccountLine, type BindInfo } from './cashOut';
import { methodIcon } from './CashSelecter';
import { exchangeColors as C } from './exchangeColors';

export interface CashConfirmDialogProps {
  visible: boolean;
  /**
   * Null keeps the dialog closed whatever `visible` says.
   */
  bindInfo: BindInfo | null;
  /**
   * Only picks the method's icon; null gets the same icon as any type other than Alipay.
   */
  exchangeType: string | null;
  onNo: () => void;
  onYes: () => void;
  onChangeAccount: () => void;
}

/** "账号确认": where the payout goes, with "更换账号", "否" and "是". The back key closes it like "否". */
export function CashConfirmDialog({ visible, bindInfo, exchangeType, onNo, onYes, onChangeAccount }: CashConfirmDialogProps): React.JSX.Element | null {
  // Drives both the modal and the back key handler, so the key is not captured while there is
  // nothing to close.
  const shown = visible && bindInfo !== null;
  // The handler below is registered once per opening. Reading the callback through a ref,
  // refreshed on each render, lets it call the newest `onNo` instead of the one from the render
  // that opened the dialog.
  const close = useRef(onNo);
  close.current = onNo;

  // Depends on `shown` alone, so a parent passing new callbacks on each render does not cause the
  // handler to be registered again. The cleanup removes it on closing and on unmounting.
  useEffect(() => {
    if (!shown) return undefined;
    const subscription = addBackKeyHandler(() => {
      close.current();
      // Follows the React Native convention that true marks the back press as handled.
      return true;
    });
    return () => subscription.remove();
  }, [shown]);

  // Must stay below the hooks, which React needs to run in the same order on each render. From
  // here on `bindInfo` is known to be non-null.
  if (!bindInfo) return null;
  return (
    <Modal transparent visible={shown} animationType="fade" statusBarTranslucent onRequestClose={() => close.current()}>
      <View style={styles.overlay}>
        <View style={[styles.box, { height: confirmDialogHeight(bindInfo) }]} testID="cash-confirm-dialog">
          <Text style={styles.title}>{TITLE_CONFIRM}</Text>
          <View style={styles.toRow}>
            <Text style={styles.text}>{TEXT_CONFIRM_TO}</Text>
            <Image source={methodIcon(exchangeType)} style={styles.method} />
            <Text style={styles.text}>{TEXT_CONFIRM_ACCOUNT}</Text>
          </View>
          {hasAccountLine(bindInfo) ? (
            <Text style={styles.account} testID="cash-confirm-account">
              {bindInfo.account}
            </Text>
          ) : null}
          <View style={styles.nameBox}>
            <Text style={styles.name}>{bindInfo.name}</Text>
          </View>
          <Button onPress={onChangeAccount} style={styles.change} containerStyle={styles.changeBox}>
            {TEXT_CHANGE_ACCOUNT}
          </Button>
          <View style={styles.buttons}>
            <Button onPress={onNo} containerStyle={[styles.button, styles.noButton]} style={styles.noText}>
              {TEXT_NO}
            </Button>
            <Button onPress={onYes} containerStyle={[styles.button, styles.yesButton]} style={styles.yesText}>
              {TEXT_YES}
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default CashConfirmDialog;

/**
 * The box has no height here because it is computed from `bindInfo`, which decides whether the
 * account line shows. The automatic top margin on `buttons` takes up the spare height and keeps
 * the row at the bottom.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  box: { width: 300, borderRadius: 10, backgroundColor: '#ffffff', alignItems: 'center', paddingVertical: 18 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000000' },
  toRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  text: { fontSize: 15, color: '#333333' },
  method: { width: 18, height: 18, marginHorizontal: 4 },
  account: { marginTop: 10, fontSize: 15, color: '#333333' },
  nameBox: { marginTop: 10, paddingHorizontal: 16, paddingVertical: 6, borderRadius: 4, backgroundColor: C.nameBox },
  name: { fontSize: 15, color: '#333333' },
  changeBox: { marginTop: 10 },
  change: { fontSize: 12, color: C.hint, fontWeight: 'normal' },
  buttons: { flexDirection: 'row', marginTop: 'auto' },
  button: { width: 100, height: 34, borderRadius: 17, marginHorizontal: 15, alignItems: 'center', justifyContent: 'center' },
  noButton: { backgroundColor: C.paleOrange },
  yesButton: { backgroundColor: C.orange },
  noText: { color: C.orange, fontSize: 16, fontWeight: 'normal' },
  yesText: { color: '#ffffff', fontSize: 16, fontWeight: 'normal' },
});
