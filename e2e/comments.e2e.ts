/*
 * Plays one reader's session as a single long test whose steps build on each other. The login made
 * from the comment bar serves the later comments and replies, and the first reply raises a
 * thread's label from 4 to 5, by which later steps find that thread. Screen changes are awaited
 * through `currentRoute`, server answers through the `w` parameter of the response, and contents
 * through locators bound to the topmost screen of a name. Script errors gather in one array that
 * is checked at the end.
 */
import type { Page } from 'playwright-core';
import { byId, closeInterstitial, fillSmsLogin, phonePageForFile, screenOf, screenshot, webUrl, whenStill } from './browser';

// The limit covers the whole session, since the file has one test.
jest.setTimeout(180_000);

// The comment screens in the browser, from the article page's comment pill:
// logging in from the bar, a comment with an emoji, a reply to a reply, the
// long thread, blocking a commenter, and a refused comment.

type DevHandle = { currentRoute(): string | null };

/**
 * The reply counts and texts expected below belong to this article's comments, so another article
 * would need other expectations.
 */
const ARTICLE = '1013';

async function route(page: Page, name: string): Promise<void> {
  // The name is handed over as an argument because the function runs inside the page, where the
  // test's variables do not exist.
  await page.waitForFunction((n) => (window as unknown as { __tamo: DevHandle }).__tamo.currentRoute() === n, name);
}

/**
 * These helpers return locators, which look up the element at each use, so they stay valid while
 * screens open, close and redraw.
 */
const comments = (page: Page) => screenOf(page, 'CommentMain');
const input = (page: Page) => comments(page).locator('[data-testid="comment-bar-input"]');
/**
 * `hasText` matches a part of the whole group's text, replies included, and the first match wins.
 * A group found by its reply count is no longer found once that count changes.
 */
const group = (page: Page, text: string) => comments(page).locator('[data-testid="comment-group"]').filter({ hasText: text }).first();

/** Types into the open bar and sends, waiting for the server's answer. */
async function send(page: Page, text: string, w: string): Promise<void> {
  // `fill` replaces whatever the bar holds. The function returns when the answer arrives, not when
  // the list is redrawn, so callers still wait for the text they expect.
  await input(page).fill(text);
  // Listening starts before the click so that a quick answer is not missed.
  const answer = page.waitForResponse((r) => new URL(r.url()).searchParams.get('w') === w);
  await comments(page).locator('[data-testid="comment-bar-send"]').click();
  await answer;
}

describe('comments in the browser', () => {
  const pageErrors: string[] = [];
  // The same array is used for the page's whole life; the listener pushes into it, so it must not
  // be replaced.
  const page = phonePageForFile(pageErrors);

  it('pages comments, writes one with an emoji, answers a reply, opens the long thread, blocks a commenter, keeps a refused text', async () => {
    await page.goto(webUrl(`/?action=NewsDetail&filename=${ARTICLE}`));
    // The interstitial follows the article's load, so it is closed before the pill is used.
    await closeInterstitial(page);
    await screenOf(page, 'NewsDetail').locator('[data-testid="bottom-bar-pill"]').click();
    await route(page, 'CommentMain');
    await group(page, '查看全部4条回复>').waitFor();
    // Finding the tags as literal text shows that a comment's markup is displayed and not
    // interpreted.
    await comments(page).getByText('<b>粗体</b>', { exact: true }).waitFor();
    // A text ending in `%E5%` is not valid percent-encoding and makes `decodeURIComponent` throw,
    // so it must appear as written.
    await comments(page).getByText(/%E5%$/).waitFor();
    await screenshot(page, 'comments-1-logged-out');

    // Logged out, the bar leads to the login screen.
    await comments(page).getByText('来说说你的见解吧', { exact: true }).click();
    await route(page, 'Login');
    await fillSmsLogin(page, '13800138000');
    await byId(page, 'login-submit').click();
    await route(page, 'CommentMain');

    // A comment with "[微笑]" from the panel is first at once.
    await input(page).click();
    await comments(page).locator('[data-testid="comment-bar-send"]').waitFor();
    await input(page).fill('这篇文章写得真好，赞一个');
    await comments(page).locator('[data-testid="comment-bar-emoji"]').click();
    await comments(page).locator('[data-testid="icon-keyboard"]').waitFor();
    await comments(page).locator('[data-testid="icon-keyboard-0"]').click();
    await whenStill(page, '[data-testid="icon-keyboard"]');
    await screenshot(page, 'comments-2-emoji-panel');
    // `send` is not used here, because its `fill` would overwrite the text and lose the emoji just
    // added from the panel.
    const released = page.waitForResponse((r) => new URL(r.url()).searchParams.get('w') === 'Comment/SetRelease');
    await comments(page).locator('[data-testid="comment-bar-send"]').click();
    await released;
    const first = comments(page).locator('[data-testid="comment-group"]').first();
    // The exact match passes over the sent sentence, which contains the same character, and finds
    // a label made of it alone.
    await first.getByText('赞', { exact: true }).waitFor();
    // Asks for at least two pictures in the group, so the check fails if the emoji stays plain
    // text and leaves just one.
    await expect(first.locator('img').count()).resolves.toBeGreaterThan(1);
    await comments(page).locator('[data-testid="icon-keyboard"]').waitFor({ state: 'detached' });
    await screenshot(page, 'comments-3-sent-first');

    // A reply to a reply lands under its main comment, whose count grows.
    const thread = group(page, '查看全部4条回复>');
    await thread.getByText('补充一点：还要看地区', { exact: true }).click();
    // The prefix shows that tapping the reply made it the target; without it the text would not go
    // out as a reply.
    await expect(input(page).getAttribute('placeholder')).resolves.toMatch(/^回复:/);
    await send(page, '回复楼上的回复', 'Comment/SetReply');
    // 4 replies plus this one make 5. `thread` looks for the old label and can no longer find the
    // group, hence a new locator.
    const grown = group(page, '查看全部5条回复>');
    await grown.getByText('回复楼上的回复', { exact: true }).waitFor();
    await screenshot(page, 'comments-4-reply-to-reply');

    // The thread of 7 opens on its own screen.
    await group(page, '查看全部7条回复>').getByText('查看全部7条回复>', { exact: true }).click();
    await route(page, 'CommentReplyList');
    const replies = screenOf(page, 'CommentReplyList');
    await replies.getByText('说得好', { exact: true }).waitFor();
    await screenshot(page, 'comments-5-long-thread');
    await replies.locator('[data-testid="navigation-bar-back"]').click();
    await route(page, 'CommentMain');

    // The odd commenter: block, go back, open again: the switch is on.
    const odd = group(page, '%E5%');
    await odd.locator('[data-testid="comment-item-icon"]').first().click();
    await route(page, 'CommentUserInfo');
    const info = screenOf(page, 'CommentUserInfo');
    await info.getByText('%E5%', { exact: true }).waitFor();
    // The switch sends its change to the server, and leaving before the answer could let the next
    // visit read the earlier state.
    const blocked = page.waitForResponse((r) => new URL(r.url()).searchParams.get('w') === 'User/SetBlackList');
    await info.locator('[role="switch"]').click();
    await blocked;
    await screenshot(page, 'comments-6-blocked');
    await info.locator('[data-testid="navigation-bar-back"]').click();
    await route(page, 'CommentMain');
    const reloaded = page.waitForResponse((r) => new URL(r.url()).searchParams.get('w') === 'Obtain/Morcomment');
    // This wait is optional: when no such answer arrives before the timeout, the catch lets the
    // test go on.
    await reloaded.catch(() => undefined);
    await group(page, '%E5%').locator('[data-testid="comment-item-icon"]').first().click();
    await route(page, 'CommentUserInfo');
    // Read from a newly opened screen, so the state has outlived the one on which the switch was
    // tapped.
    await expect(screenOf(page, 'CommentUserInfo').locator('[role="switch"]').isChecked()).resolves.toBe(true);
    await screenOf(page, 'CommentUserInfo').locator('[data-testid="navigation-bar-back"]').click();
    await route(page, 'CommentMain');

    // A long unbroken text wraps inside the screen.
    const long = 'x'.repeat(300);
    await send(page, long, 'Comment/SetRelease');
    const row = comments(page).locator('[data-testid="comment-group"]').first().getByText(long, { exact: true });
    await row.waitFor();
    const box = await row.boundingBox();
    // 390 is the viewport width: a right edge at 390 passes and one at 391 fails. A missing box
    // gives null, which the matcher rejects too.
    expect(box && box.x + box.width).toBeLessThanOrEqual(390);

    // A refused comment keeps its text.
    await input(page).click();
    // `send` also returns on a refusal, since it waits for any response of that call; the dialog
    // tells the outcome.
    await send(page, '看广告领红包，是真的吗', 'Comment/SetRelease');
    const alert = byId(page, 'system-alert');
    await alert.getByText('评论含有违规内容').waitFor();
    await screenshot(page, 'comments-7-refused');
    await alert.getByText('确定', { exact: true }).click();
    await expect(input(page).inputValue()).resolves.toBe('看广告领红包，是真的吗');

    // A refused reply keeps its text and its target once the dialog closes.
    await group(page, '查看全部5条回复>').getByTestId(/^comment-item-\d+$/).nth(1).locator('[dir="auto"]').last().click();
    // Stored before sending, so the last check can compare the target with itself and not just
    // with the prefix.
    const target = await input(page).getAttribute('placeholder');
    expect(target).toMatch(/^回复:/);
    await send(page, '回复里的广告', 'Comment/SetReply');
    await alert.getByText('评论含有违规内容').waitFor();
    await alert.getByText('确定', { exact: true }).click();
    // The text and target are read after the dialog has left the page, because closing it is the
    // moment at which they could be lost.
    await alert.waitFor({ state: 'detached' });
    await expect(input(page).inputValue()).resolves.toBe('回复里的广告');
    await expect(input(page).getAttribute('placeholder')).resolves.toBe(target);
    expect(pageErrors).toEqual([]);
  });
});
