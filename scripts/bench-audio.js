'use strict';
// The audio controls' answer times in headless Chromium, against the API
// stand-in: builds the web app, serves it, opens an audio article and measures
//   - a tap on the audio banner to the player card's pause picture,
//   - a release on the seek bar to the bar showing the new position (its poll
//     reads the position once a second),
// each as the median of several runs.
// Usage: npm run bench:audio [-- runs]   (CHROMIUM_PATH overrides /usr/bin/chromium)
// Functions passed to page.evaluate run in the browser.
/* global window, document, MutationObserver, requestAnimationFrame */
const path = require('path');
const { ROOT } = require('./lib/serve');
const { median, printGoals, VIEWPORT, withBenchServers } = require('./lib/benchBrowser');

const RUNS = Math.max(5, Number(process.argv[2]) || 5);
const OUT_DIR = path.join(ROOT, 'build/bench-audio');
const GOALS = { bannerMs: 300, seekMs: 1100 };
// A long audio article, so the runs never reach its end.
const ARTICLE = '90002';
const last = (id) => `[data-testid="${id}"] >> nth=-1`;

/** Stamps the tap on `tapId` and the first frame after `doneId` shows. */
function watchTap([tapId, doneId]) {
  window.__tapAt = undefined;
  window.__doneAt = undefined;
  const tap = [...document.querySelectorAll(`[data-testid="${tapId}"]`)].pop();
  tap.addEventListener('click', () => (window.__tapAt = performance.now()), { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (window.__doneAt !== undefined || !document.querySelector(`[data-testid="${doneId}"]`)) return;
    observer.disconnect();
    requestAnimationFrame(() => (window.__doneAt = performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/** Stamps the release of the finger and the first frame the bar shows `seconds` (give or take one). */
function watchSeek(seconds) {
  window.__tapAt = undefined;
  window.__doneAt = undefined;
  document.addEventListener('mouseup', () => (window.__tapAt = performance.now()), { capture: true, once: true });
  const shown = () => {
    const text = [...document.querySelectorAll('[data-testid="sound-bar-current"]')].pop()?.textContent ?? '';
    const m = /^(\d+):(\d+)$/.exec(text);
    return window.__tapAt !== undefined && !!m && Math.abs(Number(m[1]) * 60 + Number(m[2]) - seconds) <= 1;
  };
  const observer = new MutationObserver(() => {
    if (window.__doneAt !== undefined || !shown()) return;
    observer.disconnect();
    requestAnimationFrame(() => (window.__doneAt = performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

const elapsed = async (page) => {
  await page.waitForFunction(() => window.__doneAt !== undefined && window.__tapAt !== undefined, null, { timeout: 30_000 });
  return page.evaluate(() => window.__doneAt - window.__tapAt);
};

async function openArticle(page, webUrl) {
  await page.goto(`${webUrl}?action=NewsDetail&filename=${ARTICLE}&enableSound=1`);
  await page.locator(last('play-banner-play')).waitFor({ timeout: 30_000 });
  const ad = page.getByText('插屏广告（替身）');
  await ad.waitFor();
  await page.getByText('关闭', { exact: true }).click();
  await ad.waitFor({ state: 'detached' });
}

async function bannerRuns(page) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    await page.evaluate(watchTap, ['play-banner-play', 'player-pause']);
    await page.locator(last('play-banner-play')).click();
    runs.push(await elapsed(page));
    // Closed again, and past the banner's press lock.
    await page.locator(last('player-close')).click();
    await page.locator(last('player-card')).waitFor({ state: 'detached' });
    await page.waitForTimeout(1600);
  }
  return runs;
}

async function seekRuns(page) {
  await page.locator(last('play-banner-play')).click();
  await page.locator(last('sound-bar-total')).filter({ hasNotText: '00:00' }).waitFor();
  const total = await page.locator(last('sound-bar-total')).textContent();
  const duration = Number(total.split(':')[0]) * 60 + Number(total.split(':')[1]);
  const bar = page.locator(last('sound-bar-touch'));
  let box = await bar.boundingBox();
  await page.mouse.move(195, 420);
  await page.mouse.wheel(0, box.y + box.height / 2 - 422);
  await page.waitForTimeout(500);
  box = await bar.boundingBox();
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const y = i % 2 === 0 ? 300 : 560;
    const seconds = Math.floor((duration * (y - box.y)) / box.height);
    await page.evaluate(watchSeek, seconds);
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    await page.mouse.up();
    runs.push(await elapsed(page));
  }
  return runs;
}

async function main() {
  await withBenchServers({ outDir: OUT_DIR, firstPort: 9030 }, async ({ browser, webUrl }) => {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    await openArticle(page, webUrl);
    const banner = await bannerRuns(page);
    const seek = await seekRuns(page);
    await context.close();

    const bannerMs = median(banner);
    const seekMs = median(seek);
    printGoals(
      [
        [`banner tap to the card's pause picture (median of ${RUNS})`, `${bannerMs.toFixed(0)} ms`, `<= ${GOALS.bannerMs} ms`, bannerMs <= GOALS.bannerMs],
        [`seek release to the new position shown (median of ${RUNS})`, `${seekMs.toFixed(0)} ms`, `<= ${GOALS.seekMs} ms`, seekMs <= GOALS.seekMs],
      ],
      [52, 12, 12],
    );
    console.log(`banner taps: ${banner.map((ms) => ms.toFixed(0)).join(', ')} ms`);
    console.log(`seek releases: ${seek.map((ms) => ms.toFixed(0)).join(', ')} ms`);
  });
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
