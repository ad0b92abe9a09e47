/*
 * Runs the plain queries behind the storefront and stores feedback from accounts. Each function
 * runs one statement through ctx.sql and keeps no state, so no order of calls is needed. Status is
 * not handled alike: products are filtered to those on sale, while categories, banners and issues
 * come back whatever their status, with the value in the row.
 */
import type { AppContext } from '../context';

// The shop's fixed furniture: categories with their products, banners, platform texts and questions.

interface CategoryRow {
  id: number;
  name: string;
  status: number;
}

/**
 * There is no status here because the query has already kept only the products on sale.
 */
interface CategoryProductRow {
  id: number;
  name: string;
  category_id: number;
  expired_date: string;
}

interface BannerRow {
  id: number;
  name: string;
  type: string;
  value_id: number;
  status: number;
}

interface IssueRow {
  id: number;
  question: string;
  answer: string;
  status: number;
}

/** Every category, hidden ones too. */
export const allCategories = (ctx: AppContext): CategoryRow[] =>
  ctx.sql<CategoryRow>('SELECT id, name, status FROM categories ORDER BY sort, id').all();

/** The products on sale, by category and best sellers first. */
export const categoryProducts = (ctx: AppContext): CategoryProductRow[] =>
  ctx
    .sql<CategoryProductRow>(
      'SELECT id, name, category_id, expired_date FROM products WHERE status = 1 ORDER BY category_id, sales_volume DESC, id',
    )
    .all();

/**
 * Equal sort values fall back to the id, which keeps the order stable between calls.
 */
export const allBanners = (ctx: AppContext): BannerRow[] =>
  ctx.sql<BannerRow>('SELECT id, name, type, value_id, status FROM banners ORDER BY sort, id').all();

/** A platform text or setting; empty when not set. */
export const settingOf = (ctx: AppContext, key: string): string =>
  ctx.sql<{ value: string }>('SELECT value FROM settings WHERE key = ?').get(key)?.value ?? '';

export const allIssues = (ctx: AppContext): IssueRow[] =>
  ctx.sql<IssueRow>('SELECT id, question, answer, status FROM issues ORDER BY sort, id').all();

export function saveFeedback(
  ctx: AppContext,
  accountId: number,
  feedback: { type: string; mobile: string; content: string; urls: string[] },
): number {
  // The urls share one text column as a JSON array, so an empty list is stored as [] and a reader
  // has to parse it.
  const result = ctx
    .sql(
      'INSERT INTO feedback (account_id, type, mobile, content, urls, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(
      accountId,
      feedback.type,
      feedback.mobile,
      feedback.content,
      JSON.stringify(feedback.urls),
      ctx.now(),
    );
  return Number(result.lastInsertRowid);
}
