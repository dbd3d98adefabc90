/** @jest-environment node */
'use strict';

/**
 * Checks the seeded favourites and comments of both development users, and the avatar upload, over
 * signed requests. payload returns the route's answer from inside the envelope, so its rows are
 * one step further down, at data. postForm does the same for multipart bodies. Each upload test
 * compares the whole upload list, so it relies on starting with an empty one.
 */
const { readSettings } = require('../../config/settings');
const { computeSignature } = require('../protocol');
const { signedGet, standInPerTest } = require('../testing');

const settings = readSettings({});
const stand = standInPerTest(settings);

/**
 * The aid must be a number: the user map is keyed by the seeds' numeric ids, and a text id would
 * find no user.
 */
function tokenOf(aid) {
  const state = stand.server.apiState;
  const token = state.newToken();
  state.sessions.set(token, aid);
  return token;
}

async function payload(w, params) {
  const answer = await (await signedGet(stand, settings, w, params)).json();
  return answer.data;
}

/** A multipart POST as the app sends the avatar: signed query, form fields unsigned. */
async function postForm(w, token, form) {
  // The signature must cover exactly these query fields, so it is computed first and added to the
  // query afterwards.
  const fields = { w, token, timestamp: Date.now(), apiver: '1' };
  const signature = computeSignature(fields, settings.API_SIGN_PREFIX, settings.API_SIGN_SUFFIX);
  // No content type is set here: fetch derives it from the FormData body, including the boundary
  // that separates the parts.
  const res = await fetch(`${stand.base}index.php?${new URLSearchParams({ ...fields, signature })}`, { method: 'POST', body: form });
  return (await res.json()).data;
}

describe.each([10001, 10002])('development user %d', (aid) => {
  it('has favourites of articles under their outlet and of a talk post', async () => {
    const list = (await payload('Collection/GetCollect', { token: tokenOf(aid) })).data;
    const talks = list.filter((e) => e.source === 'talk');
    // The percent sign shows that the title is still URI-encoded, as favorRecord copies it from
    // the talk post.
    expect(talks).toEqual([expect.objectContaining({ tag: 'talk', sid: expect.any(String), stitle: expect.stringMatching(/%/) })]);
    const articles = list.filter((e) => e.source !== 'talk');
    expect(articles.length).toBeGreaterThan(0);
    // The pattern matches exactly "article" or empty text, so each entry has to name some other
    // source.
    for (const entry of articles) expect(entry.source).not.toMatch(/^(article|)$/);
  });

  it('has own comments over two pages: on articles, replies, in talks, with emoji', async () => {
    const token = tokenOf(aid);
    const first = (await payload('User/GetUserComment', { token, page: 1 })).data.lists;
    const second = (await payload('User/GetUserComment', { token, page: 2 })).data.lists;
    const third = (await payload('User/GetUserComment', { token, page: 3 })).data.lists;
    // Pages hold 10 rows, so this needs 11 to 20 comments; page 3 starts past the end and is an
    // empty list, not an error.
    expect([first.length, second.length > 0, third]).toEqual([10, true, []]);
    const rows = [...first, ...second];
    // A set drops duplicates, so equal sizes mean that no comment appears on both pages.
    expect(new Set(rows.map((r) => r.cid)).size).toBe(rows.length);
    expect(rows.every((r) => String(r.aid) === String(aid))).toBe(true);
    expect(rows.some((r) => r.news && r.news.title)).toBe(true);
    expect(rows.some((r) => r.talk && r.talk.title)).toBe(true);
    // A reply has both a non-zero pid and the name of the person it answers.
    expect(rows.some((r) => r.at && r.at.name && r.pid)).toBe(true);
    expect(rows.some((r) => decodeURIComponent(r.message).includes('[赞]'))).toBe(true);
  });
});

describe('avatar upload', () => {
  it('takes a file part, answers its address and records what came', async () => {
    const token = tokenOf(10001);
    const form = new FormData();
    form.append('aid', '10001');
    form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }), 'avatar.jpg');
    const answer = await postForm('User/SetImg', token, form);
    expect(answer).toMatchObject({ status: true, data: expect.stringMatching(/^http/) });
    // The aid is the number from the session, not the text "10001" of the form, and size 4 is the
    // four bytes above.
    expect((await payload('Dev/Uploads')).data).toEqual([{ aid: 10001, filename: 'avatar.jpg', type: 'image/jpeg', size: 4 }]);
  });

  it('refuses a text where the file belongs', async () => {
    const form = new FormData();
    form.append('aid', '10001');
    // This is the text a plain object turns into when a form takes it as a string.
    form.append('file', '[object Object]');
    expect(await postForm('User/SetImg', tokenOf(10001), form)).toMatchObject({ status: false, msg: '请选择图片' });
    // The refusal comes before the upload is recorded, so the list stays empty.
    expect((await payload('Dev/Uploads')).data).toEqual([]);
  });
});
