// Signed calls to the API stand-in, as the app's client makes them, for the
// development switches the browser tests flip and for a logged-in start.
/* eslint-disable @typescript-eslint/no-require-imports */
const { readSettings } = require('../config/settings') as { readSettings(env: NodeJS.ProcessEnv): Record<string, string> };
const { computeSignature, encryptBody, md5Hex } = require('../server/protocol') as {
  computeSignature(fields: Record<string, string>, prefix: string, suffix: string): string;
  encryptBody(text: string, publicKeyPem: string): string;
  md5Hex(text: string): string;
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The stand-in's address for `query` with its signature, which covers a JSON body's fields too. */
function signedUrl(query: Record<string, string>, body: Record<string, string> = {}): string {
  const base = process.env.E2E_API_URL;
  if (!base) throw new Error('E2E_API_URL is not set: run through the e2e Jest project');
  const settings = readSettings(process.env);
  const signature = computeSignature({ ...query, ...body }, settings.API_SIGN_PREFIX, settings.API_SIGN_SUFFIX);
  return `${base}index.php?${new URLSearchParams({ ...query, signature })}`;
}

/**
 * A page's request address moved to this worker's stand-in: Chromium maps the
 * build's API address there itself, but a request sent again from the test
 * (`route.fetch`) goes out from Node and needs the move.
 */
export function onStandIn(url: string): string {
  const base = process.env.E2E_API_URL;
  if (!base) throw new Error('E2E_API_URL is not set: run through the e2e Jest project');
  const own = new URL(base);
  const moved = new URL(url);
  moved.protocol = own.protocol;
  moved.host = own.host;
  return moved.toString();
}

export async function callApi(w: string, params: Record<string, string> = {}): Promise<unknown> {
  const res = await fetch(signedUrl({ w, ...params, timestamp: String(Date.now()), apiver: '1' }));
  return res.json();
}

/**
 * A password login as the app makes it (signed, its body encrypted): the
 * LoginUser with its phone, as the app stores it under "login_user_info".
 */
export async function passwordLogin(phone: string, password: string): Promise<Record<string, unknown>> {
  const { API_RSA_PUBLIC_KEY } = readSettings(process.env);
  const body = { encdata: encryptBody(JSON.stringify({ p: phone, verf: md5Hex(password), stat: 'pwd', unique: null }), API_RSA_PUBLIC_KEY) };
  const query = { w: 'Login/VerfCodeLogin', appChannel: 'web', verCode: '100', timestamp: String(Date.now()), apiver: '1' };
  const res = await fetch(signedUrl(query, body), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await res.json()) as { data: { data: Record<string, unknown> } };
  return { ...answer.data.data, phone };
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
