import { Analytics, ATTR_USER_ID, EVENT_USER_REGIST } from '../../core/analytics';
import { ApiError, CODE_EMPTY } from '../../core/http/apiError';
import { receiveLoginUser, requestLogin, requestLoginMsgCode, requestUpdatePsw } from '../../core/services/userService';
import type { StoreAction } from '../../core/store/actions';
import type { LoginUser } from '../../core/types';
import { callParam, type RouteParams } from '../../app/routeParams';
import { MSG_EMPTY_ANSWER } from '../texts';
import {
  changeLoginType,
  initialLoginState,
  isSetPasswordStep,
  loginCheck,
  loginUserOf,
  MSG,
  receiveLoginAnswer,
  setPasswordCheck,
  type LoginState,
} from './loginForm';

export interface LoginFlowUi {
  showError(error: unknown): void;
  startCountdown(): void;
  stopCountdown(): void;
  /** Hands the user to the app (see `commitLogin`). */
  commit(user: LoginUser): void;
}

export interface CommitDeps {
  dispatch: (action: StoreAction) => unknown;
  params: RouteParams;
  goBack: () => void;
}

/**
 * The login counts: the store holds the user (so a callback's retried request
 * carries its token), then the opener's callback runs, then the screen closes.
 * A callback that came as link text is never called.
 */
export function commitLogin(user: LoginUser, { dispatch, params, goBack }: CommitDeps): void {
  dispatch(receiveLoginUser(user, true));
  callParam(params, 'onLoginSuccess', user);
  goBack();
}

export type LoginFlow = ReturnType<typeof createLoginFlow>;

/**
 * The login screen's steps: SMS code, login, set password, commit. Nothing is
 * dispatched or stored before the commit; after `dispose` (the screen closed)
 * answers still on their way change nothing. Passwords go only to the
 * services, which send them hashed.
 */
export function createLoginFlow(ui: LoginFlowUi, onChange: (state: LoginState) => void) {
  let state: LoginState = initialLoginState;
  let disposed = false;
  // One login or password request at a time: a second answer would commit twice.
  let sending = false;

  const set = (next: LoginState) => {
    state = next;
    if (!disposed) onChange(state);
  };
  const fail = (error: unknown) => {
    if (!disposed) ui.showError(error);
  };
  const commit = (user: LoginUser) => {
    if (!disposed) ui.commit(user);
  };

  return {
    state: () => state,
    setPhoneText: (phoneText: string) => set({ ...state, phoneText }),
    setCodeText: (codeText: string) => set({ ...state, codeText }),
    setAgreement: (loginAgreementState: boolean) => set({ ...state, loginAgreementState }),
    changeLoginType: (forget: boolean) => set(changeLoginType(state, forget)),

    async getMsgCode(): Promise<void> {
      try {
        await requestLoginMsgCode(state.phoneText);
      } catch (error) {
        fail(error);
        return;
      }
      // The countdown belongs to the SMS mode's button; a switch meanwhile discarded it.
      if (!disposed && state.loginType === MSG) ui.startCountdown();
    },

    async login(): Promise<void> {
      if (sending || isSetPasswordStep(state)) return;
      const refusal = loginCheck(state);
      if (refusal) {
        ui.showError(refusal);
        return;
      }
      sending = true;
      const sent = requestLogin(state.phoneText, state.codeText, state.loginType);
      // The SMS button is usable again as soon as the code went out.
      if (state.loginType === MSG) ui.stopCountdown();
      let answered: LoginUser | null;
      try {
        answered = loginUserOf(await sent);
      } catch (error) {
        fail(error);
        return;
      } finally {
        sending = false;
      }
      if (!answered) {
        fail(new ApiError({ ret: 200, code: CODE_EMPTY, msg: MSG_EMPTY_ANSWER }));
        return;
      }
      if (disposed) return;
      const received = receiveLoginAnswer(state, answered);
      set(received.state);
      if (received.commit) commit(received.state.user as LoginUser);
      if (answered.newsuser) Analytics.eventWithAttributes(EVENT_USER_REGIST, { [ATTR_USER_ID]: answered.aid });
    },

    async updatePsw(): Promise<void> {
      const { user } = state;
      if (sending || !user || !isSetPasswordStep(state)) return;
      const refusal = setPasswordCheck(state.phoneText, state.codeText);
      if (refusal) {
        ui.showError(refusal);
        return;
      }
      sending = true;
      try {
        // The user is not held yet: its own token proves the session that checked the phone.
        await requestUpdatePsw(String(user.phone ?? ''), state.phoneText, user.token);
      } catch (error) {
        fail(error);
        return;
      } finally {
        sending = false;
      }
      if (disposed) return;
      const withPassword = { ...user, ispwd: 1 };
      set({ ...state, user: withPassword, phoneText: '', codeText: '' });
      commit(withPassword);
    },

    dispose(): void {
      disposed = true;
    },
  };
}
