/*
 * Checks the two pure helpers behind the update area without rendering anything: a percentage
 * becomes a fraction or nothing, and the button's label and enabled flag follow from the newer
 * version and the downloading flag.
 */
import { progressOf, updateButton } from './versionCheck';

describe('update area', () => {
  it.each([
    [37, 0.37],
    ['40', 0.4],
    [100, 1],
    [undefined, undefined],
    [{ percent: 5 }, undefined],
  ])('progress event %j sets the bar to %s', (percent, value) => {
    expect(progressOf(percent)).toBe(value);
  });

  it.each([
    [{ name: '1.0.1', url: 'https://h/a.apk' }, false, '更新版本', true],
    [{ name: '1.0.1', url: 'https://h/a.apk' }, true, '取消', true],
    [undefined, false, '已是最新版本', false],
  ])('with %j, downloading %s: %s', (newVer, downloading, label, enabled) => {
    expect(updateButton(newVer, downloading)).toEqual({ label, enabled });
  });
});
