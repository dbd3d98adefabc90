/*
 * Opens a fresh page for each test, lets the app start on normal answers, then makes one answer
 * huge and works through the screen that shows it. The recorded long tasks are cleared between
 * start and spoiling, and the longest is compared with the limit before the test leaves by the
 * back key. Spoilt paths are noted as they are set, and each is switched off after the test, so
 * the next one starts on normal answers.
 */
import type { Page } from 'playwright-core';
import { malform, onStandIn, passwordLogin } from './api';
import { browserForFile, byId, closeInterstitial, newPage, screenOf, screenshot, webUrl } from './browser';

// Huge answers on the screens past the feed: each screen draws at once, no
// task of the page's main thread runs a second or more, the next press lands
// and the back key leads out.

jest.setTimeout(120_000);

interface DevHandle {
  openLink(url: string): void;
  pressBackKey(): boolean;
  currentRoute(): string | null;
}
/**
 * Two globals of the page: the app's handle, and the list that `watchLongTasks` sets up.
 */
type Watched = Window & { __tamo: DevHandle; __longTasks: number[] };

const LONG_TASK_MS = 1000;

/** Records the length of every long task of the page from its start. */
async function watchLongTasks(page: Page): Promise<void> {
  // Has to be called before the page is opened, since an init script takes effect with the next
  // load. Each load then starts an empty list of its own.
  await page.addInitScript(() => {
    const w = window as unknown as Watched;
    w.__longTasks = [];
    // Browsers report tasks over 50 ms as long tasks, so shorter ones never enter the list.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** Forget the tasks so far (the app's own start), so that only the huge answer's work counts. */
const forgetLongTasks = (page: Page) => page.evaluate(() => ((window as unknown as Watched).__longTasks = []));
/**
 * The leading 0 gives an empty list a plain answer: no entries read as 0, while 120 and 340 read
 * as 340.
 */
const longestTask = (page: Page) => page.evaluate(() => Math.max(0, ...(window as unknown as Watched).__longTasks));

const route = (page: Page) => page.evaluate(() => (window as unknown as Watched).__tamo.currentRoute());
const waitForRoute = (page: Page, name: string) =>
  page.waitForFunction((n) => (window as unknown as Watched).__tamo.currentRoute() === n, name, { timeout: 20_000 });
const openLink = (page: Page, query: string) => page.evaluate((q) => (window as unknown as Watched).__tamo.openLink(`tamo://open?${q}`), query);
const pressBack = (page: Page) => page.evaluate(() => (window as unknown as Watched).__tamo.pressBackKey());

/**
 * The close button's id starts with `news-item-` too, so it is taken out; otherwise it would count
 * as a row.
 */
const feedRows = (page: Page) => page.locator('[data-testid="news-list-1"] [data-testid^="news-item-"]:not([data-testid="news-item-close"])');

describe('huge answers past the feed', () => {
  const browser = browserForFile();
  let pageErrors: string[];
  let page: Page;
  let spoilt: string[];

  /** A fresh page on the News tab, logged in when asked, with the long tasks of its start forgotten. */
  async function start(loggedIn = false): Promise<void> {
    pageErrors = [];
    page = await newPage(browser, pageErrors);
    // Comes before `goto`, so the observer is in place when the app's first script runs.
    await watchLongTasks(page);
    if (loggedIn) {
      // The token is split from the user record because the two are stored under different keys.
      const { token, ...user } = await passwordLogin('13800138000', '123456');
      await page.addInitScript(
        ({ stored, secret }) => {
          localStorage.setItem('login_user_info', JSON.stringify(stored));
          localStorage.setItem('secure:tamo_login_token', secret);
        },
        { stored: user, secret: String(token) },
      );
    }
    await page.goto(webUrl());
    // The first row shows that the feed has been drawn; forgetting earlier would leave part of the
    // start's work in the list.
    await feedRows(page).first().waitFor({ state: 'visible', timeout: 20_000 });
    await forgetLongTasks(page);
  }

  async function spoil(path: string, kind: string): Promise<void> {
    // Noted before the call, so a path is switched off again even if `malform` fails halfway.
    spoilt.push(path);
    await malform(path, kind);
  }

  /** The article's body, from the next answer on, is `html` in place of the stand-in's own. */
  async function answerBody(html: string): Promise<void> {
    // The query parameter `w` names the answer, so other requests pass this route by.
    await page.route(
      (url) => url.searchParams.get('w') === 'Content/GetContInfo',
      async (call) => {
        // Fetches the real answer and swaps only the article's text, so the other fields, the
        // status and the headers stay as they were. The route belongs to this page and goes when
        // its context closes, so it needs no entry in `spoilt`.
        const response = await call.fetch({ url: onStandIn(call.request().url()) });
        const json = (await response.json()) as { data: { data: { cont: { newstext: string } } } };
        json.data.data.cont.newstext = html;
        await call.fulfill({ response, json });
      },
    );
  }

  beforeEach(() => {
    spoilt = [];
  });
  afterEach(async () => {
    // Closed first, so the page can't ask for more while the answers are being put back.
    await page.context().close();
    for (const path of spoilt) await malform(path, 'off');
  });

  it.each([
    ['10,000 related entries and keywords', 'hugeKeywords'],
    ['a 1 MB body', 'hugeTexts'],
    ['a 1 MB body of short paragraphs', 'paragraphs'],
  ])('an article with %s draws, takes the font press and goes back to the feed', async (_case, kind) => {
    await start();
    // One paragraph is 12 characters with its tags, so 90,000 of them make 1,080,000 characters.
    // Many small elements load the page differently from a few long texts, hence a case of its
    // own.
    if (kind === 'paragraphs') await answerBody('<p>新闻正文。</p>'.repeat(90_000));
    else await spoil('Content/GetContInfo', kind);
    // Two of the three kinds have a huge body and get the "show all" button; `hugeKeywords` is
    // checked by its related block instead.
    const hugeBody = kind !== 'hugeKeywords';
    await feedRows(page).first().click();
    await waitForRoute(page, 'NewsDetail');
    const detail = screenOf(page, 'NewsDetail');
    await detail.locator('[data-testid="article-html"]').waitFor({ state: 'visible', timeout: 20_000 });
    if (hugeBody) await detail.locator('[data-testid="article-show-all"]').waitFor({ state: 'visible' });
    await screenshot(page, `huge-article-${kind}`);
    // Its interstitial shows a moment after the article: a press before it is closed lands on the ad.
    await closeInterstitial(page);

    const font = detail.locator('[data-testid="news-title-font"]');
    const before = await font.textContent();
    await font.click();
    // Waits for the label of the last pill in the document to differ from the one read before the
    // press. The length check keeps the wait going while no pill is there, where reading
    // `textContent` would throw.
    await page.waitForFunction(
      ([was]) => {
        const pills = document.querySelectorAll('[data-testid="screen-NewsDetail"] [data-testid="news-title-font"]');
        return pills.length > 0 && pills[pills.length - 1].textContent !== was;
      },
      [before],
    );
    if (!hugeBody) {
      // The related block holds the first related entries only.
      const related = detail.locator('[data-testid="rela-content"] [data-testid^="news-item-"]:not([data-testid="news-item-close"])');
      await detail.locator('[data-testid="rela-content"]').waitFor({ state: 'attached', timeout: 20_000 });
      await expect(related.count()).resolves.toBeLessThanOrEqual(20);
    } else {
      // The cut body still folds and unfolds.
      await detail.locator('[data-testid="article-show-all"]').click();
      await detail.locator('[data-testid="article-fold"]').waitFor({ state: 'detached' });
    }
    // Read before going back, so it covers the opening, the font press and, for a huge body, the
    // unfolding.
    expect(await longestTask(page)).toBeLessThan(LONG_TASK_MS);

    await expect(pressBack(page)).resolves.toBe(true);
    await waitForRoute(page, 'News');
    await feedRows(page).first().waitFor({ state: 'visible' });
    expect(pageErrors).toEqual([]);
  });

  it('10,000 group columns draw a short strip, a tab press switches the column, and back leads out of the tab', async () => {
    await start();
    await spoil('Column/ColumnTalk', 'hugeChannels');
    await page.getByText('莫圈', { exact: true }).click();
    const strip = byId(page, 'group-tab-bar');
    // Waiting for the first tab keeps the count below from being taken on a strip that is still
    // empty.
    await byId(page, 'group-tab-1000').waitFor({ state: 'visible', timeout: 20_000 });
    await byId(page, 'group-post-talk').waitFor();
    // Of 10,000 columns, fewer than 100 may have a tab in the document at one time.
    await expect(strip.locator('[data-testid^="group-tab-"]').count()).resolves.toBeLessThan(100);
    await screenshot(page, 'huge-group-columns');

    await byId(page, 'group-tab-1001').click();
    await byId(page, 'group-tab-1001').and(page.locator('[aria-selected="true"]')).waitFor();
    // The second column has no post button, so its leaving shows that the content followed the
    // tab.
    await byId(page, 'group-post-talk').waitFor({ state: 'detached' });
    expect(await longestTask(page)).toBeLessThan(LONG_TASK_MS);

    await expect(pressBack(page)).resolves.toBe(true);
    await page.waitForFunction(() => (window as unknown as Watched).__tamo.currentRoute() !== 'Group');
    expect(pageErrors).toEqual([]);
  });

  it('a ledger of 1 MB texts draws its rows, switches its tab and goes back', async () => {
    await start(true);
    await spoil('Exchange/UserIntegral', 'hugeTexts');
    await openLink(page, 'action=Exchange');
    const ledger = screenOf(page, 'Exchange');
    await ledger.locator('[data-testid^="coin-item-item0_"]').first().waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'huge-ledger');

    await byId(page, 'ledger-tab-1').click();
    // Rows of the second tab carry `item1_` where the first has `item0_`, so rows left over from
    // the first tab can't satisfy this wait.
    await ledger.locator('[data-testid^="coin-item-item1_"]').first().waitFor({ state: 'visible', timeout: 20_000 });
    expect(await longestTask(page)).toBeLessThan(LONG_TASK_MS);

    await expect(pressBack(page)).resolves.toBe(true);
    await waitForRoute(page, 'News');
    expect(pageErrors).toEqual([]);
  });

  it('10,000 cash-out options draw the first few, an amount press takes, and back returns to the ledger', async () => {
    await start(true);
    await spoil('PayMent/Conf', 'hugeList');
    await openLink(page, 'action=Exchange');
    await byId(page, 'price-item-cash-out').click();
    const cash = screenOf(page, 'ExchangeCash');
    await cash.locator('[data-testid="cash-amount-1"]').waitFor({ state: 'visible', timeout: 20_000 });
    // At most 10 of the 10,000 options may be drawn, counted once the first amount is visible.
    await expect(cash.locator('[data-testid^="cash-option-"]').count()).resolves.toBeLessThanOrEqual(10);
    await screenshot(page, 'huge-cash-options');

    await cash.locator('[data-testid="cash-amount-2"]').click();
    // The option marks itself through its `aria-label`, so the press is known to have been taken
    // and not just sent.
    await cash.locator('[data-testid="cash-amount-2"][aria-label="selected"]').waitFor();
    expect(await longestTask(page)).toBeLessThan(LONG_TASK_MS);

    await expect(pressBack(page)).resolves.toBe(true);
    // Back goes one screen, to the ledger that the cash-out was opened from, and not straight to
    // the feed.
    await waitForRoute(page, 'Exchange');
    expect(pageErrors).toEqual([]);
  });

  it('a help list of 1 MB texts draws rows of their own height, a row opens its topic, and back leads out', async () => {
    await start();
    await spoil('Help/GetHelp', 'hugeTexts');
    await openLink(page, 'action=TaskHelper');
    const help = screenOf(page, 'TaskHelper');
    const topics = help.locator('[data-testid^="help-item"]');
    await topics.first().waitFor({ state: 'visible', timeout: 20_000 });
    const box = (await topics.first().boundingBox())!;
    // A row that grew with its 1 MB text would be far taller than 60 px, so this holds the title
    // to a row's normal height.
    expect(box.height).toBeLessThan(60);
    await byId(page, 'help-feedback').waitFor({ state: 'attached' });
    await screenshot(page, 'huge-help-list');

    await topics.nth(1).click();
    await waitForRoute(page, 'TaskHelperDetail');
    expect(await longestTask(page)).toBeLessThan(LONG_TASK_MS);
    // The topic is left by the button in its bar and the list by the back key, so both ways out
    // are used.
    await screenOf(page, 'TaskHelperDetail').locator('[data-testid="navigation-bar-back"]').click();
    await waitForRoute(page, 'TaskHelper');
    await expect(pressBack(page)).resolves.toBe(true);
    await waitForRoute(page, 'News');
    expect(await route(page)).toBe('News');
    expect(pageErrors).toEqual([]);
  });
});
