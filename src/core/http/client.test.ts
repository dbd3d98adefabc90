/** @jest-environment node */
import fs from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import path from 'path';
import forge from 'node-forge';
import { setClock } from '../../platform/clock';
import { settings } from '../../platform/settings';
import { loginUser } from '../globalState';
import { logger } from '../../platform/logger';
import { channelKey, versionCode } from '../upgradeApp';
import { API_NEWS_LIST } from '../apiPaths';
import { getRequest, postFileRequest, postRequest, setBaseURL } from './client';
import { md5Hex } from './md5';

/**
 * Has to be the private half of settings.API_RSA_PUBLIC_KEY, which encrypt uses by default; with
 * another key the POST body below could not be decrypted.
 */
const privateKey = forge.pki.privateKeyFromPem(
  fs.readFileSync(path.join(__dirname, '../../../server/keys/dev-private.pem'), 'utf8'),
);

interface Seen {
  method: string;
  url: string;
  body: string;
  headers: http.IncomingHttpHeaders;
}

/**
 * What the server answers next. A field left out falls back to status 200 and a successful
 * envelope; hang records the request and then never answers.
 */
type Reply = { status?: number; body?: string; hang?: boolean };

let server: http.Server;
/**
 * Filled by the server handler and emptied before each test, so seen[0] is the first request of
 * the running test.
 */
let seen: Seen[] = [];
let reply: Reply = {};
let restoreClock: () => void;
/**
 * The clock stands still here, which makes the signed timestamp predictable.
 */
const NOW = 1700000000000;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // Recorded before the hang check, because the time-out test waits for this entry although no
      // reply follows.
      seen.push({ method: req.method!, url: req.url!, body, headers: req.headers });
      if (reply.hang) return;
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(reply.body ?? JSON.stringify({ ret: 200, data: { status: true, data: { ok: 1 } } }));
    });
  });
  // Port 0 lets the system pick a free port, so the base URL can only be set once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  setBaseURL(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
});

afterAll(async () => {
  // close calls back only after open connections have ended, so kept-alive or unanswered ones are
  // cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  reply = {};
  // A token left over from an earlier test would be added to the query and change the expected
  // signatures.
  loginUser.set(null);
  restoreClock = setClock({ now: () => NOW });
});

afterEach(() => restoreClock());

/**
 * The server sees only path and query, hence the dummy host. Pairs keep both the order and
 * repeated names, which an object would lose.
 */
function queryOf(url: string): Array<[string, string]> {
  return [...new URL(url, 'http://x').searchParams.entries()];
}

/**
 * Rebuilds the expected signature without getSignature: the caller writes out the sorted,
 * percent-encoded pairs, with "&" after the prefix but none before the suffix.
 */
function signedBy(pairs: string): string {
  return md5Hex(`${settings.API_SIGN_PREFIX}&${pairs}${settings.API_SIGN_SUFFIX}`);
}

describe('request signing', () => {
  it('signs a news-list GET over the sorted fields and sends the common fields behind the caller', async () => {
    await getRequest(API_NEWS_LIST, { classid: 12, page: 1 });
    const query = queryOf(seen[0].url);
    // w comes from the path itself, then the caller's fields, then those prepareRequest appends;
    // signature is last because it is computed over the others. The signed text below is sorted
    // instead, so apiver comes before appChannel.
    expect(query.map(([k]) => k)).toEqual(['w', 'classid', 'page', 'appChannel', 'verCode', 'timestamp', 'apiver', 'signature']);
    const expected = signedBy(
      `apiver=1&appChannel=${encodeURIComponent(channelKey)}&classid=12&page=1&timestamp=${NOW}&verCode=${versionCode}&w=Listnews%2FNavList`,
    );
    expect(Object.fromEntries(query).signature).toBe(expected);
  });

  it('adds and signs the token of a logged-in user but never logs it', async () => {
    // The spy only records; the real logger still runs.
    const log = jest.spyOn(logger, 'log');
    loginUser.set({ aid: 7, token: 'secret-token' });
    await getRequest(API_NEWS_LIST, { classid: 1 });
    const query = Object.fromEntries(queryOf(seen[0].url));
    expect(query.token).toBe('secret-token');
    expect(query.signature).toBe(
      signedBy(
        `apiver=1&appChannel=${encodeURIComponent(channelKey)}&classid=1&timestamp=${NOW}&token=secret-token&verCode=${versionCode}&w=Listnews%2FNavList`,
      ),
    );
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
    await postRequest('index.php?w=Login/LoginOut', {}, true, { token: 'old-token' });
    expect(JSON.stringify(log.mock.calls)).not.toContain('old-token');
    log.mockRestore();
  });

  it('encrypts a POST body and signs only encdata beside the query', async () => {
    const log = jest.spyOn(logger, 'log');
    await postRequest('index.php?w=Login/VerfCodeLogin', { phone: '13800000000', code: '密码123' });
    const sent = seen[0];
    expect(sent.headers['content-type']).toContain('application/json');
    const body = JSON.parse(sent.body);
    // The plain fields must not travel beside the encrypted text.
    expect(Object.keys(body)).toEqual(['encdata']);
    // Each RSA block is 128 bytes, which Base64 writes as 172 characters. The decrypted blocks
    // join into one Base64 text, and decoding that gives the UTF-8 JSON.
    const b64 = (body.encdata.match(/.{172}/g) as string[])
      .map((block) => privateKey.decrypt(forge.util.decode64(block), 'RSAES-PKCS1-V1_5'))
      .join('');
    expect(JSON.parse(forge.util.decodeUtf8(forge.util.decode64(b64)))).toEqual({ phone: '13800000000', code: '密码123' });
    const query = Object.fromEntries(queryOf(sent.url));
    // The signature covers the ciphertext, so postRequest has to encrypt before send signs.
    // Encryption is random, so the expected value is built from the encdata that actually arrived.
    expect(query.signature).toBe(
      signedBy(
        `apiver=1&appChannel=${encodeURIComponent(channelKey)}&encdata=${encodeURIComponent(body.encdata)}&timestamp=${NOW}&verCode=${versionCode}&w=Login%2FVerfCodeLogin`,
      ),
    );
    expect(JSON.stringify(log.mock.calls)).not.toContain('密码123');
    log.mockRestore();
  });

  it('sends a field twice when path and record both carry it, signing the record value', async () => {
    // The path already holds page=9 and the record appends page=2, so the URL carries both in that
    // order. Object.fromEntries keeps the last of a repeated name, which does not matter for
    // signature as it occurs once.
    await getRequest('index.php?w=Listnews/NavList&page=9', { page: 2 });
    const query = queryOf(seen[0].url);
    expect(query.filter(([k]) => k === 'page').map(([, v]) => v)).toEqual(['9', '2']);
    expect(Object.fromEntries(query).signature).toBe(
      signedBy(`apiver=1&appChannel=${encodeURIComponent(channelKey)}&page=2&timestamp=${NOW}&verCode=${versionCode}&w=Listnews%2FNavList`),
    );
  });

  it('sends a path with a bad percent escape unsigned', async () => {
    // %ZZ is no valid escape. getSignature then yields nothing usable and prepareRequest leaves
    // the field out, yet the request still goes out.
    await getRequest('index.php?w=Search/SearchList&key=%E4%ZZ');
    expect(Object.fromEntries(queryOf(seen[0].url)).signature).toBeUndefined();
  });

  it('neither sends nor signs fields without a value', async () => {
    // prepareRequest deletes undefined and null before signing, so URL and signature agree on the
    // fields. Values such as 0 or an empty text are not removed by that step.
    await getRequest(API_NEWS_LIST, { classid: undefined, page: null });
    const query = Object.fromEntries(queryOf(seen[0].url));
    expect('classid' in query || 'page' in query).toBe(false);
    expect(query.signature).toBe(
      signedBy(`apiver=1&appChannel=${encodeURIComponent(channelKey)}&timestamp=${NOW}&verCode=${versionCode}&w=Listnews%2FNavList`),
    );
  });

  it('posts a multipart form as it is: not encrypted, its fields not signed', async () => {
    const form = new FormData();
    form.append('pic', 'avatar-bytes');
    await postFileRequest('index.php?w=User/SetImg', form);
    expect(seen[0].body).toContain('avatar-bytes');
    // Only w and the common fields are signed: send passes the form as the body, while
    // getSignature is given json, which is undefined here.
    expect(Object.fromEntries(queryOf(seen[0].url)).signature).toBe(
      signedBy(`apiver=1&appChannel=${encodeURIComponent(channelKey)}&timestamp=${NOW}&verCode=${versionCode}&w=User%2FSetImg`),
    );
  });
});

describe('response check', () => {
  // Success does not need a payload: a missing or null data passes, and ret may be the text "200".
  it.each([
    ['{ret:200} alone', 200, { ret: 200 }],
    ['data null', 200, { ret: 200, data: null }],
    ['text "200" with status true', 200, { ret: '200', data: { status: true, data: [1] } }],
  ])('resolves with the whole envelope: %s', async (_name, status, body) => {
    reply = { status, body: JSON.stringify(body) };
    // Callers get the envelope itself, not data.data; payloadOf does that unwrapping.
    await expect(getRequest(API_NEWS_LIST)).resolves.toEqual(body);
  });

  // In these rows ret is the HTTP status of an answer that reached the body check, and 0 when send
  // rejected it as a transport failure. A non-zero code from the body wins over the client's own:
  // status 201 with code 9 gives 9, while code 0 beside status false gives -5. HTTP 500 never
  // reaches the body check, so its code is -1.
  it.each([
    ['status 204', 204, '', { ret: 204, code: -2, msg: '请求错误，状态：204' }],
    ['status 201 with a body code', 201, JSON.stringify({ code: 9 }), { ret: 201, code: 9, msg: '请求错误，状态：201' }],
    ['an empty body', 200, '', { ret: 200, code: -3, msg: '请求错误，数据为空' }],
    ['a null body', 200, 'null', { ret: 200, code: -3, msg: '请求错误，数据为空' }],
    ['status false without a code', 200, JSON.stringify({ ret: 200, data: { status: false, code: 0, msg: 'M' } }), { ret: 200, code: -5, msg: 'M' }],
    ['status false with code 101', 200, JSON.stringify({ ret: 200, data: { status: false, code: 101, msg: '用户未登录' } }), { ret: 200, code: 101, msg: '用户未登录' }],
    ['ret 500 with a code', 200, JSON.stringify({ ret: 500, code: 7 }), { ret: 200, code: 7, msg: '请求错误，状态：500' }],
    ['ret 500 with a message', 200, JSON.stringify({ ret: 500, msg: '服务器忙' }), { ret: 200, code: -4, msg: '服务器忙' }],
    ['HTTP 500', 500, JSON.stringify({ ret: 500 }), { ret: 0, code: -1, msg: '请求错误，状态：500', originalError: 'Request failed with status code 500' }],
    ['an HTML page', 200, '<html><body>502 Bad Gateway</body></html>', { ret: 200, code: -4, msg: '请求错误，状态：200' }],
    ['cut JSON', 200, '{"ret":200,"data":{"sta', { ret: 200, code: -4, msg: '请求错误，状态：200' }],
    ['a list body', 200, '[]', { ret: 200, code: -4, msg: '请求错误，状态：200' }],
    ['status false with a message that is not text', 200, JSON.stringify({ ret: 200, data: { status: false, msg: { x: 1 } } }), { ret: 200, code: -5 }],
  ])('rejects %s', async (_name, status, body, error) => {
    reply = { status, body };
    // Turns the rejection into a value; a request that wrongly resolved would hand over its
    // envelope and fail the comparison.
    const failure = await getRequest(API_NEWS_LIST).catch((e) => e);
    // The spread makes a plain object, and the marker is blanked on both sides to be checked on
    // its own. toEqual treats an undefined msg like a missing one, as in the last row.
    expect({ ...failure, isApiError: undefined }).toEqual({ ...error, isApiError: undefined });
    expect(failure.isApiError).toBe(true);
  });
});

describe('transport failures', () => {
  it('reports a refused connection as a network failure', async () => {
    // Opening and closing a server yields a port on which nothing listens any more, so the
    // connection is refused at once.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    setBaseURL(`http://127.0.0.1:${port}/`);
    try {
      await expect(getRequest(API_NEWS_LIST)).rejects.toMatchObject({ ret: 0, code: -1, msg: '目前网络不太给力，请检查网络状况' });
    } finally {
      // Restored even when the expectation fails, or the following tests would call the dead port.
      setBaseURL(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    }
  });

  it('gives up after 10,000 ms with the time-out text', async () => {
    reply = { hang: true };
    const timers: Array<{ fn: () => void; ms: number }> = [];
    // Undoes the clock from beforeEach before installing another; the new restore function is then
    // the one afterEach calls.
    restoreClock();
    restoreClock = setClock({
      now: () => NOW,
      setTimeout: ((fn: () => void, ms: number) => {
        // Timers are collected rather than started, so the test decides when the limit passes and
        // need not wait ten seconds.
        timers.push({ fn, ms });
        return 0;
      }) as never,
      clearTimeout: () => undefined,
    });
    // The catch is attached at once, so the rejection is handled whenever it comes.
    const pending = getRequest(API_NEWS_LIST).catch((e) => e);
    // Yields to the event loop until the server has the request, so the time-out strikes one that
    // is truly waiting for its reply.
    while (seen.length === 0) await new Promise((resolve) => setImmediate(resolve));
    // One timer for the whole request, with the value of REQUEST_TIMEOUT_MS.
    expect(timers.map((t) => t.ms)).toEqual([10000]);
    // Plays the part of the elapsed limit; the failure must carry the time-out text, not the
    // no-network one.
    timers[0].fn();
    expect(await pending).toMatchObject({ ret: 0, code: -1, msg: '获取数据超时，请检查网络状况!' });
  });
});
