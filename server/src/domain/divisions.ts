import type { AppContext } from '../context';
import type { UrlOf } from '../http/origin';

interface DivisionRow {
  id: number;
  name: string;
  brief: string;
}

const COLUMNS = 'SELECT id, name, brief FROM divisions';

/** One page of the active divisions shown at a position ("home"), in their order. */
export const divisionsAt = (
  ctx: AppContext,
  position: string,
  limit: number,
  offset: number,
): DivisionRow[] =>
  ctx
    .sql<DivisionRow>(`${COLUMNS} WHERE position = ? AND status = 1 ORDER BY sort, id LIMIT ? OFFSET ?`)
    .all(position, limit, offset);

export const countDivisionsAt = (ctx: AppContext, position: string): number =>
  ctx
    .sql<{ n: number }>('SELECT COUNT(*) AS n FROM divisions WHERE position = ? AND status = 1')
    .get(position)?.n ?? 0;

export const findDivision = (ctx: AppContext, id: number): DivisionRow | undefined =>
  ctx.sql<DivisionRow>(`${COLUMNS} WHERE id = ? AND status = 1`).get(id);

/** The active divisions of a division group, or undefined when there is no such group. */
export function divisionsOfGroup(ctx: AppContext, groupId: number): DivisionRow[] | undefined {
  if (!ctx.sql('SELECT id FROM division_groups WHERE id = ?').get(groupId)) return undefined;
  return ctx.sql<DivisionRow>(`${COLUMNS} WHERE group_id = ? AND status = 1 ORDER BY sort, id`).all(groupId);
}

/** What every division answer starts with. */
export const divisionHead = (division: DivisionRow, url: UrlOf) => ({
  id: division.id,
  name: division.name,
  brief: division.brief,
  url: url(`/assets/v1/division/${division.id}.svg`),
});
