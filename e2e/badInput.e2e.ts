/*
 * Drives the news screen in Chromium while the server is told to answer one call badly, and checks
 * that rows are still drawn, scrolled and opened, or that a retry is offered. Apart from the
 * start-link test, a test arms its fault with `malform` before the load or gesture that makes the
 * call, then waits for what the reader should see. The browser is shared by the file, while `page`
 * and `pageErrors` are replaced before each test. Faults are switched off after each test so that
 * none reaches the next one.
 */
import type { Page } from 'playwright-core';
import { malform } from './api';
import { browserForFile, frames, newPage, screenshot, webUrl } from './browser';

// Jest's default limit of 5 s is shorter than one 20 s row wait below.
jest.setTimeout(120_000);

interface DevHandle {
  pressBackKey(): boolean;
  currentRoute(): string | null;
}

/**
 * The close button's test id starts with `news-item-` as well, so without the `:not` a row's
 * button would count as a row of its own.
 */
const newsRows = (page: Page, channel = 1) =>
  page.locator(`[data-testid="news-list-${channel}"] [data-testid^="news-item-"]:not([data-testid="news-item-close"])`);
/**
 * Reads the route once and does not wait, so the caller has to wait for the screen first.
 */
const route = (page: Page) => page.evaluate(() => (window as unknown as { __tamo: DevHandle }).__tamo.currentRoute());

describe('bad server answers and hostile links', () => {
  // Registers its own beforeAll and afterAll, so it must be called here in the describe body; the
  // returned proxy is usable only once those hooks have run.
  const browser = browserForFile();
  let pageErrors: string[];
  let page: Page;

  // Each road starts on a fresh page: nothing stored, no cached channel.
  beforeEach(async () => {
    // The new array has to exist before `newPage`, because the page's error listener keeps the
    // array it is given.
    pageErrors = [];
    page = await newPage(browser, pageErrors);
  });
  afterEach(async () => {
    // Closing the context drops the page together with its storage, while the browser stays open
    // for the next test.
    await page.context().close();
    // These are the paths the tests below malform; a test that malforms another path has to add it
    // here. The hook also runs after a failed test.
    for (const path of ['Listnews/NavList', 'Listnews/GetDropDown', 'Column/ColumnList']) await malform(path, 'off');
  });

  it.each(['nullItems', 'numericPictures', 'hugeTexts'])('draws the good rows of a first channel page with %s', async (kind) => {
    // The fault is set before the page opens, since the load itself asks for the first channel
    // page.
    await malform('Listnews/NavList', kind);
    await page.goto(webUrl());
    await newsRows(page).first().waitFor({ state: 'visible', timeout: 20_000 });
    // `count()` reads the page once without retrying, which is why a visible row is awaited first.
    await expect(newsRows(page).count()).resolves.toBeGreaterThan(3);
    await screenshot(page, `bad-input-${kind}`);
    expect(pageErrors).toEqual([]);
  });

  // The first column only feeds the test title; path and kind go to `malform`.
  it.each([
    ['10,000 channels', 'Column/ColumnList', 'hugeChannels'],
    ['a 10,000-slide banner', 'Listnews/NavList', 'hugeBanner'],
  ])('draws its first screen at once with %s', async (_case, path, kind) => {
    await malform(path, kind);
    await page.goto(webUrl());
    await newsRows(page).first().waitFor({ state: 'visible', timeout: 20_000 });
    await page.locator('[data-testid="news-tab-strip"]').waitFor();
    // The prefix also matches `news-tab-strip`, so the count is the mounted tabs plus one. Staying
    // under 100 shows that 10,000 channels are not all mounted.
    await expect(page.locator('[data-testid^="news-tab-"]').count()).resolves.toBeLessThan(100);
    await screenshot(page, `bad-input-${kind}`);
    expect(pageErrors).toEqual([]);
  });

  it('draws a 10,000-row page and scrolls it', async () => {
    await malform('Listnews/NavList', 'hugeList');
    await page.goto(webUrl());
    await newsRows(page).first().waitFor({ state: 'visible', timeout: 20_000 });
    const list = (await page.locator('[data-testid="news-list-1"]').boundingBox())!;
    // Kept from before the scroll, to prove later that the list really moved away from its first
    // row.
    const firstId = await newsRows(page).first().getAttribute('data-testid');
    // Wheel events go to whatever lies under the pointer, so it is parked in the middle of the
    // list.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    // Ten turns of 2,000 px ask for 20,000 px in total; the two frames after each let the list
    // draw before the next.
    for (let i = 0; i < 10; i++) {
      await page.mouse.wheel(0, 2000);
      await frames(page, 2);
    }
    await page.waitForFunction(
      (id) => {
        const rows = Array.from(document.querySelectorAll('[data-testid="news-list-1"] [data-testid^="news-item-"]'));
        const shown = rows.filter((r) => {
          const box = r.getBoundingClientRect();
          // In the 844 px high viewport a row whose top is at 844 is out, and one whose bottom is
          // at 1 is still in.
          return box.bottom > 0 && box.top < window.innerHeight;
        });
        // Requiring at least one shown row keeps a blank list from passing. The first row may be
        // out of view or gone from the DOM; both pass.
        return shown.length > 0 && !shown.some((r) => r.getAttribute('data-testid') === id);
      },
      firstId,
      { timeout: 20_000 },
    );
    await screenshot(page, 'bad-input-huge-list-scrolled');
    expect(pageErrors).toEqual([]);
  });

  it('drops a start link field named toString, and a news row still opens its article', async () => {
    // `toString` and `valueOf` are names that plain JavaScript objects inherit, so a lookup by
    // field name can find a function where no field was set.
    await page.goto(webUrl('/?action=News&toString=1&valueOf=2'));
    await newsRows(page).first().waitFor({ state: 'visible', timeout: 20_000 });
    await newsRows(page).first().click();
    await page.waitForFunction(() => (window as unknown as { __tamo: DevHandle }).__tamo.currentRoute() === 'NewsDetail');
    await page.locator('[data-testid="screen-NewsDetail"]').last().waitFor({ state: 'visible' });
    expect(pageErrors).toEqual([]);

    // The back key of the development handle reaches the navigator, as a phone's does.
    await expect(page.evaluate(() => (window as unknown as { __tamo: DevHandle }).__tamo.pressBackKey())).resolves.toBe(true);
    await page.waitForFunction(() => (window as unknown as { __tamo: DevHandle }).__tamo.currentRoute() === 'News');
  });

  it('leaves no toast behind after two failed pull-downs 2 s apart', async () => {
    // Installed before the page loads, so that its timers run on the clock that `runFor` moves
    // below.
    await page.clock.install();
    await page.goto(webUrl());
    await newsRows(page).first().waitFor({ state: 'visible', timeout: 20_000 });
    // Armed after the first rows are in; the count of 2 matches the two pulls of the loop.
    await malform('Listnews/GetDropDown', 'status500', { count: '2' });
    const list = (await page.locator('[data-testid="news-list-1"]').boundingBox())!;
    const toast = page.locator('[data-testid="toast"]');
    for (let pull = 0; pull < 2; pull++) {
      // The wait starts before the gesture, as an answer that came earlier than the listener would
      // be missed.
      const refused = page.waitForResponse((r) => new URL(r.url()).searchParams.get('w') === 'Listnews/GetDropDown');
      await page.mouse.move(195, list.y + 60);
      await page.mouse.down();
      for (let i = 1; i <= 12; i++) {
        // 195 is the middle of the 390 px wide viewport. The steps are about 16.7 px each, and the
        // twelfth ends 200 px below the start.
        await page.mouse.move(195, list.y + 60 + (200 * i) / 12);
        await frames(page, 1);
      }
      await page.mouse.up();
      await refused;
      await toast.getByText('请求错误，状态：500').waitFor();
      // The second pull lands while the first toast fades out.
      if (pull === 0) await page.clock.runFor(2050);
    }
    await page.clock.runFor(5000);
    await toast.waitFor({ state: 'detached' });
    await screenshot(page, 'bad-input-no-toast-left');
    expect(pageErrors).toEqual([]);
  });

  it('offers the retry when the first channel list fails, and the retry loads the channels', async () => {
    // The app asks again by itself at start; every ask fails until the reader's tap.
    await malform('Column/ColumnList', 'status500', { count: '20' });
    await page.goto(webUrl());
    const retry = page.locator('[data-testid="news-retry"]');
    await retry.getByText('未获取到数据，点击重新加载').waitFor({ timeout: 20_000 });
    // Lets the app's own repeated asks come to an end, so the next check sees the retry that stays
    // and not one about to be replaced.
    await page.waitForLoadState('networkidle');
    await expect(retry.isVisible()).resolves.toBe(true);
    await screenshot(page, 'bad-input-channel-retry');
    // Must come before the tap, or the retry could still meet the armed failure.
    await malform('Column/ColumnList', 'off');
    await retry.click();
    await page.locator('[data-testid="news-tab-1"]').waitFor({ timeout: 20_000 });
    await newsRows(page).first().waitFor({ state: 'visible', timeout: 20_000 });
    expect(await route(page)).toBe('News');
    expect(pageErrors).toEqual([]);
  });
});
