/*
 * Checks which balance and which invite code the points header shows for each login state, and how
 * codes are read from users and replies.
 */
import { headerView, inviteCodeOf, replyCode } from './accountHeader';

/**
 * 1200 on the account and 20 temporary points in the cases below differ on purpose in the result:
 * a mix-up of the two shows at once.
 */
const coin = (over = {}) => ({ loading: false, coinCount: 1200, cashCount: 1.2, rateNum: 1000, ...over });
const user = (usercode?: unknown) => ({ aid: 1, usercode }) as never;

describe('the points header', () => {
  it.each([
    ['logged out with no claim', coin({ localCoinCount: undefined }), null, null, { loggedIn: false, points: 0, inviteCode: undefined }],
    ['logged out after claims', coin({ localCoinCount: 20 }), null, null, { loggedIn: false, points: 20 }],
    ['logged in', coin({ localCoinCount: 20 }), user('tm8k2q'), user('tm8k2q'), { loggedIn: true, points: 1200, inviteCode: 'TM8K2Q' }],
    ['logged in without a code', coin(), user(''), user(''), { loggedIn: true, inviteCode: undefined }],
    ['a numeric code', coin(), user(123456), user(123456), { inviteCode: '123456' }],
    ['loading', coin({ loading: true }), null, null, { loading: true }],
  ])('%s', (_name, slice, held, sliceUser, expected) => {
    // Only the fields a case lists are compared, so each case names just what it is about.
    expect(headerView(slice, held, sliceUser)).toMatchObject(expected);
  });

  it('reads codes only as text or numbers', () => {
    expect([inviteCodeOf(user({ x: 1 })), inviteCodeOf(null)]).toEqual([undefined, undefined]);
    // A reply's code keeps its case, while a user's code is upper-cased: "tm8k2q" is shown as
    // "TM8K2Q".
    expect([replyCode({ code: 'ab12cd' }), replyCode({ code: 42 }), replyCode({ code: '' }), replyCode('x')]).toEqual(['ab12cd', '42', undefined, undefined]);
  });
});
