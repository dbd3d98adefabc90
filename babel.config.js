'use strict';
const { SETTING_NAMES } = require('./config/settings');

module.exports = (api) => {
  const isTest = api.env('test');
  api.cache.using(() => (isTest ? 'test' : SETTING_NAMES.map((n) => `${n}=${process.env[n] ?? ''}`).join('\n')));
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      // The HTML view's parser re-exports with `export * as`, which the preset does not parse.
      '@babel/plugin-transform-export-namespace-from',
      // Phone bundles inline the settings at build time; tests read them live.
      ...(isTest ? [] : [['transform-inline-environment-variables', { include: SETTING_NAMES }]]),
    ],
  };
};
