'use strict';
// The feed's start-up and paging figures in headless Chromium, against the API
// stand-in: builds the web app, serves it, and measures over cold starts
//   - navigation start to the first news row drawn (median),
//   - JavaScript the first screen loads (gzip),
//   - merging and drawing one more page into a feed that holds 1,000 rows.
// Usage: npm run bench:feed [-- runs]   (CHROMIUM_PATH overrides /usr/bin/chromium)
// Functions passed to page.evaluate run in the browser.
/* global window, document, MutationObserver, getComputedStyle */
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { spawn, spawnSync } = require('child_process');
const { chromium } = require('playwright-core');
const { ROOT, startApi, waitForHttp, stopPid, portInUse } = require('./lib/serve');

const RUNS = Math.max(5, Number(process.argv[2]) || 5);
const HOST = '127.0.0.1';
const OUT_DIR = path.join(ROOT, 'build/bench-feed');
const GOALS = { firstRowMs: 1000, jsKiB: 350, pageMs: 50 };
const BIG_FEED_ROWS = 1000;
const VIEWPORT = { width: 390, height: 844 };

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    if (dir && fs.existsSync(candidate)) return candidate;
  }
  return '/usr/bin/chromium';
}

async function freePort(from) {
  for (let port = from; port < from + 200; port++) if (!(await portInUse(port, HOST))) return port;
  throw new Error(`no free port from ${from}`);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function build(apiBase) {
  const env = { ...process.env, APP_API: apiBase, TEST_API: apiBase, FEED_IMAGE_REFERER: apiBase };
  const result = spawnSync(process.execPath, [path.join(ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', OUT_DIR, '--logLevel', 'warn'], {
    cwd: ROOT,
    env,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('web build failed');
}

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
  const apiPort = await freePort(8890);
  const webPort = await freePort(apiPort + 1);
  const apiBase = `http://${HOST}:${apiPort}/`;
  const webUrl = `http://${HOST}:${webPort}/`;
  console.log(`building the web app into ${path.relative(ROOT, OUT_DIR)} ...`);
  build(apiBase);

  const api = startApi({ port: apiPort, env: { ...process.env, APP_API: apiBase }, stdio: 'ignore' });
  // The preview serves this bench's own build, beside any other preview of the project.
  const web = spawn(
    process.execPath,
    [path.join(ROOT, 'node_modules/vite/bin/vite.js'), 'preview', '--outDir', OUT_DIR, '--host', HOST, '--port', String(webPort), '--strictPort', '--bypass-lock'],
    { cwd: ROOT, stdio: 'ignore' },
  );
  let browser;
  try {
    await Promise.all([waitForHttp(apiBase, { child: api }), waitForHttp(webUrl, { child: web })]);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    });
    const starts = [];
    for (let i = 0; i < RUNS; i++) starts.push(await coldStart(browser, webUrl));
    const pages = [];
    for (let i = 0; i < RUNS; i++) pages.push(await pageIntoBigFeed(browser, webUrl));

    const firstRow = median(starts.map((s) => s.firstRowMs));
    const jsKiB = gzipKiB(starts.flatMap((s) => s.scripts));
    const pageMs = median(pages.map((p) => p.ms));
    const rows = [
      ['first news row (median of ' + RUNS + ' cold starts)', `${firstRow.toFixed(0)} ms`, `<= ${GOALS.firstRowMs} ms`, firstRow <= GOALS.firstRowMs],
      ['JS for the first screen (gzip)', `${jsKiB.toFixed(1)} KiB`, `<= ${GOALS.jsKiB} KiB`, jsKiB <= GOALS.jsKiB],
      [`one more page into ${BIG_FEED_ROWS} rows (median)`, `${pageMs.toFixed(1)} ms`, `<= ${GOALS.pageMs} ms`, pageMs <= GOALS.pageMs],
    ];
    const widths = [46, 12, 12];
    const line = (cells) => cells.map((c, i) => String(c).padEnd(widths[i] || 0)).join('  ');
    console.log('');
    console.log(line(['measure', 'result', 'goal', 'met']));
    console.log(line(['-'.repeat(widths[0]), '-'.repeat(widths[1]), '-'.repeat(widths[2]), '---']));
    for (const [name, value, goal, met] of rows) console.log(line([name, value, goal, met ? 'yes' : 'no']));
    console.log('');
    console.log(`cold starts: ${starts.map((s) => s.firstRowMs.toFixed(0)).join(', ')} ms`);
    console.log(`pages: ${pages.map((p) => p.ms.toFixed(1)).join(', ')} ms`);
  } finally {
    await browser?.close();
    await Promise.all([stopPid(api.pid), stopPid(web.pid)]);
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
