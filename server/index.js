'use strict';
// `npm run api`: the local API stand-in on the host and port of APP_API
// (default http://127.0.0.1:8787/); PORT overrides the port.

const { readSettings } = require('../config/settings');
const { createServer } = require('./app');

/**
 * PORT wins over the port in APP_API. An APP_API that is no valid URL leaves the defaults in
 * place.
 */
function listenAddress(settings, env = process.env) {
  let host = '127.0.0.1';
  let port = 8787;
  try {
    const url = new URL(settings.APP_API);
    // URL keeps the brackets of an IPv6 host, but listen needs ::1, not [::1].
    if (url.hostname) host = url.hostname.replace(/^\[|\]$/g, '');
    if (url.port) port = Number(url.port);
    else if (url.protocol === 'http:') port = 80;
  } catch {
    // keep the defaults
  }
  if (env.PORT) port = Number(env.PORT);
  return { host, port };
}

function main() {
  const settings = readSettings();
  const { host, port } = listenAddress(settings);
  const server = createServer({ settings });
  server.on('error', (error) => {
    console.error(`API stand-in could not listen on ${host}:${port}: ${error.message}`);
    process.exit(1);
  });
  server.listen(port, host, () => {
    const shown = host.includes(':') ? `[${host}]` : host;
    // Asks the server for its port, since PORT=0 lets the system choose one.
    console.log(`API stand-in on http://${shown}:${server.address().port}/`);
  });
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Listens only when run directly, so requiring the module for listenAddress starts nothing.
if (require.main === module) main();

module.exports = { listenAddress };
