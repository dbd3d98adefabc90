'use strict';
// Where globalSetup.js leaves the server pids for globalTeardown.js.
const os = require('os');
const path = require('path');

module.exports = { STATE_FILE: path.join(os.tmpdir(), 'tamo-e2e-servers.json') };
