/*
 * Checks the page's pure rules: the progress fill, the wording per platform and the stored circle
 * style.
 */
import { articlePageTexts, fillRatio, markedStyle } from './articleTask';

describe('the article-task page', () => {
  it.each([
    [37, 100, 0.37],
    [120, 100, 1],
    [0, 100, 0],
    [-4, 100, 0],
    [Number.NaN, 100, 0],
    [1, 0, 1],
    [0.5, -3, 0.5],
  ])('fills %p of max %p to %p of the track', (progress, max, ratio) => {
    // Progress is held between 0 and the maximum, and a maximum of 0 or less counts as 1: 120 of
    // 100 gives 1, and 0.5 of -3 gives 0.5.
    expect(fillRatio(progress, max)).toBeCloseTo(ratio);
  });

  it('names the reward "积分" on iOS and "奖励" on Android, in every wording slot', () => {
    expect(articlePageTexts('ios')).toEqual({
      title: '阅读积分',
      rulesHeading: ' ——  积分规则  —— ',
      rule1: '1、仔细阅读文章可获得相应的阅读积分；',
      rule2: '2、每圈进度结束获得一次积分；',
      positionHeading: ' ——  积分位置设置  —— ',
    });
    // The values come in the order the texts are declared, so the array below also fixes which
    // slot holds which wording.
    const android = Object.values(articlePageTexts('android'));
    expect(android.join('')).not.toContain('积分');
    expect(android).toEqual(['阅读任务', ' ——  奖励规则  —— ', '1、仔细阅读文章可获得相应的阅读奖励；', '2、每圈进度结束获得一次奖励；', ' ——  奖励位置设置  —— ']);
    expect(Object.values(articlePageTexts('ios')).join('')).not.toContain('奖励');
  });

  it('marks only a stored "big" or "small"', () => {
    expect([undefined, 'big', 'small', 'top', null].map(markedStyle)).toEqual([null, 'big', 'small', null, null]);
  });
});
