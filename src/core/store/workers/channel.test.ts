/** @jest-environment node */
import http from 'http';
import type { AddressInfo } from 'net';
import { MSG_UNKNOWN } from '../../http/apiError';
import { GROUP_COLUMN_MAX } from '../../services/channelService';
import { setBaseURL } from '../../http/client';
import { getItem, saveItem } from '../../../platform/storage';
import { STORE_KEY_APP_NEWS_CHS_CONFIG, STORE_KEY_GROUP_CHANNELS } from '../../storeKeys';
import type { GroupChannel, NewsChannel } from '../../types';
import * as A from '../actions';
import { recordingStore, turns, until } from '../../../test/store';
import { standInForFile } from '../../../test/standIn';

/**
 * Supplies the API server for these tests; they change its data, replace its routes and read its
 * call log through this object.
 */
const standIn = standInForFile();


/**
 * The tests count on nothing listening at this port, so a request fails in transport instead of
 * getting an answer.
 */
const UNREACHABLE = 'http://127.0.0.1:1/';
/**
 * Returns the server's live records, not a copy: changing a channel here changes what the next
 * request is answered with.
 */
const apiChannels = (): NewsChannel[] => standIn.server.apiState.channels;
const apiColumns = (): GroupChannel[] => standIn.server.apiState.groupColumns;

/** The list a first merge gives, as it is then saved. */
async function mergedOnce(): Promise<NewsChannel[]> {
  // A separate store keeps these actions out of the recording that the calling test checks.
  const { store, ofType } = recordingStore();
  store.dispatch(A.requestChannelList());
  await until(() => ofType('RECEIVE_CHANNEL_LIST').length === 1);
  // Seeing the receive action doesn't prove that the save has finished, so the loop turns a little
  // longer before storage is read.
  await turns(10);
  return (await getItem<NewsChannel[]>(STORE_KEY_APP_NEWS_CHS_CONFIG))!;
}

async function settleRequest(done: () => boolean) {
  await until(done);
  // The extra turns give late saves and unexpected further actions time to appear before exact
  // action lists are compared.
  await turns(30);
}

describe('news channels', () => {
  it('nothing saved: the merged list is shown and saved', async () => {
    const { store, types } = recordingStore();
    store.dispatch(A.requestChannelList());
    await settleRequest(() => store.getState().channel.channelList !== null);
    // With nothing saved there is no early receive: the fetch comes first and the single receive
    // carries the merged list.
    expect(types()).toEqual(['REQUEST_CHANNEL_LIST', 'FETCH_CHANNEL_LIST', 'RECEIVE_CHANNEL_LIST']);
    const list = store.getState().channel.channelList!;
    expect(list.length).toBeGreaterThan(2);
    expect(await getItem(STORE_KEY_APP_NEWS_CHS_CONFIG)).toEqual(list);
    expect(store.getState().channel).toMatchObject({ loading: false, error: null });
  });

  it('the saved list shows first; an unchanged server list saves nothing and leaves loading on', async () => {
    const saved = await mergedOnce();
    const { store, types, ofType } = recordingStore();
    store.dispatch(A.requestChannelList());
    // An unchanged list dispatches nothing that could be waited for, so the server's log marks the
    // end: one call came from mergedOnce, the second from this store.
    await settleRequest(() => standIn.calls().filter((c) => c === 'GET Column/ColumnList 200').length === 2);
    expect(types()).toEqual(['REQUEST_CHANNEL_LIST', 'RECEIVE_CHANNEL_LIST', 'FETCH_CHANNEL_LIST']);
    expect(ofType('RECEIVE_CHANNEL_LIST')[0].channelList).toEqual(saved);
    // FETCH_CHANNEL_LIST turned loading on, and with no receive after it nothing turns it off.
    expect(store.getState().channel).toMatchObject({ loading: true, error: null, channelList: saved });
  });

  it("a channel the server renamed: the new list is shown and saved, in the reader's order", async () => {
    const saved = await mergedOnce();
    // Reversing also moves the pinned channels to the end, so the merge has to bring them back:
    // with P pinned, a saved P, a, b is stored as b, a, P and must be shown as P, b, a.
    const reordered = [...saved].reverse();
    await saveItem(STORE_KEY_APP_NEWS_CHS_CONFIG, reordered);
    // Takes the channel at the head of the reversed list from the server's own records; it has to
    // be an unpinned one, or find gives undefined.
    const renamed = apiChannels().find((c) => String(c.top) !== '1' && c.id === reordered[0].id)!;
    const oldName = renamed.classname;
    renamed.classname = '改名频道';
    const { store, ofType } = recordingStore();
    store.dispatch(A.requestChannelList());
    // The first receive shows the saved list, the second the merged one.
    await settleRequest(() => ofType('RECEIVE_CHANNEL_LIST').length === 2);
    // Pinned channels stay first; the reader's order of the others survives.
    const shown = store.getState().channel.channelList!;
    const pinned = shown.filter((c) => String(c.top) === '1');
    // If the first entries equal the filtered pinned ones, no unpinned channel can stand among
    // them.
    expect(shown.slice(0, pinned.length)).toEqual(pinned);
    expect(shown.slice(pinned.length).map((c) => c.id)).toEqual(reordered.filter((c) => String(c.top) !== '1').map((c) => c.id));
    expect(shown.find((c) => c.id === renamed.id)?.classname).toBe('改名频道');
    expect(await getItem(STORE_KEY_APP_NEWS_CHS_CONFIG)).toEqual(shown);
    // The record belongs to the server's state, so the old name is put back to keep the rename out
    // of later tests.
    renamed.classname = oldName;
  });

  it.each([
    ['a refusal', () => standIn.overrideRoute('Column/ColumnList', (ctx) => ctx.fail(1, '频道维护中'))],
    ['a transport failure', () => setBaseURL(UNREACHABLE)],
  ])('%s over a saved list: the saved list stays, no error', async (_name, breakIt) => {
    const saved = await mergedOnce();
    // Must come after mergedOnce, which needs a working route; this is why the rows hold functions
    // instead of making the change while the table is built.
    breakIt();
    const { store, types } = recordingStore();
    store.dispatch(A.requestChannelList());
    // The failure dispatches nothing when a saved list is shown, so there is no event to wait for,
    // only a fixed number of turns.
    await turns(100);
    expect(types()).toEqual(['REQUEST_CHANNEL_LIST', 'RECEIVE_CHANNEL_LIST', 'FETCH_CHANNEL_LIST']);
    expect(store.getState().channel).toMatchObject({ channelList: saved, error: null });
  });

  // A refusal shows the server's own message, while a transport failure, which brings none, gets a
  // fixed text from the app.
  it.each([
    ['a refusal', () => standIn.overrideRoute('Column/ColumnList', (ctx) => ctx.fail(1, '频道维护中')), '频道维护中'],
    ['a transport failure', () => setBaseURL(UNREACHABLE), '目前网络不太给力，请检查网络状况'],
  ])('%s with nothing saved: no list and its text, so the tab offers its retry', async (_name, breakIt, text) => {
    breakIt();
    const { store, ofType } = recordingStore();
    store.dispatch(A.requestChannelList());
    await until(() => ofType('RECEIVE_CHANNEL_LIST').length === 1);
    expect(store.getState().channel).toMatchObject({ channelList: null, error: text });
  });

  it('status 204 with nothing saved: no list and an error, so the tab offers its retry', async () => {
    // A bare server is used because status 204 comes without a body, so there is no envelope to
    // read a message from. Port 0 lets the system pick a free one.
    const empty = http.createServer((_req, res) => {
      res.writeHead(204);
      res.end();
    });
    await new Promise<void>((resolve) => empty.listen(0, '127.0.0.1', resolve));
    setBaseURL(`http://127.0.0.1:${(empty.address() as AddressInfo).port}/`);
    try {
      const { store, ofType } = recordingStore();
      store.dispatch(A.requestChannelList());
      await until(() => ofType('RECEIVE_CHANNEL_LIST').length === 1);
      expect(store.getState().channel.channelList).toBeNull();
      expect(store.getState().channel.error).toBeTruthy();
      // The status number becomes part of the text shown to the reader.
      expect(store.getState().channel.error).toBe('请求错误，状态：204');
    } finally {
      // Runs even when an expectation fails, so the extra server doesn't stay open after the test.
      await new Promise((resolve) => empty.close(resolve));
    }
  });

  it("the reader's new order shows at once, is saved and survives the next merge", async () => {
    const saved = await mergedOnce();
    const unpinned = saved.filter((c) => String(c.top) !== '1');
    const pinned = saved.filter((c) => String(c.top) === '1');
    // Only the unpinned channels change places: the merge puts pinned ones first, so an order that
    // moved them could not survive it.
    const edited = [...pinned, ...[...unpinned].reverse()];
    const { store } = recordingStore();
    store.dispatch(A.updateChannelList(edited));
    // Checked with no await in between, so the slice must take the edited array during the
    // dispatch itself, before any saving.
    expect(store.getState().channel.channelList).toBe(edited);
    await turns(10);
    expect(await getItem(STORE_KEY_APP_NEWS_CHS_CONFIG)).toEqual(edited);

    store.dispatch(A.requestChannelList());
    await settleRequest(() => standIn.calls().filter((c) => c === 'GET Column/ColumnList 200').length === 2);
    // Compares ids alone, because the point is the order and not the other members of each
    // channel.
    expect(store.getState().channel.channelList!.map((c) => c.id)).toEqual(edited.map((c) => c.id));
  });
});

describe('group columns', () => {
  const saved: GroupChannel[] = [{ id: 900, title: '旧栏目', sort: 1, source: 'talk' }];

  it('nothing saved: the columns are shown and saved', async () => {
    const { store, types } = recordingStore();
    store.dispatch(A.requestGroupChannelList());
    await settleRequest(() => store.getState().group.channelList !== null);
    expect(types()).toEqual(['REQUEST_GROUP_CHANNEL_LIST', 'FETCH_GROUP_CHANNEL_LIST', 'RECEIVE_GROUP_CHANNEL_LIST']);
    expect(store.getState().group).toMatchObject({ loading: false, error: null, channelList: apiColumns() });
    expect(await getItem(STORE_KEY_GROUP_CHANNELS)).toEqual(apiColumns());
  });

  it('unchanged columns: the saved ones stay and loading stays on', async () => {
    // Storing exactly what the server will send makes the comparison find no difference, so no
    // second receive follows the fetch.
    await saveItem(STORE_KEY_GROUP_CHANNELS, apiColumns());
    const { store, types } = recordingStore();
    store.dispatch(A.requestGroupChannelList());
    await settleRequest(() => standIn.calls().includes('GET Column/ColumnTalk 200'));
    expect(types()).toEqual(['REQUEST_GROUP_CHANNEL_LIST', 'RECEIVE_GROUP_CHANNEL_LIST', 'FETCH_GROUP_CHANNEL_LIST']);
    expect(store.getState().group.loading).toBe(true);
  });

  it('10,000 columns: the first ones are shown and saved, and a saved list of them is read capped', async () => {
    // Ids count up from the given start, so the two lists used here can't be confused: one runs
    // from 1000 to 10,999, the other from 50,000 to 59,999.
    const many = (from: number): GroupChannel[] =>
      Array.from({ length: 10_000 }, (_, i) => ({ id: from + i, title: `栏目${i}`, sort: i + 1, source: 'talk' }));
    const served = many(1000);
    standIn.overrideRoute('Column/ColumnTalk', (ctx) => ctx.ok(served));
    const first = recordingStore();
    first.store.dispatch(A.requestGroupChannelList());
    await settleRequest(() => first.store.getState().group.channelList !== null);
    // The cap applies to what is shown and to what is saved alike, so the full list reaches
    // neither the slice nor storage.
    expect(first.store.getState().group.channelList).toEqual(served.slice(0, GROUP_COLUMN_MAX));
    expect(await getItem(STORE_KEY_GROUP_CHANNELS)).toEqual(served.slice(0, GROUP_COLUMN_MAX));

    // A list saved whole by an older version is shown capped too.
    await saveItem(STORE_KEY_GROUP_CHANNELS, many(50_000));
    const second = recordingStore();
    second.store.dispatch(A.requestGroupChannelList());
    await until(() => second.ofType('RECEIVE_GROUP_CHANNEL_LIST').length > 0);
    // The first receive carries the saved list, before the server's answer, so this checks the cap
    // on the reading side.
    expect(second.ofType('RECEIVE_GROUP_CHANNEL_LIST')[0]).toMatchObject({ channelList: many(50_000).slice(0, GROUP_COLUMN_MAX) });
    // Lets the request still under way finish here instead of running on into the next test.
    await turns(30);
  });

  // Gives back a function, so the route is replaced when the test calls it and not while the table
  // is being built.
  const columnsAnswer = (answer: (ctx: { ok(data: unknown): unknown; fail(code: number, msg: string): unknown }) => unknown) => () =>
    standIn.overrideRoute('Column/ColumnTalk', answer);
  // Accepts any non-empty string, so the rows using it require some text without fixing its
  // wording; null would not match.
  const anyText = expect.stringMatching(/.+/);

  // Each ends the load: the tab's alert then offers "重试" wherever a text came.
  it.each([
    ['an empty column list', columnsAnswer((ctx) => ctx.ok([])), saved, null],
    ['a refusal inside the envelope, over saved columns', columnsAnswer((ctx) => ctx.fail(1, '维护中')), saved, '维护中'],
    ['a refusal without a text, nothing saved', columnsAnswer(() => ({ ret: 200, data: { status: false, code: 7 } })), null, MSG_UNKNOWN],
    ['a transport failure over saved columns', () => setBaseURL(UNREACHABLE), saved, anyText],
    ['a transport failure with nothing saved', () => setBaseURL(UNREACHABLE), null, anyText],
  ])('%s', async (_name, breakIt, stored, error) => {
    if (stored) await saveItem(STORE_KEY_GROUP_CHANNELS, stored);
    breakIt();
    const { store } = recordingStore();
    store.dispatch(A.requestGroupChannelList());
    await turns(100);
    // Unlike the news channels, a failed or empty load here does switch loading off. Saved columns
    // stay on show, and with nothing saved the slice gets an empty list, not null. An empty answer
    // counts as no error, hence the null in its row.
    expect(store.getState().group).toMatchObject({ loading: false, channelList: stored ?? [], error });
  });
});
