/*
 * Walks through the group tab's columns, the talk screens and the messages on one page shared by
 * the tests. Their order matters: the first test starts logged out and posts `TALK`, a later one
 * comments on that talk, and the last deletes it. The nested group stores a login that every later
 * page load receives, so logged-out steps have to come before it. Page errors from the whole run
 * gather in one list, checked at the end.
 */
import type { Locator, Page } from 'playwright-core';
import { passwordLogin } from './api';
import { VIEWPORT, byId, fillSmsLogin, frames, phonePageForFile, screenOf, screenshot, webUrl, whenStill } from './browser';

jest.setTimeout(120_000);

const PHONE = '13800138000';
const TALK = '周末去湖边散步，风景真好'; // 12 units: earns the day's credit
const REFUSED = '免费广告位出租，欢迎联系';
const OPENED_TALK = '有没有人和我一样，每天睡前都要刷一会儿新闻';
const TALK_COMMENT = '我也是，不看几条新闻睡不着';
const COMMENTED = '七条回复的那条在这里'; // a comment cell of the article column
const FIRST_COMMENT = '第一个来评论，支持一下';
const NO_COMMENTS = '暂无评论，来发表你的看法吧！';

const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const group = (page: Page) => screenOf(page, 'Group');

/** A click where the element shows, as a finger's tap (a locator's click would scroll it into view first). */
async function tap(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  // `boundingBox` gives null for an element that isn't visible, so a tap on a hidden target fails
  // here. Nothing waits for the target to stop moving either: a sliding scene has to come to rest
  // before its parts are tapped.
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

type DevHandle = { currentRoute(): string | null };
const currentRoute = (page: Page) => page.evaluate(() => (window as unknown as { __tamo: DevHandle }).__tamo.currentRoute());
/**
 * Calls the handle the app puts on `window`, as a browser page has no phone back key to press. The
 * boolean comes back to the test.
 */
const pressBackKey = (page: Page) => page.evaluate(() => (window as unknown as { __tamo: { pressBackKey(): boolean } }).__tamo.pressBackKey());

/**
 * A sideways drag across the screen (at height `y`, over a row), by mouse or by
 * finger, in the many small moves a hand makes. A slow mouse drag sets off
 * with a jerk, then takes a second or two, a frame or two per move.
 */
async function swipe(page: Page, direction: 'left' | 'right', pointer: 'mouse' | 'finger' | 'slow mouse', y = VIEWPORT.height / 2): Promise<void> {
  // Both ends stay 40 px inside the screen. At a width of 390, a left swipe runs from x 350 to x
  // 40 and a right swipe the other way.
  const [from, to] = direction === 'left' ? [VIEWPORT.width - 40, 40] : [40, VIEWPORT.width - 40];
  const steps = pointer === 'slow mouse' ? 40 : 12;
  // Point `i` of the straight way from `from` to `to`. For a slow left swipe at width 390, each
  // step is -310 / 40 = -7.75 px.
  const at = (i: number) => from + ((to - from) * i) / steps;
  if (pointer === 'mouse') {
    await page.mouse.move(from, y);
    await page.mouse.down();
    // With `steps`, Playwright sends 12 moves along the way; without it the pointer would jump to
    // the end in one.
    await page.mouse.move(to, y, { steps });
    await page.mouse.up();
    return;
  }
  if (pointer === 'slow mouse') {
    await page.mouse.move(from, y);
    await page.mouse.down();
    // Starting at 3 makes the jerk: the first move covers three steps at once, 23.25 px at width
    // 390, and the 37 after it 7.75 px each. Two frames after each of the 38 moves add up to 76
    // frames, about 1.3 seconds at 60 frames a second.
    for (let i = 3; i <= steps; i++) {
      await page.mouse.move(at(i), y);
      await frames(page, 2);
    }
    await page.mouse.up();
    return;
  }
  // The file's page is a proxy: the session needs the page itself.
  const touch = await page.context().newCDPSession(page.mainFrame().page());
  // Playwright's touchscreen can tap but not drag, so the finger is played with raw touch events
  // over the DevTools protocol.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= steps; i++) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: at(i), y }] });
  // A lifted finger is an empty list of points; the protocol takes no points with `touchEnd`.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** Waits until the tab strip marks `key`'s tab as the shown one. */
const tabShown = (page: Page, key: string) => byId(page, `group-tab-${key}`).and(page.locator('[aria-selected="true"]')).waitFor();

/**
 * Presses a button until `gone` leaves: a press inside the button's lock
 * (1,500 ms after its last accepted press) is ignored, as on the phone.
 */
async function pressUntilGone(page: Page, testId: string, gone: Locator): Promise<void> {
  // Ten tries of up to 400 ms outlast the lock: with presses at about 0, 400, 800, 1,200 and 1,600
  // ms, the fifth already falls after 1,500 ms. Ignored presses don't extend the lock, since it
  // counts from the last accepted one.
  for (let tries = 0; tries < 10; tries++) {
    await byId(page, testId).click();
    try {
      await gone.waitFor({ state: 'detached', timeout: 400 });
      return;
    } catch {
      // still locked: press again
    }
  }
  throw new Error(`${testId} never closed its screen`);
}

/** Presses an alert's button (the web form of the system alert). */
async function pressAlert(page: Page, button: string): Promise<void> {
  const alert = byId(page, 'system-alert');
  await alert.getByText(button, { exact: true }).click();
  // Waits for the alert to leave, so that the caller's next press can't land on it.
  await alert.waitFor({ state: 'detached' });
}

describe('group tab, talks and messages', () => {
  const pageErrors: string[] = [];
  const page = phonePageForFile(pageErrors);

  // Checked once after the last test, so an error raised in an earlier test shows up here and not
  // under that test's name.
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });

  it('swipes and switches the columns, logs in to post a talk that comes first under review, and switches the order', async () => {
    await page.goto(webUrl('/'));
    await text(page, '莫圈').click();
    await byId(page, 'group-tab-1').waitFor();
    await byId(page, 'group-post-talk').waitFor();
    await group(page).locator('[data-testid^="news-item-"]').first().waitFor();
    await screenshot(page, 'group-tab');

    // A drag over an article row pages to the talk column and presses nothing; a finger pages back.
    await swipe(page, 'left', 'mouse');
    await tabShown(page, '2');
    // The post button belongs to the first column, so its leaving shows that the column itself
    // changed and not just the mark on the tab.
    await byId(page, 'group-post-talk').waitFor({ state: 'detached' });
    await whenStill(page, '[data-testid="group-talk-scene"]');
    // Had the drag also counted as a press on the row under it, another screen would be open by
    // now.
    expect(await currentRoute(page)).toBe('Group');
    await screenshot(page, 'group-swiped-to-talks');
    await swipe(page, 'right', 'finger');
    await tabShown(page, '1');
    await byId(page, 'group-post-talk').waitFor();
    expect(await currentRoute(page)).toBe('Group');
    // Paging has to move the columns inside the screen; a value other than 0 would mean that the
    // document itself was scrolled sideways.
    expect(await page.evaluate(() => window.scrollX)).toBe(0);

    // A comment cell opens its article's comments.
    await group(page).locator('[data-testid^="news-item-"]').filter({ hasText: COMMENTED }).first().click();
    const comments = screenOf(page, 'CommentMain');
    await comments.getByTestId('title-item').getByText('高铁新线开通运营', { exact: false }).waitFor();
    await comments.locator('[data-testid="comment-group"]').filter({ hasText: COMMENTED }).getByText('查看全部7条回复>').waitFor();
    await screenshot(page, 'group-comment-cell-comments');
    await comments.locator('[data-testid="navigation-bar-back"]').click();
    await byId(page, 'group-post-talk').waitFor();

    // The talk column offers no "发话题".
    await byId(page, 'group-tab-2').click();
    await byId(page, 'group-talk-scene').getByText('发言区').waitFor();
    await byId(page, 'group-post-talk').waitFor({ state: 'detached' });
    await screenshot(page, 'group-talk-column');

    await byId(page, 'group-tab-1').click();
    await byId(page, 'group-post-talk').click();
    await screenOf(page, 'TalkPost').waitFor();
    await byId(page, 'talk-post-input').fill(TALK);
    // The counter shows the 12 characters of `TALK` against the limit of 30, which proves that the
    // input took the whole text.
    await text(page, '12/30').waitFor();
    await screenshot(page, 'group-talk-post');
    // Logged out, publishing leads to the login screen, which comes back to the post.
    await byId(page, 'talk-post-publish').click();
    await screenOf(page, 'Login').waitFor();
    await fillSmsLogin(page, PHONE);
    await byId(page, 'login-submit').click();
    await screenOf(page, 'Login').waitFor({ state: 'detached' });
    // The text typed before the login has to be there still, as the next press publishes it
    // without filling the input again.
    await expect(byId(page, 'talk-post-input').inputValue()).resolves.toBe(TALK);
    // The publish press that led to the login may still hold the button's lock, so a single click
    // could be ignored.
    await pressUntilGone(page, 'talk-post-publish', screenOf(page, 'TalkPost'));

    // The column shows what it loaded before; its order switch loads page 1 again, the new post first.
    await tap(page, byId(page, 'group-tab-2'));
    const talks = byId(page, 'group-talk-scene');
    const first = () => talks.locator('[data-testid^="news-item-"]').first();
    await whenStill(page, '[data-testid="group-talk-scene"]');
    await tap(page, talks.getByText('最新发布⇂'));
    // The switch shows the other label once pressed. Waiting for it first ties the row checks
    // below to the new order.
    await talks.getByText('最多回复⇂').waitFor();
    await first().getByText(TALK, { exact: false }).waitFor();
    // The author sees the talk in the column while it still carries the mark for being under
    // review.
    await first().getByText('审核中').waitFor();
    await frames(page, 30);
    expect(await page.evaluate(() => window.scrollX)).toBe(0);
    await screenshot(page, 'group-talk-under-review');

    // Switches back to the first order. The new talk has to lead in both orders, so the same check
    // follows again.
    await talks.getByText('最多回复⇂').click();
    await talks.getByText('最新发布⇂').waitFor();
    await first().getByText(TALK, { exact: false }).waitFor();
    await screenshot(page, 'group-talk-order');
  });

  it('pages the columns on a slow mouse drag, over a title too, and opens nothing under the pointer', async () => {
    await page.goto(webUrl('/'));
    await text(page, '莫圈').click();
    await group(page).locator('[data-testid^="news-item-"]').first().waitFor();
    const talks = byId(page, 'group-talk-scene');
    const title = talks.getByText(OPENED_TALK, { exact: false });
    // One selector for the three screens that a stray press could open. `count()` doesn't wait, so
    // it is asked only after the column has come to rest.
    const opened = page.locator('[data-testid="screen-NewsDetail"], [data-testid="screen-CommentMain"], [data-testid="screen-TalkDetail"]');

    // Over an article row to the talks, then over a talk's title back.
    await swipe(page, 'left', 'slow mouse');
    await tabShown(page, '2');
    await whenStill(page, '[data-testid="group-talk-scene"]');
    // Measured after the scene is still, because the drag below needs the height at which the
    // title finally rests.
    const box = (await title.boundingBox())!;
    await swipe(page, 'right', 'slow mouse', box.y + box.height / 2);
    await tabShown(page, '1');
    await byId(page, 'group-post-talk').waitFor();
    await whenStill(page, '[data-testid="screen-Group"] [data-testid^="news-item-"]');
    expect(await currentRoute(page)).toBe('Group');
    expect(await opened.count()).toBe(0);
    // A browser selects text when a mouse is dragged over it, and this drag started on a title; an
    // empty string means that nothing was selected.
    expect(await page.evaluate(() => String(document.getSelection()))).toBe('');

    // The next click is a press again; back returns to the column.
    await byId(page, 'group-tab-2').click();
    await title.click();
    await screenOf(page, 'TalkDetail').waitFor();
    await pressBackKey(page);
    await screenOf(page, 'TalkDetail').waitFor({ state: 'detached' });
    await title.waitFor();
    expect(await currentRoute(page)).toBe('Group');
  });

  describe('from a stored login', () => {
    beforeAll(async () => {
      const user = await passwordLogin(PHONE, '123456');
      // An init script runs before the page's own scripts on every load, so each `goto` and
      // `reload` from here on finds the login already stored. The script can't see `user`, which
      // is why it goes in as a string argument.
      await page.addInitScript((stored) => window.localStorage.setItem('login_user_info', stored), JSON.stringify(user));
    });

    it('keeps a refused post across a page reload', async () => {
      await page.goto(webUrl('/?action=TalkPost'));
      await byId(page, 'talk-post-input').fill(REFUSED);
      await byId(page, 'talk-post-publish').click();
      await byId(page, 'system-alert').getByText('话题含有违规内容').waitFor();
      await screenshot(page, 'group-talk-refused');
      await pressAlert(page, '确定');
      // The reload throws away everything the page held in memory, so the text can return only if
      // it was kept elsewhere.
      await page.reload();
      await screenOf(page, 'TalkPost').waitFor();
      // What a textarea holds is its `value` property, which is read in the page. While the
      // element isn't there yet, `?.` gives undefined and the wait goes on.
      await page.waitForFunction((value) => (document.querySelector('[data-testid="talk-post-input"]') as HTMLTextAreaElement | null)?.value === value, REFUSED);
    });

    it('opens a talk from the talk column, likes, favours and comments on it', async () => {
      await page.goto(webUrl('/'));
      await text(page, '莫圈').click();
      await byId(page, 'group-tab-2').click();
      await byId(page, 'group-talk-scene').getByText(OPENED_TALK, { exact: false }).click();
      const detail = screenOf(page, 'TalkDetail');
      await detail.getByTestId('talk-header').getByText(OPENED_TALK, { exact: false }).waitFor();
      // Read before the press, so the check needs no fixed number: 7 likes have to become 8.
      const likes = Number(await byId(page, 'talk-like-count').textContent());
      await byId(page, 'talk-like').click();
      // The liked mark has to show before the count is read again, or the old number could still
      // be there.
      await byId(page, 'talk-liked').waitFor();
      expect(Number(await byId(page, 'talk-like-count').textContent())).toBe(likes + 1);
      await byId(page, 'talk-favour').click();
      await byId(page, 'talk-favoured').waitFor();
      await text(page, '已收藏').waitFor();
      await screenshot(page, 'group-talk-detail');

      // A comment on the talk is first at once, below the header.
      const input = detail.locator('[data-testid="comment-bar-input"]');
      await input.click();
      await detail.locator('[data-testid="comment-bar-send"]').waitFor();
      await input.fill(TALK_COMMENT);
      await detail.locator('[data-testid="comment-bar-send"]').click();
      await detail.locator('[data-testid="comment-group"]').first().getByText(TALK_COMMENT, { exact: true }).waitFor();
      // The send button shows while the bar is open for typing, so its leaving tells that the bar
      // closed after sending.
      await detail.locator('[data-testid="comment-bar-send"]').waitFor({ state: 'detached' });
      await screenshot(page, 'group-talk-commented');
    });

    it('reads and clears the messages', async () => {
      await page.goto(webUrl('/'));
      await text(page, '莫圈').click();
      await byId(page, 'group-tab-3').click();
      await group(page).getByText('评论我的').click();
      const messages = screenOf(page, 'Message');
      await messages.getByText('同意你的看法，写得很好').waitFor();
      await screenshot(page, 'group-messages');
      await messages.getByText('清空', { exact: true }).click();
      await text(page, '确认清空所有消息吗？').waitFor();
      await text(page, '全部清空').click();
      await messages.getByText('暂无数据').waitFor();
      // With no messages left, the clear button has to go as well as the rows.
      await messages.getByText('清空', { exact: true }).waitFor({ state: 'detached' });
      await screenshot(page, 'group-messages-cleared');
    });

    it('takes the first comment of the new talk in place of the empty text', async () => {
      await page.goto(webUrl('/'));
      await text(page, '我的').click();
      await text(page, '我的发言').click();
      await text(page, '我的话题').click();
      // Finds the talk that the first test posted; without that test this one has no row to open.
      await screenOf(page, 'MyTalk').locator('[data-testid^="news-item-"]').filter({ hasText: TALK }).click();
      const detail = screenOf(page, 'TalkDetail');
      await detail.getByTestId('talk-header').getByText(TALK, { exact: false }).waitFor();
      // The empty text has to be seen first, or its absence after the comment would prove nothing.
      await detail.getByText(NO_COMMENTS, { exact: true }).waitFor();

      const input = detail.locator('[data-testid="comment-bar-input"]');
      await input.click();
      await input.fill(FIRST_COMMENT);
      await detail.locator('[data-testid="comment-bar-send"]').click();
      await detail.locator('[data-testid="comment-group"]').first().getByText(FIRST_COMMENT, { exact: true }).waitFor();
      await detail.getByText(NO_COMMENTS, { exact: true }).waitFor({ state: 'detached' });
      await screenshot(page, 'group-talk-first-comment');

      await expect(pressBackKey(page)).resolves.toBe(true);
      await screenOf(page, 'MyTalk').waitFor();
      await detail.waitFor({ state: 'detached' });
    });

    it('deletes the posted talk in "我的话题" from the Me tab', async () => {
      await page.goto(webUrl('/'));
      await text(page, '我的').click();
      await text(page, '我的发言').click();
      await text(page, '我的话题').click();
      const mine = screenOf(page, 'MyTalk');
      // A locator is looked up anew at each use, so this one serves to find the row, to press it
      // and to see it gone.
      const posted = mine.locator('[data-testid^="news-item-"]').filter({ hasText: TALK });
      await posted.waitFor();
      await mine.getByText('编辑').click();
      // In edit mode a press picks the row instead of opening it, which the 1 in the delete
      // button's label confirms.
      await posted.click();
      await mine.getByText('删除(1)').click();
      await text(page, '确认要删除(1)话题吗?').waitFor();
      await screenshot(page, 'group-my-talk-confirm');
      // The exact match leaves out "删除(1)" and the question's text; `last()` takes the match that
      // comes latest in the document.
      await page.getByText('删除', { exact: true }).last().click();
      await posted.waitFor({ state: 'detached' });
      // The count has to fall back to 0, so the deleted row is no longer counted as picked.
      await mine.getByText('删除(0)').waitFor();
      await frames(page, 2);
      await screenshot(page, 'group-my-talk-deleted');
    });
  });
});
