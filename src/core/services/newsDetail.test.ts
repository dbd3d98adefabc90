/*
 * Feeds malformed and oversized payloads to the article and comment readers and checks what is
 * left to draw. The rule under test is that one bad member costs only itself: its neighbours
 * survive, counts fall back to 0 and lists to empty ones.
 */
import { commentEntriesOf } from './commentEntry';
import { newsDetailMoreOf, newsDetailOf, RELATED_MAX } from './newsDetail';
import { ENTRY_TEXT_MAX } from './newsEntry';

describe('article records made safe to draw', () => {
  it.each([
    ['a payload that is no record', 'oops', undefined],
    ['a list payload', [1, 2], undefined],
  ])('gives nothing for %s', (_name, payload, result) => {
    expect(newsDetailOf(payload)).toEqual(result);
  });

  it('keeps texts as texts, reads counts as numbers and drops what is unusable', () => {
    // Nearly every member is wrong in its own way: a number or null for a text, a record for an
    // id, a word for a count, an array for a flag. Only the two titles, the filename and the one
    // record among the ad slots are usable.
    const detail = newsDetailOf({
      cont: { title: '标题', newstext: 42, befrom: null, classid: { x: 1 }, filename: '7', newstotal: 'many', liked: [1] },
      scw: 'not a list',
      share: { title: '分享', url: 5 },
      ad: { titleUp: [null, { code: 'a' }, 3], titleDown: 'x' },
      total: 'NaN',
    });
    // `toEqual` ignores members that are undefined. The four ad lists are there even when the
    // server sent none.
    expect(detail).toEqual({
      cont: { title: '标题', filename: '7', newstotal: 0 },
      scw: [],
      share: { title: '分享' },
      ad: { titleUp: [{ code: 'a' }], titleDown: [], showAllDown: [], relaList: [] },
      total: 0,
    });
  });

  it('reads a count sent as text', () => {
    expect(newsDetailOf({ cont: { newstotal: '12' }, total: '3' })).toMatchObject({ cont: { newstotal: 12 }, total: 3 });
  });

  it('cuts the texts a line shows, keeps the body whole and caps the related list', () => {
    // About a million characters, far above `ENTRY_TEXT_MAX`.
    const huge = '长'.repeat(1 << 20);
    const keywords = Array.from({ length: 10_000 }, (_, i) => `词${i}`).join(' ');
    // The leading null shows the order of work: non-records go before the cap, so r0 to r19 are
    // kept. Capping first would end the list at r18.
    const related = [null, ...Array.from({ length: 10_000 }, (_, i) => ({ rfilename: `r${i}`, stitle: huge }))];
    const detail = newsDetailOf({ cont: { title: huge, befrom: huge, time: huge, newstext: huge, scw: keywords }, scw: related });
    const cont = detail?.cont ?? {};
    expect([cont.title, cont.befrom, cont.time].map((t) => t?.length)).toEqual([ENTRY_TEXT_MAX, ENTRY_TEXT_MAX, ENTRY_TEXT_MAX]);
    // The body is the exception: it passes through at full length.
    expect(cont.newstext).toBe(huge);
    expect(cont.scw).toBe(keywords.slice(0, ENTRY_TEXT_MAX));
    expect(cont.scw?.startsWith('词0 词1 词2 ')).toBe(true);
    expect(detail?.scw?.map((e) => e.rfilename)).toEqual(Array.from({ length: RELATED_MAX }, (_, i) => `r${i}`));
    expect(detail?.scw?.[0].stitle).toHaveLength(ENTRY_TEXT_MAX);
  });

  it('keeps the usable entries and ad slots of a "more" payload', () => {
    // The numeric filename 9 comes back as the text '9', and the empty ad slot is dropped.
    expect(newsDetailMoreOf({ list: [null, { rfilename: 9, stitle: 't' }], ad: { list: [null, { code: 'm' }] } })).toEqual({
      list: [{ rfilename: '9', stitle: 't' }],
      ad: { list: [{ code: 'm' }] },
    });
    expect(newsDetailMoreOf(null)).toEqual({ list: [], ad: { list: [] } });
  });

  // Likes and the once-per-talk credit send the filename on; a number would be lost on the way.
  it.each([
    ['a number', 70004, '70004'],
    ['a text', '1002', '1002'],
    ['no finite number', Number.NaN, undefined],
    ['no text', { id: 1 }, undefined],
  ])('keeps a comment filename (%s) as text, or drops what is none', (_name, filename, kept) => {
    // The same filename sits on the comment and on its reply, so both levels are checked with one
    // value.
    const [entry] = commentEntriesOf([{ cid: 5, filename, reply: { total: 1, lists: [{ cid: 6, filename }] } }]);
    expect(entry.filename).toBe(kept);
    expect(entry.reply?.lists?.[0].filename).toBe(kept);
  });

  it('keeps comment texts as texts and only record replies', () => {
    // The null is dropped, so the comment is the first entry. Its numeric author, the '@' record
    // with a numeric author and the reply's list message all go, while `vote` and the reply total
    // stay the texts they were.
    const [entry] = commentEntriesOf([
      null,
      { cid: 5, author: 7, message: 'm', vote: 'x', '@': { author: 3 }, reply: { total: '2', lists: [null, { cid: 6, message: ['x'] }] } },
    ]);
    expect(entry).toEqual({ cid: 5, message: 'm', vote: 'x', reply: { total: '2', lists: [{ cid: 6 }] } });
  });
});
