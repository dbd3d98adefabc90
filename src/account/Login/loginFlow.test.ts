/*
 * Runs the login flow without any screen: a recording UI writes down each call in order, and the
 * form is filled through the flow's own setters. Most checks compare the whole log, which proves
 * the order of calls and also that nothing else was called. Requests go to a fake server whose
 * routes a test can watch or replace. Awaiting a flow method means its answer has been handled, so
 * tests that care about the time before the answer keep the promise and look at the log first.
 */
import { Analytics } from '../../core/analytics';
import { md5Hex } from '../../core/http/md5';
import type { LoginUser } from '../../core/types';
import { settle, until } from '../../test/store';
import { standInForFile, UNREACHABLE, type StandInContext } from '../../test/standIn';
import { setBaseURL } from '../../core/http/client';
import { createLoginFlow } from './loginFlow';
import { isSetPasswordStep } from './loginForm';

const api = standInForFile();

/** The flow with a recording UI: every call in order, as "name" or "name:detail". */
function recordedFlow() {
  const log: string[] = [];
  const committed: LoginUser[] = [];
  const flow = createLoginFlow(
    {
      // An error arrives either as plain text or as an object with msg; both are logged in the
      // same form.
      showError: (error) => log.push(`error:${typeof error === 'string' ? error : (error as { msg?: string }).msg}`),
      startCountdown: () => log.push('start'),
      stopCountdown: () => log.push('stop'),
      commit: (user) => {
        log.push('commit');
        committed.push(user);
      },
    },
    () => undefined,
  );
  // State changes are not recorded, so tests read flow.state() when they need the form.
  return { flow, log, committed };
}

/**
 * Watches a route without changing its answer. It has to be called before the request, and each
 * input is copied so that later changes to it do not alter the record.
 */
function capture(w: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  api.overrideRoute(w, (ctx: StandInContext, original) => {
    seen.push({ ...ctx.input });
    return original(ctx);
  });
  return seen;
}

/**
 * changeLoginType(false) is a toggle, so this works once on a fresh flow, which starts in password
 * mode; a second call would switch back.
 */
function smsForm(flow: ReturnType<typeof recordedFlow>['flow'], phone = '13700137000', code = '123456') {
  flow.changeLoginType(false);
  flow.setPhoneText(phone);
  flow.setCodeText(code);
  flow.setAgreement(true);
}

describe('SMS code', () => {
  it('starts the countdown only once the server answered, and not after a failure', async () => {
    const { flow, log } = recordedFlow();
    smsForm(flow);
    const asked = flow.getMsgCode();
    // Checked before awaiting: the request is under way and the countdown must not have started.
    expect(log).toEqual([]);
    await asked;
    expect(log).toEqual(['start']);

    // Too short for a phone number, so the request fails and the log gains an error but no second
    // start.
    flow.setPhoneText('12');
    await flow.getMsgCode();
    expect(log).toEqual(['start', 'error:手机号码格式错误']);
  });

  it('starts no countdown when the reader switched to password mode meanwhile', async () => {
    const { flow, log } = recordedFlow();
    smsForm(flow);
    const asked = flow.getMsgCode();
    // The same call that entered SMS mode now leaves it, while the code request is still open.
    flow.changeLoginType(false);
    await asked;
    expect(log).toEqual([]);
  });
});

describe('login', () => {
  it('stops the countdown right after sending, before the answer', async () => {
    const { flow, log } = recordedFlow();
    smsForm(flow, '13800138000');
    const sent = flow.login();
    expect(log).toEqual(['stop']);
    await sent;
    expect(log).toEqual(['stop', 'commit']);
  });

  it('sends nothing when a check refuses', async () => {
    const seen = capture('Login/VerfCodeLogin');
    const { flow, log } = recordedFlow();
    // Both the code and the box are wrong. The first attempt reports only the box; once that is
    // ticked, the second reports the code.
    smsForm(flow, '13800138000', '12a');
    flow.setAgreement(false);
    await flow.login();
    flow.setAgreement(true);
    await flow.login();
    expect(log).toEqual(['error:阅读协议并勾选下方复选框后登录', 'error:验证码输入错误']);
    expect(seen).toEqual([]);
  });

  it.each([
    ['a wrong code', 'msg', '000000', '验证码错误'],
    ['a wrong password', 'psw', 'wrong1', '手机号或密码错误'],
  ])("keeps inputs, mode and user after %s and shows the server's message", async (_name, mode, code, msg) => {
    const { flow, log } = recordedFlow();
    if (mode === 'msg') flow.changeLoginType(false);
    flow.setPhoneText('13800138000');
    flow.setCodeText(code);
    flow.setAgreement(true);
    // Taken after the form is filled, so the comparison below covers mode, texts, box and user
    // together.
    const before = flow.state();
    await flow.login();
    // Filtered because the SMS case also logs a stop, which the password case does not.
    expect(log.filter((line) => line.startsWith('error'))).toEqual([`error:${msg}`]);
    expect(flow.state()).toEqual(before);
  });

  it('keeps everything after a transport failure', async () => {
    const { flow, log } = recordedFlow();
    flow.setPhoneText('13800138000');
    flow.setCodeText('123456');
    flow.setAgreement(true);
    setBaseURL(UNREACHABLE);
    await flow.login();
    // No stop in the log, since this flow never left password mode.
    expect(log).toEqual(['error:目前网络不太给力，请检查网络状况']);
    expect(flow.state().user).toBeNull();
  });

  it('fails an answer without a user like an empty answer, holding nothing', async () => {
    // The answer counts as a success but carries no user, so the flow has to refuse it itself.
    api.overrideRoute('Login/VerfCodeLogin', (ctx) => ctx.ok({ ispwd: 1 }));
    const { flow, log } = recordedFlow();
    smsForm(flow, '13800138000');
    await flow.login();
    expect(log).toEqual(['stop', 'error:请求错误，数据为空']);
    expect(flow.state().user).toBeNull();
  });

  it('sends one login however often it is pressed while the first is under way', async () => {
    const seen = capture('Login/VerfCodeLogin');
    const { flow, committed } = recordedFlow();
    smsForm(flow, '13800138000');
    // The second call starts before the first has its answer, which is what a double press does.
    await Promise.all([flow.login(), flow.login()]);
    expect(seen).toHaveLength(1);
    expect(committed).toHaveLength(1);
  });

  it('commits nothing once the screen has closed', async () => {
    const { flow, log } = recordedFlow();
    smsForm(flow, '13800138000');
    const sent = flow.login();
    // Closes between sending and answer. The stop was logged before that, so it is all the log may
    // hold.
    flow.dispose();
    await sent;
    expect(log).toEqual(['stop']);
  });
});

describe('set password', () => {
  it('registers a new number, stores the hashed password with the login\'s own token, then commits', async () => {
    const event = jest.spyOn(Analytics, 'eventWithAttributes');
    const seen = capture('Pwd/SetPwd');
    const { flow, log, committed } = recordedFlow();
    smsForm(flow, '13700137011');
    await flow.login();
    expect(isSetPasswordStep(flow.state())).toBe(true);
    // The step reuses these two texts for the password entries, so the number and code have to be
    // gone.
    expect(flow.state()).toMatchObject({ phoneText: '', codeText: '' });
    const user = flow.state().user as LoginUser;
    expect(event).toHaveBeenCalledWith('userregist', { userid: user.aid });
    expect(log).toEqual(['stop']);

    flow.setPhoneText('new_pass1');
    flow.setCodeText('new_pass2');
    await flow.updatePsw();
    expect(log).toEqual(['stop', 'error:两次密码不一致']);
    flow.setCodeText('new_pass1');
    await flow.updatePsw();
    // The number sent is the one used for the login, although phoneText now holds the password.
    // The token comes from the held user, who is not committed yet.
    expect(seen).toEqual([expect.objectContaining({ p: '13700137011', pwd: md5Hex('new_pass1'), token: user.token })]);
    expect(log).toEqual(['stop', 'error:两次密码不一致', 'commit']);
    expect(committed).toEqual([{ ...user, ispwd: 1 }]);
    // The entries leave the state with the commit.
    expect(flow.state()).toMatchObject({ phoneText: '', codeText: '' });
  });

  it('always goes through the step on the forgot path, even with a password', async () => {
    const { flow, log } = recordedFlow();
    flow.changeLoginType(true);
    flow.setPhoneText('13800138000');
    flow.setCodeText('123456');
    flow.setAgreement(true);
    await flow.login();
    expect(isSetPasswordStep(flow.state())).toBe(true);
    // An account that has a password would commit at once after a normal SMS login; here only the
    // stop is logged.
    expect(log).toEqual(['stop']);
  });

  it('keeps the step and its entries after a refusal', async () => {
    api.overrideRoute('Pwd/SetPwd', (ctx) => ctx.fail(1005, '密码格式错误'));
    const { flow, log } = recordedFlow();
    smsForm(flow, '13700137012');
    await flow.login();
    flow.setPhoneText('abc123');
    flow.setCodeText('abc123');
    await flow.updatePsw();
    // Leaves time for a commit that should not come.
    await settle();
    expect(log).toEqual(['stop', 'error:密码格式错误']);
    expect(isSetPasswordStep(flow.state())).toBe(true);
    expect(flow.state()).toMatchObject({ phoneText: 'abc123', codeText: 'abc123' });
  });

  it('a password stored this way logs in by password afterwards', async () => {
    const { flow } = recordedFlow();
    smsForm(flow, '13700137013');
    await flow.login();
    flow.setPhoneText('abc_123');
    flow.setCodeText('abc_123');
    await flow.updatePsw();
    // A second flow with its own empty form, so only what the server kept can make this login
    // succeed. The number is used by no other test here, which makes the first login a
    // registration.
    const again = recordedFlow();
    again.flow.setPhoneText('13700137013');
    again.flow.setCodeText('abc_123');
    again.flow.setAgreement(true);
    await again.flow.login();
    await until(() => again.committed.length === 1);
    expect(again.committed[0]).toMatchObject({ phone: '13700137013', ispwd: 1 });
  });
});
