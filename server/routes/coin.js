'use strict';
// Points balance and ledger, payout accounts, cash-out, and WeChat Pay for
// the membership (orders are always "paid" in development once validated).

const crypto = require('node:crypto');
const config = require('../fixtures/config');
const { paginate } = require('./util');

/** Marks a signed order paid once and extends its user's membership by the plan. */
function payOrder(state, entry) {
  const user = state.users.get(entry.aid);
  if (entry.paid || !user) return;
  entry.paid = true;
  const nowSec = Math.floor(Date.now() / 1000);
  const from = user.member.state && user.member.time > nowSec ? user.member.time : nowSec;
  user.member = { state: 1, time: from + entry.plan.days * 86400 };
}

const yuan = (score) => Math.floor((score / config.EXCHANGE_RATE) * 100) / 100;

const routes = {
  // {score, rate (the points' value in yuan), exchange (points per yuan)}.
  'Exchange/UserExchange': (ctx) => {
    const user = ctx.requireUser();
    return ctx.ok({ score: user.score, rate: yuan(user.score), exchange: config.EXCHANGE_RATE });
  },
  // {sign "add"|"less", page}: {list: LedgerEntry, total}.
  'Exchange/UserIntegral': (ctx) => {
    const user = ctx.requireUser();
    const sign = ctx.input.sign === 'less' ? 'less' : 'add';
    const entries = user.ledger.filter((e) => e.sign === sign);
    const total = entries.reduce((sum, e) => sum + e.dayscore, 0);
    const list = paginate(entries, ctx.page(), 20).map(({ desc, daytime, dayscore }) => ({ desc, daytime, dayscore }));
    return ctx.ok({ list, total });
  },
  // {page}: {list: CashOutEntry}.
  'Exchange/UserLessExchange': (ctx) => {
    const user = ctx.requireUser();
    return ctx.ok({ list: paginate(user.cashOuts, ctx.page(), 20) });
  },

  'PayMent/Conf': (ctx) => ctx.ok(config.cashOutOptions(ctx.state.media)),
  // PayoutAccount {user_ID, wechat, alipay}.
  'PayMent/UserPayMent': (ctx) => {
    const user = ctx.requireUser();
    return ctx.ok({ user_ID: user.aid, wechat: user.payout.wechat, alipay: user.payout.alipay });
  },
  // {source, openid, unionid, name}: binds the WeChat account of the authorisation.
  'PayMent/PutUserPayMent': (ctx) => {
    const user = ctx.requireUser();
    const source = ctx.input.source === 'alipay' ? 'alipay' : 'wechat';
    if (!ctx.input.openid) return ctx.fail(5101, '授权信息不完整');
    user.payout[source] = { name: String(ctx.input.name || ''), account: '', openid: ctx.input.openid, unionid: ctx.input.unionid || '' };
    return ctx.ok(true, { msg: '绑定成功' });
  },
  // {source, score (the amount in yuan)}.
  'PayMent/UserPay': (ctx) => {
    const user = ctx.requireUser();
    const source = ctx.input.source === 'alipay' ? 'alipay' : 'wechat';
    const money = Number(ctx.input.score);
    const option = config.cashOutOptions(ctx.state.media).find((o) => o.type === source);
    if (!option || !option.coin.some((c) => c.money === money)) return ctx.fail(5102, '提现金额有误');
    if (!user.payout[source]) return ctx.fail(5103, source === 'wechat' ? '请先绑定微信' : '请先绑定支付宝');
    const points = Math.round(money * config.EXCHANGE_RATE);
    if (user.score < points) return ctx.fail(5104, '积分不足');
    ctx.state.addPoints(user, -points, `提现${money}元`);
    user.cashOuts.unshift({ id: ctx.state.nextId(), desc: `${source === 'wechat' ? '微信' : '支付宝'}提现${money}元`, time: ctx.state.now(), source, state: 0, rate: money });
    return ctx.ok(true, { msg: '提现完成，等待审核' });
  },

  // {amount: plan code}: the PaySignRecord.
  'WeChatPay/WeChatPayOrder': (ctx) => {
    const user = ctx.requireUser();
    const plan = config.MEMBER_PLANS[String(ctx.input.amount)];
    if (!plan) return ctx.fail(5201, '会员套餐不存在');
    const order = `TM${Date.now()}${crypto.randomInt(1000, 9999)}`;
    ctx.state.payOrders.set(order, { aid: user.aid, plan, paid: false });
    return ctx.ok({
      order,
      amount: plan.amount,
      appid: 'wxdev0000000000000',
      partnerid: '1900000000',
      prepayid: `wx${crypto.randomBytes(10).toString('hex')}`,
      package: 'Sign=WXPay',
      noncestr: crypto.randomBytes(8).toString('hex'),
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: crypto.randomBytes(16).toString('hex').toUpperCase(),
    });
  },
  // {order_id}: {state}; a known order counts as paid and extends the membership.
  'WeChatPay/WeChatValiDateOrder': (ctx) => {
    const entry = ctx.state.payOrders.get(String(ctx.input.order_id || ''));
    if (!entry) return ctx.fail(5202, '订单不存在');
    payOrder(ctx.state, entry);
    return ctx.ok({ state: 1 }, { msg: '支付成功' });
  },
};

module.exports = { routes, payOrder };
