import fs from 'fs';
import os from 'os';
import path from 'path';
import type { Page, Request } from 'playwright-core';
import { callApi, passwordLogin } from './api';
import { frames, phonePageForFile, screenshot, webUrl, whenStill } from './browser';

/* eslint-disable @typescript-eslint/no-require-imports */
const { encodePng } = require('../scripts/lib/png') as { encodePng(width: number, height: number, pixels: Buffer): Buffer };
/* eslint-enable @typescript-eslint/no-require-imports */

jest.setTimeout(120_000);

const PHONE = '13800138000';

/** A 600 × 300 picture: red on the left, blue on the right; its centred square is half of each. */
function writePicture(): string {
  // Twice as wide as high, so the app has to crop it to get a square, and the colours show which
  // part was kept.
  const width = 600;
  const height = 300;
  const pixels = Buffer.alloc(width * height * 4);
  // `i % width` is the pixel's column and `i * 4` its byte offset. Pixel 700 is in column 100,
  // left of 300, so red is written at byte 2,800.
  for (let i = 0; i < width * height; i++) pixels.set(i % width < width / 2 ? [220, 40, 40, 255] : [40, 80, 220, 255], i * 4);
  const file = path.join(os.tmpdir(), 'tamo-avatar-pick.png');
  fs.writeFileSync(file, encodePng(width, height, pixels));
  return file;
}

const isCall = (request: Request, w: string) => new URL(request.url()).searchParams.get('w') === w;
const text = (page: Page, value: string) => page.getByText(value, { exact: true });
/**
 * Finds any element by its test id, not just list rows. The id goes between double quotes in the
 * selector, so it must not contain one.
 */
const row = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
/** A cell of my favourites (the feed beneath draws the same articles). */
const favourite = (page: Page, f: string) => page.locator(`[data-testid="my-favor"] [data-testid="news-item-${f}"]`);

/** How far right anything in my favourites' rows reaches, and the window's width. */
const favouritesReach = (page: Page) =>
  page.evaluate(() => {
    // Descendants are measured as well, since a child can stick out of a row that itself fits.
    // With no rows `Math.max` gives -Infinity, which would pass the width check, so wait for a
    // favourite before calling this.
    const rows = Array.from(document.querySelectorAll('[data-testid="my-favor"] [data-testid^="news-item-"]'));
    const all = rows.flatMap((r) => [r, ...Array.from(r.querySelectorAll('*'))]);
    const right = Math.max(...all.map((el) => el.getBoundingClientRect().right));
    return { right, width: window.innerWidth };
  });

/** The wheel at `index` in the open dialog, after it came to rest. */
async function wheelAt(page: Page, index: number) {
  const wheel = page.locator('[data-testid="wheel-picker"]').nth(index);
  // Measuring or turning a wheel while the dialog is still moving could miss it, so the dialog has
  // to come to rest first.
  await whenStill(page, `[data-testid="profile-edit-dialog"]`);
  await frames(page, 40); // the start row's scroll (500 ms) ends
  return wheel;
}

/** One row further down the wheel: a turn of the mouse wheel, then its snap. */
async function turnWheel(page: Page, index: number): Promise<void> {
  const wheel = await wheelAt(page, index);
  // Mouse wheel events go to whatever lies under the pointer, so it has to be over the wheel
  // first.
  await wheel.hover();
  await page.mouse.wheel(0, 50);
  // The tests confirm the dialog right after this, so the snap must have ended or the old row
  // could be taken.
  await frames(page, 60);
}

describe('own lists and profile', () => {
  const pageErrors: string[] = [];
  const page = phonePageForFile(pageErrors);

  beforeAll(async () => {
    const user = await passwordLogin(PHONE, '123456');
    // An init script runs before the app's own scripts on every navigation, so each `goto` puts
    // back the login as it was before the edits. What a reopened screen shows of them therefore
    // cannot come from `login_user_info`.
    await page.addInitScript((stored) => window.localStorage.setItem('login_user_info', stored), JSON.stringify(user));
  });

  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });

  it('edits the profile: nickname, sex, birthday, articles and an avatar from the album', async () => {
    await page.goto(webUrl('/?action=UserInfo'));
    await text(page, '塔莫读者').waitFor();
    await text(page, '科技,财经').waitFor();
    await screenshot(page, 'ownlists-profile');

    await text(page, '昵称').click();
    await page.locator('[data-testid="text-input-view"]').fill('塔莫新名');
    await screenshot(page, 'ownlists-profile-nickname');
    await row(page, 'profile-edit-confirm').click();
    // A new nickname is shown with the suffix (审核中), so the bare name would not match this exact
    // text.
    await text(page, '塔莫新名(审核中)').waitFor();

    await text(page, '性别').click();
    await turnWheel(page, 0);
    await row(page, 'profile-edit-confirm').click();
    // The closing dialog's wheel still shows its own "女" while it fades.
    await row(page, 'user-info').getByText('女', { exact: true }).waitFor();

    await text(page, '生日').click();
    await turnWheel(page, 0);
    await screenshot(page, 'ownlists-profile-birthday');
    await row(page, 'profile-edit-confirm').click();
    // Only the first wheel was turned. The month is shown without a leading zero, so "1991-05-20"
    // would not match.
    await text(page, '1991-5-20').waitFor();

    await text(page, '想看的文章').click();
    // One press turns 科技,财经 into 财经,体育: the choice stays at two, with 体育 coming in and 科技 dropping
    // out.
    await row(page, 'interest-chip-6').click();
    await screenshot(page, 'ownlists-profile-articles');
    await row(page, 'profile-edit-confirm').click();
    await text(page, '财经,体育').waitFor();

    // The wait is set up before the clicks that lead to the upload and awaited only later; set up
    // afterwards, it could miss a quick answer. The file chooser below is handled the same way.
    const uploaded = page.waitForResponse((res) => isCall(res.request(), 'User/SetImg'));
    await text(page, '头像').click();
    const chooser = page.waitForEvent('filechooser');
    await text(page, '相册').click();
    await (await chooser).setFiles(writePicture());
    const avatar = page.locator('[data-testid="opt-item-avatar"] img');
    // Right after the pick the avatar is a local `blob:` picture. The address the upload returned
    // is checked only after the reload further down.
    await page.waitForFunction(() => document.querySelector('[data-testid="opt-item-avatar"] img')?.getAttribute('src')?.startsWith('blob:'));
    const address = ((await (await uploaded).json()) as { data: { data: string } }).data.data;
    await row(page, 'action-sheet-outside').waitFor({ state: 'detached' });
    await screenshot(page, 'ownlists-profile-avatar');
    const parts = ((await callApi('Dev/Uploads')) as { data: { data: { aid: number; filename: string; type: string; size: number }[] } }).data.data;
    // The picked file was a PNG with another name, so this shows that the app's own JPEG is sent
    // and not the file as picked. The size depends on the encoder, so it only has to be above
    // zero.
    expect(parts.at(-1)).toEqual({ aid: 10001, filename: 'avatar.jpg', type: 'image/jpeg', size: expect.any(Number) });
    expect(parts.at(-1)!.size).toBeGreaterThan(0);

    // The cropped picture is the centred square: red on its left half, blue on its right.
    // (Promise chains: the test's own transform would turn an async function into helpers the page lacks.)
    const halves = await page.evaluate(() => {
      const img = document.querySelector('[data-testid="opt-item-avatar"] img') as HTMLImageElement;
      return fetch(img.src)
        .then((res) => res.blob())
        .then((blob) => createImageBitmap(blob))
        .then((bitmap) => {
          const canvas = document.createElement('canvas');
          canvas.width = bitmap.width;
          canvas.height = bitmap.height;
          const context = canvas.getContext('2d') as CanvasRenderingContext2D;
          context.drawImage(bitmap, 0, 0);
          // Reads one pixel on row 200, the middle of 400, and drops its alpha value.
          const at = (x: number) => Array.from(context.getImageData(x, 200, 1, 1).data.slice(0, 3));
          return { size: [bitmap.width, bitmap.height], left: at(100), right: at(300) };
        });
    });
    expect(halves.size).toEqual([400, 400]);
    // The centred square covers source columns 150 to 449, scaled from 300 to 400. So x = 100
    // comes from about column 225, which is red, and x = 300 from about column 375, which is blue.
    // Both colours have 220 in their main channel; 180 leaves room for JPEG loss. A square cut
    // from the left edge would be red throughout and fail on the right.
    expect(halves.left[0]).toBeGreaterThan(180);
    expect(halves.right[2]).toBeGreaterThan(180);

    // Loading the screen again drops the local picture and the dialogs' state, so the values below
    // must have been kept outside the page.
    await page.goto(webUrl('/?action=UserInfo'));
    await text(page, '财经,体育').waitFor();
    await page.waitForFunction((url) => document.querySelector('[data-testid="opt-item-avatar"] img')?.getAttribute('src') === url, address);
    await expect(avatar.getAttribute('src')).resolves.toBe(address);
    for (const shown of ['女', '1991-5-20']) await text(page, shown).waitFor();
    await screenshot(page, 'ownlists-profile-reopened');
  });

  it('deletes two favourites at once', async () => {
    await page.goto(webUrl('/?action=MyFavor'));
    await favourite(page, '1001').waitFor();
    // Every row fits the window, the three-picture ones too, with and without the tick boxes.
    await expect(favourite(page, '1001').locator('[data-testid="item-image"]').count()).resolves.toBe(3);
    const plain = await favouritesReach(page);
    expect(plain.right).toBeLessThanOrEqual(plain.width);
    await row(page, 'own-list-edit').click();
    await favourite(page, '1001').locator('[data-testid="news-item-checkbox"]').waitFor();
    const editing = await favouritesReach(page);
    expect(editing.right).toBeLessThanOrEqual(editing.width);
    await screenshot(page, 'ownlists-favor-editing');
    // In edit mode a press on a row ticks it for deletion, and the count on the delete button
    // follows.
    await favourite(page, '1001').click();
    await favourite(page, '4002').click();
    await text(page, '删除(2)').click();
    await whenStill(page, '[data-testid="alert-dialog-box"]');
    await expect(text(page, '确认要删除(2)收藏吗?').isVisible()).resolves.toBe(true);
    await screenshot(page, 'ownlists-favor-confirm');
    // The exact match picks the dialog's button and passes over 删除(2), which only contains the
    // word.
    await text(page, '删除').click();
    await favourite(page, '1001').waitFor({ state: 'detached' });
    await favourite(page, '4002').waitFor({ state: 'detached' });
    await favourite(page, '70002').waitFor();
    // The button reads 编辑 again, so deleting favourites also ends edit mode.
    await expect(row(page, 'own-list-edit').textContent()).resolves.toBe('编辑');
    await row(page, 'alert-dialog-box').waitFor({ state: 'detached' });
    await screenshot(page, 'ownlists-favor-after');
  });

  it('pages through my comments, deletes one without a reload, and opens a talk from one', async () => {
    // Holds the `page` value of each comment request in the order sent. The listener is added
    // before `goto` so that the first load is counted.
    const loads: string[] = [];
    page.on('request', (request) => {
      if (isCall(request, 'User/GetUserComment')) loads.push(new URL(request.url()).searchParams.get('page') ?? '');
    });
    await page.goto(webUrl('/?action=MyComment'));
    const rows = page.locator('[data-testid^="my-comment-text-"]');
    await rows.first().waitFor();
    expect(await rows.count()).toBe(10);
    await rows.nth(5).hover();
    // Page 1 brings ten comments and page 2 two more, so scrolling stops at twelve, or after 20
    // turns if they do not come.
    for (let i = 0; i < 20 && (await rows.count()) < 12; i++) {
      await page.mouse.wheel(0, 1200);
      await frames(page, 3);
    }
    // Page 2's answer may come after the last turn on a busy machine.
    await rows.nth(11).waitFor({ state: 'attached' });
    expect(await rows.count()).toBe(12);
    // Just the first two loads are compared, so a further request at the end of the list does not
    // fail the test.
    expect(loads.slice(0, 2)).toEqual(['1', '2']);
    await screenshot(page, 'ownlists-comments-page2');

    await row(page, 'own-list-edit').click();
    const last = rows.last();
    // `last` is looked up anew at each use and would point to the eleventh row after the deletion,
    // so the id is kept to follow the deleted row itself.
    const id = await last.getAttribute('data-testid');
    await last.click();
    await text(page, '删除(1)').click();
    await text(page, '确认要删除(1)评论吗?').waitFor();
    const before = loads.length;
    await text(page, '删除').click();
    await row(page, id!).waitFor({ state: 'detached' });
    expect(await rows.count()).toBe(11);
    // Unlike the favourites, this list stays in edit mode with nothing ticked, which is why the
    // edit button is pressed once more before a talk is opened.
    await text(page, '删除(0)').waitFor();
    // No new comment request was sent, so the row was taken out on the spot.
    expect(loads.length).toBe(before);
    await row(page, 'alert-dialog-box').waitFor({ state: 'detached' });
    await screenshot(page, 'ownlists-comments-deleted');

    await row(page, 'own-list-edit').click();
    const talkRow = page.locator('[data-testid^="my-comment-talk-"]').first();
    // Both test ids end in the same key, so my-comment-talk-7 leads to my-comment-text-7, the text
    // of that same comment.
    const talkKey = (await talkRow.getAttribute('data-testid'))!.replace('my-comment-talk-', 'my-comment-text-');
    await row(page, talkKey).click();
    await page.waitForFunction(() => (window as unknown as { __tamo: { currentRoute(): string | null } }).__tamo.currentRoute() === 'TalkDetail');
    // The route name can change before the screen is drawn, so its header is awaited as well.
    await page.locator('[data-testid="screen-TalkDetail"] [data-testid="talk-header"]').waitFor();
    await screenshot(page, 'ownlists-comments-talk');
  });
});
