'use strict';
// Configuration, version, agreements, help, device report, feedback,
// weather, SMS codes of the ID check, and the unused ad list.

const config = require('../fixtures/config');
const { DEV_SMS_CODE } = require('../fixtures/users');

const PHONE = /^1\d{10}$/;

const routes = {
  'Conf/GetAppConf': (ctx) => {
    const conf = config.appBaseConfig(ctx.state.media);
    if (ctx.state.devTaskDisabled) conf.task = { disable: 1 };
    return ctx.ok(conf);
  },

  // Development only: {task: "0"} makes later base configurations hide the
  // Task tab, {task: "1"} shows it again (the end-to-end tests switch it).
  'Dev/SetAppConf': (ctx) => {
    const task = String(ctx.input.task ?? '');
    if (task !== '0' && task !== '1') return ctx.fail(400, 'task must be 0 or 1');
    ctx.state.devTaskDisabled = task === '0';
    return ctx.ok({ task: task === '0' ? { disable: 1 } : { disable: 0 } });
  },

  // {channel, code, name}: `new` only for a client older than the latest version
  // (the development switch Dev/SetVersion can offer a newer one).
  'Version/GetVersion': (ctx) => {
    const code = parseInt(ctx.input.code, 10);
    const latest = ctx.state.devNewerVersion ? config.NEWER_VERSION : config.LATEST_VERSION;
    const info = { passed: 1 };
    if (Number.isFinite(code) && code < latest.code) {
      info.new = { name: latest.name, url: `${ctx.state.media.base}static/tamo-${latest.name}.apk` };
    }
    return ctx.ok(info);
  },

  'Agreement/GetAgreement': (ctx) => ctx.ok({ cont: config.AGREEMENTS.user }),
  'Agreement/GetPrivacy': (ctx) => ctx.ok({ cont: config.AGREEMENTS.privacy }),
  'Agreement/GetVip': (ctx) => ctx.ok({ cont: config.AGREEMENTS.member }),
  'Agreement/GetPayMent': (ctx) => ctx.ok(config.EXCHANGE_RULES),
  'Agreement/GetExpDesc': (ctx) => ctx.ok(config.LEVEL_RULES),

  'Kinds/Collect': (ctx) => {
    ctx.state.deviceReports += 1;
    return ctx.ok(true);
  },

  'FeedBack/SetFeedBack': (ctx) => {
    const cont = ctx.input.cont;
    if (typeof cont !== 'string' || cont.trim() === '') return ctx.fail(5001, '反馈内容不能为空');
    ctx.state.feedback.push({ cont, aid: ctx.user ? ctx.user.aid : 0, time: ctx.state.now() });
    return ctx.ok(true, { msg: '感谢您的反馈' });
  },

  'Weather/GetWeather': (ctx) => ctx.ok({ ...config.WEATHER }),

  // SMS code of the payout-account and real-name checks: always the development code.
  'VerifCode/Code': (ctx) => {
    if (!PHONE.test(String(ctx.input.p || ''))) return ctx.fail(1001, '手机号码格式错误');
    return ctx.ok(true, { msg: '验证码已发送' });
  },
  'VerifCode/VerfCode': (ctx) => {
    if (!PHONE.test(String(ctx.input.p || ''))) return ctx.fail(1001, '手机号码格式错误');
    if (String(ctx.input.verf || '') !== DEV_SMS_CODE) return ctx.fail(1002, '验证码错误');
    return ctx.ok(true);
  },

  'Ad/GetAdAll': (ctx) => ctx.ok(config.appBaseConfig(ctx.state.media).ad),

  'Help/GetHelp': (ctx) => ctx.ok(config.HELP),
  'Help/GetHelpCont': (ctx) => {
    const id = String(ctx.input.id || '');
    const raw = Object.prototype.hasOwnProperty.call(config.HELP_CONTENT, id) ? config.HELP_CONTENT[id] : undefined;
    const cont = typeof raw === 'function' ? raw(ctx.state.media) : raw;
    if (!cont) return ctx.fail(404, '帮助内容不存在');
    const entry = config.HELP.flatMap((s) => s.list).find((e) => String(e.id) === id);
    return ctx.ok([{ id: Number(id), title: entry ? entry.title : '', cont }]);
  },
};

module.exports = { routes };
