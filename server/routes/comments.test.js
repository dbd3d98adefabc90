/** @jest-environment node */
'use strict';
// The comment screens' article on the stand-in, the refused comment and blacklisted authors.

const { readSettings } = require('../../config/settings');
const { COMMENT_CASES, ODD_AUTHOR } = require('../fixtures/comments');
const { signedGet, signedPost, standInPerTest } = require('../testing');

const settings = readSettings({});
const stand = standInPerTest(settings);
const f = COMMENT_CASES.paged;

let token = '';
beforeEach(() => {
  token = 'comments-test-token';
  stand.server.apiState.sessions.set(token, 10001);
});

/**
 * Returns the reply's outer data, so callers can check status and code, or read the payload from
 * its own data field.
 */
const get = async (w, params = {}) => (await (await signedGet(stand, settings, w, { ...params, token })).json()).data;

async function post(w, body) {
  const res = await signedPost(stand, settings, w, body, { token });
  return (await res.json()).data;
}

/**
 * Comment texts travel percent-encoded, and must be decoded before they are compared.
 */
const text = (c) => decodeURIComponent(c.message);

test('the paged article has two pages, threads of 7 and 4 listing 3, an undecodable name and markup texts', async () => {
  const first = (await get('Obtain/Morcomment', { f, page: 1 })).data.lists;
  const second = (await get('Obtain/Morcomment', { f, page: 2 })).data.lists;
  expect(first).toHaveLength(10);
  expect(second.length).toBeGreaterThan(0);
  expect((await get('Obtain/Morcomment', { f, page: 3 })).data.lists).toEqual([]);
  // The total counts the whole thread, while the list beside it stops at 3 replies.
  expect(first.slice(0, 2).map((c) => [c.reply.total, c.reply.lists.length])).toEqual([[4, 3], [7, 3]]);
  expect(first.map(text)).toEqual(expect.arrayContaining(['<b>粗体</b>', '<script>alert(1)</script>']));
  // "%E5%" ends in a broken escape on which decodeURIComponent throws a URIError, so the author is
  // compared as sent and not through text().
  expect(first.find((c) => c.aid === ODD_AUTHOR.aid).author).toBe('%E5%');
  // Some replies answer another reply.
  const seven = (await get('Obtain/Morereply', { f, pid: first[1].cid })).data;
  expect(seven).toHaveLength(7);
  // The "@" record names whom a reply answers; an author other than the thread's own means it
  // answers another reply.
  expect(seven.filter((r) => r['@'].author !== first[1].author).length).toBeGreaterThan(0);
});

test('refuses a comment with "广告" with a positive code and marks blacklisted authors', async () => {
  const refused = await post('Comment/SetRelease', { f, msg: encodeURIComponent('看广告领红包') });
  expect(refused).toMatchObject({ status: false, code: 3010, msg: '评论含有违规内容' });
  const [main] = (await get('Obtain/Morcomment', { f, page: 1 })).data.lists;
  expect(main.isblacklist).toBe(0);
  expect((await post('User/SetBlackList', { bid: main.aid })).status).toBe(true);
  const marked = (await get('Obtain/Morcomment', { f, page: 1 })).data.lists;
  // The main comment is itself in this list, so the filter has something to check as long as page
  // 1 still shows it.
  expect(marked.filter((c) => c.aid === main.aid).every((c) => c.isblacklist === 1)).toBe(true);
  // Checks both directions: replies by the blacklisted author carry 1 and those by others 0, so
  // flagging everything would fail too.
  expect((await get('Obtain/Morereply', { f, pid: main.cid })).data.every((r) => r.isblacklist === (r.aid === main.aid ? 1 : 0))).toBe(true);
});
