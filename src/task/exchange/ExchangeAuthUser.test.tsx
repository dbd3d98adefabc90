import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GlobalProvider } from '../../components/GlobalProvider';
import { receiveLoginUser } from '../../core/store/actions';
import { configStore, type AppStore } from '../../core/store/configStore';
import { drawTurns, drawUntil } from '../../test/draw';
import { renderScreen, type ScreenRender } from '../../test/render';
import { standInForFile, type StandInContext } from '../../test/standIn';
import { ExchangeAuthUser } from './ExchangeAuthUser';

const api = standInForFile();
let store: AppStore;
let view: ScreenRender;
let sent: { w: string; input: Record<string, unknown> }[];

/**
 * Hands the route and navigation on to the screen, inside the provider whose module supplies its
 * loading calls.
 */
function Screen(props: object): React.JSX.Element {
  return (
    <GlobalProvider>
      <ExchangeAuthUser {...props} />
    </GlobalProvider>
  );
}

const recordInput = (w: string) =>
  api.overrideRoute(w, (ctx: StandInContext, original) => {
    // The input is copied, so later changes to the request object cannot alter the record.
    sent.push({ w, input: { ...ctx.input } });
    return original(ctx);
  });

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  store = configStore();
  sent = [];
  ['VerifCode/Code', 'VerifCode/VerfCode', 'Id/UserVerif'].forEach(recordInput);
});
afterEach(() => jest.useRealTimers());

/**
 * Has to run before rendering, because the screen takes the phone number once, on its first
 * render.
 */
const logIn = () => store.dispatch(receiveLoginUser({ aid: 10001, token: api.login(10001), phone: '13800138000' }));
const open = (params: Record<string, unknown>) => {
  view = renderScreen(<Screen />, { store, params });
};
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await drawTurns(20);
};
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Moves the faked clock, both for the countdown and to get past a button's press lock before the
 * same button is pressed again.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('payout phone check', () => {
  it('phone only: the masked number, a countdown only after a sent code, local refusals, success before going back', async () => {
    logIn();
    // Both callbacks push to one array, so the test proves their order and not merely that both
    // ran.
    const order: string[] = [];
    const success = jest.fn(() => order.push('success'));
    view = renderScreen(<Screen />, { store, params: { onlyPhone: true, success } });
    view.navigation.goBack.mockImplementation(() => order.push('back'));
    expect(screen.getByTestId('auth-phone').props.value).toBe('138****8000');
    expect(screen.queryByTestId('auth-steps')).toBeNull();
    expect(screen.getByText('手机验证')).toBeTruthy();

    // This override takes the place of the recording one, so the failed attempt is missing from
    // `sent` and the later comparison finds a single code request.
    api.overrideRoute('VerifCode/Code', (ctx: StandInContext) => ctx.fail(1003, '发送过于频繁'));
    fireEvent.press(screen.getByText('获取验证码'));
    await drawUntil(() => view.shown.alerts().length > 0, 400);
    expect(view.shown.alerts()).toEqual(['|发送过于频繁']);
    // The label is unchanged, so a refused sending started no countdown.
    expect(screen.getByText('获取验证码')).toBeTruthy();

    api.restoreRoutes();
    // Recording is set up again after the routes were restored; the identity route is left out
    // because phone-only mode does not reach it.
    recordInput('VerifCode/Code');
    recordInput('VerifCode/VerfCode');
    elapse(1500);
    fireEvent.press(screen.getByText('获取验证码'));
    await drawUntil(() => screen.queryByText('重新获取(60s)') !== null, 400);
    expect(sent).toEqual([{ w: 'VerifCode/Code', input: expect.objectContaining({ p: '13800138000', source: 'useridcard' }) }]);
    elapse(1000);
    expect(screen.getByText('重新获取(59s)')).toBeTruthy();

    // An empty code and then '12a4' are refused on the device, each with its own toast.
    await press('auth-check');
    type('auth-code', '12a4');
    elapse(1500);
    await press('auth-check');
    expect(view.shown.toasts).toEqual(['请输入验证码', '验证码输入错误']);

    type('auth-code', '654321');
    elapse(1500);
    await press('auth-check');
    // Alerts accumulate over the test, so the first one is still the failed sending. The refused
    // code stays in its field.
    expect(view.shown.alerts()).toEqual(['|发送过于频繁', '|验证码错误']);
    expect(screen.getByTestId('auth-code').props.value).toBe('654321');

    type('auth-code', '123456');
    elapse(1500);
    fireEvent.press(screen.getByText('验证'));
    await drawUntil(() => order.length === 2, 400);
    expect(order).toEqual(['success', 'back']);
    // The check was pressed four times but sent twice, for 654321 and 123456.
    expect(sent.map((s) => s.w)).toEqual(['VerifCode/Code', 'VerifCode/VerfCode', 'VerifCode/VerfCode']);
  });

  it('by link: "下一步", then the real-name step, whose refusals send nothing; a text `success` is never called', async () => {
    logIn();
    // A link can carry only text: '0' has to switch phone-only mode off, and a `success` string
    // must not be run.
    open({ onlyPhone: '0', success: 'alert(1)' });
    expect(screen.getByTestId('auth-steps')).toBeTruthy();
    type('auth-code', '123456');
    fireEvent.press(screen.getByText('下一步'));
    await drawUntil(() => screen.queryByTestId('auth-name') !== null, 400);
    // The title stands both in the navigation bar and in the step header.
    expect(screen.getAllByText('身份认证').length).toBe(2);

    // The first case pairs a bad name with a good number, so only the name can be at fault. The
    // second number differs from the good one just in its last character, so having 18 digits is
    // not enough.
    const refusals: [string, string, string][] = [
      ['张a', '11010519491231002X', '请输入真实姓名'],
      ['张三', '110105194912310021', '请输入正确的身份证号'],
    ];
    for (const [name, id, toast] of refusals) {
      type('auth-name', name);
      type('auth-id-number', id);
      await press('auth-identity');
      elapse(1500);
      expect(view.shown.toasts[view.shown.toasts.length - 1]).toBe(toast);
    }
    expect(sent.map((s) => s.w)).toEqual(['VerifCode/VerfCode']);

    // A lower-case x is accepted and sent as typed.
    type('auth-id-number', '11010519491231002x');
    fireEvent.press(screen.getByText('认证并提现'));
    await drawUntil(() => view.navigation.goBack.mock.calls.length === 1, 400);
    expect(sent[1]).toEqual({ w: 'Id/UserVerif', input: expect.objectContaining({ name: '张三', code: '11010519491231002x', p: '13800138000' }) });
    expect(view.shown.toasts[view.shown.toasts.length - 1]).toBe('操作成功！');
  });

  it('logged out: an empty field, and the refusal of an empty number shows in the error dialog', async () => {
    open({ onlyPhone: 'true' });
    expect(screen.getByTestId('auth-phone').props.value).toBe('');
    fireEvent.press(screen.getByText('获取验证码'));
    await drawUntil(() => view.shown.alerts().length > 0, 400);
    // The screen does not check the number itself: the empty text goes out and the server refuses
    // it.
    expect(sent[0].input.p).toBe('');
    expect(view.shown.alerts()).toEqual(['|手机号码格式错误']);
  });
});
