/*
 * Holds the SQLite schema as an ordered list of SQL scripts and runs those a database has not had
 * yet. The position in the list is the version: the script at index 0 leads to version 1. migrate
 * reads the stored version, switches foreign key enforcement off, runs each remaining script in
 * its own transaction and switches enforcement on again. Scripts build on the tables earlier ones
 * left, so a new one belongs at the end; one changed in the middle would not reach databases
 * already past it. Call migrate outside a transaction, because SQLite ignores the foreign_keys
 * switch inside one.
 */
import type { Db } from './connection';

// Each entry moves the schema one version up; PRAGMA user_version records the last applied one.
const migrations: string[] = [
  `
  CREATE TABLE accounts (
    id INTEGER PRIMARY KEY,
    mobile TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    nickname TEXT NOT NULL,
    avatar TEXT NOT NULL DEFAULT '',
    role TEXT NOT NULL DEFAULT 'buyer',
    salesman_id INTEGER REFERENCES accounts(id) ON DELETE SET NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX accounts_salesman ON accounts(salesman_id);

  CREATE TABLE tokens (
    id INTEGER PRIMARY KEY,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    access_hash TEXT NOT NULL UNIQUE,
    refresh_hash TEXT NOT NULL UNIQUE,
    access_expires_at INTEGER NOT NULL,
    refresh_expires_at INTEGER NOT NULL,
    device TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL
  );
  CREATE INDEX tokens_account ON tokens(account_id);

  CREATE TABLE captchas (
    id INTEGER PRIMARY KEY,
    mobile TEXT NOT NULL,
    type TEXT NOT NULL,
    code TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    verified_at INTEGER,
    used_at INTEGER
  );
  CREATE INDEX captchas_mobile_type ON captchas(mobile, type, created_at);

  CREATE TABLE categories (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    sort INTEGER NOT NULL DEFAULT 0,
    status INTEGER NOT NULL DEFAULT 1
  );

  CREATE TABLE products (
    id INTEGER PRIMARY KEY,
    category_id INTEGER NOT NULL REFERENCES categories(id),
    name TEXT NOT NULL,
    specification TEXT NOT NULL,
    manufacturer TEXT NOT NULL,
    price INTEGER NOT NULL,
    retail_price INTEGER NOT NULL,
    stock INTEGER NOT NULL,
    sales_volume INTEGER NOT NULL DEFAULT 0,
    brief TEXT NOT NULL DEFAULT '',
    detail TEXT NOT NULL DEFAULT '',
    produced_date TEXT NOT NULL DEFAULT '',
    expired_date TEXT NOT NULL DEFAULT '',
    batch_number TEXT NOT NULL DEFAULT '',
    color TEXT NOT NULL,
    gallery_size INTEGER NOT NULL DEFAULT 3,
    status INTEGER NOT NULL DEFAULT 1
  );
  CREATE INDEX products_category ON products(category_id, status);

  CREATE TABLE banners (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    type TEXT NOT NULL,
    value_id INTEGER NOT NULL,
    color TEXT NOT NULL,
    sort INTEGER NOT NULL DEFAULT 0,
    status INTEGER NOT NULL DEFAULT 1
  );

  CREATE TABLE division_groups (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL
  );

  CREATE TABLE divisions (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    brief TEXT NOT NULL DEFAULT '',
    position TEXT NOT NULL DEFAULT '',
    group_id INTEGER REFERENCES division_groups(id),
    color TEXT NOT NULL,
    sort INTEGER NOT NULL DEFAULT 0,
    status INTEGER NOT NULL DEFAULT 1
  );
  CREATE INDEX divisions_position ON divisions(position, status, sort);
  CREATE INDEX divisions_group ON divisions(group_id);

  CREATE TABLE division_products (
    division_id INTEGER NOT NULL REFERENCES divisions(id) ON DELETE CASCADE,
    product_id INTEGER NOT NULL REFERENCES products(id),
    sort INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (division_id, product_id)
  );

  CREATE TABLE subject_groups (
    id INTEGER PRIMARY KEY,
    type TEXT NOT NULL,
    sort INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE subjects (
    id INTEGER PRIMARY KEY,
    group_id INTEGER NOT NULL REFERENCES subject_groups(id),
    name TEXT NOT NULL,
    color TEXT NOT NULL,
    goto_type TEXT NOT NULL DEFAULT 'subject',
    goto_value INTEGER,
    sort INTEGER NOT NULL DEFAULT 0,
    status INTEGER NOT NULL DEFAULT 1
  );

  CREATE TABLE subject_products (
    subject_id INTEGER NOT NULL REFERENCES subjects(id) ON DELETE CASCADE,
    product_id INTEGER NOT NULL REFERENCES products(id),
    sort INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (subject_id, product_id)
  );

  CREATE TABLE favourites (
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    product_id INTEGER NOT NULL REFERENCES products(id),
    created_at INTEGER NOT NULL,
    PRIMARY KEY (account_id, product_id)
  );

  CREATE TABLE cart_items (
    id INTEGER PRIMARY KEY,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    product_id INTEGER NOT NULL REFERENCES products(id),
    number INTEGER NOT NULL,
    checked INTEGER NOT NULL DEFAULT 1,
    buy_now INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX cart_items_account ON cart_items(account_id, buy_now);

  CREATE TABLE addresses (
    id INTEGER PRIMARY KEY,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    consignee TEXT NOT NULL,
    mobile TEXT NOT NULL,
    province TEXT NOT NULL,
    city TEXT NOT NULL,
    county TEXT NOT NULL,
    code TEXT NOT NULL,
    detail TEXT NOT NULL,
    is_default INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX addresses_account ON addresses(account_id);

  CREATE TABLE coupons (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    "desc" TEXT NOT NULL,
    tag TEXT NOT NULL,
    discount INTEGER NOT NULL,
    min INTEGER NOT NULL,
    start_at INTEGER NOT NULL,
    end_at INTEGER NOT NULL,
    status INTEGER NOT NULL DEFAULT 1
  );

  CREATE TABLE account_coupons (
    id INTEGER PRIMARY KEY,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    coupon_id INTEGER NOT NULL REFERENCES coupons(id),
    status INTEGER NOT NULL DEFAULT 1,
    claimed_at INTEGER NOT NULL,
    used_at INTEGER,
    order_id INTEGER,
    UNIQUE (account_id, coupon_id)
  );

  CREATE TABLE orders (
    id INTEGER PRIMARY KEY,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    serial_number TEXT NOT NULL UNIQUE,
    status INTEGER NOT NULL,
    product_price INTEGER NOT NULL,
    freight_type TEXT NOT NULL,
    freight_price INTEGER NOT NULL,
    coupon_price INTEGER NOT NULL DEFAULT 0,
    actual_price INTEGER NOT NULL,
    account_coupon_id INTEGER,
    address_id INTEGER,
    consignee TEXT NOT NULL,
    mobile TEXT NOT NULL,
    province TEXT NOT NULL,
    city TEXT NOT NULL,
    county TEXT NOT NULL,
    code TEXT NOT NULL,
    detail TEXT NOT NULL,
    message TEXT NOT NULL DEFAULT '',
    pay_method TEXT,
    created_at INTEGER NOT NULL,
    expire_time INTEGER NOT NULL,
    pay_at INTEGER,
    ship_at INTEGER,
    receive_at INTEGER,
    refund_at INTEGER,
    cancel_at INTEGER,
    deleted_at INTEGER
  );
  CREATE INDEX orders_account ON orders(account_id, status, created_at);
  CREATE INDEX orders_unpaid ON orders(status, expire_time);

  CREATE TABLE order_items (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
    product_id INTEGER NOT NULL REFERENCES products(id),
    number INTEGER NOT NULL,
    unit_price INTEGER NOT NULL,
    price INTEGER NOT NULL
  );
  CREATE INDEX order_items_order ON order_items(order_id);

  CREATE TABLE payments (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
    method TEXT NOT NULL,
    sign_hash TEXT NOT NULL UNIQUE,
    prepay_id TEXT NOT NULL UNIQUE,
    amount INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    status TEXT NOT NULL DEFAULT 'pending'
  );

  CREATE TABLE roles (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    status INTEGER NOT NULL DEFAULT 1
  );

  CREATE TABLE organizations (
    id INTEGER PRIMARY KEY,
    type TEXT NOT NULL,
    name TEXT NOT NULL,
    status INTEGER NOT NULL DEFAULT 1
  );

  CREATE TABLE certifications (
    account_id INTEGER PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    role_id INTEGER NOT NULL REFERENCES roles(id),
    organization_id INTEGER NOT NULL REFERENCES organizations(id),
    province TEXT NOT NULL,
    city TEXT NOT NULL,
    county TEXT NOT NULL,
    code TEXT NOT NULL,
    licenses TEXT NOT NULL,
    status INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    reviewed_at INTEGER
  );

  CREATE TABLE uploads (
    name TEXT PRIMARY KEY,
    account_id INTEGER REFERENCES accounts(id) ON DELETE SET NULL,
    type TEXT NOT NULL,
    mime TEXT NOT NULL,
    size INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE feedback (
    id INTEGER PRIMARY KEY,
    account_id INTEGER REFERENCES accounts(id) ON DELETE SET NULL,
    type TEXT NOT NULL,
    mobile TEXT NOT NULL,
    content TEXT NOT NULL,
    urls TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE issues (
    id INTEGER PRIMARY KEY,
    question TEXT NOT NULL,
    answer TEXT NOT NULL,
    sort INTEGER NOT NULL DEFAULT 0,
    status INTEGER NOT NULL DEFAULT 1
  );

  CREATE TABLE settings (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );
  `,
  // Product lists of divisions and subjects are read in their display order.
  `
  CREATE INDEX division_products_sort ON division_products(division_id, sort, product_id);
  CREATE INDEX subject_products_sort ON subject_products(subject_id, sort, product_id);
  `,
  // The HTML description moves out of the product rows, which list queries read by the thousand.
  `
  CREATE TABLE product_details (
    product_id INTEGER PRIMARY KEY REFERENCES products(id) ON DELETE CASCADE,
    detail TEXT NOT NULL
  );
  INSERT INTO product_details (product_id, detail) SELECT id, detail FROM products;
  ALTER TABLE products DROP COLUMN detail;
  `,
  // Rate limits of captchas and logins; captchas are kept only as keyed hashes from here on.
  `
  CREATE TABLE throttle_events (
    kind TEXT NOT NULL,
    subject TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX throttle_events_subject ON throttle_events(kind, subject, at);
  CREATE INDEX throttle_events_age ON throttle_events(kind, at);
  CREATE TABLE throttle_locks (
    kind TEXT NOT NULL,
    subject TEXT NOT NULL,
    until INTEGER NOT NULL,
    PRIMARY KEY (kind, subject)
  );
  UPDATE captchas SET code = '';
  `,
  // Account and order ids are never handed out twice, not even after the newest one is deleted.
  `
  CREATE TABLE accounts_next (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    mobile TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    nickname TEXT NOT NULL,
    avatar TEXT NOT NULL DEFAULT '',
    role TEXT NOT NULL DEFAULT 'buyer',
    salesman_id INTEGER REFERENCES accounts(id) ON DELETE SET NULL,
    created_at INTEGER NOT NULL
  );
  INSERT INTO accounts_next SELECT id, mobile, password_hash, nickname, avatar, role, salesman_id, created_at FROM accounts;
  DROP TABLE accounts;
  ALTER TABLE accounts_next RENAME TO accounts;
  CREATE INDEX accounts_salesman ON accounts(salesman_id);

  CREATE TABLE orders_next (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    serial_number TEXT NOT NULL UNIQUE,
    status INTEGER NOT NULL,
    product_price INTEGER NOT NULL,
    freight_type TEXT NOT NULL,
    freight_price INTEGER NOT NULL,
    coupon_price INTEGER NOT NULL DEFAULT 0,
    actual_price INTEGER NOT NULL,
    account_coupon_id INTEGER,
    address_id INTEGER,
    consignee TEXT NOT NULL,
    mobile TEXT NOT NULL,
    province TEXT NOT NULL,
    city TEXT NOT NULL,
    county TEXT NOT NULL,
    code TEXT NOT NULL,
    detail TEXT NOT NULL,
    message TEXT NOT NULL DEFAULT '',
    pay_method TEXT,
    created_at INTEGER NOT NULL,
    expire_time INTEGER NOT NULL,
    pay_at INTEGER,
    ship_at INTEGER,
    receive_at INTEGER,
    refund_at INTEGER,
    cancel_at INTEGER,
    deleted_at INTEGER
  );
  INSERT INTO orders_next SELECT * FROM orders;
  DROP TABLE orders;
  ALTER TABLE orders_next RENAME TO orders;
  CREATE INDEX orders_account ON orders(account_id, status, created_at);
  CREATE INDEX orders_unpaid ON orders(status, expire_time);
  `,
  // The first answer to a submission per account and key, replayed to a retry; cart line ids stay unique
  // so that a new checkout never sends the lines of an old one.
  `
  CREATE TABLE idempotent_answers (
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    key TEXT NOT NULL,
    body_hash TEXT NOT NULL,
    answer TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (account_id, key)
  );
  CREATE INDEX idempotent_answers_age ON idempotent_answers(created_at);

  CREATE TABLE cart_items_next (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    product_id INTEGER NOT NULL REFERENCES products(id),
    number INTEGER NOT NULL,
    checked INTEGER NOT NULL DEFAULT 1,
    buy_now INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );
  INSERT INTO cart_items_next SELECT * FROM cart_items;
  DROP TABLE cart_items;
  ALTER TABLE cart_items_next RENAME TO cart_items;
  CREATE INDEX cart_items_account ON cart_items(account_id, buy_now);
  `,
  // Approval numbers and barcodes; rows from before are filled in by fillMissingProductCodes.
  `
  ALTER TABLE products ADD COLUMN approval_number TEXT NOT NULL DEFAULT '';
  ALTER TABLE products ADD COLUMN barcode TEXT NOT NULL DEFAULT '';
  CREATE UNIQUE INDEX products_approval_number ON products(approval_number) WHERE approval_number <> '';
  CREATE UNIQUE INDEX products_barcode ON products(barcode) WHERE barcode <> '';
  `,
  // Invoices chosen at checkout and issued per order, the buyer's billing details, and pay on account:
  // a credit line per buyer and one bill per order paid on it. Amounts in fen, never negative.
  `
  ALTER TABLE orders ADD COLUMN invoice_type TEXT NOT NULL DEFAULT 'none';
  ALTER TABLE orders ADD COLUMN invoice_email TEXT NOT NULL DEFAULT '';

  CREATE TABLE invoice_profiles (
    account_id INTEGER PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
    address TEXT NOT NULL,
    phone TEXT NOT NULL,
    bank TEXT NOT NULL,
    bank_account TEXT NOT NULL,
    updated_at INTEGER NOT NULL
  );

  CREATE TABLE invoices (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    order_id INTEGER NOT NULL UNIQUE REFERENCES orders(id) ON DELETE CASCADE,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    type TEXT NOT NULL,
    code TEXT NOT NULL,
    number TEXT NOT NULL UNIQUE,
    title TEXT NOT NULL,
    tax_no TEXT NOT NULL,
    buyer_address TEXT NOT NULL DEFAULT '',
    buyer_bank TEXT NOT NULL DEFAULT '',
    amount INTEGER NOT NULL CHECK (amount >= 0),
    file_key TEXT NOT NULL UNIQUE,
    issued_at INTEGER NOT NULL
  );
  CREATE INDEX invoices_account ON invoices(account_id, issued_at);

  CREATE TABLE credit_accounts (
    account_id INTEGER PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
    credit_limit INTEGER NOT NULL CHECK (credit_limit >= 0),
    used INTEGER NOT NULL DEFAULT 0 CHECK (used >= 0 AND used <= credit_limit),
    terms_days INTEGER NOT NULL CHECK (terms_days > 0)
  );

  CREATE TABLE credit_bills (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    order_id INTEGER NOT NULL UNIQUE REFERENCES orders(id) ON DELETE CASCADE,
    amount INTEGER NOT NULL CHECK (amount > 0),
    status TEXT NOT NULL DEFAULT 'open',
    created_at INTEGER NOT NULL,
    due_at INTEGER NOT NULL,
    repaid_at INTEGER,
    repay_method TEXT
  );
  CREATE INDEX credit_bills_account ON credit_bills(account_id, status, due_at);

  ALTER TABLE payments ADD COLUMN bill_id INTEGER REFERENCES credit_bills(id) ON DELETE CASCADE;
  `,
  // The batches a shipped line was filled from, one trace code per box, and when the buyer checked it in.
  `
  CREATE TABLE shipment_batches (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    order_item_id INTEGER NOT NULL REFERENCES order_items(id) ON DELETE CASCADE,
    batch_number TEXT NOT NULL,
    produced_date TEXT NOT NULL,
    expired_date TEXT NOT NULL,
    quantity INTEGER NOT NULL
  );
  CREATE INDEX shipment_batches_item ON shipment_batches(order_item_id);

  CREATE TABLE trace_codes (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    code TEXT NOT NULL UNIQUE,
    batch_id INTEGER NOT NULL REFERENCES shipment_batches(id) ON DELETE CASCADE,
    order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
    checked_at INTEGER
  );
  CREATE INDEX trace_codes_batch ON trace_codes(batch_id);
  CREATE INDEX trace_codes_order ON trace_codes(order_id);
  CREATE INDEX orders_received ON orders(account_id, receive_at);
  `,
  // Products a buyer took off the frequent-purchase list, and when.
  `
  CREATE TABLE frequent_removed (
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    product_id INTEGER NOT NULL REFERENCES products(id),
    removed_at INTEGER NOT NULL,
    PRIMARY KEY (account_id, product_id)
  );
  `,
  // Restock notices asked for per account and product, and the message centre of every account. An order
  // event is written once: the unique index refuses a second message of one kind for one order. The badge
  // asks often, so each account's counts are kept by triggers, in the writing transaction itself.
  `
  CREATE TABLE restock_notices (
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    product_id INTEGER NOT NULL REFERENCES products(id),
    created_at INTEGER NOT NULL,
    PRIMARY KEY (account_id, product_id)
  );
  CREATE INDEX restock_notices_product ON restock_notices(product_id);

  CREATE TABLE messages (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    kind TEXT NOT NULL,
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    product_id INTEGER,
    order_id INTEGER,
    created_at INTEGER NOT NULL,
    read_at INTEGER
  );
  CREATE INDEX messages_account ON messages(account_id, id);
  CREATE INDEX messages_unread ON messages(account_id) WHERE read_at IS NULL;
  CREATE UNIQUE INDEX messages_order_event ON messages(order_id, kind) WHERE order_id IS NOT NULL;

  CREATE TABLE message_counts (
    account_id INTEGER PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
    total INTEGER NOT NULL DEFAULT 0,
    unread INTEGER NOT NULL DEFAULT 0
  );
  CREATE TRIGGER message_counted AFTER INSERT ON messages BEGIN
    INSERT INTO message_counts (account_id, total, unread) VALUES (NEW.account_id, 1, NEW.read_at IS NULL)
      ON CONFLICT (account_id) DO UPDATE SET total = total + 1, unread = unread + (NEW.read_at IS NULL);
  END;
  CREATE TRIGGER message_read AFTER UPDATE OF read_at ON messages
    WHEN OLD.read_at IS NULL AND NEW.read_at IS NOT NULL BEGIN
    UPDATE message_counts SET unread = unread - 1 WHERE account_id = NEW.account_id;
  END;
  CREATE TRIGGER message_gone AFTER DELETE ON messages BEGIN
    UPDATE message_counts SET total = total - 1, unread = unread - (OLD.read_at IS NULL)
      WHERE account_id = OLD.account_id;
  END;
  `,
];

/** Applies the migrations not applied yet, up to `target` (tests stop early to build an older database). */
export function migrate(db: Db, target = migrations.length): void {
  // The version is stored in the database itself, so each one is brought up from its own state.
  // SQLite starts user_version at 0, and a new database therefore runs the scripts from the first
  // one up to target. With `simple`, better-sqlite3 gives the bare value instead of an array of
  // rows, so it can start the loop as a number. The read comes before enforcement is switched off,
  // so a failure here leaves that setting untouched. Only this number decides what runs: a
  // database that has the tables but still says 0 would fail on CREATE TABLE accounts.
  const current = db.pragma('user_version', { simple: true }) as number;
  // A table rebuilt under a new definition is dropped first: with foreign keys on, that would delete
  // (cascade) every row pointing at it. The keys are checked before each step commits instead.
  db.pragma('foreign_keys = OFF');
  // foreign_keys is a setting of the connection, not part of a transaction, so a rollback does not
  // bring it back; that is why the whole loop stands inside the try. Without it, a caller that
  // caught a failed migration would go on with a connection on which deletes no longer cascade:
  // removing an account would leave its tokens and orders behind, and inserts could name accounts
  // that do not exist. The error is not swallowed here; it reaches the caller once the finally
  // block has run.
  try {
    // The same number is the version already reached and the index of the script that leads on
    // from it: a database at 4 with a target of 6 runs indexes 4 and 5. When the stored version
    // equals or exceeds target, the body is skipped and nothing is undone, so calling again is
    // harmless. The order matters: index 4 copies orders with SELECT *, 28 columns into 28, and
    // would fail if index 7, which adds two invoice columns, had run first. target must not exceed
    // the number of scripts, as there would be no text to run.
    for (let version = current; version < target; version++) {
      // db.transaction only wraps the function; the trailing () runs it, committing on return and
      // rolling back on a throw. SQLite's schema changes are transactional too, so a failing
      // script takes its half-built tables with it. One transaction per step, rather than one
      // around the loop, keeps the finished steps: if the step to 6 fails in a run from 4, the
      // database stays a complete version 5 and the next call starts again at index 5. The
      // function must stay synchronous, since better-sqlite3 ends the transaction when it returns.
      db.transaction(() => {
        // exec accepts many statements in one text, and SQLite finds where each ends, so the
        // semicolons inside the trigger bodies need no care. The first failing statement throws
        // and the rest do not run. Order within a script counts too: index 4 copies the accounts
        // with their ids, drops the old table and only then renames accounts_next, so that
        // references to accounts(id) in other tables find the new table by name. The copied ids
        // also set the AUTOINCREMENT counter: after 1 and 2 comes 3. Indexes vanish with a dropped
        // table, hence their second CREATE INDEX.
        db.exec(migrations[version]);
        // The check returns one row per broken reference and works while enforcement is off. It
        // covers the whole database, not just the tables a script touched, so a reference broken
        // earlier also stops the step. NULL references do not count: accounts without a salesman
        // pass, as do older payments, whose added bill_id starts out NULL. It has to follow the
        // script, since references dangle between a DROP and its RENAME, and to stay inside the
        // transaction, where the throw still undoes the step. The message names the version being
        // reached: index 4 reports migration 5.
        if ((db.pragma('foreign_key_check') as unknown[]).length > 0)
          throw new Error(`migration ${version + 1} leaves dangling references`);
        db.pragma(`user_version = ${version + 1}`);
      })();
    }
  } finally {
    // Runs after success, after a failure and when no step was due. By then the step's own
    // transaction is committed or rolled back, so SQLite accepts the switch. Enforcement ends up
    // on whatever it was before the call, which matches openDatabase; a connection that came with
    // it off leaves with it on. Switching it on does not examine existing rows, so that their
    // references hold rests on the check made in each step. From here the ON DELETE rules act
    // again: deleting an account removes its messages and sets account_id to NULL in its uploads.
    db.pragma('foreign_keys = ON');
  }
}
