/*
 * Keeps an account's billing details, lists its issued invoices and serves each invoice as a PDF.
 * The profile and list routes require a session and work on that session's account only. The file
 * route also answers without a session, since its random name is the key to the invoice.
 */
import { requireSession, sessionOf, type AppContext } from '../context';
import { drawInvoicePdf, invoiceLines } from '../domain/invoicePdf';
import {
  findInvoiceProfile,
  invoiceTitleOf,
  isProfileComplete,
  saveInvoiceProfile,
} from '../domain/invoiceProfiles';
import { findInvoiceByKey, invoicedOrder, invoiceRecord, listInvoices } from '../domain/invoices';
import { Code, fail } from '../http/errors';
import { urlMaker } from '../http/origin';
import { paging, pageQuery } from '../http/paging';
import { type App, S } from '../http/schema';

/**
 * All four fields must be sent but may be empty. The schema bounds only their length;
 * saveInvoiceProfile refuses malformed values with a message of its own. The 40 characters for the
 * bank account leave room for spaces between the digits.
 */
const profileBody = S.body(
  { address: S.str(0, 120), phone: S.str(0, 20), bank: S.str(0, 60), bank_account: S.str(0, 40) },
  ['address', 'phone', 'bank', 'bank_account'],
);

export function registerInvoiceRoutes(app: App, ctx: AppContext): void {
  // Shared by reading and saving, so both answer the same shape. Title and tax number are looked
  // up apart from the saved details and become null when missing, while the editable fields become
  // empty strings.
  const profileAnswer = (accountId: number) => {
    const title = invoiceTitleOf(ctx, accountId);
    const profile = findInvoiceProfile(ctx, accountId);
    return {
      title: title?.title ?? null,
      tax_no: title?.tax_no ?? null,
      address: profile?.address ?? '',
      phone: profile?.phone ?? '',
      bank: profile?.bank ?? '',
      bank_account: profile?.bank_account ?? '',
      complete: isProfileComplete(profile),
    };
  };

  app.get('/invoice/v1/profile', async (request) => profileAnswer(requireSession(ctx, request).accountId));

  app.put('/invoice/v1/profile', { schema: { body: profileBody } }, async (request) => {
    const { accountId } = requireSession(ctx, request);
    saveInvoiceProfile(ctx, accountId, request.body);
    // Read back after saving instead of echoing the body, so the client sees the values as stored,
    // such as a bank account without its spaces.
    return profileAnswer(accountId);
  });

  app.get('/invoice/v1/invoice', { schema: { querystring: pageQuery } }, async (request) => {
    const { accountId } = requireSession(ctx, request);
    const { limit, offset } = paging(request.query);
    const { rows, total } = listInvoices(ctx, accountId, limit, offset);
    const url = urlMaker(request);
    return {
      total,
      data: rows.map((row) => ({ ...invoiceRecord(row, url), serial_number: row.serial_number })),
    };
  });

  // The address is the permission (a browser tab sends no token), and it is random; a session of
  // another account is refused all the same.
  app.get(
    '/invoice/v1/file/:name',
    { schema: { params: S.obj({ name: S.str(1, 80, { pattern: '^[A-Za-z0-9_-]{32}\\.pdf$' }) }, ['name']) } },
    async (request, reply) => {
      // The pattern guarantees 32 characters plus '.pdf', so cutting the last four leaves exactly
      // the key.
      const invoice =
        findInvoiceByKey(ctx, request.params.name.slice(0, -4)) ?? fail(Code.NOT_FOUND, '发票不存在');
      const session = sessionOf(ctx, request);
      // Another account gets the same code and message as for an unknown file, so the two cases
      // cannot be told apart. A request without a session passes.
      if (session && session.accountId !== invoice.account_id) fail(Code.NOT_FOUND, '发票不存在');
      // Drawn anew on each request, after the checks above, from the invoice and its order.
      const pdf = await drawInvoicePdf(invoice, invoiceLines(invoicedOrder(ctx, invoice.order_id)));
      return reply
        .type('application/pdf')
        .header('Cache-Control', 'private, no-store')
        .header('Content-Disposition', `inline; filename="invoice-${invoice.number}.pdf"`)
        .send(pdf);
    },
  );
}
