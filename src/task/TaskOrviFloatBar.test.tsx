/*
 * These tests drive the reading-task cards in three places: alone, inside the sliding bar, and on
 * the progress screen. Store actions or app events go in, and the drawn text, pips and navigation
 * calls are checked. Task definitions live in the shared taskInfo object and ad settings in
 * appConfig, so both are set before a render. The card and bar suites run on fake timers, because
 * repeated presses and the bar's slides and wait depend on elapsed time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { appConfig } from '../core/appConfig';
import { taskInfo } from '../core/globalState';
import { flushTodayStarNum, receiveTaskProgress } from '../core/store/actions';
import type { TaskBase } from '../core/types';
import { clock } from '../platform/clock';
import { appEvents } from '../platform/events';
import { renderScreen } from '../test/render';
import { EVENT_SHOW_ORVI_FLOAT_BAR, TaskOrviFloatBar } from './TaskOrviFloatBar';
import { TaskOrviItem } from './TaskOrviItem';
import { TaskOrviProgress } from './TaskOrviProgress';

/**
 * The signin target of 1 differs on purpose from the 5 its card counts against, so a card that
 * used the definition would fail the sign-in test.
 */
const BASE: Record<string, TaskBase> = {
  signin: { name: 'signin', num: 1 },
  read: { name: 'read', num: 5 },
  comment: { name: 'comment', num: 3 },
  share: { name: 'share', num: 3 },
};

// taskInfo outlives a test, and one test below replaces the definitions with a shorter set, so the
// full set is put back each time.
beforeEach(() => taskInfo.setTaskBase(BASE));

/**
 * Writes a card's pips as text in drawing order: three earned of five give "xxxoo". The queryAll
 * form makes a card without pips yield an empty string instead of throwing.
 */
const pipsOf = (card: ReturnType<typeof screen.getByTestId>) =>
  within(card)
    .queryAllByTestId(/orvi-pip-/)
    .map((p) => (p.props.testID === 'orvi-pip-earned' ? 'x' : 'o'))
    .join('');

describe('a progress card', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('follows the store from the disabled pill to the gradient pill, which opens the Task screen, to claimed', () => {
    const navigate = jest.fn();
    const { store } = renderScreen(<TaskOrviItem taskName="read" navigation={{ navigate }} />);
    // The void makes the callback return nothing, so act has no returned value to treat as a
    // promise and stays synchronous.
    act(() => void store.dispatch(receiveTaskProgress({ read: { progress: 3 } })));
    const card = screen.getByTestId('orvi-item-read');
    expect(within(card).getByText('内容阅读')).toBeTruthy();
    expect(within(card).getByText('已阅读3篇文章')).toBeTruthy();
    expect(pipsOf(card)).toBe('xxxoo');
    expect(within(card).getByText(' 去领取 ')).toBeTruthy();
    // At 3 of 5 the pill is disabled, so this press must not reach navigate.
    fireEvent.press(within(card).getByText(' 去领取 '));
    expect(navigate).not.toHaveBeenCalled();

    // Progress beyond the target is capped: 7 of 5 reads as 5 and fills five pips.
    act(() => void store.dispatch(receiveTaskProgress({ read: { progress: 7 } })));
    expect(within(card).getByText('已阅读5篇文章')).toBeTruthy();
    expect(pipsOf(card)).toBe('xxxxx');
    // Two presses without time passing between them must navigate once. After 1500 ms the next
    // press counts again, which brings the total to 2.
    fireEvent.press(within(card).getByText('去领取'));
    fireEvent.press(within(card).getByText('去领取'));
    // Back to the Task screen where one is already on the stack.
    expect(navigate.mock.calls).toEqual([['Task', undefined, { pop: true }]]);
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(within(card).getByText('去领取'));
    expect(navigate).toHaveBeenCalledTimes(2);

    // A finished task shows its full target whatever progress comes with it: here 2 arrives and
    // the card still says 5.
    act(() => void store.dispatch(receiveTaskProgress({ read: { progress: 2, finished: true } })));
    expect(within(card).getByText('已领取')).toBeTruthy();
    expect(within(card).getByText('已阅读5篇文章')).toBeTruthy();
    expect(within(card).queryByText('去领取')).toBeNull();
  });

  it('counts sign-in by stars against 5, whatever its definition says', () => {
    const { store } = renderScreen(<TaskOrviItem taskName="signin" />);
    // Three stars give three earned pips out of five, although BASE sets the signin target to 1.
    act(() => void store.dispatch(flushTodayStarNum(3)));
    const card = screen.getByTestId('orvi-item-signin');
    expect(within(card).getByText('已访问3篇文章')).toBeTruthy();
    expect(pipsOf(card)).toBe('xxxoo');
  });

  it('shows a task without a definition without a number or pips, and nothing for another name', () => {
    // With share left undefined there is no target, so its counter has nothing between the word
    // and the unit, and its pill stays in the waiting form.
    taskInfo.setTaskBase({ signin: BASE.signin });
    renderScreen(
      <>
        <TaskOrviItem taskName="share" />
        <TaskOrviItem taskName="play" />
        <TaskOrviItem />
      </>,
    );
    const card = screen.getByTestId('orvi-item-share');
    expect(within(card).getByText('已分享篇文章')).toBeTruthy();
    expect(within(card).getByText(' 去领取 ')).toBeTruthy();
    expect(pipsOf(card)).toBe('');
    // Only share drew a card; the unknown name and the omitted name both render nothing.
    expect(screen.queryAllByTestId(/^orvi-item-/)).toHaveLength(1);
  });
});

describe('the task bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The payload is typed unknown so that a test can also send values that are no task name.
  const emit = (name: unknown) => act(() => appEvents.emit(EVENT_SHOW_ORVI_FLOAT_BAR, name));
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Returns null when no strip is drawn, an empty string when a strip has no matching title, and
  // otherwise the title. Telling the first two apart is what lets the tests see the strip
  // disappear.
  const shownTitle = () => {
    const bar = screen.queryByTestId('task-orvi-float-bar');
    return bar ? within(bar).queryByText(/^内容|^每日/)?.props.children ?? '' : null;
  };

  it('switches to a second event 2 s later and leaves 5.5 s after it', () => {
    renderScreen(<TaskOrviFloatBar />);
    expect(shownTitle()).toBeNull();
    emit('read');
    expect(shownTitle()).toBe('内容阅读');
    // Read appears at 0 ms and share at 2000 ms. At 7500 ms the strip is still sliding out and at
    // 8100 ms it is gone. Had the first event's timing still applied, the strip would already be
    // missing at 7500 ms.
    advance(2000);
    emit('share');
    expect(shownTitle()).toBe('内容分享');
    advance(5500);
    // Sliding out: still drawn until the slide ends.
    expect(shownTitle()).toBe('内容分享');
    advance(600);
    expect(shownTitle()).toBeNull();
  });

  it('shows the strip again for an event during the slide-out, and nothing for a payload that is no card task', () => {
    renderScreen(<TaskOrviFloatBar />);
    // Neither an unknown name nor an object that merely contains a valid one may open the strip.
    emit('play');
    emit({ name: 'read' });
    expect(shownTitle()).toBeNull();
    emit('read');
    // This lands 250 ms into the slide-out. The interrupted slide must not hide the strip later,
    // hence the check 1000 ms after signin; 6000 ms after signin the strip has left on its own
    // timing.
    advance(5500 + 250);
    emit('signin');
    expect(shownTitle()).toBe('每日签到');
    advance(1000);
    expect(shownTitle()).toBe('每日签到');
    advance(5000);
    expect(shownTitle()).toBeNull();
  });

  it('stops its slide and its timer when unmounted', () => {
    // Spying on the app's clock shows the delay requested and the handle returned, which the
    // unmount check compares.
    const set = jest.spyOn(clock, 'setTimeout');
    const cleared = jest.spyOn(clock, 'clearTimeout');
    const { unmount } = renderScreen(<TaskOrviFloatBar />);
    emit('comment');
    // Long enough for the slide-in to end, after which the wait is requested.
    advance(600);
    // The 5 s wait runs.
    expect(set.mock.calls.map((call) => call[1])).toEqual([5000]);
    unmount();
    expect(cleared).toHaveBeenCalledWith(set.mock.results[0].value);
    // An event after unmounting must start nothing, so the count of timers stays at the one from
    // before.
    emit('read');
    advance(6000);
    expect(set).toHaveBeenCalledTimes(1);
  });
});

describe('the task progress screen', () => {
  // Only a list with an entry yields an ad; a missing section, a missing list and an empty list
  // all leave the ad card out.
  it.each([
    ['no section', {}, false],
    ['an empty list', { newsTaskOrvi: { bottom: [] } }, false],
    ['no list', { newsTaskOrvi: {} }, false],
    ['an entry', { newsTaskOrvi: { bottom: [{ channel: 'kesh', code: 'orvi_1' }] } }, true],
  ])('with %s draws the four cards and %p for the ad card', (_label, ad, withAd) => {
    // The configuration must be in place before rendering, because the screen reads its ad only
    // when it is created.
    appConfig.setAppBaseConfig({ ad });
    // The taskName in the parameters is no card task, and the same cards still appear, since the
    // screen ignores it.
    renderScreen(<TaskOrviProgress />, { params: { action: 'TaskOrviProgress', taskName: 'play' } });
    expect(screen.getByText('任务进度')).toBeTruthy();
    // Comparing the whole array fixes the order of the cards as well as their presence.
    expect(screen.getAllByTestId(/^orvi-item-/).map((c) => c.props.testID)).toEqual([
      'orvi-item-signin',
      'orvi-item-read',
      'orvi-item-comment',
      'orvi-item-share',
    ]);
    expect(screen.queryByTestId('orvi-progress-ad') !== null).toBe(withAd);
  });
});
