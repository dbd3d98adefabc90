'use strict';
// The audio of the audio articles: /static/audio/<filename>.wav answers a WAV
// (8 kHz mono 8-bit PCM, about 8 KB a second) of a soft tone as long as the
// article's `timeleng`, with byte ranges (206), so that a browser can seek.

const RATE = 8000;
const HEADER_BYTES = 44;
const cache = new Map();

/** Seconds of an "mm:ss" text; 0 for anything else. */
function secondsOf(timeleng) {
  const m = /^(\d+):(\d{1,2})$/.exec(String(timeleng || ''));
  return m ? Number(m[1]) * 60 + Number(m[2]) : 0;
}

/** A WAV of `seconds` of a quiet tone that swells and fades once a second. */
function toneWav(seconds) {
  if (cache.has(seconds)) return cache.get(seconds);
  const samples = Math.max(1, Math.round(seconds * RATE));
  const buf = Buffer.alloc(HEADER_BYTES + samples);
  buf.write('RIFF', 0, 'ascii');
  buf.writeUInt32LE(36 + samples, 4);
  buf.write('WAVE', 8, 'ascii');
  buf.write('fmt ', 12, 'ascii');
  buf.writeUInt32LE(16, 16); // fmt chunk size
  buf.writeUInt16LE(1, 20); // PCM
  buf.writeUInt16LE(1, 22); // mono
  buf.writeUInt32LE(RATE, 24);
  buf.writeUInt32LE(RATE, 28); // bytes a second
  buf.writeUInt16LE(1, 32); // block align
  buf.writeUInt16LE(8, 34); // bits a sample
  buf.write('data', 36, 'ascii');
  buf.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i++) {
    const t = i / RATE;
    const swell = 0.5 - 0.5 * Math.cos(2 * Math.PI * (t % 1));
    buf[HEADER_BYTES + i] = Math.round(128 + 20 * swell * Math.sin(2 * Math.PI * 330 * t));
  }
  if (cache.size > 12) cache.clear();
  cache.set(seconds, buf);
  return buf;
}

const isAudioPath = (pathname) => /\/static\/audio\/[^/]+\.wav$/.test(pathname);

/** The byte range a Range header asks for, `null` for the whole file, `false` when unsatisfiable. */
function rangeOf(header, size) {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(String(header).trim());
  if (!m || (m[1] === '' && m[2] === '')) return null; // several ranges or a malformed one: the whole file
  let start;
  let end;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0) return false;
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start >= size || end < start) return false;
  return { start, end };
}

/** The article id of an audio path; `undefined` for a name that is no valid escape. */
function nameOf(pathname) {
  try {
    return decodeURIComponent(pathname.slice(pathname.lastIndexOf('/') + 1, -'.wav'.length));
  } catch {
    return undefined;
  }
}

function answerAudio(req, res, pathname, state, headers) {
  const name = nameOf(pathname);
  const article = name === undefined ? undefined : state.catalog.articles.get(name);
  if (!article || !article.voice) {
    res.writeHead(404, headers);
    res.end();
    return;
  }
  const wav = toneWav(secondsOf(article.voice.timeleng));
  const base = { ...headers, 'Content-Type': 'audio/wav', 'Accept-Ranges': 'bytes', 'Cache-Control': 'max-age=86400' };
  const range = rangeOf(req.headers.range, wav.length);
  if (range === false) {
    res.writeHead(416, { ...base, 'Content-Range': `bytes */${wav.length}` });
    res.end();
    return;
  }
  const body = range ? wav.subarray(range.start, range.end + 1) : wav;
  const status = range ? 206 : 200;
  const extra = range ? { 'Content-Range': `bytes ${range.start}-${range.end}/${wav.length}` } : {};
  res.writeHead(status, { ...base, ...extra, 'Content-Length': body.length });
  res.end(req.method === 'HEAD' ? undefined : body);
}

module.exports = { RATE, HEADER_BYTES, isAudioPath, answerAudio, rangeOf, secondsOf, toneWav };
