import { INSERT_INVOICE, newInvoiceIds } from '../../domain/invoices';
import type { Db } from '../connection';
import type { SeededAccounts } from './accounts';

const DAY = 24 * 3600 * 1000;
/** The certified buyer buys on 30 days' credit up to 50,000 yuan; the buyer without a qualification has none. */
export const SEED_CREDIT = { limit: 5_000_000, termsDays: 30 } as const;

/** The certified buyer's received orders asked for an electronic invoice, and have it; and his credit line. */
export function seedInvoicesAndCredit(db: Db, accounts: SeededAccounts): void {
  db.prepare(
    'INSERT INTO credit_accounts (account_id, credit_limit, used, terms_days) VALUES (?, ?, 0, ?)',
  ).run(accounts.buyerId, SEED_CREDIT.limit, SEED_CREDIT.termsDays);
  const cert = db
    .prepare('SELECT name, licenses FROM certifications WHERE account_id = ?')
    .get(accounts.buyerId) as {
    name: string;
    licenses: string;
  };
  const taxNo =
    (JSON.parse(cert.licenses) as { social_code?: string }[]).find((l) => l.social_code)?.social_code ?? '';
  const received = db
    .prepare('SELECT id, actual_price, pay_at FROM orders WHERE account_id = ? AND status IN (401, 402)')
    .all(accounts.buyerId) as { id: number; actual_price: number; pay_at: number }[];
  const choose = db.prepare("UPDATE orders SET invoice_type = 'normal' WHERE id = ?");
  const insert = db.prepare(INSERT_INVOICE);
  for (const order of received) {
    choose.run(order.id);
    const issuedAt = order.pay_at + DAY;
    insert.run({
      order_id: order.id,
      account_id: accounts.buyerId,
      type: 'normal',
      ...newInvoiceIds(issuedAt),
      title: cert.name,
      tax_no: taxNo,
      buyer_address: '',
      buyer_bank: '',
      amount: order.actual_price,
      issued_at: issuedAt,
    });
  }
}
