/** @jest-environment node */
'use strict';

/**
 * Has the development server spoil its own answers and checks what then arrives over HTTP. A table
 * pairs a way of spoiling with a call and a check; the runner fetches the normal answer, orders
 * the spoiling through Dev/Malform, repeats the call and compares the two. Further tests cover a
 * dropped connection, how long spoiling lasts, refused fields, and Dev/Reset, which must undo
 * switches, pending spoiling and edits of the stored state. The comparisons need a server that
 * repeats an answer exactly while its state stays the same.
 */
const { readSettings } = require('../../config/settings');
const { signedGet, standInPerTest } = require('../testing');

const settings = readSettings({});
const MB = 1 << 20;
const stand = standInPerTest(settings);

/** A signed GET, read raw: status, content type, body text. */
async function send(w, params = {}) {
  // The body stays text because several spoiled answers (HTML, cut JSON, an empty 204) would make
  // a JSON read throw before the check could look at them.
  const res = await signedGet(stand, settings, w, params);
  return { status: res.status, type: res.headers.get('content-type') || '', text: await res.text() };
}

/**
 * Works for answers that still hold the JSON envelope. It throws on cut JSON, and also on '[]',
 * which parses but has no `data`, so those cases compare the raw text instead.
 */
const payloadOf = (answer) => JSON.parse(answer.text).data.data;
/**
 * The null test is needed because typeof null is 'object' too.
 */
const isRecord = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
const unique = (values) => new Set(values).size === values.length;

const NEWS = ['Listnews/NavList', { classid: '1', page: '1' }];
const NEWS_NO_BANNER = ['Listnews/NavList', { classid: '5', page: '1' }];
const CHANNELS = ['Column/ColumnList', {}];
const COLUMNS = ['Column/ColumnTalk', {}];
const ARTICLE = ['Content/GetContInfo', { filename: '1003' }];
const HELP = ['Help/GetHelp', {}];
const CASH_OPTIONS = ['PayMent/Conf', {}];
const LEDGER_TOKEN = 'dev-test-token';
const LEDGER = ['Exchange/UserIntegral', { sign: 'add', page: '1', token: LEDGER_TOKEN }];

function expectJunkAmong(rows, real) {
  // The real rows must survive unchanged and in order. The junk is pinned exactly: four entries,
  // in the order null, number, string, array, with the null in first place, so a reader of the
  // list meets it before any real row.
  expect(rows.filter(isRecord)).toEqual(real);
  expect(rows[0]).toBeNull();
  expect(rows.filter((r) => !isRecord(r))).toEqual([null, expect.any(Number), expect.any(String), expect.any(Array)]);
}

// [kind, call, extra fields, check(malformed answer, normal answer)]
const CASES = [
  ['nullItems', NEWS, {}, (bad, good) => {
    expectJunkAmong(payloadOf(bad).list, payloadOf(good).list);
    expectJunkAmong(payloadOf(bad).isTop, payloadOf(good).isTop);
  }],
  ['numericPictures', NEWS, {}, (bad, good) => {
    const { list, banner } = payloadOf(bad);
    // Titles must match the normal answer, so the pictures are spoiled without replacing or
    // reordering the rows.
    expect(list.map((r) => r.stitle)).toEqual(payloadOf(good).list.map((r) => r.stitle));
    for (const row of list) {
      expect(typeof row.thumb).toBe('number');
      // The length is checked first because every() is true for an empty array and would prove
      // nothing.
      expect(row.imgurl.length).toBeGreaterThan(0);
      expect(row.imgurl.every((p) => typeof p === 'number')).toBe(true);
    }
    expect(banner.list.length).toBeGreaterThan(0);
    expect(banner.list.every((b) => typeof b.thumb === 'number')).toBe(true);
  }],
  ['hugeList', NEWS, {}, (bad, good) => {
    const { list } = payloadOf(bad);
    expect(list).toHaveLength(10000);
    // Distinct ids and filenames matter at this size: 10000 copies of one row would collapse in a
    // screen that keys its rows by them.
    expect(unique(list.map((r) => r.id)) && unique(list.map((r) => r.rfilename))).toBe(true);
    expect(list[0].stitle).toBe(payloadOf(good).list[0].stitle);
  }],
  ['hugeTexts', NEWS, {}, (bad) => {
    for (const row of payloadOf(bad).list) {
      // MB is 1 << 20 = 1048576, counted in string length (UTF-16 units), not in bytes sent.
      expect([row.stitle.length, row.source.length]).toEqual([MB, MB]);
    }
  }],
  ['hugeTexts', CHANNELS, {}, (bad) => expect(payloadOf(bad).every((c) => c.classname.length === MB)).toBe(true)],
  ['hugeTexts', COLUMNS, {}, (bad) => expect(payloadOf(bad).every((c) => c.title.length === MB)).toBe(true)],
  ['hugeTexts', ARTICLE, {}, (bad, good) => {
    const { cont } = payloadOf(bad);
    expect(cont.newstext.length).toBe(MB);
    expect(cont.title).toBe(payloadOf(good).cont.title);
  }],
  ['hugeTexts', HELP, {}, (bad) => {
    const sections = payloadOf(bad);
    expect(sections.every((s) => s.title.length === MB)).toBe(true);
    expect(sections.flatMap((s) => s.list).every((topic) => topic.title.length === MB)).toBe(true);
  }],
  ['hugeTexts', LEDGER, {}, (bad, good) => {
    const { list, total } = payloadOf(bad);
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((e) => e.desc.length === MB && e.daytime.length === MB)).toBe(true);
    // The total is compared with the normal answer, so the texts alone may grow, not the sums.
    expect(total).toBe(payloadOf(good).total);
  }],
  ['hugeKeywords', ARTICLE, {}, (bad, good) => {
    const { scw, cont } = payloadOf(bad);
    // Two fields share the name scw: the one beside `cont` is the list of related articles, the
    // one inside it a string of keywords parted by spaces. Both must reach 10000, while the
    // article text stays as it was.
    expect(scw).toHaveLength(10000);
    expect(unique(scw.map((r) => r.rfilename))).toBe(true);
    expect(scw[0].stitle).toBe(payloadOf(good).scw[0].stitle);
    expect(cont.scw.split(' ')).toHaveLength(10000);
    expect(cont.newstext).toBe(payloadOf(good).cont.newstext);
  }],
  ['hugeList', CASH_OPTIONS, {}, (bad, good) => {
    const options = payloadOf(bad);
    expect(options).toHaveLength(10000);
    expect(options[1]).toMatchObject(payloadOf(good)[1]);
  }],
  ['hugeBanner', NEWS, {}, (bad, good) => {
    const { banner, list } = payloadOf(bad);
    expect(banner.list).toHaveLength(10000);
    expect(unique(banner.list.map((b) => b.rfilename))).toBe(true);
    expect(list).toEqual(payloadOf(good).list);
  }],
  ['hugeBanner', NEWS_NO_BANNER, {}, (bad, good) => {
    // This channel normally has no banner, so the spoiling must create the block and not merely
    // lengthen an existing one.
    expect(payloadOf(good).banner).toBeUndefined();
    expect(payloadOf(bad).banner.list).toHaveLength(10000);
  }],
  ['hugeChannels', CHANNELS, {}, (bad) => {
    const channels = payloadOf(bad);
    expect(channels).toHaveLength(10000);
    expect(unique(channels.map((c) => c.id)) && unique(channels.map((c) => c.classname))).toBe(true);
  }],
  ['status500', NEWS, {}, (bad) => expect(bad.status).toBe(500)],
  ['status502', NEWS, {}, (bad) => expect(bad.status).toBe(502)],
  ['status204', NEWS, {}, (bad) => expect([bad.status, bad.text]).toEqual([204, ''])],
  ['html', NEWS, {}, (bad) => {
    expect([bad.status, bad.type]).toEqual([200, 'text/html; charset=utf-8']);
    expect(bad.text.startsWith('<html>')).toBe(true);
  }],
  ['truncated', NEWS, {}, (bad, good) => {
    expect(bad.status).toBe(200);
    // The cut falls at half the text length, rounded down: a text of 101 characters keeps its
    // first 50. The status stays 200, so the failure shows up in parsing alone.
    expect(bad.text).toBe(good.text.slice(0, Math.floor(good.text.length / 2)));
    expect(() => JSON.parse(bad.text)).toThrow();
  }],
  ['emptyArray', NEWS, {}, (bad) => expect([bad.status, bad.text]).toEqual([200, '[]'])],
  ['slow', NEWS, { ms: '300' }, (bad, good) => {
    // 300 ms are asked for and 290 accepted, which leaves room for small differences between the
    // timer and the clock.
    expect(bad.elapsed).toBeGreaterThanOrEqual(290);
    expect(bad.text).toBe(good.text);
  }],
];

describe('Dev/Malform', () => {
  // The ledger call sends this token, so it must belong to a user before the normal answer is
  // fetched. Sessions map a token to a user id, the same form a login stores.
  beforeEach(() => stand.server.apiState.sessions.set(LEDGER_TOKEN, 10001));

  it.each(CASES)('%s on %j spoils the next answer only', async (kind, [path, params], extra, check) => {
    // The order matters: the normal answer has to be fetched before the spoiling is ordered, or it
    // would use up the one spoiled answer itself.
    const good = await send(path, params);
    expect(JSON.parse((await send('Dev/Malform', { path, kind, ...extra })).text).data.status).toBe(true);
    // The clock starts after Dev/Malform has answered, so `elapsed` covers the spoiled call alone.
    const started = Date.now();
    const bad = { ...(await send(path, params)), elapsed: Date.now() - started };
    check(bad, good);
    // With no count given, one answer is spoiled; the third call must equal the first again in
    // status, type and text.
    expect(await send(path, params)).toEqual(good);
  });

  it('drops the connection without an answer on reset', async () => {
    const good = await send(...NEWS);
    await send('Dev/Malform', { path: NEWS[0], kind: 'reset' });
    await expect(send(...NEWS)).rejects.toThrow();
    expect(await send(...NEWS)).toEqual(good);
  });

  it('spoils `count` answers of its path only, until switched off', async () => {
    const good = await send(...NEWS);
    const channels = await send(...CHANNELS);
    await send('Dev/Malform', { path: NEWS[0], kind: 'emptyArray', count: '2' });
    // A call on another path must neither be spoiled nor use up the count: two spoiled answers are
    // still due afterwards, and the third is normal.
    expect((await send(...CHANNELS)).text).toBe(channels.text);
    expect((await send(...NEWS)).text).toBe('[]');
    expect((await send(...NEWS)).text).toBe('[]');
    expect(await send(...NEWS)).toEqual(good);

    await send('Dev/Malform', { path: NEWS[0], kind: 'status500', count: '5' });
    // No list call comes between the two orders, so all five spoiled answers are still pending
    // when 'off' has to clear them.
    await send('Dev/Malform', { path: NEWS[0], kind: 'off' });
    expect(await send(...NEWS)).toEqual(good);
  });

  it('refuses bad fields and bounds the delay', async () => {
    const reply = async (fields) => JSON.parse((await send('Dev/Malform', fields)).text).data;
    for (const fields of [
      { path: NEWS[0], kind: 'garbled' },
      { path: 'Listnews/Nope', kind: 'html' },
      { path: NEWS[0], kind: 'html', count: '0' },
      { path: NEWS[0], kind: 'slow', ms: 'soon' },
    ]) {
      expect(await reply(fields)).toMatchObject({ status: false, code: 400 });
    }
    // 99999 ms is cut to 15000 and not refused, unlike a value that is no number; a missing value
    // becomes 3000, and a missing count 1.
    expect((await reply({ path: NEWS[0], kind: 'slow', ms: '99999' })).data).toEqual({ path: NEWS[0], kind: 'slow', count: 1, ms: 15000 });
    expect((await reply({ path: NEWS[0], kind: 'slow' })).data.ms).toBe(3000);
  });
});

describe('Dev/Reset', () => {
  it('brings the switches and the stored state back as at start', async () => {
    await send('Dev/SetAppConf', { task: '0' });
    await send('Dev/Malform', { path: 'Listnews/NavList', kind: 'status500' });
    // Edits the first stored user directly, past any route, so the test also covers state that no
    // switch controls.
    stand.server.apiState.users.values().next().value.exp = 1;
    expect((await send('Dev/Reset')).status).toBe(200);
    const conf = JSON.parse((await send('Conf/GetAppConf')).text);
    expect(conf.data.data.task).toEqual({ disable: 0 });
    // The status500 order is still pending here, since no list call has used it up; a 200 shows
    // that the reset dropped it.
    expect((await send('Listnews/NavList', { classid: 1, page: 1 })).status).toBe(200);
    // The state is read again through stand.server and not from a saved reference, so the check
    // holds whether a reset refills the state or replaces it.
    expect(stand.server.apiState.users.values().next().value.exp).toBe(820);
  });
});
