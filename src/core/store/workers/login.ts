import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { API_LOGIN_DOLOGOUT } from '../../apiPaths';
import { loginUser } from '../../globalState';
import { postRequest } from '../../http/client';
import { logger } from '../../../platform/logger';
import { requestSendLocalFavorData, requestSendLocalLikeData } from '../../services/favorService';
import { requestSendLocalTaskData } from '../../services/taskService';
import { requestCheckLoginStatus } from '../../services/userService';
import { receiveOffline } from '../actions';
import type { LoginUser, OfflineNotice, ReviewCheck } from '../types';
import { changeCheckInfo, forgetLoginUser, saveLoginUser, setLoginUserField } from './loginStorage';

/** Stores every user the login slice receives; after a real login uploads what was collected logged out. */
export function* receiveLogin(user: LoginUser, sendLocalPkg?: boolean): SagaIterator {
  try {
    yield call(saveLoginUser, user);
  } catch (error) {
    logger.log('saving the login failed', error);
    return;
  }
  if (!sendLocalPkg || !loginUser.get()) return;
  // One after another, in this order; each service keeps its package unless the upload went through.
  const uploads: [string, () => Promise<unknown>][] = [
    ['task package', requestSendLocalTaskData],
    ['favour package', requestSendLocalFavorData],
    ['like package', requestSendLocalLikeData],
  ];
  for (const [name, upload] of uploads) {
    try {
      yield call(upload);
    } catch (error) {
      logger.log(`upload of the ${name} failed`, error);
    }
  }
}

/** The logout path with the departing user's token: the holder is already cleared when this runs. */

export function* logout(): SagaIterator {
  try {
    const token: string | undefined = yield call(forgetLoginUser);
    // The slice has already let go of the user: the departing token rides as a caller field.
    yield call(postRequest, API_LOGIN_DOLOGOUT, {}, true, token ? { token } : {});
  } catch (error) {
    logger.log('logout failed', error);
  }
}

export function* updateLoginUserInfo(key: string, value: unknown, check?: ReviewCheck): SagaIterator {
  try {
    const stored: LoginUser | undefined = yield call(setLoginUserField, key, value);
    if (!stored) return;
    if (check !== 'add' && check !== 'remove') return;
    yield call(changeCheckInfo, stored.aid, (map) => {
      if (check === 'add') return { ...(map ?? {}), [key]: value };
      if (!map) return undefined;
      const next = { ...map };
      delete next[key];
      return next;
    });
  } catch (error) {
    logger.log('storing the profile field failed', key, error);
  }
}

export function* checkLoginStatus(): SagaIterator {
  try {
    const answer: OfflineNotice | null | undefined = yield call(requestCheckLoginStatus);
    // The user may have logged out while the check was under way.
    if (answer && answer.status === 'offline' && loginUser.get()) {
      yield put(receiveOffline(answer));
    }
  } catch (error) {
    logger.log('login status check failed', error);
  }
}
