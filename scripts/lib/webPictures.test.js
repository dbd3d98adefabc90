'use strict';
const { inlinePicture } = require('./webPictures');

describe('which pictures the web build inlines', () => {
  // The 1023 and 1024 rows pin the limit as a strict less-than. The task and guide rows are well
  // under it, so only the folder rule can turn them false, including after backslashes are changed
  // to slashes.
  it.each([
    ['a picture just under 1 KiB', '/app/imgs/nav_back.png', 1023, true],
    ['a picture of exactly 1 KiB', '/app/imgs/nav_back.png', 1024, false],
    ['an emoji picture', '/app/imgs/keyboard/emoji_01.png', 3800, false],
    ['a small task overlay picture', '/app/imgs/task/task_coin_img.png', 100, false],
    ['a small guide picture', '/app/imgs/guid/fun_guid1_text_slide.png', 361, false],
    ['a guide picture on a Windows path', 'C:\\app\\imgs\\guid\\fun_guid1_text_slide.png', 361, false],
    ['an empty file', '/app/imgs/blank.png', 0, true],
  ])('%s: inlined %s', (_name, file, bytes, inlined) => {
    expect(inlinePicture(file, bytes)).toBe(inlined);
  });
});
