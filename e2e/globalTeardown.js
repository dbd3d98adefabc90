'use strict';
// Stops the servers started by globalSetup.js.
const fs = require('fs');
const { stopPid } = require('../scripts/lib/serve');
const { STATE_FILE } = require('./state');

module.exports = async function globalTeardown() {
  let state;
  try {
    state = JSON.parse(fs.readFileSync(STATE_FILE, 'utf8'));
  } catch {
    return;
  }
  await Promise.all((state.pids || []).map((pid) => stopPid(pid)));
  fs.rmSync(STATE_FILE, { force: true });
};
