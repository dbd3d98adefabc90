import { act, fireEvent, screen } from '@testing-library/react-native';
import { receiveLoginUser } from '../../core/store/actions';
import { drawTurns, drawUntil } from '../../test/draw';
import { renderScreen } from '../../test/render';
import { standInForFile, type StandInContext } from '../../test/standIn';
import { UserLevel } from './UserLevel';
import { UserLevelHelp } from './UserLevelHelp';
import { UserLevelRule } from './UserLevelRule';

const api = standInForFile();

// Fake timers hold the buttons' fade; the stand-in's sockets keep their real turns.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * Filtering by method and route keeps requests to other endpoints out of the counts below.
 */
const levelCalls = () => api.calls().filter((c) => c.startsWith('GET UserExp/GetUserExpLevel'));

describe('activity centre', () => {
  it('loads once on opening, shows a refusal in the error dialog, and loads again after a login', async () => {
    const view = renderScreen(<UserLevel />, { params: {} });
    await drawUntil(() => view.shown.alerts().length > 0);
    // The screen asks even without a login; the refusal comes from the server as code 101, not
    // from a check in the screen.
    expect(levelCalls()).toEqual(['GET UserExp/GetUserExpLevel 200 fail 101']);
    expect(view.shown.alerts()).toEqual(['|用户未登录']);
    // The defaults: level 0, 0 of 1, no picture; a visitor's avatar opens the login.
    expect(screen.getByText('活跃值 0/1')).toBeTruthy();
    expect(screen.getByText('未登录')).toBeTruthy();
    expect(screen.queryByTestId('user-level-picture')).toBeNull();
    fireEvent.press(screen.getByTestId('user-level-avatar'));
    expect(view.navigation.navigate).toHaveBeenCalledWith('Login');

    // A dispatched user is a new record for the selector, which reruns the load effect in
    // UserLevel. The name is stored URI-encoded and is expected decoded on the screen below.
    act(() => {
      view.store.dispatch(receiveLoginUser({ aid: 10001, token: api.login(10001), username: '%E5%A1%94%E8%8E%AB%E8%AF%BB%E8%80%85', level: 3 }));
    });
    await drawUntil(() => screen.queryByText('活跃值 820/1500') !== null);
    // The refused visitor's load and the one after the login make two.
    expect(levelCalls()).toHaveLength(2);
    expect(screen.getByText('塔莫读者')).toBeTruthy();
    expect(screen.getByText('阅读达人')).toBeTruthy();
    expect(screen.getByTestId('user-level-picture').props.source).toEqual({ uri: expect.stringContaining('size=300x400') });

    // Clears the visitor's Login call, so the list checked below holds only presses made while
    // logged in. The avatar is pressed again and must add no entry.
    view.navigation.navigate.mockClear();
    fireEvent.press(screen.getByTestId('user-level-avatar'));
    fireEvent.press(screen.getByTestId('user-level-table'));
    fireEvent.press(screen.getByTestId('user-level-rules'));
    expect(view.navigation.navigate.mock.calls).toEqual([
      ['UserLevelHelp', { levelList: expect.arrayContaining([{ level: 3, rank: '阅读达人', min: 500, max: 1500 }]), level: 3 }],
      ['UserLevelRule'],
    ]);
    // A few more turns give an unwanted third load the chance to appear before the count is
    // checked again.
    await drawTurns(5);
    expect(levelCalls()).toHaveLength(2);
  });

  it('keeps the defaults for an answer without info, list or picture, and opens an empty table', async () => {
    // The call succeeds, but list is text, levelimg is a number and info is absent, so each part
    // has to fall back on its own.
    api.overrideRoute('UserExp/GetUserExpLevel', (ctx: StandInContext) => ctx.ok({ list: 'none', levelimg: 5 }));
    const view = renderScreen(<UserLevel />, { params: {} });
    await drawUntil(() => levelCalls().length === 1);
    // The call is recorded before its answer has necessarily been drawn. Without these turns the
    // defaults could be seen merely because nothing had arrived yet.
    await drawTurns(3);
    expect(screen.getByText('活跃值 0/1')).toBeTruthy();
    expect(screen.queryByTestId('user-level-picture')).toBeNull();
    fireEvent.press(screen.getByTestId('user-level-table'));
    expect(view.navigation.navigate).toHaveBeenCalledWith('UserLevelHelp', { levelList: [], level: 0 });
  });
});

describe('level table', () => {
  // Level 2 becomes min 200 and max 299, which is the range text looked for in the first test.
  const levelList = [1, 2, 3, 4, 5].map((level) => ({ level, rank: `L${level}`, min: level * 100, max: level * 100 + 99 }));
  // The screen sets the selected state and the highlight style from the same flag, so the state
  // can stand for the colour.
  const highlighted = () => screen.getAllByTestId('level-row').filter((row) => row.props.accessibilityState?.selected);

  it('highlights the row of the level and ends with "尽请期待"', () => {
    renderScreen(<UserLevelHelp />, { params: { levelList, level: 2 } });
    expect(screen.getAllByTestId('level-row')).toHaveLength(5);
    expect(highlighted()).toHaveLength(1);
    expect(screen.getByText('活跃值  200~299')).toBeTruthy();
    expect(screen.getByText('尽请期待')).toBeTruthy();
  });

  it.each([
    ['no list', {}],
    ["a link's text", { levelList: '[{"level":1,"rank":"L1"}]', level: '1' }],
  ])('shows only "尽请期待" for %s', (_name, params) => {
    // A list that arrives as JSON text is not parsed: it counts as no list, and only the closing
    // row remains.
    renderScreen(<UserLevelHelp />, { params });
    expect(screen.queryAllByTestId('level-row')).toHaveLength(0);
    expect(screen.getByText('尽请期待')).toBeTruthy();
  });
});

describe('level rules', () => {
  it('shows the sections of the answer', async () => {
    renderScreen(<UserLevelRule />);
    await drawUntil(() => screen.queryByText('什么是活跃值') !== null);
    expect(screen.getByText('等级说明')).toBeTruthy();
  });

  it("toasts the failure's message over an empty card", async () => {
    // The failure's own message must reach the toast, so it is a text that the screen could not
    // produce by itself.
    api.overrideRoute('Agreement/GetExpDesc', (ctx: StandInContext) => ctx.fail(500, '规则暂不可用'));
    const view = renderScreen(<UserLevelRule />);
    await drawUntil(() => view.shown.toasts.length > 0);
    expect(view.shown.toasts).toEqual(['规则暂不可用']);
    expect(screen.queryByText('什么是活跃值')).toBeNull();
  });
});
