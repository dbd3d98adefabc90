import { NO_MORE_USER_ACT, TEXT_EMPTY } from './texts';
import React from 'react';
import { FlatList, RefreshControl } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { configStore, type AppStore } from '../core/store/configStore';
import { receiveLoginUser } from '../core/store/actions';
import { drawTurns, drawUntil } from '../test/draw';
import { renderScreen, type Shown } from '../test/render';
import { standInForFile } from '../test/standIn';
import { resetRecorderForTest } from '../core/services/newsService';
import { STORE_KEY_CHANNEL_NEWS_PRE } from '../core/storeKeys';
import { saveItem } from '../platform/storage';
import { setOS } from '../platform/os';
import { NewsList } from './NewsList';

let store: AppStore;
/**
 * Dialogs and toasts of the latest mount; a second mount in the same test replaces it.
 */
let shown: Shown;

const api = standInForFile();

// The recorder and the platform setting live outside the component, so they are set anew before
// each test, and the platform is switched back afterwards.
beforeEach(() => {
  resetRecorderForTest();
  setOS('android');
  store = configStore();
});
afterEach(() => {
  setOS('ios');
});

/**
 * Mounts the technology channel, number 4, unless the given props override it. The store is read
 * at the time of the call, so a login dispatched earlier in the test is seen by the new list.
 */
const mount = (props: Partial<React.ComponentProps<typeof NewsList>> = {}) => {
  const view = renderScreen(<NewsList channelId={4} channelName="科技" {...props} />, { store });
  shown = view.shown;
  return view;
};

/** Ids of every row the list holds, drawn or not. */
const dataIds = (): string[] => (screen.UNSAFE_getByType(FlatList).props.data as { id?: unknown }[]).map((r) => String(r.id));
/**
 * Ids of the article rows actually drawn, read from their test ids. The pattern leaves out close
 * buttons and tick boxes, which share the prefix. Ad and carousel rows show up only in `dataIds`.
 */
const rowIds = () => screen.queryAllByTestId(/^news-item-(?!close|checkbox)/).map((n) => String(n.props.testID).replace('news-item-', ''));

const waitFor = (done: () => boolean) => drawUntil(done, 400);

/**
 * Calls the refresh handler directly instead of imitating the gesture, inside `act` so that the
 * updates it starts are applied.
 */
const pull = async () => {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
};

describe('NewsList', () => {
  it('shows the cached page 1 at once, then replaces it with the server page', async () => {
    // The key ends in 4 to match the channel that `mount` uses, and the entry must be stored
    // before mounting to be found as the cache.
    await saveItem(STORE_KEY_CHANNEL_NEWS_PRE + 4, {
      list: [{ id: 1, rfilename: 'cached-a', stitle: '缓存一' }, { id: 2, rfilename: 'cached-b', stitle: '缓存二' }],
      banner: { list: [{ stitle: '轮播', thumb: '', rfilename: 'b1' }] },
    });
    // Page 1 waits until the cached rows were seen.
    let answer: () => void = () => undefined;
    // The promise constructor runs its callback at once, so `answer` already holds the real
    // resolver when the route is set up.
    const held = new Promise<void>((resolve) => (answer = resolve));
    const { routes } = require('../../server/routes');
    const navList = routes['Listnews/NavList'];
    // Wraps the normal handler instead of replacing it: the answer is the usual page, only held
    // back until the test lets it go.
    api.overrideRoute('Listnews/NavList', async (ctx) => {
      await held;
      return navList(ctx);
    });
    mount();
    await waitFor(() => rowIds().includes('cached-a'));
    expect(rowIds()).toEqual(['cached-a', 'cached-b']);
    // The cached banner has a single entry, hence 1/1; the server's page later shows 1/3, which
    // proves that the carousel was replaced as well.
    expect(screen.getByText('1/1 轮播')).toBeTruthy();

    answer();
    await waitFor(() => rowIds().includes('4001'));
    // Pinned entries first; the cache is gone.
    expect(rowIds().slice(0, 3)).toEqual(['4001', '4002', '4003']);
    expect(rowIds()).not.toContain('cached-a');
    expect(screen.getByText('1/3 新一代手机发布 影像能力成最大卖点', { exact: false })).toBeTruthy();
  });

  it('pages on at the end and drops repeated ids', async () => {
    mount();
    await waitFor(() => rowIds().includes('4001'));
    const first = dataIds();
    await act(async () => {
      // The event is fired by hand, since no real scrolling takes place in the test.
      fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached', { distanceFromEnd: 10 });
    });
    await waitFor(() => dataIds().includes('4013'));
    const all = dataIds();
    // The new page may only be appended: the rows held before must remain the unchanged start of
    // the list.
    expect(all.slice(0, first.length)).toEqual(first);
    // The pattern counts only four-digit article ids that start with 40, so ad and carousel rows
    // do not disturb the total.
    expect(all.filter((id) => /^40\d\d$/.test(id))).toHaveLength(22);
    expect(new Set(all).size).toBe(all.length);
    expect(api.calls().filter((c) => c.startsWith('GET Listnews/NavList'))).toHaveLength(2);
  });

  it('keeps the shown rows and reports the error when a page fails', async () => {
    await saveItem(STORE_KEY_CHANNEL_NEWS_PRE + 4, { list: [{ id: 1, rfilename: 'cached-a', stitle: '缓存一' }] });
    api.overrideRoute('Listnews/NavList', (ctx) => ctx.fail(5001, '服务器开小差了'));
    mount();
    await waitFor(() => shown.dialogs.length > 0);
    expect(shown.alerts()).toEqual(['|服务器开小差了']);
    // The failed page must not clear what the cache has already put on screen.
    expect(rowIds()).toEqual(['cached-a']);
  });

  it('shows "暂无数据" for an empty page 1 without a cache, and keeps cached rows over one', async () => {
    api.overrideRoute('Listnews/NavList', (ctx) => ctx.ok({ isTop: [], list: [] }));
    const view = mount();
    await waitFor(() => screen.queryByText(TEXT_EMPTY) !== null);
    view.unmount();

    await saveItem(STORE_KEY_CHANNEL_NEWS_PRE + 4, { list: [{ id: 1, rfilename: 'cached-a', stitle: '缓存一' }] });
    mount();
    // The log still holds the request of the first mount, so two calls mean that the second mount
    // has asked too.
    await waitFor(() => api.calls().filter((c) => c.startsWith('GET Listnews/NavList')).length === 2);
    // One more turn lets the empty answer reach the list; without it the cached row could be seen
    // before the answer had any effect.
    await drawTurns(1);
    expect(rowIds()).toEqual(['cached-a']);
    expect(screen.queryByText(TEXT_EMPTY)).toBeNull();
  });

  it('puts recommend batches on top of the recommend channel, with one banner ad row', async () => {
    mount({ channelId: 1, channelName: '推荐', byUserAct: true });
    await waitFor(() => rowIds().includes('1001'));
    await pull();
    await waitFor(() => api.calls().some((c) => c.startsWith('POST Listnews/GetDropDown')));
    // The logged request alone does not show that the batch has been merged, so the test also
    // waits for the ad row to come first.
    await waitFor(() => dataIds()[0] === 'ad_banner_0');
    const afterOne = dataIds();
    // The banner ad row, the batch with its feed ads, then the old rows from the carousel on.
    expect(afterOne.indexOf('img_banner')).toBeGreaterThan(6);
    await pull();
    await waitFor(() => dataIds().length > afterOne.length);
    const afterTwo = dataIds();
    expect(afterTwo.filter((id) => id === 'ad_banner_0')).toHaveLength(1);
    expect(afterTwo[0]).toBe('ad_banner_0');
    // Compares everything below the top ad row. If the first pull left 20 rows and the second 30,
    // the slice starts at 11 and gives 19 rows, which must equal the earlier 20 without their
    // first.
    expect(afterTwo.slice(afterTwo.length - afterOne.length + 1)).toEqual(afterOne.slice(1));
    // The page is not reloaded by a pull on this channel.
    expect(api.calls().filter((c) => c.startsWith('GET Listnews/NavList'))).toHaveLength(1);
  });

  it('shows the toast for an empty recommend batch and leaves the rows', async () => {
    api.overrideRoute('Listnews/GetDropDown', (ctx) => ctx.ok([]));
    mount({ channelId: 1, channelName: '推荐', byUserAct: true });
    await waitFor(() => rowIds().includes('1001'));
    // Taken before the pull, so that the final comparison catches any row added, lost or moved.
    const before = rowIds();
    await pull();
    await waitFor(() => shown.toasts.length > 0);
    expect(shown.toasts).toEqual([NO_MORE_USER_ACT]);
    expect(rowIds()).toEqual(before);
  });

  it('gives a member no ad rows even when page 1 carries an ad block', async () => {
    const adRows = () => screen.UNSAFE_queryAllByType(require('../ads/KeshNativeAd').KeshNativeAd).length;
    const first = mount({ channelId: 1, channelName: '推荐' });
    await waitFor(() => rowIds().includes('1001'));
    // The guest run is the baseline: it shows that this page does produce ad rows, without which a
    // count of zero for the member would prove nothing.
    expect(adRows()).toBeGreaterThan(0);
    first.unmount();

    await act(async () => {
      // Only a few fields of the login are given, so the cast to `never` gets the partial object
      // past the type check. The dispatch comes before the second mount, which then starts with
      // the member in the store.
      store.dispatch(receiveLoginUser({ aid: 7, token: 't', member: { state: 1 } } as never));
    });
    mount({ channelId: 1, channelName: '推荐' });
    await waitFor(() => rowIds().includes('1001'));
    expect(adRows()).toBe(0);
  });
});
