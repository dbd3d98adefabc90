'use strict';
// Development switches the end-to-end tests flip.

const { readPlan } = require('../malform');

const routes = {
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
  // The avatar file parts received so far, oldest first: {aid, filename, type, size}.
  'Dev/Uploads': (ctx) => ctx.ok(ctx.state.uploads),
};

module.exports = { routes };
