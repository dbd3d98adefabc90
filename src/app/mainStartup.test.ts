/*
 * Covers the pure decisions of the startup sequence with tables: reading a column version, whether
 * to show the channel hint, and whether the tab set changed.
 */
import { columnVersionOf, shouldShowChannelGuide, tabMenuChanged } from './mainStartup';

describe('stored column version', () => {
  // Numbers and numeric text both count; a missing, malformed or zero version gives 0.
  it.each([
    [{ column: { version: '3' } }, 3],
    [{ column: { version: 4 } }, 4],
    [{ column: { version: 0 } }, 0],
    [{ column: { version: 'x' } }, 0],
    [{ column: 'broken' }, 0],
    [{}, 0],
    [undefined, 0],
  ])('%j gives %d', (config, version) => {
    expect(columnVersionOf(config)).toBe(version);
  });
});

describe('new-channels hint', () => {
  // Columns are the stored version, the server's configuration and the result. Stored 0 against 9
  // stays hidden, since without a stored version there is nothing to compare with.
  it.each([
    ['newer version with guide 1', 3, { column: { version: '4', guide: 1 } }, true],
    ['guide as the text "1"', 3, { column: { version: 4, guide: '1' } }, true],
    ['guide 2', 3, { column: { version: 4, guide: 2 } }, false],
    ['same version', 4, { column: { version: 4, guide: 1 } }, false],
    ['nothing stored', 0, { column: { version: 9, guide: 1 } }, false],
    ['no column from the server', 3, {}, false],
    ['malformed server version', 3, { column: { version: 'new', guide: 1 } }, false],
  ])('%s', (_case, stored, remote, shown) => {
    expect(shouldShowChannelGuide(stored, remote)).toBe(shown);
  });
});

describe('tab set change', () => {
  // ['task'] to ['video'] keeps the length at 1, so it is the first member that reveals the
  // change.
  it.each([
    [[], [], false],
    [[], ['video'], true],
    [['video'], ['video', 'task'], true],
    [['task'], ['video'], true],
    [['video', 'task'], ['video', 'task'], false],
  ] as const)('%j to %j', (shown, next, changed) => {
    expect(tabMenuChanged(shown, next)).toBe(changed);
  });
});
