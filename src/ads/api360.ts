import { md5Hex } from '../core/http/md5';
import { versionName } from '../core/upgradeApp';
import { appendQuery, parseJsonText, timedFetch, TransportError, type TimedReply } from '../platform/http';
import { settings } from '../platform/settings';
import { isRecord } from '../core/http/guards';
import { APP_LINK_PREFIX } from '../platform/linking';

// The "360" ad exchange: the bid request the native side builds, completed
// here; the reply with its win-price macro; and the plain tracking GETs.

export const API_AD_TIMEOUT_MS = 10000;
export const API_AD_REQUEST_TIMEOUT = 500;
export const API_AD_REQUEST_VERSION = '1.2.0';
export const WIN_PRICE_MACRO = '__win_price__';
export const EVENT_TYPE_DEEP_LINK_OPENED = 14;

/** The bid request as the native side built it; only the fields set here are typed. */
export interface ApiAdRequest {
  requestId?: string;
  version?: string;
  timeout?: number;
  app: { version?: string; [field: string]: unknown };
  device: { oaid?: string; oaidMd5?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface ApiAdImage {
  url?: string;
  width?: number;
  height?: number;
}

export interface ApiAdEventTrack {
  eventType?: number;
  eventTrackUrls?: string[];
}

export interface ApiAd {
  price?: number;
  imgs?: ApiAdImage[];
  impTrackUrls?: string[];
  clickTrackUrls?: string[];
  link?: string;
  appInfo?: { deepLink?: string; eventTracks?: ApiAdEventTrack[] };
  [field: string]: unknown;
}

export interface ApiAdData {
  groups?: { ads?: ApiAd[] }[];
  [field: string]: unknown;
}

export interface ApiAdResponse {
  code?: number;
  data?: ApiAdData;
  [field: string]: unknown;
}

/** A failed exchange call: transport failure, time-out or HTTP status outside 200 to 299. */
export interface ApiAdClientError extends Error {
  status?: number;
  timedOut?: boolean;
}

function clientError(message: string, extra: { status?: number; timedOut?: boolean } = {}): ApiAdClientError {
  return Object.assign(new Error(message), extra);
}

async function send(url: string, init: RequestInit): Promise<unknown> {
  let reply: TimedReply;
  try {
    reply = await timedFetch(url, init, API_AD_TIMEOUT_MS);
  } catch (error) {
    throw clientError((error as Error).message, { timedOut: error instanceof TransportError && error.timedOut });
  }
  if (reply.status < 200 || reply.status > 299) {
    throw clientError(`Request failed with status code ${reply.status}`, { status: reply.status });
  }
  return parseJsonText(reply.text);
}

/** The exchange's own client: no base URL, signature, encryption or response check. */
export const ApiAdClient = {
  post(url: string, body: unknown, headers: Record<string, string> = { 'Content-Type': 'application/json;' }): Promise<unknown> {
    return send(url, { method: 'POST', headers, body: JSON.stringify(body) });
  },
  get(url: string, query: Record<string, unknown> = {}): Promise<unknown> {
    return send(appendQuery(url, query), { method: 'GET' });
  },
};

/** Posts a bid request to the test endpoint (the default) or the production one. */
export function getApiAdInfo(request: ApiAdRequest, test = true): Promise<ApiAdResponse> {
  const url = test ? settings.AD360_TEST_API : settings.AD360_API;
  return ApiAdClient.post(url, request) as Promise<ApiAdResponse>;
}

/** Sends one tracking URL; callers neither wait on it nor see its failures. */
export function feedbakUrl(url: unknown): Promise<unknown> | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  const sent = ApiAdClient.get(url);
  sent.catch(() => undefined);
  return sent;
}

/**
 * The native request text with the app's own fields set; null when it cannot be
 * used (not JSON, no `app` or `device` record, or no `requestId`).
 */
export function completeApiAdRequest(requestJson: string, oaid: string = settings.AD360_OAID): ApiAdRequest | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(requestJson);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || !isRecord(parsed.app) || !isRecord(parsed.device)) return null;
  const request: ApiAdRequest = {
    ...parsed,
    app: { ...parsed.app, version: versionName },
    timeout: API_AD_REQUEST_TIMEOUT,
    version: API_AD_REQUEST_VERSION,
    device: { ...parsed.device, oaid, oaidMd5: md5Hex(oaid) },
  };
  return request.requestId ? request : null;
}

/** The whole number n = ceil(r × 999 + 1) for r in [0, 1). */
export function winPriceDraw(r: number): number {
  return Math.ceil(r * 999 + 1);
}

/** The bid plus 200 for an odd draw, plus 100 for an even one. */
export function winPrice(price: number, r: number): number {
  return price + (winPriceDraw(r) % 2 === 1 ? 200 : 100);
}

/** The reply's `data` with the first win-price macro replaced; null when it no longer parses. */
export function fillWinPrice(data: ApiAdData, encryptedPrice: string): ApiAdData | null {
  // A replacer function keeps "$" in the encrypted text from being read as a pattern.
  const text = JSON.stringify(data).replace(WIN_PRICE_MACRO, () => encryptedPrice);
  try {
    return JSON.parse(text) as ApiAdData;
  } catch {
    return null;
  }
}

/** The one ad of a reply that is shown: the first of the first group. */
export function firstAd(data: ApiAdData | undefined | null): ApiAd | undefined {
  return data?.groups?.[0]?.ads?.[0];
}

/** The picture's box at width `width`; null when the picture cannot be drawn. */
export function adPictureSize(ad: ApiAd | undefined, width: number): { width: number; height: number } | null {
  const img = ad?.imgs?.[0];
  if (!img) return null;
  const height = (Number(img.height) * width) / Number(img.width);
  if (!Number.isFinite(width) || !Number.isFinite(height) || width === 0 || height === 0) return null;
  return { width, height };
}

const startsWithHttp = (url: unknown): url is string => typeof url === 'string' && url.slice(0, 4) === 'http';

// Each sender returns the calls it started, in list order; the app never waits on them.
type Sent = Promise<unknown>[];

function sendAll(urls: unknown, accept: (url: unknown) => boolean): Sent {
  const sent: Sent = [];
  if (!Array.isArray(urls)) return sent;
  for (const url of urls) {
    const call = accept(url) ? feedbakUrl(url) : undefined;
    if (call) sent.push(call);
  }
  return sent;
}

export function sendImpressionTracking(ad: ApiAd | undefined): Sent {
  return sendAll(ad?.impTrackUrls, startsWithHttp);
}

export function sendClickTracking(ad: ApiAd | undefined): Sent {
  return sendAll(ad?.clickTrackUrls, startsWithHttp);
}

export function sendDeepLinkTracking(ad: ApiAd | undefined): Sent {
  const tracks = ad?.appInfo?.eventTracks;
  const sent: Sent = [];
  if (!Array.isArray(tracks)) return sent;
  for (const track of tracks) {
    if (track && track.eventType === EVENT_TYPE_DEEP_LINK_OPENED) sent.push(...sendAll(track.eventTrackUrls, () => true));
  }
  return sent;
}

/**
 * A press on the ad: open its deep link and, at once, send the click tracking;
 * an opened deep link sends its event tracking, else the landing page opens.
 * Resolves the tracking calls started (for tests; the view does not wait).
 */
/**
 * Whether an ad's address may be opened: web pages and the app's own links only.
 * Anything else (javascript:, data:, file:, another app's scheme) would run or
 * open what the ad exchange's answer chose, outside the app's control.
 */
export function isOpenableAdUrl(url: unknown): url is string {
  return typeof url === 'string' && (/^https?:\/\/\S/i.test(url) || url.startsWith(APP_LINK_PREFIX));
}

export function handleApiAdPress(ad: ApiAd | undefined, openURL: (url: string) => Promise<unknown>): Promise<Sent> {
  const deepLink = ad?.appInfo?.deepLink;
  const open = (url: string): Promise<unknown> => {
    try {
      return Promise.resolve(openURL(url));
    } catch (error) {
      return Promise.reject(error);
    }
  };
  const openLanding = (): void => {
    if (isOpenableAdUrl(ad?.link)) open(ad.link).catch(() => undefined);
  };
  const opened = isOpenableAdUrl(deepLink) ? open(deepLink) : undefined;
  const clicks = sendClickTracking(ad);
  if (!opened) {
    openLanding();
    return Promise.resolve(clicks);
  }
  return opened.then(
    () => [...clicks, ...sendDeepLinkTracking(ad)],
    () => {
      openLanding();
      return clicks;
    },
  );
}

/**
 * Fetches one ad for a request and puts in its win price. Resolves the priced
 * `data`, or null when there is no ad; a `priceAES` that never answers leaves it pending.
 */
export async function loadPricedApiAd(
  request: ApiAdRequest,
  encrypt: (price: number, callback: (encrypted: string) => void) => void,
  random: () => number = Math.random,
): Promise<ApiAdData | null> {
  let reply: ApiAdResponse;
  try {
    reply = await getApiAdInfo(request);
  } catch {
    return null;
  }
  if (!reply || reply.code !== 0 || !isRecord(reply.data)) return null;
  const data = reply.data;
  const price = winPrice(Number(firstAd(data)?.price), random());
  const encrypted = await new Promise<string>((resolve) => encrypt(price, resolve));
  return fillWinPrice(data, String(encrypted));
}
