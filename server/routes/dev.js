'use strict';
// Development switches the end-to-end tests flip.

const { readPlan } = require('../malform');
const { payOrder } = require('./coin');

const routes = {
  // Everything back as at start, so browser-test files never see each other's changes.
  'Dev/Reset': (ctx) => {
    ctx.resetState();
    return ctx.ok(true);
  },

  // {path, kind[, count][, ms]}: the next `count` answers of `path` come
  // malformed in the way `kind` names (see server/malform.js); kind "off"
  // clears the path's plan.
  'Dev/Malform': (ctx) => {
    const path = String(ctx.input.path ?? '');
    // Required here: the routing table loads this module.
    if (!require('./index').routes[path]) return ctx.fail(400, `unknown path: ${path}`);
    const { plan, error } = readPlan(ctx.input);
    if (error) return ctx.fail(400, error);
    if (plan.kind === 'off') ctx.state.devMalforms.delete(path);
    else ctx.state.devMalforms.set(path, plan);
    return ctx.ok({ path, ...plan });
  },

  // {newer "1"|"0"}: later version checks offer a version newer than the app's
  // own (for the update area and the Me tab's red point), or none again.
  'Dev/SetVersion': (ctx) => {
    const newer = String(ctx.input.newer ?? '');
    if (newer !== '0' && newer !== '1') return ctx.fail(400, 'newer must be 0 or 1');
    ctx.state.devNewerVersion = newer === '1';
    return ctx.ok({ newer: ctx.state.devNewerVersion });
  },

  // {order}: the order was paid, as WeChat's payment notice tells a real server;
  // the pay module's stand-in sends it when "支付成功" is chosen.
  'Dev/PayNotice': (ctx) => {
    const entry = ctx.state.payOrders.get(String(ctx.input.order ?? ''));
    if (!entry) return ctx.fail(5202, '订单不存在');
    payOrder(ctx.state, entry);
    return ctx.ok({ order: String(ctx.input.order), paid: true });
  },

  // The avatar file parts received so far, oldest first: {aid, filename, type, size}.
  'Dev/Uploads': (ctx) => ctx.ok(ctx.state.uploads),
};

module.exports = { routes };
