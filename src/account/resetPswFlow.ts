import { requestLoginMsgCode, requestUpdatePsw, requestVerfPhoneCode } from '../core/services/userService';
import type { LoginUser } from '../core/types';
import { setPasswordCheck } from './Login/loginForm';
import { phoneOf, resetPhoneMask } from './phone';

// The password reset's two steps, without the screen: prove the bound phone by
// SMS code, then type the new password twice.

export interface ResetPswState {
  /** The bound number, taken once when the screen opens. */
  phone: string;
  mask: string;
  step: 1 | 2;
  /** Step 1: the bound number; step 2: the new password. */
  first: string;
  /** Step 1: the SMS code; step 2: the password again. */
  second: string;
}

export function initialResetState(user: LoginUser | null): ResetPswState {
  const phone = phoneOf(user);
  return { phone, mask: resetPhoneMask(phone), step: 1, first: phone, second: '' };
}

export const canAskCode = (state: ResetPswState) => state.phone !== '';
/** Step 1: the bound number and the code; step 2: both new entries. */
export const canSubmit = (state: ResetPswState) => state.first !== '' && state.second !== '';

export interface ResetPswUi {
  showLoading(): void;
  hideLoading(): void;
  showError(error: unknown): void;
  startCountdown(): void;
  stopCountdown(): void;
  /** "成功修改密码！", whose one button goes back. */
  showSuccess(): void;
}

export function createResetPswFlow(user: LoginUser | null, ui: ResetPswUi, onChange: (state: ResetPswState) => void) {
  let state = initialResetState(user);
  let disposed = false;
  let sending = false;

  const set = (next: ResetPswState) => {
    state = next;
    if (!disposed) onChange(state);
  };
  // Every request runs under the loading overlay, one at a time.
  const run = async <T>(request: () => Promise<T>, afterSend?: () => void): Promise<{ ok: true; value: T } | { ok: false }> => {
    sending = true;
    ui.showLoading();
    const sent = request();
    afterSend?.();
    try {
      const value = await sent;
      ui.hideLoading();
      return { ok: true, value };
    } catch (error) {
      ui.hideLoading();
      if (!disposed) ui.showError(error);
      return { ok: false };
    } finally {
      sending = false;
    }
  };

  return {
    state: () => state,
    setSecond: (second: string) => set({ ...state, second }),
    /** Step 2 only: in step 1 the first entry is the bound number and cannot be edited. */
    setFirst: (first: string) => {
      if (state.step === 2) set({ ...state, first });
    },

    async getMsgCode(): Promise<void> {
      if (sending || !canAskCode(state)) return;
      const answer = await run(() => requestLoginMsgCode(state.phone));
      if (answer.ok && !disposed && state.step === 1) ui.startCountdown();
    },

    async checkPhone(): Promise<void> {
      if (sending || state.step !== 1 || !canSubmit(state)) return;
      const answer = await run(
        () => requestVerfPhoneCode(state.phone, state.second),
        () => ui.stopCountdown(),
      );
      if (answer.ok) set({ ...state, step: 2, first: '', second: '' });
    },

    async updatePsw(): Promise<void> {
      if (sending || state.step !== 2 || !canSubmit(state)) return;
      const refusal = setPasswordCheck(state.first, state.second);
      if (refusal) {
        ui.showError(refusal);
        return;
      }
      const answer = await run(() => requestUpdatePsw(state.phone, state.first));
      if (answer.ok && !disposed) {
        // The password has no further use here.
        set({ ...state, first: '', second: '' });
        ui.showSuccess();
      }
    },

    dispose(): void {
      disposed = true;
    },
  };
}
