import { ToastAndroid } from 'react-native';

// Android's own toast, at its default place and for its short time.
export function showNativeToast(text: string): boolean {
  ToastAndroid.show(text, ToastAndroid.SHORT);
  return true;
}
