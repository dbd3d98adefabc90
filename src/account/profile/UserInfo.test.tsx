import { ScrollView } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GlobalProvider } from '../../components/GlobalProvider';
import { loginUser } from '../../core/globalState';
import { receiveLoginUser } from '../../core/store/actions';
import { standInPicker } from '../../platform/imagePicker';
import { permissionStandIn } from '../../platform/mediaPermissions';
import { getOS, setOS } from '../../platform/os';
import { drawTurns, drawUntil } from '../../test/draw';
import { fakeNavigation, renderScreen } from '../../test/render';
import { standInForFile } from '../../test/standIn';
import { recordingStore } from '../../test/store';
import { CHOOSE_TWO, MSG_NEED_ALBUM, MSG_NEED_CAMERA, MSG_NO_USER_CONFIG, TOAST_CHOOSE_SEX } from '../ownListTexts';
import { UserInfo } from './UserInfo';

const standIn = standInForFile();

/**
 * Server fields saved before and put back after each test. A test that changes a field outside
 * this list, `pending` aside, would leak into the next one.
 */
const PROFILE_FIELDS = ['username', 'desc', 'pic', 'sex', 'birthday', 'articles', 'vocation', 'education'] as const;
let seeded: Record<string, unknown> = {};
const os = getOS();

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const user = standIn.server.apiState.users.get(10001);
  // `pending` is copied because it is an object: keeping the reference would let a later change in
  // place alter the saved state too.
  seeded = { ...Object.fromEntries(PROFILE_FIELDS.map((key) => [key, user[key]])), pending: { ...user.pending } };
});
// Object.assign writes into the user object the server already holds, so no reference to it goes
// stale.
afterEach(() => {
  Object.assign(standIn.server.apiState.users.get(10001), seeded);
  standInPicker.reset();
  permissionStandIn.reset();
  setOS(os);
  jest.useRealTimers();
});

function open({ loggedIn = true } = {}) {
  const recording = recordingStore();
  if (loggedIn) {
    // The old name and picture differ from the server's, which makes a merge, or its absence,
    // visible.
    recording.store.dispatch(receiveLoginUser({ aid: 10001, token: standIn.login(10001), phone: '13800138000', username: '旧名', pic: 'http://old/p.png' }));
  }
  const navigation = fakeNavigation();
  const view = renderScreen(
    <GlobalProvider>
      <UserInfo navigation={navigation} />
    </GlobalProvider>,
    { store: recording.store },
  );
  // No timer fires by itself under the fake clock, so the first 600 ms after mounting are run
  // here.
  act(() => jest.advanceTimersByTime(600));
  return { ...view, recording };
}

/**
 * "科技,财经" is made from channel ids and their names, so it can show only when both the option lists
 * and the profile have come.
 */
const loaded = () => drawUntil(() => screen.queryByTestId('loading-overlay') === null && screen.queryByText('科技,财经') !== null);
/** A row or sheet press, after the buttons' press lock of the last one. */
const press = (text: string) => {
  act(() => jest.advanceTimersByTime(1500));
  fireEvent.press(screen.getByText(text));
};
/** "确定", after its press lock of the last press. */
const confirm = () => {
  act(() => jest.advanceTimersByTime(1500));
  fireEvent.press(screen.getByTestId('profile-edit-confirm'));
};
const dialogOpen = () => screen.queryByTestId('profile-edit-dialog') !== null;
/**
 * The test renderer does no layout, so the wheels are told their size by hand before a test
 * confirms or scrolls them.
 */
function layOutWheels() {
  act(() => {
    for (const wheel of screen.getAllByTestId('wheel-picker')) {
      fireEvent(wheel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 150 } } });
    }
  });
  // Runs the timers that are due at once after the layout, without moving the clock on.
  act(() => jest.advanceTimersByTime(0));
}
/**
 * Log lines read like "GET User/GetType 200"; the filter leaves just the profile calls, so other
 * requests do not upset the counts.
 */
const setCalls = () => standIn.calls().filter((line) => /User\/(Set|GetType|GetUserInfo)/.test(line));
const avatar = () => screen.getByTestId('opt-item-avatar').props.source;

describe('loading', () => {
  it('loads the option lists, then the profile, and merges a record of the held user', async () => {
    const { recording } = open();
    await loaded();
    // The order counts: the option lists are asked for before the profile.
    expect(setCalls()).toEqual(['GET User/GetType 200', 'GET User/GetUserInfo 200']);
    for (const shown of ['塔莫读者', '每天读点新东西', '男', '1990-05-20', 'IT/互联网', '本科']) expect(screen.getByText(shown)).toBeTruthy();
    // The first such action is open()'s own login, so the last one is taken as the screen's merge.
    const merged = recording.ofType('RECEIVE_LOGIN_USER').at(-1)!.user;
    // The stored name stays encoded while the row shows it decoded, and the phone held since login
    // is still there after the merge.
    expect(merged).toMatchObject({ aid: 10001, phone: '13800138000', username: encodeURIComponent('塔莫读者'), sex: '1' });
    expect(recording.ofType('RECEIVE_LOGIN_USER').at(-1)!.sendLocalPkg).toBe(false);
  });

  it.each([
    ['"10001" as text', '10001', true],
    ['another aid', 10002, false],
  ])('merges a record with %s: %s', async (_name, aid, merges) => {
    // Beside the aid, the record carries an odd birthday, which has to appear in its row just as
    // it came.
    standIn.overrideRoute('User/GetUserInfo', (ctx) => ctx.ok([{ aid, username: '%E5%88%AB%E4%BA%BA', vocation: '99', articles: '4', birthday: 'abc' }]));
    const { recording } = open();
    await drawUntil(() => screen.queryByText('别人') !== null);
    expect(screen.getByText('科技')).toBeTruthy();
    expect(screen.getByText('abc')).toBeTruthy();
    // One action is the login from open(), so 2 means merged and 1 means left alone. The rows show
    // the record in both cases; only the held login user depends on the aid.
    expect(recording.ofType('RECEIVE_LOGIN_USER')).toHaveLength(merges ? 2 : 1);
    expect(loginUser.get()?.username).toBe(merges ? '%E5%88%AB%E4%BA%BA' : '旧名');
  });

  it('shows empty rows and no message while logged out', async () => {
    const { shown } = open({ loggedIn: false });
    // Both requests go out without a login too. Their count is the signal to wait for, because no
    // profile text will appear.
    await drawUntil(() => setCalls().length === 2 && screen.queryByTestId('loading-overlay') === null);
    // Gives a late alert the chance to show up before its absence is asserted.
    await drawTurns(5);
    expect(shown.alerts()).toEqual([]);
    expect(screen.queryByText('男')).toBeNull();
    expect(screen.getAllByTestId('opt-item-arrow')).toHaveLength(7);
  });

  it('fails with "获取用户配置信息失败" without option lists from server or storage', async () => {
    standIn.overrideRoute('User/GetType', (ctx) => ctx.ok(null));
    const { shown } = open();
    await drawUntil(() => shown.alerts().length > 0);
    expect(shown.alerts()).toEqual([`|${MSG_NO_USER_CONFIG}`]);
    // The profile request must not follow once the option lists are missing.
    expect(setCalls()).toEqual(['GET User/GetType 200']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('editing', () => {
  it('sends a Chinese nickname encoded, keeps it as typed, and shows it pending after the reload', async () => {
    const sent: unknown[] = [];
    // Notes what was sent and still lets the original route save it, so the reload brings the
    // change back.
    standIn.overrideRoute('User/SetUserInfo', (ctx, original) => {
      sent.push({ key: ctx.input.key, val: ctx.input.val });
      return original(ctx);
    });
    const { recording } = open();
    await loaded();
    press('昵称');
    expect(screen.getByTestId('text-input-view').props.value).toBe('塔莫读者');
    fireEvent.changeText(screen.getByTestId('text-input-view'), '新的名字');
    confirm();
    await drawUntil(() => screen.queryByText('新的名字(审核中)') !== null);
    // Only the request carries the encoded form, in which "新" is "%E6%96%B0"; the action below
    // keeps the text as typed.
    expect(sent).toEqual([{ key: 'username', val: encodeURIComponent('新的名字') }]);
    expect(recording.ofType('UPDATE_LOGIN_USER_INFO')).toEqual([{ type: 'UPDATE_LOGIN_USER_INFO', key: 'username', value: '新的名字', check: 'add' }]);
    // The slice drops the two calls of the first load. What is left shows that a save is followed
    // by a full reload.
    expect(setCalls().slice(2)).toEqual(['POST User/SetUserInfo 200', 'GET User/GetType 200', 'GET User/GetUserInfo 200']);
    press('昵称');
    // The editor opens with the bare pending name, without the "(审核中)" mark the row adds.
    expect(screen.getByTestId('text-input-view').props.value).toBe('新的名字');
  });

  it('sends nothing for "确定" without an edit, and refuses a nickname over 10 characters', async () => {
    const { shown } = open();
    await loaded();
    press('昵称');
    confirm();
    expect(dialogOpen()).toBe(false);
    press('昵称');
    // Eleven characters, one over the limit of 10.
    fireEvent.changeText(screen.getByTestId('text-input-view'), '一二三四五六七八九十壹');
    confirm();
    expect(shown.toasts).toEqual(['文本超长，最大10个字符']);
    expect(dialogOpen()).toBe(true);
    await drawTurns(5);
    // Still the two calls of the first load: neither the untouched nor the refused confirm sent
    // anything.
    expect(setCalls()).toHaveLength(2);
  });

  it('toasts "请选择性别" on the wheel\'s first row, and saves a stored sex again as it was', async () => {
    const { shown, recording } = open();
    await loaded();
    press('性别');
    layOutWheels();
    confirm();
    await drawUntil(() => recording.ofType('UPDATE_LOGIN_USER_INFO').length === 1);
    // The wheel was not moved, so the stored "1" is sent again; unlike the nickname, the sex goes
    // without a check mark.
    expect(recording.ofType('UPDATE_LOGIN_USER_INFO')[0]).toMatchObject({ key: 'sex', value: '1', check: undefined });

    // Five calls are two for the first load, one save and two for the reload; pressing earlier
    // would meet a screen still loading.
    await drawUntil(() => screen.queryByTestId('loading-overlay') === null && setCalls().length === 5);
    press('性别');
    layOutWheels();
    const scrolls = screen.UNSAFE_getAllByType(ScrollView);
    // The last ScrollView in the tree is taken as the sex wheel.
    const sexWheel = scrolls[scrolls.length - 1];
    fireEvent(sexWheel, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    // A drag that ends at offset 0 without speed leaves the wheel on its first row, which stands
    // for no choice.
    fireEvent(sexWheel, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 }, velocity: { x: 0, y: 0 } } });
    act(() => jest.advanceTimersByTime(0));
    confirm();
    expect(shown.toasts).toEqual([TOAST_CHOOSE_SEX]);
    expect(dialogOpen()).toBe(true);
  });

  it('toasts "请选择2项" for one channel and saves two joined by ","', async () => {
    const { shown, recording } = open();
    await loaded();
    press('想看的文章');
    // The profile starts with channels 4 and 5. This press takes 4 off and leaves one; adding 7
    // below makes "5,7".
    fireEvent.press(screen.getByTestId('interest-chip-4'));
    confirm();
    expect(shown.toasts).toEqual([CHOOSE_TWO]);
    fireEvent.press(screen.getByTestId('interest-chip-7'));
    confirm();
    await drawUntil(() => screen.queryByText('财经,娱乐') !== null);
    expect(recording.ofType('UPDATE_LOGIN_USER_INFO')[0]).toMatchObject({ key: 'articles', value: '5,7' });
  });

  it('saves the shown birthday when "确定" is pressed untouched, 1985-1-1 for a malformed one', async () => {
    // "1990-5" has no day. The row still shows it as it came, but the wheels start from 1985-1-1,
    // and an untouched confirm saves that.
    standIn.overrideRoute('User/GetUserInfo', (ctx) => ctx.ok([{ aid: 10001, birthday: '1990-5' }]));
    const { recording } = open();
    await drawUntil(() => screen.queryByText('1990-5') !== null);
    press('生日');
    layOutWheels();
    confirm();
    await drawUntil(() => recording.ofType('UPDATE_LOGIN_USER_INFO').length === 1);
    expect(recording.ofType('UPDATE_LOGIN_USER_INFO')[0]).toMatchObject({ key: 'birthday', value: '1985-1-1' });
  });

  it('keeps the old value and dispatches nothing when the save fails', async () => {
    standIn.overrideRoute('User/SetUserInfo', (ctx) => ctx.fail(2003, '不支持修改该资料'));
    const { shown, recording } = open();
    await loaded();
    press('个性签名');
    // An empty signature is not stopped on the screen: the message expected below is the server's
    // own.
    fireEvent.changeText(screen.getByTestId('text-input-view'), '');
    confirm();
    await drawUntil(() => shown.alerts().length > 0);
    expect(shown.alerts()).toEqual(['|不支持修改该资料']);
    // The login user is updated only after the server has accepted the change, so a failed save
    // leaves nothing to undo.
    expect(recording.ofType('UPDATE_LOGIN_USER_INFO')).toEqual([]);
    expect(screen.getByText('每天读点新东西')).toBeTruthy();
  });
});

describe('avatar', () => {
  // The last row shows that partial access to the photo library on iOS is handled as a refusal.
  it.each([
    ['android', 'camera', 'denied', '拍照', MSG_NEED_CAMERA],
    ['android', 'photoLibrary', 'denied', '相册', MSG_NEED_ALBUM],
    ['ios', 'camera', 'denied', '拍照', MSG_NEED_CAMERA],
    ['ios', 'photoLibrary', 'limited', '相册', MSG_NEED_ALBUM],
  ] as const)('on %s a refused %s (%s) shows its message and opens nothing', async (platform, permission, status, choice, message) => {
    setOS(platform);
    permissionStandIn.refuse(permission, status);
    const { shown } = open();
    await loaded();
    press('头像');
    press(choice);
    await drawUntil(() => shown.alerts().length > 0);
    expect(shown.alerts()).toEqual([`|${message}`]);
    // The permission is settled before the picker is called, so a refusal leaves no call behind.
    expect(standInPicker.calls).toEqual([]);
  });

  it.each(['android', 'ios'] as const)('on %s shows the picked picture at once and records the uploaded address as pending', async (platform) => {
    setOS(platform);
    standInPicker.answer = { path: 'file:///cache/crop/new.jpg', mime: 'image/jpeg' };
    standIn.overrideRoute('User/SetImg', (ctx) => ctx.ok(`http://127.0.0.1/static/img/avatar-${ctx.body.aid}.png`));
    const { recording } = open();
    await loaded();
    press('头像');
    press('拍照');
    // The local file shows first; only the next wait is for the upload's answer.
    await drawUntil(() => avatar()?.uri === 'file:///cache/crop/new.jpg');
    await drawUntil(() => recording.ofType('UPDATE_LOGIN_USER_INFO').length === 1);
    expect(recording.ofType('UPDATE_LOGIN_USER_INFO')[0]).toMatchObject({ key: 'pic', value: 'http://127.0.0.1/static/img/avatar-10001.png', check: 'add' });
    expect(standInPicker.calls).toEqual([{ source: 'camera', options: { width: 400, height: 400, cropping: true } }]);
    // The row keeps the local file after the upload, while the action carries the server's
    // address.
    expect(avatar().uri).toBe('file:///cache/crop/new.jpg');
    // One call only: unlike the text fields, a new avatar does not trigger a reload.
    expect(setCalls().slice(2)).toEqual(['POST User/SetImg 200']);
  });

  it('keeps the picked picture and the login user when the upload fails', async () => {
    setOS('android');
    const { shown } = open();
    await loaded();
    press('头像');
    press('相册');
    await drawUntil(() => shown.alerts().length > 0);
    // A form sent from here carries the phone's file part as a text, which the stand-in refuses.
    expect(shown.alerts()).toEqual(['|请选择图片']);
    expect(avatar().uri).toMatch(/^file:\/\//);
    // The local path may stay on the screen, but it must not reach the login user when the upload
    // fails.
    expect(loginUser.get()?.pic).not.toMatch(/^file:/);
  });

  it('changes nothing for "关闭" or a cancelled pick', async () => {
    standInPicker.answer = null;
    const { shown } = open();
    await loaded();
    const before = avatar();
    press('头像');
    press('关闭');
    press('头像');
    press('相册');
    await drawTurns(10);
    // The single call comes from "相册"; "关闭" opened no picker.
    expect(standInPicker.calls).toHaveLength(1);
    expect(avatar()).toEqual(before);
    expect(shown.alerts()).toEqual([]);
    expect(setCalls()).toHaveLength(2);
  });
});
