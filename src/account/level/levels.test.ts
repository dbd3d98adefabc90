/*
 * Checks the plain functions behind the level screens with fixed inputs and no rendering: bar
 * width, table rows, summary, rank colour, user name and level picture. Several cases pair odd
 * input, such as NaN, a link's text or a missing user, with the fallback expected for it. The rank
 * colour case writes to the shared `appConfig`, so its configuration stays in place for whatever
 * runs after it here.
 */
import { appConfig } from '../../core/appConfig';
import { levelIconBox, levelPicture } from './LevelIcon';
import { levelColor, levelRows, levelSummaryOf, levelUserName, NO_LEVEL } from './levels';
import { fillWidth } from './progressBar';

describe('progress bar fill', () => {
  // Columns are progress, max, track width and fill: 30 of 100 in 200 gives 0.3 * 200 = 60, while
  // 150 of 100 is capped at a share of 1 and gives 200.
  it.each([
    [30, 100, 200, 60],
    [0, 100, 200, 0],
    [30, 0, 200, 0],
    [150, 100, 200, 200],
    [-10, 100, 200, 0],
    [30, -100, 200, 0],
    [Number.NaN, 100, 200, 0],
    [30, 100, 0, 0],
  ])('%d of %d in a track of %d fills %d', (progress, max, width, fill) => {
    expect(fillWidth(progress, max, width)).toBe(fill);
  });
});

describe('level table', () => {
  const list = [1, 2, 3, 4, 5].map((level) => ({ level, rank: `L${level}`, min: level * 100, max: level * 100 + 99 }));
  it.each([
    ['level 2', list, 2, [1]],
    ['a level from a link', list, '3', [2]],
    ['no level', list, undefined, []],
    ['a level the table lacks', list, 9, []],
  ])('highlights the rows of %s', (_name, levelList, level, highlighted) => {
    const rows = levelRows(levelList, level);
    expect(rows).toHaveLength(5);
    expect(rows.flatMap((row, i) => (row.highlighted ? [i] : []))).toEqual(highlighted);
  });

  it.each([
    ['no list', undefined],
    ["a link's text", '[{"level":1}]'],
    ['a record', { level: 1 }],
  ])('draws no rows for %s', (_name, levelList) => {
    expect(levelRows(levelList, 1)).toEqual([]);
  });

  it('writes the range with two spaces and keeps only record rows', () => {
    // The null and the 'x' are dropped before the rows are numbered, so the remaining record has
    // index 0 and the key '0-2'.
    expect(levelRows([null, { level: 2, rank: '资深读者', min: 100, max: 500 }, 'x'], 2)).toEqual([
      { key: '0-2', rank: '资深读者', range: '活跃值  100~500', highlighted: true },
    ]);
  });
});

describe('activity centre', () => {
  it('uses level 0, 0 of 1 and no rank without an answer, and the rank colour of the configuration', () => {
    expect(levelSummaryOf(undefined)).toEqual(NO_LEVEL);
    expect(NO_LEVEL).toEqual({ level: 0, exp: 0, max: 1 });
    // Configures level 3 alone, so level 4 has to take the default colour.
    appConfig.setAppBaseConfig({ exp: { list: [{ level: 3, color: '#2bb673', rank: 'L3' }] } });
    expect([levelColor(3), levelColor(4)]).toEqual(['#2bb673', '#050311']);
  });

  it('shows a decoded name, and "未登录" only without a user', () => {
    expect(levelUserName({ aid: 1, username: '%E5%A1%94' })).toBe('塔');
    expect(levelUserName({ aid: 1 })).toBe('');
    expect(levelUserName(null)).toBe('未登录');
  });

  it('draws a level picture for 0 to 6 only, 0.714 as high as wide', () => {
    expect(levelIconBox(120)).toEqual({ width: 120, height: 120 * 0.714 });
    expect(levelIconBox(120).height).toBeCloseTo(85.68);
    expect([0, 6].map((l) => levelPicture(l) !== undefined)).toEqual([true, true]);
    expect([-1, 7, 2.5].map((l) => levelPicture(l))).toEqual([undefined, undefined, undefined]);
  });
});
