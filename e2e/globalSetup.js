'use strict';
// Starts the API stand-in and a preview of build/web for the e2e project. The
// web build carries the API address from APP_API (default 127.0.0.1:8787), so
// the stand-in listens there unless E2E_API_PORT says otherwise; build with a
// matching APP_API when changing it.
const fs = require('fs');
const path = require('path');
const { readSettings } = require('../config/settings');
const { ROOT, startApi, startPreview, portInUse, waitForHttp, stopPid } = require('../scripts/lib/serve');
const { STATE_FILE } = require('./state');

const HOST = '127.0.0.1';

function apiPort(env) {
  if (env.E2E_API_PORT) return Number(env.E2E_API_PORT);
  const url = new URL(readSettings(env).APP_API);
  return Number(url.port) || 80;
}

function openLog(name) {
  const dir = path.join(ROOT, 'artifacts/logs');
  fs.mkdirSync(dir, { recursive: true });
  return fs.openSync(path.join(dir, name), 'w');
}

module.exports = async function globalSetup() {
  if (!fs.existsSync(path.join(ROOT, 'build/web/index.html'))) {
    throw new Error('build/web is missing: run `npm run build:web` first.');
  }
  const env = process.env;
  const ports = { api: apiPort(env), web: Number(env.E2E_WEB_PORT) || 8080 };
  for (const [name, port] of Object.entries(ports)) {
    // A server left running there would answer in place of the one started here.
    if (await portInUse(port, HOST)) throw new Error(`e2e: port ${port} (${name}) is already in use; stop what runs there.`);
  }

  const apiLog = openLog('e2e-api.log');
  const webLog = openLog('e2e-web.log');
  const api = startApi({ port: ports.api, stdio: ['ignore', apiLog, apiLog] });
  const web = startPreview({ host: HOST, port: ports.web, stdio: ['ignore', webLog, webLog] });
  fs.closeSync(apiLog);
  fs.closeSync(webLog);
  fs.writeFileSync(STATE_FILE, JSON.stringify({ pids: [api.pid, web.pid] }));

  const apiUrl = `http://${HOST}:${ports.api}/`;
  const webUrl = `http://${HOST}:${ports.web}/`;
  try {
    await Promise.all([waitForHttp(apiUrl, { child: api }), waitForHttp(webUrl, { child: web })]);
  } catch (error) {
    await Promise.all([api.pid, web.pid].map((pid) => stopPid(pid)));
    fs.rmSync(STATE_FILE, { force: true });
    throw new Error(`e2e: ${error.message} (logs in artifacts/logs/)`);
  }
  // Test files read these; with --runInBand they share this process.
  process.env.E2E_API_URL = apiUrl;
  process.env.E2E_WEB_URL = webUrl;
};
