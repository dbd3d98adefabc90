/*
 * Draws a modal whose visibility and text come entirely from the login slice; it keeps no state of
 * its own. Both buttons, the modal's close request and the back key therefore dispatch a logout,
 * and the dialog goes away because the store then holds no user. The relogin button also opens the
 * login screen.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Button } from '../components/Button';
import { receiveLogout } from '../core/store/actions';
import type { StoreState } from '../core/store/slices';
import { addBackKeyHandler } from '../platform/backKey';
import { Modal } from '../platform/modal';
import { openRoute } from './navigationRef';
import { TEXT_CLOSE } from '../components/texts';
import { TEXT_RELOGIN } from './texts';

/** Shown exactly while the login slice holds an "offline" notice for a logged-in user. */
export function offlineDialogState(state: StoreState): { visible: boolean; text: string } {
  // All three conditions must hold. A notice { status: 'offline' } without msg still shows the
  // dialog, with an empty text; the same notice with no user gives visible false.
  const { offline, user } = state.login;
  if (offline && offline.status === 'offline' && user) return { visible: true, text: String(offline.msg ?? '') };
  return { visible: false, text: '' };
}

/** Tells a logged-in user that the server no longer accepts the login. */
export function LoginOfflineDialog(): React.JSX.Element {
  // Two selectors, each returning a primitive. offlineDialogState builds a new object at every
  // call, so selecting it whole would look like a change after every dispatch and re-render the
  // dialog each time.
  const visible = useSelector((state: StoreState) => offlineDialogState(state).visible);
  const text = useSelector((state: StoreState) => offlineDialogState(state).text);
  const dispatch = useDispatch();
  const logout = () => dispatch(receiveLogout());

  // The back key is claimed only while the dialog is visible. When visible turns false or the
  // component unmounts, the cleanup gives the key back; without it, later presses would keep
  // logging out.
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = addBackKeyHandler(() => {
      dispatch(receiveLogout());
      // Returning true marks the key as consumed.
      return true;
    });
    return () => subscription.remove();
  }, [visible, dispatch]);

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={logout}>
      <View style={styles.overlay}>
        <View style={styles.box} testID="login-offline-dialog">
          <Text style={styles.text}>{text}</Text>
          <View style={styles.line} />
          <View style={styles.row}>
            <Button containerStyle={styles.button} style={styles.close} onPress={logout}>
              {TEXT_CLOSE}
            </Button>
            <View style={styles.divider} />
            <Button
              containerStyle={styles.button}
              style={styles.relogin}
              onPress={() => {
                // The order matters: dispatch is synchronous, so the user is already gone from the
                // store when the login screen is asked for.
                logout();
                openRoute('Login');
              }}
            >
              {TEXT_RELOGIN}
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default LoginOfflineDialog;

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  box: { width: 300, height: 150, backgroundColor: '#ffffff', borderRadius: 10, overflow: 'hidden' },
  text: { flex: 1, margin: 20, textAlign: 'center', textAlignVertical: 'center', fontSize: 18, color: '#000000', fontWeight: 'normal' },
  line: { height: 1, backgroundColor: '#f6f6f6' },
  row: { flexDirection: 'row', height: 50 },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, height: 50, backgroundColor: '#f6f6f6' },
  close: { fontSize: 15, color: '#333333' },
  relogin: { fontSize: 15, color: '#000000' },
});
