/*
 * Walks through the news feed as one continuing session on a shared page: first start, cached
 * start, paging, pull-down, channel change, channel order, search and removal. Each test after the
 * first begins where the one before left the page, so they cannot be reordered or run alone. Calls
 * are recognised by the `w` parameter of the request, and waits for them are set up before the
 * gesture that causes them. Script errors gather over the whole session and are checked at the end
 * of the last test.
 */
import type { Page, Request } from 'playwright-core';
import { frames, phonePageForFile, screenshot, webUrl, whenStill } from './browser';

// Counts for each test; a single `scrollUntil` may already use 30 s of it.
jest.setTimeout(120_000);

/**
 * Not bound to a list, so it finds the article's row on whichever screen holds it.
 */
const row = (page: Page, rfilename: string) => page.locator(`[data-testid="news-item-${rfilename}"]`);
const navList = (request: Request, classid: number, pageNo: number) => {
  const url = new URL(request.url());
  // `searchParams` decodes the value, so a slash sent as %2F matches as well. Parameters are
  // strings, hence the conversion of both numbers.
  return url.searchParams.get('w') === 'Listnews/NavList' && url.searchParams.get('classid') === String(classid) && url.searchParams.get('page') === String(pageNo);
};
/**
 * Looks at the request, not the response, so it tells that the app asked, not that an answer came.
 */
const isCall = (request: Request, w: string) => new URL(request.url()).searchParams.get('w') === w;

/** Wheels the list under (x, y) until `done` holds; a busy machine may take a while to load the next page. */
async function scrollUntil(page: Page, x: number, y: number, done: () => Promise<boolean>): Promise<void> {
  await page.mouse.move(x, y);
  const until = Date.now() + 30_000;
  // The condition is tested before each turn of the wheel, so nothing is scrolled when it already
  // holds.
  while (Date.now() < until && !(await done())) {
    await page.mouse.wheel(0, 1200);
    // Three frames between turns give the list time to draw and to notice that its end is near.
    await frames(page, 3);
  }
  // The loop also ends at the deadline, so the condition is asked again here, and a list that
  // never got there fails the test.
  expect(await done()).toBe(true);
}

/** A mouse drag from one point to another in small steps. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    // Going from y 100 to 300, the first step lands at about 116.7 and the twelfth exactly at 300.
    await page.mouse.move(from.x + ((to.x - from.x) * i) / 12, from.y + ((to.y - from.y) * i) / 12);
    // A frame after each move lets the page handle it before the next, so the gesture arrives as a
    // drag and not as one jump.
    await frames(page, 1);
  }
  await page.mouse.up();
}

async function center(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).first().boundingBox();
  // An element that is not visible has no box; the error names the selector, which a failed
  // property read on null would not.
  if (!box) throw new Error(`${selector} has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('news feed', () => {
  const pageErrors: string[] = [];
  const page = phonePageForFile(pageErrors);

  it('opens on the first channel and shows its rows', async () => {
    await page.goto(webUrl());
    await row(page, '1001').waitFor({ state: 'visible', timeout: 20_000 });
    await expect(page.locator('[data-testid="news-tab-1"]').textContent()).resolves.toBe('推荐');
    await page.locator('[data-testid="image-swiper"]').first().waitFor();
    // Lets the remaining requests finish before the picture is taken.
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'feed-1-first-channel');
  });

  it('shows the cached page 1 on a second start, even when the server fails', async () => {
    // Tested against the raw address, where the slash may stand encoded or plain, hence both
    // spellings. `abort` makes the request fail at network level, without any HTTP status.
    await page.route(/Listnews%2FNavList|Listnews\/NavList/, (route) => route.abort());
    // A reload keeps the context and its storage, so the page 1 cached by the first test is there.
    await page.reload();
    await row(page, '1001').waitFor({ state: 'visible', timeout: 20_000 });
    // The failed page request is reported over the cached rows.
    await page.getByText('确定').first().waitFor();
    await screenshot(page, 'feed-2-cache-on-second-start');
    await page.getByText('确定').first().click();
    // Given the same pattern as above; if the route stayed, later tests would get no channel
    // pages.
    await page.unroute(/Listnews%2FNavList|Listnews\/NavList/);
    await page.reload();
    await row(page, '1001').waitFor({ state: 'visible', timeout: 20_000 });
    // The cached rows show first; the list asks for no page 2 until the fresh page 1 is in, whose ad rows
    // stand between the news rows. On a busy machine that can come after a scroll has reached the end.
    await page.locator('[data-testid="stand-in-kesh-native-ad"]').first().waitFor({ timeout: 20_000 });
  });

  it('scrolls to page 2', async () => {
    // Set up before scrolling, because the request goes out while `scrollUntil` is still running.
    const page2 = page.waitForRequest((r) => navList(r, 1, 2));
    // Row 1012 is the sign of page 2; the awaited request then shows that the page was really
    // asked for.
    await scrollUntil(page, 195, 500, async () => (await row(page, '1012').count()) > 0);
    await page2;
    await row(page, '1012').scrollIntoViewIfNeeded();
    await screenshot(page, 'feed-3-page-2');
  });

  it('pulls down on the recommend channel for a batch on top', async () => {
    const list = page.locator('[data-testid="news-list-1"]');
    const box = (await list.boundingBox())!;
    // Back to the top first.
    await page.mouse.move(195, box.y + 200);
    // Thirty turns ask for 90,000 px upwards, far more than was scrolled down; the list simply
    // stops at its top.
    for (let i = 0; i < 30; i++) await page.mouse.wheel(0, -3000);
    // The drag must not start while the list is still moving, or it would not begin from the top.
    await whenStill(page, '[data-testid="news-list-1"] [data-testid^="news-item-"]');
    const batch = page.waitForRequest((r) => isCall(r, 'Listnews/GetDropDown'));
    // A pull of 200 px, starting 60 px below the list's upper edge.
    await drag(page, { x: 195, y: box.y + 60 }, { x: 195, y: box.y + 260 });
    await batch;
    await page.waitForLoadState('networkidle');
    // The batch goes in above the old rows and shifts them, so the picture waits until the first
    // row rests.
    await whenStill(page, '[data-testid="news-list-1"] [data-testid^="news-item-"]');
    await screenshot(page, 'feed-4-recommend-batch');
  });

  it('switches channels', async () => {
    await page.locator('[data-testid="news-tab-4"]').click();
    await row(page, '4001').waitFor({ state: 'visible' });
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'feed-5-tech-channel');
  });

  it('moves a channel in the channel manager and saves it', async () => {
    await page.locator('[data-testid="news-channels-button"]').click();
    await page.locator('[data-testid="screen-Channels"]').waitFor();
    await page.locator('[data-testid="channel-chip-6"]').waitFor();
    await screenshot(page, 'feed-6-channel-manager');
    // 体育 (the sixth of "我的频道") goes in front of 专题, right after the pinned ones.
    await drag(page, await center(page, '[data-testid="channel-chip-6"]'), await center(page, '[data-testid="channel-chip-3"]'));
    await whenStill(page, '[data-testid="channel-chip-6"]');
    await screenshot(page, 'feed-7-channel-moved');
    await page.getByText('完成', { exact: true }).click();
    // 编辑 coming back shows that editing has ended; the test leaves the manager after that.
    await page.getByText('编辑', { exact: true }).waitFor();
    await page.locator('[data-testid="navigation-bar-back"]').click();
    await page.locator('[data-testid="news-tab-strip"]').waitFor();
    // The strip's own id shares the prefix and is left out; the rest come in document order, which
    // is the order of the tabs.
    const tabs = await page.locator('[data-testid^="news-tab-"]:not([data-testid="news-tab-strip"])').evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid')),
    );
    // Channel 6 now stands before channel 3, while 1 and 2 keep their places at the front.
    expect(tabs.slice(0, 4)).toEqual(['news-tab-1', 'news-tab-2', 'news-tab-6', 'news-tab-3']);
    await screenshot(page, 'feed-8-tabs-after-move');
  });

  it('searches a word and pages the results', async () => {
    await page.locator('[data-testid="news-search-button"]').click();
    await page.locator('[data-testid="screen-Search"]').waitFor();
    await page.getByText('24小时热文').waitFor();
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'feed-9-search-start');
    const input = page.locator('[data-testid="search-input"]');
    await input.fill('新');
    const first = page.waitForRequest((r) => isCall(r, 'Search/SearchList'));
    await input.press('Enter');
    await first;
    const results = page.locator('[data-testid="search-results"]');
    await results.locator('[data-testid^="news-item-"]').first().waitFor();
    await screenshot(page, 'feed-10-search-results');
    // Also checks the page number, because the first search is the same call and would match
    // otherwise.
    const second = page.waitForRequest((r) => isCall(r, 'Search/SearchList') && new URL(r.url()).searchParams.get('page') === '2');
    const box = (await results.boundingBox())!;
    await scrollUntil(page, 195, box.y + 300, async () => {
      // Close buttons share the row prefix and would push the count past 10 too early if they were
      // not excluded.
      const n = await results.locator('[data-testid^="news-item-"]:not([data-testid="news-item-close"])').count();
      return n > 10;
    });
    await second;
    await screenshot(page, 'feed-11-search-page-2');
    // Returns to the tabs, where the next test begins.
    await page.locator('[data-testid="search-back"]').click();
    await page.locator('[data-testid="news-tab-strip"]').waitFor();
  });

  it('removes an entry through the remove sheet', async () => {
    await page.locator('[data-testid="news-tab-4"]').click();
    // The third row of the channel (the stand-in keeps what earlier runs hid).
    const rows = page.locator('[data-testid="news-list-4"] [data-testid^="news-item-"]:not([data-testid="news-item-close"])');
    await rows.nth(2).waitFor({ state: 'visible' });
    // The id is read before the removal, because the third position belongs to another row once
    // this one is gone.
    const id = (await rows.nth(2).getAttribute('data-testid'))!.replace('news-item-', '');
    const target = row(page, id);
    await target.locator('[data-testid="news-item-close"]').click();
    await page.locator('[data-testid="rm-news-sheet"]').waitFor();
    await whenStill(page, '[data-testid="rm-news-sheet"]');
    await screenshot(page, 'feed-12-remove-sheet');
    const block = page.waitForRequest((r) => isCall(r, 'Listnews/BlackList'));
    await page.getByText('不感兴趣', { exact: true }).click();
    await block;
    await page.getByText('将减少推荐类似内容').waitFor();
    // The row must have gone from the page itself. `count()` does not wait, so the confirming
    // message is awaited first.
    await expect(row(page, id).count()).resolves.toBe(0);
    await page.locator('[data-testid="rm-news-sheet"]').waitFor({ state: 'detached' });
    await screenshot(page, 'feed-13-removed');
    expect(pageErrors).toEqual([]);
  });
});
