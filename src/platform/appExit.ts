import { BackHandler } from 'react-native';
import { isAndroid } from './os';

/** Closes the app on Android; iOS offers no such call, so there (and on the web) nothing happens. */
export function exitApp(): void {
  if (isAndroid()) BackHandler.exitApp();
}
