import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LoadingView } from '../../components/LoadingView';
import { requestStandInPayNotice, requestWXPaySign } from '../../core/services/coinService';
import { receiveLoginUser } from '../../core/store/actions';
import { standInNativeEvents } from '../../platform/events';
import { EVENT_WX_PAID_BACK } from '../../platform/native/WXPayModule';
import { getOS, setOS } from '../../platform/os';
import { drawTurns, drawUntil } from '../../test/draw';
import { renderScreen } from '../../test/render';
import { standInForFile, type StandInContext } from '../../test/standIn';
import { recordingStore } from '../../test/store';
import { TEXT_MEMBER_UPDATED, TEXT_TICK_AGREEMENT } from '../memberTexts';
import { expiryDay } from './expiry';
import { Member } from './Member';

const api = standInForFile();
/**
 * Kept so that `afterEach` can put the platform back after a test has switched it.
 */
const initialOS = getOS();

beforeEach(() => {
  // Timers stand still until a test advances them, while these three stay real, so work queued
  // through them still runs without moving the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Android is the default here because the paid-order tests need the pay listener, which is not
  // active on iOS.
  setOS('android');
});
afterEach(() => {
  jest.useRealTimers();
  setOS(initialOS);
});

/**
 * Noon in UTC+8 on 28 December 2027, in epoch seconds, the unit `expiryDay` multiplies by 1000.
 */
const YEAR_ON = Math.floor(Date.UTC(2027, 11, 28, 4) / 1000);

// The screen beside the root HUD, as the app's root draws them.
function MemberWithHud(props: React.ComponentProps<typeof Member>) {
  // `Member` only calls the HUD's static methods; without a mounted `LoadingView` there would be
  // nothing on screen for `hud()` to find.
  return (
    <>
      <Member {...props} />
      <LoadingView />
    </>
  );
}

function renderMember(user?: Record<string, unknown>) {
  const recording = recordingStore();
  // Dispatched before rendering, so the first draw already has the user. The spread comes last and
  // lets a case replace the default `aid` or `token`; with no `user` the screen is drawn for a
  // visitor.
  if (user) recording.store.dispatch(receiveLoginUser({ aid: 10001, token: api.login(10001), ...user }));
  return { ...renderScreen(<MemberWithHud />, { store: recording.store, params: {} }), recording };
}

/**
 * Moves 1,500 ms on between two presses of the pay button, which, unlike the plan buttons and the
 * box, does not set `pressDelay` to 0.
 */
const passLock = () => act(() => jest.advanceTimersByTime(1500));
const hud = () => screen.queryByTestId('loading-view-hud');
const vipCalls = () => api.calls().filter((c) => c.startsWith('GET User/IsVip'));
/**
 * Emits inside `act`, so the state changes caused by the event are drawn before the next
 * expectation.
 */
const paid = (event: unknown) => act(() => standInNativeEvents.emit(EVENT_WX_PAID_BACK, event));

describe('member centre', () => {
  it('shows a visitor "未开通", "未登录" and level 0, and sends them to the login after the box is ticked', async () => {
    const view = renderMember();
    expect(screen.getByText('\u00a0未开通')).toBeTruthy();
    expect(screen.getByText('未登录')).toBeTruthy();
    expect(screen.getByText('活跃等级 L0')).toBeTruthy();
    expect(screen.getByTestId('member-novip')).toBeTruthy();

    // With the box unticked and no user, the request to tick wins over the login.
    fireEvent.press(screen.getByTestId('member-pay'));
    expect(view.shown.alerts()).toEqual([`|${TEXT_TICK_AGREEMENT}`]);
    expect(view.navigation.navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('member-agreement-box'));
    passLock();
    fireEvent.press(screen.getByTestId('member-pay'));
    fireEvent.press(screen.getByTestId('member-agreement'));
    fireEvent.press(screen.getByTestId('member-privacy'));
    fireEvent.press(screen.getByTestId('member-level-help'));
    expect(view.navigation.navigate.mock.calls).toEqual([
      ['Login'],
      ['Agreement', { atype: 3 }],
      ['Agreement', { atype: 2 }],
      ['UserLevel'],
    ]);
  });

  // A member needs both a truthy `state` and a `time` that reads as a number; failing either one
  // gives the "novip" mark and pictures together.
  it.each([
    ['a member', { state: true, time: YEAR_ON }, 'vip'],
    ['a member whose time is no number', { state: 1, time: 'soon' }, 'novip'],
    ['a member without a time', { state: 1 }, 'novip'],
    ['a lapsed member', { state: 0, time: YEAR_ON }, 'novip'],
  ])('%s: the header mark and the privilege pictures agree', (_name, member, kind) => {
    renderMember({ username: 'abc', member });
    expect(screen.getByTestId(`member-${kind}`)).toBeTruthy();
    expect(screen.getByTestId(`member-privileges-${kind}`)).toBeTruthy();
    if (kind === 'novip') expect(screen.getByText('\u00a0未开通')).toBeTruthy();
  });

  it('opens the pay screen for the chosen plan: plan 5 pays 99', () => {
    const view = renderMember({ username: '%E4%BC%9A%E5%91%98', level: 4, member: { state: true, time: YEAR_ON } });
    expect(screen.getByText('会员')).toBeTruthy();
    expect(screen.getByText(`\u00a0${expiryDay(YEAR_ON)}到期`)).toBeTruthy();
    expect(screen.getByText('活跃等级 L4')).toBeTruthy();
    expect(screen.getByText('立即支付15元')).toBeTruthy();

    fireEvent.press(screen.getByTestId('member-plan-5'));
    expect(screen.getByText('立即支付99元')).toBeTruthy();
    fireEvent.press(screen.getByTestId('member-agreement-box'));
    fireEvent.press(screen.getByTestId('member-pay'));
    // `refresh` is a fresh function on each press, so it can be matched only by type.
    expect(view.navigation.navigate).toHaveBeenCalledWith('Pay', { price: 99, priceSelect: 5, refresh: expect.any(Function) });
    expect(view.shown.alerts()).toEqual([]);
  });

  it('after a paid order waits 3,000 ms behind the HUD, then takes the membership the server answers', async () => {
    const view = renderMember({ username: 'u', member: { state: 0, time: 0 } });
    // The order is signed and paid as the pay screen and WeChat would.
    const order = (await requestWXPaySign(5)).data!.order;
    await requestStandInPayNotice(order);
    api.lines.length = 0;

    paid({ result: 'ok', order });
    expect(hud()).not.toBeNull();
    // One millisecond short of the delay; the extra turns give a request sent too early the chance
    // to show up.
    act(() => jest.advanceTimersByTime(2999));
    await drawTurns(5);
    expect(vipCalls()).toEqual([]);
    // The 3,000th millisecond fires the timer. The reply is asynchronous, so the test waits for
    // the toast, the handler's last step.
    act(() => jest.advanceTimersByTime(1));
    await drawUntil(() => view.shown.toasts.length > 0);

    expect(vipCalls()).toHaveLength(1);
    expect(view.shown.toasts).toEqual([TEXT_MEMBER_UPDATED]);
    expect(hud()).toBeNull();
    const update = view.recording.ofType('UPDATE_LOGIN_USER_INFO');
    expect(update).toEqual([
      { type: 'UPDATE_LOGIN_USER_INFO', key: 'member', value: { state: true, time: expect.any(Number) }, check: false },
    ]);
    const time = (update[0].value as { time: number }).time;
    // Plan 5 is expected to add 365 days, 365 * 86,400 = 31,536,000 seconds, with under a minute
    // of tolerance.
    expect(Math.abs(time - (Date.now() / 1000 + 365 * 86400))).toBeLessThan(60);
    expect(screen.getByTestId('member-vip')).toBeTruthy();
    expect(screen.getByText(`\u00a0${expiryDay(time)}到期`)).toBeTruthy();
  });

  it('takes nothing from an answer whose state is 1, and dismisses the HUD', async () => {
    // A `state` of 1 would count as membership in `membershipLine`, but the paid handler accepts
    // nothing except `true`.
    api.overrideRoute('User/IsVip', (ctx: StandInContext) => ctx.ok({ state: 1, time: YEAR_ON }));
    const view = renderMember({ member: { state: 0, time: 0 } });
    paid({ result: 'ok', order: 'TM1' });
    act(() => jest.advanceTimersByTime(3000));
    await drawUntil(() => vipCalls().length === 1);
    // No toast or dispatch is due here, so there is nothing to wait for; a few turns let the reply
    // be handled.
    await drawTurns(5);
    expect(hud()).toBeNull();
    expect(view.recording.ofType('UPDATE_LOGIN_USER_INFO')).toEqual([]);
    expect(view.shown.toasts).toEqual([]);
    expect(screen.getByText('\u00a0未开通')).toBeTruthy();
  });

  it.each([
    ['a cancel', { result: 'cancel', order: 'TM1' }],
    ['"ok" without an order', { result: 'ok' }],
    ['a text', 'ok'],
    ['nothing', undefined],
  ])('ignores %s', async (_name, event) => {
    renderMember({ member: { state: 0, time: 0 } });
    paid(event);
    // The event is rejected before the HUD is raised, so this holds without advancing any time.
    expect(hud()).toBeNull();
    act(() => jest.advanceTimersByTime(3000));
    await drawTurns(5);
    expect(vipCalls()).toEqual([]);
  });

  it('still updates the membership when the screen closed during the wait', async () => {
    api.overrideRoute('User/IsVip', (ctx: StandInContext) => ctx.ok({ state: true, time: YEAR_ON }));
    const view = renderMember({ member: { state: 0, time: 0 } });
    paid({ result: 'ok', order: 'TM1' });
    // Unmounting removes the listener but leaves the running timer alone, so the first order still
    // completes.
    view.unmount();
    act(() => jest.advanceTimersByTime(3000));
    await drawUntil(() => view.recording.ofType('UPDATE_LOGIN_USER_INFO').length === 1);
    expect(view.store.getState().login.user?.member).toEqual({ state: true, time: YEAR_ON });
    // Events after closing reach nobody.
    paid({ result: 'ok', order: 'TM2' });
    act(() => jest.advanceTimersByTime(3000));
    await drawTurns(5);
    expect(vipCalls()).toHaveLength(1);
  });

  it('does not listen for pay results on iOS', async () => {
    // Set before rendering, since the listener is added by an effect on mount.
    setOS('ios');
    renderMember({ member: { state: 0, time: 0 } });
    paid({ result: 'ok', order: 'TM1' });
    act(() => jest.advanceTimersByTime(3000));
    await drawTurns(5);
    expect(hud()).toBeNull();
    expect(vipCalls()).toEqual([]);
  });
});
