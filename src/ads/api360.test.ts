/** @jest-environment node */
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { md5Hex } from '../core/http/md5';

type Api360 = typeof import('./api360');
type AdEvent = { kind: string; env?: string; request?: Record<string, unknown>; query?: Record<string, string>; winPrice?: string };

const { createServer } = require('../../server/app') as { createServer: (o: object) => Server & { ad360Events: AdEvent[] } };
const { readSettings } = require('../../config/settings') as { readSettings: (env: object) => object };

let server: Server & { ad360Events: AdEvent[] };
let base: string;
let api: Api360;
const savedEnv = { test: process.env.AD360_TEST_API, prod: process.env.AD360_API };

beforeAll(async () => {
  server = createServer({ settings: readSettings({}), log: () => {} });
  // Port 0 lets the system pick a free port, so the base address is known only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  // Both endpoints are set before `api360` is loaded below, so a value read at load time also
  // points at the local server.
  process.env.AD360_TEST_API = `${base}adGet?env=test`;
  process.env.AD360_API = `${base}adGet`;
  // A separate registry gives these tests a copy of the module that was not loaded earlier with
  // other endpoints.
  jest.isolateModules(() => {
    api = require('./api360');
  });
});

afterAll(async () => {
  process.env.AD360_TEST_API = savedEnv.test;
  process.env.AD360_API = savedEnv.prod;
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Empties the array in place instead of assigning a new one, so a reference held by the server
  // stays valid.
  server.ad360Events.length = 0;
});

const OAID = '6F1C2A3B-4D5E-4F60-8A9B-0C1D2E3F4A5B';
/**
 * `version`, `timeout` and `app.version` differ from the values the completed request must have,
 * so a field that is not overwritten shows up.
 */
const nativeRequest = {
  requestId: 'req-1',
  version: '0.9',
  timeout: 0,
  app: { appId: 'a1', version: '' },
  device: { os: 'android', model: 'm' },
  adSlots: [{ id: 'slot-1' }],
};

/** The stand-in's "encryption": hex of the price text, which the server reads back. */
const hexEncrypt = (price: number, callback: (text: string) => void) =>
  callback(Buffer.from(String(price), 'utf8').toString('hex').toUpperCase());

describe('the bid request', () => {
  it('sets the five fields of the app and keeps every other field as built', () => {
    // The five fields are `version`, `timeout`, `app.version`, `device.oaid` and `device.oaidMd5`.
    // `appId`, `os`, `model` and `adSlots` check that the nested records are extended and not
    // replaced.
    expect(api.completeApiAdRequest(JSON.stringify(nativeRequest), OAID)).toEqual({
      requestId: 'req-1',
      version: '1.2.0',
      timeout: 500,
      app: { appId: 'a1', version: '1.0.0' },
      device: { os: 'android', model: 'm', oaid: OAID, oaidMd5: md5Hex(OAID) },
      adSlots: [{ id: 'slot-1' }],
    });
    // The hash is written in lower-case hex although the id itself is upper case.
    expect(md5Hex(OAID)).toMatch(/^[0-9a-f]{32}$/);
  });

  it('takes the advertising id from the settings by default', () => {
    const request = api.completeApiAdRequest(JSON.stringify(nativeRequest));
    // The second argument is left out, so the id comes from the default; only its upper-case form
    // is fixed here, not its value.
    expect(request?.device.oaid).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/);
  });

  // `JSON.stringify` leaves out keys whose value is undefined, so the second text has no `app` at
  // all. The third has a `device` of the wrong type, and the fourth has an empty id, which counts
  // as missing.
  it.each([
    ['text that is not JSON', '{"requestId":'],
    ['a request without an app record', JSON.stringify({ ...nativeRequest, app: undefined })],
    ['a request without a device record', JSON.stringify({ ...nativeRequest, device: 'x' })],
    ['a request without a requestId', JSON.stringify({ ...nativeRequest, requestId: '' })],
    ['a JSON list', '[]'],
  ])('drops %s', (_name, text) => {
    expect(api.completeApiAdRequest(text, OAID)).toBeNull();
  });
});

describe('the win price', () => {
  // The draws match the whole part of r × 1000, plus 1, which runs from 1 to 1000 for r from 0 to
  // just under 1. In these rows an odd draw adds 200 to the bid and an even one adds 100: 0.25
  // draws 251, so 80 becomes 280.
  it.each([
    // r, draw n, bid, win price
    [0.5, 501, 1000, 1200],
    [0.001, 2, 1000, 1100],
    [0, 1, 1000, 1200],
    [0.9999999, 1000, 350, 450],
    [0.25, 251, 80, 280],
  ])('r = %p draws %p: a bid of %p wins at %p', (r, n, bid, price) => {
    expect(api.winPriceDraw(r)).toBe(n);
    expect(api.winPrice(bid, r)).toBe(price);
  });

  // The third row matters because `String.replace` gives `$&` and similar sequences a special
  // meaning in a replacement text; the encrypted price has to arrive unchanged.
  it.each([
    ['only the first of two macros', { a: '__win_price__', b: 'x=__win_price__' }, 'ENC', { a: 'ENC', b: 'x=__win_price__' }],
    ['a macro inside a URL', { u: 'http://t/imp?p=__win_price__&s=1' }, 'AB12', { u: 'http://t/imp?p=AB12&s=1' }],
    ['an encrypted text with "$" patterns literally', { a: '__win_price__' }, "$&$'$1", { a: "$&$'$1" }],
    ['nothing when there is no macro', { a: 'plain' }, 'ENC', { a: 'plain' }],
  ])('replaces %s', (_name, data, encrypted, expected) => {
    expect(api.fillWinPrice(data, encrypted)).toEqual(expected);
  });

  it('drops data that an encrypted text breaks', () => {
    // With a bare quote filled in, the data written as JSON would read `{"a":"""}`, which cannot
    // be parsed; the result is null and not half-filled data.
    expect(api.fillWinPrice({ a: '__win_price__' }, '"')).toBeNull();
  });
});

describe('the picture', () => {
  // The first row scales 360 × 360 / 640 to 202.5, so heights are not rounded. A zero or missing
  // side, a zero screen width or no picture at all gives null, which the view treats as nothing to
  // draw.
  it.each([
    [{ url: 'u', width: 640, height: 360 }, 360, { width: 360, height: 202.5 }],
    [{ url: 'u', width: 0, height: 360 }, 360, null],
    [{ url: 'u', width: 640 }, 360, null],
    [{ url: 'u', width: 640, height: 0 }, 360, null],
    [{ url: 'u', width: 640, height: 360 }, 0, null],
    [undefined, 360, null],
  ])('%j at screen width %p is drawn %j', (img, width, size) => {
    expect(api.adPictureSize({ imgs: img ? [img] : [] }, width)).toEqual(size);
  });
});

describe('against the local exchange stand-in', () => {
  // Runs the real chain of completing, bidding and pricing, and throws where a step gives nothing,
  // so the callers get an ad that is not null. It leaves a bid event on the server, so tests that
  // compare the whole event list clear it afterwards.
  async function pricedAd(r = 0.5) {
    const request = api.completeApiAdRequest(JSON.stringify(nativeRequest), OAID);
    if (!request) throw new Error('no request');
    const data = await api.loadPricedApiAd(request, hexEncrypt, () => r);
    const ad = api.firstAd(data);
    if (!ad) throw new Error('no ad');
    return ad;
  }

  it('posts the completed request to the test endpoint and prices the first impression URL', async () => {
    const ad = await pricedAd(0.5);
    const [bid] = server.ad360Events;
    expect(bid).toMatchObject({ kind: 'bid', env: 'test', request: { requestId: 'req-1', timeout: 500, version: '1.2.0' } });
    expect(ad.impTrackUrls?.[0]).not.toContain('__win_price__');
    expect(ad.imgs?.[0]).toMatchObject({ width: 640, height: 360 });

    // Sending returns one promise per URL. Waiting for all of them makes sure the server has
    // recorded the calls before its list is read.
    await Promise.allSettled(api.sendImpressionTracking(ad));
    // The slice skips the bid event. The first impression carries the win price, which the server
    // decodes back to 1200; the second is recognised by its `seq`.
    expect(server.ad360Events.slice(1)).toEqual([
      expect.objectContaining({ kind: 'imp', winPrice: '1200' }),
      expect.objectContaining({ kind: 'imp', query: expect.objectContaining({ seq: '2' }) }),
    ]);
  });

  it('the production endpoint is used only when asked for', async () => {
    // The second argument turns off the test endpoint; the other tests leave it out and reach
    // `env=test`.
    await api.getApiAdInfo({ ...nativeRequest }, false);
    expect(server.ad360Events[0]).toMatchObject({ kind: 'bid', env: 'production' });
  });

  it('a request without requestId gets no ad, and the priced load resolves null', async () => {
    // The promise resolves with null instead of rejecting, so a caller without a catch, such as
    // the view's hook, is not left with an unhandled rejection.
    await expect(api.loadPricedApiAd({ ...nativeRequest, requestId: undefined }, hexEncrypt)).resolves.toBeNull();
  });

  it('a press with a deep link that opens sends the clicks and the type-14 events, not the landing page', async () => {
    const ad = await pricedAd();
    server.ad360Events.length = 0;
    const opened: string[] = [];
    // The press resolves, once opening has been tried, to the tracking promises it started; those
    // still have to be awaited separately.
    const sent = await api.handleApiAdPress(ad, (url) => {
      opened.push(url);
      return Promise.resolve(true);
    });
    await Promise.allSettled(sent);
    expect(opened).toEqual([ad.appInfo?.deepLink]);
    // Shortens each event to its kind plus its `type` query, if there is one, so a single list
    // checks the kinds, the event type and the order.
    expect(server.ad360Events.map((e) => `${e.kind}${e.query?.type ? `:${e.query.type}` : ''}`)).toEqual(['click', 'event:14']);
  });

  it('a press whose deep link fails opens the landing page and sends the clicks only', async () => {
    const ad = await pricedAd();
    server.ad360Events.length = 0;
    const opened: string[] = [];
    const sent = await api.handleApiAdPress(ad, (url) => {
      opened.push(url);
      // Only the landing page opens. The rejection stands for a phone with no app for the deep
      // link.
      return url === ad.link ? Promise.resolve(true) : Promise.reject(new Error('no app'));
    });
    await Promise.allSettled(sent);
    // The deep link comes first and the landing page is its fallback. The type-14 event is absent
    // below because it is sent only after the deep link has opened.
    expect(opened).toEqual([ad.appInfo?.deepLink, ad.link]);
    expect(server.ad360Events.map((e) => e.kind)).toEqual(['click']);
  });

  // Each row breaks both addresses at once, so refusing the deep link cannot be hidden by a
  // fallback to a valid landing page. The last row has web schemes with nothing, or only a blank,
  // after them.
  it.each([
    ['a script address', 'javascript:alert(1)', 'javascript:alert(1)'],
    ['a data address and a file address', 'data:text/html,<script>1</script>', 'file:///etc/passwd'],
    ["another app's scheme", 'otherapp://open', 'intent://x#Intent;end'],
    ['an address without a host', 'http://', 'https:// '],
  ])('opens neither a deep link nor a landing page that is %s', async (_case, deepLink, link) => {
    const ad = await pricedAd();
    const opened: string[] = [];
    // The opener would succeed for any address, so an empty list means it was not called at all.
    await api.handleApiAdPress({ ...ad, link, appInfo: { ...ad.appInfo, deepLink } }, (url) => {
      opened.push(url);
      return Promise.resolve(true);
    });
    expect(opened).toEqual([]);
  });

  // A refused deep link is handled like one that fails to open: the landing page is still tried.
  it('opens a web landing page when the deep link is refused', async () => {
    const ad = await pricedAd();
    const opened: string[] = [];
    await api.handleApiAdPress({ ...ad, appInfo: { ...ad.appInfo, deepLink: 'javascript:void 0' } }, (url) => {
      opened.push(url);
      return Promise.resolve(true);
    });
    expect(opened).toEqual([ad.link]);
  });

  it('two presses send the click tracking twice', async () => {
    const ad = await pricedAd();
    server.ad360Events.length = 0;
    const open = () => Promise.resolve(true);
    // Without `appInfo` there is no deep link and there are no event tracks, which leaves clicks
    // as the only tracking to count.
    const first = await api.handleApiAdPress({ ...ad, appInfo: undefined }, open);
    const second = await api.handleApiAdPress({ ...ad, appInfo: undefined }, open);
    await Promise.allSettled([...first, ...second]);
    expect(server.ad360Events.map((e) => e.kind)).toEqual(['click', 'click']);
  });

  it('a failed tracking call is ignored and the next one still goes out', async () => {
    const dead = 'http://127.0.0.1:9/unreachable';
    const sent = api.sendClickTracking({ clickTrackUrls: [dead, `${base}ad360/track/click?rid=after`] });
    const results = await Promise.allSettled(sent);
    // The results follow the order of the URLs. The caller gets the first failure as a rejected
    // promise, and it does not stop the second call.
    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled']);
    expect(server.ad360Events).toEqual([expect.objectContaining({ kind: 'click', query: { rid: 'after' } })]);
  });

  it('an HTTP error status rejects with the client error', async () => {
    await expect(api.ApiAdClient.post(`${base}ad360/nothing`, {})).rejects.toMatchObject({ status: 405 });
  });
});

describe('which tracking URLs are sent', () => {
  let fetchSpy: jest.SpyInstance;
  beforeEach(() => {
    // Builds a new `Response` for each call, because a response body can be read only once.
    fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(() => Promise.resolve(new Response('')));
  });
  afterEach(() => fetchSpy.mockRestore());

  // Covers the edges of the prefix test: upper case, no scheme, an empty text, another scheme, a
  // word that merely starts with "http", and null.
  const urls = ['http://a/1', 'HTTP://a/2', '//a/3', 'https://a/4', '', 'ftp://a/5', 'httpx', null];

  it('impressions and clicks need the exact "http" prefix; event-14 URLs only need to be non-empty', () => {
    api.sendImpressionTracking({ impTrackUrls: urls as string[] });
    api.sendClickTracking({ clickTrackUrls: urls as string[] });
    api.sendDeepLinkTracking({
      appInfo: { eventTracks: [{ eventType: 14, eventTrackUrls: urls as string[] }, { eventType: 1, eventTrackUrls: ['http://a/other'] }] },
    });
    const sent = fetchSpy.mock.calls.map((call) => call[0]);
    const httpOnly = ['http://a/1', 'https://a/4', 'httpx'];
    // Impressions, clicks and events follow in call order. The event part drops only the empty
    // text and null, and the URL of the track with type 1 is not sent.
    expect(sent).toEqual([...httpOnly, ...httpOnly, 'http://a/1', 'HTTP://a/2', '//a/3', 'https://a/4', 'ftp://a/5', 'httpx']);
    expect(fetchSpy.mock.calls[0][1]).toMatchObject({ method: 'GET' });
    expect(fetchSpy.mock.calls[0][1].headers).toBeUndefined();
  });

  it('missing tracking lists send nothing', () => {
    api.sendImpressionTracking({});
    api.sendClickTracking(undefined);
    api.sendDeepLinkTracking({ appInfo: {} });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('the bid goes out as JSON with the content type of the exchange', async () => {
    fetchSpy.mockImplementation(() => Promise.resolve(new Response('{"code":0}')));
    await expect(api.getApiAdInfo({ ...nativeRequest })).resolves.toEqual({ code: 0 });
    const [url, init] = fetchSpy.mock.calls[0];
    expect(url).toBe(`${base}adGet?env=test`);
    // The trailing semicolon in the content type is part of the expected value. The body equals
    // the request as given, so `getApiAdInfo` itself completes nothing; `completeApiAdRequest`
    // must have run before it.
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json;' }, body: JSON.stringify(nativeRequest) });
  });

  it('a reply that never comes rejects after 10,000 ms', async () => {
    // Fake timers have to be on before the request starts, since its timeout is scheduled during
    // that call.
    jest.useFakeTimers();
    try {
      fetchSpy.mockImplementation(() => new Promise(() => {}));
      const reply = api.getApiAdInfo({ ...nativeRequest });
      const settled = jest.fn();
      // Records the rejection and also handles it, so it does not surface as unhandled before the
      // last expectation awaits it.
      reply.catch(settled);
      jest.advanceTimersByTime(9999);
      // Lets promise callbacks run; without this step a rejection that came too early would not
      // have been seen yet.
      await Promise.resolve();
      expect(settled).not.toHaveBeenCalled();
      // Moves the clock from 9,999 to exactly 10,000 ms, which fixes the limit to the millisecond.
      jest.advanceTimersByTime(1);
      await expect(reply).rejects.toMatchObject({ timedOut: true });
    } finally {
      // In a `finally`, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  it.each([
    ['a reply without an ad', { code: 1001 }],
    ['a reply with code 0 but no data', { code: 0 }],
  ])('%s leaves nothing to show and asks for no price', async (_name, reply) => {
    fetchSpy.mockImplementation(() => Promise.resolve(new Response(JSON.stringify(reply))));
    // A plain mock that never calls back: if a price were asked for, the load would hang and not
    // resolve to null.
    const encrypt = jest.fn();
    await expect(api.loadPricedApiAd({ ...nativeRequest }, encrypt)).resolves.toBeNull();
    expect(encrypt).not.toHaveBeenCalled();
  });
});
