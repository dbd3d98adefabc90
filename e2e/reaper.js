'use strict';
// Stops a browser-test worker's servers once the worker is gone, however it
// ended: a run killed from outside never reaches globalTeardown.js, and its
// servers would go on holding their ports. Also drops the worker's record, so a
// worker started in its place starts servers of its own.
// Usage: node e2e/reaper.js OWNER_PID RECORD_FILE SERVER_PID...
const fs = require('fs');
const path = require('path');
const { alive, stopPid } = require('../scripts/lib/serve');

const POLL_MS = 500;

function watch(owner, record, pids) {
  const timer = setInterval(async () => {
    // The run stopped them itself.
    if (!pids.some(alive)) {
      clearInterval(timer);
      return;
    }
    if (alive(owner)) return;
    clearInterval(timer);
    await Promise.all(pids.map((pid) => stopPid(pid)));
    fs.rmSync(record, { force: true });
    try {
      // The run's directory, when this was the last worker in it.
      fs.rmdirSync(path.dirname(record));
    } catch {
      // other workers' records are still there
    }
  }, POLL_MS);
}

if (require.main === module) {
  const [owner, record, ...pids] = process.argv.slice(2);
  watch(Number(owner), record, pids.map(Number));
}
