'use strict';
// The feed's start-up and paging figures in headless Chromium, against the API
// stand-in: builds the web app, serves it, and measures over cold starts
//   - navigation start to the first news row drawn (median),
//   - JavaScript the first screen loads (gzip),
//   - merging and drawing one more page into a feed that holds 1,000 rows,
//   - the first open of the Group, Task and Me tabs, whose code loads then:
//     from the tap on the tab to its first row drawn (median of cold starts).
// Usage: npm run bench:feed [-- runs]   (CHROMIUM_PATH overrides /usr/bin/chromium)
// Functions passed to page.evaluate run in the browser.
/* global window, document, MutationObserver, getComputedStyle, requestAnimationFrame */
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { ROOT } = require('./lib/serve');
const { median, printGoals, VIEWPORT, withBenchServers } = require('./lib/benchBrowser');

const RUNS = Math.max(5, Number(process.argv[2]) || 5);
const OUT_DIR = path.join(ROOT, 'build/bench-feed');
const GOALS = { firstRowMs: 500, jsKiB: 260, pageMs: 50, tabMs: 300 };
const BIG_FEED_ROWS = 1000;

// Marks the moment the first news row (not its close button) enters the page.
function watchFirstRow() {
  const isRow = (node) =>
    node.nodeType === 1 &&
    /^news-item-(?!close|checkbox)/.test(node.getAttribute('data-testid') || '') ;
  const seen = () => {
    if (window.__firstRowAt !== undefined) return;
    if (document.querySelector('[data-testid^="news-item-"]:not([data-testid="news-item-close"])')) {
      window.__firstRowAt = performance.now();
    }
  };
  new MutationObserver((records) => {
    if (window.__firstRowAt !== undefined) return;
    for (const record of records) for (const node of record.addedNodes) if (isRow(node) || (node.querySelector && node.querySelector('[data-testid^="news-item-"]'))) return seen();
  }).observe(document, { childList: true, subtree: true });
}

async function coldStart(browser, webUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(watchFirstRow);
  await page.goto(webUrl);
  await page.waitForFunction(() => window.__firstRowAt !== undefined, null, { timeout: 30_000 });
  const firstRowMs = await page.evaluate(() => window.__firstRowAt);
  // Every script the page had fetched by the time the first row was drawn.
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= window.__firstRowAt && /\.m?js(\?|$)/.test(e.name))
      .map((e) => new URL(e.name).pathname),
  );
  await context.close();
  return { firstRowMs, scripts };
}

function gzipKiB(pathnames) {
  let bytes = 0;
  for (const pathname of new Set(pathnames)) {
    const file = path.join(OUT_DIR, pathname);
    if (fs.existsSync(file)) bytes += zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
  }
  return bytes / 1024;
}

function fakeEntry(prefix, i) {
  return { id: `${prefix}${i}`, rfilename: `${prefix}${i}`, stitle: `第${i}条 测试新闻标题`, thumb: '', imgurl: [], tag: '', source: '测试', onclick: '1', sdate: '刚刚' };
}

// The first row each tab draws once its code and its first answer are in.
const TAB_ROWS = {
  Group: '[data-testid="screen-Group"] [data-testid^="news-item-"]:not([data-testid="news-item-close"])',
  Task: '[data-testid="screen-TaskHome"] [data-testid="task-row-count"]',
  Me: '[data-testid="screen-Me"] [data-testid="opt-item"]',
};

// Marks the tap on the tab and the first frame drawn after its first row shows.
function watchTabOpen({ tab, rowSelector }) {
  window.__tabAt = undefined;
  window.__tabRowAt = undefined;
  document.querySelector(`[data-testid="tab-${tab}"]`).addEventListener('click', () => (window.__tabAt = performance.now()), { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (window.__tabRowAt !== undefined || !document.querySelector(rowSelector)) return;
    observer.disconnect();
    requestAnimationFrame(() => (window.__tabRowAt = performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** A cold start on the News tab, then the first open of `tab`: tap to its first row drawn. */
async function firstTabOpen(browser, webUrl, tab) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(webUrl);
  await page.locator('[data-testid^="news-item-"]').first().waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  const tabButton = page.locator(`[data-testid="tab-${tab}"]`);
  await tabButton.waitFor({ timeout: 30_000 });
  await page.evaluate(watchTabOpen, { tab, rowSelector: TAB_ROWS[tab] });
  await tabButton.click();
  await page.waitForFunction(() => window.__tabRowAt !== undefined && window.__tabAt !== undefined, null, { timeout: 30_000 });
  const ms = await page.evaluate(() => window.__tabRowAt - window.__tabAt);
  await context.close();
  return ms;
}

/** One more page into a feed of 1,000 rows: from the page's answer to its first row on screen. */
async function pageIntoBigFeed(browser, webUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.route(/Listnews%2FNavList|Listnews\/NavList/, async (route) => {
    const url = new URL(route.request().url());
    if (url.searchParams.get('classid') !== '1') return route.continue();
    const pageNo = Number(url.searchParams.get('page'));
    const list = pageNo === 1 ? Array.from({ length: BIG_FEED_ROWS }, (_, i) => fakeEntry('a', i)) : Array.from({ length: 10 }, (_, i) => fakeEntry(`p${pageNo}_`, i));
    const body = { ret: 200, msg: '', data: { status: true, code: 0, msg: '', data: { isTop: [], list, ad: { header: [], list: [] } } } };
    await route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: JSON.stringify(body) });
  });
  await page.goto(webUrl);
  await page.locator('[data-testid="news-item-a0"]').waitFor({ timeout: 30_000 });
  await page.evaluate(() => {
    window.__pageAnswerAt = undefined;
    window.__pageRowAt = undefined;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (/page=2/.test(entry.name) && /NavList/.test(decodeURIComponent(entry.name))) window.__pageAnswerAt = entry.responseEnd;
      }
    }).observe({ type: 'resource', buffered: false });
    new MutationObserver(() => {
      if (window.__pageRowAt === undefined && document.querySelector('[data-testid="news-item-p2_0"]')) window.__pageRowAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  // Scroll to the end of the 1,000 rows; the list then asks for page 2.
  for (let i = 0; i < 80; i++) {
    const done = await page.evaluate(() => {
      if (window.__pageRowAt !== undefined) return true;
      const list = document.querySelector('[data-testid="news-list-1"]');
      const scroller = [...list.querySelectorAll('*')].find((el) => /auto|scroll/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight);
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
      return false;
    });
    if (done) break;
    await page.waitForTimeout(100);
  }
  await page.waitForFunction(() => window.__pageRowAt !== undefined && window.__pageAnswerAt !== undefined, null, { timeout: 30_000 });
  const ms = await page.evaluate(() => window.__pageRowAt - window.__pageAnswerAt);
  const rows = await page.evaluate(() => document.querySelectorAll('[data-testid^="news-item-p2_"]').length);
  await context.close();
  return { ms, rows };
}

async function main() {
  await withBenchServers({ outDir: OUT_DIR, firstPort: 8890 }, async ({ browser, webUrl }) => {
    const starts = [];
    for (let i = 0; i < RUNS; i++) starts.push(await coldStart(browser, webUrl));
    const pages = [];
    for (let i = 0; i < RUNS; i++) pages.push(await pageIntoBigFeed(browser, webUrl));
    const tabs = {};
    for (const tab of Object.keys(TAB_ROWS)) {
      tabs[tab] = [];
      for (let i = 0; i < RUNS; i++) tabs[tab].push(await firstTabOpen(browser, webUrl, tab));
    }

    const firstRow = median(starts.map((s) => s.firstRowMs));
    const jsKiB = gzipKiB(starts.flatMap((s) => s.scripts));
    const pageMs = median(pages.map((p) => p.ms));
    const rows = [
      ['first news row (median of ' + RUNS + ' cold starts)', `${firstRow.toFixed(0)} ms`, `<= ${GOALS.firstRowMs} ms`, firstRow <= GOALS.firstRowMs],
      ['JS for the first screen (gzip)', `${jsKiB.toFixed(1)} KiB`, `<= ${GOALS.jsKiB} KiB`, jsKiB <= GOALS.jsKiB],
      [`one more page into ${BIG_FEED_ROWS} rows (median)`, `${pageMs.toFixed(1)} ms`, `<= ${GOALS.pageMs} ms`, pageMs <= GOALS.pageMs],
      ...Object.entries(tabs).map(([tab, times]) => {
        const ms = median(times);
        return [`first ${tab} tab, tap to first row (median of ${RUNS} cold)`, `${ms.toFixed(0)} ms`, `<= ${GOALS.tabMs} ms`, ms <= GOALS.tabMs];
      }),
    ];
    printGoals(rows, [52, 12, 12]);
    console.log(`cold starts: ${starts.map((s) => s.firstRowMs.toFixed(0)).join(', ')} ms`);
    console.log(`pages: ${pages.map((p) => p.ms.toFixed(1)).join(', ')} ms`);
    for (const [tab, times] of Object.entries(tabs)) console.log(`first ${tab} tab opens: ${times.map((ms) => ms.toFixed(0)).join(', ')} ms`);
  });
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
