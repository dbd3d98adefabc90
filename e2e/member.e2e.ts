import type { Page, Request } from 'playwright-core';
import { callApi } from './api';
import { browserForFile, frames, newPage, screenshot, webUrl } from './browser';

jest.setTimeout(120_000);

// The screens of this file open by deep link; the login is made on the API
// stand-in and handed to the app as a stored login, as the login screen leaves it.

type StandInUser = Record<string, unknown> & { token: string };

/**
 * The user sits two `data` levels deep in the answer. `phone` is spread last, so the number logged
 * in with wins over any `phone` in the answer.
 */
async function smsLogin(phone: string): Promise<StandInUser> {
  const answer = (await callApi('Login/VerfCodeLogin', { p: phone, verf: '123456', stat: 'code' })) as {
    data: { data: StandInUser };
  };
  return { ...answer.data.data, phone };
}

/** A number no other road has used: its user starts without a membership. */
function newPhone(): string {
  // Makes eleven digits: 137 plus the last eight of the millisecond clock, so a clock ending in
  // 00123456 gives 13700123456. Two calls within the same millisecond would give the same number.
  return `137${String(Date.now()).slice(-8)}`;
}

/**
 * Presses a button until `shown` appears: a press inside the button's lock
 * (1,500 ms after its last accepted press) is ignored, as on the phone.
 */
async function pressUntil(page: Page, testId: string, shown: string): Promise<void> {
  // Ten waits of 400 ms add up to 4,000 ms, well past the 1,500 ms lock, so running out of tries
  // means the button did not open `shown`.
  for (let tries = 0; tries < 10; tries++) {
    await page.getByTestId(testId).click();
    try {
      await page.locator(shown).waitFor({ timeout: 400 });
      return;
    } catch {
      // still locked: press again
    }
  }
  throw new Error(`${testId} never opened ${shown}`);
}

/**
 * `searchParams.get` decodes the value, so a slash sent as %2F still matches a name such as
 * User/IsVip.
 */
const apiCall = (request: Request, w: string) => new URL(request.url()).searchParams.get('w') === w;

describe('version, activity level, member centre and pay', () => {
  const browser = browserForFile();
  const pageErrors: string[] = [];

  /** A fresh page holding `user` as its stored login (none for a visitor), opened at `path`. */
  async function openAs(user: StandInUser | null, path: string): Promise<Page> {
    const page = await newPage(browser, pageErrors);
    // localStorage belongs to an origin, so the page has to be on the app's address before the
    // login can be written. The second `goto` then starts the app afresh with that login in place.
    await page.goto(webUrl('/'));
    await page.evaluate((stored) => {
      localStorage.clear();
      if (stored) localStorage.setItem('login_user_info', JSON.stringify(stored));
    }, user);
    await page.goto(webUrl(path));
    return page;
  }

  it('a new user buys the yearly plan and sees the membership at once', async () => {
    const user = await smsLogin(newPhone());
    const page = await openAs(user, '/?action=Member');
    // Listens for finished requests because `responseEnd`, needed for the timing check below, is
    // only known then. Requests that finished while the page was opening are not in the list.
    const requests: Request[] = [];
    page.on('requestfinished', (request) => requests.push(request));

    const member = page.locator('[data-testid="screen-Member"]');
    await member.getByText(/未开通/).waitFor();
    // The stored username is URI-encoded, while the screen shows it decoded.
    await expect(member.getByText(decodeURIComponent(String(user.username)), { exact: true }).isVisible()).resolves.toBe(true);
    await screenshot(page, 'member-not-member');

    // The agreement box is still unticked, so this press has to end in the alert and not on the
    // Pay screen.
    await page.getByTestId('member-pay').click();
    const alert = page.getByTestId('system-alert');
    await alert.getByText('阅读协议并勾选下方复选框后支付').waitFor();
    await alert.getByText('确定').click();
    await alert.waitFor({ state: 'detached' });

    await page.getByTestId('member-agreement-box').click();
    await page.getByTestId('member-plan-5').click();
    await member.getByText('立即支付99元', { exact: true }).waitFor();
    await screenshot(page, 'member-plan-chosen');
    // The earlier press that raised the alert may still hold the button's lock, so a single click
    // could be lost here.
    await pressUntil(page, 'member-pay', '[data-testid="screen-Pay"]');

    const pay = page.locator('[data-testid="screen-Pay"]');
    await pay.getByText('订单金额：99元', { exact: true }).waitFor();
    await expect(pay.getByText(/^订单详情：TM\d+$/).isVisible()).resolves.toBe(true);
    await screenshot(page, 'member-pay-order');
    await pay.getByTestId('pay-now').click();

    const sheet = page.getByTestId('system-action-sheet');
    await sheet.getByText('微信支付（开发替身）').waitFor();
    // The Pay screen goes away while the sheet is still open, so the outcome of the payment is
    // looked for on the member screen.
    await pay.waitFor({ state: 'detached' });
    await screenshot(page, 'member-pay-sheet');
    await sheet.getByText('支付成功', { exact: true }).click();

    // The longer timeout leaves room for the pause of at least 3 s between the paid event and the
    // membership check.
    await page.getByTestId('toast').getByText('会员信息已更新').waitFor({ timeout: 15_000 });
    // Adds 365 days of 86,400,000 ms, not a calendar year, so over a leap day the result falls one
    // day short of the same date next year.
    const expiry = new Date(Date.now() + 365 * 86400_000);
    // Built from local date parts. `getMonth` counts from 0, so March gives 2 and becomes "03".
    const day = `${expiry.getFullYear()}-${String(expiry.getMonth() + 1).padStart(2, '0')}-${String(expiry.getDate()).padStart(2, '0')}`;
    await member.getByText(`\u00a0${day}到期`).waitFor();
    await expect(member.getByTestId('member-vip').isVisible()).resolves.toBe(true);
    await screenshot(page, 'member-paid');

    // On the wire: the plan code, then the membership check at least 3 s after the paid event.
    const order = requests.find((r) => apiCall(r, 'WeChatPay/WeChatPayOrder'));
    // The order carries the plan's code, 5 as in `member-plan-5`, and not the price of 99.
    expect(new URL(order!.url()).searchParams.get('amount')).toBe('5');
    const notice = requests.find((r) => apiCall(r, 'Dev/PayNotice'))!;
    // `find` takes the first check in the list, so the comparison relies on no User/IsVip call
    // having been made before the payment.
    const check = requests.find((r) => apiCall(r, 'User/IsVip'))!;
    // `startTime` is an absolute time and `responseEnd` counts from it. A notice started at 1,000
    // that ended 40 ms later gives 1,040, so the check may start at 4,040 at the earliest.
    const paidAt = notice.timing().startTime + notice.timing().responseEnd;
    expect(check.timing().startTime - paidAt).toBeGreaterThanOrEqual(3000);
    await page.close();
  });

  it('shows the running and the newer version on About, and downloads with a moving bar until cancelled', async () => {
    await callApi('Dev/SetVersion', { newer: '1' });
    const page = await openAs(null, '/?action=About');
    const about = page.locator('[data-testid="screen-About"]');
    await about.getByText('当前版本：1.0.0', { exact: true }).waitFor();
    await about.getByText('最新版本：1.0.1', { exact: true }).waitFor();
    const button = page.getByTestId('upgrade-button');
    await button.getByText('更新版本', { exact: true }).waitFor();
    await screenshot(page, 'about-newer-version');

    await button.click();
    const fill = page.getByTestId('upgrade-progress-fill');
    await fill.waitFor();
    await button.getByText('取消', { exact: true }).waitFor();
    // The stand-in download moves 10 % every 200 ms: waiting for most of the
    // track also waits out the button's press lock before the cancel.
    await page.waitForFunction(() => {
      const bar = document.querySelector('[data-testid="upgrade-progress"]')?.getBoundingClientRect();
      const filled = document.querySelector('[data-testid="upgrade-progress-fill"]')?.getBoundingClientRect();
      // The fill must have reached a fifth of the track but not its end, which shows a download
      // under way and not a finished one.
      return !!bar && !!filled && bar.width > 0 && filled.width >= bar.width * 0.2 && filled.width < bar.width;
    });
    await screenshot(page, 'about-downloading');
    await page.waitForFunction(() => {
      const bar = document.querySelector('[data-testid="upgrade-progress"]')!.getBoundingClientRect();
      const filled = document.querySelector('[data-testid="upgrade-progress-fill"]')!.getBoundingClientRect();
      // 80 % is about eight steps of 200 ms, so 1,600 ms: just past the 1,500 ms lock, with about
      // 400 ms left to cancel before the download is complete.
      return filled.width >= bar.width * 0.8;
    });
    await button.click();
    await button.getByText('更新版本', { exact: true }).waitFor();
    await fill.waitFor({ state: 'detached' });
    await page.close();
  });

  it('shows the activity centre, the level table with the own row and the rules', async () => {
    const user = await smsLogin('13800138000');
    const page = await openAs(user, '/?action=UserLevel');
    const centre = page.locator('[data-testid="screen-UserLevel"]');
    await centre.getByText('活跃值 820/1500', { exact: true }).waitFor();
    await centre.getByText('塔莫读者', { exact: true }).waitFor();
    await centre.getByTestId('user-level-picture').waitFor();
    await screenshot(page, 'level-centre');

    await page.getByTestId('user-level-table').click();
    const table = page.locator('[data-testid="screen-UserLevelHelp"]');
    await table.getByText('尽请期待').waitFor();
    const own = table.locator('[aria-selected="true"]');
    // Exactly one row may be marked as the user's own. The activity of 820 falls in the 500~1500
    // row, which is why 阅读达人 is expected in it.
    await expect(own.count()).resolves.toBe(1);
    await expect(own.getByText('阅读达人').isVisible()).resolves.toBe(true);
    await expect(table.getByText('活跃值  500~1500', { exact: true }).isVisible()).resolves.toBe(true);
    await screenshot(page, 'level-table');

    await table.getByTestId('navigation-bar-back').click();
    await table.waitFor({ state: 'detached' });
    await page.getByTestId('user-level-rules').click();
    const rules = page.locator('[data-testid="screen-UserLevelRule"]');
    await rules.getByText('什么是活跃值').waitFor();
    await frames(page, 2);
    await screenshot(page, 'level-rules');
    await page.close();
  });

  it('raised no page error', () => {
    expect(pageErrors).toEqual([]);
  });
});
