import { act, fireEvent, screen } from '@testing-library/react-native';
import { GlobalProvider } from '../../components/GlobalProvider';
import { loginUser } from '../../core/globalState';
import { drawTurns, drawUntil } from '../../test/draw';
import { fakeNavigation, renderScreen } from '../../test/render';
import { standInForFile } from '../../test/standIn';
import { TAG_UNDER_REVIEW, TALK_MISSING, TEXT_BACK, TOAST_FAVOURED, TOAST_UNFAVOURED } from '../groupTexts';
import { TalkDetail } from './TalkDetail';

const standIn = standInForFile();

// nextTick, setImmediate and queueMicrotask stay real so that promises can settle while the faked
// clock stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

function open(params: Record<string, unknown>) {
  const navigation = fakeNavigation();
  const view = renderScreen(
    <GlobalProvider>
      <TalkDetail navigation={navigation} route={{ params }} />
    </GlobalProvider>,
    { navigation },
  );
  return view;
}

/**
 * The count is the sole child of its Text, so the prop holds the number itself and can be compared
 * by arithmetic.
 */
const likes = () => Number(screen.getByTestId('talk-like-count').props.children);

describe('a missing post', () => {
  // Without an id the dialog must come up with no request at all; an unknown id costs exactly one,
  // answered with fail code 3007.
  it.each([
    ['without an id, asking nothing', {}, []],
    ['an id the server does not know', { talkId: '999999' }, ['GET Talk/GetTalkCont 200 fail 3007']],
  ])('%s: "话题不存在", and "返回" leaves', async (_name, params, calls) => {
    const { navigation } = open(params);
    await drawUntil(() => screen.queryByText(TALK_MISSING) !== null);
    fireEvent.press(screen.getByText(TEXT_BACK));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(TALK_MISSING)).toBeNull();
    expect(standIn.calls()).toEqual(calls);
  });
});

describe('a post', () => {
  it('logged in: likes and unlikes one up and down, favours with "已收藏" and "取消收藏"', async () => {
    loginUser.set({ aid: 10001, token: standIn.login(10001) });
    const { shown } = open({ talkId: 70003 });
    await drawUntil(() => screen.queryByTestId('talk-header') !== null);
    // Later counts are compared with the loaded one rather than a fixed number, so the test does
    // not depend on the likes in the server's data.
    const loaded = likes();
    expect(screen.getByTestId('talk-not-liked')).toBeTruthy();

    fireEvent.press(screen.getByTestId('talk-like'));
    await drawUntil(() => screen.queryByTestId('talk-liked') !== null);
    expect(likes()).toBe(loaded + 1);
    // Puts 1500 ms between the two presses, which would otherwise fall on the same instant of the
    // faked clock.
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByTestId('talk-like'));
    await drawUntil(() => screen.queryByTestId('talk-not-liked') !== null);
    expect(likes()).toBe(loaded);

    fireEvent.press(screen.getByTestId('talk-favour'));
    await drawUntil(() => screen.queryByTestId('talk-favoured') !== null);
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByTestId('talk-favour'));
    await drawUntil(() => screen.queryByTestId('talk-not-favoured') !== null);
    expect(shown.toasts).toEqual([TOAST_FAVOURED, TOAST_UNFAVOURED]);
  });

  it('shows the review tag of a post under review and a long text in full', async () => {
    loginUser.set({ aid: 10001, token: standIn.login(10001) });
    const text = '这是一条很长的话题内容，'.repeat(4);
    // The mark 'check' is what makes the page show the review tag. Text and name are stored
    // URL-encoded, so the page has to decode both.
    standIn.server.apiState.talks.unshift({ id: 79001, aid: 10001, stitle: encodeURIComponent(text), name: encodeURIComponent('读者'), level: 1, icon: '', city: '杭州', sdate: '刚刚', istop: '', mark: 'check', source: 'talk', likes: 0 });
    open({ talkId: '79001' });
    await drawUntil(() => screen.queryByTestId('talk-header') !== null);
    expect(screen.getByText(TAG_UNDER_REVIEW)).toBeTruthy();
    // The 14 leading spaces make room for the tag, which is laid over the start of the text. The
    // 12 characters repeated 4 times give 48, and all of them must be there.
    expect(screen.getByText(`${' '.repeat(14)}${text}`)).toBeTruthy();
    standIn.server.apiState.talks.shift();
  });

  it('a refused like keeps the button as it was', async () => {
    loginUser.set({ aid: 10001, token: standIn.login(10001) });
    standIn.overrideRoute('Vote/setTalkVote', (ctx) => ctx.fail(3005, '点赞失败'));
    const { shown } = open({ talkId: 70003 });
    await drawUntil(() => screen.queryByTestId('talk-header') !== null);
    const loaded = likes();
    fireEvent.press(screen.getByTestId('talk-like'));
    await drawUntil(() => shown.alerts().length > 0);
    // Two more turns give a late change of the button the chance to be drawn before the state is
    // compared.
    await drawTurns(2);
    expect(shown.alerts()).toEqual(['|点赞失败']);
    expect([likes(), screen.queryByTestId('talk-not-liked') !== null]).toEqual([loaded, true]);
  });
});
