/** @jest-environment node */
'use strict';
// The article page's answers on the stand-in: the special articles and the "more" slots.

const { readSettings } = require('../../config/settings');
const { DETAIL_CASES } = require('../fixtures/news');
const { standInPerTest, signedGet } = require('../testing');

const settings = readSettings({});
const stand = standInPerTest(settings);
/**
 * Unwraps both data levels down to the route's payload; status is not checked here, so a refusal
 * shows up only in the later expectations.
 */
const payload = async (w, params) => (await (await signedGet(stand, settings, w, params)).json()).data.data;

test('a plain article folds and has pictures, a share record and no ad slots', async () => {
  const detail = await payload('Content/GetContInfo', { filename: '1003' });
  expect(detail.cont.newstext.match(/<img /g)).toHaveLength(2);
  expect(detail.cont.newstext.length).toBeGreaterThan(500);
  expect(detail.share).toMatchObject({ title: detail.cont.title, url: expect.stringContaining('1003') });
  // The ad record maps each position to a list of slots; flattening gives [] only when every list
  // is empty.
  expect(Object.values(detail.ad).flat()).toEqual([]);
});

test('the special articles: ad slots, no share record, a hostile body', async () => {
  const ads = await payload('Content/GetContInfo', { filename: DETAIL_CASES.ads });
  expect(Object.values(ads.ad).map((list) => list.length)).toEqual([1, 1, 1, 1]);
  // The share key must be absent altogether; a null value would fail here.
  expect(await payload('Content/GetContInfo', { filename: DETAIL_CASES.noShare })).not.toHaveProperty('share');
  const hostile = (await payload('Content/GetContInfo', { filename: DETAIL_CASES.hostile })).cont.newstext;
  // The body must arrive with its dangerous markup intact, or the page would have nothing to
  // clean.
  for (const mark of ['<script', 'onerror=', 'javascript:', '<iframe']) expect(hostile).toContain(mark);
});

test('hot comments come in every shape the page draws', async () => {
  const { lists } = await payload('Obtain/ContReply', { f: DETAIL_CASES.hotComments });
  // The three shapes are 12 replies with one listed, 3 replies with none listed, and a comment
  // without a reply record.
  expect(lists.map((c) => (c.reply ? [c.reply.total, c.reply.lists.length] : null))).toEqual([[12, 1], [3, 0], null]);
  expect((await payload('Obtain/ContReply', { f: '1004' })).lists).toEqual([]);
});

test('"more" brings its ad slots only with a channel', async () => {
  const more = await payload('Listnews/DescList', { classid: 1 });
  expect(more.list).toHaveLength(8);
  expect(more.ad.list.map((slot) => slot.code)).toEqual(['dev_more_01', 'dev_more_02']);
  // Without a channel the ad record is still sent, with an empty list.
  expect((await payload('Listnews/DescList', { classid: '' })).ad.list).toEqual([]);
});
