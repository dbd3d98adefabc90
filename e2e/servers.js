'use strict';
// The servers of one browser-test run. Each Jest worker starts its own API
// stand-in and web preview on free ports when its first test file begins, so
// workers (and two runs on one machine) never share a stand-in; the pids go
// into the run's own directory, where globalTeardown.js finds them.
const fs = require('fs');
const net = require('net');
const os = require('os');
const path = require('path');
const { readSettings } = require('../config/settings');
const { ROOT, spawnNode, startApi, startPreview, waitForHttp, stopPid } = require('../scripts/lib/serve');

const HOST = '127.0.0.1';

function createRunDir() {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'tamo-e2e-'));
}

function freePort(host = HOST) {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, host, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Starts `start(port)` on a free port and waits until it answers. Another
 * process may take the port between the pick and the listen: the server then
 * exits at once and the next free port is tried.
 */
async function startOnFreePort(start, { attempts = 3, pickPort = freePort } = {}) {
  for (let attempt = 1; ; attempt++) {
    const port = await pickPort();
    const child = start(port);
    const url = `http://${HOST}:${port}/`;
    try {
      await waitForHttp(url, { child });
      // The worker exits at the end of the run without waiting for it; globalTeardown.js stops it.
      child.unref();
      return { url, pid: child.pid };
    } catch (error) {
      const exited = child.exitCode !== null || child.signalCode !== null;
      await stopPid(child.pid);
      if (!exited || attempt >= attempts) throw error;
    }
  }
}

function openLog(name) {
  const dir = path.join(ROOT, 'artifacts/logs');
  fs.mkdirSync(dir, { recursive: true });
  return fs.openSync(path.join(dir, name), 'w');
}

/** startOnFreePort with the server's output in artifacts/logs/NAME. */
async function startLogged(name, start) {
  const log = openLog(name);
  try {
    return await startOnFreePort((port) => start(port, ['ignore', log, log]));
  } catch (error) {
    throw new Error(`e2e: ${error.message} (see artifacts/logs/${name})`);
  } finally {
    fs.closeSync(log); // the server holds its own copy
  }
}

/**
 * This worker's servers in the run `runDir`: started (and recorded) on the
 * first call, the same ones on every later call of the worker.
 */
async function workerServers(runDir, workerId) {
  if (!runDir) throw new Error('E2E_RUN_DIR is not set: run through the e2e Jest project');
  const file = path.join(runDir, `worker-${workerId}.json`);
  if (fs.existsSync(file)) return JSON.parse(fs.readFileSync(file, 'utf8'));

  const api = await startLogged(`e2e-api-${workerId}.log`, (port, stdio) => startApi({ port, stdio }));
  let web;
  try {
    // Beside another preview of this project (npm start, a second worker), hence no lock.
    web = await startLogged(`e2e-web-${workerId}.log`, (port, stdio) => startPreview({ host: HOST, port, stdio, bypassLock: true }));
  } catch (error) {
    await stopPid(api.pid);
    throw error;
  }
  const reaper = startReaper(process.pid, file, [api.pid, web.pid]);
  const servers = { apiUrl: api.url, webUrl: web.url, pids: [api.pid, web.pid, reaper.pid] };
  fs.writeFileSync(file, JSON.stringify(servers));
  return servers;
}

/** Watches `owner` (this worker) and stops `pids` when it is gone (e2e/reaper.js). */
function startReaper(owner, record, pids) {
  const child = spawnNode([path.join(__dirname, 'reaper.js'), String(owner), record, ...pids.map(String)], { stdio: 'ignore' });
  child.unref();
  return child;
}

/** Stops every worker's servers of the run and removes its directory. */
async function stopRunServers(runDir) {
  if (!runDir || !fs.existsSync(runDir)) return;
  const pids = [];
  for (const name of fs.readdirSync(runDir)) {
    if (!/^worker-.+\.json$/.test(name)) continue;
    try {
      pids.push(...JSON.parse(fs.readFileSync(path.join(runDir, name), 'utf8')).pids);
    } catch {
      // a record cut short: nothing to stop from it
    }
  }
  await Promise.all(pids.map((pid) => stopPid(pid)));
  fs.rmSync(runDir, { recursive: true, force: true });
}

const hostAndPort = (url) => `${url.hostname}:${url.port || (url.protocol === 'https:' ? 443 : 80)}`;

/**
 * Chromium's --host-resolver-rules value that sends the API address the web
 * build was baked with (APP_API, which media and ad addresses share) to the
 * worker's own stand-in at `apiUrl`; empty when they are the same.
 */
function hostResolverRules(apiUrl, env = process.env) {
  const baked = hostAndPort(new URL(readSettings(env).APP_API));
  const own = hostAndPort(new URL(apiUrl));
  return baked === own ? '' : `MAP ${baked} ${own}`;
}

module.exports = { createRunDir, freePort, startOnFreePort, workerServers, startReaper, stopRunServers, hostResolverRules };
