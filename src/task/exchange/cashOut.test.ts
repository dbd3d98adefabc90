/*
 * Checks the cash-out rules in the order a request meets them: numbering and choosing an amount,
 * the refusals before the account lookup, the step after the lookup, the binding step and the
 * authorisation answer. Each rule is a pure function, so a case passes its inputs and compares the
 * returned value, with no screen or network. The results are tagged by `kind`, and the expected
 * objects spell out the fields that go with each tag.
 */
import type { CashOutOption } from '../../core/services/coinService';
import {
  afterLookup,
  bindingStep,
  cashOutRefusal,
  chooseAmount,
  coinIndexStarts,
  confirmDialogHeight,
  NO_CHOICE,
  readAuthAnswer,
} from './cashOut';

const option = (type: string, moneys: number[]): CashOutOption => ({
  type,
  title: type,
  coin: moneys.map((money) => ({ money, img: '' })),
});

/** Every button's index, option by option. */
const indexes = (options: CashOutOption[]) => {
  // With 3 and 3 amounts the starts are 1 and 4, so the second option's amounts become 4, 5 and 6.
  // An option without amounts takes no number: counts 0 and 2 give starts 1 and 1.
  const starts = coinIndexStarts(options);
  return options.map((o, k) => o.coin.map((_, j) => starts[k] + j));
};

describe('amount numbering and choice', () => {
  it.each([
    [[3, 3], [[1, 2, 3], [4, 5, 6]]],
    [[2, 3], [[1, 2], [3, 4, 5]]],
    [[0, 2], [[], [1, 2]]],
  ])('options with %j amounts number them %j', (counts, expected) => {
    // The first option is made WeChat and later ones Alipay; the types don't affect the numbering,
    // which depends only on order and count.
    expect(indexes(counts.map((n, k) => option(k ? 'alipay' : 'wechat', Array.from({ length: n }, (_, i) => i + 1))))).toEqual(expected);
  });

  it('keeps the highlighted amount on a second press and moves to the other method', () => {
    const wechat = chooseAmount(NO_CHOICE, 2, { type: 'wechat', money: 1 });
    expect(wechat).toEqual({ exchangeType: 'wechat', exchangeMoney: 1, selectedCoin: 2 });
    // `toBe` asks for the same object, not an equal copy: a repeated press returns the choice it
    // was given.
    expect(chooseAmount(wechat, 2, { type: 'wechat', money: 1 })).toBe(wechat);
    expect(chooseAmount(wechat, 5, { type: 'alipay', money: 10 })).toEqual({ exchangeType: 'alipay', exchangeMoney: 10, selectedCoin: 5 });
  });
});

describe('checks before the account lookup', () => {
  // Only the money varies here; a type is set, so a refusal for 0 or NaN comes from the amount
  // check and not from a missing type.
  const chosen = (money: number) => ({ exchangeType: 'wechat', exchangeMoney: money, selectedCoin: 1 });
  it.each([
    ['nothing chosen', NO_CHOICE, 10, '请选择提现金额'],
    ['an amount of 0', chosen(0), 10, '请选择提现金额'],
    ['an amount that is not a number', chosen(NaN), 10, '请选择提现金额'],
    ['cash 4.99 against 5', chosen(5), 4.99, '可提现金额不足'],
    ['cash "4.99" against 5', chosen(5), '4.99', '可提现金额不足'],
    ['no cash value', chosen(0.3), undefined, '可提现金额不足'],
    ['cash 5.00 against 5', chosen(5), 5.0, null],
    ['cash "1.2" against 0.3', chosen(0.3), '1.2', null],
  ])('%s: %s', (_name, choice, cash, refusal) => {
    // NaN fails `money > 0` and so counts as no choice. Cash equal to the amount passes, as only a
    // smaller value is refused, and a missing cash value counts as 0, which is below 0.3.
    expect(cashOutRefusal(choice, cash)).toBe(refusal);
  });
});

describe('after the lookup and the binding step', () => {
  const wx = { name: '微信读者', account: '' };
  const ali = { name: '张*', account: '138****8000' };

  it.each([
    ['wechat', { wechat: null, alipay: ali }, { kind: 'phoneCheck' }],
    ['wechat', { wechat: wx, alipay: null }, { kind: 'bind', bindWx: wx, bindAli: null }],
    ['alipay', { wechat: null, alipay: null }, { kind: 'bind', bindWx: null, bindAli: null }],
  ])('%s with %j goes on to %j', (type, account, next) => {
    // Only WeChat without a binding needs the phone check. Alipay with both bindings null still
    // goes on to `bind`, where the binding step decides.
    expect(afterLookup(type, account)).toEqual(next);
  });

  it.each([
    ['wechat bound', 'wechat', wx, null, false, { kind: 'dialog', bindInfo: wx }],
    ['wechat unbound', 'wechat', null, ali, false, { kind: 'authorise', reset: false }],
    ['wechat re-authorised', 'wechat', wx, ali, true, { kind: 'authorise', reset: true }],
    ['alipay bound', 'alipay', wx, ali, false, { kind: 'dialog', bindInfo: ali }],
    ['alipay unbound', 'alipay', wx, null, false, { kind: 'toast', text: '支付宝授权' }],
    ['alipay re-authorised', 'alipay', null, ali, true, { kind: 'toast', text: '支付宝授权' }],
  ])('%s', (_name, type, bindWx, bindAli, reauthorise, step) => {
    // Re-authorising skips the dialog even when a binding exists, and for WeChat it sets `reset`.
    // The other method's binding never stands in: WeChat unbound with Alipay bound still asks for
    // authorisation.
    expect(bindingStep(type, bindWx, bindAli, reauthorise)).toEqual(step);
  });

  it.each([
    [{ name: '张*', account: '138****8000' }, 260],
    [{ type: 'wechat', name: '塔莫微信', account: '' }, 230],
    [{ name: '张*' }, 230],
  ])('the confirm dialog for %j is %i high', (bindInfo, height) => {
    // An empty account and a missing one both leave out the account line, hence 230 instead of
    // 260.
    expect(confirmDialogHeight(bindInfo)).toBe(height);
  });
});

describe('the authorisation answer', () => {
  it.each([
    [0, { openid: 'o1', unionid: 'u1', name: '读者' }, '', { kind: 'authorised', identity: { openid: 'o1', unionid: 'u1', name: '读者' } }],
    [0, { openid: 'o1' }, '', { kind: 'authorised', identity: { openid: 'o1', unionid: '', name: '' } }],
    [0, undefined, '无数据', { kind: 'refused', toast: '授权出错：无数据' }],
    [0, { unionid: 'u1', name: '读者' }, undefined, { kind: 'refused', toast: '授权出错：' }],
    [2, undefined, '', { kind: 'refused', toast: '用户取消授权' }],
    [1, undefined, '未安装微信', { kind: 'refused', toast: '授权出错：未安装微信' }],
  ])('code %p with %j and %p', (code, data, message, outcome) => {
    // Code 0 alone isn't success: without an `openid` it falls through to the error prefix,
    // followed by the message or by nothing when that is undefined. A missing `unionid` or name
    // becomes an empty string and doesn't refuse the answer.
    expect(readAuthAnswer(code, data, message)).toEqual(outcome);
  });
});
