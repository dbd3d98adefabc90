// Debian's Chromium driven by playwright-core, at the size of a phone screen.
import fs from 'fs';
import path from 'path';
import { chromium, type Browser, type Page } from 'playwright-core';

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
    ],
  });
}

/** A fresh page (own storage) of the phone-sized viewport. */
export async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  return context.newPage();
}

/** The web app's address, set by globalSetup.js. */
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
