/*
 * Feeds phoneOf's result into both masks, which differ only for numbers under 7 characters.
 */
import { accountPhoneMask, phoneOf, resetPhoneMask } from './phone';

describe('phone masks', () => {
  // For "138001" the first three characters are "138" and the last four "8001", so the 8 appears
  // twice in the account form.
  it.each([
    ['11 characters', { aid: 1, phone: '13800138000' }, '138****8000', '138****8000'],
    ['7 characters', { aid: 1, phone: '1380013' }, '138****0013', '138****0013'],
    // The account screen cuts a short number all the same, so its parts overlap.
    ['6 characters', { aid: 1, phone: '138001' }, '', '138****8001'],
    ['empty', { aid: 1, phone: '' }, '', ''],
    ['missing', { aid: 1 }, '', ''],
    ['no user', null, '', ''],
  ])('%s', (_name, user, reset, account) => {
    const phone = phoneOf(user);
    expect(resetPhoneMask(phone)).toBe(reset);
    expect(accountPhoneMask(phone)).toBe(account);
  });

  // The casts get past the declared text type.
  it('takes a number given as a number, and nothing else', () => {
    expect(phoneOf({ aid: 1, phone: 13800138000 as unknown as string })).toBe('13800138000');
    expect(phoneOf({ aid: 1, phone: { p: 1 } as unknown as string })).toBe('');
  });
});
