import { phonePageForFile, screenshot, VIEWPORT, webUrl } from './browser';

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
    await page.waitForTimeout(800);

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
});
