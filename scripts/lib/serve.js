'use strict';
// Starting and stopping the local servers (API stand-in, web preview) as
// separate child processes, shared by `npm start` and the e2e setup.
const { spawn } = require('child_process');
const fs = require('fs');
const http = require('http');
const net = require('net');
const path = require('path');

const ROOT = path.resolve(__dirname, '../..');
const VITE = path.join(ROOT, 'node_modules/vite/bin/vite.js');
const API_SERVER = path.join(ROOT, 'server/index.js');

/** Runs `node ...args` from the project root; its pid is the server's own. */
function spawnNode(args, { env = process.env, stdio = 'inherit' } = {}) {
  return spawn(process.execPath, args, { cwd: ROOT, env, stdio });
}

function startApi({ port, env = process.env, stdio } = {}) {
  return spawnNode([API_SERVER], { env: port ? { ...env, PORT: String(port) } : env, stdio });
}

/** `bypassLock` lets it run beside another preview of the project (Vite refuses that by default). */
function startPreview({ host = '127.0.0.1', port = 8080, env = process.env, stdio, bypassLock = false } = {}) {
  const args = [VITE, 'preview', '--host', host, '--port', String(port), '--strictPort'];
  return spawnNode(bypassLock ? [...args, '--bypass-lock'] : args, { env, stdio });
}

/** Whether something already accepts connections there (a server left running would answer the wait). */
function portInUse(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host });
    socket.setTimeout(1000);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('timeout', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(false));
  });
}

function answers(url) {
  return new Promise((resolve) => {
    const req = http.get(url, (res) => {
      res.resume();
      resolve(true);
    });
    req.setTimeout(2000, () => req.destroy());
    req.once('error', () => resolve(false));
  });
}

/**
 * Resolves once `url` answers any HTTP status; rejects on timeout or when
 * `child` exits first (e.g. its port was taken).
 */
async function waitForHttp(url, { timeoutMs = 30000, child } = {}) {
  const deadline = Date.now() + timeoutMs;
  let exited = null;
  const onExit = (code, signal) => {
    exited = signal || `exit code ${code}`;
  };
  if (child) child.once('exit', onExit);
  try {
    while (Date.now() < deadline) {
      if (exited) throw new Error(`server for ${url} stopped (${exited})`);
      if (await answers(url)) return;
      await new Promise((r) => setTimeout(r, 200));
    }
    throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
  } finally {
    if (child) child.removeListener('exit', onExit);
  }
}

/** Whether a process of that id still runs. */
function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** SIGTERM, then SIGKILL after `graceMs` if the process is still there. */
async function stopPid(pid, graceMs = 3000) {
  if (!pid || !alive(pid)) return;
  try {
    process.kill(pid, 'SIGTERM');
  } catch {
    return;
  }
  const deadline = Date.now() + graceMs;
  while (alive(pid) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
  if (alive(pid)) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
}

function apiServerExists() {
  return fs.existsSync(API_SERVER);
}

module.exports = {
  ROOT,
  VITE,
  API_SERVER,
  spawnNode,
  startApi,
  startPreview,
  portInUse,
  waitForHttp,
  alive,
  stopPid,
  apiServerExists,
};
