import { clock } from '../../platform/clock';
import { appendQuery, parseJsonText, timedFetch, TransportError, type TimedReply } from '../../platform/http';
import { settings } from '../../platform/settings';
import { loginUser } from '../globalState';
import { logger } from '../../platform/logger';
import { channelKey, versionCode } from '../upgradeApp';
import { ApiError, CODE_TRANSPORT } from './apiError';
import { encrypt } from './encrypt';
import { buildErrorByResp, statusText, type ApiEnvelope } from './responseCheck';
import { getSignature, type QueryRecord } from './signature';

export const REQUEST_TIMEOUT_MS = 10000;

export const MSG_TIMEOUT = '获取数据超时，请检查网络状况!';
export const MSG_NO_NETWORK = '目前网络不太给力，请检查网络状况';

type Body = Record<string, unknown>;

interface Request {
  method: 'GET' | 'POST';
  path: string;
  query: QueryRecord;
  /** JSON body record (POST), or a multipart form. */
  json?: Body;
  form?: FormData;
}

let baseURL = settings.APP_API;

/** Tests point the client at their own server. */
export function setBaseURL(url: string): void {
  baseURL = url;
}

function joinURL(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Adds the common parameters and the signature, in that order, behind the caller's fields. */
export function prepareRequest(request: Request): Request {
  const query: QueryRecord = { ...request.query };
  query.appChannel = channelKey;
  query.verCode = versionCode;
  query.timestamp = clock.now();
  query.apiver = '1';
  const token = loginUser.getToken();
  if (token) query.token = token;
  // Fields without a value are not sent, so they are not signed either: a server
  // can only check a signature over the fields it receives.
  for (const key of Object.keys(query)) {
    if (query[key] === undefined || query[key] === null) delete query[key];
  }
  const signature = getSignature({ path: request.path, query, body: request.json });
  if (signature) query.signature = signature;
  return { ...request, query };
}

export function requestURL(path: string, query: QueryRecord): string {
  return appendQuery(joinURL(baseURL, path), query);
}

function withoutToken(query: QueryRecord): QueryRecord {
  const { token: _token, ...rest } = query;
  return rest;
}

function transportError(msg: string, originalError: string): ApiError {
  return new ApiError({ ret: 0, code: CODE_TRANSPORT, msg, originalError });
}

async function send(request: Request): Promise<ApiEnvelope> {
  const prepared = prepareRequest(request);
  const url = requestURL(prepared.path, prepared.query);
  logger.log('request', prepared.method, requestURL(prepared.path, withoutToken(prepared.query)), JSON.stringify(withoutToken(prepared.query)));

  const init: RequestInit = { method: prepared.method };
  if (prepared.form) init.body = prepared.form;
  else if (prepared.json) {
    init.body = JSON.stringify(prepared.json);
    init.headers = { 'Content-Type': 'application/json' };
  }

  const failed = (error: ApiError, reply?: TimedReply) => {
    logger.log('request failed', error.originalError, error.code, prepared.path, baseURL, prepared.method, reply?.status, reply?.statusText);
    return error;
  };
  let reply: TimedReply;
  try {
    reply = await timedFetch(url, init, REQUEST_TIMEOUT_MS);
  } catch (error) {
    const timedOut = error instanceof TransportError && error.timedOut;
    throw failed(transportError(timedOut ? MSG_TIMEOUT : MSG_NO_NETWORK, String((error as Error)?.message ?? error)));
  }
  if (reply.status < 200 || reply.status > 299) {
    throw failed(transportError(statusText(reply.status), `Request failed with status code ${reply.status}`), reply);
  }

  const status = reply.status;
  const body = parseJsonText(reply.text);
  const checked = buildErrorByResp(status, body);
  if (!checked.ok) {
    logger.log('request refused', checked.error.code, checked.error.msg, prepared.path, baseURL, prepared.method, status);
    throw checked.error;
  }
  return checked.body;
}

export function getRequest(path = '', params: QueryRecord = {}): Promise<ApiEnvelope> {
  return send({ method: 'GET', path, query: params });
}

/**
 * POST of a JSON body, encrypted unless told otherwise; a failed encryption sends the plain body.
 * `query` adds caller fields to the URL, signed like any other (the logout's departing token).
 */
export function postRequest(path = '', body: Body = {}, encryptBody = true, query: QueryRecord = {}): Promise<ApiEnvelope> {
  let json: Body = body;
  if (encryptBody) {
    const encdata = encrypt(JSON.stringify(body));
    if (encdata !== false) json = { encdata };
  }
  return send({ method: 'POST', path, query, json });
}

/** POST of a multipart form as the caller built it: never encrypted, its fields never signed. */
export function postFileRequest(path = '', form: FormData): Promise<ApiEnvelope> {
  return send({ method: 'POST', path, query: {}, form });
}
