/*
 * Drives the router through its tabs, through `openRoute` and through going back, and checks the
 * resulting stack, the page reports and the task overlays. The navigation ref is shared by the
 * whole module, so it is reset before each test along with the app state. The second group covers
 * what happens when the requested route already lies on the stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Analytics } from '../core/analytics';
import { recordingStore, resetAppState } from '../test/store';
import { getTopNewsDetailFileName, setTopNewsDetailFileName } from '../detail/topNewsDetail';
import { TaskCircleProgress, TaskSuccessRemind } from '../task/overlays';
import AppRouter from './AppRouter';
import { navigationRef, openRoute, resetNavigationForTest } from './navigationRef';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The feed is replaced by a plain text with the test ID that the tests wait for as a sign that the
// router is ready.
jest.mock('../news/News', () => {
  const { Text } = require('react-native');
  const News = () => <Text testID="screen-News">推文页</Text>;
  return { __esModule: true, default: News };
});
// The feed's own screens are tested with the feed.
jest.mock('../news/screens', () => {
  const { makeStandInScreen } = require('./StandInScreen');
  return { Search: makeStandInScreen('Search'), Channels: makeStandInScreen('Channels') };
});

/**
 * Page starts and ends go into one list, so the tests can check which of the two comes first.
 */
let pages: string[];

beforeEach(async () => {
  await resetAppState();
  resetNavigationForTest();
  // Kept in a module and so would carry over from an earlier test's article.
  setTopNewsDetailFileName(undefined);
  pages = [];
  jest.spyOn(Analytics, 'onPageStart').mockImplementation((name) => void pages.push(`start ${name}`));
  jest.spyOn(Analytics, 'onPageEnd').mockImplementation((name) => void pages.push(`end ${name}`));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Renders over a fresh recording store and returns that store too, so a test can rerender with the
 * same one.
 */
function renderRouter(disabledTabMenu?: ('video' | 'task')[]) {
  const { store } = recordingStore();
  const view = render(
    <Provider store={store}>
      <AppRouter disabledTabMenu={disabledTabMenu} />
    </Provider>,
  );
  return { store, ...view };
}

const tabLabels = () => ['推文', '莫圈', '任务', '我的'].filter((label) => screen.queryByText(label) !== null);

describe('router', () => {
  it('shows the four tabs and reports page starts before ends around an article page', async () => {
    renderRouter([]);
    await screen.findByTestId('screen-News');
    expect(tabLabels()).toEqual(['推文', '莫圈', '任务', '我的']);
    // The page shown at launch is not reported as started.
    expect(pages).toEqual([]);

    fireEvent.press(screen.getByTestId('tab-Group'));
    await screen.findByTestId('screen-Group');
    fireEvent.press(screen.getByTestId('tab-News'));
    // Leaving the launch page brings only the start of group, with no end for news; the way back
    // then reports both, the new page's start first.
    expect(pages).toEqual(['start group', 'start news', 'end group']);

    // Emptied so that the next check sees only what opening the article reports.
    pages.length = 0;
    await act(async () => {
      openRoute('NewsDetail', { filename: 'a12', newsTitle: '标题' });
    });
    await screen.findByTestId('screen-NewsDetail');
    expect(pages).toEqual(['start newsdetail', 'end news']);
    // Follows the article in front: set while its page is open and undefined again after going
    // back.
    expect(getTopNewsDetailFileName()).toBe('a12');
    // An empty act flushes the work still waiting, so the circle's state has settled before it is
    // read.
    await act(async () => undefined);
    expect(TaskCircleProgress.isShownForTest()).toBe(true);
    expect(screen.getByTestId('task-circle-progress')).toBeTruthy();

    pages.length = 0;
    await act(async () => navigationRef.goBack());
    expect(pages).toEqual(['start news', 'end newsdetail']);
    expect(getTopNewsDetailFileName()).toBeUndefined();
    expect(TaskCircleProgress.isShownForTest()).toBe(false);
  });

  it('leaves the Task tab and the task overlays out while the Task menu is disabled', async () => {
    renderRouter(['task']);
    await screen.findByTestId('screen-News');
    expect(tabLabels()).toEqual(['推文', '莫圈', '我的']);
    expect(TaskCircleProgress.isMountedForTest()).toBe(false);
    expect(TaskSuccessRemind.isMountedForTest()).toBe(false);

    // The task home stays reachable as a stack screen; the circle's static methods do nothing.
    await act(async () => {
      openRoute('Task');
    });
    await screen.findByTestId('screen-TaskHome');
    await act(async () => {
      openRoute('NewsDetail', { filename: '3' });
    });
    await screen.findByTestId('screen-NewsDetail');
    await act(async () => TaskCircleProgress.show('NewsDetail'));
    expect(screen.queryByTestId('task-circle-progress')).toBeNull();
  });

  it('adds and removes the Task tab on a new tab set without rebuilding the container', async () => {
    const { store, rerender } = renderRouter(['task']);
    await screen.findByTestId('screen-News');
    // Moves away from the first tab, so a rebuilt container would give itself away by falling back
    // to News.
    fireEvent.press(screen.getByTestId('tab-Me'));
    await screen.findByTestId('screen-Me');
    const container = navigationRef.current;

    // Same store and same position in the tree, so React updates the router instead of mounting a
    // new one.
    rerender(
      <Provider store={store}>
        <AppRouter disabledTabMenu={[]} />
      </Provider>,
    );
    expect(tabLabels()).toEqual(['推文', '莫圈', '任务', '我的']);
    expect(TaskCircleProgress.isMountedForTest()).toBe(true);
    // Same container, same place in it.
    expect(navigationRef.current).toBe(container);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Me');

    rerender(
      <Provider store={store}>
        <AppRouter disabledTabMenu={['video']} />
      </Provider>,
    );
    // Disabling `video` takes none of the four tabs away; only the Task tab depends on the list
    // here.
    expect(tabLabels()).toEqual(['推文', '莫圈', '任务', '我的']);
  });

  it('opens nothing for a name no route answers', async () => {
    renderRouter([]);
    await screen.findByTestId('screen-News');
    // The return value tells the caller that nothing was opened, and the current route stays as it
    // was.
    expect(openRoute('version')).toBe(false);
    expect(openRoute('SoundNew')).toBe(false);
    expect(navigationRef.getCurrentRoute()?.name).toBe('News');
  });

  it('gives a link\'s text parameters to a screen without calling them', async () => {
    renderRouter([]);
    await screen.findByTestId('screen-News');
    await act(async () => {
      openRoute('ExchangeAuthUser', { action: 'ExchangeAuthUser', success: 'alert(1)', onlyPhone: '1' });
    });
    // "1" reads as phone-only mode: no step header; the text `success` is never run.
    expect(await screen.findByTestId('screen-ExchangeAuthUser')).toBeTruthy();
    expect(screen.queryByTestId('auth-steps')).toBeNull();
    fireEvent.press(screen.getByTestId('navigation-bar-back'));
    await screen.findByTestId('screen-News');
  });

  it('opens an article from an article page on a page of its own, and the same article again on the same page', async () => {
    renderRouter([]);
    await screen.findByTestId('screen-News');
    // Writes each route with its file name, such as `NewsDetail a1`; HomeTabs has no parameters
    // here and appears by name alone.
    const stack = () => navigationRef.getRootState()!.routes.map((r) => `${r.name}${r.params ? ` ${(r.params as { filename?: string }).filename}` : ''}`);
    // Each opening has its own act, so one navigation is finished before the next starts. Three
    // openings give two pages: `a2` differs from `a1` and gets a new page, while the second `a2`
    // reuses the one in front.
    for (const filename of ['a1', 'a2', 'a2']) {
      await act(async () => {
        openRoute('NewsDetail', { filename });
      });
    }
    expect(stack()).toEqual(['HomeTabs', 'NewsDetail a1', 'NewsDetail a2']);
    await act(async () => navigationRef.goBack());
    // Going back finds the first article with its own parameters, not overwritten by the second.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ filename: 'a1' });
  });
});

describe('routes already on the stack', () => {
  const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);
  // Waits inside act, so the stack can be read as soon as the call returns.
  const open = async (name: string, params?: object) => {
    await act(async () => {
      openRoute(name, params);
    });
  };

  it.each(['News', 'Group', 'Me'])('a link to the %s tab lands on the home tabs below the stack screens', async (tab) => {
    renderRouter([]);
    await screen.findByTestId('screen-News');
    // Two screens are put over the tabs first; opening the tab must close both and not add a
    // second HomeTabs on top.
    await open('Search');
    await open('About');
    // The parameters have the form a link gives them, with the route name repeated as `action`.
    await open(tab, { action: tab });
    await screen.findByTestId(`screen-${tab}`);
    expect(stack()).toEqual(['HomeTabs']);
    expect(navigationRef.getCurrentRoute()?.name).toBe(tab);
  });

  it('a link to a screen that is already on the stack goes back to it with the new fields', async () => {
    renderRouter([]);
    await screen.findByTestId('screen-News');
    await open('About', { from: 'first' });
    await open('Feedback');
    await open('Search');
    // Before this the stack is HomeTabs, About, Feedback, Search. Opening About again removes the
    // two above it and replaces its parameters, so `from` changes from first to second.
    await open('About', { from: 'second' });
    expect(stack()).toEqual(['HomeTabs', 'About']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ from: 'second' });
  });

  it('a link to the home tabs themselves closes the screens above them', async () => {
    renderRouter([]);
    await screen.findByTestId('screen-News');
    // Choosing a tab other than the first shows that closing the screens above leaves the choice
    // alone.
    await open('Me');
    await open('Search');
    await open('HomeTabs', { action: 'HomeTabs' });
    expect(stack()).toEqual(['HomeTabs']);
    // The tab that was open stays.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Me');
  });

  it('the first-run pager opened by a link enters the tabs it lies over', async () => {
    renderRouter([]);
    await screen.findByTestId('screen-News');
    await open('AppGuid');
    // Switched only after the pager is open, so the navigation to it ran on real timers.
    jest.useFakeTimers();
    // The finally block brings the real timers back even if the press fails; otherwise later tests
    // would wait on a clock that stands still.
    try {
      fireEvent.press(await screen.findByTestId('app-guide-enter'));
      // Well past the 500 ms slide, so its end callback has run and asked for the tabs.
      await act(async () => void jest.advanceTimersByTime(1000));
    } finally {
      jest.useRealTimers();
    }
    await waitFor(() => expect(stack()).toEqual(['HomeTabs']));
    expect(navigationRef.getCurrentRoute()?.name).toBe('News');
  });
});
