/*
 * Lets buyers check delivered boxes by trace code and read or download their purchase records. The
 * order routes share one lookup that accepts only the caller's own orders. A download takes two
 * steps: the export route, under a session, returns a signed address, and the file route then
 * serves that address without a session, relying on the signature.
 */
import { requireSession, type AppContext } from '../context';
import { expireOverdueOrders, findOwnOrder } from '../domain/orders';
import { listPurchaseRecords, purchaseRecordsCsv, recordsRange } from '../domain/purchaseRecords';
import { codesOfOrder, recordScan } from '../domain/traceCodes';
import { Code, fail } from '../http/errors';
import { absoluteUrl } from '../http/origin';
import { type App, idParams, S } from '../http/schema';
import { signatureQuery } from '../http/urlSigner';

/**
 * Checks the shape only: 2025-02-30 passes here, and recordsRange has to judge the day itself.
 */
const DAY_TEXT = S.str(10, 10, { pattern: '^\\d{4}-\\d{2}-\\d{2}$' });
const rangeFields = { start: DAY_TEXT, end: DAY_TEXT };
/**
 * Reads back the two dates that exportPath writes into the file name, so the two have to change
 * together.
 */
const EXPORT_FILE = /^(\d{4}-\d{2}-\d{2})_(\d{4}-\d{2}-\d{2})\.csv$/;

/**
 * Used both to issue an address and to check it. The signature holds only if both sides build
 * exactly the same path.
 */
const exportPath = (accountId: number, start: string, end: string) =>
  `/exports/v1/records/${accountId}/${start}_${end}.csv`;

export function registerTraceRoutes(app: App, ctx: AppContext): void {
  const ownOrder = (accountId: number, orderId: number) => {
    // Brings statuses up to date before the order is read, so that callers do not act on one that
    // has just run out.
    expireOverdueOrders(ctx);
    return findOwnOrder(ctx, accountId, orderId) ?? fail(Code.NOT_FOUND, '订单不存在');
  };

  // Every box of the order with its trace code and whether it was checked in.
  app.get('/trace/v1/order/:id', { schema: { params: idParams } }, async (request) => {
    const { accountId } = requireSession(ctx, request);
    return codesOfOrder(ctx, ownOrder(accountId, request.params.id));
  });

  // One scanned (or typed) box of a delivery, kept as soon as it is read.
  app.post(
    '/trace/v1/scan',
    { schema: { body: S.body({ order_id: S.id(), code: S.str(1, 64) }, ['order_id', 'code']) } },
    async (request) => {
      const { accountId } = requireSession(ctx, request);
      // The text goes on as typed. The schema allows 1 to 64 characters instead of 20 digits,
      // which leaves room for spaces and full-width digits.
      return recordScan(ctx, ownOrder(accountId, request.body.order_id), request.body.code);
    },
  );

  app.get(
    '/trace/v1/records',
    {
      schema: {
        querystring: S.obj({ ...rangeFields, page: S.int(1, 100000), limit: S.int(1, 100) }, [
          'start',
          'end',
        ]),
      },
    },
    async (request) => {
      const { accountId } = requireSession(ctx, request);
      const { start, end, page = 1, limit = 20 } = request.query;
      // Pages count from 1, so page 3 with a limit of 20 skips 40 records.
      return listPurchaseRecords(ctx, accountId, recordsRange(ctx, start, end), limit, (page - 1) * limit);
    },
  );

  // A browser download sends no token: the answer is a short-lived signed address of the file.
  app.post(
    '/trace/v1/records/export',
    { schema: { body: S.body(rangeFields, ['start', 'end']) } },
    async (request) => {
      const { accountId } = requireSession(ctx, request);
      // The range is checked before an address is made, so an unacceptable one fails here and not
      // later in the download.
      const { start, end } = recordsRange(ctx, request.body.start, request.body.end);
      return {
        url: absoluteUrl(request, exportPath(accountId, start, end)),
        file_name: `购进记录_${start}_${end}.csv`,
      };
    },
  );

  app.get(
    '/exports/v1/records/:account/:file',
    {
      schema: {
        params: S.obj({ account: S.id(), file: S.str(1, 40) }, ['account', 'file']),
        querystring: signatureQuery,
      },
    },
    async (request, reply) => {
      const { account, file } = request.params;
      // The dates are needed to rebuild the signed path, so a name of another form ends as not
      // found before any signature is checked.
      const match = EXPORT_FILE.exec(file) ?? fail(Code.NOT_FOUND);
      const { expires, sig } = request.query;
      // Stands in for the session check: the account id comes from the path, and only a valid
      // signature over that path shows it was issued. It has to stay ahead of the reading of
      // records.
      if (ctx.urlSigner.check(exportPath(account, match[1], match[2]), expires, sig) !== 'valid')
        fail(Code.SIGNATURE_INVALID);
      const range = recordsRange(ctx, match[1], match[2]);
      // Header values cannot carry the Chinese name directly, so it is percent-encoded for
      // filename*, with a plain ASCII filename beside it for clients that do not read that form.
      const name = encodeURIComponent(`购进记录_${range.start}_${range.end}.csv`);
      return reply
        .type('text/csv; charset=utf-8')
        .header('Cache-Control', 'private, no-store')
        .header(
          'Content-Disposition',
          `attachment; filename="purchase-records.csv"; filename*=UTF-8''${name}`,
        )
        .send(purchaseRecordsCsv(ctx, account, range));
    },
  );
}
