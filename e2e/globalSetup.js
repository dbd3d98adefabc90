'use strict';
// Opens the run's own directory, where each worker records the servers it
// starts (e2e/servers.js); workers inherit its path through E2E_RUN_DIR.
const fs = require('fs');
const path = require('path');
const { ROOT } = require('../scripts/lib/serve');
const { createRunDir } = require('./servers');

module.exports = async function globalSetup() {
  if (!fs.existsSync(path.join(ROOT, 'build/web/index.html'))) {
    throw new Error('build/web is missing: run `npm run build:web` first.');
  }
  process.env.E2E_RUN_DIR = createRunDir();
};
