import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { GlobalProvider } from '../../components/GlobalProvider';
import { DEFAULT_LOADING_TEXT, TEXT_CLOSE } from '../../components/texts';
import { loginUser } from '../../core/globalState';
import { TASK_PROGRESS_SEND } from '../../core/store/actionTypes';
import { STORE_KEY_GROUP_USER_TALK_TEXT } from '../../core/storeKeys';
import { getItem, saveItem } from '../../platform/storage';
import { drawTurns, drawUntil } from '../../test/draw';
import { fakeNavigation, renderScreen } from '../../test/render';
import { standInForFile } from '../../test/standIn';
import { recordingStore } from '../../test/store';
import { TALK_TOO_LONG, TEXT_PUBLISH } from '../groupTexts';
import { TalkPost } from './TalkPost';

const standIn = standInForFile();

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * Opens the screen and waits three turns, so the stored text has been read and put into the field
 * before a test types or looks.
 */
async function open(params: Record<string, unknown> = {}) {
  const recording = recordingStore();
  const navigation = fakeNavigation();
  const view = renderScreen(
    <GlobalProvider>
      <TalkPost navigation={navigation} route={{ params }} />
    </GlobalProvider>,
    { store: recording.store, navigation },
  );
  await drawTurns(3);
  return { ...view, recording };
}

const field = () => screen.getByTestId('talk-post-input');
const type = (text: string) => fireEvent.changeText(field(), text);
const publish = () => fireEvent.press(screen.getByText(TEXT_PUBLISH));
const stored = () => getItem(STORE_KEY_GROUP_USER_TALK_TEXT);
const logIn = () => loginUser.set({ aid: 10001, token: standIn.login(10001) });

it('restores the unsent text, keeps it trimmed on every change and counts 31 in red without sending', async () => {
  await saveItem(STORE_KEY_GROUP_USER_TALK_TEXT, '还没写完');
  await open();
  expect(field().props.value).toBe('还没写完');
  // Spaces at both ends go and the one between the words stays, in the field as well as in
  // storage.
  type('  周末 去爬山 ');
  expect(field().props.value).toBe('周末 去爬山');
  await drawTurns(2);
  expect(await stored()).toBe('周末 去爬山');

  // 31 characters are one more than the limit of 30, the smallest text that has to be refused.
  type('话'.repeat(31));
  expect(screen.getByText('31/30')).toHaveStyle({ color: 'red' });
  publish();
  expect(screen.getByText(TALK_TOO_LONG)).toBeTruthy();
  fireEvent.press(screen.getByText(TEXT_CLOSE));
  // The length is checked before the login and the request, so nothing may have reached the
  // server.
  expect(standIn.calls()).toEqual([]);
});

it('ignores a stored value that is no text', async () => {
  // Storage can hold values other than text; an object must leave the field as empty as it
  // started.
  await saveItem(STORE_KEY_GROUP_USER_TALK_TEXT, { text: '还没写完' });
  await open();
  expect(field().props.value).toBe('');
});

it('logged out shows the overlay for 200 ms, then the login, keeping the text', async () => {
  const { navigation } = await open();
  type('周末去爬山');
  publish();
  expect(screen.getByText(DEFAULT_LOADING_TEXT)).toBeTruthy();
  // 199 ms and then 1 more pin the wait to exactly 200: nothing opens before, and the login opens
  // on the last millisecond.
  act(() => jest.advanceTimersByTime(199));
  expect(navigation.push).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(navigation.push).toHaveBeenCalledWith('Login', {});
  expect(screen.queryByText(DEFAULT_LOADING_TEXT)).toBeNull();
  expect(await stored()).toBe('周末去爬山');
});

it('leaving before the login opens takes the overlay down and opens nothing', async () => {
  const { navigation, rerender, store } = await open();
  type('周末去爬山');
  publish();
  act(() => jest.advanceTimersByTime(100));
  // Takes the screen away but keeps GlobalProvider, so an overlay left behind would still be
  // visible to the check below.
  rerender(
    <Provider store={store}>
      <GlobalProvider />
    </Provider>,
  );
  // 100 ms before leaving and 200 after make 300, well past the moment the login would have
  // opened.
  act(() => jest.advanceTimersByTime(200));
  expect(screen.queryByText(DEFAULT_LOADING_TEXT)).toBeNull();
  expect(navigation.push).not.toHaveBeenCalled();
});

it('a refused post keeps the field and the stored text, sends no credit and stays', async () => {
  logIn();
  // The screen looks at whether refresh is a function, not at what it does, so an empty one stands
  // for coming from the Group tab.
  const { navigation, shown, recording } = await open({ refresh: () => undefined });
  type('欢迎来看免费广告位出租');
  publish();
  await drawUntil(() => shown.alerts().length > 0);
  expect(shown.alerts()).toEqual(['|话题含有违规内容']);
  expect(field().props.value).toBe('欢迎来看免费广告位出租');
  expect(await stored()).toBe('欢迎来看免费广告位出租');
  expect(recording.types()).not.toContain(TASK_PROGRESS_SEND);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

// The last column names the navigation method expected for leaving; the test waits for its first
// call and so learns that publishing has finished.
it.each([
  ['from the Group tab it goes back', { refresh: () => undefined }, 'goBack'],
  ['from elsewhere it opens the Group tab', {}, 'navigate'],
] as const)('a post clears the stored text and credits the task; %s', async (_name, params, leave) => {
  logIn();
  const { navigation, recording } = await open(params);
  const text = '今天早上跑了五公里感觉很好'; // 13 units
  type(text);
  publish();
  await drawUntil(() => navigation[leave].mock.calls.length > 0);
  // On the home tabs already below, never a second copy of them.
  if (leave === 'navigate') expect(navigation.navigate).toHaveBeenCalledWith('HomeTabs', { screen: 'Group', params: { initialPage: 1 } }, { pop: true });
  // The empty text is stored before the screen leaves, so the old post does not come back at the
  // next opening.
  expect(await stored()).toBe('');
  expect(recording.ofType(TASK_PROGRESS_SEND)).toEqual([
    expect.objectContaining({ progressData: { posttalk: { progress: 1, detail: [expect.objectContaining({ stitle: encodeURIComponent(text) })] } } }),
  ]);
});

it('posts a broken character (a cut paste) as U+FFFD instead of failing with the overlay up', async () => {
  logIn();
  const { navigation, recording } = await open({ refresh: () => undefined });
  type('周末去爬山，不见不散\ud83d');
  publish();
  await drawUntil(() => navigation.goBack.mock.calls.length > 0);
  expect(screen.queryByText(DEFAULT_LOADING_TEXT)).toBeNull();
  expect(recording.ofType(TASK_PROGRESS_SEND)).toEqual([
    expect.objectContaining({
      progressData: { posttalk: { progress: 1, detail: [expect.objectContaining({ stitle: encodeURIComponent('周末去爬山，不见不散\ufffd') })] } },
    }),
  ]);
});
