// Signed calls to the API stand-in, as the app's client makes them, for the
// development switches the browser tests flip.
/* eslint-disable @typescript-eslint/no-require-imports */
const { readSettings } = require('../config/settings') as { readSettings(env: NodeJS.ProcessEnv): Record<string, string> };
const { computeSignature } = require('../server/protocol') as {
  computeSignature(fields: Record<string, string>, prefix: string, suffix: string): string;
};
/* eslint-enable @typescript-eslint/no-require-imports */

export async function callApi(w: string, params: Record<string, string> = {}): Promise<unknown> {
  const base = process.env.E2E_API_URL;
  if (!base) throw new Error('E2E_API_URL is not set: run through the e2e Jest project');
  const settings = readSettings(process.env);
  const fields = { w, ...params, timestamp: String(Date.now()), apiver: '1' };
  const signature = computeSignature(fields, settings.API_SIGN_PREFIX, settings.API_SIGN_SUFFIX);
  const res = await fetch(`${base}index.php?${new URLSearchParams({ ...fields, signature })}`);
  return res.json();
}

/** Later base configurations hide the Task tab (true) or show it (false). */
export function hideTaskTab(hidden: boolean): Promise<unknown> {
  return callApi('Dev/SetAppConf', { task: hidden ? '0' : '1' });
}

/**
 * The next answers of `path` (a `w` such as "Listnews/NavList") come malformed
 * in the way `kind` names (server/malform.js); `extra` carries `count` and,
 * for "slow", `ms`. Kind "off" clears the path.
 */
export function malform(path: string, kind: string, extra: Record<string, string> = {}): Promise<unknown> {
  return callApi('Dev/Malform', { ...extra, path, kind });
}
