/*
 * Checks the pure functions that turn a server row into the fields a template draws, an event into
 * a route, and a page of rows into the answer whether it can be cleared. Most cases sit in tables
 * of name, input and expected value, so a new rule is one more entry. Inputs keep the raw shape a
 * server may send, with encoded text, absent fields and wrong types, since the functions must give
 * a drawable result for these too. Nothing is rendered here and no case depends on another.
 */
import type { MessageEntry } from '../../core/types';
import { eventTarget, hasClearableRow, messageRowKey, messageView, templateOf } from './messageRows';

/**
 * Builds encoded input at the fields that get decoded; the Default title is instead written out
 * with its "%20" and expected back unchanged, which pins that this field is not decoded.
 */
const enc = encodeURIComponent;

describe('messageView', () => {
  // The expected value is `unknown` so that an entry can hold either a whole view or a matcher
  // such as `expect.objectContaining`.
  it.each<[string, MessageEntry, unknown]>([
    [
      'Default: title as it came, content decoded',
      { template: 'Default', title: '系统%20通知', content: enc('欢迎[微笑]'), time: '09:30' },
      { template: 'Default', title: '系统%20通知', content: '欢迎[微笑]', time: '09:30' },
    ],
    ['Type "vote": decoded title and the vote icon', { template: 'Type', key: 'vote', title: enc('赞我的') }, { template: 'Type', title: '赞我的', icon: 'vote' }],
    ['Type with another key: no icon', { template: 'Type', key: 'other', title: enc('其他') }, { template: 'Type', title: '其他', icon: null }],
    [
      'Group: plain content decoded, time a number',
      { template: 'Group', title: '活动', content: enc('打卡'), time: 12 },
      { template: 'Group', title: '活动', content: '打卡', time: '12' },
    ],
    [
      'Comment with its quoted block',
      {
        template: 'Comment',
        createrPic: 'http://x/a.png',
        level: 2,
        creater: enc('清风'),
        city: '杭州',
        time: '刚刚',
        content: enc('同意'),
        secondContent: { title: enc('你的评论'), img: 'http://x/t.png', event: { action: 'comment' } },
      },
      {
        template: 'Comment',
        pic: 'http://x/a.png',
        level: 2,
        name: '清风',
        city: '杭州',
        time: '刚刚',
        content: '同意',
        quoted: { title: '你的评论', img: 'http://x/t.png', event: { action: 'comment' } },
      },
    ],
    [
      'Comment without a usable quoted block; a name that is no valid encoding as it came',
      { template: 'Comment', creater: '100%好', secondContent: 'text' },
      { template: 'Comment', pic: '', level: undefined, name: '100%好', city: '', time: '', content: '', quoted: null },
    ],
    ['Comment whose quoted title is empty', { template: 'Comment', secondContent: { title: '' } }, expect.objectContaining({ quoted: null })],
    [
      'Vote: decoded author and quoted title, dateline as time',
      { template: 'Vote', author: enc('猫'), dateline: '1小时前', msg: '赞了你的评论', secondContent: { title: enc('[赞]') } },
      { template: 'Vote', pic: '', level: undefined, name: '猫', city: '', time: '1小时前', msg: '赞了你的评论', quotedTitle: '[赞]' },
    ],
    ['Vote without secondContent', { template: 'Vote' }, expect.objectContaining({ quotedTitle: '' })],
    ['unknown template: drawn as Default', { template: 'Poll', title: '版本', content: enc('新') }, { template: 'Default', title: '版本', content: '新', time: '' }],
    ['missing template, fields of the wrong type', { title: 5, content: { x: 1 } }, { template: 'Default', title: '5', content: '', time: '' }],
  ])('%s', (_name, row, expected) => {
    // `toEqual` treats a property set to undefined like an absent one, so `level: undefined` in a
    // table entry does not prove that the key exists.
    expect(messageView(row)).toEqual(expected);
  });

  it('takes only own template names', () => {
    // "toString" guards against a lookup on a plain object, where an inherited name would count as
    // found; 7 and undefined fail the text check before the list is searched.
    expect(['Default', 'Type', 'Group', 'Comment', 'Vote', 'toString', 7, undefined].map((t) => templateOf({ template: t as string }))).toEqual([
      'Default',
      'Type',
      'Group',
      'Comment',
      'Vote',
      'Default',
      'Default',
      'Default',
    ]);
  });
});

describe('eventTarget', () => {
  const params = { filename: '1001', newsTitle: '标题' };
  it.each<[string, unknown, boolean, unknown]>([
    ['no event', undefined, true, null],
    ['an event that is no record', 'comment', true, null],
    ['needs a user, logged out: the login', { action: 'comment', params, verfUser: 1 }, false, { route: 'Login', params: {} }],
    ['needs a user, logged in: the target', { action: 'comment', params, verfUser: 1 }, true, { route: 'CommentMain', params }],
    ['"0" needs no user', { action: 'list', params: { msgType: 'vote' }, verfUser: '0' }, false, { route: 'Message', params: { msgType: 'vote' } }],
    ['any other action opens a message list', { action: 'NewsDetail', params: { filename: '9' } }, true, { route: 'Message', params: { filename: '9' } }],
    ['without params', { action: 'comment' }, true, { route: 'CommentMain', params: {} }],
    ['params that are no record', { action: 'list', params: [1, 2] }, true, { route: 'Message', params: {} }],
  ])('%s', (_name, event, loggedIn, expected) => {
    // The login case expects empty params: the event's own are dropped, not carried along. The
    // text "0" is truthy in JavaScript, so its case fails if `isOn` is replaced by a plain truth
    // test.
    expect(eventTarget(event, loggedIn)).toEqual(expected);
  });
});

describe('hasClearableRow', () => {
  const fixed = { key: 'f', default: 1 };
  // Without a `default` field the flag reads as off, which makes the row clearable.
  const open = { key: 'o' };
  it.each<[string, MessageEntry[], boolean]>([
    ['one open row', [open], true],
    ['only fixed rows', [fixed, { ...fixed, default: '1' }], false],
    ['three rows, two fixed', [fixed, fixed, open], true],
    ['a "0" flag is an open row', [{ key: 'z', default: '0' }], true],
    ['no rows', [], false],
  ])('%s', (_name, rows, expected) => {
    expect(hasClearableRow(rows)).toBe(expected);
  });

  it('keys a row by its key and place', () => {
    expect([messageRowKey({ key: 'sys' }, 3), messageRowKey({}, 0)]).toEqual(['sys_3', '_0']);
    // Joined without the mark both keys would be "111"; with it they are "1_11" and "11_1".
    expect(messageRowKey({ key: '1' }, 11)).not.toBe(messageRowKey({ key: '11' }, 1));
  });
});
