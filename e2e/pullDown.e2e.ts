/*
 * Checks that a paged list can be refreshed by pulling it down and still loads its next page when
 * scrolled. Both tests use one page in order: the first opens the topics channel, and the second
 * goes on from there without loading anything.
 */
import type { Request } from 'playwright-core';
import { dragDown, frames, phonePageForFile, screenshot, webUrl } from './browser';

jest.setTimeout(120_000);

const topicPage = (request: Request, pageNo: number) => {
  const url = new URL(request.url());
  // The page number is compared as a whole string, so 10 does not count as page 1.
  return url.searchParams.get('service') === 'App.Topic.GetList' && url.searchParams.get('page') === String(pageNo);
};

describe('pull-down of a paged list in the browser', () => {
  const pageErrors: string[] = [];
  const page = phonePageForFile(pageErrors);

  it('asks the topics channel for page 1 again', async () => {
    await page.goto(webUrl());
    await page.locator('[data-testid="news-tab-3"]').click();
    await page.getByText('今日热点').waitFor({ state: 'visible', timeout: 20_000 });
    const box = (await page.locator('[data-testid="topic-list"]').boundingBox())!;

    // Set up once the first load is on screen, so only a second request for page 1 can fulfil it.
    const again = page.waitForRequest((r) => topicPage(r, 1));
    await dragDown(page, box.x + box.width / 2, box.y + 60, 200);
    await again;
    await page.getByText('今日热点').waitFor({ state: 'visible' });
    await screenshot(page, 'pull-down-topics');
    expect(pageErrors).toEqual([]);
  });

  it('still scrolls inside the pull frame and pages on at its end', async () => {
    const box = (await page.locator('[data-testid="topic-list"]').boundingBox())!;
    const next = page.waitForRequest((r) => topicPage(r, 2));
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    let asked = false;
    void next.then(() => (asked = true));
    // Scrolls up to 40 × 1,200 px but stops once page 2 is requested.
    for (let i = 0; i < 40 && !asked; i++) {
      await page.mouse.wheel(0, 1200);
      await frames(page, 3);
    }
    await next;
    await screenshot(page, 'pull-down-topics-page-2');
  });
});
