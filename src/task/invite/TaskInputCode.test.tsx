import { fireEvent, screen } from '@testing-library/react-native';
import { GlobalProvider } from '../../components/GlobalProvider';
import { LoadingView } from '../../components/LoadingView';
import { loginUser } from '../../core/globalState';
import { drawTurns, drawUntil } from '../../test/draw';
import { fakeNavigation, renderScreen } from '../../test/render';
import { standInForFile } from '../../test/standIn';
import { INPUT_CODE_FAILED, INPUT_CODE_SUCCESS, INPUT_CODE_SUBMIT, INPUT_CODE_WRONG } from '../taskTabTexts';
import { TaskInputCode } from './TaskInputCode';

const api = standInForFile();

const sent = () => api.calls().filter((line) => line.includes('Invitation/InviteCode')).length;
const hudShown = () => screen.queryByTestId('loading-view-hud') !== null;

/**
 * The screen calls showAlertDialog and LoadingView through module-level functions, so
 * GlobalProvider and a LoadingView are mounted beside it to draw the dialog and the HUD.
 */
function open() {
  const navigation = fakeNavigation();
  return renderScreen(
    <GlobalProvider>
      <TaskInputCode navigation={navigation} />
      <LoadingView />
    </GlobalProvider>,
    { navigation },
  );
}

/**
 * Types and presses as a reader would, then lets five turns pass; a server outcome may need
 * longer, so callers wait for it themselves.
 */
async function submit(code: string) {
  fireEvent.changeText(screen.getByTestId('invite-code-input'), code);
  fireEvent.press(screen.getByText(INPUT_CODE_SUBMIT));
  await drawTurns(5);
}

describe('invite-code entry', () => {
  beforeEach(() => {
    // A fresh reader of the stand-in, so the code is still open to them.
    const state = api.server.apiState;
    // The last eight digits of the clock make the number differ between tests: a clock ending in
    // 12345678 gives 13712345678.
    const reader = state.addUser({ phone: `137${String(Date.now()).slice(-8)}` });
    const token = state.newToken();
    // The server must know the token for the same aid that loginUser carries, or the requests
    // would not belong to this reader.
    state.sessions.set(token, reader.aid);
    loginUser.set({ aid: reader.aid, token });
  });

  // Five and seven characters, one on each side of the required six.
  it.each(['VIP52', 'VIP5200'])('refuses %j before any request and keeps it', async (code) => {
    const { shown } = open();
    await submit(code);
    expect(shown.alerts()).toEqual([`|${INPUT_CODE_WRONG}`]);
    expect(sent()).toBe(0);
    expect(screen.getByTestId('invite-code-input').props.value).toBe(code);
  });

  it('an accepted code finishes "invite"; a tap on the backdrop only closes the dialog', async () => {
    const { store, navigation } = open();
    await submit('VIP520');
    await drawUntil(() => screen.queryByText(INPUT_CODE_SUCCESS) !== null);
    expect(hudShown()).toBe(false);
    expect(store.getState().task.invite).toMatchObject({ finished: true });
    fireEvent.press(screen.getByTestId('alert-dialog-backdrop'));
    await drawTurns(3);
    expect(screen.queryByText(INPUT_CODE_SUCCESS)).toBeNull();
    // Closing by the backdrop must leave the reader on the screen; only the dialog's button leads
    // back.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('invite-code-input').props.value).toBe('VIP520');
  });

  it('"关闭" of the success dialog goes back', async () => {
    const { navigation } = open();
    await submit('VIP520');
    await drawUntil(() => screen.queryByText(INPUT_CODE_SUCCESS) !== null);
    fireEvent.press(screen.getByText('关闭'));
    await drawTurns(3);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The second case sends an empty message, which must be replaced by the screen's own failure
  // text instead of an empty alert.
  it.each([
    ['the server', (ctx: { fail: (code: number, msg: string) => unknown }) => ctx.fail(4103, '邀请码不存在'), '|邀请码不存在'],
    ['a failure without a text', (ctx: { fail: (code: number, msg: string) => unknown }) => ctx.fail(4105, ''), `|${INPUT_CODE_FAILED}`],
  ])('a refusal by %s keeps the code, and the HUD goes', async (_name, handler, alert) => {
    api.overrideRoute('Invitation/InviteCode', handler);
    const { shown, store } = open();
    // Six characters, so the code passes the length check and the refusal really comes from the
    // overridden route.
    await submit('ABCDEF');
    await drawUntil(() => shown.alerts().length === 1);
    expect(shown.alerts()).toEqual([alert]);
    expect(hudShown()).toBe(false);
    // A refused code must not mark the task; the slice has no invite entry at all.
    expect(store.getState().task.invite).toBeUndefined();
    expect(screen.getByTestId('invite-code-input').props.value).toBe('ABCDEF');
  });
});
