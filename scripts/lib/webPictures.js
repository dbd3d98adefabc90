'use strict';
// Which pictures the web build inlines into its scripts. A picture inlined is
// text inside a script: it grows by a third, does not compress, and loads again
// with every change of that script. So pictures are files, loaded in parallel
// and cached by the browser; only a very small one stays inline, where a request
// would cost more than its bytes.

const INLINE_PICTURE_BYTES = 1024;

// Pictures that show only on occasion (the task overlays on the article page or
// after a claim, the guides once): always files, so no script carries them.
const ALWAYS_FILES = ['/imgs/task/', '/imgs/guid/'];

/** Whether the picture at `file` (`bytes` long) goes into the script that uses it. */
function inlinePicture(file, bytes) {
  const slashed = file.split('\\').join('/');
  if (ALWAYS_FILES.some((folder) => slashed.includes(folder))) return false;
  return bytes < INLINE_PICTURE_BYTES;
}

module.exports = { INLINE_PICTURE_BYTES, inlinePicture };
