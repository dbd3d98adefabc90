/*
 * Compares the signature made by `keywordAuthorization` with one computed separately through
 * Node's crypto module, for plain, blank-holding and unencodable keywords and for the rounding of
 * the time. The last test sends a whole `requestToutiaoKeyword` call and watches the log for the
 * authorization.
 */
import { createHmac } from 'crypto';
import { logger } from '../../platform/logger';
import { settings } from '../../platform/settings';
import { keywordAuthorization, requestToutiaoKeyword } from './newsService';

const SECRET = '0123456789abcdef0123456789abcdef';
const hmac = (key: string, text: string) => createHmac('sha256', Buffer.from(key, 'utf8')).update(text, 'utf8').digest('hex');

/**
 * Signs in two steps: the hex digest of the prefix, used as text, is the key for the digest of the
 * URI-encoded query.
 */
function expected(keyword: string, seconds: number): string {
  const prefix = `auth-v2/ak/${seconds}/1800`;
  const query = `traffic_source=ts&in_tfs=it&original_source=os&in_ogs=io&query=${keyword}`;
  return `${prefix}/${hmac(hmac(SECRET, prefix), encodeURI(query))}`;
}

describe('related-search signing', () => {
  // Milliseconds round to the nearest second: an ending of 499 stays at 1700000000, 500 goes up to
  // 1700000001.
  it.each([
    ['a plain word', '新闻', 1_700_000_000_000, 1_700_000_000],
    ['blanks and Chinese, signed over their URI-encoded form', '秋季 养生 tips', 1_700_000_000_499, 1_700_000_000],
    ['a time rounded up', 'abc', 1_700_000_000_500, 1_700_000_001],
  ])('signs %s as Node crypto does', (_name, keyword, nowMs, seconds) => {
    expect(keywordAuthorization(keyword, nowMs, SECRET)).toBe(expected(keyword, seconds));
  });

  it('keeps the prefix within one second and changes the signature with the keyword', () => {
    const a = keywordAuthorization('一', 1_700_000_000_100, SECRET);
    const b = keywordAuthorization('二', 1_700_000_000_300, SECRET);
    // Splitting at the slashes gives five parts. The first four hold the time, and 100 ms and 300
    // ms round to the same second; the fifth is the signature.
    expect(a.split('/').slice(0, 4)).toEqual(b.split('/').slice(0, 4));
    expect(a.split('/')[4]).not.toBe(b.split('/')[4]);
  });

  it('gives an empty signature when the query cannot be encoded', () => {
    // A lone surrogate makes `encodeURI` throw, so the text ends right after the last slash.
    expect(keywordAuthorization('\uD800', 1_700_000_000_000, SECRET)).toBe('auth-v2/ak/1700000000/1800/');
  });

  it('answers the sample of eleven words with web links, and never logs the authorization', async () => {
    const log = jest.spyOn(logger, 'log');
    const mutable = settings as { SEARCH_SUGGEST_SECRET: string };
    mutable.SEARCH_SUGGEST_SECRET = SECRET;
    // `finally` resets the shared setting even when the request fails, so the test secret does not
    // outlast this call.
    const { word } = await requestToutiaoKeyword('新闻').finally(() => {
      mutable.SEARCH_SUGGEST_SECRET = '';
    });
    expect(JSON.stringify(log.mock.calls)).not.toContain('auth-v2');
    expect(word).toHaveLength(11);
    for (const entry of word) expect(entry).toEqual({ gid: expect.any(String), query: expect.any(String), link: expect.stringMatching(/^https?:\/\//) });
  });
});
