import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { GlobalProvider } from '../components/GlobalProvider';
import { updateChannelList } from '../core/store/actions';
import { recordingStore, settle, type RecordingStore } from '../test/store';
import { standInForFile } from '../test/standIn';
import type { NewsChannel } from '../core/types';
import { openStandIns, resetStandIns, setStandInDialogs } from '../platform/standInDialogs';
import { getItem } from '../platform/storage';
import { STORE_KEY_APP_NEWS_CHS_CONFIG } from '../core/storeKeys';
import { Channels } from './Channels';
import { drawUntil } from '../test/draw';

let rec: RecordingStore;

/**
 * Ids 1 and 2 are pinned, once with the number 1 and once with the text '1', as both forms count;
 * 4 and 5 can be removed.
 */
const MINE: NewsChannel[] = [
  { id: 1, classname: '推荐', attr: 'index', sort: 1, top: 1 },
  { id: 2, classname: '热点', attr: '', sort: 2, top: '1' },
  { id: 4, classname: '科技', attr: '', sort: 4, top: 0 },
  { id: 5, classname: '财经', attr: '', sort: 5, top: 0 },
];

const api = standInForFile();
beforeEach(() => {
  setStandInDialogs(true);
  resetStandIns();
  rec = recordingStore();
});

/**
 * Answers and the state updates they cause take several turns to come through, so each turn is
 * settled inside its own act.
 */
const flush = async (n = 30) => {
  for (let i = 0; i < n; i++) {
    await act(async () => {
      await settle();
    });
  }
};
const mount = async (list: NewsChannel[] | null = MINE) => {
  if (list) rec.store.dispatch(updateChannelList(list));
  await flush(5);
  render(
    <Provider store={rec.store}>
      <GlobalProvider>
        <Channels />
      </GlobalProvider>
    </Provider>,
  );
  // The call is recorded before its answer is drawn, hence the further flush below.
  await drawUntil(() => api.calls().some((c) => c.startsWith('GET Column/ColumnList')));
  await flush();
};
/**
 * A cell's own test id carries only its position, so the channel id is read from the chip inside
 * it: channel-chip-4 gives '4'.
 */
const chips = (grid: 'mine' | 'others') =>
  screen
    .queryAllByTestId(new RegExp(`^channels-${grid}-cell-`))
    .map((cell) => String(screen.UNSAFE_getByProps({ testID: cell.props.testID }).findAll((n: { props: { testID?: string } }) => /^channel-chip-/.test(n.props.testID ?? ''))[0].props.testID).replace('channel-chip-', ''));
/**
 * Cells listen through a PanResponder and have no onPress, so a tap is a grant followed by a
 * release with no move between them.
 */
const tap = (grid: 'mine' | 'others', index: number) => {
  const cell = screen.getByTestId(`channels-${grid}-cell-${index}`);
  act(() => {
    cell.props.onResponderGrant?.({ nativeEvent: { touches: [], changedTouches: [] }, touchHistory: { touchBank: [] } });
  });
  fireEvent(cell, 'responderRelease', { nativeEvent: { touches: [], changedTouches: [] }, touchHistory: { touchBank: [], numberActiveTouches: 0 } });
};

describe('Channels', () => {
  it('offers every other channel of the server below the reader\'s', async () => {
    await mount();
    expect(chips('mine')).toEqual(['1', '2', '4', '5']);
    // The server offers twelve channels; the four of MINE are left out here.
    expect(chips('others')).toEqual(['3', '6', '7', '8', '9', '10', '11', '12']);
    expect(screen.getByText('完成')).toBeTruthy();
    // Pinned chips carry no remove badge.
    expect(screen.queryByTestId('channel-remove-1')).toBeNull();
    expect(screen.getByTestId('channel-remove-4')).toBeTruthy();
  });

  it('moves a removed channel to the front of the lower grid and an added one to the end of the upper grid', async () => {
    await mount();
    // Index 2 is channel 4, the first one that is not pinned.
    tap('mine', 2);
    expect(chips('mine')).toEqual(['1', '2', '5']);
    expect(chips('others')[0]).toBe('4');
    tap('mine', 0);
    expect(chips('mine')).toEqual(['1', '2', '5']);
    // The removed channel 4 now stands at index 0 of the lower grid, so index 1 is channel 3.
    tap('others', 1);
    expect(chips('mine')).toEqual(['1', '2', '5', '3']);
  });

  it('saves the list on "完成" and switches to "编辑"', async () => {
    await mount();
    tap('mine', 3);
    fireEvent.press(screen.getByText('完成'));
    await flush();
    expect(rec.store.getState().channel.channelList?.map((c) => c.id)).toEqual([1, 2, 4]);
    // Saving has to reach the device's storage as well as the store.
    expect((await getItem<NewsChannel[]>(STORE_KEY_APP_NEWS_CHS_CONFIG))?.map((c) => c.id)).toEqual([1, 2, 4]);
    expect(screen.getByText('编辑')).toBeTruthy();
    // Outside edit mode taps do nothing; adding turns it on again.
    tap('mine', 2);
    expect(chips('mine')).toEqual(['1', '2', '4']);
    tap('others', 0);
    expect(screen.getByText('完成')).toBeTruthy();
  });

  it('does not save an empty list', async () => {
    await mount([{ id: 4, classname: '科技', top: 0 }]);
    tap('mine', 0);
    expect(chips('mine')).toEqual([]);
    // mount has already dispatched an update of its own, so the count is taken just before the
    // press and compared with itself.
    const before = rec.ofType('UPDATE_CHANNEL_LIST').length;
    fireEvent.press(screen.getByText('完成'));
    await flush();
    expect(rec.ofType('UPDATE_CHANNEL_LIST').length).toBe(before);
    expect(rec.store.getState().channel.channelList?.map((c) => c.id)).toEqual([4]);
  });

  it('starts empty and offers everything when the store has no list; reports a failed offer', async () => {
    await mount(null);
    expect(chips('mine')).toEqual([]);
    expect(chips('others')).toHaveLength(12);

    // Set after the first mount has loaded, so that load still succeeds and the next request
    // fails.
    api.overrideRoute('Column/ColumnList', (ctx) => ctx.fail(5000, '频道加载失败'));
    await mount();
    await drawUntil(() => openStandIns().length > 0);
    expect(openStandIns()[0]).toMatchObject({ message: '频道加载失败' });
  });
});
