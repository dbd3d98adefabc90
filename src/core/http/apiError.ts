/** The one failure record every call of the app's API rejects with. */
export class ApiError {
  readonly isApiError = true as const;
  ret: number;
  code: number;
  msg?: string;
  originalError?: string;

  constructor(fields: { ret: number; code: number; msg?: string; originalError?: string }) {
    this.ret = fields.ret;
    this.code = fields.code;
    if (fields.msg !== undefined) this.msg = fields.msg;
    if (fields.originalError !== undefined) this.originalError = fields.originalError;
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError || (!!value && (value as { isApiError?: unknown }).isApiError === true);
}

// Failure codes of the client itself; codes the server sends pass through.
export const CODE_TRANSPORT = -1;
export const CODE_STATUS = -2;
export const CODE_EMPTY = -3;
export const CODE_RET = -4;
export const CODE_STATUS_FALSE = -5;
/** What a failure shows when it came with no text at all. */
export const MSG_UNKNOWN = '未获取到错误信息';

/** No user is logged in. */
export const CODE_NOT_LOGGED_IN = 101;
