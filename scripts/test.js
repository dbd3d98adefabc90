'use strict';
// `npm test`: every check in turn, each one run even when an earlier one
// failed, then a summary whose last line is "N passed, N failed".
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const bin = (p) => path.join(ROOT, 'node_modules', p);
const NODE = process.execPath;
const NPM = process.platform === 'win32' ? 'npm.cmd' : 'npm';

const STEPS = [
  { name: 'type check', cmd: NODE, args: [bin('typescript/bin/tsc'), '--noEmit'] },
  { name: 'lint', cmd: NODE, args: [bin('eslint/bin/eslint.js'), '.'] },
  { name: 'layer rules', cmd: NODE, args: [bin('dependency-cruiser/bin/dependency-cruise.mjs'), 'src', '--config', '.dependency-cruiser.cjs'] },
  {
    name: 'unit tests',
    cmd: NODE,
    args: [bin('jest/bin/jest.js'), '--selectProjects', 'unit', '--json', '--outputFile', 'build/jest-unit.json'],
    jestJson: 'build/jest-unit.json',
  },
  { name: 'web build', cmd: NODE, args: [bin('vite/bin/vite.js'), 'build'] },
  {
    // Side by side, each worker with its own servers; half the cores leaves room
    // for the browsers and servers the workers drive, and for a busy machine.
    name: 'e2e tests',
    cmd: NODE,
    args: [bin('jest/bin/jest.js'), '--selectProjects', 'e2e', '--maxWorkers=50%', '--json', '--outputFile', 'build/jest-e2e.json'],
    jestJson: 'build/jest-e2e.json',
  },
  { name: 'android bundle', cmd: NPM, args: ['run', 'bundle:android'] },
  { name: 'ios bundle', cmd: NPM, args: ['run', 'bundle:ios'] },
];

/**
 * Passed and failed counts of one step. A Jest step counts its tests, and a
 * suite that could not run counts as a failure; a Jest step that failed without
 * any failure on record, or left no JSON (a crash), counts as 1 failed.
 */
function countStep(exitCode, jestResult) {
  if (jestResult === undefined) return exitCode === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
  const passed = (jestResult && jestResult.numPassedTests) || 0;
  let failed = jestResult ? (jestResult.numFailedTests || 0) + (jestResult.numRuntimeErrorTestSuites || 0) : 0;
  if ((exitCode !== 0 || !jestResult) && failed === 0) failed = 1;
  return { passed, failed };
}

function readJestJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function formatSummary(results) {
  const width = Math.max(...results.map((r) => r.name.length));
  const lines = ['', 'Summary'];
  for (const r of results) {
    const status = r.failed ? 'FAIL' : 'ok  ';
    lines.push(`  ${status}  ${r.name.padEnd(width)}  ${r.passed} passed, ${r.failed} failed  (${r.seconds.toFixed(1)} s)`);
  }
  const passed = results.reduce((n, r) => n + r.passed, 0);
  const failed = results.reduce((n, r) => n + r.failed, 0);
  lines.push('', `${passed} passed, ${failed} failed`);
  return { text: lines.join('\n'), failed };
}

function runStep(step) {
  const shown = [path.basename(step.cmd), ...step.args].map((a) => a.replace(`${ROOT}${path.sep}`, ''));
  console.log(`\n=== ${step.name}: ${shown.join(' ')}`);
  const jsonFile = step.jestJson && path.join(ROOT, step.jestJson);
  if (jsonFile) fs.rmSync(jsonFile, { force: true });
  const started = Date.now();
  const run = spawnSync(step.cmd, step.args, { cwd: ROOT, stdio: 'inherit' });
  const exitCode = run.status === null ? 1 : run.status;
  if (run.error) console.error(`${step.name}: ${run.error.message}`);
  const counts = countStep(exitCode, jsonFile ? readJestJson(jsonFile) : undefined);
  return { name: step.name, ...counts, seconds: (Date.now() - started) / 1000 };
}

function main() {
  fs.mkdirSync(path.join(ROOT, 'build'), { recursive: true });
  const results = STEPS.map(runStep);
  const { text, failed } = formatSummary(results);
  console.log(text);
  process.exitCode = failed ? 1 : 0;
}

if (require.main === module) main();

module.exports = { countStep, formatSummary, STEPS };
