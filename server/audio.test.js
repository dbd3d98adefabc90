/** @jest-environment node */
'use strict';

const { readSettings } = require('../config/settings');
const { standInPerTest } = require('./testing');
const { RATE, HEADER_BYTES, rangeOf } = require('./audio');

const stand = standInPerTest(readSettings({}));

const audio = (name, headers = {}, method = 'GET') => fetch(`${stand.base}static/audio/${name}.wav`, { headers, method });

test('the short audio article answers a WAV as long as its length text, in ranges when asked', async () => {
  const whole = await audio('90001');
  expect(whole.status).toBe(200);
  expect(whole.headers.get('content-type')).toBe('audio/wav');
  expect(whole.headers.get('accept-ranges')).toBe('bytes');
  const bytes = Buffer.from(await whole.arrayBuffer());
  // 44 header bytes and 12 × 8000 samples of one byte each give 96044. The seek below starts at 44
  // + 6 × 8000 = 48044, exactly halfway through the tone.
  expect(bytes.length).toBe(HEADER_BYTES + 12 * RATE);
  expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
  expect(bytes.toString('ascii', 8, 12)).toBe('WAVE');
  expect([bytes.readUInt16LE(22), bytes.readUInt32LE(24), bytes.readUInt16LE(34)]).toEqual([1, RATE, 8]);

  // A seek to the middle, as the browser asks for it.
  const middle = await audio('90001', { Range: 'bytes=48044-' });
  expect(middle.status).toBe(206);
  expect(middle.headers.get('content-range')).toBe(`bytes 48044-${bytes.length - 1}/${bytes.length}`);
  expect(Buffer.from(await middle.arrayBuffer()).equals(bytes.subarray(48044))).toBe(true);

  // Offsets count from 0, so a start equal to the size is already one past the last byte.
  const past = await audio('90001', { Range: `bytes=${bytes.length}-` });
  expect(past.status).toBe(416);
  expect(past.headers.get('content-range')).toBe(`bytes */${bytes.length}`);

  const head = await audio('90001', {}, 'HEAD');
  expect([head.status, head.headers.get('content-length')]).toEqual([200, String(bytes.length)]);
});

test('an article without audio, or none at all, has no file', async () => {
  expect((await audio('1001')).status).toBe(404);
  // The escaped slash keeps this a single path segment; decoded, it is only a key that no article
  // has.
  expect((await audio('..%2Fsecret')).status).toBe(404);
  // An incomplete UTF-8 sequence makes decodeURIComponent throw, which must end in a 404 too.
  expect((await audio('%E0%A4')).status).toBe(404);
});

// False leads to a 416 and null to the whole file. A suffix of 100 starts at 1000 - 100 = 900, and
// an end of 5000 is cut to 999.
test.each([
  ['bytes=0-99', { start: 0, end: 99 }],
  ['bytes=100-', { start: 100, end: 999 }],
  ['bytes=-100', { start: 900, end: 999 }],
  ['bytes=900-5000', { start: 900, end: 999 }],
  ['bytes=1000-', false],
  ['bytes=-0', false],
  ['bytes=5-2', false],
  ['bytes=0-1,5-9', null],
  ['lines=1-2', null],
  [undefined, null],
])('Range %s of a 1000-byte file', (header, expected) => {
  expect(rangeOf(header, 1000)).toEqual(expected);
});

test('the hot channel\'s page 1 carries the audio articles, the short one among them', async () => {
  const state = stand.server.apiState;
  const { routes } = require('./routes');
  const answer = routes['Listnews/NavList']({
    input: { classid: '2', page: '1' },
    state,
    user: null,
    page: () => 1,
    // Returns the payload bare, so the answer has no envelope around it.
    ok: (data) => data,
  });
  const audioRows = answer.list.filter((row) => row.tag === 'audio');
  expect(audioRows.map((row) => [row.rfilename, row.timeleng])).toEqual([
    ['90001', '00:12'],
    ['90002', expect.stringMatching(/^\d\d:\d\d$/)],
  ]);
  expect(answer.list).toHaveLength(12);
  expect(state.catalog.articles.get('90001').voice.url).toMatch(/static\/audio\/90001\.wav$/);
});
