'use strict';
const { countStep, formatSummary } = require('./test');

describe('countStep', () => {
  // Columns are title, exit code, Jest result and expected counts. An undefined result marks a
  // step that is not a Jest run, while null marks a Jest step without readable JSON, which counts
  // as failed even with exit code 0.
  it.each([
    ['a plain step that passed', 0, undefined, { passed: 1, failed: 0 }],
    ['a plain step that failed', 2, undefined, { passed: 0, failed: 1 }],
    ['a Jest run', 1, { numPassedTests: 7, numFailedTests: 2 }, { passed: 7, failed: 2 }],
    ['a Jest crash without JSON', 1, null, { passed: 0, failed: 1 }],
    ['a Jest run that left no JSON yet exited 0', 0, null, { passed: 0, failed: 1 }],
    [
      'a suite that could not run',
      1,
      { numPassedTests: 3, numFailedTests: 0, numRuntimeErrorTestSuites: 1 },
      { passed: 3, failed: 1 },
    ],
    ['a failed Jest exit with no failure on record', 1, { numPassedTests: 4, numFailedTests: 0 }, { passed: 4, failed: 1 }],
  ])('%s', (_name, exitCode, json, expected) => {
    expect(countStep(exitCode, json)).toEqual(expected);
  });
});

describe('formatSummary', () => {
  // The longer name sets the column width, 10, so "unit tests" gets no padding and the pattern
  // below finds exactly two spaces after it; 12.34 seconds prints as 12.3.
  const results = [
    { name: 'lint', passed: 1, failed: 0, seconds: 2 },
    { name: 'unit tests', passed: 40, failed: 3, seconds: 12.34 },
  ];

  it('ends with the totals as its very last line', () => {
    const { text, failed } = formatSummary(results);
    const lines = text.split('\n');
    expect(lines[lines.length - 1]).toBe('41 passed, 3 failed');
    expect(failed).toBe(3);
    expect(text).toMatch(/FAIL {2}unit tests {2}40 passed, 3 failed {2}\(12\.3 s\)/);
  });

  it('reports no failure when every step passed', () => {
    expect(formatSummary([results[0]]).failed).toBe(0);
  });
});
