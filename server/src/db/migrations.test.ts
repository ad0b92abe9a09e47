/*
 * Checks that the step to version 5, which rebuilds the accounts and orders tables, keeps linked
 * rows and stops deleted ids from coming back. Both tests start from a version 4 database with
 * rows in place, run the remaining steps on the same in-memory connection and then query it.
 */
import { openDatabase, type Db } from './connection';
import { migrate } from './migrations';

// A database of the version before ids became unique for good, with an account that other rows point at.
function olderDatabase(): Db {
  const db = openDatabase(':memory:');
  migrate(db, 4);
  // Foreign keys are enforced here, so a row follows the one it points at: account 1 before
  // account 2, order 7 before its payment.
  db.exec(`
    INSERT INTO accounts (id, mobile, password_hash, nickname, created_at) VALUES (1, '13800000001', 'h', 'a', 0);
    INSERT INTO accounts (id, mobile, password_hash, nickname, salesman_id, created_at) VALUES (2, '13800000002', 'h', 'b', 1, 0);
    INSERT INTO tokens (account_id, access_hash, refresh_hash, access_expires_at, refresh_expires_at, created_at)
      VALUES (2, 'a', 'r', 1, 1, 0);
    INSERT INTO orders (id, account_id, serial_number, status, product_price, freight_type, freight_price, actual_price,
      consignee, mobile, province, city, county, code, detail, created_at, expire_time)
      VALUES (7, 2, 's7', 101, 100, 'pickup', 0, 100, 'c', 'm', 'p', 'c', 'c', '310115', 'd', 0, 1);
    INSERT INTO payments (order_id, method, sign_hash, prepay_id, amount, created_at) VALUES (7, 'alipay', 'h', 'p', 100, 0);
  `);
  return db;
}

const count = (db: Db, table: string) =>
  (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

describe('migrations', () => {
  test('rebuilding accounts and orders keeps every row that points at them', () => {
    const db = olderDatabase();
    migrate(db);
    expect(['accounts', 'tokens', 'orders', 'payments'].map((table) => count(db, table))).toEqual([
      2, 1, 1, 1,
    ]);
    // The new table's salesman_id refers to the old accounts table while that is dropped; with
    // enforcement on, ON DELETE SET NULL would clear it without changing the number of accounts.
    expect(db.prepare('SELECT salesman_id FROM accounts WHERE id = 2').get()).toEqual({ salesman_id: 1 });
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
  });

  test('after the newest account and order are deleted, new ones get fresh ids', () => {
    const db = olderDatabase();
    migrate(db);
    db.exec('DELETE FROM accounts WHERE id = 2');
    // Tokens and orders cascade from account 2 and payments from order 7, so the references do
    // reach the rebuilt tables.
    expect(['tokens', 'orders', 'payments'].map((table) => count(db, table))).toEqual([0, 0, 0]);
    const account = db
      .prepare(
        "INSERT INTO accounts (mobile, password_hash, nickname, created_at) VALUES ('13800000003', 'h', 'c', 0)",
      )
      .run().lastInsertRowid;
    const order = db
      .prepare(
        `INSERT INTO orders (account_id, serial_number, status, product_price, freight_type, freight_price, actual_price,
          consignee, mobile, province, city, county, code, detail, created_at, expire_time)
          VALUES (1, 's8', 101, 100, 'pickup', 0, 100, 'c', 'm', 'p', 'c', 'c', '310115', 'd', 0, 1)`,
      )
      .run().lastInsertRowid;
    // The highest ids were 2 and 7. A plain INTEGER PRIMARY KEY would give 2 again, and 1 in the
    // emptied orders table.
    expect([Number(account), Number(order)]).toEqual([3, 8]);
  });
});
