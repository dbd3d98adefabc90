import { Alert } from 'react-native';
import { closeStandIn, openStandIn, usesStandInDialogs, type StandInAlertButton } from './standInDialogs';

// The platform's system alert: a title, a message and a few buttons.

export type SystemAlertButton = StandInAlertButton;

export interface SystemAlertOptions {
  /** Android: a tap outside or the back key closes the alert. */
  cancelable?: boolean;
}

export function showSystemAlert(
  title: string,
  message: string | undefined,
  buttons: SystemAlertButton[],
  options: SystemAlertOptions = {},
): void {
  if (!usesStandInDialogs()) {
    Alert.alert(title, message, buttons, { cancelable: !!options.cancelable });
    return;
  }
  const id = openStandIn({
    kind: 'alert',
    title,
    message,
    cancelable: !!options.cancelable,
    // As on the phone, a button closes the alert before its handler runs.
    buttons: (buttons.length ? buttons : [{ text: 'OK' }]).map((b) => ({
      ...b,
      onPress: () => {
        closeStandIn(id);
        b.onPress?.();
      },
    })),
  });
}
