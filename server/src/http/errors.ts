/*
 * Gives refused and failed requests one shape: a numeric code, a message and an HTTP status
 * derived from the code. Code that refuses a request calls `fail`, which throws an `ApiError`; the
 * handler set by `installErrorHandler` catches it and `sendError` writes the answer. Errors of
 * other kinds are folded into 10400 or 10500 there, and just the latter are reported.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// Numeric codes the client compares; every error body is { code, message }.
export const Code = {
  BAD_REQUEST: 10400,
  INVALID_MOBILE: 10401,
  INVALID_PASSWORD: 10402,
  MOBILE_REGISTERED: 10403,
  MOBILE_UNREGISTERED: 10404,
  LOGIN_REJECTED: 10405,
  CAPTCHA_TOO_SOON: 10406,
  CAPTCHA_WRONG: 10407,
  TOKEN_INVALID: 10408,
  NOT_FOUND: 10409,
  STOCK_SHORT: 10410,
  PRODUCT_WITHDRAWN: 10411,
  ABOVE_STOCK: 10412,
  COUPON_UNUSABLE: 10416,
  CERT_INVALID: 10417,
  ORDER_NOT_PAYABLE: 10418,
  ADDRESS_INVALID: 10419,
  REGION_UNSERVED: 10420,
  IDEMPOTENCY_CONFLICT: 10421,
  TOO_MANY_REQUESTS: 10429,
  UPLOAD_QUOTA_FULL: 10441,
  UPLOADS_PER_HOUR: 10442,
  UPLOADS_AT_ONCE: 10443,
  SIGNATURE_INVALID: 10444,
  INVOICE_PROFILE_MISSING: 10450,
  INVOICE_EMAIL_INVALID: 10451,
  INVOICE_PROFILE_INVALID: 10452,
  INVOICE_TITLE_MISSING: 10453,
  CREDIT_UNAVAILABLE: 10455,
  CREDIT_SHORT: 10456,
  CREDIT_OVERDUE: 10457,
  TRACE_CODE_INVALID: 10470,
  RECEIPT_CLOSED: 10471,
  RECORDS_RANGE_INVALID: 10472,
  LIST_FILE_NOT_TEXT: 10480,
  LIST_FILE_ENCODING: 10481,
  PRODUCT_EXPIRED: 10460,
  PRODUCT_IN_STOCK: 10461,
  SERVER_ERROR: 10500,
} as const;

/**
 * The union of the numbers above. `defaultMessages` is a Record over it, so a code added without a
 * message does not compile.
 */
export type ErrorCode = (typeof Code)[keyof typeof Code];

const defaultMessages: Record<ErrorCode, string> = {
  10400: '参数错误',
  10401: '手机号格式错误',
  10402: '密码格式错误',
  10403: '手机号已注册',
  10404: '手机号未注册',
  10405: '账号或密码错误',
  10406: '验证码未超时，不能发送',
  10407: '验证码错误',
  10408: '登录已失效',
  10409: '不存在',
  10410: '库存不足',
  10411: '商品已下架',
  10412: '超出库存限制',
  10416: '优惠券不可使用',
  10417: '资质认证证书无效',
  10418: '订单无效',
  10419: '地址信息无效',
  10420: '区域暂不支持',
  10421: '订单内容已变更，请重新确认后提交',
  10429: '操作过于频繁，请稍后再试',
  10441: '图片存储空间已满（200MB），请删除旧图片后再试',
  10442: '上传图片过于频繁，请一小时后再试',
  10443: '同时上传的图片过多，请稍后再试',
  10444: '图片地址已失效，请刷新后再试',
  10450: '开具专用发票需先完善开票信息',
  10451: '发票接收邮箱格式错误',
  10452: '开票信息格式错误',
  10453: '资质认证通过后才能开具发票',
  10455: '未开通账期支付',
  10456: '账期可用额度不足',
  10457: '有逾期未还的账单，请先还款',
  10470: '追溯码格式不正确',
  10471: '只有已发货的订单可以验收',
  10472: '日期范围不正确',
  10480: '文件不是文本，请选择CSV文件',
  10481: '无法识别文件编码，请另存为UTF-8或GB18030编码的CSV文件',
  10460: '该商品已过效期',
  10461: '商品有货，可直接购买',
  10500: '服务器开小差',
};

// Refusals that pass with time: HTTP 429, with Retry-After when the wait is known.
const THROTTLED = new Set<ErrorCode>([Code.TOO_MANY_REQUESTS, Code.UPLOADS_PER_HOUR, Code.UPLOADS_AT_ONCE]);

/**
 * Thrown rather than returned, so a refusal deep in a call ends the request without each caller
 * passing it on.
 */
export class ApiError extends Error {
  constructor(
    readonly code: ErrorCode,
    message?: string,
    /** For 10429: how long until the caller may try again. */
    readonly retryAfterMs?: number,
  ) {
    // An omitted message takes the code's default; an empty string is kept, as `??` replaces just
    // null and undefined.
    super(message ?? defaultMessages[code]);
  }

  /**
   * Codes not named here answer 400: UPLOADS_PER_HOUR gives 429, but UPLOAD_QUOTA_FULL gives 400,
   * since waiting does not free storage.
   */
  get httpStatus(): number {
    if (this.code === Code.TOKEN_INVALID) return 401;
    if (this.code === Code.NOT_FOUND) return 404;
    if (this.code === Code.IDEMPOTENCY_CONFLICT) return 409;
    if (THROTTLED.has(this.code)) return 429;
    if (this.code === Code.SIGNATURE_INVALID) return 403;
    if (this.code === Code.SERVER_ERROR) return 500;
    return 400;
  }
}

/**
 * Typed `never` as it cannot return: statements after a call to it do not run.
 */
export const fail = (code: ErrorCode, message?: string, retryAfterMs?: number): never => {
  throw new ApiError(code, message, retryAfterMs);
};

export function sendError(reply: FastifyReply, error: ApiError): FastifyReply {
  // Retry-After counts whole seconds, rounded up so that the caller does not come back early: 1500
  // ms becomes 2. A wait of zero or less still becomes 1.
  if (error.retryAfterMs !== undefined)
    reply.header('Retry-After', String(Math.max(1, Math.ceil(error.retryAfterMs / 1000))));
  return reply
    .code(error.httpStatus)
    .type('application/json; charset=utf-8')
    .send({ code: error.code, message: error.message });
}

// Schema failures become 10400 with the offending field named; nothing else leaks.
export function schemaErrorFormatter(
  errors: { instancePath?: string; message?: string; params?: Record<string, unknown> }[],
  dataVar: string,
): Error {
  // Just the first error is told. A missing `number` in the body, with an empty `instancePath`,
  // reads as `body/number` followed by the validator's message.
  const first = errors[0];
  const missing = first?.params?.missingProperty;
  const where = `${dataVar}${first?.instancePath ?? ''}${missing ? `/${String(missing)}` : ''}`;
  return new ApiError(Code.BAD_REQUEST, `参数错误: ${where} ${first?.message ?? ''}`.trim());
}

/** `report` receives failures that are the server's fault (10500); the caller only sees the code. */
export function installErrorHandler(
  app: FastifyInstance,
  report: (error: unknown, request: FastifyRequest) => void,
): void {
  app.setErrorHandler((error: FastifyError | ApiError, request: FastifyRequest, reply: FastifyReply) => {
    // Tested first so its own code and message reach the caller; the steps below would flatten it
    // into 10400 or 10500.
    if (error instanceof ApiError) return sendError(reply, error);
    const status = (error as FastifyError).statusCode ?? 500;
    // Fastify's own 4xx errors, such as 413 for a body over its limit, lose their status and text
    // here and answer as a plain 400.
    if ((error as FastifyError).validation || (status >= 400 && status < 500)) {
      return sendError(reply, new ApiError(Code.BAD_REQUEST));
    }
    report(error, request);
    return sendError(reply, new ApiError(Code.SERVER_ERROR));
  });
}
