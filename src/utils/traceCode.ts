// A drug box's trace code: 20 digits. Typed by hand it may carry spaces or the full-width digits of a
// Chinese keyboard; those are folded, anything else is refused.
const TRACE_CODE = /^\d{20}$/;

export function normaliseTraceCode(typed: string): string | null {
  const code = typed
    .replace(/[\uff10-\uff19]/g, (digit) => String.fromCharCode(digit.charCodeAt(0) - 0xfee0))
    .replace(/[\s\u3000]+/g, '');
  return TRACE_CODE.test(code) ? code : null;
}
