import type { Page } from 'playwright-core';
import { hideTaskTab } from './api';
import { browserForFile, frames, newPage, screenshot, webUrl } from './browser';

jest.setTimeout(90_000);

// Every stack route but the tabs' own, with the stand-in screen it shows (the
// feed's own screens are told by the route name only). "Account" and "Pay" are
// left out: opened without a login they close at once.
const ROUTES: [string, string | null][] = [
  ['AppGuid', 'app-guide'],
  ...[
    'Login', 'Message', 'Setting', 'MyTalk', 'About', 'ResetPsw',
    'Feedback', 'Version', 'CommentMain', 'CommentReplyList', 'CommentUserInfo', 'Support', 'CloseAccount',
    'SignCalendar', 'TaskArticleProgress', 'TaskInputCode', 'TaskHelper', 'TaskHelperDetail', 'Exchange',
    'ExchangeRule', 'ExchangeCash', 'ExchangeCashDetail', 'ExchangeAuthUser', 'TaskOrviProgress', 'UserLevel',
    'UserLevelHelp', 'UserLevelRule', 'TalkPost', 'TalkDetail', 'TaskFrame', 'Member', 'Agreement', 'NewsDetail',
  ].map((name): [string, string] => [name, `screen-${name}`]),
  ['OtherAccount', 'screen-Other'],
  ['UserInfo', 'user-info'],
  ['MyFavor', 'my-favor'],
  ['MyComment', 'my-comment'],
  ['Task', 'screen-TaskHome'],
  ['Search', null],
  ['Channels', null],
];

type DevHandle = { openLink(u: string): void; currentRoute(): string | null };

async function currentRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => (window as unknown as { __tamo: DevHandle }).__tamo.currentRoute());
}

async function openLink(page: Page, url: string): Promise<void> {
  await page.evaluate((link) => (window as unknown as { __tamo: DevHandle }).__tamo.openLink(link), url);
}

describe('app shell in the browser', () => {
  const browser = browserForFile();
  const pageErrors: string[] = [];

  async function open(path = '/'): Promise<Page> {
    const page = await newPage(browser, pageErrors);
    await page.goto(webUrl(path));
    return page;
  }

  it("opens the route its own address names, with the link's fields as text", async () => {
    const page = await open('/?action=NewsDetail&filename=12&newsTitle=%E6%B5%8B%E8%AF%95&enableSound=1');
    const detail = page.locator('[data-testid="screen-NewsDetail"]');
    await detail.waitFor({ state: 'visible' });
    // The stand-in has no article 12: the page keeps the link's title over the error.
    await detail.getByText('出错了， 文章不存在或已删除').waitFor();
    await expect(detail.getByText('测试', { exact: true }).isVisible()).resolves.toBe(true);
    // The reading circle follows the article page.
    await page.locator('[data-testid="task-circle-progress"]').waitFor({ state: 'visible' });
    await screenshot(page, 'shell-link-newsdetail');

    await page.locator('[data-testid="navi-goback"]').click();
    await detail.waitFor({ state: 'detached' });
    await page.locator('[data-testid="tab-News"]').waitFor({ state: 'visible' });
    await page.locator('[data-testid="task-circle-progress"]').waitFor({ state: 'detached' });
    await page.close();
  });

  it('opens every route by a later link, and nothing for a name no route answers', async () => {
    const page = await open('/');
    await page.locator('[data-testid="tab-News"]').waitFor({ state: 'visible' });
    await openLink(page, 'tamo://open?action=TalkDetail&talkId=%E5%A4%A9%E6%B0%94');
    // A talk id the server does not know (first: later screens prompt for a login).
    await page.getByText('话题不存在', { exact: true }).waitFor({ state: 'visible' });
    await screenshot(page, 'shell-link-talkdetail');
    await page.getByText('返回', { exact: true }).click();
    await page.locator('[data-testid="screen-TalkDetail"]').waitFor({ state: 'detached' });
    for (const [route, screen] of ROUTES) {
      await openLink(page, `tamo://open?action=${route}&from=e2e`);
      await page.waitForFunction((name) => (window as unknown as { __tamo: DevHandle }).__tamo.currentRoute() === name, route, { timeout: 5000 });
      if (screen) await page.locator(`[data-testid="${screen}"]`).last().waitFor({ state: 'visible', timeout: 5000 });
    }

    await openLink(page, 'tamo://open?action=version');
    await openLink(page, 'tamo://open?filename=1');
    await frames(page, 10);
    // Neither is a route: the last one stays.
    await expect(currentRoute(page)).resolves.toBe(ROUTES[ROUTES.length - 1][0]);

    // The page's own address moving on is a later link too.
    await page.evaluate(() => {
      window.location.hash = '#?action=Member&from=hash';
    });
    await page.waitForFunction(() => (window as unknown as { __tamo: DevHandle }).__tamo.currentRoute() === 'Member');
    await page.close();
  });

  it("drops the Task tab when the server's configuration hides it", async () => {
    await hideTaskTab(true);
    const page = await open('/');
    await page.locator('[data-testid="tab-News"]').waitFor({ state: 'visible' });
    // The stored configuration of this new page is empty, so all tabs show until the server answers.
    await page.locator('[data-testid="tab-Task"]').waitFor({ state: 'detached' });
    await expect(page.locator('[data-testid="tab-Group"]').isVisible()).resolves.toBe(true);
    await expect(page.locator('[data-testid="tab-Me"]').isVisible()).resolves.toBe(true);
    await screenshot(page, 'shell-task-hidden');

    // "Task" still opens the task home as a stack screen, without the reading circle.
    await openLink(page, 'tamo://open?action=Task');
    await page.locator('[data-testid="screen-TaskHome"]').waitFor({ state: 'visible' });
    await openLink(page, 'tamo://open?action=NewsDetail&filename=3');
    await page.locator('[data-testid="screen-NewsDetail"]').waitFor({ state: 'visible' });
    await frames(page, 10);
    expect(await page.locator('[data-testid="task-circle-progress"]').count()).toBe(0);
    await hideTaskTab(false);
    await page.close();
  });

  it('raised no page error', () => {
    expect(pageErrors).toEqual([]);
  });
});
