'use strict';
// Development only: bad answers on demand. `Dev/Malform` queues a plan for a
// path; the next answers of that path are spoilt in the plan's way, either in
// the payload (the envelope stays valid) or on the wire.

const HUGE_ROWS = 10000;
const HUGE_TEXT_CHARS = 1 << 20;
const SLOW_DEFAULT_MS = 3000;
const SLOW_MAX_MS = 15000;

const PAYLOAD_KINDS = ['nullItems', 'numericPictures', 'hugeList', 'hugeTexts', 'hugeBanner', 'hugeChannels', 'hugeKeywords'];
const WIRE_KINDS = ['status500', 'status502', 'status204', 'html', 'truncated', 'emptyArray', 'slow', 'reset'];
const KINDS = [...PAYLOAD_KINDS, ...WIRE_KINDS];

const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The plan of a `Dev/Malform` call's fields, or the reason it is refused. */
function readPlan(input) {
  const kind = String(input.kind ?? '');
  if (kind !== 'off' && !KINDS.includes(kind)) return { error: `kind must be off or one of ${KINDS.join(', ')}` };
  const count = input.count === undefined ? 1 : Number(input.count);
  if (!Number.isInteger(count) || count < 1) return { error: 'count must be a positive whole number' };
  const plan = { kind, count };
  if (kind === 'slow') {
    const ms = input.ms === undefined ? SLOW_DEFAULT_MS : Number(input.ms);
    if (!Number.isInteger(ms) || ms < 0) return { error: 'ms must be a whole number of milliseconds' };
    plan.ms = Math.min(ms, SLOW_MAX_MS);
  }
  return { plan };
}

/** The plan for this answer of `path`, used up by one; null when there is none. */
function takePlan(plans, path) {
  const plan = plans.get(path);
  if (!plan) return null;
  if (plan.count <= 1) plans.delete(path);
  else plans.set(path, { ...plan, count: plan.count - 1 });
  return plan;
}

// ---------------------------------------------------------------- payloads

/** The payload's record lists: the payload itself when it is a list, else its `list` and `isTop`. */
function rowLists(payload) {
  if (Array.isArray(payload)) return [payload];
  if (!isRecord(payload)) return [];
  return [payload.list, payload.isTop].filter(Array.isArray);
}

function mainList(payload) {
  if (Array.isArray(payload)) return payload;
  return isRecord(payload) && Array.isArray(payload.list) ? payload.list : null;
}

function bannerList(payload) {
  return isRecord(payload) && isRecord(payload.banner) && Array.isArray(payload.banner.list) ? payload.banner.list : [];
}

/** `n` rows copied round from `rows`, each made unique by `vary(copy, i)`. */
function grow(rows, n, vary) {
  const out = new Array(n);
  for (let i = 0; i < n; i++) out[i] = vary({ ...rows[i % rows.length] }, i);
  return out;
}

/** Junk among the real records: null first, then a number, a text and a list. */
function withJunk(rows) {
  const junk = [null, 42, '坏数据', [1, 2]];
  const out = [];
  rows.forEach((row, i) => {
    if (i < junk.length) out.push(junk[i]);
    out.push(row);
  });
  return [...out, ...junk.slice(rows.length)];
}

function hugeText() {
  return ''.padEnd(HUGE_TEXT_CHARS, '很长的标题 long title ');
}

const payloadSpoilers = {
  nullItems(payload) {
    if (Array.isArray(payload)) return withJunk(payload);
    for (const key of ['list', 'isTop']) {
      if (isRecord(payload) && Array.isArray(payload[key])) payload[key] = withJunk(payload[key]);
    }
    return payload;
  },

  numericPictures(payload) {
    for (const rows of rowLists(payload)) {
      for (const row of rows.filter(isRecord)) {
        row.thumb = 42;
        row.imgurl = [1, 2, 3];
      }
    }
    for (const entry of bannerList(payload).filter(isRecord)) entry.thumb = 42;
    return payload;
  },

  hugeList(payload) {
    const rows = mainList(payload);
    if (!rows || rows.length === 0) return payload;
    const big = grow(rows, HUGE_ROWS, (row, i) => ({ ...row, id: 1000000 + i, rfilename: `${row.rfilename}-${i}` }));
    if (Array.isArray(payload)) return big;
    payload.list = big;
    return payload;
  },

  // Row texts (a row's own `list` of records too, as help sections hold their
  // topics) and an article's body.
  hugeTexts(payload) {
    const text = hugeText();
    const spoilRows = (rows) => {
      for (const row of rows.filter(isRecord)) {
        for (const key of ['stitle', 'source', 'classname', 'title', 'desc', 'daytime']) if (key in row) row[key] = text;
        if (Array.isArray(row.list)) spoilRows(row.list);
      }
    };
    for (const rows of rowLists(payload)) spoilRows(rows);
    if (isRecord(payload) && isRecord(payload.cont) && 'newstext' in payload.cont) payload.cont.newstext = text;
    return payload;
  },

  // Built from the list when the page has no banner of its own.
  hugeBanner(payload) {
    if (!isRecord(payload)) return payload;
    const own = bannerList(payload);
    const rows = own.length > 0 ? own : (mainList(payload) || []).filter(isRecord).map((r) => ({ stitle: r.stitle, thumb: r.thumb, rfilename: r.rfilename }));
    if (rows.length === 0) return payload;
    const list = grow(rows, HUGE_ROWS, (entry, i) => ({ ...entry, rfilename: `${entry.rfilename}-${i}` }));
    payload.banner = { autoplay: 1, ...(isRecord(payload.banner) ? payload.banner : {}), list };
    return payload;
  },

  // An article's related list and its keyword text, each 10,000 long.
  hugeKeywords(payload) {
    if (!isRecord(payload)) return payload;
    const related = Array.isArray(payload.scw) ? payload.scw.filter(isRecord) : [];
    if (related.length > 0) payload.scw = grow(related, HUGE_ROWS, (row, i) => ({ ...row, id: 1000000 + i, rfilename: `${row.rfilename}-${i}` }));
    if (isRecord(payload.cont)) payload.cont.scw = Array.from({ length: HUGE_ROWS }, (_, i) => `关键词${i}`).join(' ');
    return payload;
  },

  hugeChannels(payload) {
    if (!Array.isArray(payload) || !payload.some(isRecord)) return payload;
    return grow(payload.filter(isRecord), HUGE_ROWS, (channel, i) => {
      const out = { ...channel, id: 1000 + i, sort: i + 1 };
      if ('classname' in out) out.classname = `${channel.classname}${i}`;
      if ('title' in out) out.title = `${channel.title}${i}`;
      return out;
    });
  },
};

/** The envelope with its payload spoilt; a failure envelope stays as it is. */
function spoilEnvelope(kind, envelope) {
  const spoil = payloadSpoilers[kind];
  if (!spoil || envelope.ret !== 200 || !isRecord(envelope.data) || envelope.data.status !== true) return envelope;
  const data = { ...envelope.data, data: spoil(structuredClone(envelope.data.data)) };
  return { ...envelope, data };
}

// ---------------------------------------------------------------- wire

const HTML_PAGE = '<html><head><title>出错了</title></head><body><h1>502 Bad Gateway</h1><p>服务暂时不可用</p></body></html>';

/**
 * Sends `envelope` the plan's way. Resolves once the answer is written (or
 * the connection dropped); `headers` are the CORS headers every answer needs.
 */
async function sendSpoilt(req, res, plan, envelope, headers) {
  const json = { ...headers, 'Content-Type': 'application/json; charset=utf-8' };
  const text = () => JSON.stringify(spoilEnvelope(plan.kind, envelope));
  switch (plan.kind) {
    case 'reset':
      req.socket.destroy();
      return;
    case 'status500':
    case 'status502':
      res.writeHead(Number(plan.kind.slice(6)), { ...headers, 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(plan.kind === 'status500' ? 'Internal Server Error' : 'Bad Gateway');
      return;
    case 'status204':
      res.writeHead(204, headers);
      res.end();
      return;
    case 'html':
      res.writeHead(200, { ...headers, 'Content-Type': 'text/html; charset=utf-8' });
      res.end(HTML_PAGE);
      return;
    case 'truncated': {
      const whole = text();
      res.writeHead(200, json);
      res.end(whole.slice(0, Math.floor(whole.length / 2)));
      return;
    }
    case 'emptyArray':
      res.writeHead(200, json);
      res.end('[]');
      return;
    case 'slow':
      await new Promise((resolve) => setTimeout(resolve, plan.ms));
      if (res.destroyed) return;
      break;
    default:
      break;
  }
  res.writeHead(200, json);
  res.end(text());
}

module.exports = { KINDS, SLOW_MAX_MS, HUGE_ROWS, HUGE_TEXT_CHARS, readPlan, takePlan, spoilEnvelope, sendSpoilt };
