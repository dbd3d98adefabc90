import zlib from 'zlib';
import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';
import { browserForFile, byId, dragDown, fillSmsLogin, newPage, screenOf, screenshot, webUrl } from './browser';
import { onStandIn } from './api';

jest.setTimeout(180_000);

// The Task tab's roads in the browser (the web build shows Android's
// behaviour): points header and login, the new-user bonus, the profile task,
// groups, invite codes, the invitation, help, and the two link-only screens.

type DevHandle = { openLink(url: string): void; currentRoute(): string | null; pressBackKey(): void };

/**
 * Added to the clock so that two numbers made within the same millisecond differ: if the time ends
 * in 12345678, the first call gives 13612345678 and the second 13612345679. The eight digits kept
 * repeat only after 100,000,000 ms, a little over a day.
 */
let serial = 0;
/** A number the stand-in has not seen in this run. */
const newPhone = () => `136${String(Date.now() + serial++).slice(-8)}`;

/**
 * The same task home can also be opened as a stack screen with the same test id. Taking the first
 * match keeps the locator from failing on two.
 */
const taskScreen = (page: Page) => page.locator('[data-testid="screen-TaskHome"]').first();

async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction((route) => (window as unknown as { __tamo: DevHandle }).__tamo.currentRoute() === route, name);
}

async function openLink(page: Page, url: string): Promise<void> {
  await page.evaluate((link) => (window as unknown as { __tamo: DevHandle }).__tamo.openLink(link), url);
}

/** Closes the stand-in alert by its button of that text. */
async function pressAlertButton(page: Page, text: string | RegExp): Promise<void> {
  await byId(page, 'system-alert').getByText(text).first().click();
  // Waiting until the alert is gone keeps it from covering the next press, and from being taken
  // for a later alert.
  await byId(page, 'system-alert').waitFor({ state: 'detached' });
}

/** Presses until `then` shows: a press within 1.5 s of the last one is ignored by the button's lock. */
async function pressUntil(target: () => ReturnType<Page['locator']>, then: () => ReturnType<Page['locator']>): Promise<void> {
  // Each round presses once and waits 2 s for the result, which is longer than the 1.5 s lock, so
  // a press that was ignored is followed by one the button can accept.
  for (let tries = 0; ; tries++) {
    await target().click();
    try {
      await then().waitFor({ timeout: 2000 });
      return;
    } catch (error) {
      // The rounds count from 0, so the fourth failed press passes its timeout error on to the
      // test.
      if (tries >= 3) throw error;
    }
  }
}

/** The `w` of an address of the API stand-in ("Task/ProgressTask"), or null. */
function apiPath(url: string): string | null {
  // The value comes back decoded, and an address without the parameter gives null, so scripts and
  // pictures never match a name. new URL() needs an absolute address, which requests and responses
  // have.
  return new URL(url).searchParams.get('w');
}

async function openTaskTab(page: Page): Promise<void> {
  await byId(page, 'tab-Task').click();
  // The group title shows that the tab's content has been drawn, not only that the tab was
  // pressed.
  await taskScreen(page).getByText('日常', { exact: true }).waitFor();
}

/** From the Task tab's points header: login by SMS code; a new number sets a password on the way. */
async function loginFromHeader(page: Page, phone: string, isNew: boolean): Promise<void> {
  await pressUntil(() => byId(page, 'task-account-caption'), () => screenOf(page, 'Login'));
  await fillSmsLogin(page, phone);
  await byId(page, 'login-submit').click();
  // The flag must fit the number. With true for a known number the password step never shows, and
  // with false for a new one the login never gets back to the Task route. Either way the helper
  // runs into a timeout.
  if (isNew) {
    await screenOf(page, 'Login').getByText('设置登录密码').waitFor();
    await byId(page, 'login-psw-first').fill('abc123');
    await byId(page, 'login-psw-second').fill('abc123');
    await byId(page, 'login-set-psw').click();
  }
  await waitForRoute(page, 'Task');
  // This caption replaces the one for temporary points, so it shows that the header has taken over
  // the login and not just that the route came back.
  await taskScreen(page).getByText('已有积分').waitFor();
}

describe('Task tab roads in the browser', () => {
  const browser = browserForFile();
  const pageErrors: string[] = [];

  afterEach(() => {
    // The array serves the whole file and is not emptied between tests, so one error also fails
    // the tests after it. Look at the first failure for the cause.
    expect(pageErrors).toEqual([]);
  });

  async function open(pathname = '/'): Promise<{ page: Page; scripts: string[] }> {
    const page = await newPage(browser, pageErrors);
    const scripts: string[] = [];
    // The listener is attached before the page loads, so the scripts of the very first request are
    // counted too. Only the file name is kept, such as SignCalendar-x.js from
    // /assets/SignCalendar-x.js.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(path.basename(new URL(request.url()).pathname));
    });
    await page.goto(webUrl(pathname));
    return { page, scripts };
  }

  it('log in from the points header', async () => {
    const { page, scripts } = await open();
    await byId(page, 'tab-News').waitFor();
    await openTaskTab(page);
    const header = byId(page, 'task-account');
    await header.getByText('临时积分').waitFor();
    await header.getByText('当日有效', { exact: false }).waitFor();
    await page.locator('[data-testid="task-marquee"]').getByText('成功提现', { exact: false }).first().waitFor();
    await screenshot(page, 'task-tab-1-logged-out');
    // The first open brought neither the calendar nor the HTML view.
    expect(scripts.filter((name) => /^(SignCalendar|HtmlView)-/.test(name))).toEqual([]);
    await loginFromHeader(page, '13800138000', false);
    await header.getByText('1200').waitFor();
    await header.getByText('邀请码：TM8K2Q').waitFor();
    await screenshot(page, 'task-tab-2-logged-in');
    // Headless, the browser refuses the clipboard write: the toast shows and no error rises.
    await byId(page, 'task-account-code').click();
    await page.getByText('已复制到粘贴板').waitFor();
  });

  it('log in on the Me tab, then the first open of the Task tab shows the balance the server answers', async () => {
    const { page } = await open();
    await byId(page, 'tab-Me').click();
    await pressUntil(() => byId(page, 'me-avatar'), () => screenOf(page, 'Login'));
    await fillSmsLogin(page, '13900139000');
    await byId(page, 'login-submit').click();
    await waitForRoute(page, 'Me');
    // Waiting starts before the press, because the answer could otherwise arrive before anyone
    // listens for it.
    const answer = page.waitForResponse((response) => apiPath(response.url()) === 'Exchange/UserExchange');
    await byId(page, 'tab-Task').click();
    // The balance sits two data levels deep in the answer. It is made a string because it is
    // compared with text on the page.
    const score = String(((await (await answer).json()) as { data: { data: { score: number } } }).data.data.score);
    // A zero would prove nothing below, since a header still without its balance could show the
    // same.
    expect(score).not.toBe('0');
    // Without leaving the tab.
    await byId(page, 'task-account-points').getByText(score, { exact: true }).waitFor();
    await waitForRoute(page, 'Task');
    await screenshot(page, 'task-tab-first-open-balance');
    await byId(page, 'task-account-exchange').click();
    const ledger = screenOf(page, 'Exchange');
    await ledger.getByText('兑换中心', { exact: true }).waitFor();
    // The exchange screen must show the same balance as the header, and the header must still have
    // it after going back.
    await ledger.locator('[data-testid="price-item-coin"]').getByText(score, { exact: true }).waitFor();
    await page.evaluate(() => (window as unknown as { __tamo: DevHandle }).__tamo.pressBackKey());
    await waitForRoute(page, 'Task');
    await byId(page, 'task-account-points').getByText(score, { exact: true }).waitFor();
  });

  it('the task list pulled down asks for the points and the day\'s claims again, the header turning meanwhile', async () => {
    const { page } = await open();
    await openTaskTab(page);
    const answered = (name: string) => page.waitForResponse((response) => apiPath(response.url()) === name);
    // The login itself asks for both once (the focus on return, the login change): those
    // answers are in before the pull, so the requests awaited below are the pull's own.
    const afterLogin = Promise.all([answered('Exchange/UserExchange'), answered('Task/ProgressTask')]);
    await loginFromHeader(page, '13800138000', false);
    await afterLogin;
    const box = (await byId(page, 'task-list').boundingBox())!;
    // Unlike answered(), this resolves as soon as the request leaves. That is enough to show that
    // the pull asked again.
    const sent = (name: string) => page.waitForRequest((request) => apiPath(request.url()) === name);
    // The turning mark is there only while the refresh runs, so its wait starts together with
    // those for the requests, before the drag. Awaiting it only after the drag could miss it.
    const pulled = Promise.all([sent('Exchange/UserExchange'), sent('Task/ProgressTask'), byId(page, 'task-account-turning').waitFor()]);
    // The drag starts in the middle of the list: a box at x 0 with a width of 390 is touched at x
    // 195.
    await dragDown(page, box.x + box.width / 2, box.y + box.height / 2, 200);
    await pulled;
    await byId(page, 'task-account-still').waitFor();
    await taskScreen(page).getByText('日常', { exact: true }).waitFor();
    await screenshot(page, 'task-tab-pulled-down');
  });

  it('the marquee runs a line far narrower than the window to the left, out and in again', async () => {
    // The page is made without open(), because the changed answer has to be in place before the
    // first navigation.
    const page = await newPage(browser, pageErrors);
    // One short payout line in place of the stand-in's own.
    await page.route(
      (url) => apiPath(url.toString()) === 'Message/MarQuee',
      async (route) => {
        const response = await route.fetch({ url: onStandIn(route.request().url()) });
        const body = (await response.json()) as { data: { data: { pay: { list: string[] } } } };
        // The line is percent-encoded before it goes into the list. The rest of the answer stays
        // as the server sent it, and its status and headers are kept when it is fulfilled.
        body.data.data.pay.list = [encodeURIComponent('成功提现 1 元')];
        await route.fulfill({ response, json: body });
      },
    );
    await page.goto(webUrl('/'));
    await openTaskTab(page);
    const line = byId(page, 'task-marquee').getByText('成功提现 1 元', { exact: true }).first();
    // Makes sure this is the narrow case: the line must take less than 195 of the window's 390
    // pixels.
    expect((await line.boundingBox())!.width).toBeLessThan(390 / 2);
    const past = (side: 'left' | 'rightHalf') =>
      page.waitForFunction(
        (which) => {
          const bar = document.querySelector('[data-testid="task-marquee"]')!;
          // Parents that hold nothing but the line have the same textContent. Asking for no
          // children picks the innermost element, whose box is that of the text itself.
          const text = Array.from(bar.querySelectorAll('*')).find((el) => el.textContent === '成功提现 1 元' && el.children.length === 0)!;
          const box = text.getBoundingClientRect();
          const barBox = bar.getBoundingClientRect();
          // With the bar's left edge at 0, this holds once the line's right end is below 20, when
          // it has almost left the bar.
          if (which === 'left') return box.right < barBox.left + 20;
          // For a bar from 0 to 390 the line's left end must lie between 195 and 370. The upper
          // limit means that a line waiting just outside the right edge does not count as having
          // come in.
          return box.left > barBox.left + barBox.width / 2 && box.left < barBox.right - 20;
        },
        side,
        { polling: 'raf', timeout: 15_000 },
      );
    // Out at the left edge, then in again from the right.
    await past('left');
    await past('rightHalf');
    await screenshot(page, 'task-tab-marquee-short-line');
  });

  it('claim the new-user bonus logged out, then log in', async () => {
    const { page } = await open();
    await openTaskTab(page);
    await byId(page, 'task-new-user-claim').click();
    await byId(page, 'system-alert').getByText('恭喜获得500积分').waitFor();
    await screenshot(page, 'task-tab-3-new-user-claimed');
    // The closing button may carry either label. The anchors keep the pattern from matching a
    // longer text that merely contains one of them.
    await pressAlertButton(page, /^(关闭|知道了)$/);
    await byId(page, 'task-new-user').waitFor({ state: 'detached' });
    // Without a login the bonus still counts, but as temporary points: the header shows 500 under
    // the temporary caption.
    await byId(page, 'task-account').getByText('500', { exact: true }).waitFor();
    await byId(page, 'task-account').getByText('临时积分').waitFor();
    // A fresh number is needed here, since this login is expected to pass through the password
    // step.
    await loginFromHeader(page, newPhone(), true);
    await screenshot(page, 'task-tab-4-after-login');
  });

  it('claim the profile task, switch groups', async () => {
    const { page } = await open();
    await openTaskTab(page);
    await loginFromHeader(page, '13800138000', false);
    await taskScreen(page).getByText('日常', { exact: true }).click();
    const read = byId(page, 'task-row-read');
    await read.getByText('去完成').waitFor();
    await byId(page, 'task-row-comment').getByText('0/3').waitFor();
    await screenshot(page, 'task-tab-5-daily');
    await taskScreen(page).getByText('其它', { exact: true }).click();
    const profile = byId(page, 'task-row-userinfo');
    // Playwright folds runs of white space when it matches text, so the two spaces in this label
    // need not be matched one for one.
    await profile.getByText('领  取').waitFor();
    await profile.getByText('1/1').waitFor();
    await profile.getByText('领  取').click();
    await byId(page, 'system-alert').getByText('恭喜获得100积分').waitFor();
    await pressAlertButton(page, /^(关闭|知道了)$/);
    // The row goes from 1/1 with a claim button to claimed while it stays in the list, so a second
    // claim is not on offer.
    await profile.getByText('已领取').waitFor();
    await screenshot(page, 'task-tab-6-profile-claimed');
    await taskScreen(page).getByText('最新', { exact: true }).click();
    await byId(page, 'task-row-posttalk').waitFor();
    // Rows of the group just left are removed from the DOM, not only hidden, which is why detached
    // is the right state to wait for.
    await byId(page, 'task-row-userinfo').waitFor({ state: 'detached' });
  });

  it('enter an invite code, and invite a friend', async () => {
    const { page } = await open();
    await openTaskTab(page);
    // A new account has not used an invite code yet, so the entry for one is still shown. It goes
    // away once a code is accepted.
    await loginFromHeader(page, newPhone(), true);
    await pressUntil(() => byId(page, 'task-input-invite'), () => screenOf(page, 'TaskInputCode'));
    // One character short of the code accepted below, so the server's refusal is seen first. The
    // later fill() replaces the whole text and does not add to it.
    await byId(page, 'invite-code-input').fill('VIP52');
    await screenOf(page, 'TaskInputCode').getByText('提 交').click();
    await byId(page, 'system-alert').getByText('输入的邀请码有误，请重新输入').waitFor();
    await pressAlertButton(page, '确定');
    await byId(page, 'invite-code-input').fill('VIP520');
    await screenshot(page, 'task-tab-7-invite-code');
    // The button's lock still holds the refused press: pressed again once it is free.
    await pressUntil(
      () => screenOf(page, 'TaskInputCode').getByText('提 交'),
      () => page.getByText('输入成功', { exact: false }),
    );
    await screenshot(page, 'task-tab-8-invite-accepted');
    await page.getByText('关闭', { exact: true }).click();
    await waitForRoute(page, 'Task');
    await byId(page, 'task-input-invite').waitFor({ state: 'detached' });

    await byId(page, 'task-invite-user-button').click();
    await byId(page, 'system-alert').getByText('邀请好友', { exact: false }).waitFor();
    // This button only closes the reminder. The share dialog comes after it and is closed by a
    // press on its backdrop.
    await pressAlertButton(page, '去完成');
    await byId(page, 'share-dialog').waitFor();
    await screenshot(page, 'task-tab-9-invite-friend');
    await byId(page, 'share-dialog-backdrop').click();
    await byId(page, 'share-dialog').waitFor({ state: 'detached' });
  });

  it('read a help topic', async () => {
    const { page } = await open();
    await openTaskTab(page);
    await byId(page, 'task-help').click();
    const list = screenOf(page, 'TaskHelper');
    await list.getByText('帮助中心').waitFor();
    // The wait begins before the topic is opened and asks for status 200, so a picture that fails
    // to load fails the test.
    const picture = page.waitForResponse((response) => response.url().includes('/static/img/help-tasks.png') && response.status() === 200);
    await list.getByText('如何获得积分？').click();
    const detail = screenOf(page, 'TaskHelperDetail');
    await detail.getByText('详见任务页面的任务说明', { exact: false }).waitFor();
    await picture;
    await screenshot(page, 'task-tab-10-help-topic');
    // Its link does nothing.
    await detail.getByText('塔莫官网').click();
    await waitForRoute(page, 'TaskHelperDetail');
    // The route alone would not show that the browser had followed the link, so the page's address
    // is checked as well.
    expect(page.url()).not.toContain('/site/');
  });

  it('calendar by link', async () => {
    const { page } = await open();
    await openTaskTab(page);
    await loginFromHeader(page, '13900139000', false);
    await openLink(page, 'tamo://open?action=SignCalendar');
    const calendar = screenOf(page, 'SignCalendar');
    const now = new Date();
    // getMonth() counts from 0, so 1 is added, and the padding turns March into 03.
    const month = `${now.getFullYear()}年${String(now.getMonth() + 1).padStart(2, '0')}月`;
    await calendar.getByText(month).waitFor();
    // The member signed in on each of the last three days (those of this month are drawn).
    const signedThisMonth = [1, 2, 3].some((d) => new Date(now.getTime() - d * 86400000).getMonth() === now.getMonth());
    if (signedThisMonth) await page.locator('[data-testid="day-mark"]').first().waitFor();
    await screenshot(page, 'task-tab-11-calendar');
  });

  it('the site by link', async () => {
    const { page } = await open('/?action=TaskFrame&title=%E5%A1%94%E8%8E%AB%E5%AE%98%E7%BD%91&url=https%3A%2F%2Felsewhere.test%2F');
    const frame = screenOf(page, 'TaskFrame');
    await frame.getByText('塔莫官网').waitFor();
    // The link names an address on elsewhere.test, yet the text awaited in the frame is that of
    // the site.
    await page.frameLocator('iframe').getByText('塔莫 · 看新闻赚积分').waitFor();
    // Without that permission the framed page cannot navigate the window the app runs in. A
    // missing sandbox attribute gives null, which fails this check too.
    expect(await page.locator('iframe').getAttribute('sandbox')).not.toContain('allow-top-navigation');
    await screenshot(page, 'task-tab-12-site');
    await byId(page, 'navigation-bar-back').click();
    // The page was opened directly on the link, and back still finds the home tabs beneath it.
    await waitForRoute(page, 'News');
  });

  // A benchmark, not a test: its figures are printed with whether the goal was met, not asserted.
  it('prints the group switch time and the sizes of the chunks the first open leaves out', async () => {
    const { page } = await open();
    await openTaskTab(page);
    // Each tab is a press-locked button (1.5 s): a run presses "日常", then "其它" to leave it, each once its own
    // lock has run out. On a busy machine the lock's timer can run late: a press the tab ignored (its title stays
    // grey) is pressed again, and the time counts from the press the tab took.
    // Written as text: the test's own transpiled code cannot run inside the page.
    const times = (await page.evaluate(`(async (runs) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const has = (id) => document.querySelector('[data-testid="' + id + '"]') !== null;
      const tab = (index) => document.querySelector('[data-testid="task-tab-' + index + '"]');
      const shown = (index) => getComputedStyle(tab(index).querySelector('[dir="auto"]')).color === 'rgb(0, 0, 0)';
      const until = async (done) => {
        while (!done()) await frame();
      };
      const taken = [-Infinity, -Infinity];
      const press = async (index, drawn) => {
        await until(() => performance.now() - taken[index] > 1600);
        for (;;) {
          const started = performance.now();
          tab(index).click();
          await frame();
          if (shown(index)) {
            taken[index] = started;
            await until(drawn);
            await frame();
            return performance.now() - started;
          }
        }
      };
      const out = [];
      for (let i = 0; i < runs; i++) {
        out.push(await press(0, () => has('task-row-signin')));
        await press(1, () => !has('task-row-signin'));
      }
      return out;
    })(20)`)) as number[];
    // Without a comparator sort() compares numbers as text and would put 100 before 20.
    times.sort((a, b) => a - b);
    // With 20 runs the two middle values are at 9 and 10 and the slowest at 19. These indexes have
    // to change together with the number of runs passed to the script above.
    const median = (times[9] + times[10]) / 2;
    // The sizes are read from the web build on disk, so that folder must exist or readdirSync()
    // throws.
    const assets = path.resolve(__dirname, '../build/web/assets');
    const gzipOf = (prefix: string) => {
      // The file is found by the start of its name, as the part after the hyphen is not fixed
      // here. With no match the report shows a question mark instead of failing.
      const file = fs.readdirSync(assets).find((name) => name.startsWith(prefix) && name.endsWith('.js'));
      return file ? (zlib.gzipSync(fs.readFileSync(path.join(assets, file))).length / 1024).toFixed(1) : '?';
    };
    console.log(
      `Task tab: "日常" to its rows drawn: median ${median.toFixed(1)} ms, worst ${times[19].toFixed(1)} ms ` +
        `(20 presses, goal 50 ms, ${median <= 50 ? 'met' : 'NOT met'}); ` +
        `left out of the first open: calendar ${gzipOf('SignCalendar-')} KiB gzip, HTML view ${gzipOf('HtmlView-')} KiB gzip`,
    );
  });
});
