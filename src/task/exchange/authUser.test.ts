/*
 * Checks the pure rules of the payout phone check with tables of inputs and expected results:
 * masking and reading the phone, then refusing a code or an identity, where null means it may be
 * sent.
 */
import type { LoginUser } from '../../core/types';
import { codeRefusal, heldPhone, identityRefusal, maskPhone } from './authUser';

// A resident ID number with a valid date and check character "X".
const ID_X = '11010519491231002X';

describe('the payout phone check', () => {
  // Seven characters is the shortest length at which the first three and last four do not overlap;
  // six gives empty text.
  it.each([
    ['13800138000', '138****8000'],
    ['1380013', '138****0013'],
    ['138001', ''],
    ['', ''],
  ])('masks %p as %p', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });

  it.each([
    [null, ''],
    [{ aid: 1, phone: '13800138000' }, '13800138000'],
    [{ aid: 1, phone: 13800138000 } as unknown as LoginUser, '13800138000'],
    [{ aid: 1 }, ''],
  ])('takes the phone of %j as %p', (user, phone) => {
    expect(heldPhone(user)).toBe(phone);
  });

  // Full-width digits are refused although they look like numbers.
  it.each([
    ['', '请输入验证码'],
    ['12a4', '验证码输入错误'],
    ['12 34', '验证码输入错误'],
    ['１２３４５６', '验证码输入错误'],
    ['123456', null],
  ])('a code %p is refused with %p', (code, refusal) => {
    expect(codeRefusal(code)).toBe(refusal);
  });

  // The name is judged before the ID. Five characters are one too many, and a lower-case x passes
  // as check character.
  it.each([
    ['李', ID_X, '请输入真实姓名'],
    ['欧阳娜娜娜', ID_X, '请输入真实姓名'],
    ['张a', ID_X, '请输入真实姓名'],
    ['张 三', ID_X, '请输入真实姓名'],
    ['张三', '110105194912310021', '请输入正确的身份证号'],
    ['张三', '11010519491231', '请输入正确的身份证号'],
    ['张三', ID_X, null],
    ['欧阳娜娜', ID_X.toLowerCase(), null],
  ])('%p with ID %p is refused with %p', (name, id, refusal) => {
    expect(identityRefusal(name, id)).toBe(refusal);
  });
});
