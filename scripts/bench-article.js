'use strict';
// The article page's opening time in headless Chromium, against the API
// stand-in: builds the web app, serves it, and measures from the tap on a feed
// row to the first paragraph of the article's body on screen,
//   - cold: a fresh browser context, so the article's chunk is not loaded yet,
//   - warm: the same context again, after an article was opened and left,
// and the size of the JavaScript the first article open loads (gzip).
// Usage: npm run bench:article [-- runs]   (CHROMIUM_PATH overrides /usr/bin/chromium)
// Functions passed to page.evaluate run in the browser.
/* global window, document, MutationObserver, requestAnimationFrame */
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { ROOT } = require('./lib/serve');
const { median, printGoals, VIEWPORT, withBenchServers } = require('./lib/benchBrowser');

const RUNS = Math.max(5, Number(process.argv[2]) || 5);
const OUT_DIR = path.join(ROOT, 'build/bench-article');
const GOALS = { coldMs: 1000, warmMs: 400, chunkKiB: 180 };
// Rows of the first channel's page 1 (the stand-in's articles), one per open.
const ROWS = ['1001', '1002', '1003', '1004', '1005', '1006', '1007', '1008', '1009', '1010', '1011'];

// Marks the tap on a row and the first frame drawn after the new article page shows a body block.
function watchOpen(rowId) {
  for (const screen of document.querySelectorAll('[data-testid="screen-NewsDetail"]')) screen.setAttribute('data-bench-old', '1');
  window.__bodyAt = undefined;
  window.__tapAt = undefined;
  const row = document.querySelector(`[data-testid="news-item-${rowId}"]`);
  row.addEventListener('click', () => (window.__tapAt = performance.now()), { capture: true, once: true });
  const seen = () => document.querySelector('[data-testid="screen-NewsDetail"]:not([data-bench-old]) [data-testid="html-block"]');
  const observer = new MutationObserver(() => {
    if (window.__bodyAt !== undefined || !seen()) return;
    observer.disconnect();
    requestAnimationFrame(() => (window.__bodyAt = performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function openFromFeed(page, rowId) {
  await page.locator(`[data-testid="news-item-${rowId}"]`).waitFor({ timeout: 30_000 });
  await page.evaluate(watchOpen, rowId);
  await page.locator(`[data-testid="news-item-${rowId}"]`).click();
  await page.waitForFunction(() => window.__bodyAt !== undefined && window.__tapAt !== undefined, null, { timeout: 30_000 });
  return page.evaluate(() => ({ ms: window.__bodyAt - window.__tapAt, tapAt: window.__tapAt }));
}

async function backToFeed(page) {
  await page.locator('[data-testid="navi-goback"]').last().click();
  await page.locator('[data-testid="screen-NewsDetail"]').waitFor({ state: 'detached' });
}

/** Every script fetched after the tap: what the first article open loads. */
function scriptsSince(page, since) {
  return page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= t && /\.m?js(\?|$)/.test(e.name))
        .map((e) => new URL(e.name).pathname),
    since,
  );
}

function gzipSizes(pathnames) {
  return [...new Set(pathnames)].map((pathname) => {
    const file = path.join(OUT_DIR, pathname);
    const bytes = fs.existsSync(file) ? zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length : 0;
    return { name: path.basename(pathname), kib: bytes / 1024 };
  });
}

async function main() {
  await withBenchServers({ outDir: OUT_DIR, firstPort: 8990 }, async ({ browser, webUrl }) => {
    const cold = [];
    let chunk = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: VIEWPORT });
      const page = await context.newPage();
      await page.goto(webUrl);
      await page.waitForLoadState('networkidle');
      const { ms, tapAt } = await openFromFeed(page, ROWS[i % ROWS.length]);
      cold.push(ms);
      if (i === 0) chunk = gzipSizes(await scriptsSince(page, tapAt));
      await context.close();
    }
    const warm = [];
    {
      const context = await browser.newContext({ viewport: VIEWPORT });
      const page = await context.newPage();
      await page.goto(webUrl);
      await page.waitForLoadState('networkidle');
      await openFromFeed(page, ROWS[0]);
      await backToFeed(page);
      for (let i = 0; i < RUNS; i++) {
        warm.push((await openFromFeed(page, ROWS[(i + 1) % ROWS.length])).ms);
        await backToFeed(page);
      }
      await context.close();
    }

    const coldMs = median(cold);
    const warmMs = median(warm);
    const chunkKiB = chunk.reduce((sum, c) => sum + c.kib, 0);
    const rows = [
      [`tap to first paragraph, cold (median of ${RUNS})`, `${coldMs.toFixed(0)} ms`, `<= ${GOALS.coldMs} ms`, coldMs <= GOALS.coldMs],
      [`tap to first paragraph, warm (median of ${RUNS})`, `${warmMs.toFixed(0)} ms`, `<= ${GOALS.warmMs} ms`, warmMs <= GOALS.warmMs],
      // Loaded on the tap, so none of it is on the first screen, and within its goal.
      ['JS the first article open loads (gzip)', `${chunkKiB.toFixed(1)} KiB`, `<= ${GOALS.chunkKiB} KiB`, chunk.length > 0 && chunkKiB <= GOALS.chunkKiB],
    ];
    printGoals(rows);
    console.log(`cold opens: ${cold.map((ms) => ms.toFixed(0)).join(', ')} ms`);
    console.log(`warm opens: ${warm.map((ms) => ms.toFixed(0)).join(', ')} ms`);
    console.log(`article chunks: ${chunk.map((c) => `${c.name} ${c.kib.toFixed(1)} KiB`).join(', ')}`);
  });
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
