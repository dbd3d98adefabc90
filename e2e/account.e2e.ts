/*
 * Walks the web build through a reader's account life in a browser, with navigation helpers that
 * start on a known screen and leave the page on another. They press by test id or visible text,
 * then wait for a screen or for the route the app reports through window.__tamo, so the next step
 * never runs on a half-changed page. The login helpers start from the Me tab with nobody logged
 * in, so a test that changes users must first log out and go back there. The tests share one list
 * of page errors, which the last test checks.
 */
import crypto from 'crypto';
import type { Page } from 'playwright-core';
import { browserForFile, byId, fillSmsLogin, newPage, screenOf, screenshot, webUrl } from './browser';

// Jest's default of 5 s per test is far too short for these long chains of screens; the limit
// applies to each test in the file.
jest.setTimeout(120_000);

// The account roads of a reader: SMS and password login, the Me tab, settings,
// password change, feedback, agreements, logout and account closing.

type DevHandle = { currentRoute(): string | null };

/**
 * Lower-case hex, the form in which a password login sends its password, so the storage check can
 * look for the hash as well as the plain text.
 */
const md5 = (text: string) => crypto.createHash('md5').update(text, 'utf8').digest('hex');
/**
 * Added to the clock so that two numbers made in the same millisecond still differ. At time
 * 1700000012345 with serial 0 the last eight digits are 00012345, which gives 13700012345.
 */
let serial = 0;
/** A number the stand-in has not seen in this run. */
const newPhone = () => `137${String(Date.now() + serial++).slice(-8)}`;
/**
 * Keeps the first three and last four digits: 13712345678 becomes 137****5678, the form the
 * account and reset screens show.
 */
const mask = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(-4)}`;

/**
 * The callback runs inside the page, where the app has put its handle on window; the double cast
 * is there because the Window type does not know that field.
 */
const currentRoute = (page: Page) => page.evaluate(() => (window as unknown as { __tamo: DevHandle }).__tamo.currentRoute());

async function waitForRoute(page: Page, name: string): Promise<void> {
  // The name goes in as an argument because the callback is sent to the page as text and cannot
  // see the test's variables.
  await page.waitForFunction((route) => (window as unknown as { __tamo: DevHandle }).__tamo.currentRoute() === route, name);
}

/**
 * Copies the storage into a plain object that can cross from the page to the test. A key that was
 * removed is absent here, so reading it gives undefined, while an emptied one gives ''.
 */
async function localStorageOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? ''])));
}

/** The stand-in alert's button of that text. */
async function pressAlertButton(page: Page, text: string): Promise<void> {
  // Exact matching matters: "退出" is also part of the question "确认退出登录吗？", and a loose match would
  // find both and fail.
  await byId(page, 'system-alert').getByText(text, { exact: true }).click();
  // Waits for the alert to go, so the next step neither presses beneath it nor mistakes it for a
  // new one.
  await byId(page, 'system-alert').waitFor({ state: 'detached' });
}

async function openMe(page: Page): Promise<void> {
  await byId(page, 'tab-Me').click();
  await screenOf(page, 'Me').waitFor();
}

/**
 * Presses the header of the Me tab until the login screen shows: a press
 * within 1.5 s of the last one is ignored by the button's lock.
 */
async function openLoginFromMe(page: Page): Promise<void> {
  // Tries 0 to 3 make four presses at most; the fourth failure is thrown on, so a login screen
  // that never opens still fails the test.
  for (let tries = 0; ; tries++) {
    await byId(page, 'me-avatar').click();
    try {
      // The 2 s wait outlasts the 1.5 s lock, so a press that was ignored is followed by one that
      // counts.
      await screenOf(page, 'Login').waitFor({ timeout: 2000 });
      return;
    } catch (error) {
      if (tries >= 3) throw error;
    }
  }
}

/** From the Me tab: login by SMS code; a new number sets `password` on the way. */
async function smsLogin(page: Page, phone: string, password: string): Promise<void> {
  await openLoginFromMe(page);
  await fillSmsLogin(page, phone);
  await screenshot(page, 'account-login-sms');
  await byId(page, 'login-submit').click();
  // This step must appear for the helper to go on, so it suits only a number that has no password
  // yet; for others use passwordLogin.
  await screenOf(page, 'Login').getByText('设置登录密码').waitFor();
  await byId(page, 'login-psw-first').fill(password);
  await byId(page, 'login-psw-second').fill(password);
  await screenshot(page, 'account-login-set-password');
  await byId(page, 'login-set-psw').click();
  await waitForRoute(page, 'Me');
}

/** From the Me tab: login by password, expecting it to count. */
async function passwordLogin(page: Page, phone: string, password: string): Promise<void> {
  await openLoginFromMe(page);
  await byId(page, 'login-phone').fill(phone);
  // The same field that takes the SMS code takes the password here, and no switch of login mode is
  // pressed first.
  await byId(page, 'login-code').fill(password);
  await byId(page, 'login-agreement').click();
  await byId(page, 'login-submit').click();
  // This wait is the proof of success: a refused login stays on the login screen, and the helper
  // then times out.
  await waitForRoute(page, 'Me');
}

/** From the Me tab to the account screen. */
async function openAccount(page: Page): Promise<void> {
  await screenOf(page, 'Me').getByText('设置', { exact: true }).click();
  await screenOf(page, 'Setting').getByText('帐号与资料').click();
  await screenOf(page, 'Account').waitFor();
}

describe('account roads in the browser', () => {
  const browser = browserForFile();
  // Filled by the pages that open() creates and read once, by the last test.
  const pageErrors: string[] = [];


  async function open(): Promise<Page> {
    const page = await newPage(browser, pageErrors);
    await page.goto(webUrl('/'));
    // The tab bar shows that the app has started; before that, the helpers have nothing to press.
    await byId(page, 'tab-News').waitFor();
    return page;
  }

  // One long test, because each part needs what the one before left behind: the new account, its
  // first password, then the changed one.
  it('a new number logs in by SMS code, sets a password, switches the big font, changes the password and logs out', async () => {
    const page = await open();
    const phone = newPhone();
    await openMe(page);
    const me = screenOf(page, 'Me');
    await me.getByText('未登录', { exact: true }).waitFor();
    await me.getByText('23℃').waitFor();
    await screenshot(page, 'account-me-logged-out');

    await smsLogin(page, phone, 'first_1');
    // A new user's name ends in the last four digits of the phone: 13712345678 reads 塔莫用户5678.
    await me.getByText(`塔莫用户${phone.slice(-4)}`).waitFor();
    await me.getByText('L1', { exact: true }).waitFor();
    await me.getByText('开通会员').waitFor();
    await screenshot(page, 'account-me-new-user');

    // The token sits only under the secure store's key; no password in any form is kept.
    const storage = await localStorageOf(page);
    const stored = JSON.parse(storage.login_user_info);
    expect(stored).toMatchObject({ phone, ispwd: 1 });
    expect(stored.token).toBeUndefined();
    const token = storage['secure:tamo_login_token'];
    // Checked before the loop, which needs a real token to search the other values for.
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    for (const [key, value] of Object.entries(storage)) {
      if (key !== 'secure:tamo_login_token') expect(value).not.toContain(token);
      expect(value).not.toContain('first_1');
      expect(value).not.toContain(md5('first_1'));
    }

    await me.getByText('设置', { exact: true }).click();
    const setting = screenOf(page, 'Setting');
    await setting.getByText('放大正文字号').waitFor();
    await byId(page, 'opt-item-switch').click();
    // The setting is stored as JSON, so the quotes belong to the value.
    await page.waitForFunction(() => localStorage.getItem('news_detail_cont_font_model') === '"big"');
    await screenshot(page, 'account-setting-big-font');
    await byId(page, 'opt-item-switch').click();
    await page.waitForFunction(() => localStorage.getItem('news_detail_cont_font_model') === '"normal"');

    await setting.getByText('帐号与资料').click();
    const account = screenOf(page, 'Account');
    await account.getByText(mask(phone)).waitFor();
    await screenshot(page, 'account-account');
    await account.getByText('修改密码').click();
    const reset = screenOf(page, 'ResetPsw');
    await reset.getByText('手机号验证').waitFor();
    // The number sits in an input, whose value is not text on the page, so it is read with
    // inputValue instead of getByText.
    await expect(byId(page, 'reset-phone').inputValue()).resolves.toBe(mask(phone));
    await reset.getByText('获取验证码').click();
    // The button turns into a countdown once a code is requested; the pattern accepts any number
    // of seconds, as it changes while the test looks.
    await reset.getByText(/^重新获取\(\d+s\)$/).waitFor();
    await byId(page, 'reset-code').fill('123456');
    await byId(page, 'reset-submit').click();
    await reset.getByText('设置登录密码').waitFor();
    await byId(page, 'reset-psw-first').fill('second_2');
    await byId(page, 'reset-psw-second').fill('second_2');
    await byId(page, 'reset-set-psw').click();
    await page.getByText('成功修改密码！').waitFor();
    await screenshot(page, 'account-password-changed');
    await byId(page, 'alert-dialog-box').getByText('关闭', { exact: true }).click();
    await waitForRoute(page, 'Account');

    await account.getByText('退出登录').click();
    await byId(page, 'system-alert').getByText('确认退出登录吗？').waitFor();
    await pressAlertButton(page, '退出');
    await waitForRoute(page, 'Setting');
    await byId(page, 'navigation-bar-back').click();
    await waitForRoute(page, 'Me');
    await me.getByText('未登录', { exact: true }).waitFor();
    // The key itself must be gone; an empty value would come back as '' and fail here.
    expect((await localStorageOf(page)).login_user_info).toBeUndefined();

    // The old password is refused, the new one logs in.
    await openLoginFromMe(page);
    // Filled in by hand because passwordLogin waits for the Me tab, which a refused login does not
    // reach.
    await byId(page, 'login-phone').fill(phone);
    await byId(page, 'login-code').fill('first_1');
    await byId(page, 'login-agreement').click();
    await byId(page, 'login-submit').click();
    await byId(page, 'system-alert').getByText('手机号或密码错误').waitFor();
    await screenshot(page, 'account-old-password-refused');
    await pressAlertButton(page, '确定');
    // Leaves the login screen, since passwordLogin has to start from the Me tab.
    await byId(page, 'login-close').click();
    await waitForRoute(page, 'Me');
    await passwordLogin(page, phone, 'second_2');
    await me.getByText(`塔莫用户${phone.slice(-4)}`).waitFor();
    await page.close();
  });

  it('password logins show the rank and the membership link, and a member the VIP mark without a link', async () => {
    const page = await open();
    await openMe(page);
    const me = screenOf(page, 'Me');
    await passwordLogin(page, '13800138000', '123456');
    await me.getByText('塔莫读者').waitFor();
    await me.getByText('L3', { exact: true }).waitFor();
    await me.getByText('开通会员').waitFor();
    await expect(byId(page, 'me-vip-no').isVisible()).resolves.toBe(true);
    await screenshot(page, 'account-me-reader');

    await openAccount(page);
    await screenOf(page, 'Account').getByText('退出登录').click();
    await pressAlertButton(page, '退出');
    await waitForRoute(page, 'Setting');
    await byId(page, 'navigation-bar-back').click();
    await waitForRoute(page, 'Me');

    await passwordLogin(page, '13900139000', '123456');
    await me.getByText('会员小莫').waitFor();
    await expect(byId(page, 'me-vip').isVisible()).resolves.toBe(true);
    // count() does not wait, so it comes after the VIP mark is visible; earlier, a zero could just
    // mean that the user had not been drawn yet.
    expect(await page.locator('[data-testid="me-member-link"]').count()).toBe(0);
    await screenshot(page, 'account-me-member');
    await page.close();
  });

  it('sends feedback and thanks for it', async () => {
    const page = await open();
    await openMe(page);
    await screenOf(page, 'Me').getByText('意见反馈').click();
    const feedback = screenOf(page, 'Feedback');
    await feedback.getByText('联系微信客服').waitFor();
    await byId(page, 'feedback-input').fill('界面很好用，希望多些本地新闻');
    await screenshot(page, 'account-feedback');
    await byId(page, 'feedback-send').click();
    await byId(page, 'system-alert').getByText('我们已收到您的反馈，谢谢！').waitFor();
    await pressAlertButton(page, '关闭');
    await waitForRoute(page, 'Me');
    await page.close();
  });

  it("opens the stand-in's agreement from the login screen; its link opens nothing", async () => {
    const page = await open();
    await openMe(page);
    await openLoginFromMe(page);
    await byId(page, 'login-user-agreement').click();
    const agreement = screenOf(page, 'Agreement');
    await agreement.getByText('塔莫用户服务协议').waitFor();
    await screenshot(page, 'account-agreement');
    // Taken before the press, to show below that the link changed neither the address, the number
    // of tabs nor the route.
    const address = page.url();
    await agreement.getByText('《隐私保护政策》').click();
    await agreement.getByText('塔莫用户服务协议').waitFor();
    expect(page.url()).toBe(address);
    expect(page.context().pages()).toHaveLength(1);
    await expect(currentRoute(page)).resolves.toBe('Agreement');
    await byId(page, 'navigation-bar-back').click();
    await waitForRoute(page, 'Login');
    await page.close();
  });

  it('closing a new account leaves the Me tab logged out', async () => {
    const page = await open();
    // A fresh number, so that closing it does not take away an account another test logs in with.
    const phone = newPhone();
    await openMe(page);
    await smsLogin(page, phone, 'closing_1');
    await openAccount(page);
    await screenOf(page, 'Account').getByText('其它').click();
    await screenOf(page, 'Other').getByText('账号关闭').click();
    const closing = screenOf(page, 'CloseAccount');
    await closing.getByText('请问您账号关闭的理由？').waitFor();
    await byId(page, 'close-reason-2').click();
    await screenshot(page, 'account-close-reason');
    await byId(page, 'close-submit').click();
    await byId(page, 'system-alert').getByText('注销帐号后，数据将被删除，不能恢复！').waitFor();
    await screenshot(page, 'account-close-confirm');
    await pressAlertButton(page, '注销');
    // The route is called OtherAccount while its screen goes by Other, so both names are needed.
    await waitForRoute(page, 'OtherAccount');
    await screenOf(page, 'Other').waitFor();
    // The account screen beneath, without a user now, gives way as soon as it shows again.
    await byId(page, 'navigation-bar-back').click();
    // A single press of back goes from OtherAccount past the account screen to Setting.
    await waitForRoute(page, 'Setting');
    await byId(page, 'navigation-bar-back').click();
    await waitForRoute(page, 'Me');
    await screenOf(page, 'Me').getByText('未登录', { exact: true }).waitFor();
    await screenshot(page, 'account-closed');
    await page.close();
  });

  // Jest runs the tests of a file in order, so here the list holds the errors of all the tests
  // above; a test placed below would go unchecked.
  it('raised no page error', () => {
    expect(pageErrors).toEqual([]);
  });
});
