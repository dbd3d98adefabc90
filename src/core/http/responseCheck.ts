import { ApiError, CODE_EMPTY, CODE_RET, CODE_STATUS, CODE_STATUS_FALSE } from './apiError';

/** The JSON body of every reply of the app's API. */
export interface ApiEnvelope<T = unknown> {
  ret?: number | string;
  code?: number | string;
  msg?: string;
  data?: {
    status?: unknown;
    code?: number | string;
    msg?: string;
    data?: T;
    total?: number;
    [member: string]: unknown;
  } | null;
}

// A code the server sends passes through; numeric text is read as its number.
function serverCode(code: unknown): number | undefined {
  if (code === undefined || code === null || code === '' || code === 0 || code === '0') return undefined;
  const n = Number(code);
  return Number.isNaN(n) ? (code as number) : n;
}

const isObject = (value: unknown): value is object => !!value && typeof value === 'object';

/** The text of an answer that carried nothing. */
export const MSG_EMPTY_ANSWER = '请求错误，数据为空';

/** The text of a refusal that came without one of its own. */
export const statusText = (status: unknown) => `请求错误，状态：${String(status)}`;

function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || body === 0 || body === false || body === '';
}

/**
 * Checks a reply that arrived with a 2xx status: the whole envelope on success,
 * else the ApiError of the first rule that matches.
 */
export function buildErrorByResp(status: number, body: unknown): { ok: true; body: ApiEnvelope } | { ok: false; error: ApiError } {
  // A body that is not an object (an HTML page, cut JSON, a number) has no members.
  const envelope = (isObject(body) ? body : {}) as ApiEnvelope;
  if (status !== 200) {
    return { ok: false, error: new ApiError({ ret: status, code: serverCode(envelope.code) ?? CODE_STATUS, msg: statusText(status) }) };
  }
  if (isEmptyBody(body)) {
    return { ok: false, error: new ApiError({ ret: status, code: CODE_EMPTY, msg: MSG_EMPTY_ANSWER }) };
  }
  if (envelope.ret === 200 || envelope.ret === '200') {
    const data = envelope.data;
    if (isEmptyBody(data) || (data && data.status)) return { ok: true, body: envelope };
    return {
      ok: false,
      error: new ApiError({ ret: 200, code: serverCode(data?.code) ?? CODE_STATUS_FALSE, msg: typeof data?.msg === 'string' ? data.msg : undefined }),
    };
  }
  const ret = envelope.ret === undefined || envelope.ret === null || envelope.ret === '' ? status : envelope.ret;
  return {
    ok: false,
    error: new ApiError({
      ret: status,
      code: serverCode(envelope.code) ?? CODE_RET,
      msg: typeof envelope.msg === 'string' && envelope.msg ? envelope.msg : statusText(ret),
    }),
  };
}
