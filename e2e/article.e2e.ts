import type { Page } from 'playwright-core';
import { malform } from './api';
import { browserForFile, closeInterstitial, frames, newPage, screenshot, webUrl, whenStill } from './browser';

// A limit for each test; the reading test alone goes through two whole articles and a claim.
jest.setTimeout(180_000);

// The article page in the browser (the web build shows Android's behaviour):
// from a feed row to the unfolded text, the bar, hot comments and the "more"
// rows; reading that fills the circle; failures and a hostile body.

type DevHandle = { openLink(url: string): void; currentRoute(): string | null };

const CIRCLE = '[data-testid="task-circle-progress"]';
const ARTICLE = '[data-testid="screen-NewsDetail"]';
/**
 * Matches part of the opening paragraph and serves as the sign that a body has been drawn.
 * Articles 1001, 1003 and 1004 all contain it, so it does not tell them apart.
 */
const FIRST_PARAGRAPH = /记者从有关方面获悉/;

/**
 * The name is passed as an argument because the callback runs in the page and cannot see the
 * test's variables.
 */
async function route(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => (window as unknown as { __tamo: DevHandle }).__tamo.currentRoute() === n, name);
}

/**
 * Follows the link inside the running app. Loading an address instead would restart the app and
 * lose the article beneath and the state held in the page.
 */
async function openLink(page: Page, url: string): Promise<void> {
  await page.evaluate((link) => (window as unknown as { __tamo: DevHandle }).__tamo.openLink(link), url);
}

/** The article page on top (pages below it stay in the document). */
const top = (page: Page) => page.locator(ARTICLE).last();

/** Wheels the article list by `dy` and lets the page draw. */
async function wheel(page: Page, dy: number): Promise<void> {
  // The box is null when the list is not visible; throwing here gives a clearer message than a
  // failed calculation below.
  const box = await top(page).locator('[data-testid="detail-list"]').boundingBox();
  if (!box) throw new Error('the list has no box');
  // A wheel event goes to whatever lies under the pointer, so the pointer must be over the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
  await frames(page, 3);
}

/**
 * Reads the article on top: a screen at a time, each held for longer than a
 * line must stay in view (the page's clock runs forward, nothing sleeps),
 * unfolding the text when its control shows, down to the end of the body.
 */
async function readArticle(page: Page): Promise<void> {
  // Needs a page opened with the clock option, since it moves that clock and not real time.
  const body = top(page).locator('[data-testid="article-html"]');
  await body.waitFor();
  // Thirty steps bound the loop, which is at most 9,000 px of wheeling; an unfolding uses up a
  // step without scrolling.
  for (let step = 0; step < 30; step++) {
    await page.clock.runFor(1200);
    const unfold = top(page).getByText('展开全文');
    if (await unfold.isVisible()) {
      await unfold.click();
      await frames(page, 3);
      // Starts the next step without scrolling, so the text just unfolded gets its own 1.2 s in
      // view before it moves.
      continue;
    }
    // Both boxes are measured afresh because each step moves the body. With a list from y 50 and
    // 700 high, the limit is 690: a body ending at 720 needs another wheel, one ending at 600 is
    // done.
    const [bodyBox, listBox] = await Promise.all([body.boundingBox(), top(page).locator('[data-testid="detail-list"]').boundingBox()]);
    if (!bodyBox || !listBox) throw new Error('no boxes');
    // The body's end has been in view for a while: done.
    if (bodyBox.y + bodyBox.height < listBox.y + listBox.height - 60) break;
    await wheel(page, 300);
  }
  await page.clock.runFor(1200);
}

describe('the article page in the browser', () => {
  const browser = browserForFile();
  const pageErrors: string[] = [];


  async function open(path: string, { clock = false } = {}): Promise<Page> {
    const page = await newPage(browser, pageErrors);
    // Installed before the page loads, so that the app's timers run on the replaced clock from the
    // start.
    if (clock) await page.clock.install();
    await page.goto(webUrl(path));
    return page;
  }

  it('opens from the feed: unfold, like, favour, share, hot comments and the comment screen', async () => {
    const page = await open('/');
    await page.locator('[data-testid="news-item-1001"]').click();
    await route(page, 'NewsDetail');
    await top(page).getByText(FIRST_PARAGRAPH).waitFor();
    await screenshot(page, 'article-1-opened');
    await closeInterstitial(page);

    await wheel(page, 500);
    const unfold = top(page).getByText('展开全文');
    await unfold.waitFor();
    await screenshot(page, 'article-2-folded');
    await unfold.click();
    // This closing line shows up after the unfolding, which proves that the whole text is there
    // and not just a longer piece.
    await top(page).getByText('（本文为开发用示例内容）').waitFor();
    await top(page).getByText('分享至').waitFor();
    await top(page).locator('[data-testid="share-banner"]').scrollIntoViewIfNeeded();
    await screenshot(page, 'article-3-unfolded-share-banner');

    // Hot comments: one with twelve replies (one shown), one with three (none shown).
    const hot = top(page).locator('[data-testid="hot-comment"]');
    await hot.scrollIntoViewIfNeeded();
    await hot.getByText('查看全部1条回复>').waitFor();
    await screenshot(page, 'article-4-hot-comments');

    const bar = top(page).locator('[data-testid="detail-bottom-bar"]');
    const likes = bar.locator('[data-testid="bottom-bar-like-count"]');
    const before = Number(await likes.textContent());
    await bar.locator('[data-testid="bottom-bar-like"]').click();
    // Looks at the last counter in the document, the one of the article on top. A missing counter
    // gives NaN, which equals nothing, so the wait simply goes on.
    await page.waitForFunction(
      ([sel, n]) => Number(document.querySelectorAll(sel as string)[document.querySelectorAll(sel as string).length - 1]?.textContent) === n,
      ['[data-testid="bottom-bar-like-count"]', before + 1] as const,
    );

    const toast = page.locator('[data-testid="toast"]');
    await bar.locator('[data-testid="bottom-bar-favor"]').click();
    await toast.getByText('已收藏').waitFor();
    await bar.locator('[data-testid="bottom-bar-favoured"]').waitFor();
    await screenshot(page, 'article-5-liked-favoured');
    // The first toast has to leave before the second press, so that the next text is looked for in
    // a new one.
    await toast.waitFor({ state: 'detached' });
    await bar.locator('[data-testid="bottom-bar-favor"]').click();
    await toast.getByText('取消收藏').waitFor();

    await bar.locator('[data-testid="bottom-bar-share"]').click();
    const sheet = page.locator('[data-testid="share-dialog"]');
    await sheet.waitFor();
    await whenStill(page, '[data-testid="share-dialog"]');
    await screenshot(page, 'article-6-share-sheet');
    await sheet.locator('[data-testid="share-wx"]').click();
    // The share press leaves the sheet open, so it is closed by its own cancel button before the
    // bar is used again.
    await sheet.getByText('取消', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });

    await bar.locator('[data-testid="bottom-bar-pill"]').click();
    await route(page, 'CommentMain');
    const comments = page.locator('[data-testid="screen-CommentMain"]');
    await comments.getByText('城市夜经济升温 多地推出夜间消费新场景', { exact: true }).waitFor();
    await comments.getByText('原文', { exact: true }).waitFor();
    await screenshot(page, 'article-7-comment-screen');
    await page.close();
  });

  it('fills the reading circle over two articles and claims the points logged out', async () => {
    // The clock option is what lets this test skip ahead; the waiting times below cost hardly any
    // real time.
    const page = await open('/?action=NewsDetail&filename=1003', { clock: true });
    await top(page).getByText(FIRST_PARAGRAPH).waitFor();
    await page.locator(CIRCLE).waitFor();
    await page.clock.runFor(2500);
    await closeInterstitial(page);
    await readArticle(page);
    await screenshot(page, 'article-read-1-first-read');

    await openLink(page, 'tamo://open?action=NewsDetail&filename=1004');
    // Index 1 is the second article page. Without this wait, top() could still find article 1003,
    // whose first paragraph matches too.
    await page.locator(ARTICLE).nth(1).waitFor();
    await top(page).getByText(FIRST_PARAGRAPH).waitFor();
    await page.clock.runFor(2500);
    await closeInterstitial(page);
    await readArticle(page);
    // The red packet marks a full circle, expected after the second article.
    await page.locator('[data-testid="task-circle-red-packet"]').waitFor();
    await screenshot(page, 'article-read-2-circle-full');

    await page.locator(CIRCLE).click();
    await page.clock.runFor(1000);
    await page.getByText('恭喜获得10积分').waitFor();
    await page.locator(CIRCLE).getByText('+0').waitFor();
    await screenshot(page, 'article-read-3-claimed');
    await page.getByText('关闭', { exact: true }).click();
    await page.getByText('恭喜获得10积分').waitFor({ state: 'detached' });
    await page.clock.runFor(3000);
    // The same press that claimed the points now opens the progress screen, because the circle was
    // emptied by the claim.
    await page.locator(CIRCLE).click();
    await route(page, 'TaskArticleProgress');
    await page.getByText('阅读任务').waitFor();
    await page.close();
  });

  it('shows a failed article and a failed "more" batch, whose footer retries', async () => {
    // Set before the page opens, so that its very first request for the article fails.
    await malform('Content/GetContInfo', 'status500');
    // The end of the short list may retry by itself: "more" keeps failing until switched off.
    await malform('Listnews/DescList', 'status500', { count: '10' });
    const page = await open('/?action=NewsDetail&filename=1005&newsTitle=%E5%87%BA%E9%94%99%E7%9A%84%E6%96%87%E7%AB%A0');
    await top(page).getByText('出错了， 请求错误，状态：500').waitFor();
    // The article's own data never arrived, so this title comes from newsTitle in the address,
    // which decodes to the same words.
    await top(page).getByText('出错的文章').waitFor();
    const retry = top(page).getByText('点击加载，更多推荐');
    await retry.waitFor();
    // count() does not wait; the error text above shows that the page has settled into its failed
    // state, which has no bar.
    expect(await top(page).locator('[data-testid="detail-bottom-bar"]').count()).toBe(0);
    await screenshot(page, 'article-failed');
    // Must come before the press, or the retry would fail like the batches before it.
    await malform('Listnews/DescList', 'off');
    await retry.click();
    await top(page).locator('[data-testid^="news-item-10"]').first().waitFor();
    await page.close();
  });

  it('draws a hostile body without running or loading anything, and its links stay on the page', async () => {
    // Does not use open(), because the listeners have to be in place before the page loads to
    // catch its first requests.
    const page = await newPage(browser, pageErrors);
    const hostile: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/hostile/')) hostile.push(request.url());
    });
    const dialogs: string[] = [];
    // With a listener attached, Playwright leaves the dialog to it, and an unanswered one would
    // block the page. It is noted for the check below, then dismissed.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      dialog.dismiss().catch(() => undefined);
    });
    await page.goto(webUrl('/?action=NewsDetail&filename=1009'));
    await top(page).getByText(/这篇文章的正文里夹带了不安全的标记/).waitFor();
    await top(page).getByText(/也不会出错/).waitFor();
    await top(page).getByText('点这个链接').click();
    await top(page).getByText('一个普通的网页链接').click();
    await top(page).getByText('带点击事件的段落。').click();
    // Lets the network go quiet, so a request set off by the presses is in the list before it is
    // compared.
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'article-hostile-body');
    expect(hostile).toEqual([]);
    expect(dialogs).toEqual([]);
    expect(page.url()).toBe(webUrl('/?action=NewsDetail&filename=1009'));
    // An unchanged address alone would not rule out a link opened inside the app, so the article
    // pages are counted as well.
    expect(await page.locator(ARTICLE).count()).toBe(1);
    await page.close();
  });

  it('reads "文章不存在" for a link without an article, and asks for none', async () => {
    const page = await newPage(browser, pageErrors);
    const details: string[] = [];
    page.on('request', (request) => {
      // Decoded first, because the slash in the path can travel as %2F in a query.
      if (decodeURIComponent(request.url()).includes('Content/GetContInfo')) details.push(request.url());
    });
    await page.goto(webUrl('/?action=NewsDetail'));
    await top(page).getByText('出错了， 文章不存在', { exact: true }).waitFor();
    // The "more" rows still load without an article. Waiting for them gives a stray article
    // request time to show up before the list is checked.
    await top(page).locator('[data-testid^="news-item-10"]').first().waitFor();
    await screenshot(page, 'article-no-filename');
    expect(details).toEqual([]);
    await page.close();
  });

  // Has to stay last: tests run in order, and only errors raised before this point are counted.
  it('raised no page error', () => {
    expect(pageErrors).toEqual([]);
  });
});
