import { withKeyLock } from '../../keyLock';
import { logger } from '../../../platform/logger';
import { STORE_KEY_LOGIN_USER, STORE_KEY_USER_CHECK_INFO_PRE } from '../../storeKeys';
import { getItem, removeItem, saveItem } from '../../../platform/storage';
import { SECURE_KEY_LOGIN_TOKEN, secureStore } from '../../../platform/secureStore';
import type { LoginUser } from '../types';
import { isRecord } from '../../http/guards';

// The stored login: every field of the user under "login_user_info" except the
// token, which the secure store keeps. All changes of the record go through
// the key's lock, so concurrent read-change-save sequences never drop a field.

type StoredUser = LoginUser & Record<string, unknown>;

const isStoredUser = (value: unknown): value is StoredUser => isRecord(value);

export const checkInfoKey = (aid: unknown) => `${STORE_KEY_USER_CHECK_INFO_PRE}${aid}`;

function withoutToken(user: StoredUser): StoredUser {
  const { token: _token, ...rest } = user;
  return rest as StoredUser;
}

async function persist(user: StoredUser): Promise<void> {
  if (typeof user.token === 'string' && user.token !== '') {
    await secureStore.setItem(SECURE_KEY_LOGIN_TOKEN, user.token);
  }
  await saveItem(STORE_KEY_LOGIN_USER, withoutToken(user));
}

/** Saves the user; its token goes to the secure store. */
export function saveLoginUser(user: LoginUser): Promise<void> {
  return withKeyLock(STORE_KEY_LOGIN_USER, () => persist(user as StoredUser));
}

/**
 * The stored user with its token, or undefined. A record still holding its
 * token (written before the secure store) has the token moved over.
 */
export function loadLoginUser(): Promise<LoginUser | undefined> {
  return withKeyLock(STORE_KEY_LOGIN_USER, async () => {
    const stored = await getItem(STORE_KEY_LOGIN_USER);
    if (!isStoredUser(stored)) return undefined;
    if (typeof stored.token === 'string' && stored.token !== '') {
      // A failed move leaves the old record as it was; the login still holds.
      await persist(stored).catch((error) => logger.log('moving the token failed', error));
      return stored;
    }
    const token = await secureStore.getItem(SECURE_KEY_LOGIN_TOKEN).catch((error) => {
      logger.log('reading the token failed', error);
      return undefined;
    });
    return token ? { ...stored, token } : stored;
  });
}

/** Sets one field of the stored user; answers the stored user as it was, or undefined when none is stored. */
export function setLoginUserField(key: string, value: unknown): Promise<LoginUser | undefined> {
  return withKeyLock(STORE_KEY_LOGIN_USER, async () => {
    const stored = await getItem(STORE_KEY_LOGIN_USER);
    if (!isStoredUser(stored)) return undefined;
    await persist({ ...stored, [key]: value });
    return stored;
  });
}

/** Forgets the stored user and its token; answers the token it had. */
export function forgetLoginUser(): Promise<string | undefined> {
  return withKeyLock(STORE_KEY_LOGIN_USER, async () => {
    const token = await secureStore.getItem(SECURE_KEY_LOGIN_TOKEN).catch(() => undefined);
    await removeItem(STORE_KEY_LOGIN_USER);
    await secureStore.removeItem(SECURE_KEY_LOGIN_TOKEN).catch((error) => logger.log('forgetting the token failed', error));
    return token;
  });
}

/** Changes the stored pending-review map of `aid`; an empty result deletes the key. */
export function changeCheckInfo(
  aid: unknown,
  change: (stored: Record<string, unknown> | undefined) => Record<string, unknown> | undefined,
): Promise<void> {
  const key = checkInfoKey(aid);
  return withKeyLock(key, async () => {
    const stored = await getItem<Record<string, unknown>>(key);
    const next = change(isStoredUser(stored) ? stored : undefined);
    if (next === undefined) return;
    if (Object.keys(next).length === 0) await removeItem(key);
    else await saveItem(key, next);
  });
}

export function readCheckInfo(aid: unknown): Promise<Record<string, unknown> | undefined> {
  return getItem<Record<string, unknown>>(checkInfoKey(aid)).then((value) => (isStoredUser(value) ? value : undefined));
}
