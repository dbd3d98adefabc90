/*
 * Checks in a real browser that a second toast arriving during the first one's fade-in takes its
 * place, becomes fully opaque and later disappears. Two news rows are dismissed while their
 * requests are held at the network layer, then both requests are released together under a paused
 * page clock. Once both rows are gone the clock resumes, and the surviving toast is followed to
 * its removal. Errors collected in `pageErrors` must stay empty throughout.
 */
import type { Route } from 'playwright-core';
import { phonePageForFile, screenshot, webUrl } from './browser';

jest.setTimeout(90_000);

const RM_NEWS_TOAST = '将减少推荐类似内容';

describe('toast', () => {
  const pageErrors: string[] = [];
  const page = phonePageForFile(pageErrors);

  it('is replaced while the one before is still fading in, and the new one goes away in its time', async () => {
    // The page's clock is held at the moment the toasts arrive, so the first fade is surely running.
    await page.clock.install();
    await page.goto(webUrl());
    await page.locator('[data-testid="news-tab-5"]').click();
    // The close button's test id also starts with `news-item-`, so it is excluded to keep `nth(n)`
    // counting rows.
    const rows = page.locator('[data-testid="news-list-5"] [data-testid^="news-item-"]:not([data-testid="news-item-close"])');
    await rows.nth(1).waitFor({ state: 'visible', timeout: 20_000 });
    // Ids are read before anything is removed, because `nth` is evaluated afresh on each use and
    // would shift once a row leaves.
    const targets = await Promise.all([0, 1].map(async (n) => (await rows.nth(n).getAttribute('data-testid'))!));

    // Both removals are held and then answered together: two toasts in a row.
    const held: Route[] = [];
    // The route handler calls whatever `caught` holds at that moment, so each pass of the loop
    // installs its own resolver before clicking.
    let caught: () => void = () => undefined;
    await page.route(
      (url) => url.searchParams.get('w') === 'Listnews/BlackList',
      (route) => {
        held.push(route);
        caught();
      },
    );
    for (const testId of targets) {
      const sent = new Promise<void>((resolve) => {
        caught = resolve;
      });
      await page.locator(`[data-testid="${testId}"] [data-testid="news-item-close"]`).click();
      await page.locator('[data-testid="rm-news-sheet"]').waitFor();
      await page.getByText('不感兴趣', { exact: true }).click();
      await sent;
      await page.locator('[data-testid="rm-news-sheet"]').waitFor({ state: 'detached' });
    }
    expect(held).toHaveLength(2);

    // Moves the page's time one second ahead and stops it there, so a fade started by the answers
    // cannot progress until `resume`.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await Promise.all(held.map((route) => route.continue()));
    // A row leaves just before its toast shows.
    for (const testId of targets) await page.locator(`[data-testid="${testId}"]`).waitFor({ state: 'detached' });
    await page.clock.resume();

    const toast = page.locator('[data-testid="toast"]');
    await toast.getByText(RM_NEWS_TOAST).waitFor();
    // The new toast fades in all the way.
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="toast"]')!).opacity === '1');
    await screenshot(page, 'toast-replaced');
    expect(pageErrors).toEqual([]);
    await toast.waitFor({ state: 'detached', timeout: 10_000 });
    await expect(page.locator('[data-testid="news-tab-5"]').isVisible()).resolves.toBe(true);
    await expect(rows.first().isVisible()).resolves.toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
