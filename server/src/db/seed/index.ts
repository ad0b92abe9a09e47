/*
 * Decides whether a database needs demo data and runs the seeders in dependency order. Emptiness
 * is judged by the accounts table alone. Accounts and the catalogue come before the seeders that
 * take their ids from the returned objects, and the inserts are committed together or rolled back.
 */
import { hashPassword } from '../../auth/passwords';
import type { Db } from '../connection';
import { seedAccounts } from './accounts';
import { seedBuyers } from './buyers';
import { seedContent } from './content';
import { seedCustomerBook } from './customerBook';
import { seedBanners, seedMerchandising } from './merchandising';
import { seedInvoicesAndCredit } from './invoicesAndCredit';
import { seedMessages } from './messages';
import { seedProducts } from './products';
import { seedQualification } from './qualification';
import { Random } from './random';

export const DEFAULT_SEED_PASSWORD = 'Velmora2026';

const isEmpty = (db: Db): boolean =>
  (db.prepare('SELECT COUNT(*) AS n FROM accounts').get() as { n: number }).n === 0;

/** Fills an empty database with the demo catalogue and accounts, in one transaction. */
export async function seedWhenEmpty(db: Db, now: number, password = DEFAULT_SEED_PASSWORD): Promise<boolean> {
  if (!isEmpty(db)) return false;
  // The demo accounts share one password, so one (slow) scrypt hash serves them all.
  const passwordHash = await hashPassword(password);
  db.transaction(() => {
    // Hashing awaits, so another call may have filled the tables meanwhile; without this second
    // check the demo rows would be inserted again.
    if (!isEmpty(db)) return;
    // The seed is fixed and one generator passes through the calls in turn, so an added draw or a
    // swapped call shifts the values drawn after it.
    const random = new Random(20260105);
    const accounts = seedAccounts(db, passwordHash, now, random);
    seedQualification(db, accounts, now, random);
    const catalogue = seedProducts(db, now, random);
    const merchandising = seedMerchandising(db, catalogue, random);
    seedBanners(db, catalogue, merchandising);
    seedBuyers(db, accounts, catalogue, now, random);
    seedMessages(db, accounts.buyerId, now);
    seedCustomerBook(db, accounts, catalogue, now);
    seedInvoicesAndCredit(db, accounts);
    seedContent(db);
  })();
  return true;
}
