import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPage, screenshot, VIEWPORT, webUrl } from './browser';

jest.setTimeout(60_000);

describe('app start', () => {
  let browser: Browser;
  let page: Page;
  const pageErrors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await newPage(browser);
    page.on('pageerror', (error) => pageErrors.push(error.message));
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('shows the start screen at phone size', async () => {
    await page.goto(webUrl());
    const start = page.locator('[data-testid="start-screen"]');
    await start.waitFor({ state: 'visible' });

    // The root fills the whole screen, not just its content's height.
    const box = await start.boundingBox();
    expect({ width: box?.width, height: box?.height }).toEqual(VIEWPORT);
    await screenshot(page, 'start');
    expect(pageErrors).toEqual([]);
  });
});
