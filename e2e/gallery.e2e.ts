/*
 * Drives the gallery page in a browser and judges it by measured boxes, computed styles and
 * visible text. Both tests share one page and one list of page errors, so the second first puts
 * the viewport back that the first stretched for its picture. Each waits for what it measures to
 * settle, then ends by expecting the shared list to be empty.
 */
import { frames, phonePageForFile, screenshot, VIEWPORT, webUrl } from './browser';

jest.setTimeout(60_000);

describe('UI kit gallery', () => {
  const pageErrors: string[] = [];
  const page = phonePageForFile(pageErrors);

  it('shows every component on one page 390 wide', async () => {
    await page.goto(webUrl('/gallery.html'));
    const gallery = page.locator('[data-testid="gallery"]');
    await gallery.waitFor({ state: 'visible' });
    await page.evaluate(() => document.fonts.ready);
    // Let pictures decode and the wheels settle on their selected rows.
    await page.waitForLoadState('networkidle');
    // `complete` is also true for a picture that failed to load, so this ends the waiting but
    // proves no success.
    await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
    await frames(page, 10);

    const box = await gallery.boundingBox();
    expect(box?.width).toBe(VIEWPORT.width);
    for (const text of ['确定', '获取验证码', '设置', '数据加载中…', '已加载全部数据', '点击重新加载', '暂时没有相关数据', '请选择举报原因', '加载中...', '用户未登录']) {
      await expect(page.getByText(text, { exact: true }).first().isVisible()).resolves.toBe(true);
    }

    // The whole kit in one picture: the viewport grows to the page's height.
    await page.setViewportSize({ width: VIEWPORT.width, height: Math.ceil(box!.height) });
    await screenshot(page, 'gallery');
    expect(pageErrors).toEqual([]);
  });

  it('draws an HTML body with its picture, and runs nothing in it', async () => {
    await page.setViewportSize(VIEWPORT);
    await page.goto(webUrl('/gallery.html'));
    const demo = page.locator('[data-testid="html-demo"]');
    const bold = demo.getByText('全市', { exact: true });
    await bold.waitFor({ state: 'visible' });
    await demo.scrollIntoViewIfNeeded();

    await expect(bold.evaluate((el) => getComputedStyle(el).fontWeight)).resolves.toBe('700');
    await expect(demo.getByText('最高气温', { exact: true }).evaluate((el) => getComputedStyle(el).color)).resolves.toBe('rgb(224, 49, 47)');
    await expect(demo.getByText(/市民出行请注意/).evaluate((el) => getComputedStyle(el).fontSize)).resolves.toBe('17px');

    // The picture from the API stand-in, decoded and shrunk to the content width.
    const picture = demo.locator('img[src*="gallery-article.png"]');
    await picture.waitFor({ state: 'attached' });
    // `naturalWidth` stays 0 for a broken picture, so a failed load times out here.
    await page.waitForFunction((img) => (img as HTMLImageElement).naturalWidth > 0, await picture.elementHandle());
    await expect(picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).resolves.toBe(640);
    const frame = await demo.locator('[data-testid="image-success"]').boundingBox();
    expect(frame?.width).toBe(VIEWPORT.width - 24);
    // At 390 wide the frame is 366, so the height is 366 * 360 / 640 = 205.875; zero digits allow
    // a difference under 0.5.
    expect(frame?.height).toBeCloseTo(((VIEWPORT.width - 24) * 360) / 640, 0);

    // The three top-level blocks (paragraph, picture, paragraph) report their places, one under the
    // other, the last one moved down by the picture once it loaded.
    const blocks = demo.locator('[data-testid="html-blocks"]');
    const pictureHeight = Math.round(frame!.height);
    // The function runs in the page and can't see the test's variables, so the element and the
    // height go in as arguments. With a height of 206, the wait lasts until block 1 reports `h
    // 206`.
    await page.waitForFunction(
      ([el, height]) => new RegExp(`^0: y 0, h \\d+  1: y \\d+, h ${height}  2: `).test((el as HTMLElement).textContent ?? ''),
      [await blocks.elementHandle(), pictureHeight] as const,
    );
    // `slice(2)` drops the whole match and the block's index: "1: y 40, h 206" becomes [40, 206].
    const places = [...((await blocks.textContent()) ?? '').matchAll(/(\d+): y (\d+), h (\d+)/g)].map((m) => m.slice(2).map(Number));
    // (Each figure is rounded on its own.)
    expect(Math.abs(places[1][0] - (places[0][0] + places[0][1]))).toBeLessThanOrEqual(1);
    expect(Math.abs(places[2][0] - (places[1][0] + places[1][1]))).toBeLessThanOrEqual(1);

    // The flag would show that a script from the body had run; the count below shows that no such
    // element was even kept.
    await expect(page.evaluate(() => (window as { __htmlScriptRan?: boolean }).__htmlScriptRan)).resolves.toBeUndefined();
    await expect(demo.locator('script, iframe').count()).resolves.toBe(0);

    await screenshot(page, 'gallery-html');
    expect(pageErrors).toEqual([]);
  });
});
