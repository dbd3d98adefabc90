import type { Locator, Page } from 'playwright-core';
import { passwordLogin } from './api';
import { VIEWPORT, byId, frames, phonePageForFile, screenOf, screenshot, webUrl, whenStill } from './browser';

jest.setTimeout(120_000);

// What the browser itself adds to the app and must not show: a page that
// scrolls sideways, placeholders in the typed text's colour, wheels that only
// the scroll wheel turns and drags that select text.

type DevHandle = { currentRoute(): string | null; pressBackKey(): boolean };

const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const pressBackKey = (page: Page) => page.evaluate(() => (window as unknown as { __tamo: DevHandle }).__tamo.pressBackKey());
const selection = (page: Page) => page.evaluate(() => String(document.getSelection()));

/** A click where the element shows, as a finger's tap (a locator's click would scroll it into view first). */
async function tap(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Waits until the wheel holds the row `label` on its middle line, where the reader sees the pick. */
async function untilPicked(page: Page, wheel: Locator, label: string): Promise<void> {
  const element = (await wheel.elementHandle())!;
  await page.waitForFunction(
    ([el, text]) => {
      const row = Array.from(el.querySelectorAll('[dir="auto"]')).find((node) => node.textContent === text);
      if (!row) return false;
      const [box, at] = [el.getBoundingClientRect(), row.getBoundingClientRect()];
      return Math.abs(at.top + at.height / 2 - (box.top + box.height / 2)) < 1;
    },
    [element, label] as const,
  );
}

/**
 * Sideways trackpad scrolls and shift+wheels over the title bar, the middle
 * and the bottom of the screen; the window stays where it is, as wide as itself.
 */
async function expectNoSidewaysScroll(page: Page): Promise<void> {
  for (const y of [30, VIEWPORT.height / 2, VIEWPORT.height - 20]) {
    await page.mouse.move(VIEWPORT.width / 2, y);
    await page.mouse.wheel(400, 0);
    await page.keyboard.down('Shift');
    await page.mouse.wheel(0, 400);
    await page.keyboard.up('Shift');
    await frames(page, 3);
  }
  const shown = await page.evaluate(() => ({
    scrollX: window.scrollX,
    scrollLeft: document.scrollingElement!.scrollLeft,
    width: document.scrollingElement!.scrollWidth,
  }));
  expect(shown).toEqual({ scrollX: 0, scrollLeft: 0, width: VIEWPORT.width });
}

/** The placeholder's colour next to the typed text's, of a text field. */
function colours(page: Page, testId: string): Promise<{ placeholder: string; typed: string }> {
  return page.evaluate((id) => {
    const fields = document.querySelectorAll(`[data-testid="${id}"]`);
    const field = fields[fields.length - 1];
    return { placeholder: getComputedStyle(field, '::placeholder').color, typed: getComputedStyle(field).color };
  }, testId);
}

const LIGHT_GREY = 'rgb(160, 160, 160)';

describe('the app in a browser window', () => {
  const pageErrors: string[] = [];
  const page = phonePageForFile(pageErrors);

  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });

  it('never scrolls sideways: the News tab, an article and back', async () => {
    await page.goto(webUrl('/'));
    const row = page.locator('[data-testid="news-item-1001"]');
    await row.waitFor({ state: 'visible', timeout: 20_000 });
    await expectNoSidewaysScroll(page);

    await row.click();
    const article = screenOf(page, 'NewsDetail');
    await article.locator('[data-testid="article-html"]').waitFor();
    await expectNoSidewaysScroll(page);
    await screenshot(page, 'web-article-after-sideways-wheel');

    await pressBackKey(page);
    await article.waitFor({ state: 'detached' });
    await row.waitFor();
    await expectNoSidewaysScroll(page);
  });

  it('draws placeholders in light grey: the login and the feedback forms', async () => {
    await page.goto(webUrl('/?action=Login'));
    await byId(page, 'login-phone').waitFor();
    for (const field of ['login-phone', 'login-code']) {
      expect(await colours(page, field)).toEqual({ placeholder: LIGHT_GREY, typed: 'rgb(0, 0, 0)' });
    }
    await screenshot(page, 'web-login-placeholders');

    await page.goto(webUrl('/'));
    await byId(page, 'tab-Me').click();
    await screenOf(page, 'Me').getByText('意见反馈').click();
    await byId(page, 'feedback-input').waitFor();
    expect((await colours(page, 'feedback-input')).placeholder).toBe(LIGHT_GREY);
    await screenshot(page, 'web-feedback-placeholder');
  });

  describe('logged in', () => {
    beforeAll(async () => {
      const user = await passwordLogin('13800138000', '123456');
      await page.addInitScript((stored) => window.localStorage.setItem('login_user_info', stored), JSON.stringify(user));
    });

    it('picks a wheel row on a click, and a drag over the wheels selects no text', async () => {
      await page.goto(webUrl('/?action=UserInfo'));
      await text(page, '1990-05-20').waitFor();
      await text(page, '生日').click();
      const wheels = page.locator('[data-testid="profile-edit-dialog"] [data-testid="wheel-picker"]');
      await whenStill(page, '[data-testid="profile-edit-dialog"]');
      const [year, , day] = [wheels.nth(0), wheels.nth(1), wheels.nth(2)];
      await untilPicked(page, year, '1990年');
      await untilPicked(page, day, '20日');

      await tap(page, year.getByText('1991年', { exact: true }));
      await untilPicked(page, year, '1991年');
      await tap(page, day.getByText('19日', { exact: true }));
      await untilPicked(page, day, '19日');
      await screenshot(page, 'web-birthday-picked');

      // A drag from the year wheel across the others.
      const box = (await year.boundingBox())!;
      await page.mouse.move(box.x + 10, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 3 - 10, box.y + 10, { steps: 10 });
      await page.mouse.up();
      expect(await selection(page)).toBe('');

      await byId(page, 'profile-edit-confirm').click();
      await text(page, '1991-5-19').waitFor();
    });

    it('keeps the placeholder colour a field names itself: the invite code', async () => {
      await page.goto(webUrl('/?action=TaskInputCode'));
      await byId(page, 'invite-code-input').waitFor();
      expect((await colours(page, 'invite-code-input')).placeholder).toBe('rgb(190, 190, 190)');
    });
  });
});
