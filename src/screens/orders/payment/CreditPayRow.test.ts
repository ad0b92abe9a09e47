/*
 * Checks the refusal text of an account payment case by case, around the edge of the available
 * amount and with values missing.
 */
import type { CreditSummary } from '../../../api/types';
import { creditRefusal } from './CreditPayRow';

/**
 * The amounts agree: 5,000,000 less 4,000,000 used leaves 1,000,000, the edge the cases test from
 * both sides.
 */
const LINE: CreditSummary = {
  enabled: true,
  credit_limit: 5_000_000,
  used: 4_000_000,
  available: 1_000_000,
  terms_days: 30,
  overdue_count: 0,
  overdue_amount: 0,
};

describe('whether an order may go on account', () => {
  it.each([
    ['an order within the available amount', {}, 999_999, null],
    ['an order of exactly the available amount', {}, 1_000_000, null],
    ['an order above it', {}, 1_000_001, '可用额度不足'],
    ['an overdue bill, whatever the amount', { overdue_count: 1 }, 100, '有逾期未还的账单，请先还款'],
    ['an answer without the available amount', { available: undefined }, 100, '可用额度未知'],
    ['a payment screen without the price', {}, undefined, '可用额度未知'],
  ])('%s', (_case, change, price, refusal) => {
    expect(creditRefusal({ ...LINE, ...change }, price)).toBe(refusal);
  });
});
