/*
 * Loads the home page at phone size and goes through its four tabs, checking their labels, order
 * and selected state and taking a screenshot of each. All tests share one page, so their order
 * matters: the first loads it, the later ones click on from where the last left off, and the
 * closing test checks the errors gathered on the way.
 */
import { phonePageForFile, screenshot, VIEWPORT, webUrl } from './browser';

jest.setTimeout(60_000);

const TAB_LABELS = ['推文', '莫圈', '任务', '我的'];

describe('app start', () => {
  const pageErrors: string[] = [];
  const page = phonePageForFile(pageErrors);

  it('starts on the News tab with the four tabs at phone size', async () => {
    await page.goto(webUrl());
    await page.locator('[data-testid="tab-News"]').waitFor({ state: 'visible' });
    // The Task tab appears once the stand-in's configuration has arrived.
    await page.locator('[data-testid="tab-Task"]').waitFor({ state: 'visible' });

    const root = await page.locator('#root').boundingBox();
    // boundingBox() gives null for an element that is not drawn. The optional chaining then yields
    // undefined sizes, which fail the comparison instead of throwing.
    expect({ width: root?.width, height: root?.height }).toEqual(VIEWPORT);
    for (const label of TAB_LABELS) {
      await expect(page.getByText(label, { exact: true }).last().isVisible()).resolves.toBe(true);
    }
    // A tab may carry either role. The matches come in document order, so the comparison below
    // checks the order of the tabs as well as their number.
    const tabs = await page.locator('[data-testid^="tab-"][role="tab"], [data-testid^="tab-"][role="button"]').evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid')),
    );
    expect(tabs).toEqual(['tab-News', 'tab-Group', 'tab-Task', 'tab-Me']);
    await screenshot(page, 'start-news');
  });

  it.each([
    ['Group', 'screen-Group'],
    ['Task', 'screen-TaskHome'],
    ['Me', 'screen-Me'],
  ])('switches to the %s tab', async (tab, screen) => {
    await page.locator(`[data-testid="tab-${tab}"]`).click();
    await page.locator(`[data-testid="${screen}"]`).waitFor({ state: 'visible' });
    await expect(page.locator(`[data-testid="tab-${tab}"]`).getAttribute('aria-selected')).resolves.toBe('true');
    await screenshot(page, `start-tab-${tab.toLowerCase()}`);
  });

  it('switches back to the News tab', async () => {
    await page.locator('[data-testid="tab-News"]').click();
    // The attribute is polled because it may change a moment after the click, and a single read
    // could come too early.
    await page.waitForFunction(() => document.querySelector('[data-testid="tab-News"]')?.getAttribute('aria-selected') === 'true');
    await screenshot(page, 'start-tab-news');
  });

  it('raised no page error', () => {
    expect(pageErrors).toEqual([]);
  });
});
