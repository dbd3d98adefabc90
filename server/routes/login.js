'use strict';
// SMS and password login, logout, account closing, password reset and the
// login-status check. One session per user: a new login retires the
// previous token, whose status check then answers "offline".

const { DEV_SMS_CODE } = require('../fixtures/users');
const { profileView, memberNow } = require('./user');

const PHONE = /^1\d{10}$/;
const MD5 = /^[0-9a-f]{32}$/;

/** LoginUser: the profile plus token and login flags. */
function loginView(state, user, token, isNew) {
  return {
    ...profileView(user),
    token,
    ispwd: user.pwd ? 1 : 0,
    newsuser: isNew ? 1 : 0,
    level: user.level,
    usercode: user.usercode,
    member: memberNow(user),
  };
}

function startSession(state, user) {
  for (const [token, aid] of state.sessions) {
    if (aid === user.aid) {
      state.sessions.delete(token);
      state.retiredTokens.add(token);
    }
  }
  const token = state.newToken();
  state.sessions.set(token, user.aid);
  return token;
}

function checkPhone(ctx) {
  const p = String(ctx.input.p || '');
  if (!PHONE.test(p)) ctx.refuse(1001, '手机号码格式错误');
  return p;
}

const routes = {
  // {p}: the development server "sends" the fixed code 123456.
  'Login/Code': (ctx) => {
    checkPhone(ctx);
    return ctx.ok(true, { msg: '验证码已发送' });
  },

  // {p, verf, stat "code"|"pwd", unique}.
  'Login/VerfCodeLogin': (ctx) => {
    const { state } = ctx;
    const p = checkPhone(ctx);
    const verf = String(ctx.input.verf || '');
    let user = state.userByPhone(p);
    let isNew = false;
    if (ctx.input.stat === 'pwd') {
      if (!user || !user.pwd || verf.toLowerCase() !== user.pwd) return ctx.fail(1003, '手机号或密码错误');
    } else {
      if (verf !== DEV_SMS_CODE) return ctx.fail(1002, '验证码错误');
      if (!user) {
        user = state.addUser({ phone: p });
        isNew = true;
      }
    }
    const token = startSession(state, user);
    return ctx.ok(loginView(state, user, token, isNew), { msg: '登录成功' });
  },

  'Login/LoginOut': (ctx) => {
    if (ctx.token) ctx.state.sessions.delete(ctx.token);
    return ctx.ok(true);
  },

  // {reason: 1, 2 or 3, a number}: removes the user and its sessions.
  'Login/Cancel': (ctx) => {
    const user = ctx.requireUser();
    if (![1, 2, 3].includes(ctx.input.reason)) return ctx.fail(1006, '请选择注销理由');
    for (const [token, aid] of ctx.state.sessions) if (aid === user.aid) ctx.state.sessions.delete(token);
    ctx.state.users.delete(user.aid);
    return ctx.ok(true, { msg: '账号已注销' });
  },

  // {p, verf}: the code check of the password reset.
  'Pwd/VerfCode': (ctx) => {
    const p = checkPhone(ctx);
    if (String(ctx.input.verf || '') !== DEV_SMS_CODE) return ctx.fail(1002, '验证码错误');
    if (!ctx.state.userByPhone(p)) return ctx.fail(1004, '该手机号未注册');
    ctx.state.verifiedPhones.add(p);
    return ctx.ok(true);
  },

  // {p, pwd (md5 hex)}: allowed for the logged-in user's own phone or after Pwd/VerfCode.
  'Pwd/SetPwd': (ctx) => {
    const p = checkPhone(ctx);
    const pwd = String(ctx.input.pwd || '').toLowerCase();
    if (!MD5.test(pwd)) return ctx.fail(1005, '密码格式错误');
    const user = ctx.state.userByPhone(p);
    if (!user) return ctx.fail(1004, '该手机号未注册');
    const allowed = (ctx.user && ctx.user.aid === user.aid) || ctx.state.verifiedPhones.has(p);
    if (!allowed) return ctx.fail(101, '用户未登录');
    user.pwd = pwd;
    ctx.state.verifiedPhones.delete(p);
    return ctx.ok(true, { msg: '密码设置成功' });
  },

  // Payload: the status text; "offline" when the token was replaced by a later login or is unknown.
  'Check/CheckUser': (ctx) => {
    if (ctx.user) return ctx.ok('online');
    if (ctx.state.retiredTokens.has(ctx.token)) {
      return ctx.ok('offline', { msg: '您的账号已在其他设备登录，如非本人操作，请及时修改密码' });
    }
    // A token this server never issued (for example after a restart of the stand-in).
    if (ctx.token) return ctx.ok('offline', { msg: '登录已失效，请重新登录' });
    return ctx.fail(101, '用户未登录');
  },
};

module.exports = { routes };
