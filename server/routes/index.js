'use strict';
// The routing table: `w` ("Controller/Action", spelled exactly as the app's
// API path table) to handler(ctx), and the "?service=" calls.
// A handler returns an envelope (ctx.ok / ctx.fail) or throws one
// (ctx.refuse, ctx.requireUser).

const modules = [
  require('./conf'),
  require('./news'),
  require('./login'),
  require('./user'),
  require('./social'),
  require('./task'),
  require('./coin'),
  require('./dev'),
];

const routes = Object.create(null);
const services = Object.create(null);
for (const mod of modules) {
  for (const [name, handler] of Object.entries(mod.routes)) {
    if (routes[name]) throw new Error(`route ${name} defined twice`);
    routes[name] = handler;
  }
  Object.assign(services, mod.services || {});
}

module.exports = { routes, services };
