import type { Page } from 'playwright-core';
import { browserForFile, byId, closeInterstitial, newPage, screenshot, webUrl } from './browser';

jest.setTimeout(180_000);

// Audio articles in the browser (Android's behaviour): from the feed's audio
// row to the article's banner, the floating card across screens, the seek bar
// following and seeking, the artwork bringing the article back, and the
// listening task, which only counts time the audio played.

type DevHandle = { currentRoute(): string | null };

const SHORT = '90001'; // 12 s long

async function route(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => (window as unknown as { __tamo: DevHandle }).__tamo.currentRoute() === n, name);
}

const article = (page: Page) => page.locator('[data-testid="screen-NewsDetail"]').last();

/** Seconds the seek bar on top shows above the bar. */
async function barSeconds(page: Page): Promise<number> {
  const text = (await byId(page, 'sound-bar-current').textContent()) ?? '';
  const m = /^(\d+):(\d+)$/.exec(text);
  return m ? Number(m[1]) * 60 + Number(m[2]) : -1;
}

/** Waits until the seek bar on top shows at least `seconds`. */
async function barReaches(page: Page, seconds: number, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    (least) => {
      const all = document.querySelectorAll('[data-testid="sound-bar-current"]');
      const m = /^(\d+):(\d+)$/.exec(all[all.length - 1]?.textContent ?? '');
      return !!m && Number(m[1]) * 60 + Number(m[2]) >= least;
    },
    seconds,
    { timeout },
  );
}

/** Scrolls the bar's middle into the screen's middle and puts a finger there. */
async function pressBarMiddle(page: Page): Promise<void> {
  const bar = byId(page, 'sound-bar-touch');
  const first = await bar.boundingBox();
  if (!first) throw new Error('the bar has no box');
  await page.mouse.move(195, 420);
  await page.mouse.wheel(0, first.y + first.height / 2 - 422);
  await page.waitForFunction(() => {
    const all = document.querySelectorAll('[data-testid="sound-bar-touch"]');
    const r = all[all.length - 1]?.getBoundingClientRect();
    return !!r && Math.abs(r.y + r.height / 2 - 422) < 30;
  });
  const box = await bar.boundingBox();
  if (!box) throw new Error('the bar has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
}

/** From the feed's hot channel into the short audio article. */
async function openShortAudio(page: Page): Promise<void> {
  await page.goto(webUrl('/'));
  await byId(page, 'news-tab-2').click();
  const row = byId(page, `sound-item-${SHORT}`);
  await row.getByText('00:12').waitFor();
  await row.click();
  await route(page, 'NewsDetail');
  await article(page).getByText('时长：00:12').waitFor();
  await closeInterstitial(page);
}

async function playRowCount(page: Page): Promise<string> {
  await byId(page, 'tab-Task').click();
  await byId(page, 'screen-TaskHome').getByText('日常', { exact: true }).click();
  const row = byId(page, 'task-row-play');
  await row.waitFor();
  return (await row.locator('[data-testid="task-row-count"]').textContent()) ?? '';
}

describe('audio articles in the browser', () => {
  const browser = browserForFile();
  const pageErrors: string[] = [];

  afterAll(() => expect(pageErrors).toEqual([]));

  it('plays, pauses for 15 s and closes without a listening credit', async () => {
    const page = await newPage(browser, pageErrors);
    await page.clock.install();
    await openShortAudio(page);
    await byId(page, 'play-banner-play').click();
    await barReaches(page, 1);
    await byId(page, 'player-pause').click();
    await byId(page, 'play-banner-play').waitFor();
    await page.clock.fastForward(15_000);
    await byId(page, 'player-close').click();
    await byId(page, 'player-card').waitFor({ state: 'detached' });
    await byId(page, 'navi-goback').click();
    await route(page, 'News');
    expect(await playRowCount(page)).toBe('0/3');
    await page.close();
  });

  it('follows the road from the feed through the card, the bar and the artwork to the listening credit', async () => {
    const page = await newPage(browser, pageErrors);
    await page.clock.install();
    await openShortAudio(page);
    await article(page).getByText('释放双眼，让阅读从聆听出发').waitFor();
    await screenshot(page, 'audio-1-article');

    const fetched = page.waitForRequest((r) => r.url().includes(`/static/audio/${SHORT}.wav`));
    await byId(page, 'play-banner-play').click();
    await fetched;
    await byId(page, 'player-card').waitFor();
    await byId(page, 'play-banner-pause').waitFor();
    await byId(page, 'sound-bar-total').getByText('00:12').waitFor();
    await barReaches(page, 1);
    await screenshot(page, 'audio-2-playing');

    // A drag to the middle of the bar moves the audio there.
    const before = await barSeconds(page);
    expect(before).toBeLessThanOrEqual(2);
    await pressBarMiddle(page);
    await byId(page, 'sound-bar-current').getByText('00:00').waitFor();
    await page.mouse.up();
    // Sooner than the audio would get there by playing on.
    await barReaches(page, 6, 2500);
    await screenshot(page, 'audio-3-seeked');

    // The card keeps playing over the feed; its artwork brings the article back.
    await byId(page, 'navi-goback').click();
    await route(page, 'News');
    await byId(page, 'player-pause').waitFor();
    await screenshot(page, 'audio-4-feed-with-card');
    await byId(page, 'player-artwork').click();
    await route(page, 'NewsDetail');
    await article(page).getByText('时长：00:12').waitFor();
    await byId(page, 'play-banner-pause').waitFor();
    await closeInterstitial(page);

    // Played to its end: the card closes and the bar goes back to the top.
    await byId(page, 'player-card').waitFor({ state: 'detached', timeout: 15_000 });
    await byId(page, 'play-banner-play').waitFor();

    // Heard from the start to 70 %, then paused: the "play" task counts it.
    await byId(page, 'play-banner-play').click();
    await barReaches(page, 9);
    await byId(page, 'player-pause').click();
    await byId(page, 'player-play').waitFor();
    await screenshot(page, 'audio-5-paused-after-70');
    await byId(page, 'navi-goback').click();
    await route(page, 'News');
    expect(await playRowCount(page)).toBe('1/3');
    await screenshot(page, 'audio-6-task-row');
    await page.close();
  });
});
