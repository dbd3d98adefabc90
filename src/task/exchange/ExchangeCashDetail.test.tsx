import { FlatList, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import LoadingView from '../../components/LoadingView';
import { MSG_NO_DATA } from '../../core/services/coinService';
import { receiveLoginUser } from '../../core/store/actions';
import { configStore, type AppStore } from '../../core/store/configStore';
import { drawTurns, drawUntil } from '../../test/draw';
import { renderScreen, type ScreenRender } from '../../test/render';
import { standInForFile, type StandInContext } from '../../test/standIn';
import { ExchangeCashDetail } from './ExchangeCashDetail';
import { ExchangeRule } from './ExchangeRule';

const api = standInForFile();
let store: AppStore;
let view: ScreenRender;
/**
 * Page numbers in the order they were requested; emptied before each test.
 */
let pages: unknown[];

// The three functions left real let pending promises settle while the other timers stand still.
beforeEach(() => {
  // Held timers: the toast's fade never runs past its test.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  store = configStore();
  store.dispatch(receiveLoginUser({ aid: 10001, token: api.login(10001), phone: '13800138000' }));
  pages = [];
  api.overrideRoute('Exchange/UserLessExchange', (ctx: StandInContext, original) => {
    pages.push(Number(ctx.input.page));
    return original(ctx);
  });
});

afterEach(() => jest.useRealTimers());

const waitFor = (done: () => boolean) => drawUntil(done, 400);
/**
 * Reads the rows from the list's data prop, so it counts rows whether or not they are drawn; no
 * list yet counts as none.
 */
const rows = () => (screen.UNSAFE_queryAllByType(FlatList)[0]?.props.data ?? []) as { state?: number }[];
const rowCount = () => rows().length;
/**
 * The async act lets the state updates started by the event finish before the test goes on.
 */
const reachEnd = () =>
  act(async () => {
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached', { distanceFromEnd: 0 });
  });
const footer = () => screen.getByTestId('refresh-list-footer');

describe('cash-out history', () => {
  it('pages on to the end and then asks for nothing more', async () => {
    view = renderScreen(<ExchangeCashDetail />);
    expect(screen.getByText('提现明细')).toBeTruthy();
    // Page 1 brings 20 rows and page 2 the other 4, making 24.
    await waitFor(() => pages.length === 1 && rowCount() === 20);
    await reachEnd();
    await waitFor(() => rowCount() === 24);
    expect(rows().filter((r) => r.state === 2)).toHaveLength(1);

    // A short page does not end the paging: page 3 is still asked for, and its lack of rows brings
    // up the closing text.
    await reachEnd();
    await waitFor(() => screen.queryByText('没有更多数据') !== null);
    await reachEnd();
    // Extra turns give a stray fourth request time to show itself before the pages are compared.
    await drawTurns(10);
    expect(pages).toEqual([1, 2, 3]);
    expect(rowCount()).toBe(24);
    expect(view.shown.alerts()).toEqual([]);
  });

  it('draws a failed payout, and only that one, in red with the failed coin', async () => {
    // The two states differ in type as well as value: the number 1 is a normal payout and the text
    // '2' a failed one, so the failure test must accept text.
    api.overrideRoute('Exchange/UserLessExchange', (ctx: StandInContext) =>
      ctx.ok({ list: [{ desc: '微信提现1元', time: '昨天', state: 1, rate: 1 }, { desc: '微信提现0.3元', time: '今天', state: '2', rate: 0.3 }] }),
    );
    renderScreen(<ExchangeCashDetail />);
    await waitFor(() => rowCount() === 2);
    expect(screen.getAllByTestId('coin-failed')).toHaveLength(1);
    expect(screen.getAllByTestId('coin')).toHaveLength(1);
    // Flattening merges the style array, where the later colour wins, giving the colour really
    // drawn.
    const red = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color === '#ff0000';
    expect([red('微信提现0.3元'), red('0.3'), red('今天'), red('微信提现1元'), red('昨天')]).toEqual([true, true, true, false, false]);
    expect(screen.getAllByText('元')).toHaveLength(2);
  });

  it('an empty history says "暂无数据", whose tap asks for page 1 again', async () => {
    api.overrideRoute('Exchange/UserLessExchange', (ctx: StandInContext) => {
      pages.push(Number(ctx.input.page));
      return ctx.ok({ list: [] });
    });
    renderScreen(<ExchangeCashDetail />);
    await waitFor(() => screen.queryByText('暂无数据') !== null);
    // The footer doubles as the retry button, here and after a failure.
    fireEvent.press(footer());
    await waitFor(() => pages.length === 2);
    expect(pages).toEqual([1, 1]);
  });

  it.each([
    ['a refusal', (ctx: StandInContext) => ctx.fail(500, '服务繁忙'), '|服务繁忙'],
    ['a page that is not a record', (ctx: StandInContext) => ctx.ok('list'), `|${MSG_NO_DATA}`],
  ])('%s shows the error and "加载失败！", whose tap retries from the top', async (_name, answer, alert) => {
    api.overrideRoute('Exchange/UserLessExchange', (ctx: StandInContext) => {
      pages.push(Number(ctx.input.page));
      return answer(ctx);
    });
    view = renderScreen(<ExchangeCashDetail />);
    await waitFor(() => screen.queryByText('加载失败！') !== null);
    expect(view.shown.alerts()).toEqual([alert]);
    api.restoreRoutes();
    fireEvent.press(footer());
    await waitFor(() => rowCount() === 20);
  });

  it('a pull-down while the next page loads asks for nothing', async () => {
    renderScreen(<ExchangeCashDetail />);
    await waitFor(() => rowCount() === 20);
    let answer: () => void = () => undefined;
    // Holds page 2 open: the route awaits this promise until answer() is called, so the pull-down
    // surely falls within the load.
    const held = new Promise<void>((resolve) => (answer = resolve));
    api.overrideRoute('Exchange/UserLessExchange', async (ctx: StandInContext, original) => {
      pages.push(Number(ctx.input.page));
      await held;
      return original(ctx);
    });
    await reachEnd();
    await waitFor(() => pages.length === 2);
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.onRefresh();
    });
    answer();
    await waitFor(() => rowCount() === 24);
    await drawTurns(10);
    // No second 1 in the list shows that the pull-down was dropped, not put off until page 2 had
    // arrived.
    expect(pages).toEqual([1, 2]);
  });
});

describe('cash-out rules', () => {
  // LoadingView is mounted beside the screen because the HUD is drawn there, not by ExchangeRule.
  const Screen = (props: object) => (
    <>
      <ExchangeRule {...props} />
      <LoadingView />
    </>
  );

  it('loads under the HUD and shows each section, titled by the link', async () => {
    renderScreen(<Screen />, { params: { title: '提现规则说明' } });
    // Checked straight after the render, while the rules are still on their way.
    expect(screen.queryByTestId('loading-view-hud')).not.toBeNull();
    await waitFor(() => screen.queryByText('到账时间') !== null);
    expect(screen.getByText('提现规则说明')).toBeTruthy();
    expect(screen.getByText('提现申请审核通过后1至3个工作日到账。')).toBeTruthy();
    expect(screen.queryByTestId('loading-view-hud')).toBeNull();
  });

  it.each([
    ['a refusal', (ctx: StandInContext) => ctx.fail(500, '规则维护中'), '规则维护中'],
    ['rules that are not a list', (ctx: StandInContext) => ctx.ok({ title: '规则' }), MSG_NO_DATA],
  ])('%s toasts and leaves the card empty', async (_name, answer, toast) => {
    api.overrideRoute('Agreement/GetPayMent', answer);
    const shown = renderScreen(<Screen />, { params: {} }).shown;
    await waitFor(() => shown.toasts.length > 0);
    // Comparing the whole array also proves that the failure toasts only once.
    expect(shown.toasts).toEqual([toast]);
    expect(screen.queryByTestId('loading-view-hud')).toBeNull();
  });
});
