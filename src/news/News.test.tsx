import { TEXT_CHANNELS_RETRY } from './texts';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { receiveChannelList, showChannelGuide, updateChannelList } from '../core/store/actions';
import { settle } from '../test/store';
import { standInForFile } from '../test/standIn';
import { recordingStore, type RecordingStore } from '../test/store';
import type { NewsChannel } from '../core/types';
import News from './News';
import { buildRoutes, shownIndex, tabTitle, tabWidth } from './newsTabs';

// Shows the channel id and the `byUserAct` prop in place of a feed. React Native is required
// inside the factory because Jest lifts it above the imports.
jest.mock('./NewsList', () => {
  const { Text } = require('react-native');
  return {
    NewsList: (p: { channelId: unknown; byUserAct?: boolean }) => <Text testID={`list-${p.channelId}`}>{p.byUserAct ? 'userAct' : 'plain'}</Text>,
  };
});
jest.mock('./TopicList', () => {
  const { Text } = require('react-native');
  return { TopicList: () => <Text testID="topic-list">topics</Text> };
});

/**
 * One channel for each case: `index`, the `zt` attribute that gives a topic page, and an empty
 * attribute.
 */
const CHANNELS: NewsChannel[] = [
  { id: 1, classname: '推荐', attr: 'index', top: 1 },
  { id: 3, classname: '专题', attr: 'zt' },
  { id: 4, classname: '科技', attr: '' },
];

describe('tab routes', () => {
  it.each([
    ['两字', '两字', 44],
    ['四个字的', '四个字的', 80],
    ['六个字的名字', '六个字的名字', 116],
    ['七个字的长名字', '七个字的长…', 116],
    ['名'.repeat(1_000_000), '名名名名名…', 116],
    ['', '', 8],
    [42, '', 8],
  ])('%j shows as "%s" in a label box of %i', (name, title, width) => {
    // The expected widths follow 18 per character plus 8: two give 44, four give 80. Seven
    // characters are cut to five and an ellipsis, six in all, so 116. A name that is not a string
    // counts as empty and gives 8.
    expect(tabTitle(name)).toBe(title);
    expect(tabWidth(name)).toBe(width);
  });

  it('builds one route per channel, and pages by attr', () => {
    // The null, the number and the second channel with id 4 must all be dropped; the first one
    // with that id keeps its title.
    const routes = buildRoutes([...CHANNELS, null as never, 7 as never, { id: 4, classname: '重复' }]);
    expect(routes.map((r) => r.key)).toEqual(['1', '3', '4']);
    expect(routes[0].page).toEqual({ kind: 'news', channelId: 1, byUserAct: true, channelName: '推荐' });
    expect(routes[1].page).toEqual({ kind: 'topic' });
    expect(routes[2].title).toBe('科技');
    expect(buildRoutes(null)).toEqual([]);
  });

  it.each([
    [2, 3, 2],
    [5, 2, 1],
    [0, 0, 0],
  ])('shows index %i of %i routes as %i', (index, count, shown) => {
    // An index past the end gives the last route, and no routes give 0, not -1.
    expect(shownIndex(index, count)).toBe(shown);
  });
});

describe('News tab', () => {
  let rec: RecordingStore;
  const navigation = { navigate: jest.fn() };

  const api = standInForFile();
  beforeEach(() => {
    // The navigation mock is shared by the tests, so calls left from an earlier one would break
    // the exact call list below.
    navigation.navigate.mockClear();
    rec = recordingStore();
  });

  // Each round has its own `act`, so React applies the updates of one step before the next one is
  // awaited. The default of 40 is for mounting with a request; a tap uses 5.
  const flush = async (n = 40) => {
    for (let i = 0; i < n; i++) {
      await act(async () => {
        await settle();
      });
    }
  };
  const mount = () =>
    render(
      <Provider store={rec.store}>
        <News navigation={navigation} />
      </Provider>,
    );

  it('asks for the channels, shows their tabs, and builds a page when it is first shown', async () => {
    mount();
    await flush();
    expect(rec.types()).toContain('REQUEST_CHANNEL_LIST');
    expect(screen.getByTestId('news-tab-1')).toBeTruthy();
    // The text `userAct` proves that the flag from the route reached the feed.
    expect(screen.getByTestId('list-1').props.children).toBe('userAct');
    // The topic channel has a tab but no page yet, because it was not shown.
    expect(screen.queryByTestId('topic-list')).toBeNull();

    fireEvent.press(screen.getByTestId('news-tab-3'));
    await flush(5);
    expect(screen.getByTestId('topic-list')).toBeTruthy();
    // The first page stays built.
    expect(screen.getByTestId('list-1')).toBeTruthy();
  });

  it('opens search and the channel manager', async () => {
    mount();
    await flush();
    fireEvent.press(screen.getByTestId('news-search-button'));
    fireEvent.press(screen.getByTestId('news-channels-button'));
    // Both calls are checked with their order and with no further arguments.
    expect(navigation.navigate.mock.calls).toEqual([['Search'], ['Channels']]);
  });

  it('shows the retry area when nothing is saved and the request fails, and asks again on a tap', async () => {
    // A refusal changes nothing; the worker reports only a bad status, as it does here.
    api.overrideRoute('Column/ColumnList', (ctx) => ctx.fail(500, 'busy'));
    mount();
    await flush();
    await act(async () => {
      rec.store.dispatch(receiveChannelList(null, '请求错误'));
    });
    // The identity normalizer compares the text as it stands; the default one trims it and
    // collapses its white space.
    const retry = screen.getByText(TEXT_CHANNELS_RETRY, { normalizer: (text) => text });
    // Mounting has already sent a request, so the tap is measured as a difference of one.
    const before = rec.ofType('REQUEST_CHANNEL_LIST').length;
    fireEvent.press(retry);
    expect(rec.ofType('REQUEST_CHANNEL_LIST').length).toBe(before + 1);
  });

  it('keeps the selected index over a shorter list and shows its last tab', async () => {
    mount();
    await act(async () => {
      rec.store.dispatch(updateChannelList(CHANNELS));
    });
    await flush();
    // The third tab, so the screen now holds index 2.
    fireEvent.press(screen.getByTestId('news-tab-4'));
    await flush(5);
    expect(screen.getByTestId('news-tab-4').props.accessibilityState).toEqual({ selected: true });
    await act(async () => {
      // Two routes are left, so index 2 is shown as 1, which is the tab of channel 3.
      rec.store.dispatch(updateChannelList(CHANNELS.slice(0, 2)));
    });
    await flush(5);
    expect(screen.queryByTestId('news-tab-4')).toBeNull();
    expect(screen.getByTestId('news-tab-3').props.accessibilityState).toEqual({ selected: true });
    // A longer list again brings the kept index back.
    await act(async () => {
      rec.store.dispatch(updateChannelList(CHANNELS));
    });
    await flush(5);
    expect(screen.getByTestId('news-tab-4').props.accessibilityState).toEqual({ selected: true });
  });

  it('clears the new-channel hint and the slice flag after its confirm', async () => {
    mount();
    await flush();
    await act(async () => {
      rec.store.dispatch(showChannelGuide(true));
    });
    // This id belongs to the hint of type 105, which the screen shows while the slice's flag is
    // set.
    expect(screen.getByTestId('fun-guide-float-105')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fun-guide-float-button'));
    await flush(5);
    expect(screen.queryByTestId('fun-guide-float-105')).toBeNull();
    // The store's flag must be cleared too: the screen takes its first value from there, so a
    // later mount would show the hint again.
    expect(rec.store.getState().channel.showGuide).toBe(false);
  });
});
