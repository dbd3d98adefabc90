/*
 * Checks how the stored login is split between plain storage, which holds the user's fields, and
 * the secure store, which holds the token. Each test saves or plants a record, then reads both
 * places directly and through loadLoginUser to see that the two halves join again. The state is
 * reset before each test, because both stores outlive a single one.
 */
import { getItem, saveItem } from '../../../platform/storage';
import { SECURE_KEY_LOGIN_TOKEN, secureStore } from '../../../platform/secureStore';
import { STORE_KEY_LOGIN_USER } from '../../storeKeys';
import { resetAppState } from '../../../test/store';
import { forgetLoginUser, loadLoginUser, saveLoginUser, setLoginUserField } from './loginStorage';

beforeEach(async () => {
  await resetAppState();
});
afterEach(() => jest.restoreAllMocks());

const user = { aid: 5, token: 'tok', phone: '13800000000', member: { state: 1 }, level: 2 };

describe('stored login', () => {
  it('keeps every field but the token, which the secure store holds; loading joins them again', async () => {
    await saveLoginUser(user);
    expect(await getItem(STORE_KEY_LOGIN_USER)).toEqual({ aid: 5, phone: '13800000000', member: { state: 1 }, level: 2 });
    expect(await secureStore.getItem(SECURE_KEY_LOGIN_TOKEN)).toBe('tok');
    expect(await loadLoginUser()).toEqual(user);
  });

  it('moves the token of an old record; a failed move still restores the login', async () => {
    await saveItem(STORE_KEY_LOGIN_USER, user);
    expect(await loadLoginUser()).toEqual(user);
    expect(await getItem(STORE_KEY_LOGIN_USER)).not.toHaveProperty('token');

    await saveItem(STORE_KEY_LOGIN_USER, { ...user, token: 'tok2' });
    // The secure store now refuses the write, so persist fails before it reaches the plain record,
    // and loading answers the record as read, with tok2.
    jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('locked'));
    expect(await loadLoginUser()).toEqual({ ...user, token: 'tok2' });
  });

  it('a field change never writes the token into the plain record', async () => {
    await saveLoginUser(user);
    await setLoginUserField('username', 'n');
    expect(await getItem(STORE_KEY_LOGIN_USER)).toEqual({ aid: 5, phone: '13800000000', member: { state: 1 }, level: 2, username: 'n' });
    expect(await setLoginUserField('x', 1).then(() => forgetLoginUser())).toBe('tok');
    expect(await getItem(STORE_KEY_LOGIN_USER)).toBeUndefined();
    // Once the user is forgotten, a field change must not create a new record.
    expect(await setLoginUserField('x', 1)).toBeUndefined();
    expect(await loadLoginUser()).toBeUndefined();
  });
});
