import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { GlobalProvider } from '../../components/GlobalProvider';
import { TEXT_CLOSE } from '../../components/texts';
import { receiveGroupChannelList } from '../../core/store/actions';
import { REQUEST_GROUP_CHANNEL_LIST } from '../../core/store/actionTypes';
import { STORE_KEY_GROUP_CHANNELS } from '../../core/storeKeys';
import { setOS } from '../../platform/os';
import { saveItem } from '../../platform/storage';
import { drawUntil } from '../../test/draw';
import { fakeNavigation, renderScreen } from '../../test/render';
import { standInForFile } from '../../test/standIn';
import { recordingStore } from '../../test/store';
import { ORDER_LABEL_REPLY, ORDER_LABEL_TRUETIME, TALK_AREA_TITLE, TEXT_POST_TALK, TEXT_RETRY } from '../groupTexts';
import { Group, RETRY_DELAY_MS } from './Group';

const standIn = standInForFile();

// `nextTick`, `setImmediate` and `queueMicrotask` stay real so that asynchronous work can go on
// while the faked timers stand still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // `failColumns` arms five failures by default, more than a test here uses up, so the rest must
  // be removed or the next test would fail its column request.
  standIn.server.apiState.devMalforms.clear();
  setOS('ios');
});

/**
 * The talk column comes first and has id 2, so a tab's place and its id differ; "video" is a
 * source without a scene.
 */
const STORED = [
  { id: 2, title: '话题', sort: 1, source: 'talk' },
  { id: 1, title: '文章', sort: 2, source: 'article' },
  { id: 9, title: '视频', sort: 3, source: 'video' },
];

function open() {
  const recording = recordingStore();
  const navigation = fakeNavigation();
  const view = renderScreen(
    <GlobalProvider>
      <Group navigation={navigation} />
    </GlobalProvider>,
    { store: recording.store, navigation },
  );
  // Counts the request actions that reached the store, not the answers, so a retry shows up as
  // soon as it is dispatched.
  const asked = () => recording.types().filter((t) => t === REQUEST_GROUP_CHANNEL_LIST).length;
  // The embedded lists report their own failures; these are the tab's.
  const columnAlerts = () =>
    view.shown.dialogs.flatMap((d) => (d.kind === 'alert' && d.buttons.some((b) => b.text === TEXT_RETRY) ? [d.message] : []));
  return { ...view, recording, asked, columnAlerts };
}

// The column request fails on the wire.
const failColumns = (count = 5) => standIn.server.apiState.devMalforms.set('Column/ColumnTalk', { kind: 'status500', count });

describe('Group tab', () => {
  it('shows the server columns, "发话题" on the first tab only, and switches the talk order', async () => {
    const { navigation } = open();
    await drawUntil(() => screen.queryByTestId('group-tab-2') !== null);
    expect(screen.getAllByText('文章').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText(TEXT_POST_TALK));
    expect(navigation.push).toHaveBeenCalledWith('TalkPost', { refresh: expect.any(Function) });

    // Only the first tab offers "发话题"; the talk column reloads its page 1 in the other order at each press.
    fireEvent.press(screen.getByTestId('group-tab-2'));
    await drawUntil(() => screen.queryByText(TALK_AREA_TITLE) !== null);
    expect(screen.queryByTestId('group-post-talk')).toBeNull();
    await drawUntil(() => standIn.calls().some((c) => c.startsWith('GET Talk/TalkList')));
    const talkPages = () => standIn.lines.filter((l) => l.includes('Talk/TalkList'));
    // Counted before the press, so the waits below end only on a new request and not on the page
    // already loaded.
    const before = talkPages().length;
    fireEvent.press(screen.getByText(ORDER_LABEL_REPLY));
    await drawUntil(() => talkPages().length > before);
    expect(screen.getByText(ORDER_LABEL_TRUETIME)).toBeTruthy();
    fireEvent.press(screen.getByText(ORDER_LABEL_TRUETIME));
    await drawUntil(() => talkPages().length > before + 1);
    expect(screen.getByText(ORDER_LABEL_REPLY)).toBeTruthy();
  });

  it('keeps the stored columns on a failed refresh: the alert, "重试" asks after 500 ms, "关闭" only closes it', async () => {
    await saveItem(STORE_KEY_GROUP_CHANNELS, STORED);
    failColumns();
    // Replaced by an empty function so that the test can tell whether the app would have been
    // closed.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    setOS('android');
    const { asked, columnAlerts } = open();
    await drawUntil(() => columnAlerts().length > 0);
    expect(columnAlerts()).toEqual([expect.stringMatching(/.+/)]);
    // The first tab is the talk column here: "发话题" shows on it, the unknown column's tab stays empty.
    expect(screen.getByTestId('group-post-talk')).toBeTruthy();
    expect(screen.getByTestId('group-tab-9')).toBeTruthy();
    fireEvent.press(screen.getByText(TEXT_RETRY));
    // Steps to both sides of the limit: one millisecond short there is still only the request made
    // at mount, and the last millisecond brings the second.
    act(() => jest.advanceTimersByTime(RETRY_DELAY_MS - 1));
    expect(asked()).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(asked()).toBe(2);
    // The same failure again shows the alert again; with columns shown "关闭" only closes it.
    await drawUntil(() => columnAlerts().length === 2);
    fireEvent.press(screen.getByText(TEXT_CLOSE));
    expect(exit).not.toHaveBeenCalled();
    expect(screen.queryByText(TEXT_RETRY)).toBeNull();
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('without any column, "关闭" on %s closes the app %d times', async (os, exits) => {
    // Nothing was saved to storage in this test, so after the failure the store holds no column
    // and "关闭" takes the way that calls `exitApp`; only on Android does that reach `BackHandler`.
    failColumns();
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    setOS(os);
    const { columnAlerts } = open();
    await drawUntil(() => columnAlerts().length > 0);
    expect(screen.queryByTestId('group-tab-bar')).toBeNull();
    fireEvent.press(screen.getByText(TEXT_CLOSE));
    expect(exit).toHaveBeenCalledTimes(exits);
  });

  it('a refusal inside the envelope shows its text with "重试"', async () => {
    standIn.overrideRoute('Column/ColumnTalk', (ctx) => ctx.fail(1, '栏目维护中'));
    const { recording, columnAlerts } = open();
    await drawUntil(() => columnAlerts().length > 0);
    expect(columnAlerts()).toEqual(['栏目维护中']);
    // A refusal must end the loading state as well, not only show its text.
    expect(recording.store.getState().group.loading).toBe(false);
  });

  it('shows the text of a failure record, never "[object Object]"', async () => {
    const { recording, columnAlerts } = open();
    // The columns are drawn before the failure is dispatched by hand, so the alert comes from that
    // record and not from the mount's request.
    await drawUntil(() => screen.queryByTestId('group-tab-bar') !== null);
    act(() => {
      // `as never` passes an `Error` object where the action's type does not take one; the alert
      // must show its message.
      recording.store.dispatch(receiveGroupChannelList([], new Error('栏目读取异常') as never));
    });
    expect(columnAlerts()).toEqual(['栏目读取异常']);
  });
});
