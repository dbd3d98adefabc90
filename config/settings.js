'use strict';
// Build-time settings: each is an environment variable, defaulting to the
// local API stand-in and its development key pair.
const defaults = require('./settings.defaults.json');

const SETTING_NAMES = Object.keys(defaults);

function readSettings(env = process.env) {
  const out = {};
  for (const name of SETTING_NAMES) {
    out[name] = env[name] !== undefined && env[name] !== '' ? env[name] : defaults[name];
  }
  return out;
}

module.exports = { SETTING_NAMES, defaults, readSettings };
