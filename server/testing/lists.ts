import type { Json, TestClient } from './client';

type Query = Record<string, string | number | boolean | undefined>;

const idsOf = (body: Json): number[] => (body.data as { id: number }[]).map((row) => row.id);

/**
 * Page 2 holds the rows that follow page 1: the two pages of `limit` rows are the halves of one page of
 * 2 × `limit`, and all three tell the same total. The list needs at least 2 × `limit` rows.
 */
export async function expectPagesInSequence(
  client: TestClient,
  path: string,
  query: Query,
  limit: number,
): Promise<void> {
  const page = (number: number, size: number) =>
    client.get(path, { query: { ...query, is_paged: true, page: number, limit: size } });
  const [both, first, second] = await Promise.all([page(1, 2 * limit), page(1, limit), page(2, limit)]);
  const all = idsOf(both.body);
  expect(all).toHaveLength(2 * limit);
  expect({ first: idsOf(first.body), second: idsOf(second.body) }).toEqual({
    first: all.slice(0, limit),
    second: all.slice(limit),
  });
  expect([first.body.total, second.body.total]).toEqual([both.body.total, both.body.total]);
}

/** The owner's list has rows, and the same list of a fresh account is empty: no row crosses accounts. */
export async function expectOwnRows(
  owner: TestClient,
  other: TestClient,
  path: string,
  query: Query = {},
  rowsOf: (body: Json) => { id: number }[] = (body) => body.data,
): Promise<void> {
  const [mine, theirs] = await Promise.all([owner.get(path, { query }), other.get(path, { query })]);
  const mineIds = rowsOf(mine.body).map((row) => row.id);
  expect(mineIds.length).toBeGreaterThan(0);
  expect(rowsOf(theirs.body).map((row) => row.id)).toEqual([]);
}
