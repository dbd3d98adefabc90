/*
 * Follows the points ledger, the cash-out to Alipay and to WeChat, the history, the rules and the
 * identity check on one shared page. Before the tests it logs in straight at the API with a signed
 * request and plants user and token in the page's storage, so the app starts logged in. Each test
 * opens its own link, so no screen state is carried over, but the balance on the server is:
 * `openCashOut` expects 1.2, and the WeChat test lowers it. That test must therefore stay after
 * the others that call `openCashOut`.
 */
import { frames, phonePageForFile, screenshot, webUrl, whenStill } from './browser';

// One limit per test; the WeChat test passes through several screens within it.
jest.setTimeout(90_000);

/* eslint-disable @typescript-eslint/no-require-imports */
const { readSettings } = require('../config/settings') as { readSettings(env: NodeJS.ProcessEnv): Record<string, string> };
/**
 * Taken from the server's own module, so the signing rule has no second copy here that could drift
 * away from it.
 */
const { computeSignature } = require('../server/protocol') as {
  computeSignature(fields: Record<string, unknown>, prefix: string, suffix: string): string;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const PHONE = '13800138000';

/** Logs in on the stand-in by SMS code, as the app does, and answers the login user. */
async function logInByApi(phone: string): Promise<Record<string, unknown>> {
  // Supplies the prefix and suffix for the signature; they come from the environment, not from
  // this file.
  const settings = readSettings(process.env);
  const body = { p: phone, verf: '123456', stat: 'code', unique: '' };
  const query = { w: 'Login/VerfCodeLogin', timestamp: String(Date.now()), apiver: '1' };
  // Body and query fields are signed together, so a field changed or added after this line would
  // no longer agree with the signature. The signature itself joins the query afterwards.
  const signature = computeSignature({ ...body, ...query }, settings.API_SIGN_PREFIX, settings.API_SIGN_SUFFIX);
  // The file name is appended directly, so `E2E_API_URL` has to end in a slash. URLSearchParams
  // writes the slash in `w` as %2F.
  const res = await fetch(`${process.env.E2E_API_URL}index.php?${new URLSearchParams({ ...query, signature })}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The user sits two levels deep: the outer `data` is the envelope's, the inner one holds the
  // login fields.
  const envelope = (await res.json()) as { data: { data: Record<string, unknown> } };
  // `phone` stands after the spread, so the number passed in wins over one in the answer.
  return { ...envelope.data.data, phone };
}

/**
 * Gives a selector string, not a locator, so that two of them can be joined into a descendant
 * selector, as `cashCard` does.
 */
const byTestId = (id: string) => `[data-testid="${id}"]`;

describe('points ledger and cash-out', () => {
  const pageErrors: string[] = [];
  // Must come before the beforeAll below: Jest runs these hooks in the order they are registered,
  // and this one opens the page the next one uses.
  const page = phonePageForFile(pageErrors);

  beforeAll(async () => {
    // The app starts with the stored login, as after an earlier session.
    const { token, ...user } = await logInByApi(PHONE);
    // An init script runs before the page's own scripts on every load, so each `goto` finds the
    // login in place. The values travel as an argument because the function runs in the browser.
    await page.addInitScript(
      ({ stored, secret }) => {
        localStorage.setItem('login_user_info', JSON.stringify(stored));
        // The token was split off the user above, so it is stored under its own key and is absent
        // from the user JSON.
        localStorage.setItem('secure:tamo_login_token', secret);
      },
      { stored: user, secret: String(token) },
    );
  });

  // The array is never emptied, so an error from one test also fails the tests after it; the first
  // failure names the place.
  afterEach(() => expect(pageErrors).toEqual([]));

  // Matches the whole text: 验证, for example, does not find 手机验证.
  const text = (value: string) => page.getByText(value, { exact: true });
  const toast = (value: string) => page.locator(byTestId('toast')).getByText(value, { exact: true });
  const cashCard = () => page.locator(`${byTestId('screen-ExchangeCash')} ${byTestId('price-item-cash')}`);

  /** The ledger by link, then its card's " 提  现 " to the cash-out screen with the balance loaded. */
  async function openCashOut(): Promise<void> {
    await page.goto(webUrl('/?action=Exchange'));
    const button = page.locator(byTestId('price-item-cash-out'));
    // `textContent` keeps the spaces as written, so the label is compared with its exact spacing.
    await expect(button.textContent()).resolves.toBe(' 提  现 ');
    await button.click();
    await page.locator(byTestId('cash-amount-8')).waitFor();
    // The balance decides which amounts are refused, so no amount is tapped before it is shown.
    await cashCard().getByText('1.2', { exact: true }).waitFor();
  }

  it('opens the ledger and switches tabs', async () => {
    await page.goto(webUrl('/?action=Exchange'));
    await text('兑换中心').waitFor();
    await text('积分收入').waitFor();
    await text('积分支出').waitFor();
    await page.locator(byTestId('ledger-total')).getByText('总收入').waitFor();
    await text('邀请好友').waitFor();
    await screenshot(page, 'exchange-ledger-earned');

    await text('积分支出').click();
    // The total's label changes with the tab, from 总收入 to 总支出, and so tells which ledger is on
    // screen.
    await page.locator(byTestId('ledger-total')).getByText('总支出').waitFor();
    await text('兑换头像框').waitFor();
    // Read once without waiting, so it comes after a row of the spent ledger has appeared.
    await expect(page.locator(byTestId('price-item')).count()).resolves.toBe(0);
    await screenshot(page, 'exchange-ledger-spent');
  });

  it('cashes out to Alipay with the bound account', async () => {
    await openCashOut();
    await page.locator(byTestId('cash-amount-5')).click();
    await text('立即提现').click();
    const dialog = page.locator(byTestId('cash-confirm-dialog'));
    await dialog.getByText('账号确认').waitFor();
    // 13800138000 is shown as its first three digits, four stars and its last four: 138, ****,
    // 8000.
    await dialog.getByText('138****8000').waitFor();
    await dialog.getByText('张*').waitFor();
    await whenStill(page, byTestId('cash-confirm-dialog'));
    await screenshot(page, 'exchange-alipay-dialog');
    // Answering no ends the test without a payout, which leaves the balance at the 1.2 that later
    // tests wait for.
    await dialog.getByText('否', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('refuses an amount above the balance', async () => {
    await openCashOut();
    await page.locator(byTestId('cash-amount-4')).click();
    await text('立即提现').click();
    // The refusal is a toast raised from the cash-out screen; the account dialog plays no part in
    // this test.
    await toast('可提现金额不足').waitFor();
    await screenshot(page, 'exchange-not-enough');
  });

  it('cashes out to WeChat: phone check, authorisation, confirmation, history', async () => {
    await openCashOut();
    const amount = page.locator(byTestId('cash-amount-1'));
    // The 0.3 yuan amount is shown by the server's picture.
    await expect(amount.innerHTML()).resolves.toContain('cash-wechat-0.3');
    await amount.click();
    await text('立即提现').click();

    await page.locator(byTestId('screen-ExchangeAuthUser')).getByText('手机验证', { exact: true }).waitFor();
    // The field is already filled with the masked number, so only the code is typed.
    await expect(page.locator(byTestId('auth-phone')).inputValue()).resolves.toBe('138****8000');
    await page.locator(byTestId('auth-code')).fill('123456');
    await screenshot(page, 'exchange-phone-check');
    // The exact match matters because the screen also shows 手机验证, which contains the same word.
    await text('验证').click();

    await toast('微信授权成功！').waitFor();
    const dialog = page.locator(byTestId('cash-confirm-dialog'));
    await dialog.getByText('账号确认').waitFor();
    await dialog.getByText('塔莫微信').waitFor();
    // The WeChat dialog names the WeChat account, so the phone number of the Alipay dialog must be
    // absent. The nickname is awaited first, as `count()` does not wait.
    await expect(dialog.getByText('138****8000').count()).resolves.toBe(0);
    await whenStill(page, byTestId('cash-confirm-dialog'));
    await screenshot(page, 'exchange-wechat-dialog');
    // This yes makes the payout, which changes the history and the balance on the server.
    await dialog.getByText('是', { exact: true }).click();

    const history = page.locator(byTestId('screen-ExchangeCashDetail'));
    await history.getByText('提现明细').waitFor();
    await toast('提现完成，等待审核').waitFor();
    // The new payout is expected at the top of the history, so the first row is the one read.
    await expect(history.locator('[data-testid^="history-"]').first().innerText()).resolves.toContain('微信提现0.3元');
    await screenshot(page, 'exchange-history-new');

    await history.locator(byTestId('navigation-bar-back')).click();
    // 1.2 less the 0.3 paid out leaves 0.9, shown after going back without loading the page again.
    await cashCard().getByText('0.9', { exact: true }).waitFor();
    await screenshot(page, 'exchange-balance-lower');
  });

  it('pages the history to its end, the failed payout in red', async () => {
    await page.goto(webUrl('/?action=ExchangeCashDetail'));
    const rows = page.locator('[data-testid^="history-"]');
    // `nth` counts from 0, so this is the 20th row. Attached is enough, as the row may lie below
    // the visible part.
    await rows.nth(19).waitFor({ state: 'attached' });
    await rows.last().scrollIntoViewIfNeeded();
    // Bringing the last row into view makes the list ask for more, and a 21st row must follow.
    await rows.nth(20).waitFor({ state: 'attached' });
    await page.locator(byTestId('coin-failed')).scrollIntoViewIfNeeded();
    await page.getByText('没有更多数据', { exact: true }).waitFor();
    const failedRow = rows.filter({ has: page.locator(byTestId('coin-failed')) });
    await expect(failedRow.count()).resolves.toBe(1);
    // The computed colour comes in rgb form however the style was written. `evaluate` also needs
    // exactly one matching text in the row, or it throws.
    const colour = await failedRow.getByText(/提现/).evaluate((el) => getComputedStyle(el).color);
    expect(colour).toBe('rgb(255, 0, 0)');
    await frames(page, 5);
    await screenshot(page, 'exchange-history-pages');
  });

  it('shows the rules by link', async () => {
    // The title travels in the link, so it is percent-encoded here and must come back readable in
    // the navigation bar.
    await page.goto(webUrl(`/?action=ExchangeRule&title=${encodeURIComponent('提现规则')}`));
    await text('到账时间').waitFor();
    await page.locator(byTestId('navigation-bar')).getByText('提现规则').waitFor();
    await screenshot(page, 'exchange-rules');
  });

  it('checks the identity by link in two steps', async () => {
    await page.goto(webUrl('/?action=ExchangeAuthUser'));
    // Opened by link, the screen shows its steps and goes on from the phone code to the name and
    // identity number.
    await page.locator(byTestId('auth-steps')).waitFor();
    await page.locator(byTestId('auth-code')).fill('123456');
    await text('下一步').click();
    await page.locator(byTestId('navigation-bar')).getByText('身份认证').waitFor();
    await page.locator(byTestId('auth-name')).fill('张三');
    // The number ends in the letter X, so the field has to accept more than digits.
    await page.locator(byTestId('auth-id-number')).fill('11010519491231002X');
    await screenshot(page, 'exchange-identity');
    await text('认证并提现').click();
    await toast('操作成功！').waitFor();
    // The screen closes by itself after success; no back button is pressed.
    await page.locator(byTestId('screen-ExchangeAuthUser')).waitFor({ state: 'detached' });
  });
});
