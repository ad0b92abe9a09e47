/*
 * Turns an order into taxed invoice lines and draws them with the stored invoice record into a PDF
 * held in memory. invoiceLines gives each line its rate, and drawInvoicePdf passes each through
 * splitTax, adds up the parts and prints them. Amounts stay whole fen until yuan formats them.
 * Drawing runs top to bottom along one cursor, y, which the nested helpers share, so the order of
 * the calls is the layout.
 */
import path from 'node:path';
import PDFDocument from 'pdfkit';
import { amountInCapitals } from './amountInCapitals';
import { INVOICE_TYPE_NAMES, type InvoiceRow } from './invoices';

// Draws an invoice as the tax platform hands it over: number and date, buyer and seller, the lines with
// their tax rate and amounts, and the total in figures and in capitals.

const FONT = path.resolve(__dirname, '../../assets/fonts/NotoSansSC-GB2312.ttf');

export const SELLER = {
  name: '维尔莫拉医药科技有限公司',
  tax_no: '91310000MA1K000001',
} as const;

/**
 * Whole percents, as splitTax expects: it divides by 100 + rate.
 */
const GOODS_RATE = 13;
const FREIGHT_RATE = 9;

export interface InvoiceLine {
  name: string;
  specification: string;
  number: number;
  /** What the line costs, tax included, in fen (negative for a discount line). */
  price: number;
  rate: number;
}

export interface InvoiceOrder {
  /**
   * Here price is the total for the line, not for one unit; the drawing divides it by number.
   */
  lines: { name: string; specification: string; number: number; price: number }[];
  freight_price: number;
  coupon_price: number;
}

/** The invoice lines of an order: its goods, the freight and the coupon's discount, each with its rate. */
export function invoiceLines(order: InvoiceOrder): InvoiceLine[] {
  const lines: InvoiceLine[] = order.lines.map((line) => ({
    ...line,
    name: `*药品*${line.name}`,
    rate: GOODS_RATE,
  }));
  if (order.freight_price > 0)
    lines.push({
      name: '*运输服务*运费',
      specification: '',
      number: 1,
      price: order.freight_price,
      rate: FREIGHT_RATE,
    });
  // The coupon arrives as a positive amount and becomes a negative line, so the lines add up to
  // goods plus freight minus discount.
  if (order.coupon_price > 0)
    lines.push({
      name: '*药品*折扣',
      specification: '',
      number: 1,
      price: -order.coupon_price,
      rate: GOODS_RATE,
    });
  return lines;
}

/** A price with tax split into the amount before tax and the tax, both in fen, adding up to the price. */
export function splitTax(price: number, rate: number): { net: number; tax: number } {
  // Only the net is rounded and the tax is what remains, so no fen is lost: 1130 at 13 gives 1000
  // and 130, and 500 at 13 gives 442 (from 442.48) and 58.
  const net = Math.round((price * 100) / (100 + rate));
  return { net, tax: price - net };
}

const yuan = (fen: number): string => (fen / 100).toFixed(2);
/**
 * Uses the server's local time zone, so the printed day depends on it; getMonth counts from 0,
 * hence the + 1.
 */
const day = (ms: number): string => {
  const d = new Date(ms);
  return `${d.getFullYear()}年${String(d.getMonth() + 1).padStart(2, '0')}月${String(d.getDate()).padStart(2, '0')}日`;
};

const LEFT = 40;
/**
 * Points: 40 + 515 ends at 555, which leaves about the same margin on the right of an A4 page,
 * some 595 wide.
 */
const WIDTH = 515;
const BOTTOM = 790;
// Columns of the line table: title, x offset, width, alignment.
const COLUMNS = [
  ['项目名称', 0, 165, 'left'],
  ['规格型号', 165, 80, 'left'],
  ['数量', 245, 40, 'right'],
  ['单价', 285, 60, 'right'],
  ['金额', 345, 65, 'right'],
  ['税率', 410, 40, 'right'],
  ['税额', 450, 65, 'right'],
] as const;

export function drawInvoicePdf(invoice: InvoiceRow, lines: InvoiceLine[]): Promise<Buffer> {
  const doc = new PDFDocument({ size: 'A4', margin: LEFT, info: { Title: `发票 ${invoice.number}` } });
  const chunks: Buffer[] = [];
  doc.on('data', (chunk: Buffer) => chunks.push(chunk));
  // The promise settles only after doc.end() below has flushed the last chunk.
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });
  doc.registerFont('body', FONT);
  doc.font('body');

  doc.fontSize(18).fillColor('#8B1A1A');
  doc.text(`电子发票（${invoice.type === 'special' ? '增值税专用发票' : '普通发票'}）`, LEFT, 40, {
    width: WIDTH,
    align: 'center',
  });
  doc.fontSize(9).fillColor('#333333');
  doc.text(`发票号码：${invoice.number}`, LEFT + 330, 72);
  doc.text(`发票代码：${invoice.code}`, LEFT + 330, 86);
  doc.text(`开票日期：${day(invoice.issued_at)}`, LEFT + 330, 100);
  doc.text(`发票类型：${INVOICE_TYPE_NAMES[invoice.type]}`, LEFT, 86);

  let y = 124;
  // Reads y without moving it, so buyer and seller start at the same height; the step of 80
  // afterwards clears both.
  const party = (heading: string, rows: string[], x: number) => {
    doc.fontSize(10).text(heading, x, y);
    doc.fontSize(9);
    rows.forEach((row, i) => doc.text(row, x, y + 16 + i * 14, { width: 250 }));
  };
  const buyerRows = [`名称：${invoice.title}`, `统一社会信用代码/纳税人识别号：${invoice.tax_no}`];
  // issueInvoice leaves address and bank empty unless the invoice is special, and an empty one
  // gets no row.
  if (invoice.buyer_address) buyerRows.push(`地址、电话：${invoice.buyer_address}`);
  if (invoice.buyer_bank) buyerRows.push(`开户行及账号：${invoice.buyer_bank}`);
  party('购买方信息', buyerRows, LEFT);
  party(
    '销售方信息',
    [`名称：${SELLER.name}`, `统一社会信用代码/纳税人识别号：${SELLER.tax_no}`],
    LEFT + 265,
  );
  y += 80;
  doc
    .moveTo(LEFT, y)
    .lineTo(LEFT + WIDTH, y)
    .strokeColor('#8B1A1A')
    .stroke();

  // Cells must come in the order of COLUMNS. y moves on only after the last cell, which keeps a
  // row level.
  const row = (cells: string[]) => {
    COLUMNS.forEach(([, x, width, align], i) =>
      doc.text(cells[i] ?? '', LEFT + x, y, { width: width - 4, align, lineBreak: false, ellipsis: true }),
    );
    y += 16;
  };
  const heading = () => {
    y += 6;
    row(COLUMNS.map(([title]) => title));
  };
  doc.fontSize(8);
  heading();
  let net = 0;
  let tax = 0;
  for (const line of lines) {
    // Checked before drawing, so a line that starts a new page gets the column titles above it.
    if (y > BOTTOM) {
      doc.addPage();
      y = 40;
      heading();
    }
    // The totals add the rounded parts, so they match the printed columns. The unit price is
    // rounded once more: a net of 885 for 2 units prints 4.43 each.
    const split = splitTax(line.price, line.rate);
    net += split.net;
    tax += split.tax;
    row([
      line.name,
      line.specification,
      String(line.number),
      yuan(Math.round(split.net / line.number)),
      yuan(split.net),
      `${line.rate}%`,
      yuan(split.tax),
    ]);
  }
  // The closing block's last text starts 58 below y (6 + 8 + 20 + 24), so from 730 it still starts
  // at 788, above BOTTOM.
  if (y > BOTTOM - 60) {
    doc.addPage();
    y = 40;
  }
  y += 6;
  doc
    .moveTo(LEFT, y)
    .lineTo(LEFT + WIDTH, y)
    .stroke();
  y += 8;
  doc.fontSize(9);
  doc.text('合计', LEFT, y);
  // Offsets 345 and 450 with width 61 repeat the 金额 and 税额 columns less their gap of 4, so the
  // sums line up beneath them.
  doc.text(`¥${yuan(net)}`, LEFT + 345, y, { width: 61, align: 'right' });
  doc.text(`¥${yuan(tax)}`, LEFT + 450, y, { width: 61, align: 'right' });
  y += 20;
  doc.fontSize(10);
  // The grand total comes from the stored invoice, not from net + tax, so the caller must pass
  // lines that add up to invoice.amount.
  doc.text(`价税合计（大写）：${amountInCapitals(invoice.amount)}`, LEFT, y);
  doc.text(`（小写）¥${yuan(invoice.amount)}`, LEFT + 345, y, { width: 166, align: 'right' });
  y += 24;
  doc.fontSize(9).text(`开票人：系统   销售方：${SELLER.name}（盖章）`, LEFT, y);
  doc.end();
  return done;
}
