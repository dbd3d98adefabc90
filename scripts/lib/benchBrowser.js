'use strict';
// What the browser benchmarks share: their own web build and servers on free
// ports, one headless Chromium, the median, and the printed table of goals.
const fs = require('fs');
const path = require('path');
const { spawn, spawnSync } = require('child_process');
const { chromium } = require('playwright-core');
const { ROOT, startApi, waitForHttp, stopPid, portInUse } = require('./serve');

const HOST = '127.0.0.1';
const VIEWPORT = { width: 390, height: 844 };

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    if (dir && fs.existsSync(candidate)) return candidate;
  }
  return '/usr/bin/chromium';
}

async function freePort(from) {
  for (let port = from; port < from + 200; port++) if (!(await portInUse(port, HOST))) return port;
  throw new Error(`no free port from ${from}`);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function build(outDir, apiBase) {
  // Every setting that points at the stand-in moves with it, so no page of a benchmark reaches the shared port.
  const env = {
    ...process.env,
    APP_API: apiBase,
    TEST_API: apiBase,
    FEED_IMAGE_REFERER: apiBase,
    SEARCH_SUGGEST_HOST: apiBase,
    MAKER_SITE_URL: `${apiBase}site/`,
    AD360_API: `${apiBase}adGet`,
    AD360_TEST_API: `${apiBase}adGet?env=test`,
  };
  const result = spawnSync(process.execPath, [path.join(ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', outDir, '--logLevel', 'warn'], {
    cwd: ROOT,
    env,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('web build failed');
}

/**
 * Builds the web app into `outDir`, serves it and the API stand-in on free ports
 * from `firstPort`, and hands `measure` a launched Chromium; stops all three after.
 */
async function withBenchServers({ outDir, firstPort }, measure) {
  const apiPort = await freePort(firstPort);
  const webPort = await freePort(apiPort + 1);
  const apiBase = `http://${HOST}:${apiPort}/`;
  const webUrl = `http://${HOST}:${webPort}/`;
  console.log(`building the web app into ${path.relative(ROOT, outDir)} ...`);
  build(outDir, apiBase);
  const api = startApi({ port: apiPort, env: { ...process.env, APP_API: apiBase }, stdio: 'ignore' });
  // The preview serves this bench's own build, beside any other preview of the project.
  const web = spawn(
    process.execPath,
    [path.join(ROOT, 'node_modules/vite/bin/vite.js'), 'preview', '--outDir', outDir, '--host', HOST, '--port', String(webPort), '--strictPort', '--bypass-lock'],
    { cwd: ROOT, stdio: 'ignore' },
  );
  let browser;
  try {
    await Promise.all([waitForHttp(apiBase, { child: api }), waitForHttp(webUrl, { child: web })]);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    });
    return await measure({ browser, webUrl, apiBase });
  } finally {
    await browser?.close();
    await Promise.all([stopPid(api.pid), stopPid(web.pid)]);
  }
}

/** Prints rows of [measure, result, goal, met] as a table. */
function printGoals(rows, widths = [46, 12, 12]) {
  const line = (cells) => cells.map((c, i) => String(c).padEnd(widths[i] || 0)).join('  ');
  console.log('');
  console.log(line(['measure', 'result', 'goal', 'met']));
  console.log(line(['-'.repeat(widths[0]), '-'.repeat(widths[1]), '-'.repeat(widths[2]), '---']));
  for (const [name, value, goal, met] of rows) console.log(line([name, value, goal, met ? 'yes' : 'no']));
  console.log('');
}

module.exports = { HOST, VIEWPORT, median, withBenchServers, printGoals };
