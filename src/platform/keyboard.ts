import { Keyboard, KeyboardAvoidingView, Platform } from 'react-native';
import type { KeyboardListeners, KeyboardUnsubscribe } from './keyboardTypes';

export type { KeyboardListeners, KeyboardUnsubscribe } from './keyboardTypes';
export { KeyboardAvoidingView };

/** Follows the system keyboard coming up and going down, whichever input raised it. */
export function addKeyboardListeners({ onShow, onHide }: KeyboardListeners): KeyboardUnsubscribe {
  const shown = Keyboard.addListener('keyboardDidShow', () => onShow());
  const hidden = Keyboard.addListener('keyboardDidHide', () => onHide());
  return () => {
    shown.remove();
    hidden.remove();
  };
}

/** Puts the system keyboard down. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

/** How a keyboard-avoiding screen makes room: iOS pads, Android resizes itself. */
export const keyboardAvoidingBehavior: 'padding' | undefined = Platform.OS === 'ios' ? 'padding' : undefined;

/** Props for a button pressed while typing; on a phone a press never takes the keyboard away. */
export const keepsKeyboardProps: Record<string, unknown> = {};
