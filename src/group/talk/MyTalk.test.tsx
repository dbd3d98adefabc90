import { act, fireEvent, screen } from '@testing-library/react-native';
import { GlobalProvider } from '../../components/GlobalProvider';
import { deleteCountTitle, TEXT_CANCEL, TEXT_DELETE, TEXT_EDIT, TEXT_GO_LOGIN } from '../../components/texts';
import { loginUser } from '../../core/globalState';
import { drawTurns, drawUntil } from '../../test/draw';
import { fakeNavigation, renderScreen } from '../../test/render';
import { standInForFile } from '../../test/standIn';
import { confirmRemoveTalk, MY_TALK_EMPTY } from '../groupTexts';
import { loadMyTalks, talkKeyOf } from './myTalks';
import { MyTalk } from './MyTalk';

const standIn = standInForFile();

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

// A reader of their own, so deletions leave the seeded users' posts alone.
const AID = 10001;
let seeded: unknown[] = [];
beforeEach(() => {
  // A copy, so that changes the server makes to its own array during a test do not reach the saved
  // list.
  seeded = [...standIn.server.apiState.talks];
  loginUser.set({ aid: AID, token: standIn.login(AID) });
});
afterEach(() => {
  standIn.server.apiState.talks = seeded;
});

/**
 * `stitle` and `name` are URI-encoded, as the rows expect them; the other fields are fixed because
 * the tests tell posts apart by id and text.
 */
const post = (id: number, text: string) => ({
  id,
  aid: AID,
  stitle: encodeURIComponent(text),
  name: encodeURIComponent('读者'),
  level: 1,
  icon: '',
  city: '',
  sdate: '刚刚',
  istop: '',
  mark: 'normal',
  source: 'talk',
  likes: 0,
});

function open() {
  const navigation = fakeNavigation();
  const view = renderScreen(
    <GlobalProvider>
      <MyTalk navigation={navigation} />
    </GlobalProvider>,
    { navigation },
  );
  // The timers are faked, so whatever waits on them at opening goes on only when time is moved
  // here.
  act(() => jest.advanceTimersByTime(300));
  return view;
}

/**
 * Takes the first match because the same post may be drawn twice, where a query for a single row
 * would throw.
 */
const row = (id: number) => screen.getAllByTestId(`news-item-${id}`)[0];

describe('my talks', () => {
  it('selects one post, asks before deleting it and drops it, staying in edit mode', async () => {
    // The same post twice (pages may repeat): deleting it drops both rows.
    standIn.server.apiState.talks = [post(81001, '第一条话题'), post(81002, '第二条话题'), post(81001, '第一条话题'), ...seeded];
    const { navigation } = open();
    await drawUntil(() => screen.queryByTestId('news-item-81002') !== null);
    expect(screen.getAllByTestId('news-item-81001')).toHaveLength(2);
    fireEvent.press(row(81002));
    expect(navigation.push).toHaveBeenCalledWith('TalkDetail', { talkId: 81002 });

    fireEvent.press(screen.getByText(TEXT_EDIT));
    // With nothing selected the delete button must not even ask.
    fireEvent.press(screen.getByText(deleteCountTitle(0)));
    expect(screen.queryByText(confirmRemoveTalk(1))).toBeNull();
    fireEvent.press(row(81001));
    await drawTurns(1);
    fireEvent.press(row(81001)); // still selected
    act(() => jest.advanceTimersByTime(1500));
    // The count is 1 although two rows carry the id 81001 and the row was pressed twice: posts are
    // counted by id, not by row.
    fireEvent.press(screen.getByText(deleteCountTitle(1)));
    expect(screen.getByText(confirmRemoveTalk(1))).toBeTruthy();
    // More than one "cancel" text may be on screen, and the last one is taken as the dialog's. The
    // selection must survive the cancel, which the next press on "1" shows.
    fireEvent.press(screen.getAllByText(TEXT_CANCEL).at(-1)!);
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByText(deleteCountTitle(1)));
    fireEvent.press(screen.getByText(TEXT_DELETE));
    await drawUntil(() => screen.queryAllByTestId('news-item-81001').length === 0);
    // The delete count is still drawn, now at 0, which shows that edit mode goes on after the
    // deletion.
    expect(screen.getByText(deleteCountTitle(0))).toBeTruthy();
    expect(row(81002)).toBeTruthy();
    // Compares the whole list of calls, so a second request for the repeated row would fail the
    // test.
    expect(standIn.calls().filter((c) => c.includes('DelMyTalk'))).toEqual(['POST Talk/DelMyTalk 200']);
  });

  it('says "您还没有发表过任何话题" to a user without posts', async () => {
    loginUser.set({ aid: 10002, token: standIn.login(10002) });
    standIn.server.apiState.talks = [];
    open();
    await drawUntil(() => screen.queryByText(MY_TALK_EMPTY) !== null);
  });

  it('offers the login on a lost session and loads page 1 after it', async () => {
    loginUser.set({ aid: AID, token: 'expired' });
    const { shown, navigation } = open();
    await drawUntil(() => shown.alerts().length > 0);
    expect(shown.alerts()).toEqual(['用户未登录|用户未登录']);
    fireEvent.press(screen.getByText(TEXT_GO_LOGIN));
    // The screen hands its reload to the login route as a parameter; the test plays the login by
    // calling it.
    const { onLoginSuccess } = navigation.push.mock.calls[0][1] as { onLoginSuccess: () => void };
    // The valid token and the new post must be in place before the callback runs, since it loads
    // page 1 with whatever is set then.
    loginUser.set({ aid: AID, token: standIn.login(AID) });
    standIn.server.apiState.talks = [post(81003, '登录后的话题'), ...seeded];
    act(() => onLoginSuccess());
    await drawUntil(() => screen.queryByTestId('news-item-81003') !== null);
  });
});

describe('loadMyTalks', () => {
  it('takes a failure record resolved or thrown as a failure, never an empty list', async () => {
    standIn.overrideRoute('Talk/GetMyTalks', (ctx) => ctx.fail(3012, '列表失败'));
    // The code and text must reach the caller unchanged; an empty list here would look like a user
    // without posts.
    await expect(loadMyTalks(1)).rejects.toMatchObject({ code: 3012, msg: '列表失败' });
  });

  it.each([
    [{ sid: 5 }, '5'],
    [{ sid: '70001' }, '70001'],
    [{ sid: undefined }, ''],
    [{ sid: Number.NaN }, ''],
  ])('keys %j as %j', (entry, key) => {
    // A missing or NaN id gives an empty key instead of the text "undefined" or "NaN".
    expect(talkKeyOf(entry as never)).toBe(key);
  });
});
