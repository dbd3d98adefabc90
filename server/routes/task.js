'use strict';
// Task definitions, claims, sign-in, invite codes and the invite card.

const { claimRule } = require('../fixtures/tasks');

function todayClaims(user, name, today) {
  return user.claims.filter((c) => c.name === name && c.day === today).length;
}

/** Credits one claim or throws the refusal; returns the TaskClaimResult. */
function claim(ctx, user, name) {
  const { state } = ctx;
  const task = state.tasks.find((t) => t.name === name);
  if (!task) ctx.refuse(4001, '任务不存在');
  const today = state.today();
  const rule = claimRule(name);
  if (rule === 'once' && user.claims.some((c) => c.name === name)) ctx.refuse(4002, '该任务已完成');
  if (rule === 'daily' && todayClaims(user, name, today) > 0) ctx.refuse(4003, '今日任务已领取');
  if (typeof rule === 'number' && todayClaims(user, name, today) >= rule) ctx.refuse(4004, '今日次数已达上限');
  const coin = Number(task.coin) || 0;
  user.claims.push({ name, day: today, coin });
  state.addPoints(user, coin, task.title);
  user.exp += Math.ceil(coin / 10);
  const result = { coin };
  if (name === 'rewardAd') result.total = todayClaims(user, name, today);
  return result;
}

const routes = {
  // Payload: the list of TaskBase records.
  'Task/AllTask': (ctx) => ctx.ok(ctx.state.tasks.map((t) => ({ ...t }))),

  // Payload: [{name}] of the tasks the user cannot claim again today.
  'Task/ProgressTask': (ctx) => {
    const user = ctx.requireUser();
    const today = ctx.state.today();
    const done = ctx.state.tasks
      .map((t) => t.name)
      .filter((name) => {
        const rule = claimRule(name);
        if (name === 'article') return false; // the reading circle claims again and again
        if (rule === 'once') return user.claims.some((c) => c.name === name);
        if (rule === 'daily') return todayClaims(user, name, today) > 0;
        return todayClaims(user, name, today) >= rule;
      });
    return ctx.ok(done.map((name) => ({ name })));
  },

  // TaskClaim {name, progress, detail}: payload {coin} (and `total` for "rewardAd").
  'Task/ReceiveTask': (ctx) => {
    const user = ctx.requireUser();
    return ctx.ok(claim(ctx, user, String(ctx.input.name || '')), { msg: '领取成功' });
  },

  // {pkg: [TaskClaim]}: today's claims made while logged out; refused ones are skipped.
  'Task/ReceiveAllTask': (ctx) => {
    const user = ctx.requireUser();
    const pkg = Array.isArray(ctx.input.pkg) ? ctx.input.pkg : [];
    let coin = 0;
    for (const item of pkg) {
      if (!item || typeof item.name !== 'string') continue;
      try {
        coin += claim(ctx, user, item.name).coin;
      } catch {
        // already claimed or unknown: skipped
      }
    }
    return ctx.ok({ coin });
  },

  'Task/TotalScore': (ctx) => ctx.ok({ score: ctx.requireUser().score }),

  'SignIn/SetSignIn': (ctx) => {
    const user = ctx.requireUser();
    user.signDays.add(ctx.state.today());
    return ctx.ok(1, { msg: '签到成功' });
  },
  // Payload: [{stime: "yyyy-MM-dd"}] of the signed days.
  'SignIn/GetSignIn': (ctx) => {
    const user = ctx.requireUser();
    return ctx.ok([...user.signDays].sort().map((stime) => ({ stime })));
  },

  // {invite}: another user's 6-character code, once per user; both users earn points.
  'Invitation/InviteCode': (ctx) => {
    const user = ctx.requireUser();
    const code = String(ctx.input.invite || '').trim().toUpperCase();
    if (code.length !== 6) return ctx.fail(4101, '输入的邀请码有误，请重新输入');
    if (user.invitedBy) return ctx.fail(4102, '您已经填写过邀请码');
    const inviter = [...ctx.state.users.values()].find((u) => u.usercode.toUpperCase() === code);
    if (!inviter) return ctx.fail(4103, '邀请码不存在');
    if (inviter.aid === user.aid) return ctx.fail(4104, '不能填写自己的邀请码');
    const result = claim(ctx, user, 'invite');
    user.invitedBy = inviter.aid;
    try {
      claim(ctx, inviter, 'inviteuser');
    } catch {
      // the inviter reached today's limit
    }
    return ctx.ok(result, { msg: '邀请码填写成功' });
  },

  // InviteInfo / InviteShareInfo {code, title, desc, img, share}.
  'InviteShare/InviteShare': (ctx) => {
    const user = ctx.requireUser();
    const { media } = ctx.state;
    return ctx.ok({
      code: user.usercode,
      title: '我在塔莫看新闻赚积分，邀你一起来',
      desc: `填写我的邀请码 ${user.usercode}，新用户立得500积分`,
      img: media.img('invite-card', '300x300'),
      share: `${media.base}invite/${user.usercode}.html`,
    });
  },
};

module.exports = { routes, claim };
