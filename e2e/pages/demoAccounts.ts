// The reference server's seeded accounts, from the seed itself; all share one password.
import { DEMO } from '../../server/src/db/seed/accounts';
import { DEFAULT_SEED_PASSWORD } from '../../server/src/db/seed';

export const DEMO_PASSWORD = DEFAULT_SEED_PASSWORD;
export const BUYER = DEMO.buyer.mobile;
export const UNCERTIFIED_BUYER = DEMO.uncertified.mobile;
export const SALESMAN = DEMO.salesman.mobile;
