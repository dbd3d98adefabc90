'use strict';
// Stops the servers the workers of this run started.
const { stopRunServers } = require('./servers');

module.exports = async function globalTeardown() {
  await stopRunServers(process.env.E2E_RUN_DIR);
};
