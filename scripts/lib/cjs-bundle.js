'use strict';
// One plain script out of CommonJS and TypeScript modules, for an engine that
// has no module system (the Hermes command line). Every file goes through the
// project's Babel setup as a phone release build does; Node's own modules are
// left empty, since code meant for a phone only reaches them behind a check.
const fs = require('fs');
const path = require('path');
const Module = require('module');
const babel = require('@babel/core');
require('./register-ts');

function transform(file, envName) {
  const source = fs.readFileSync(file, 'utf8');
  if (file.endsWith('.json')) return `module.exports = ${source};`;
  const { code } = babel.transformSync(source, {
    filename: file,
    babelrc: false,
    configFile: require.resolve('../../babel.config.js'),
    envName,
    sourceType: 'unambiguous',
    compact: false,
  });
  return code;
}

/** The literal module names that `code` passes to require(). */
function requiredNames(code, file) {
  const names = new Set();
  const ast = babel.parseSync(code, { filename: file, babelrc: false, configFile: false, sourceType: 'script' });
  babel.traverse(ast, {
    CallExpression({ node }) {
      const [arg] = node.arguments;
      if (node.callee.type === 'Identifier' && node.callee.name === 'require' && arg?.type === 'StringLiteral') names.add(arg.value);
    },
  });
  return [...names];
}

function resolveFrom(file, request) {
  if (Module.isBuiltin(request)) return null;
  const parent = new Module(file);
  parent.filename = file;
  parent.paths = Module._nodeModulePaths(path.dirname(file));
  return Module._resolveFilename(request, parent);
}

/**
 * A script that loads each entry file (a resolved path) and sets `globalThis[globalName]` to
 * `{ [name]: exports }`. `envName` is Babel's (default 'production').
 */
function bundle(entries, globalName, { envName = 'production' } = {}) {
  const ids = new Map();
  const modules = [];
  const visit = (file) => {
    if (ids.has(file)) return ids.get(file);
    const id = modules.length;
    ids.set(file, id);
    const entry = { code: '', deps: {} };
    modules.push(entry);
    entry.code = transform(file, envName);
    for (const name of requiredNames(entry.code, file)) {
      const target = resolveFrom(file, name);
      entry.deps[name] = target === null ? -1 : visit(target);
    }
    return id;
  };
  const roots = Object.entries(entries).map(([name, file]) => [name, visit(path.resolve(file))]);

  const factories = modules
    .map((m, id) => `${id}: [function (module, exports, require) {\n${m.code}\n}, ${JSON.stringify(m.deps)}]`)
    .join(',\n');
  return `(function () {
var defs = {\n${factories}\n};
var cache = {};
function load(id) {
  if (id === -1) return {};
  if (cache[id]) return cache[id].exports;
  var module = { exports: {} };
  cache[id] = module;
  var deps = defs[id][1];
  defs[id][0].call(module.exports, module, module.exports, function (name) {
    if (!(name in deps)) throw new Error('not in the bundle: ' + name);
    return load(deps[name]);
  });
  return module.exports;
}
globalThis[${JSON.stringify(globalName)}] = {${roots.map(([name, id]) => `\n  get ${JSON.stringify(name)}() { return load(${id}); }`).join(',')}
};
})();
`;
}

module.exports = { bundle };
