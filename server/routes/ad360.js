'use strict';
// The "360" ad exchange stand-in: the bid endpoint (path /adGet, for the test
// and the production setting alike) answers one image ad; the tracking URLs of
// that ad point back here and are logged. These are not API calls: no `w`,
// no signature, no envelope.

const BID_PATH = '/adGet';
const PREFIX = '/ad360/';
const TRACK_KINDS = new Set(['imp', 'click', 'event']);
const BID_PRICE = 1000;

function isAd360Path(pathname) {
  return pathname === BID_PATH || pathname.endsWith(BID_PATH) || pathname.startsWith(PREFIX);
}

/** The stand-in's own price encryption is hex of the price text; anything else is shown as sent. */
function readablePrice(text) {
  if (typeof text !== 'string' || !/^(?:[0-9A-F]{2})+$/.test(text)) return text;
  return Buffer.from(text, 'hex').toString('utf8');
}

function bidReply(request, base, serial) {
  const rid = encodeURIComponent(String(request.requestId));
  const track = (kind, extra = '') => `${base}ad360/track/${kind}?rid=${rid}${extra}`;
  return {
    code: 0,
    msg: 'success',
    requestId: request.requestId,
    data: {
      requestId: request.requestId,
      groups: [
        {
          ads: [
            {
              adId: `standin-ad-${serial}`,
              price: BID_PRICE,
              title: '替身广告',
              imgs: [{ url: `${base}static/img/ad360-${serial % 6}.png?size=640x360`, width: 640, height: 360 }],
              // The exchange wants the encrypted win price once, in its win notice.
              impTrackUrls: [track('imp', '&price=__win_price__'), track('imp', '&seq=2')],
              clickTrackUrls: [track('click')],
              link: `${base}ad360/landing?rid=${rid}`,
              appInfo: {
                deepLink: `tamo://open?action=Member&rid=${rid}`,
                eventTracks: [
                  { eventType: 14, eventTrackUrls: [track('event', '&type=14')] },
                  { eventType: 1, eventTrackUrls: [track('event', '&type=1')] },
                ],
              },
            },
          ],
        },
      ],
    },
  };
}

const LANDING_PAGE =
  '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
  '<title>替身广告</title><p style="font:16px sans-serif;text-align:center;margin-top:40vh">替身广告落地页</p>';

/**
 * The answers of one server instance; `events` keeps every bid and tracking
 * call in arrival order, so tests can see what the app sent.
 */
function createAd360({ log, headers }) {
  const events = [];
  let serial = 0;

  function send(res, status, type, body) {
    res.writeHead(status, { ...headers, ...(type ? { 'Content-Type': type } : {}) });
    res.end(body);
  }

  function sendJson(res, status, value) {
    send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
  }

  function answer(req, res, url, rawBody) {
    const base = `http://${req.headers.host || '127.0.0.1'}/`;
    const query = Object.fromEntries(url.searchParams);

    if (!url.pathname.startsWith(PREFIX)) {
      if (req.method !== 'POST') return send(res, 405, '', '');
      let request;
      try {
        request = JSON.parse(rawBody.toString('utf8'));
      } catch {
        log('ad360 bid 400 bad json');
        return sendJson(res, 400, { code: 400, msg: 'bad json' });
      }
      events.push({ kind: 'bid', env: query.env || 'production', request });
      if (!request || typeof request !== 'object' || !request.requestId) {
        log('ad360 bid no requestId');
        return sendJson(res, 200, { code: 1001, msg: 'requestId missing' });
      }
      serial += 1;
      log(`ad360 bid ${query.env || 'production'} rid=${request.requestId} price=${BID_PRICE}`);
      return sendJson(res, 200, bidReply(request, base, serial));
    }

    const [, , section, kind] = url.pathname.split('/');
    if (req.method !== 'GET') return send(res, 405, '', '');
    if (section === 'landing') {
      log(`ad360 landing rid=${query.rid || ''}`);
      return send(res, 200, 'text/html; charset=utf-8', LANDING_PAGE);
    }
    if (section === 'track' && TRACK_KINDS.has(kind)) {
      const event = { kind, query };
      if (query.price !== undefined) event.winPrice = readablePrice(query.price);
      events.push(event);
      const price = event.winPrice !== undefined ? ` win=${event.winPrice}` : '';
      const type = query.type ? ` type=${query.type}` : '';
      log(`ad360 ${kind} rid=${query.rid || ''}${type}${price}`);
      return send(res, 204, '', '');
    }
    return send(res, 404, '', '');
  }

  return { events, answer };
}

module.exports = { isAd360Path, createAd360, readablePrice, BID_PRICE };
