// Debian's Chromium driven by playwright-core, at the size of a phone screen.
import fs from 'fs';
import path from 'path';
import { chromium, type Browser, type Page } from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { hostResolverRules } = require('./servers') as { hostResolverRules(apiUrl: string): string };

export const VIEWPORT = { width: 390, height: 844 };

const SCREENSHOT_DIR = path.resolve(__dirname, '../artifacts/screenshots');

export function chromiumPath(env: NodeJS.ProcessEnv = process.env): string {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, 'chromium');
    if (fs.existsSync(candidate)) return candidate;
  }
  throw new Error('chromium not found: set CHROMIUM_PATH or run `sh scripts/install-browser.sh`');
}

/**
 * The web build calls the API address it was baked with; the browser resolves
 * that address to this worker's own stand-in, so every request of the page
 * (calls, pictures, audio ranges, frames) reaches it unchanged.
 */
function standInArgs(env: NodeJS.ProcessEnv = process.env): string[] {
  const rules = env.E2E_API_URL ? hostResolverRules(env.E2E_API_URL) : '';
  return rules ? [`--host-resolver-rules=${rules}`] : [];
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    // Playwright adds --no-sandbox itself when running as root.
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...standInArgs(),
    ],
  });
}

/** A fresh page (own storage) of the phone-sized viewport; its script errors go into `pageErrors`. */
export async function newPage(browser: Browser, pageErrors?: string[]): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  if (pageErrors) page.on('pageerror', (error) => pageErrors.push(error.message));
  return page;
}

/**
 * One browser and one phone-sized page for the whole test file, opened before its
 * first test and closed after its last; the page answers as soon as it is open.
 */
export function phonePageForFile(pageErrors: string[]): Page {
  let browser: Browser | undefined;
  let page: Page | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
    page = await newPage(browser, pageErrors);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return new Proxy({} as Page, {
    get: (_target, key) => {
      const value = (page as unknown as Record<PropertyKey, unknown>)[key];
      return typeof value === 'function' ? value.bind(page) : value;
    },
  });
}

/** The web app's address on this worker's preview (e2e/perFile.ts). */
export function webUrl(pathname = '/'): string {
  const base = process.env.E2E_WEB_URL;
  if (!base) throw new Error('E2E_WEB_URL is not set: run through the e2e Jest project');
  return new URL(pathname, base).toString();
}

/** Writes artifacts/screenshots/NAME.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const file = path.join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Waits for the browser to draw `n` more frames. */
export async function frames(page: Page, n = 2): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left <= 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(count);
      }),
    n,
  );
}

/**
 * Waits until what `selector` shows stops moving: its box and the opacity it is
 * drawn with (its own times its ancestors') are the same over a few frames.
 */
export async function whenStill(page: Page, selector: string, timeout = 10_000): Promise<void> {
  await page.locator(selector).first().waitFor({ state: 'visible', timeout });
  await page.waitForFunction(
    (sel) => {
      const el = document.querySelector(sel);
      if (!el) return false;
      let opacity = 1;
      for (let node: Element | null = el; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
      const r = el.getBoundingClientRect();
      const now = `${r.x},${r.y},${r.width},${r.height},${opacity.toFixed(3)}`;
      const w = window as unknown as { __still?: { sel: string; last: string; same: number } };
      if (!w.__still || w.__still.sel !== sel || w.__still.last !== now) {
        w.__still = { sel, last: now, same: 0 };
        return false;
      }
      w.__still.same += 1;
      return w.__still.same >= 3;
    },
    selector,
    { timeout, polling: 'raf' },
  );
}

/** One Chromium for the whole test file, launched before its first test and closed after its last. */
export function browserForFile(): Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return new Proxy({} as Browser, {
    get: (_target, key) => {
      const value = (browser as unknown as Record<PropertyKey, unknown>)[key];
      return typeof value === 'function' ? value.bind(browser) : value;
    },
  });
}

/** The topmost element of a test id (screens under the top one keep theirs). */
export const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).last();
export const screenOf = (page: Page, name: string) => byId(page, `screen-${name}`);

/** On the Login screen: SMS mode, the number, the code the stand-in takes, the agreement ticked. */
export async function fillSmsLogin(page: Page, phone: string): Promise<void> {
  const login = screenOf(page, 'Login');
  await byId(page, 'login-switch').click();
  await login.getByText('手机验证登录').waitFor();
  await byId(page, 'login-phone').fill(phone);
  await login.getByText('获取验证码').click();
  await login.getByText(/^重新获取\(\d+s\)$/).waitFor();
  await byId(page, 'login-code').fill('123456');
  await byId(page, 'login-agreement').click();
}

/** A mouse drag straight down from (x, y) in small steps, as a pull-down. */
export async function dragDown(page: Page, x: number, y: number, distance: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(x, y + (distance * i) / 12);
    await frames(page, 1);
  }
  await page.mouse.up();
}

/** The interstitial that follows every article that loaded, closed as a reader does. */
export async function closeInterstitial(page: Page): Promise<void> {
  const ad = page.getByText('插屏广告（替身）');
  await ad.waitFor();
  await page.getByText('关闭', { exact: true }).click();
  await ad.waitFor({ state: 'detached' });
}
