'use strict';
// Lets Node scripts require the app's TypeScript modules through the project's Babel setup.
const fs = require('fs');
const babel = require('@babel/core');

for (const ext of ['.ts', '.tsx']) {
  require.extensions[ext] = (module, filename) => {
    const { code } = babel.transformSync(fs.readFileSync(filename, 'utf8'), {
      filename,
      babelrc: false,
      configFile: require.resolve('../../babel.config.js'),
      envName: 'test',
    });
    module._compile(code, filename);
  };
}

// The app imports react-native only for platform facts the benchmark does not need.
const Module = require('module');
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  if (request === 'react-native') return require.resolve('./react-native-node.js');
  return resolve.call(this, request, ...rest);
};
