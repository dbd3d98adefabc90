'use strict';
// The API stand-in: one node:http server that answers the app's wire protocol
// (signed queries, encrypted JSON bodies, ApiEnvelope replies) from in-memory
// fixture data. Routing is on the query field `w` ("Controller/Action") and,
// for the topic list, on `service`.

const http = require('node:http');
const protocol = require('./protocol');
const malform = require('./malform');
const { createState } = require('./state');
const { routes, services } = require('./routes');
const { placeholderPng } = require('./static');
const audio = require('./audio');
const site = require('./site');
const ad360 = require('./routes/ad360');

const MAX_BODY_BYTES = 8 * 1024 * 1024;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Content-Type, Range',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Max-Age': '600',
};

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Text fields of a multipart form; file parts become {filename, type, size}. */
function parseMultipart(buffer, contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!match) return {};
  const boundary = Buffer.from(`--${match[1] || match[2]}`);
  const fields = {};
  let start = buffer.indexOf(boundary);
  while (start !== -1) {
    const next = buffer.indexOf(boundary, start + boundary.length);
    if (next === -1) break;
    const part = buffer.subarray(start + boundary.length, next);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const content = part.subarray(headerEnd + 4, part.length - 2); // drop the CRLF before the boundary
      const name = /name="([^"]*)"/i.exec(headers);
      const filename = /filename="([^"]*)"/i.exec(headers);
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers);
      if (name) {
        fields[name[1]] = filename
          ? { filename: filename[1], type: type ? type[1].trim() : '', size: content.length }
          : content.toString('utf8');
      }
    }
    start = next;
  }
  return fields;
}

function sendJson(res, status, value) {
  const text = JSON.stringify(value);
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
  res.end(text);
}

function describe(envelope) {
  if (envelope.ret !== 200) return `${envelope.ret} code ${envelope.code}`;
  if (envelope.data && envelope.data.status === false) return `200 fail ${envelope.data.code}`;
  return '200';
}

/**
 * Works out one API call: route, signature, body, handler. Returns the
 * envelope to send (always with HTTP status 200, as the client expects).
 */
async function answerApiCall(req, query, rawBody, app) {
  const route = query.w !== undefined ? routes[query.w] : query.service !== undefined ? services[query.service] : undefined;
  if (typeof route !== 'function') return protocol.ERRORS.unknownPath();

  // The body as the client sent it: a JSON record enters the signature, a
  // multipart form does not.
  const contentType = String(req.headers['content-type'] || '');
  let jsonBody;
  let formBody;
  if (req.method === 'POST' && rawBody.length > 0) {
    if (/^multipart\/form-data/i.test(contentType)) {
      formBody = parseMultipart(rawBody, contentType);
    } else {
      try {
        jsonBody = JSON.parse(rawBody.toString('utf8'));
      } catch {
        return protocol.ERRORS.badBody();
      }
    }
  }

  const { API_SIGN_PREFIX, API_SIGN_SUFFIX } = app.settings;
  if (!protocol.verifySignature(query, jsonBody, API_SIGN_PREFIX, API_SIGN_SUFFIX)) {
    return protocol.ERRORS.badSignature();
  }

  // Encrypted bodies carry only `encdata`; a client whose encryption failed
  // sends the record in the clear, which is taken as it is.
  let body = {};
  if (protocol.isRecord(jsonBody)) {
    if (typeof jsonBody.encdata === 'string') {
      try {
        body = protocol.decryptBody(jsonBody.encdata, app.privateKey);
      } catch {
        return protocol.ERRORS.badEncdata();
      }
      if (!protocol.isRecord(body)) return protocol.ERRORS.badBody();
    } else {
      body = jsonBody;
    }
  } else if (formBody) {
    body = formBody;
  }

  const ctx = app.makeContext(query, body);
  try {
    const envelope = await route(ctx);
    return envelope || protocol.ok(null);
  } catch (error) {
    if (error instanceof protocol.ApiFailure) return error.envelope;
    app.log(`handler error ${query.w || query.service}: ${error && error.stack ? error.stack : error}`);
    return protocol.ERRORS.server();
  }
}

function createServer({ settings, log = console.log, privateKey } = {}) {
  if (!settings) settings = require('../config/settings').readSettings();
  const app = {
    settings,
    state: createState(settings),
    log,
    privateKey: privateKey || protocol.loadPrivateKey(),
    makeContext(query, body) {
      const { state } = app;
      const token = typeof query.token === 'string' ? query.token : '';
      const input = { ...query, ...body };
      const ctx = {
        query,
        body,
        input,
        token,
        state,
        settings,
        ok: protocol.ok,
        fail: protocol.fail,
        /** The logged-in user of the call's token, or null. */
        user: state.userByToken(token),
        /** Development: every user, article and switch back as at start. */
        resetState() {
          app.state = createState(settings);
          server.apiState = app.state;
        },
        /** The user, or the "not logged in" failure (code 101). */
        requireUser() {
          if (!ctx.user) throw new protocol.ApiFailure(protocol.ERRORS.notLoggedIn());
          return ctx.user;
        },
        /** Ends the call with a failure envelope. */
        refuse(code, msg) {
          throw new protocol.ApiFailure(protocol.fail(code, msg));
        },
        /** A positive page number from the field `page` (1 when absent or bad). */
        page() {
          const n = parseInt(input.page, 10);
          return Number.isFinite(n) && n > 0 ? n : 1;
        },
      };
      return ctx;
    },
  };

  const ad360Answers = ad360.createAd360({ log, headers: CORS_HEADERS });

  const server = http.createServer(async (req, res) => {
    const started = Date.now();
    let url;
    try {
      url = new URL(req.url || '/', 'http://localhost');
    } catch {
      sendJson(res, 400, protocol.ERRORS.badBody());
      return;
    }
    const query = protocol.parseQuery(url.search);
    const name = query.w !== undefined ? query.w : query.service !== undefined ? `?service=${query.service}` : url.pathname;

    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      log(`OPTIONS ${name} 204 ${Date.now() - started}ms`);
      return;
    }

    if (req.method === 'GET' && url.pathname.includes('/static/img/')) {
      const png = placeholderPng(url.pathname, query.size);
      res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'image/png', 'Cache-Control': 'max-age=86400' });
      res.end(png);
      return;
    }

    if ((req.method === 'GET' || req.method === 'HEAD') && audio.isAudioPath(url.pathname)) {
      audio.answerAudio(req, res, url.pathname, app.state, CORS_HEADERS);
      return;
    }

    if (req.method === 'GET' && site.isSitePath(url.pathname)) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(site.PAGE);
      return;
    }

    // The "360" ad exchange's bid and tracking paths sit beside the API.
    if (ad360.isAd360Path(url.pathname)) {
      try {
        const rawBody = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0);
        if (!res.destroyed) ad360Answers.answer(req, res, url, rawBody);
      } catch (error) {
        log(`request error ${name}: ${error && error.message}`);
        if (!res.destroyed) sendJson(res, 400, { code: 400, msg: 'bad request' });
      }
      return;
    }

    if (req.method !== 'GET' && req.method !== 'POST') {
      res.writeHead(405, { ...CORS_HEADERS, Allow: 'GET, POST, OPTIONS' });
      res.end();
      log(`${req.method} ${name} 405 ${Date.now() - started}ms`);
      return;
    }

    // Taken before the handler runs, so a plan set by this very call waits for the next one.
    const plan = query.w !== undefined ? malform.takePlan(app.state.devMalforms, query.w) : null;
    let envelope;
    try {
      const rawBody = await readBody(req);
      envelope = await answerApiCall(req, query, rawBody, app);
    } catch (error) {
      log(`request error ${name}: ${error && error.message}`);
      envelope = protocol.ERRORS.badBody();
    }
    if (res.destroyed) return;
    if (plan) {
      await malform.sendSpoilt(req, res, plan, envelope, CORS_HEADERS);
      log(`${req.method} ${name} malformed ${plan.kind} ${Date.now() - started}ms`);
      return;
    }
    sendJson(res, 200, envelope);
    log(`${req.method} ${name} ${describe(envelope)} ${Date.now() - started}ms`);
  });

  server.apiState = app.state;
  server.ad360Events = ad360Answers.events;
  return server;
}

module.exports = { createServer, parseMultipart };
