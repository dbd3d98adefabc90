import { CODE_NOT_LOGGED_IN, MSG_UNKNOWN } from '../core/http/apiError';
import { showSystemAlert } from '../platform/systemAlert';
import { TEXT_CANCEL, TEXT_GO_LOGIN, TEXT_NOT_LOGGED_IN, TEXT_OK } from './texts';

export interface ErrorLike {
  code?: number | string;
  msg?: string;
  message?: string;
}

export interface ShowLoginOptions {
  onLogin?: () => void;
}

/** The text an error dialog shows for a text or an error record; never empty. */
export function errorMessage(err: unknown): string {
  let text = '';
  if (typeof err === 'string') text = err;
  else if (err && typeof err === 'object') {
    const { msg, message } = err as ErrorLike;
    if (typeof msg === 'string' && msg !== '') text = msg;
    else if (message !== undefined && message !== null) text = String(message);
  } else if (err !== undefined && err !== null) text = String(err);
  return text === '' ? MSG_UNKNOWN : text;
}

export function isNotLoggedIn(err: unknown): boolean {
  if (!err || typeof err !== 'object') return false;
  const code = (err as ErrorLike).code;
  return code === CODE_NOT_LOGGED_IN || code === String(CODE_NOT_LOGGED_IN);
}

export const ErrorDialog = {
  /** Shows the message of a failure in the system alert with one "确定". */
  show(err: unknown, _option?: unknown): void {
    showSystemAlert('', errorMessage(err), [{ text: TEXT_OK, style: 'cancel' }], { cancelable: true });
  },

  /** Offers to log in when the server answered that nobody is logged in; otherwise does nothing. */
  showLogin(err: unknown, options?: ShowLoginOptions): void {
    if (!isNotLoggedIn(err)) return;
    const { msg } = err as ErrorLike;
    showSystemAlert(
      TEXT_NOT_LOGGED_IN,
      msg,
      [
        { text: TEXT_CANCEL, style: 'cancel' },
        { text: TEXT_GO_LOGIN, onPress: () => options?.onLogin?.() },
      ],
      { cancelable: true },
    );
  },
};

export default ErrorDialog;
