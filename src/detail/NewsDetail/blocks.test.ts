/*
 * Pins down how an article record becomes the page's ordered list of blocks, and how related news
 * and "more" rows are built around their ads. Most cases compare a short outline of ids and ad
 * priorities, so a change in order, naming or counting shows at once. The rest follow layout
 * reports into the top offset and check how rows get unique ids and are removed.
 */
import type { NewsDetailRecord, NewsEntry } from '../../core/types';
import { articleBlocks, buildMoreList, moreStepsOf, relatedWithAd, removeMoreRow, uniqueIds, type ArticleHandlers } from './blocks';
import { createTopOffset } from './topOffset';

/**
 * Shared by most tests in this file, so calls recorded on these mocks add up unless something
 * resets them.
 */
const handlers: ArticleHandlers = {
  addTopOffset: jest.fn(),
  onAdExposeFinished: jest.fn(),
  onBigFontPress: jest.fn(),
  onHtmlRef: jest.fn(),
  onContentRef: jest.fn(),
  custProps: {},
};
/**
 * Leaves the code property out altogether when none is given, which is how the cases get ids
 * ending in "undefined".
 */
const slot = (code?: string) => ({ channel: 'kesh', ...(code === undefined ? {} : { code }) });
const entry = (rfilename: string): NewsEntry => ({ rfilename, stitle: `标题${rfilename}` });
/**
 * Writes a block as its id, plus "@" and the priority if it carries adInfo, as in "newtitle" or
 * "title_up_ad_u1@50".
 */
const outline = (list: { view: string; id: string; params: Record<string, unknown> }[]) =>
  list.map((b) => (b.params.adInfo ? `${b.id}@${(b.params.adInfo as { priority: number }).priority}` : b.id));

describe('the blocks of a loaded article', () => {
  // A full article with something in every place. The extra fields replace whole top-level
  // properties, so passing ad: {} removes all the slots rather than merging with them.
  const record = (extra: Partial<NewsDetailRecord> = {}): NewsDetailRecord => ({
    cont: { title: '标题', filename: '7', newstext: '<p>正文</p>', classid: 1 },
    scw: [entry('a'), entry('b'), entry('c')],
    share: { title: '分享' },
    ad: { titleUp: [slot('u1'), slot('u2')], titleDown: [slot('d1')], showAllDown: [slot('s1')], relaList: [slot('r1')] },
    ...extra,
  });

  // Each place counts down from its own start: the two slots above the title get 50 and 49, the
  // one below it starts at 40, and the one after the text at 20.
  it('come in page order, with the ad priorities counted down per place', () => {
    expect(outline(articleBlocks(record(), '7', false, handlers))).toEqual([
      'title_up_ad_u1@50',
      'title_up_ad_u2@49',
      'newtitle',
      'title_down_ad_d1@40',
      'htmlcontent',
      'show_all_down_ad_s1@20',
      'shareHolder',
      'thirdToutiaoHolder',
      'hotCommentHolder',
      'rela',
    ]);
  });

  // Blocks without content drop out, while the title and the search and comment holders remain. In
  // the last case a repeated id gains a suffix, so the second "x" becomes "title_down_ad_x_1" and
  // its priority still falls from 40 to 39.
  it.each([
    ['no share record, no related news, no ads', { share: undefined, scw: [], ad: {} }, ['newtitle', 'htmlcontent', 'thirdToutiaoHolder', 'hotCommentHolder']],
    ['an empty text', { cont: { title: 't', newstext: '' }, share: undefined, scw: [], ad: {} }, ['newtitle', 'thirdToutiaoHolder', 'hotCommentHolder']],
    ['two slots without a code and two with the same one', { share: undefined, scw: [], ad: { titleUp: [slot(), slot()], titleDown: [slot('x'), slot('x')] } },
      ['title_up_ad_undefined@50', 'title_up_ad_undefined_1@49', 'newtitle', 'title_down_ad_x@40', 'title_down_ad_x_1@39', 'htmlcontent', 'thirdToutiaoHolder', 'hotCommentHolder']],
  ])('with %s', (_name, extra, ids) => {
    expect(outline(articleBlocks(record(extra as Partial<NewsDetailRecord>), '7', false, handlers))).toEqual(ids);
  });

  // Both conditions are needed: the audio version without a voice record, and a voice record
  // outside the audio version, each fall back to HtmlContent. The voice params combine the
  // record's url, thumb and length with the article's id and title.
  it('take the audio body only in the audio version with a voice record', () => {
    const voice = { url: 'http://a.test/1.mp3', thumb: 't', timeleng: '01:30' };
    const views = (sound: boolean, extra: Partial<NewsDetailRecord>) => articleBlocks(record(extra), '7', sound, handlers).map((b) => b.view);
    expect(views(true, { voice })).toContain('SoundContent');
    expect(views(true, {})).toContain('HtmlContent');
    expect(views(false, { voice })).toContain('HtmlContent');
    const sound = articleBlocks(record({ voice }), '7', true, handlers).find((b) => b.view === 'SoundContent');
    expect(sound?.params.voice).toEqual({ url: voice.url, id: '7', title: '标题', thumb: 't', timeleng: '01:30' });
  });

  // Priorities must go onto copies, because writing them into the slots would alter the record the
  // caller still holds.
  it('leave the server records as they came', () => {
    const r = record();
    articleBlocks(r, '7', false, handlers);
    expect(r.ad?.titleUp?.[0]).toEqual(slot('u1'));
  });

  // Only blocks above the body report their height. The ad after the full text has no onLayout,
  // since it does not push the body down.
  it('report the height of the title and of the title ads by block', () => {
    const list = articleBlocks(record(), '7', false, handlers);
    const layout = { nativeEvent: { layout: { height: 88 } } };
    for (const id of ['newtitle', 'title_up_ad_u1', 'title_down_ad_d1']) (list.find((b) => b.id === id)?.params.onLayout as (e: unknown) => void)(layout);
    expect((handlers.addTopOffset as jest.Mock).mock.calls.map((c) => c[0])).toEqual(['newtitle', 'title_up_ad_u1', 'title_down_ad_d1']);
    expect(list.find((b) => b.id === 'show_all_down_ad_s1')?.params.onLayout).toBeUndefined();
  });

  // Heights are stored per id, so two blocks reporting under one id would overwrite each other and
  // the total would come out too small.
  it('report each of several title ads with one code under its own id, so all of them count above the body', () => {
    const topOffset = createTopOffset();
    const reported: string[] = [];
    const counting: ArticleHandlers = {
      ...handlers,
      addTopOffset: (id, event) => {
        reported.push(id);
        topOffset.set(id, event.nativeEvent?.layout?.height);
      },
    };
    // The slot coded "x_1" already owns the id that the second "x" below the title would get from
    // a plain suffix, so the numbering has to avoid ids in use.
    const ad = { titleUp: [slot('x'), slot('x')], titleDown: [slot('x'), slot('x_1'), slot('x')] };
    const list = articleBlocks(record({ ad }), '7', false, counting);
    const reporting = list.filter((b) => b.params.onLayout);
    for (const block of reporting) (block.params.onLayout as (e: unknown) => void)({ nativeEvent: { layout: { height: 300 } } });
    expect(reported).toEqual(reporting.map((b) => b.id));
    // Two ads above the title, the title itself and three ads below it make six reporters. At 300
    // each, the total is 1800.
    expect(new Set(reported).size).toBe(6);
    expect(topOffset.total()).toBe(1800);
  });
});

describe('the related list', () => {
  // The ad goes third when there are at least three entries and first when there are fewer. Only
  // one ad place appears even though two slots are passed.
  it.each([
    ['two entries: the ad place first', ['a', 'b'], ['ad', 'a', 'b']],
    ['one entry: the ad place first', ['a'], ['ad', 'a']],
    ['three entries: the ad place third', ['a', 'b', 'c'], ['a', 'b', 'ad', 'c']],
    ['no entries: no ad place', [], []],
  ])('with %s', (_name, names, shown) => {
    const list = relatedWithAd(names.map(entry), [slot('r1'), slot('r2')]);
    expect(list.map((e) => ('adInfo' in e ? 'ad' : (e as NewsEntry).rfilename))).toEqual(shown);
  });
});

describe('"more" rows', () => {
  const options = (moreSteps: number, sound = false) => ({ moreSteps, sound, onItemRemoved: jest.fn(), onAdExposeFinished: jest.fn() });
  const entries = (n: number) => Array.from({ length: n }, (_, i) => entry(`m${i}`));

  // With a step of 3, ads follow the entries at index 2 and 5, and m6 is left without one because
  // its group is incomplete. The entry index is part of the ad's id and lowers its priority from
  // 20: 20 - 2 = 18 and 20 - 5 = 15.
  it('put an ad after every moreSteps entries, taking the ads in turn with falling priorities', () => {
    const rows = buildMoreList(entries(7), [slot('a0'), slot('a1')], options(3));
    expect(outline(rows)).toEqual(['moretitle', 'm0', 'm1', 'm2', 'mort_ad_a0_2@18', 'm3', 'm4', 'm5', 'mort_ad_a1_5@15', 'm6']);
    expect(rows.filter((r) => r.view === 'AdItem').map((r) => r.params.adIndex)).toEqual([2, 5]);
    expect(rows[1]).toMatchObject({ view: 'NewsItem', params: { fromList: '更多精彩推荐', info: entry('m0') } });
  });

  // A step of 0 means no ads at all, so it must not be used as a divisor or as "after every row".
  it.each([
    ['moreSteps 0', 0, [slot('a0')]],
    ['no ads', 3, []],
  ])('have no ads with %s', (_name, steps, ads) => {
    expect(buildMoreList(entries(7), ads, options(steps)).some((r) => r.view === 'AdItem')).toBe(false);
  });

  // An empty batch gives no heading either. In the audio case the heading is row 0, so the first
  // entry is row 1.
  it('are none for an empty batch, and audio cells in the audio version', () => {
    expect(buildMoreList([], [slot('a0')], options(3))).toEqual([]);
    expect(buildMoreList(entries(1), [], options(3, true))[1].view).toBe('SoundNewsItem');
  });

  // Numeric strings are accepted and fractions are cut down. Text, negative numbers and a missing
  // value or config all become 0, which turns the ads off.
  it.each([
    [{ moreSteps: 4 }, 4],
    [{ moreSteps: '3' }, 3],
    [{ moreSteps: 2.7 }, 2],
    [{ moreSteps: 'x' }, 0],
    [{ moreSteps: -2 }, 0],
    [{}, 0],
    [undefined, 0],
  ])('read the step %j as %d', (config, steps) => {
    expect(moreStepsOf(config)).toBe(steps);
  });

  // "x" is already taken by the title row, so the two new entries become "x_1" and "x_2". Removing
  // by "x" must still find both through their entry and leave the title row, whose id is "x", in
  // place. The view name has to match too, so asking for SoundNewsItem removes none of the four
  // rows.
  it('get ids of their own next to the rows already there, and a removal matches the entry, not the id', () => {
    const first = buildMoreList([entry('x'), entry('x')], [], options(0));
    const list = uniqueIds([{ view: 'NewsTitle', params: {}, id: 'x' }], first);
    expect(list.map((b) => b.id)).toEqual(['moretitle', 'x_1', 'x_2']);
    const all = [{ view: 'NewsTitle', params: {}, id: 'x' }, ...list];
    expect(removeMoreRow(all, 'x', 'NewsItem').map((b) => b.id)).toEqual(['x', 'moretitle']);
    expect(removeMoreRow(all, 'x', 'SoundNewsItem')).toHaveLength(4);
  });
});
