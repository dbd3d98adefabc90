/*
 * Drives the reading circle and the sliding task bar by sending progress messages into the page
 * through its __tamo handle, then checks what is drawn, where, and which route a press leads to.
 * The tests that need a page open their own and close it at the end. Within a test the steps build
 * on each other, since progress adds up across messages. Page errors from all of them gather in
 * one array, which the last test checks.
 */
import type { Page } from 'playwright-core';
import { browserForFile, newPage, screenshot, webUrl, whenStill } from './browser';

jest.setTimeout(90_000);

// The task overlays in the browser (the web build shows Android's behaviour).
// Until the article page reports reading, progress goes in through the
// development handle, as the article page will send it.

type DevHandle = { openLink(url: string): void; sendTaskProgress(data: unknown): void; currentRoute(): string | null };

const CIRCLE = '[data-testid="task-circle-progress"]';

async function sendProgress(page: Page, data: unknown): Promise<void> {
  // The callback runs inside the page and cannot see variables of the test, so the message is
  // handed over as an argument.
  await page.evaluate((message) => (window as unknown as { __tamo: DevHandle }).__tamo.sendTaskProgress(message), data);
}

async function openLink(page: Page, url: string): Promise<void> {
  await page.evaluate((link) => (window as unknown as { __tamo: DevHandle }).__tamo.openLink(link), url);
}

async function route(page: Page, name: string): Promise<void> {
  // Polls until the route has changed, because navigation may finish some time after the press or
  // link that began it.
  await page.waitForFunction((n) => (window as unknown as { __tamo: DevHandle }).__tamo.currentRoute() === n, name);
}

async function boxOf(page: Page, selector: string) {
  const box = await page.locator(selector).first().boundingBox();
  // An element that is not drawn has no box. Throwing here names the selector and spares the
  // callers a null check.
  if (!box) throw new Error(`${selector} has no box`);
  return box;
}

describe('task overlays in the browser', () => {
  const browser = browserForFile();
  const pageErrors: string[] = [];


  async function open(path: string): Promise<Page> {
    const page = await newPage(browser, pageErrors);
    await page.goto(webUrl(path));
    return page;
  }

  it('fills the circle and claims the points, then moves it onto the title bar', async () => {
    const page = await open('/?action=NewsDetail&filename=12');
    await page.locator('[data-testid="screen-NewsDetail"]').waitFor({ state: 'visible' });
    const circle = page.locator(CIRCLE);
    await circle.waitFor({ state: 'visible' });
    const big = await boxOf(page, CIRCLE);
    expect([big.width, big.height]).toEqual([60, 60]);

    // Half a cycle: 10 points × 0.5.
    await sendProgress(page, { article: { progress: 0.5, detail: { filename: '12' } } });
    await circle.getByText('+5').waitFor();
    // The circle must have stopped moving before the screenshot, or the pictures would differ from
    // run to run.
    await whenStill(page, CIRCLE);
    await screenshot(page, 'task-circle-1-half');

    // The second half comes from another article: 0.5 + 0.5 completes the cycle, and the red
    // packet takes the place of the number.
    await sendProgress(page, { article: { progress: 0.5, detail: { filename: '13' } } });
    await page.locator('[data-testid="task-circle-red-packet"]').waitFor();
    await screenshot(page, 'task-circle-2-full');

    // Logged out, the points are temporary ones; the reward dialog names them.
    await circle.click();
    // The busy mark is awaited first because it belongs to the claim under way. The dialog and the
    // rising points follow, and the ring ends at +0.
    await page.locator('[data-testid="task-circle-busy"]').waitFor();
    await page.getByText('恭喜获得10积分').waitFor();
    await page.locator('[data-testid="task-circle-rise"]').waitFor();
    await circle.getByText('+0').waitFor();
    await screenshot(page, 'task-circle-3-claimed');
    await page.getByText('关闭', { exact: true }).click();
    await page.getByText('恭喜获得10积分').waitFor({ state: 'detached' });
    // Dialog and rising points must both be gone before the next press, which is meant for the
    // empty ring alone.
    await page.locator('[data-testid="task-circle-rise"]').waitFor({ state: 'detached' });

    // An empty ring leads to the article-task page.
    await circle.click();
    await route(page, 'TaskArticleProgress');
    await page.getByText('阅读任务').waitFor();
    // The article-task page is drawn without the circle, so it is absent from the DOM here and
    // comes back with the article.
    await expect(circle.count()).resolves.toBe(0);
    await page.getByText('顶部').waitFor();
    await screenshot(page, 'task-article-1-page');
    await page.getByText('顶部').click();
    await screenshot(page, 'task-article-2-top-chosen');

    // Screens below the top one can stay in the DOM with their own back buttons. The last match
    // belongs to the screen on top.
    await page.locator('[data-testid="navigation-bar-back"]').last().click();
    await route(page, 'NewsDetail');
    await openLink(page, 'tamo://open?action=NewsDetail&filename=14');
    // Article 14 opens over article 12, which stays mounted, so the new screen is the second
    // match.
    await page.locator('[data-testid="screen-NewsDetail"]').nth(1).waitFor();
    await circle.waitFor({ state: 'visible' });
    const small = await boxOf(page, CIRCLE);
    expect([small.width, small.height]).toEqual([30, 30]);
    // On the title bar: 7 below the top, its left edge 75 from the right edge.
    expect(small.y).toBeLessThan(44);
    // In a window 390 wide, for example, the left edge would be at 315.
    expect(Math.round(page.viewportSize()!.width - small.x)).toBe(75);
    await screenshot(page, 'task-circle-4-title-bar');
    await page.close();
  });

  it('slides the task bar in when "read" reaches its target, and its pill opens the Task screen', async () => {
    const page = await open('/');
    await page.locator('[data-testid="tab-News"]').waitFor({ state: 'visible' });
    const bar = page.locator('[data-testid="task-orvi-float-bar"]');
    // Each message names a different article. Four are sent in a row and the fifth reaches the
    // target, which the counter text confirms with 5.
    for (let i = 1; i <= 4; i++) await sendProgress(page, { read: { progress: 1, detail: [{ filename: `r${i}` }] } });
    await sendProgress(page, { read: { progress: 1, detail: [{ filename: 'r5' }] } });
    await bar.waitFor({ state: 'visible' });
    await bar.getByText('内容阅读').waitFor();
    await expect(bar.getByTestId('orvi-counter').textContent()).resolves.toBe('已阅读5篇文章');
    await whenStill(page, '[data-testid="orvi-item-read"]');
    await screenshot(page, 'task-bar-1-read-done');
    await bar.getByText('去领取', { exact: true }).click();
    await route(page, 'Task');
    await page.locator('[data-testid="screen-TaskHome"]').waitFor({ state: 'visible' });
    // The bar leaves by itself 5 s after it came in.
    await bar.waitFor({ state: 'detached', timeout: 10_000 });
    await page.close();
  });

  it('shows the task progress screen by its link', async () => {
    const page = await open('/?action=TaskOrviProgress');
    await page.getByText('任务进度').waitFor();
    for (const title of ['每日签到', '内容阅读', '内容评论', '内容分享']) await page.getByText(title).waitFor();
    await page.locator('[data-testid="orvi-progress-ad"]').waitFor();
    // Waiting for the network to fall quiet keeps half-loaded content out of the screenshot.
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'task-progress-screen');
    await page.close();
  });

  // This has to stay last, as it judges the errors collected from the pages of the tests above.
  it('raised no page error', () => {
    expect(pageErrors).toEqual([]);
  });
});
