'use strict';
const { SETTING_NAMES } = require('./config/settings');

module.exports = (api) => {
  const isTest = api.env('test');
  api.cache.using(() => (isTest ? 'test' : SETTING_NAMES.map((n) => `${n}=${process.env[n] ?? ''}`).join('\n')));
  return {
    presets: ['module:@react-native/babel-preset'],
    // Phone bundles inline the settings at build time; tests read them live.
    plugins: isTest ? [] : [['transform-inline-environment-variables', { include: SETTING_NAMES }]],
  };
};
