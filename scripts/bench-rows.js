'use strict';
// What the feed's row builders cost on one 10,000-row page: reading the answer
// through the guards, the duplicate filter, feed-ad insertion and the native-ad
// rows. A benchmark line, not a test.
// Usage: npm run bench:rows
require('./lib/register-ts');
const { newsEntriesOf } = require('../src/core/services/newsEntry.ts');
const rows = require('../src/news/feedRows.ts');

const ROWS = 10_000;
const RUNS = 30;

const answer = Array.from({ length: ROWS }, (_, i) =>
  i % 97 === 0 ? null : { id: i, rfilename: `r${i}`, stitle: `标题${i}`, thumb: i % 7 ? `http://p/${i}.png` : 42, source: '晚报', onclick: i },
);

function once() {
  const started = process.hrtime.bigint();
  const entries = newsEntriesOf(answer);
  const state = rows.createFeedAdState();
  rows.takeAdBlock(state, { header: [{ code: 'h' }], list: [{ code: 'a' }, null, { code: 'b' }] });
  const shown = rows.concatFilterDuplicate(entries.slice(0, 100), entries);
  const withAds = rows.insertAd(state, shown, 2, () => 3);
  rows.insertNativeAd(state, withAds, 2);
  return Number(process.hrtime.bigint() - started) / 1e6;
}

once();
const times = Array.from({ length: RUNS }, once).sort((a, b) => a - b);
console.log(`feed row builders on ${ROWS.toLocaleString('en')} rows: median ${times[RUNS >> 1].toFixed(1)} ms, worst ${times[RUNS - 1].toFixed(1)} ms (${RUNS} runs)`);
