/*
 * Pins down how a link turns into a route name with text parameters, and which links open nothing.
 * Only parseDeepLink is called, so no navigation takes place.
 */
import { parseDeepLink } from './deepLink';

describe('deep links', () => {
  // Each row gives a link and its full target; action stays among the parameters. In the encoded
  // row, talkId=5%26x%3D1 becomes talkId=5&x=1 before the split, hence two fields.
  it.each([
    ['a query with action and filename', 'tamo://open?action=NewsDetail&filename=12', { name: 'NewsDetail', params: { action: 'NewsDetail', filename: '12' } }],
    ['no query mark: the whole text is the query', 'action=Search&keyword=abc', { name: 'Search', params: { action: 'Search', keyword: 'abc' } }],
    ['the page address of the web build', 'http://127.0.0.1:8080/?action=Search&from=web', { name: 'Search', params: { action: 'Search', from: 'web' } }],
    ['an encoded "&" is decoded first and then splits the value', 'tamo://open?action=TalkDetail&talkId=5%26x%3D1', { name: 'TalkDetail', params: { action: 'TalkDetail', talkId: '5', x: '1' } }],
    ['a piece without "=" has no value', 'tamo://open?action=Member&flag', { name: 'Member', params: { action: 'Member', flag: undefined } }],
    ['a text that cannot be decoded is split as it came', 'tamo://open?action=Search&q=%E4%ZZ', { name: 'Search', params: { action: 'Search', q: '%E4%ZZ' } }],
    ['a tab opens too', 'tamo://open?action=Group', { name: 'Group', params: { action: 'Group' } }],
    ['function parameters from a link stay text', 'tamo://open?action=Login&onLoginSuccess=alert', { name: 'Login', params: { action: 'Login', onLoginSuccess: 'alert' } }],
  ])('%s', (_case, url, expected) => {
    // toEqual treats a key holding undefined like an absent key, so the flag row accepts either.
    expect(parseDeepLink(url)).toEqual(expected);
  });

  // The rows stop at different points: null and the empty text before any decoding, a missing or
  // empty action before the route check, and the remaining names because no route answers to them.
  it.each([
    ['no action', 'tamo://open?filename=12'],
    ['an empty action', 'tamo://open?action=&filename=12'],
    ['a name in the wrong case', 'tamo://open?action=version'],
    ['a name no route answers', 'tamo://open?action=SoundNew'],
    ['an inherited member name', 'tamo://open?action=constructor'],
    ['no link', null],
    ['an empty link', ''],
  ])('opens nothing for %s', (_case, url) => {
    expect(parseDeepLink(url)).toBeNull();
  });

  // These are names found on Object.prototype, which must neither arrive as parameters nor disturb
  // the fields around them.
  it.each(['toString', 'valueOf', 'constructor', 'hasOwnProperty', '__proto__', 'isPrototypeOf', 'toLocaleString', '__defineGetter__'])(
    'drops a field named %s and keeps the others',
    (name) => {
      const target = parseDeepLink(`tamo://open?action=News&${name}=1&from=x`);
      expect(target).toEqual({ name: 'News', params: { action: 'News', from: 'x' } });
      expect(Object.keys(target!.params)).toEqual(['action', 'from']);
      // toEqual does not compare prototypes, so this checks separately that a field such as
      // __proto__ left the object a plain one.
      expect(Object.getPrototypeOf(target!.params)).toBe(Object.prototype);
    },
  );
});
