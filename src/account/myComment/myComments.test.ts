/*
 * Checks the pure helpers of a comment row: the decoded texts, the route for a tap and the list
 * key. Each case passes a plain row and compares the whole result, so an extra or missing param
 * fails too.
 */
import type { CommentEntry } from '../../core/types';
import { commentKey, commentPressRoute, commentRowTexts, newsPressRoute, talkPressRoute } from './myComments';

/**
 * Has news and no talk, so a tap on the comment leads to the article's comments; talk below is the
 * opposite case.
 */
const article: CommentEntry = { cid: 11, filename: '1001', news: { pic: 'p.png', title: '城市夜经济' }, message: '%E5%A5%BD' };
const talk: CommentEntry = { cid: 12, filename: '70002', talk: { title: '%E8%AF%BB%E4%B9%A6' }, message: 'a' };

describe('own-comment rows', () => {
  it.each<[string, CommentEntry, ReturnType<typeof commentRowTexts>]>([
    [
      'a reply, decoded',
      { cid: 1, author: '%E5%A1%94%E8%8E%AB', at: { name: '%E6%B8%85%E9%A3%8E' }, message: '%E5%90%8C%E6%84%8F%5B%E8%B5%9E%5D' },
      { author: '塔莫', replyTo: '清风', message: '同意[赞]', talkTitle: '' },
    ],
    ['undecodable texts unchanged', { cid: 2, author: '%E5%A1', message: '100%', talk: { title: '%zz' } }, { author: '%E5%A1', replyTo: null, message: '100%', talkTitle: '%zz' }],
    ['an empty reply name is no reply', { cid: 3, at: { name: '' } }, { author: '', replyTo: null, message: '', talkTitle: '' }],
  ])('%s', (_name, row, texts) => {
    // "%E5%A1" breaks off inside a three-byte character and "100%" ends in a bare percent sign;
    // both must come back unchanged instead of throwing.
    expect(commentRowTexts(row)).toEqual(texts);
  });

  it.each<[string, CommentEntry, ReturnType<typeof commentPressRoute>]>([
    ['on an article: its comments', article, { route: 'CommentMain', params: { filename: '1001', newsTitle: '城市夜经济' } }],
    ['in a talk: the talk', talk, { route: 'TalkDetail', params: { talkId: '70002' } }],
    ['on neither: nothing', { cid: 5, filename: '9' }, null],
  ])('a tap on the comment %s', (_name, row, route) => {
    // The last case has a filename but neither news nor talk: the filename alone opens nothing.
    expect(commentPressRoute(row)).toEqual(route);
  });

  it('opens the article from its block and the talk from its block', () => {
    expect(newsPressRoute(article)).toEqual({ route: 'NewsDetail', params: { filename: '1001', newsTitle: '城市夜经济' } });
    expect(talkPressRoute(talk)).toEqual({ route: 'TalkDetail', params: { talkId: '70002' } });
    // The number 11 and the text "11" give the same key, and a missing cid gives the empty key.
    expect([commentKey({ cid: 11 }), commentKey({ cid: '11' }), commentKey({})]).toEqual(['11', '11', '']);
  });
});
