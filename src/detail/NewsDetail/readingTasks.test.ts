/*
 * Tables of inputs and expected results pin the arithmetic of the reading tasks: when the circle
 * freezes, how loosely typed definitions become numbers, and when leaving counts as a read. The
 * helpers are called directly, so nothing is rendered and the cases share no state.
 */
import { ICE_TEXT_ARTICLE_REWARDED, ICE_TEXT_DAILY_CAP } from '../texts';
import { articleFreeze, articleTaskSettings, getReadTaskHard, readReached, textProgress } from './readingTasks';

const opened = (n: number) => Array.from({ length: n }, (_, i) => `f${i}`);

describe('the reading tasks of the article page', () => {
  it.each([
    ['a new article with 99 opened today', 99, false, { full: false, frozen: false }],
    ['a new article with 100 opened today', 100, false, { full: true, frozen: true, text: ICE_TEXT_DAILY_CAP }],
    ['an article opened earlier today', 3, true, { full: false, frozen: true, text: ICE_TEXT_ARTICLE_REWARDED }],
  ])('freeze the circle for %s', (_name, n, already, freeze) => {
    // toMatchObject skips keys the row leaves out. The row with 99 names no text because
    // articleFreeze fills in the rewarded text even when nothing is frozen.
    expect(articleFreeze(opened(n), already)).toMatchObject(freeze);
  });

  it.each([
    [{ name: 'article', ad: '0.1', content: '0.6', hard: '2.5' }, { adPercent: 0.1, textPercent: 0.6, lineExposure: 2.5 }],
    [{ name: 'article', hard: 0 }, { adPercent: 0, textPercent: 0, lineExposure: 1 }],
    [{ name: 'article', hard: 'x', ad: 'y' }, { adPercent: 0, textPercent: 0, lineExposure: 1 }],
    [null, { adPercent: 0, textPercent: 0, lineExposure: 1 }],
  ])('read the "article" definition %j', (base, settings) => {
    expect(articleTaskSettings(base)).toEqual(settings);
  });

  // Here `hard` is a share of the text, not seconds, so its fallback is 0.7 instead of 1.
  it.each([
    [{ hard: '0.8' }, 0.8],
    [{ hard: 0 }, 0.7],
    [{ hard: 'x' }, 0.7],
    [{}, 0.7],
    [null, 0.7],
  ])('take the "read" threshold of %j as %d', (base, hard) => {
    expect(getReadTaskHard(base)).toBe(hard);
  });

  // 70 / 100 meets the threshold exactly, and 0 of 0 must be refused before the division.
  it.each([
    ['70 of 100 lines', { finished: 70, total: 100 }, {}, true],
    ['69 of 100 lines', { finished: 69, total: 100 }, {}, false],
    ['a text of no lines', { finished: 0, total: 0 }, {}, false],
    ['the audio version', { finished: 100, total: 100 }, { sound: true }, false],
    ['"read" done today', { finished: 100, total: 100 }, { readFinished: true }, false],
    ['no HTML view', undefined, {}, false],
  ])('send "read" on leaving after %s: %s', (_name, size, extra, sent) => {
    expect(readReached({ sound: false, readFinished: false, size, hard: 0.7, ...extra })).toBe(sent);
  });

  it('count new lines as their share of the whole text', () => {
    // 0.6 * 10 / 40 is 0.15, compared loosely because of floating point.
    expect(textProgress(0.6, 10, 40)).toBeCloseTo(0.15);
    expect(textProgress(0.6, 10, 0)).toBe(0);
  });
});
