import { S, type Validated } from './schema';

export const pageQuerySchema = {
  page: S.int(1, 100000),
  limit: S.int(1, 100),
  is_paged: S.bool(),
};

/** The query of a list that has nothing but paging. */
export const pageQuery = S.obj(pageQuerySchema);
export type PageQuery = Validated<typeof pageQuery>;

/** LIMIT and OFFSET for a paged list; is_paged false asks for everything. */
export function paging(query: PageQuery, defaultLimit = 10): { limit: number; offset: number } {
  if (query.is_paged === false) return { limit: -1, offset: 0 };
  const limit = query.limit ?? defaultLimit;
  return { limit, offset: ((query.page ?? 1) - 1) * limit };
}
