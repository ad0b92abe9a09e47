/*
 * Checks which date ranges are accepted and which message each refused one gets.
 */
import { recordsRangeProblem } from './recordsRange';

/**
 * Passed in as today, so no result depends on the clock.
 */
const TODAY = '2026-03-10';

describe('recordsRangeProblem', () => {
  // Both ends count: 2023-03-11 to 2024-03-10 is 365 + 1 = 366 days, just within the limit.
  test.each<[string, string, string, string | null]>([
    ['one day, today', TODAY, TODAY, null],
    ['366 days across a leap day', '2023-03-11', '2024-03-10', null],
    ['367 days', '2025-03-08', TODAY, '日期范围不能超过366天'],
    ['the end before the start', TODAY, '2026-03-09', '结束日期不能早于开始日期'],
    ['the end after today', '2026-03-01', '2026-03-11', '结束日期不能晚于今天'],
  ])('%s', (_, start, end, problem) => {
    expect(recordsRangeProblem({ start, end }, TODAY)).toBe(problem);
  });
});
