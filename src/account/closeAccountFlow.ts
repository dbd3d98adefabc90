import { requestCloseAccount } from '../core/services/userService';
import { MSG_CHOOSE_REASON } from './texts';

export interface CloseAccountUi {
  toast(text: string): void;
  /** The second confirmation; only its closing button calls `onClose`. */
  confirm(onClose: () => void): void;
  showLoading(): void;
  hideLoading(): void;
  showError(error: unknown): void;
  /** The account is closed: log out, and leave while the screen is still open. */
  closed(stillOpen: boolean): void;
}

/** Account closing: one reason chosen (0 = none), a second confirmation, one request. */
export function createCloseAccountFlow(ui: CloseAccountUi, onChange: (reason: number) => void) {
  let reason = 0;
  let sending = false;
  let disposed = false;

  async function close(): Promise<void> {
    if (sending) return;
    sending = true;
    ui.showLoading();
    try {
      await requestCloseAccount(reason);
    } catch (error) {
      ui.hideLoading();
      if (!disposed) ui.showError(error);
      return;
    } finally {
      sending = false;
    }
    ui.hideLoading();
    // A closed account logs out even when its screen has gone meanwhile.
    ui.closed(!disposed);
  }

  return {
    reason: () => reason,
    choose(next: number): void {
      reason = next;
      onChange(reason);
    },
    submit(): void {
      if (sending) return;
      if (reason === 0) ui.toast(MSG_CHOOSE_REASON);
      else ui.confirm(() => void close());
    },
    dispose(): void {
      disposed = true;
    },
  };
}
