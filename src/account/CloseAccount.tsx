/*
 * Lets a logged-in user close the account and then logs out. The screen draws the reasons and
 * passes presses to a flow object, which calls back for toasts, the confirmation, the loading
 * indicator, errors and the final logout. The chosen reason returns from the flow through
 * `setReason`, so the ticks follow the flow and not the press itself. The flow is created once per
 * mounted screen and disposed of when the screen goes.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Button } from '../components/Button';
import { ErrorDialog } from '../components/ErrorDialog';
import { hideLoading, showLoading } from '../components/globalHandles';
import { NavigationBar } from '../components/NavigationBar';
import { TEXT_CANCEL } from '../components/texts';
import Toast from '../components/Toast';
import { receiveLogout } from '../core/store/actions';
import type { StoreState } from '../core/store/slices';
import { showSystemAlert } from '../platform/systemAlert';
import { CheckBox } from './CheckBox';
import { createCloseAccountFlow } from './closeAccountFlow';
import type { AccountScreenProps } from './screenProps';
import {
  CLOSE_REASONS,
  TEXT_CLOSE_ACCOUNT,
  TEXT_CLOSE_ACCOUNT_TITLE,
  TEXT_CLOSE_QUESTION,
  TEXT_CLOSE_SUBMIT,
  TEXT_CLOSE_WARNING,
  TEXT_CONFIRM_AGAIN,
  TEXT_CONFIRM_CLOSE_MESSAGE,
  TEXT_NOT_LOGGED_IN_ACCOUNT,
} from './texts';

type Flow = ReturnType<typeof createCloseAccountFlow>;

/**
 * The second confirmation. Only "注销" closes: the alert cannot be dismissed
 * from outside or by the back key, and "取消" is the one cancel-style button
 * (the system may press that one itself, for example on Escape).
 */
function confirmClose(onClose: () => void): void {
  showSystemAlert(
    TEXT_CONFIRM_AGAIN,
    TEXT_CONFIRM_CLOSE_MESSAGE,
    [
      { text: TEXT_CLOSE_ACCOUNT, style: 'destructive', onPress: onClose },
      { text: TEXT_CANCEL, style: 'cancel' },
    ],
    { cancelable: false },
  );
}

/** Account closing for one of three reasons, after a second confirmation; then logout. */
export function CloseAccount({ navigation }: AccountScreenProps): React.JSX.Element {
  // Becomes null on logout, which swaps the form for the logged-out text even if the screen stays
  // open.
  const user = useSelector((state: StoreState) => state.login.user);
  const dispatch = useDispatch();
  // Stays 0 until the flow reports a choice; the flow calls `setReason` to change it.
  const [reason, setReason] = useState(0);
  // The flow outlives single renders, so its callbacks read `navigation` and `dispatch` from here.
  // Refreshing the ref on each render keeps them from using the values of the first one.
  const latest = useRef({ navigation, dispatch });
  latest.current = { navigation, dispatch };
  const flowRef = useRef<Flow | null>(null);
  // Guards the creation so that later renders reuse the same flow. Passing the call straight to
  // `useRef` would build a new flow on each render and throw it away.
  if (flowRef.current === null) {
    flowRef.current = createCloseAccountFlow(
      {
        toast: (text) => Toast.show(text),
        confirm: confirmClose,
        showLoading: () => showLoading(),
        hideLoading: () => hideLoading(),
        showError: (error) => ErrorDialog.show(error),
        // Logout happens whether or not the screen is still open, because the account is closed by
        // then. Going back is tied to `stillOpen`: once the user has left, it would act on
        // whichever screen is showing instead.
        closed: (stillOpen) => {
          latest.current.dispatch(receiveLogout());
          if (stillOpen) latest.current.navigation.goBack();
        },
      },
      setReason,
    );
  }
  const flow = flowRef.current;
  // `flow` stays the same object, so this cleanup runs when the screen unmounts and not between
  // renders.
  useEffect(() => () => flow.dispose(), [flow]);

  return (
    <View style={styles.page} testID="screen-CloseAccount">
      <NavigationBar title={TEXT_CLOSE_ACCOUNT_TITLE} />
      {user ? (
        <View style={styles.body}>
          <Text style={styles.warning}>{TEXT_CLOSE_WARNING}</Text>
          <Text style={styles.question}>{TEXT_CLOSE_QUESTION}</Text>
          <View style={styles.reasons}>
            {CLOSE_REASONS.map((item) => (
              <CheckBox
                key={item.reason}
                role="radio"
                checked={reason === item.reason}
                onPress={() => flow.choose(item.reason)}
                label={item.label}
                labelStyle={styles.reasonLabel}
                style={styles.reason}
                testID={`close-reason-${item.reason}`}
              />
            ))}
          </View>
          <Button containerStyle={styles.submit} style={styles.submitText} onPress={() => flow.submit()} testID="close-submit">
            {TEXT_CLOSE_SUBMIT}
          </Button>
        </View>
      ) : (
        <Text style={styles.loggedOut}>{TEXT_NOT_LOGGED_IN_ACCOUNT}</Text>
      )}
    </View>
  );
}

export default CloseAccount;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { paddingHorizontal: 15 },
  warning: { marginTop: 10, fontSize: 18, color: '#e0312f' },
  question: { marginTop: 8, fontSize: 18, color: '#000000' },
  reasons: { paddingLeft: 15 },
  reason: { height: 40 },
  reasonLabel: { marginLeft: 8, fontSize: 16, color: '#000000' },
  submit: { marginTop: 20, height: 44, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 16 },
  loggedOut: { marginTop: 10, fontSize: 15, textAlign: 'center', color: '#000000' },
});
