/*
 * Runs `createNewsFeed` against mocked news and channel services, so each test decides what a page
 * answers, when it answers and whether it fails. `feedWith` builds a feed with a record of its
 * emitted views; deferred promises keep an answer open while the test acts on the feed. `flush`
 * then lets the continuations run before the assertions read the view. Mocks and the platform are
 * module-wide state, so both are set again before each test.
 */
import { RefreshState } from '../components/refreshState';
import { getCachedGroupList, requestGroupList } from '../core/services/channelService';
import { getCachedNewsList, requestNewsList, requestNewsListByUserAct } from '../core/services/newsService';
import { setOS } from '../platform/os';
import { createNewsFeed, type NewsFeedOptions, type NewsFeedView } from './newsFeed';

// Jest lifts these mock calls above the imports, so `newsFeed` itself receives the mocked
// functions when it loads.
jest.mock('../core/services/newsService', () => ({
  getCachedNewsList: jest.fn(),
  requestNewsList: jest.fn(),
  requestNewsListByUserAct: jest.fn(),
}));
jest.mock('../core/services/channelService', () => ({
  getCachedGroupList: jest.fn(),
  requestGroupList: jest.fn(),
}));

const groupList = requestGroupList as jest.Mock;
const newsList = requestNewsList as jest.Mock;
const userAct = requestNewsListByUserAct as jest.Mock;

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}
/**
 * The executor runs synchronously, so both functions are assigned before `deferred` returns; the
 * `!` tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((a, b) => {
    resolve = a;
    reject = b;
  });
  return { promise, resolve, reject };
}
/**
 * `setImmediate` fires after the promise queue has drained, so the awaits behind an already
 * settled answer have finished by then.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Id and article id are the same string: `entries('e', 2)` gives e0 and e1, which lets assertions
 * on ids stand for both.
 */
const entries = (prefix: string, n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, rfilename: `${prefix}${i}`, ...extra }));

/**
 * Without overrides this is a plain news channel of a non-member, so pages come from
 * `requestNewsList`. The options are returned because `update` replaces them as a whole; tests
 * spread them and change one field.
 */
function feedWith(overrides: Partial<NewsFeedOptions> = {}) {
  const views: NewsFeedView[] = [];
  const options: NewsFeedOptions = {
    channelId: 4,
    isMember: () => false,
    showError: jest.fn(),
    showToast: jest.fn(),
    ...overrides,
  };
  const feed = createNewsFeed(options, (view) => views.push(view));
  const ids = () => feed.view().list.map((row) => row.id);
  return { feed, views, options, ids };
}

beforeEach(() => {
  // The reset also removes queued answers and implementations, so the cache defaults have to be
  // set after it.
  jest.resetAllMocks();
  (getCachedNewsList as jest.Mock).mockResolvedValue(undefined);
  (getCachedGroupList as jest.Mock).mockResolvedValue([]);
  // Native ad rows are placed only on iOS, so Android keeps them out of the expected lists.
  setOS('android');
});
afterAll(() => setOS('ios'));

describe('talk column sort switch', () => {
  it('drops a page of the old sort that answers after the switch', async () => {
    const old = deferred<{ list: unknown[] }>();
    const fresh = deferred<{ list: unknown[] }>();
    groupList.mockReturnValueOnce(old.promise).mockReturnValueOnce(fresh.promise);
    const { feed, ids, options } = feedWith({ channelId: 'talk', type: 'group', sort: 'reply' });
    // `start` waits for the cache only. Page 1 has been requested when it resolves, but its answer
    // is still open.
    await feed.start();
    expect(groupList).toHaveBeenLastCalledWith('talk', 1, 'reply');

    feed.update({ ...options, sort: 'truetime' });
    expect(groupList).toHaveBeenCalledTimes(2);
    expect(groupList).toHaveBeenLastCalledWith('talk', 1, 'truetime');
    // Checked without a flush: `update` empties the list and shows the refresh state before it
    // returns.
    expect(feed.view()).toEqual({ list: [], refreshState: RefreshState.HeaderRefreshing });

    // The answers arrive in reverse order. The old page comes last and would overwrite new0 and
    // new1 if the feed simply took the latest arrival.
    fresh.resolve({ list: entries('new', 2) });
    await flush();
    old.resolve({ list: entries('old', 3) });
    await flush();
    expect(ids()).toEqual(['new0', 'new1']);
    expect(feed.counters().isLoading).toBe(false);
  });

  it('keeps the new sort when the old page fails late', async () => {
    const old = deferred<{ list: unknown[] }>();
    groupList.mockReturnValueOnce(old.promise).mockResolvedValueOnce({ list: entries('new', 1) });
    const showError = jest.fn();
    const { feed, ids, options } = feedWith({ channelId: 'talk', type: 'group', sort: 'reply', showError });
    await feed.start();
    feed.update({ ...options, sort: 'truetime' });
    await flush();
    // The rejection belongs to a superseded request, so it must neither set the failure state nor
    // reach `showError`.
    old.reject({ msg: 'late' });
    await flush();
    expect(ids()).toEqual(['new0']);
    expect(feed.view().refreshState).toBe(RefreshState.Idle);
    expect(showError).not.toHaveBeenCalled();
  });

  it('sends one page-1 request per change, and none for the same sort or the article column', async () => {
    groupList.mockResolvedValue({ list: entries('a', 1) });
    const talk = feedWith({ channelId: 'talk', type: 'group', sort: 'reply' });
    await talk.feed.start();
    await flush();
    talk.feed.update({ ...talk.options, sort: 'reply' });
    expect(groupList).toHaveBeenCalledTimes(1);

    const article = feedWith({ channelId: 'article', type: 'group' });
    await article.feed.start();
    await flush();
    expect(groupList).toHaveBeenLastCalledWith('article', 1, undefined);
    // No sort is given, so `update` returns early. The total of two is one request from each
    // feed's `start`.
    article.feed.update({ ...article.options });
    expect(groupList).toHaveBeenCalledTimes(2);
  });

  it('shows rows under review first on page 1', async () => {
    groupList.mockResolvedValue({ list: [{ id: 'a' }, { id: 'b', mark: 'check' }, { id: 'c' }, { id: 'd', mark: 'check' }] });
    const { feed, ids } = feedWith({ channelId: 'talk', type: 'group', sort: 'reply' });
    await feed.start();
    await flush();
    // Both groups keep their own order: b before d, then a before c.
    expect(ids()).toEqual(['b', 'd', 'a', 'c']);
  });
});

describe('loading guard and paging', () => {
  it('starts nothing while a page is in flight', async () => {
    const page1 = deferred<{ list: unknown[] }>();
    newsList.mockReturnValueOnce(page1.promise);
    const { feed } = feedWith();
    await feed.start();
    // Page 1 is unanswered, so both calls are dropped, not queued; the count stays at one.
    feed.onHeaderRefresh();
    feed.onFooterRefresh();
    expect(newsList).toHaveBeenCalledTimes(1);
    page1.resolve({ list: entries('e', 2) });
    await flush();
    expect(feed.view().refreshState).toBe(RefreshState.Idle);
  });

  it('asks for the same page again after an empty later page', async () => {
    // Page 2 comes back empty, which leaves the page counter at 1. The next footer refresh
    // therefore computes 1 + 1 and asks for page 2 again.
    newsList.mockResolvedValueOnce({ list: entries('e', 3) }).mockResolvedValueOnce({ list: [] }).mockResolvedValue({ list: entries('f', 1) });
    const { feed } = feedWith();
    await feed.start();
    await flush();
    feed.onFooterRefresh();
    await flush();
    expect(feed.view().refreshState).toBe(RefreshState.NoMoreData);
    feed.onFooterRefresh();
    await flush();
    expect(newsList.mock.calls.map((c) => c[1])).toEqual([1, 2, 2]);
  });

  it('changes nothing when an answer arrives after disposal', async () => {
    const page1 = deferred<{ list: unknown[] }>();
    newsList.mockReturnValueOnce(page1.promise);
    const { feed, views } = feedWith();
    await feed.start();
    // Counted before disposal, as the refresh state has already been emitted by then.
    const seen = views.length;
    feed.dispose();
    page1.resolve({ list: entries('e', 2) });
    await flush();
    expect(views).toHaveLength(seen);
  });
});

describe('recommend batches', () => {
  it('calls onUserAct at the second non-empty batch only', async () => {
    newsList.mockResolvedValue({ list: entries('e', 2) });
    // The four refreshes bring r, nothing, s and s. The empty batch isn't counted, so the third
    // refresh is the second non-empty one, and the fourth must not call again.
    userAct.mockResolvedValueOnce(entries('r', 1)).mockResolvedValueOnce([]).mockResolvedValue(entries('s', 1));
    const onUserAct = jest.fn();
    const { feed } = feedWith({ byUserAct: true, onUserAct });
    await feed.start();
    await flush();
    for (let i = 0; i < 4; i++) {
      feed.onHeaderRefresh();
      await flush();
    }
    expect(userAct).toHaveBeenCalledTimes(4);
    expect(onUserAct).toHaveBeenCalledTimes(1);
    expect(newsList).toHaveBeenCalledTimes(1);
  });

  it('keeps duplicates of a batch and shows a failure as a toast', async () => {
    newsList.mockResolvedValue({ list: entries('e', 2) });
    // The batch holds e0, which page 1 already showed. Batches go on top without a duplicate
    // filter, so e0 stands twice.
    userAct.mockResolvedValueOnce(entries('e', 1)).mockRejectedValueOnce({ msg: '网络不给力' });
    const showToast = jest.fn();
    const { feed, ids } = feedWith({ byUserAct: true, showToast });
    await feed.start();
    await flush();
    feed.onHeaderRefresh();
    await flush();
    expect(ids()).toEqual(['e0', 'e0', 'e1']);
    feed.onHeaderRefresh();
    await flush();
    expect(showToast).toHaveBeenCalledWith('网络不给力');
    expect(ids()).toEqual(['e0', 'e0', 'e1']);
    // A failed batch returns to idle with the rows kept, unlike a failed page.
    expect(feed.view().refreshState).toBe(RefreshState.Idle);
  });
});

describe('ad rows and removal', () => {
  it('removes a native ad by its index and a feed ad by its id', async () => {
    setOS('ios');
    newsList.mockResolvedValue({ list: entries('e', 6), ad: { header: [], list: [{ code: 'A' }] } });
    const { feed, ids } = feedWith();
    await feed.start();
    await flush();
    // Native ads follow every third row, with feed ads counted as rows: ad_feed_0, e3 and e4 come
    // before native_ad_1. The single configured ad fills both feed slots.
    expect(ids()).toEqual(['e0', 'e1', 'e2', 'native_ad_0', 'ad_feed_0', 'e3', 'e4', 'native_ad_1', 'e5', 'ad_feed_1']);
    // The 1 is the ad's own index, not a list position; position 1 holds e1, which stays.
    feed.onNativeAdClosed(1);
    feed.onAdError('ad_feed_0');
    expect(ids()).toEqual(['e0', 'e1', 'e2', 'native_ad_0', 'e3', 'e4', 'e5', 'ad_feed_1']);
  });

  it('removes the last row with the article id when the index moved', async () => {
    // Position 1 holds b, so the index no longer fits article a. The search falls back to the last
    // row with that article id, id 3, and leaves id 1.
    newsList.mockResolvedValue({ list: [{ id: 1, rfilename: 'a' }, { id: 2, rfilename: 'b' }, { id: 3, rfilename: 'a' }] });
    const { feed, ids } = feedWith();
    await feed.start();
    await flush();
    feed.onItemRemoved('a', 1);
    expect(ids()).toEqual([1, 2]);
  });
});
