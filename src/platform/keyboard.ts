/*
 * Hides the phone's on-screen keyboard by handing the call to React Native.
 */
import { Keyboard } from 'react-native';

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
