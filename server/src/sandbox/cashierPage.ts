// The sandbox cashier's HTML: one small page per state, with no outside resources.
const escapeHtml = (text: string): string =>
  text.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&#39;', '"': '&quot;' })[c] ?? c,
  );

/**
 * Amounts are whole cents: 12345 becomes 123.45 and 5 becomes 0.05.
 */
const yuan = (cents: number): string => (cents / 100).toFixed(2);

/**
 * Kept inline because the cashier's content policy admits only styles that carry the nonce, so a
 * linked stylesheet would be blocked.
 */
const STYLE = `
body{margin:0;font-family:'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif;background:#F6F7F9;color:#1F2329}
main{max-width:420px;margin:0 auto;padding:32px 20px}
.card{background:#fff;border-radius:12px;padding:24px 20px;text-align:center}
h1{font-size:18px;margin:0 0 20px}
.amount{font-size:36px;color:#F23030;font-weight:bold;margin:12px 0}
.row{color:#646A73;font-size:14px;margin:8px 0}
form{display:flex;gap:12px;margin-top:28px}
button{flex:1;height:46px;border-radius:23px;font-size:16px;border:1px solid #2E6BE6;cursor:pointer}
.pay{background:#2E6BE6;color:#fff}.cancel{background:#fff;color:#2E6BE6}
.tip{margin-top:18px;font-size:12px;color:#A0A5AD}`;

/**
 * What page needs to build a document. Only the title is escaped there; body and script go in as
 * they are, so whoever builds them must escape the values inside.
 */
export interface PageParts {
  title: string;
  body: string;
  /**
   * Must be the nonce that the response's Content-Security-Policy header names.
   */
  nonce: string;
  /**
   * Left out for the form; the script element is then not written at all.
   */
  script?: string;
}

export function page({ title, body, nonce, script }: PageParts): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style nonce="${nonce}">${STYLE}</style></head><body><main><div class="card">${body}</div></main>
${script ? `<script nonce="${nonce}">${script}</script>` : ''}</body></html>`;
}

/**
 * Builds the payment form. It posts back the sign and the action value of the button that was
 * pressed. The amount is for display only: the POST handler takes it from the stored payment.
 */
export function cashierForm(
  nonce: string,
  sign: string,
  serialNumber: string,
  amount: number,
  method: string,
): string {
  // Any method other than wx is shown as Alipay.
  const provider = method === 'wx' ? '微信支付' : '支付宝';
  return page({
    title: 'Velmora 收银台',
    nonce,
    body: `<h1>${provider}（沙箱）</h1>
<div class="amount">¥${yuan(amount)}</div>
<div class="row">订单编号 ${escapeHtml(serialNumber)}</div>
<form method="post" action="/sandbox/v1/cashier">
<input type="hidden" name="sign" value="${escapeHtml(sign)}">
<button class="cancel" type="submit" name="action" value="cancel">取消</button>
<button class="pay" type="submit" name="action" value="pay">确认付款</button>
</form>
<div class="tip">沙箱环境，不会产生真实扣款</div>`,
  });
}

/** A result page that tells the opening app what happened, then closes its tab where the browser allows it. */
export function resultPage(
  nonce: string,
  title: string,
  detail: string,
  resultStatus: string,
  orderId?: number,
  serialNumber?: string,
): string {
  // Missing order details become null, so the message has the same four fields in every case.
  const message = JSON.stringify({
    source: 'velmora-sandbox-cashier',
    resultStatus,
    order_id: orderId ?? null,
    serial_number: serialNumber ?? null,
  });
  return page({
    title,
    nonce,
    body: `<h1>${escapeHtml(title)}</h1><div class="row">${escapeHtml(detail)}</div><div class="tip">页面即将关闭，如未关闭请返回应用</div>`,
    script: `(function(){var m=${message.replace(/</g, '\\u003c')};try{if(window.opener){window.opener.postMessage(m,'*');}}catch(e){}setTimeout(function(){window.close();},800);})();`,
  });
}
