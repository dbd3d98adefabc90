import { isRecord } from '../../core/http/guards';
import type { LoginUser } from '../../core/types';
import { isNumber, isPasswordString } from '../../core/utils';
import {
  MSG_CODE_WRONG,
  MSG_PSW_CHARACTERS,
  MSG_PSW_DIFFER,
  MSG_TICK_AGREEMENT,
  TEXT_CODE_PLACEHOLDER,
  TEXT_LOGIN,
  TEXT_LOGIN_MSG_TITLE,
  TEXT_LOGIN_PSW_SUBTITLE,
  TEXT_LOGIN_PSW_TITLE,
  TEXT_PHONE_PLACEHOLDER,
  TEXT_PSW_PLACEHOLDER,
  TEXT_SUBMIT,
  TEXT_SWITCH_TO_MSG,
  TEXT_SWITCH_TO_PSW,
} from '../texts';

// The login screen's state and rules, without the screen.

export const PSW = 'psw';
export const MSG = 'msg';
export type LoginType = typeof PSW | typeof MSG;

export interface LoginState {
  loginType: LoginType;
  /** The phone number; during the set-password step the first password entry. */
  phoneText: string;
  /** The password or SMS code; during the set-password step the second password entry. */
  codeText: string;
  /** The user the login call answered, not yet committed. */
  user: LoginUser | null;
  forgetPsw: boolean;
  loginAgreementState: boolean;
}

export const initialLoginState: LoginState = {
  loginType: PSW,
  phoneText: '',
  codeText: '',
  user: null,
  forgetPsw: false,
  loginAgreementState: false,
};

export interface LoginModeTexts {
  title: string;
  subtitle?: string;
  phonePlaceholder: string;
  codePlaceholder: string;
  switchLabel: string;
}

export const LOGIN_MODE_TEXTS: Record<LoginType, LoginModeTexts> = {
  psw: {
    title: TEXT_LOGIN_PSW_TITLE,
    subtitle: TEXT_LOGIN_PSW_SUBTITLE,
    phonePlaceholder: TEXT_PHONE_PLACEHOLDER,
    codePlaceholder: TEXT_PSW_PLACEHOLDER,
    switchLabel: TEXT_SWITCH_TO_MSG,
  },
  msg: {
    title: TEXT_LOGIN_MSG_TITLE,
    phonePlaceholder: TEXT_PHONE_PLACEHOLDER,
    codePlaceholder: TEXT_CODE_PLACEHOLDER,
    switchLabel: TEXT_SWITCH_TO_PSW,
  },
};

/** The mode flips and the code empties; the number stays; `forget` says whether the forgot-password path is taken. */
export function changeLoginType(state: LoginState, forget: boolean): LoginState {
  return { ...state, loginType: state.loginType === PSW ? MSG : PSW, codeText: '', forgetPsw: forget };
}

export const submitLabel = (state: LoginState) => (state.forgetPsw ? TEXT_SUBMIT : TEXT_LOGIN);

export const canSubmitLogin = (state: LoginState) => state.phoneText !== '' && state.codeText !== '';

/** What stops a login, checked in this order; null when it may be sent. */
export function loginCheck(state: LoginState): string | null {
  if (!state.loginAgreementState) return MSG_TICK_AGREEMENT;
  if (state.loginType === PSW && !isPasswordString(state.codeText)) return MSG_PSW_CHARACTERS;
  if (state.loginType === MSG && !isNumber(state.codeText)) return MSG_CODE_WRONG;
  return null;
}

/**
 * What stops a new password (login's set-password step and the reset screen
 * alike), in this order; null when it may be stored. The character rule comes
 * first: password login refuses any other password.
 */
export function setPasswordCheck(first: string, second: string): string | null {
  if (!isPasswordString(first)) return MSG_PSW_CHARACTERS;
  if (first === '' || first !== second) return MSG_PSW_DIFFER;
  return null;
}

/** The login answer when it is a user the app can hold: a record with an `aid` and a `token`. */
export function loginUserOf(answer: unknown): LoginUser | null {
  if (!isRecord(answer)) return null;
  const { aid, token } = answer;
  const hasAid = (typeof aid === 'number' && Number.isFinite(aid)) || (typeof aid === 'string' && aid !== '');
  if (!hasAid || typeof token !== 'string' || token === '') return null;
  return answer as LoginUser;
}

/** `ispwd` compared loosely: 1 and "1" both mean the account has a password. */
export function hasPassword(user: LoginUser | null | undefined): boolean {
  const ispwd = user ? user.ispwd : undefined;
  return ispwd !== undefined && ispwd !== null && ispwd !== '' && Number(ispwd) === 1;
}

/**
 * Takes the answered user into the state: on the forgot-password path it
 * counts as having no password, so the set-password step always opens. The
 * step starts with both entries empty. `commit` says whether the login counts
 * at once.
 */
export function receiveLoginAnswer(state: LoginState, answered: LoginUser): { state: LoginState; commit: boolean } {
  const user = state.forgetPsw ? { ...answered, ispwd: 0 } : answered;
  if (hasPassword(user)) return { state: { ...state, user }, commit: true };
  return { state: { ...state, user, phoneText: '', codeText: '' }, commit: false };
}

/** The set-password step shows while a user is held who has no password. */
export const isSetPasswordStep = (state: LoginState) => state.user !== null && !hasPassword(state.user);

export const canSetPassword = (state: LoginState) => state.phoneText !== '' && state.codeText !== '';
