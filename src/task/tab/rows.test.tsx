import '../../test/androidAtLoad';
import { fireEvent, screen } from '@testing-library/react-native';
import { GlobalProvider } from '../../components/GlobalProvider';
import { loginUser, taskInfo } from '../../core/globalState';
import { receiveLoginUser } from '../../core/store/actions';
import type { LoginUser } from '../../core/types';
import { standInClipboardText } from '../../platform/clipboard';
import { setOS } from '../../platform/os';
import { drawTurns, drawUntil } from '../../test/draw';
import { fakeNavigation, renderScreen } from '../../test/render';
import { standInForFile } from '../../test/standIn';
import { recordingStore } from '../../test/store';
import { COPIED, INVITE_INFO_FAILED, INVITE_NOW } from '../taskTabTexts';
import { Account } from './Account';
import { InviteUser } from './InviteUser';

const api = standInForFile();

// The platform is shared state that outlives a test, so it goes back to iOS here; a later test
// that needs Android sets it itself.
afterEach(() => setOS('ios'));

/**
 * The user is dispatched before the first draw, so the component never starts out logged out. No
 * `params` are passed on, so `renderScreen` leaves the element's props alone: a test that checks
 * navigation must hand in its own fake and keep hold of it.
 */
function render(ui: React.ReactElement, user?: LoginUser) {
  const recorded = recordingStore();
  if (user) recorded.store.dispatch(receiveLoginUser(user));
  const view = renderScreen(<GlobalProvider>{ui}</GlobalProvider>, { store: recorded.store });
  return { ...view, ...recorded };
}

describe('points header', () => {
  it('logged out, every tap leads to the login', async () => {
    const navigation = fakeNavigation();
    render(<Account navigation={navigation} />);
    for (const id of ['task-account-caption', 'task-account-points', 'task-account-exchange']) fireEvent.press(screen.getByTestId(id));
    expect(navigation.navigate.mock.calls.map(([route]) => route)).toEqual(['Login', 'Login', 'Login']);
    expect(screen.queryByTestId('task-account-code')).toBeNull();
  });

  it('fetches a missing invite code once, shows it upper-cased and copies it', async () => {
    api.overrideRoute('InviteShare/InviteShare', (ctx) => ctx.ok({ code: 'tm8k2q' }));
    const { shown, ofType } = render(<Account navigation={fakeNavigation()} />, { aid: 10001, token: api.login(10001) } as LoginUser);
    await drawUntil(() => screen.queryByTestId('task-account-code') !== null);
    expect(screen.getByTestId('task-account-code')).toHaveTextContent('邀请码：TM8K2Q');
    // The store keeps the code as the server spelled it; only the label and the copied text are
    // upper-cased.
    expect(ofType('UPDATE_LOGIN_USER_INFO')).toEqual([{ type: 'UPDATE_LOGIN_USER_INFO', key: 'usercode', value: 'tm8k2q', check: 'add' }]);
    fireEvent.press(screen.getByTestId('task-account-code'));
    expect(standInClipboardText()).toBe('TM8K2Q');
    expect(shown.toasts).toEqual([COPIED]);
    // Extra turns give a repeated request time to show up before the calls are counted.
    await drawTurns(5);
    expect(api.calls().filter((line) => line.includes('InviteShare/InviteShare'))).toHaveLength(1);
  });
});

describe('invitation banner', () => {
  const member = () => ({ aid: 10002, token: api.login(10002) }) as LoginUser;

  it('on iOS opens the share sheet with the card at once', async () => {
    setOS('ios');
    render(<InviteUser navigation={fakeNavigation()} />, member());
    fireEvent.press(screen.getByText(INVITE_NOW));
    await drawUntil(() => screen.queryByTestId('share-dialog') !== null);
    fireEvent.press(screen.getByTestId('share-dialog-backdrop'));
    await drawUntil(() => screen.queryByTestId('share-dialog') === null);
  });

  it('on Android explains the task first; a card that is no record fails with its own text', async () => {
    setOS('android');
    taskInfo.setTaskBase({ inviteuser: { title: '邀请好友', intro: '好友填写您的邀请码' } });
    // The request itself succeeds but carries a plain string, so the failure comes from the shape
    // of the data.
    api.overrideRoute('InviteShare/InviteShare', (ctx) => ctx.ok('card'));
    const { shown } = render(<InviteUser navigation={fakeNavigation()} />, member());
    fireEvent.press(screen.getByText(INVITE_NOW));
    await drawTurns(3);
    expect(shown.alerts()).toEqual(['任务规则|邀请好友: 好友填写您的邀请码']);
    fireEvent.press(screen.getByText('去完成'));
    // `alerts()` keeps closed alerts too, so the rule stays at index 0 and the failure is the
    // second entry; its title is empty, hence the leading bar.
    await drawUntil(() => shown.alerts().length === 2);
    expect(shown.alerts()[1]).toBe(`|${INVITE_INFO_FAILED}`);
    expect(screen.queryByTestId('share-dialog')).toBeNull();
  });

  it('logged out leads to the login', () => {
    // Without a user `render` dispatches nothing, so a user left by an earlier test is cleared
    // here.
    loginUser.set(null);
    const navigation = fakeNavigation();
    render(<InviteUser navigation={navigation} />);
    fireEvent.press(screen.getByText(INVITE_NOW));
    expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined);
  });
});
