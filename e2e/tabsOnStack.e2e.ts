import type { Page } from 'playwright-core';
import { passwordLogin } from './api';
import { browserForFile, byId, closeInterstitial, newPage, screenOf, screenshot, webUrl } from './browser';

jest.setTimeout(90_000);

// A tab opened from a screen on the stack (by a link, by the page's address,
// after a talk post) lands on the home tabs that were there: back never shows
// the screen it came from, nor a second copy of the tabs.

type DevHandle = { openLink(url: string): void; pressBackKey(): boolean; currentRoute(): string | null };

const TAB_ROUTES = ['News', 'Group', 'Task', 'Me'];

async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction((route) => (window as unknown as { __tamo: DevHandle }).__tamo.currentRoute() === route, name);
}

const currentRoute = (page: Page) => page.evaluate(() => (window as unknown as { __tamo: DevHandle }).__tamo.currentRoute());
const pressBack = (page: Page) => page.evaluate(() => (window as unknown as { __tamo: DevHandle }).__tamo.pressBackKey());

async function openLink(page: Page, url: string): Promise<void> {
  await page.evaluate((link) => (window as unknown as { __tamo: DevHandle }).__tamo.openLink(link), url);
}

async function setHash(page: Page, hash: string): Promise<void> {
  await page.evaluate((next) => {
    window.location.hash = next;
  }, hash);
}

/** One tab bar on the page: a second copy of the tabs would draw its own. */
async function expectOneTabBar(page: Page): Promise<void> {
  await expect(page.locator('[data-testid="tab-News"]').count()).resolves.toBe(1);
}

/**
 * Presses back until nothing is left to go back to; every screen on the way
 * is one of the tabs, never `left` (the screen the tab was opened from).
 */
async function backThroughTabs(page: Page, left: string): Promise<string[]> {
  const seen: string[] = [];
  for (let presses = 0; presses < 5 && (await pressBack(page)); presses++) {
    await page.locator(`[data-testid="screen-${left}"]`).waitFor({ state: 'detached' });
    const route = await currentRoute(page);
    seen.push(String(route));
    expect(TAB_ROUTES).toContain(route);
    await expectOneTabBar(page);
  }
  return seen;
}

describe('tabs opened from a screen on the stack', () => {
  const browser = browserForFile();
  const pageErrors: string[] = [];

  afterEach(() => {
    expect(pageErrors).toEqual([]);
  });

  async function open(pathname: string, storedUser?: Record<string, unknown>): Promise<Page> {
    const page = await newPage(browser, pageErrors);
    if (storedUser) await page.addInitScript((stored) => window.localStorage.setItem('login_user_info', stored), JSON.stringify(storedUser));
    await page.goto(webUrl(pathname));
    return page;
  }

  it('a link to the Group tab from the search screen opened by the address', async () => {
    const page = await open('/?action=Search');
    await screenOf(page, 'Search').waitFor();
    await openLink(page, 'tamo://open?action=Group');
    await waitForRoute(page, 'Group');
    await byId(page, 'group-post-talk').waitFor();
    await screenOf(page, 'Search').waitFor({ state: 'detached' });
    await expectOneTabBar(page);
    await screenshot(page, 'tabs-on-stack-link');
    expect(await backThroughTabs(page, 'Search')).toEqual(['News']);
    await expect(currentRoute(page)).resolves.toBe('News');
    await page.close();
  });

  it('a new hash opens its own link on a page opened with an action of its own', async () => {
    const page = await open('/?action=Search');
    await screenOf(page, 'Search').waitFor();
    await setHash(page, '#?action=NewsDetail&filename=1003');
    const article = screenOf(page, 'NewsDetail');
    await article.getByText(/记者从有关方面获悉/).first().waitFor();
    await closeInterstitial(page);
    await screenshot(page, 'tabs-on-stack-hash-article');
    // The article was opened once, over the search screen.
    await expect(pressBack(page)).resolves.toBe(true);
    await waitForRoute(page, 'Search');
    await article.waitFor({ state: 'detached' });

    // A tab by the hash lands on the home tabs too.
    await setHash(page, '#?action=Me');
    await waitForRoute(page, 'Me');
    await screenOf(page, 'Me').waitFor();
    await screenOf(page, 'Search').waitFor({ state: 'detached' });
    await expectOneTabBar(page);
    expect(await backThroughTabs(page, 'Search')).toEqual(['News']);
    await page.close();
  });

  it('a talk posted from the Task tab row shows the Group tab of the tabs it came from', async () => {
    const user = await passwordLogin('13800138000', '123456');
    const page = await open('/', user);
    await byId(page, 'tab-Task').click();
    const row = byId(page, 'task-row-posttalk');
    await row.getByText('去完成').click();
    await byId(page, 'system-alert').getByText('发布话题', { exact: false }).waitFor();
    await byId(page, 'system-alert').getByText('去完成').click();
    await screenOf(page, 'TalkPost').waitFor();
    await byId(page, 'talk-post-input').fill('今天早上跑了五公里感觉很好');
    await byId(page, 'talk-post-publish').click();
    await waitForRoute(page, 'Group');
    await byId(page, 'group-post-talk').waitFor();
    await screenOf(page, 'TalkPost').waitFor({ state: 'detached' });
    await expectOneTabBar(page);
    await screenshot(page, 'tabs-on-stack-talk-posted');
    // Back goes through the tabs only: never the emptied posting screen.
    expect(await backThroughTabs(page, 'TalkPost')).toEqual(['News']);
    await page.close();
  });
});
