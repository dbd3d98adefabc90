/*
 * Checks the login form's pure rules by handing them plain state objects and comparing what comes
 * back, with no screen, store or server involved. The tables pair an input with the refusal text
 * or flag it must give, and null stands for no refusal. Several rows break two rules at once, so
 * they pin which rule answers first.
 */
import {
  changeLoginType,
  initialLoginState,
  isSetPasswordStep,
  loginCheck,
  loginUserOf,
  receiveLoginAnswer,
  setPasswordCheck,
  submitLabel,
  type LoginState,
} from './loginForm';

/**
 * A form that has its number filled in; the fields given come last and so override it. The
 * agreement box starts unticked, which is why the rows meant to get past that check tick it
 * themselves.
 */
const form = (fields: Partial<LoginState>): LoginState => ({ ...initialLoginState, phoneText: '13800138000', ...fields });

describe('login checks, in their order', () => {
  it.each([
    ['unticked box, even with a bad code', form({ loginType: 'msg', codeText: '12a', loginAgreementState: false }), '阅读协议并勾选下方复选框后登录'],
    ['unticked box, good password', form({ codeText: 'abc_123' }), '阅读协议并勾选下方复选框后登录'],
    ['password with a hyphen', form({ codeText: 'abc-123', loginAgreementState: true }), '密码只能使用数字、字母和下划线'],
    ['password of letters, digits and underscore', form({ codeText: 'Abc_123', loginAgreementState: true }), null],
    ['code with a letter', form({ loginType: 'msg', codeText: '12345a', loginAgreementState: true }), '验证码输入错误'],
    ['code of digits', form({ loginType: 'msg', codeText: '123456', loginAgreementState: true }), null],
    // The number itself is only required to be there (the button stays off without it).
    ['any number', form({ phoneText: '12', codeText: '1', loginAgreementState: true }), null],
  ])('%s', (_name, state, refusal) => {
    expect(loginCheck(state)).toBe(refusal);
  });
});

describe('set-password checks, in their order', () => {
  // The first row has two equal entries and the second two different ones, yet both get the
  // character message, so that rule runs before the comparison. An empty first entry passes the
  // character rule and is stopped by the comparison step instead.
  it.each([
    ['the same password with a punctuation mark', 'abc.12', 'abc.12', '密码只能使用数字、字母和下划线'],
    ['a bad first entry that also differs', 'abc.12', 'xyz', '密码只能使用数字、字母和下划线'],
    ['two different valid entries', 'abc123', 'abc124', '两次密码不一致'],
    ['an empty first entry', '', 'abc123', '两次密码不一致'],
    ['two equal valid entries', 'abc_123', 'abc_123', null],
  ])('%s', (_name, first, second, refusal) => {
    expect(setPasswordCheck(first, second)).toBe(refusal);
  });
});

describe('login form', () => {
  it('switching modes keeps the number and empties the code; the forgot path lasts until the switch button', () => {
    const typed = form({ codeText: 'secret', loginAgreementState: true });
    // The form starts in password mode, so this one call both flips it to SMS and marks the forgot
    // path; the label follows `forgetPsw`, not the mode.
    const forgot = changeLoginType(typed, true);
    expect(forgot).toMatchObject({ loginType: 'msg', phoneText: '13800138000', codeText: '', forgetPsw: true, loginAgreementState: true });
    expect(submitLabel(forgot)).toBe('提 交');
    const back = changeLoginType(forgot, false);
    expect(back).toMatchObject({ loginType: 'psw', forgetPsw: false });
    expect(submitLabel(back)).toBe('登 录');
  });

  it.each([
    ['a user', { aid: 7, token: 'x', ispwd: 1 }, true],
    ['an aid as text', { aid: '7', token: 'x' }, true],
    ['no token', { aid: 7 }, false],
    ['an empty token', { aid: 7, token: '' }, false],
    ['no aid', { token: 'x' }, false],
    ['only the added phone', { phone: '13800138000' }, false],
    ['a list', [{ aid: 7, token: 'x' }], false],
    ['nothing', null, false],
  ])('a login answer of %s holds a user: %s', (_name, answer, holds) => {
    expect(loginUserOf(answer) !== null).toBe(holds);
  });

  // The last row carries `ispwd` 1 like the first, but the forgot path overwrites it with 0, so
  // the answer is held for the set-password step instead of being committed.
  it.each([
    ['password set (1)', false, 1, true],
    ['password set ("1")', false, '1', true],
    ['no password', false, 0, false],
    ['password set, on the forgot path', true, 1, false],
  ])('%s: committed at once %s', (_name, forgetPsw, ispwd, commit) => {
    const before = form({ codeText: '123456', forgetPsw, loginType: forgetPsw ? 'msg' : 'psw' });
    const received = receiveLoginAnswer(before, { aid: 7, token: 'x', ispwd, phone: '13800138000' });
    expect(received.commit).toBe(commit);
    // Exactly one of the two holds after an answer: either the login is committed or the
    // set-password step opens.
    expect(isSetPasswordStep(received.state)).toBe(!commit);
    // The step starts with both entries empty.
    if (!commit) expect(received.state).toMatchObject({ phoneText: '', codeText: '', user: { ispwd: 0 } });
  });
});
