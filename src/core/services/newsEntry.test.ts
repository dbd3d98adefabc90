/*
 * Runs the list readers over rows, banners, ad blocks and caches of the wrong shape. Bad rows
 * vanish, bad fields go without their row, and feed-ad slots alone keep an empty place. The rest
 * covers the size limits and the cut that respects surrogate pairs.
 */
import { adBlockOf, bannerOf, cutText, ENTRY_TEXT_MAX, newsEntriesOf, newsListCacheOf } from './newsEntry';

/**
 * A row that passes through unchanged; the cases below spoil one or a few of its fields at a time.
 */
const good = { id: 1, rfilename: 'a1', stitle: '标题', thumb: 'http://p/1.png', source: '晚报', onclick: 3 };
const MB = 'x'.repeat(1 << 20);

describe('news entries from a server that sends anything', () => {
  // An expected `undefined` stands for a removed member, since `toEqual` treats the two alike.
  it.each([
    ['items that are not records', [null, 7, 'text', [good], true, good], [good]],
    ['a picture address that is a number', [{ ...good, thumb: 42 }], [{ ...good, thumb: undefined }]],
    ['picture lists holding numbers and records', [{ ...good, imgurl: [1, 'http://p/2.png', { u: 1 }] }], [{ ...good, imgurl: ['http://p/2.png'] }]],
    ['a picture list that is not a list', [{ ...good, imgurl: 'http://p/2.png' }], [{ ...good, imgurl: undefined }]],
    ['records where texts belong', [{ ...good, stitle: { t: 1 }, source: ['a'], tag: 5 }], [{ ...good, stitle: undefined, source: undefined, tag: undefined }]],
    ['a numeric article id', [{ ...good, rfilename: 12 }], [{ ...good, rfilename: '12' }]],
    ['counts that are records', [{ ...good, onclick: {}, replynum: NaN }], [{ ...good, onclick: undefined, replynum: undefined }]],
    ['missing members', [{}], [{}]],
  ])('%s: the usable rows and fields survive', (_case, list, expected) => {
    expect(newsEntriesOf(list)).toEqual(expected);
  });

  // The last value is a record that holds a list; the reader does not look inside it for rows.
  it.each([undefined, null, 'list', 3, { list: [good] }])('reads %j as no rows', (list) => {
    expect(newsEntriesOf(list)).toEqual([]);
  });

  it('cuts a 1 MB title and drops a 1 MB picture address', () => {
    // A title is still readable when cut, but a shortened address would point somewhere else, so
    // the picture is dropped whole.
    const [entry] = newsEntriesOf([{ ...good, stitle: MB, thumb: `http://p/${MB}` }]);
    expect(entry.stitle).toHaveLength(ENTRY_TEXT_MAX);
    expect(entry.thumb).toBeUndefined();
  });

  it('keeps 10,000 rows, dropping only the bad ones', () => {
    // Every hundredth row is null, 100 of the 10,000, which leaves 9,900.
    const list = Array.from({ length: 10_000 }, (_, i) => (i % 100 === 0 ? null : { ...good, id: i, rfilename: `r${i}` }));
    expect(newsEntriesOf(list)).toHaveLength(9_900);
  });

  it('never cuts a character in half', () => {
    // 299 letters and an emoji of two UTF-16 units make 301 units. A cut at 300 would keep half of
    // the emoji, so the cut falls back to 299.
    const text = `${'a'.repeat(ENTRY_TEXT_MAX - 1)}😀`;
    expect(cutText(text, ENTRY_TEXT_MAX)).toBe('a'.repeat(ENTRY_TEXT_MAX - 1));
  });
});

describe('banner, ad block and cache', () => {
  it('keeps the banner slides that are records, with text pictures only', () => {
    expect(bannerOf({ autoplay: 1, list: [null, { stitle: '幻灯', thumb: 7, rfilename: 'b1' }] })).toEqual({
      autoplay: 1,
      list: [{ stitle: '幻灯', thumb: undefined, rfilename: 'b1' }],
    });
    // No record means no banner at all, while an empty record is a banner with an empty list.
    expect(bannerOf('banner')).toBeUndefined();
    expect(bannerOf({})).toEqual({ list: [] });
  });

  // Header slots close up when one is dropped. Feed slots become null instead, because 'b' must
  // stay fourth to appear at its own position in the feed.
  it('reads feed-ad slots that are not records as empty slots, keeping their places', () => {
    expect(adBlockOf({ header: [null, { code: 'h' }], list: [{ code: 'a' }, 'x', null, { code: 'b' }] })).toEqual({
      header: [{ code: 'h' }],
      list: [{ code: 'a' }, null, null, { code: 'b' }],
    });
    expect(adBlockOf({ list: 'x' })).toEqual({ header: [] });
    expect(adBlockOf(null)).toBeUndefined();
  });

  it('reads an old or broken cache as the rows it can draw', () => {
    // The broken banner leaves no `banner` member, and the good row is still served.
    expect(newsListCacheOf({ list: [null, good], banner: 3 })).toEqual({ list: [good] });
    expect(newsListCacheOf('[]')).toBeUndefined();
  });
});
