import { INSERT_ADDRESS } from '../../domain/addresses';
import type { Db } from '../connection';
import type { SeededAccounts } from './accounts';
import { OTHER_ADDRESS, orderSeeder, type SeededAddress } from './buyers';
import type { SeededCatalogue } from './products';
import { certifier } from './qualification';
import { Random } from './random';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

// Joined the salesman later: with the first customers they fill three pages of 20.
const LATER_CUSTOMERS = [
  '康泰大药房',
  '济民诊所',
  '国药堂',
  '安心药房',
  '平安医药',
  '杏林诊所',
  '本草药店',
  '健民大药房',
  '同仁医药',
  '普济堂',
  '康乐药房',
  '和平门诊部',
  '利民药店',
  '宏康医药',
  '众康大药房',
];

/** Every third customer has a drawn avatar; the rest show the default picture. */
const HAS_AVATAR_EVERY = 3;

/**
 * An avatar address that answers, but not with a picture (a saved address whose file was replaced):
 * the client must fall back to its default avatar.
 */
export const BROKEN_AVATAR = '/service/v1/agreement';

// Unpaid (still payable for a week), cancelled and closed orders besides the paid ones.
const LATER_STATUSES = [101, 102, 103, 201, 301, 401];

/**
 * The customers who joined later, with addresses, certifications and orders in every list kind, and the
 * avatars of the salesman's customers. Draws from its own generator, so the data seeded before it stays
 * as it was.
 */
export function seedCustomerBook(
  db: Db,
  accounts: SeededAccounts,
  catalogue: SeededCatalogue,
  now: number,
): void {
  const random = new Random(20260301);
  const insertAccount = db.prepare(
    'INSERT INTO accounts (mobile, password_hash, nickname, role, salesman_id, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const passwordHash = (
    db.prepare('SELECT password_hash FROM accounts WHERE id = ?').get(accounts.buyerId) as {
      password_hash: string;
    }
  ).password_hash;
  const insertAddress = db.prepare(INSERT_ADDRESS);
  const { approve, pending } = certifier(db, now);
  const addressOf = new Map<number, SeededAddress>();

  const later = LATER_CUSTOMERS.map((name, index) => {
    const id = Number(
      insertAccount.run(
        `136${String(20000000 + index * 6151).padStart(8, '0')}`,
        passwordHash,
        name,
        'buyer',
        accounts.salesmanId,
        now - (15 - index) * DAY,
      ).lastInsertRowid,
    );
    if (index % 4 !== 3) approve(id, `${name}有限公司`);
    else if (index % 8 === 3) pending(id, `${name}有限公司`);
    const addressId = Number(
      insertAddress.run({ ...OTHER_ADDRESS, account_id: id, is_default: 1, created_at: now - 14 * DAY })
        .lastInsertRowid,
    );
    addressOf.set(id, { ...OTHER_ADDRESS, id: addressId });
    return id;
  });

  const addOrder = orderSeeder(db, catalogue, random, addressOf);
  later.forEach((id, index) => {
    const count = 1 + (index % 3);
    for (let i = 0; i < count; i++) {
      const status = LATER_STATUSES[(index + i) % LATER_STATUSES.length];
      // Unpaid ones were placed within the last day and stay payable for a week.
      if (status === 101) addOrder(id, status, now - (index + 1) * HOUR, { payWindow: 7 * DAY });
      else addOrder(id, status, now - (1 + ((index * 7 + i * 11) % 60)) * DAY);
    }
  });

  const setAvatar = db.prepare('UPDATE accounts SET avatar = ? WHERE id = ?');
  const customers = [...accounts.customerIds, ...later];
  customers.forEach((id, index) => {
    if (index % HAS_AVATAR_EVERY === 2) setAvatar.run(`/assets/v1/avatar/${id}.svg`, id);
  });
  // The first page of customers holds the broken one.
  setAvatar.run(BROKEN_AVATAR, customers[3]);
}
