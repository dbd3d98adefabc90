/* global beforeEach, afterEach */
'use strict';
// Tests only: a fresh stand-in on a free port before each test, and signed calls to it.
const { computeSignature } = require('./protocol');
const { createServer } = require('./app');

/** Starts the stand-in before each test and closes it after; `stand.base` is its address. */
function standInPerTest(settings) {
  const stand = { server: undefined, base: '' };
  beforeEach(async () => {
    stand.server = createServer({ settings, log: () => {} });
    await new Promise((resolve) => stand.server.listen(0, '127.0.0.1', resolve));
    stand.base = `http://127.0.0.1:${stand.server.address().port}/`;
  });
  afterEach(() => new Promise((resolve) => stand.server.close(resolve)));
  return stand;
}

/** A GET of `w` signed as the app signs it. */
function signedGet(stand, settings, w, params = {}) {
  const fields = { w, ...params, timestamp: Date.now(), apiver: '1' };
  const signature = computeSignature(fields, settings.API_SIGN_PREFIX, settings.API_SIGN_SUFFIX);
  return fetch(`${stand.base}index.php?${new URLSearchParams({ ...fields, signature })}`);
}

/** A POST of `w` with a plain JSON body, signed over its fields and the query's. */
function signedPost(stand, settings, w, body, params = {}) {
  const query = { w, ...params, timestamp: String(Date.now()), apiver: '1' };
  const signature = computeSignature({ ...body, ...query }, settings.API_SIGN_PREFIX, settings.API_SIGN_SUFFIX);
  return fetch(`${stand.base}index.php?${new URLSearchParams({ ...query, signature })}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

module.exports = { standInPerTest, signedGet, signedPost };
