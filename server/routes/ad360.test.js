/** @jest-environment node */
'use strict';

/**
 * Runs the ad exchange routes over real HTTP, with a new server for each test. Bids and tracking
 * calls go out by plain fetch without a signature, and the tests then look at the reply, the
 * collected log lines and the server's list of ad events. The base URL is known only once the
 * server listens, so requests can be made only from inside a running test.
 */
const { readSettings } = require('../../config/settings');
const { createServer } = require('../app');
const { readablePrice } = require('./ad360');

let server;
let base;
let lines;

beforeEach(async () => {
  lines = [];
  server = createServer({ settings: readSettings({}), log: (line) => lines.push(line) });
  // Port 0 lets the system pick a free port; address() can give it only after the listen callback.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${server.address().port}/`;
});

afterEach(() => new Promise((resolve) => server.close(resolve)));

const bid = (body, path = 'adGet?env=test') =>
  fetch(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json;' }, body });

describe('the "360" exchange stand-in', () => {
  it('answers a bid with one image ad whose first impression URL carries the win-price macro', async () => {
    const res = await bid(JSON.stringify({ requestId: 'r 1', app: {}, device: {} }));
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const reply = await res.json();
    expect(reply.code).toBe(0);
    const ad = reply.data.groups[0].ads[0];
    expect(ad).toMatchObject({ price: 1000, imgs: [{ width: 640, height: 360 }] });
    expect(ad.appInfo.eventTracks.map((t) => t.eventType)).toEqual([14, 1]);
    // Splitting yields two parts only if the macro occurs exactly once, so a single tracking URL
    // reports the win price.
    expect(JSON.stringify(reply.data).split('__win_price__')).toHaveLength(2);
    expect(ad.impTrackUrls[0]).toBe(`${base}ad360/track/imp?rid=r%201&price=__win_price__`);
    for (const url of [...ad.impTrackUrls, ...ad.clickTrackUrls, ad.link, ad.imgs[0].url]) expect(url.startsWith(base)).toBe(true);
    expect(server.ad360Events[0]).toMatchObject({ kind: 'bid', env: 'test' });
  });

  // The sends are wrapped in functions because this table is built before beforeEach has set base.
  // "{" fails in JSON.parse and gets HTTP 400; "{}" parses, so its refusal is a code inside a 200
  // reply.
  it.each([
    ['a body that is not JSON', () => bid('{'), 400, { code: 400 }],
    ['a request without requestId', () => bid('{}'), 200, { code: 1001 }],
  ])('refuses %s', async (_name, send, status, body) => {
    const res = await send();
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject(body);
  });

  it('logs tracking calls with the win price read back, and serves the landing page', async () => {
    const price = Buffer.from('1200').toString('hex').toUpperCase();
    expect((await fetch(`${base}ad360/track/imp?rid=r1&price=${price}`)).status).toBe(204);
    expect((await fetch(`${base}ad360/track/event?rid=r1&type=14`)).status).toBe(204);
    const landing = await fetch(`${base}ad360/landing?rid=r1`);
    expect(await landing.text()).toContain('替身广告落地页');
    // The exact match also fixes the order, which holds because each request is awaited before the
    // next.
    expect(lines).toEqual(['ad360 imp rid=r1 win=1200', 'ad360 event rid=r1 type=14', 'ad360 landing rid=r1']);
    expect((await fetch(`${base}ad360/track/other`)).status).toBe(404);
    expect((await fetch(`${base}adGet`)).status).toBe(405);
  });

  it('reads only the stand-in price encoding back', () => {
    expect(readablePrice('31313030')).toBe('1100');
    expect(readablePrice('xYz+/=')).toBe('xYz+/=');
  });
});
