import { screen, within } from '@testing-library/react-native';
import { GlobalProvider } from '../../components/GlobalProvider';
import { loginUser } from '../../core/globalState';
import { addStarForNewsDetail } from '../../core/services/taskService';
import { drawUntil } from '../../test/draw';
import { renderScreen } from '../../test/render';
import { standInForFile } from '../../test/standIn';
import { CALENDAR_EMPTY_REPLY } from '../taskTabTexts';
import { SignCalendar } from './SignCalendar';

const api = standInForFile();

beforeEach(() => {
  // These three stay real so that asynchronous work relying on them can go on while the date and
  // the timeouts are held.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Months count from 0 here, so 2 is March.
  jest.setSystemTime(new Date(2025, 2, 10, 9, 30));
});
afterEach(() => jest.useRealTimers());

const signCalls = () => api.calls().filter((line) => line.includes(' SignIn/'));

async function open() {
  const view = renderScreen(
    <GlobalProvider>
      <SignCalendar />
    </GlobalProvider>,
  );
  // Both conditions are needed: before the request is logged the loading text may not have
  // appeared yet, and once it is logged the reply may still be on its way.
  await drawUntil(() => signCalls().some((line) => line.includes('GetSignIn')) && screen.queryByText('加载中...') === null);
  return view;
}

/**
 * Throws when the day has no cell at all, so false means a cell without the picture.
 */
const marked = (day: string) => within(screen.getByTestId(`day-${day}`)).queryByTestId('day-mark') !== null;

describe('sign-in calendar', () => {
  it('signs in first, once per run, then marks the signed days of this month', async () => {
    loginUser.set({ aid: 10001, token: api.login(10001) });
    // Five articles make the sign-in due. The last test logs in without them and sees no SetSignIn
    // call.
    for (const f of ['a', 'b', 'c', 'd', 'e']) await addStarForNewsDetail(f);
    // The February entry checks that a day 5 from another month does not lead to a mark of its
    // own.
    api.overrideRoute('SignIn/GetSignIn', (ctx) => ctx.ok([{ stime: '2025-03-03' }, { stime: '2025-03-05' }, { stime: '2025-02-05' }]));
    const first = await open();
    // The sign-in has to come before the list request.
    expect(signCalls()).toEqual(['GET SignIn/SetSignIn 200', 'GET SignIn/GetSignIn 200']);
    expect(screen.getByText('2025年03月', { includeHiddenElements: true })).toBeTruthy();
    await drawUntil(() => marked('2025-03-03'));
    expect([marked('2025-03-05'), marked('2025-03-04')]).toEqual([true, false]);
    expect(screen.queryByTestId('day-2025-02-05')).toBeNull();
    expect(within(screen.getByTestId('day-2025-03-10')).getByText('10')).toHaveStyle({ fontWeight: 'bold' });
    // Opening the calendar a second time in the same run must not send the sign-in again.
    first.unmount();
    await open();
    expect(signCalls().filter((line) => line.includes('SetSignIn'))).toHaveLength(1);
  });

  it('weeks begin on Monday, with the short Chinese day names', async () => {
    await open();
    const names = screen.getAllByTestId(/dayName_/, { includeHiddenElements: true }).map((node) => node.props.children);
    expect(names).toEqual(['一', '二', '三', '四', '五', '六', '日']);
  });

  it.each([
    ['logged out, the list answers 101', undefined, '用户未登录'],
    ['a reply that is no list', (ctx: { ok: (data: unknown) => unknown }) => ctx.ok({ stime: '2025-03-03' }), CALENDAR_EMPTY_REPLY],
  ])('%s: a toast, no sign-in and nothing marked', async (_name, handler, toast) => {
    // The row without a handler stays logged out and gets the server's own error reply.
    if (handler) {
      loginUser.set({ aid: 10001, token: api.login(10001) });
      api.overrideRoute('SignIn/GetSignIn', handler);
    }
    const { shown } = await open();
    await drawUntil(() => shown.toasts.length === 1);
    expect(shown.toasts).toEqual([toast]);
    expect(signCalls().filter((line) => line.includes('SetSignIn'))).toHaveLength(0);
    // The rejected reply does name 3 March, but since it is no list, nothing from it may be
    // marked.
    expect(marked('2025-03-03')).toBe(false);
  });
});
