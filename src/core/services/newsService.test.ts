/** @jest-environment node */
import { settle } from '../../test/store';
import { setBaseURL } from '../http/client';
import { isApiError } from '../http/apiError';
import { withKeyLock } from '../keyLock';
import { getItem, saveItem } from '../../platform/storage';
import { STORE_KEY_SEARCH_HISTORY } from '../storeKeys';
import type { NewsEntry } from '../types';
import {
  Recorder,
  getCachedNewsList,
  getSearchHistory,
  requestNewsList,
  requestNewsListByUserAct,
  requestSearchHotList,
  requestSearchList,
  requestSoundList,
  resetRecorderForTest,
  setSearchHistory,
} from './newsService';
import { standInForFile, UNREACHABLE } from '../../test/standIn';

const standIn = standInForFile();

// The recorder's state is shared by the whole module, so channels and counts from one test would
// otherwise show up in the next.
beforeEach(() => {
  resetRecorderForTest();
});


describe('channel pages', () => {
  it('puts the pinned entries first, marked, and caches page 1 with its banner', async () => {
    const page = await requestNewsList(4, 1);
    // Two pinned entries and ten ordinary ones; page 2 in the next test has just ten.
    expect(page.list).toHaveLength(12);
    expect(page.list.slice(0, 2).map((e) => e.isTop)).toEqual([true, true]);
    expect(page.list.slice(2).some((e) => e.isTop)).toBe(false);
    expect(page.banner?.list?.length).toBeGreaterThan(0);
    expect(page.ad?.list?.length).toBeGreaterThan(0);

    // The page can be returned before its cache is written, so the tests let pending work settle
    // before reading it.
    await settle();
    expect(await getCachedNewsList(4)).toEqual({ list: page.list, banner: page.banner });
  });

  it('leaves the cache alone for later pages and a failed page 1', async () => {
    const first = await requestNewsList(2, 1);
    const second = await requestNewsList(2, 2);
    expect(second.list).toHaveLength(10);
    // No id of page 2 may repeat one from page 1, pinned entries included.
    expect(second.list.some((e) => first.list.some((f) => f.id === e.id))).toBe(false);

    setBaseURL(UNREACHABLE);
    await expect(requestNewsList(2, 1)).rejects.toMatchObject({ code: -1 });
    await settle();
    // Still the rows of the first answer: neither page 2 nor the failed reload has replaced them.
    expect(await getCachedNewsList(2)).toEqual({ list: first.list });
  });

  it('caches an empty page 1 over an older one, without a banner member', async () => {
    // Seeds the cache under the key the service uses for channel 3, with a row and a banner that
    // must both be gone afterwards. An empty answer is a valid page, unlike a failed one.
    await saveItem('news_list_3', { list: [{ id: 1 }], banner: { list: [] } });
    const page = await requestNewsList(3, 1);
    expect(page.list).toEqual([]);
    await settle();
    expect(await getCachedNewsList(3)).toEqual({ list: [] });
  });
});

describe('reading-interest recorder', () => {
  it('keeps the latest two channels and merges keywords, as opened', () => {
    // Opening 5 twice records it once. The latest channel comes first, so reopening 3 swaps the
    // pair, and 0 is not taken as a channel.
    for (const id of [3, 5, 5]) Recorder.recChannel(id);
    expect(Recorder.getChannels()).toEqual([5, 3]);
    Recorder.recChannel(3);
    expect(Recorder.getChannels()).toEqual([3, 5]);
    Recorder.recChannel(0);
    expect(Recorder.getChannels()).toEqual([3, 5]);

    // Only the first three words of an article count, so 'u' is left out.
    Recorder.recKeyword('x y z u');
    expect(Recorder.getKeywords()).toEqual(['x', 'y', 'z']);
    Recorder.recKeyword('a b c d');
    // New words go in front of the older ones.
    expect(Recorder.getKeywords()).toEqual(['a', 'b', 'c', 'x', 'y', 'z']);
    // Two blanks yield an empty word, which is kept, and the second 'a' is merged into the first.
    // The list stops at six, so 'z' falls off the end.
    Recorder.recKeyword('a  a');
    expect(Recorder.getKeywords()).toEqual(['a', '', 'b', 'c', 'x', 'y']);
    // A value that is no text changes nothing.
    Recorder.recKeyword(42);
    expect(Recorder.getKeywords()).toEqual(['a', '', 'b', 'c', 'x', 'y']);
  });

  it('adds numeric members of an answered total to the counts', () => {
    Recorder.recChannel(12);
    // Channel 12 gets 10 and then 2, hence '12_12'. The '4' for channel 7 is a text and is not
    // added, hence '7_0' once that channel is opened.
    Recorder.updateTotalAndPage({ 12: 10, new: 3, 7: '4' });
    Recorder.updateTotalAndPage({ 12: 2 });
    expect(Recorder.getRequestParams()).toMatchObject({ column: ['12_12'], new: 3 });
    Recorder.recChannel(7);
    expect(Recorder.getRequestParams().column).toEqual(['7_0', '12_12']);
  });

  it('counts answered refreshes only, and sends the counters on the wire', async () => {
    const bodies: Record<string, unknown>[] = [];
    const totals: Record<string, number>[] = [];
    // Wraps the route instead of replacing it: the request body is noted before the real answer is
    // built and the total after it. The expected counters below are worked out from these totals,
    // not fixed in the test.
    standIn.overrideRoute('Listnews/GetDropDown', (ctx, original) => {
      bodies.push(ctx.body);
      const envelope = original(ctx) as { data: { total: Record<string, number> } };
      totals.push(envelope.data.total);
      return envelope;
    });
    // Sum of what the answers so far reported for one channel; an answer without that channel adds
    // 0.
    const served = (id = '4') => totals.reduce((sum, total) => sum + (total[id] ?? 0), 0);
    const newCount = () => totals.reduce((sum, total) => sum + total.new, 0);

    Recorder.recKeyword('科技 芯片 人工智能');
    Recorder.recChannel(4);
    const batch = await requestNewsListByUserAct(1);
    expect(batch.length).toBeGreaterThan(0);
    // The first request has seen no answer yet, so its counts are 0, while `keywordnum` starts at
    // 1.
    expect(bodies[0]).toEqual({ keyword: ['科技', '芯片', '人工智能'], keywordnum: 1, column: ['4_0'], new: 0, classid: 1 });

    // A failed refresh changes nothing.
    setBaseURL(UNREACHABLE);
    // This call never reaches the route, so it adds nothing to `bodies` or `totals`, and
    // `bodies[1]` belongs to the next answered refresh.
    const failure = await requestNewsListByUserAct(1).catch((error) => error);
    expect(isApiError(failure)).toBe(true);
    standIn.use();

    await requestNewsListByUserAct(1);
    // The page number moved by one, not two, which shows that the failed call was not counted.
    expect(bodies[1]).toMatchObject({ keywordnum: 2, column: [`4_${totals[0]['4'] ?? 0}`], new: totals[0].new });
    await requestNewsListByUserAct(1);
    expect(bodies[2]).toMatchObject({ keyword: ['科技', '芯片', '人工智能'], keywordnum: 3 });

    // After three answered refreshes the keywords rest; after six the channels too.
    await requestNewsListByUserAct(1);
    // The body was sent before its own answer arrived, so the fourth total is taken off the sum
    // again.
    expect(bodies[3]).toMatchObject({ keyword: [], keywordnum: 1, column: [`4_${served() - (totals[3]?.['4'] ?? 0)}`] });
    await requestNewsListByUserAct(1);
    await requestNewsListByUserAct(1);
    await requestNewsListByUserAct(1);
    // The seventh request, after six answered ones: now the channel list is empty as well.
    expect(bodies[6]).toMatchObject({ keyword: [], keywordnum: 1, column: [] });
    // The count of new entries goes on growing while keywords and channels rest.
    expect(Recorder.getRequestParams()).toMatchObject({ keywordnum: 2, column: [], new: newCount() });

    // A newly opened article brings them back.
    Recorder.recKeyword('体育 比赛');
    // New keywords go in front of the old ones and restart the keyword page, but the channels stay
    // out until a channel is opened as well.
    expect(Recorder.getRequestParams()).toMatchObject({ keyword: ['体育', '比赛', '科技', '芯片', '人工智能'], keywordnum: 1, column: [] });
    Recorder.recChannel(6);
    // Channel 4 returns with its full count: resting hid the counter and did not reset it.
    expect(Recorder.getRequestParams().column).toEqual([`6_${served('6')}`, `4_${served()}`]);
  });

  it('keeps the keyword page when the same first word comes with as many words', () => {
    Recorder.recKeyword('a b c');
    // An answer without totals still moves the keyword page on, from 0 to 1.
    Recorder.updateTotalAndPage(undefined);
    // Still three words starting with 'a', so the page stays at 1 although the order changed.
    // Recording 'b' next puts another word first, and the page goes back to 0.
    Recorder.recKeyword('a c b');
    expect(Recorder.getKeywordsPage()).toBe(1);
    Recorder.recKeyword('b');
    expect(Recorder.getKeywordsPage()).toBe(0);
  });
});

describe('search', () => {
  // An empty task under the history's lock gets its turn only after the writes queued before it,
  // so awaiting it waits for them.
  const flush = () => withKeyLock(STORE_KEY_SEARCH_HISTORY, async () => undefined);

  it('keeps at most five keywords, newest first, without moving a repeat; a read right after sees the writes', async () => {
    // The calls are not awaited; the read below must still see all of them, in the order they were
    // made.
    for (const word of ['a', 'b', 'c', 'd', 'e']) setSearchHistory(word);
    // A repeat keeps its place: 'c' stays third and is not moved to the front.
    setSearchHistory('c');
    expect(await getSearchHistory()).toEqual(['e', 'd', 'c', 'b', 'a']);
    setSearchHistory('f');
    // The sixth keyword pushes out the oldest, 'a'.
    expect(await getSearchHistory()).toEqual(['f', 'e', 'd', 'c', 'b']);
  });

  it('stores a list as it is, in order with keywords sent around it', async () => {
    expect(await getSearchHistory()).toBeUndefined();
    setSearchHistory('a');
    // A list replaces the history, so 'a' is gone, and 'b' is then put in front of 'x'. If the
    // writes overtook each other, the list could wipe out 'b'.
    setSearchHistory(['x']);
    setSearchHistory('b');
    await flush();
    expect(await getItem(STORE_KEY_SEARCH_HISTORY)).toEqual(['b', 'x']);
  });

  it('pages results and hot entries from the server, empty past the end', async () => {
    const first = await requestSearchList('新');
    expect(first).toHaveLength(10);
    // A page past the end is an empty list, not an error, so a caller can stop paging there.
    const far = await requestSearchList('新', 50);
    expect(far).toEqual([]);
    const hot = await requestSearchHotList();
    expect(hot.length).toBeGreaterThan(0);
    expect(hot[0]).toMatchObject({ id: expect.anything(), channel: expect.anything(), rfilename: expect.any(String) });
    const sound: NewsEntry[] = await requestSoundList();
    expect(sound.every((e) => e.tag === 'audio')).toBe(true);
  });
});
